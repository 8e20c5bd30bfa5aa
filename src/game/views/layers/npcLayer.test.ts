/*
 * Runs the villager layer on a small engine fixture with its own save, covering who is shown, how
 * walkers move, what they say, their quest marks and their drawing order; the last group checks
 * the waypoint table by geometry alone. A test edits the save, then builds the layer or sends it
 * an action result, steps the engine and reads the nodes. Timed and spoken behaviour depends on
 * random draws, so those tests script the draws, which are used up in order. The fixture, the
 * messages heard by the quest layer and the undo of the script are shared and renewed around each
 * test.
 */
import "../../../bundle/art/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scriptRandom } from "../../../../test-support/scriptedRandom";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { mapBox } from "../../../bundle/art/mapBoxes";
import { Color, Label, Node, NodeEvent, Sprite, Vec2 } from "../../../engine/index";
import { buildingConfig } from "../../../game/client/config/buildingConfig";
import { BuildingStatus } from "../../client/data/Utils";
import { linkNodesOf } from "../../component/Path";
import { BUBBLE_RISE, BUBBLE_SIDE, npc } from "../items/npc";
import { TAP_BELOW_FEET, TAP_SIZE } from "../items/npc.prefab";
import { BUBBLE_EXTRA_HEIGHT } from "../items/npcTipsPannel.prefab";
import { npcLayer, PATH_END_INDEX } from "./npcLayer";
import { npcLayer as npcLayerPrefab, WAYPOINTS } from "./npcLayer.prefab";

let f: ViewFixture;
let questLayerHeard: unknown[];
/**
 * Set only by tests that script the random draws for their whole length; the teardown then undoes
 * the script so that it cannot reach the next test.
 */
let restoreRandom: (() => void) | undefined;

function villagers() {
  // The prefab is shown first and the layer component added after it, so buildings a test wants
  // known from the start must be in the save before this call.
  const node = f.show(npcLayerPrefab());
  const layer = node.addComponent(npcLayer)!;
  return { node, layer, get: (id: string) => node.getChildByName(id)! };
}
const view = (node: Node) => node.getComponent(npc)!;
const shown = (layer: npcLayer) => layer.villagers.filter((v) => v.active).map((v) => v.name);
/** The frame a sprite was last given by name (shown, or a placeholder when the bundle lacks it). */
const requestedFrame = (node: Node) => node.getComponent(Sprite)!.spriteFrame?.name;
/**
 * Positions reached by stepping are fractions, so they are rounded before being compared with
 * whole coordinates.
 */
const at = (node: Node) => [Math.round(node.x), Math.round(node.y)];

beforeEach(() => {
  f = viewFixture();
  questLayerHeard = [];
  // A bare node under the quest layer's name records each message sent to it, which lets a test
  // check that a tap asked for a dialog without the real dialog view.
  const questLayer = f.show(new Node("questLayer"));
  questLayer.on(NodeEvent.MESSAGE, (method: string, record: unknown) =>
    questLayerHeard.push([method, record]),
  );
});
afterEach(() => {
  restoreRandom?.();
  restoreRandom = undefined;
  f.dispose();
});

describe("which villagers are shown", () => {
  it("a new game shows only the villagers whose buildings exist unlocked; the mine's unlock brings the miner", () => {
    const { layer } = villagers();
    expect(shown(layer)).toEqual(["grandpa", "beger"]);
    // Two conditions are tried one at a time: a successful result while the mine is still locked,
    // then a ready mine with a failed result. Neither brings the miner; only both together do.
    f.h.save.buildingData.mine = { type: "farmHut", status: BuildingStatus.LOCK, level: 1, line: {} };
    layer.updateData({ action: "$unlock", result: true });
    expect(shown(layer)).toEqual(["grandpa", "beger"]);
    f.h.save.buildingData.mine.status = BuildingStatus.READY;
    layer.updateData({ action: "$unlock", result: false });
    expect(shown(layer)).toEqual(["grandpa", "beger"]);
    layer.updateData({ action: "$unlock", result: true });
    expect(shown(layer)).toEqual(["grandpa", "beger", "miner"]);
  });

  it("a building that appears while the layer is hidden shows its villager when the layer is next shown", () => {
    const { node, layer } = villagers();
    // The boat is added with no action result sent, so showing the layer again has to read the
    // save anew for qiang to appear.
    node.active = false;
    f.h.save.buildingData.boat = { type: "boat", status: BuildingStatus.READY, level: 1, line: {} };
    expect(shown(layer)).not.toContain("qiang");
    node.active = true;
    expect(shown(layer)).toContain("qiang");
  });

  it("standing villagers stand at their places", () => {
    f.h.save.buildingData.order = { type: "order", status: BuildingStatus.READY, level: 1, line: {} };
    const { get } = villagers();
    expect([at(get("beger")), at(get("elder"))]).toEqual([
      [730, -160],
      [-650, -210],
    ]);
  });
});

describe("the walk", () => {
  it("walks only to neighbours, ends on the end node, vanishes there and comes back the other way", () => {
    const { get } = villagers();
    const grandpa = get("grandpa");
    const path = view(grandpa).setting.path!;
    const [firstStart, firstEnd] = [path.startNode, path.endNode];
    const legs: Node[] = [];
    let vanishedAt: number[] | undefined;
    // Which neighbour comes next is random, so the length of the walk is unknown; the limit of
    // 4000 seconds makes a walk that never ends fail instead of hanging.
    for (let t = 0; t < 4000 && !vanishedAt; t += 0.25) {
      f.engine.step(0.25);
      const target = view(grandpa).target;
      // A target is polled many times during one leg and is recorded only when it differs from the
      // last, so the list holds one entry for each leg.
      if (target && target !== legs[legs.length - 1]) legs.push(target);
      // Before the first leg there is no target either, so a missing target means he has vanished
      // only once some leg was recorded.
      if (!target && legs.length > 0) vanishedAt = at(grandpa);
    }
    expect(legs[0]).toBe(firstStart);
    // The slice drops the first leg, so index i here is the leg before the one being checked: each
    // target must be a neighbour of the previous one.
    for (const [i, leg] of legs.slice(1).entries()) expect(linkNodesOf(legs[i]!)).toContain(leg);
    expect(legs[legs.length - 1]).toBe(firstEnd);
    expect(vanishedAt).toEqual(at(firstEnd));
    // One and a half seconds falls after the fade and before the return; one second later he is
    // visible again, with the path's old end as its new start.
    f.engine.step(1.5);
    // faded out, it lets taps through to what stands behind it
    expect([grandpa.opacity, grandpa.listensForTouch]).toEqual([0, false]);
    f.engine.step(1);
    expect([path.startNode, at(grandpa), grandpa.opacity > 0, grandpa.listensForTouch]).toEqual([
      firstEnd,
      at(firstEnd),
      true,
      true,
    ]);
  });

  it("a start waypoint without neighbours ends the walk there, and it comes back on the end node", () => {
    const prefab = npcLayerPrefab();
    const graph = prefab.getChildByPath("path/grandpa")!;
    const lonely = new Node("lonely");
    lonely.setPosition(-300, 0);
    // Inserting at index 0 makes the unlinked waypoint the start and moves the others up by one,
    // so the end node has to be looked up after this line.
    graph.insertChild(lonely, 0);
    const end = graph.children[PATH_END_INDEX.grandpa!]!;
    // appear 2 s, rest 5 s where it stands, no hint; nowhere to go: fade out 1 s, hold 1 s
    restoreRandom = scriptRandom([0, 0.9, 0, 0.9]).restore;
    f.show(prefab).addComponent(npcLayer);
    const grandpa = prefab.getChildByName("grandpa")!;
    // Appearing takes until 2 s and the rest until 7 s, the fade until 8 s and the hold until 9 s.
    // At 8.5 s he is still at the lonely waypoint and not opaque; at 10.1 s he stands on the end
    // node.
    f.engine.step(8.5);
    expect([at(grandpa), grandpa.opacity < 255, view(grandpa).target]).toEqual([[-300, 0], true, undefined]);
    f.engine.step(1.6);
    expect([at(grandpa), grandpa.opacity]).toEqual([at(end), 255]);
  });

  it("a tap stops a walker at once and opens its dialog; the release rests again and finishes the same leg", () => {
    // appear 2 s; first leg: rest 5 s where it stands, no hint, next = its first neighbour; second leg:
    // rest 5 s, then the walk to that neighbour at 20 units a second
    restoreRandom = scriptRandom([0, 0.9, 0, 0, 0.9, 0.99, 0.99, 0.99, 0.99]).restore;
    const { get } = villagers();
    const grandpa = get("grandpa");
    const start = view(grandpa).setting.path!.startNode;
    const target = linkNodesOf(start)[0]!;
    // Grandpa's first two waypoints are 154 units apart, so at 20 units a second the leg lasts 7.7
    // s.
    const legSeconds = Math.hypot(target.x - start.x, target.y - start.y) / 20;
    // After 2 s of appearing and two rests of 5 s the walk begins at 12 s, so at 14 s he is 2 s,
    // or about 40 units, into it.
    f.engine.step(14);
    expect(view(grandpa).status).toBe("walk");
    view(grandpa).updatePanel(true);
    const stoppedAt = at(grandpa);
    f.engine.step(6);
    expect([at(grandpa), view(grandpa).status]).toEqual([stoppedAt, "idle"]);
    expect(questLayerHeard).toEqual([["updateData", { action: "_showDialogPannel", name: "grandpa" }]]);
    // The release comes twice, and the timing below must still be that of a single one.
    view(grandpa).updatePanel(false);
    view(grandpa).updatePanel(false);
    // The rest after the release is 5 s, so at 4.9 s he has not moved yet.
    f.engine.step(4.9);
    expect(at(grandpa)).toEqual(stoppedAt);
    // the whole leg's time again, from where it stopped
    f.engine.step(0.1 + legSeconds - 0.2);
    // By now 7.5 s of the 7.7 s walk have passed and he is just short of the waypoint; the next
    // 0.3 s carry him over, and a new target is chosen.
    expect(at(grandpa)).not.toEqual(at(target));
    f.engine.step(0.3);
    expect(at(grandpa)).toEqual(at(target));
    expect(view(grandpa).target).not.toBe(target);
  });

  it("turns to face the way it walks: mirrored walking right, back again walking left", () => {
    const { get } = villagers();
    const grandpa = view(get("grandpa"));
    const body = get("grandpa").getChildByName("char")!;
    const waypoint = (x: number) => Object.assign(new (body.constructor as typeof Node)("w"), { x, y: 0 });
    // The second step to the right must not mirror him back, and a target with no sideways
    // distance leaves him facing left as he was. The unmirrored picture faces left, so right is a
    // scale of -1.
    const facings = [10, 10, -10, 0].map((dx) => {
      (grandpa as unknown as { turnTowards(n: Node): void }).turnTowards(waypoint(get("grandpa").x + dx));
      return [grandpa.facing, body.scaleX];
    });
    expect(facings).toEqual([
      ["right", -1],
      ["right", -1],
      ["left", 1],
      ["left", 1],
    ]);
  });

  it("animates the walk and idle frames at their own pace and restarts them when the status changes", () => {
    const { get } = villagers();
    const grandpa = view(get("grandpa"));
    grandpa.setStatus("walk");
    const frames = [];
    for (let i = 0; i < 10; i++) {
      // The index is noted before each frame of 0.16 s, which moves the walk on by one picture:
      // nine pictures, 0 to 8, and then 0 again.
      frames.push(grandpa.frameIndex);
      f.engine.frame(0.16);
    }
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0]);
    // Index and elapsed time must both be reset at once, with no frame run in between; otherwise
    // the idle animation would start part-way through.
    grandpa.setStatus("idle");
    expect([grandpa.frameIndex, grandpa.frameTime]).toEqual([0, 0]);
    expect(requestedFrame(get("grandpa").getChildByName("char")!)).toBe("GrandpaIdle0");
  });
});

describe("hints", () => {
  // The first draw decides whether he speaks, and only values below a third do: 0.33 passes and
  // 0.34 does not. The second chooses among the hints on offer, here two, so 0.4 gives the home's
  // and 0.6 the workshop's.
  it.each([
    [
      "home 3 and workshop 2, a low draw picks the home's",
      3,
      2,
      [0.2, 0.4],
      "果园开出来了，记得常去摘水果。",
    ],
    [
      "home 3 and workshop 2, a low draw picks the workshop's",
      3,
      2,
      [0.33, 0.6],
      "工坊还能做空木箱，装箱能省下不少仓库空间。",
    ],
    ["a draw above a third says nothing", 3, 2, [0.34], undefined],
    ["home 2 and workshop 3 have no hints and draw nothing", 2, 3, [], undefined],
  ])("%s", (_, home, workshop, draws, said) => {
    const { get } = villagers();
    f.h.save.buildingData.home.level = home;
    f.h.save.buildingData.workshop = {
      type: "kitchen",
      status: BuildingStatus.READY,
      level: workshop,
      line: {},
    };
    const grandpa = view(get("grandpa"));
    // The bubble is put away first, so if it is hidden after the call, that call said nothing.
    grandpa.bubble!.active = false;
    const script = scriptRandom(draws);
    try {
      grandpa.getTips();
      // No scripted draw may be left over, which proves that the choice of hint really took its
      // second draw.
      expect(script.remaining()).toBe(0);
    } finally {
      script.restore();
    }
    const text = grandpa.bubble!.getChildByName("text")!.getComponent(Label)!;
    expect(grandpa.bubble!.active ? text.string : undefined).toBe(said);
  });

  /** A building on the map, its picture's rectangle centred at (x, y) in the root's space. */
  function buildingAt(x: number, y: number): Node {
    // Both parent nodes are reused when they exist, so a second building joins the first in the
    // same layer.
    const background = f.root.getChildByName("backGround") ?? f.show(new Node("backGround"));
    const layer = background.getChildByName("buildingLayer") ?? new Node("buildingLayer");
    if (!layer.parent) background.addChild(layer);
    const building = new Node("kitchen");
    // At 120 by 120, a building 200 to the right of his feet covers 140 to 260 on that side, and
    // one at -200 covers the mirrored stretch.
    building.setContentSize(120, 120);
    building.setPosition(x, y);
    layer.addChild(building);
    return building;
  }

  it.each([
    ["with room on both sides, right of the face", [], 1],
    ["with a building on its right, left of the face", [[200, 40]], -1],
    [
      "with buildings on both sides, nowhere: he says nothing",
      [
        [200, 40],
        [-200, 40],
      ],
      0,
    ],
  ] as const)("the bubble fits its text and stands %s", (_, buildings, side) => {
    const { get } = villagers();
    const grandpa = view(get("grandpa"));
    // A first draw of 0 makes sure that he wants to speak, so a hidden bubble can only come from
    // the lack of room.
    restoreRandom = scriptRandom([0, 0]).restore;
    const feet = get("grandpa");
    for (const [dx, dy] of buildings) buildingAt(feet.x + dx, feet.y + dy);
    grandpa.getTips();
    f.engine.frame();
    const bubble = grandpa.bubble!;
    const text = bubble.getChildByName("text")!;
    expect(bubble.active).toBe(side !== 0);
    if (side === 0) return;
    expect(bubble.height).toBe(text.height + BUBBLE_EXTRA_HEIGHT);
    expect([bubble.x, bubble.y]).toEqual([feet.x + side * BUBBLE_SIDE, feet.y + BUBBLE_RISE]);
    // the balloon hangs on that side of its tail, below the face
    const box = bubble.getBoundingBoxToWorld();
    const tail = bubble.convertToWorldSpaceAR(new Vec2(0, 0));
    // The whole balloon must lie on the chosen side of the tail's point, with one unit of
    // tolerance for rounding.
    expect(side > 0 ? box.x >= tail.x - 1 : box.x + box.width <= tail.x + 1).toBe(true);
  });
  it("a tap on the bubble's text puts it away and goes no further", () => {
    const { get } = villagers();
    const grandpa = view(get("grandpa"));
    restoreRandom = scriptRandom([0, 0]).restore;
    grandpa.getTips();
    f.engine.frame();
    const reached: unknown[] = [];
    // A touch that travelled on from the bubble would arrive at the root and be recorded, so an
    // empty list shows that the bubble kept it.
    f.root.on(NodeEvent.TOUCH_END, (touch: unknown) => reached.push(touch));
    const text = f.engine.at(grandpa.bubble!.getChildByName("text")!);
    f.engine.tap(text.x, text.y);
    expect([grandpa.bubble!.active, reached]).toEqual([false, []]);
  });
});

describe("quest marks", () => {
  // One mark stands for all his quests, the most pressing first: any acceptable quest gives the
  // exclamation mark, otherwise a completed one gives the green question mark, and one merely
  // accepted the grey. With no quests the mark is hidden.
  it.each([
    [["accepted", "completed", "acceptable"], "ExclamationMark", "#74c447"],
    [["accepted", "completed"], "QuestionMark", "#74c447"],
    [["accepted"], "QuestionMark", "#b3aca2"],
    [[], null, null],
  ])("quests %j show %s", (statuses, frame, colour) => {
    const { get, layer } = villagers();
    f.h.save.npcs.grandpa.quests = Object.fromEntries(
      statuses.map((status, i) => [String(i + 1), { status, questGiver: "grandpa" }]),
    );
    layer.updateData({ action: "$acceptQuest", result: true, info: { questGiver: "grandpa" } });
    const mark = get("grandpa").getChildByName("mark")!;
    expect(mark.active).toBe(frame !== null);
    if (frame) {
      expect(requestedFrame(mark)).toBe(frame);
      expect(mark.color.equals(Color.fromHex(colour!))).toBe(true);
    }
  });

  it("a quest result that failed changes no mark", () => {
    const { get, layer } = villagers();
    f.h.save.npcs.grandpa.quests = {};
    // A successful result with no quests first settles the mark as hidden. The acceptable quest
    // added next would show one, so the mark staying hidden shows that the failed result was
    // ignored.
    layer.updateData({ action: "$submitQuest", result: true, info: { questGiver: "grandpa" } });
    f.h.save.npcs.grandpa.quests = { "1": { status: "acceptable" } };
    layer.updateData({ action: "$submitQuest", result: false, info: { questGiver: "grandpa" } });
    expect(get("grandpa").getChildByName("mark")!.active).toBe(false);
  });
});

describe("drawing order", () => {
  it("sorts the villagers by height once a second, the lowest in front", () => {
    f.h.save.buildingData.mine = { type: "farmHut", status: BuildingStatus.READY, level: 1, line: {} };
    const { get } = villagers();
    f.engine.step(1);
    // beger stands at -160, miner at 220
    expect(get("beger").zIndex).toBeGreaterThan(get("miner").zIndex);
    // Moving the miner below beger changes nothing at half a second, because the order is only
    // sorted again when the full second is up.
    get("miner").y = -300;
    f.engine.step(0.5);
    expect(get("beger").zIndex).toBeGreaterThan(get("miner").zIndex);
    f.engine.step(0.5);
    expect(get("miner").zIndex).toBeGreaterThan(get("beger").zIndex);
  });
});

describe("the path graphs", () => {
  const MAP_HALF = { x: 780, y: 360 };
  type Box = { left: number; right: number; bottom: number; top: number };
  /** A villager's taps around his feet. */
  const taps = (x: number, y: number): Box => ({
    left: x - TAP_SIZE / 2,
    right: x + TAP_SIZE / 2,
    bottom: y - TAP_BELOW_FEET,
    top: y - TAP_BELOW_FEET + TAP_SIZE,
  });
  /** Rectangles that only touch, within a unit, do not overlap. */
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom) > 1;
  /** The buildings' pictures as they stand on the map, and the plots of the two fields. */
  const obstacles: [string, Box][] = [
    ...Object.entries(buildingConfig)
      .filter(([, row]) => row.type !== "land")
      .map(([name, { position: p }]): [string, Box] => {
        const b = mapBox(name);
        // The picture's centre is offset from the building's position by dx and dy, and the box is
        // laid around that centre.
        const [x, y] = [p.x + b.dx, p.y + b.dy];
        return [
          name,
          { left: x - b.width / 2, right: x + b.width / 2, bottom: y - b.height / 2, top: y + b.height / 2 },
        ];
      }),
    // the plots' rows: each row stands 3 right of the one above
    ...[0, 1, 2, 3].flatMap((r): [string, Box][] => [
      [
        `the vegetable plots' row ${r}`,
        { left: 201.5 + 3 * r, right: 399.5 + 3 * r, bottom: 28.5 - 55 * r, top: 78.5 - 55 * r },
      ],
      [
        `the orchard's row ${r}`,
        { left: 490 + 3 * r, right: 627 + 3 * r, bottom: 55.5 - 53 * r, top: 105.5 - 53 * r },
      ],
    ]),
  ];
  /** Where a walker's taps reach along every leg of his graph, sampled. */
  const reach = (id: string): Box[] => {
    const points = WAYPOINTS[id]!;
    return points.flatMap(([x, y, link]) => {
      const [lx, ly] = link === undefined ? [x, y] : points[link]!;
      // Fifty-one samples include both ends of the leg. The longest, grandma's last at about 181
      // units, is sampled every 3.6 units. A waypoint without a link just repeats its own box.
      return Array.from({ length: 51 }, (_, i) => taps(x + ((lx - x) * i) / 50, y + ((ly - y) * i) / 50));
    });
  };

  it.each(Object.keys(PATH_END_INDEX))(
    "%s's end is reachable from its start; resting or walking, his taps lie on the map over no building or plot",
    (id) => {
      const points = WAYPOINTS[id]!;
      expect(points.length).toBeGreaterThan(PATH_END_INDEX[id]!);
      const reached = new Set([0]);
      for (let grown = true; grown; ) {
        grown = false;
        points.forEach(([, , link], i) => {
          if (link === undefined) return;
          // A link works both ways, so when exactly one of its ends is reached the other is added
          // too. Passes repeat until one adds nothing, which means links that point backwards are
          // followed as well.
          if (reached.has(i) !== reached.has(link)) {
            reached.add(i).add(link);
            grown = true;
          }
        });
      }
      expect(reached.has(PATH_END_INDEX[id]!)).toBe(true);
      for (const box of reach(id)) {
        // The larger of the distances to the left and right of the map's middle must stay below
        // 780, which checks both edges at once.
        expect(Math.max(-box.left, box.right)).toBeLessThan(MAP_HALF.x);
        expect([box.bottom > -MAP_HALF.y, box.top < MAP_HALF.y]).toEqual([true, true]);
        const hit = obstacles.find(([, o]) => overlaps(box, o));
        // Comparing the obstacle's name rather than a boolean makes a failure say what was hit,
        // and the message turns the box back into the position of his feet.
        expect(
          hit?.[0],
          `${id} at (${box.left + TAP_SIZE / 2}, ${box.bottom + TAP_BELOW_FEET})`,
        ).toBeUndefined();
      }
    },
  );

  it("each walker keeps to a stretch of his own: no two walkers' taps ever meet", () => {
    const ids = Object.keys(PATH_END_INDEX);
    // Each walker is compared only with those after him, so every pair is tried once, and a
    // failure lists the pairs by name.
    const meetings = ids.flatMap((a, i) =>
      ids
        .slice(i + 1)
        .filter((b) => reach(a).some((ra) => reach(b).some((rb) => overlaps(ra, rb))))
        .map((b) => `${a} and ${b}`),
    );
    expect(meetings).toEqual([]);
  });
});
