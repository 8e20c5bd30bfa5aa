/*
 * Plays crop plots and recipe tiles through a whole main scene: real presses, moves and releases
 * go in, and the tests read back the save's plot records, the shown nodes and the events handed to
 * the game. Each scene test builds its village with one helper, which also wraps the game's event
 * handler to record what passes through it. Time needs care, because holds and move throttling run
 * on the game's clock while drawing and tap routing run on the engine's frames. One scene is kept
 * at a time and is torn down after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { addAsset } from "../../../bundle/index";
import type { Node } from "../../../engine/index";
import { Label, Sprite, SpriteFrame } from "../../../engine/index";
import { buildingConfig } from "../../client/config/buildingConfig";
import type { Event } from "../../client/data/records";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { batchesText, formulaItem, recipeName } from "./formulaItem";
import { HOLD_MS, land, MOVE_EVERY_MS, swayAngle } from "./land";

const WHEAT_RECIPE = "10000";
const WHEAT = "100000";
/**
 * Seconds a test waits for wheat: one second past this a planted plot must be ripe, and three
 * quarters of it is 34.5.
 */
const GROW_SECONDS = 46;
/** The root routes one tap per 300 ms. */
const TAP_PAUSE_MS = 400;
// The plot tests tell crop stages apart by frame name alone, so small 8 x 8 frames under these
// names are enough.
for (const frame of ["WheatLeaf1", "WheatLeaf2", "WheatLeaf3", "Locked"])
  addAsset("spriteFrame", frame, () => new SpriteFrame(frame, 8, 8));

/**
 * Held outside the tests so that afterEach can dispose the scene even when an expectation fails
 * halfway through.
 */
let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/**
 * Each call makes new formulaList and line objects, so plots of one village share no state. The
 * extra fields are spread last and win over the defaults, as when a growing line replaces the
 * empty one.
 */
const plot = (status: number = BuildingStatus.READY, fields: object = {}) => ({
  status,
  level: 1,
  formulaList: { [WHEAT_RECIPE]: 1 },
  line: {},
  ...fields,
});

/** A village with the given plots; the player's records to the game are collected in `sent`. */
function field(vLand: object[], fLand: object[] = []) {
  // The start time is in seconds. The hand-written crop lines further down are set around this
  // same number, so changing one means changing the other.
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 5;
  save.buildingData.vLand = vLand;
  save.buildingData.fLand = fLand;
  // What the wheat batches are paid with: 1000 is enough for ten or more, so a tile reads "9+"
  // until a test takes it away.
  save.buildingData.storehouse.productList["900000"] = 1000;
  const s = mainScene({ save });
  fixture = s;
  const sent: Event[] = [];
  // Bound before the spy is put in place. Looked up inside the mock, handleEvent would be the mock
  // itself and call itself without end.
  const handle = s.h.game.handleEvent.bind(s.h.game);
  vi.spyOn(s.h.game, "handleEvent").mockImplementation((e: unknown) => {
    // A shallow copy taken before the game handles the event, so fields the handler sets or
    // changes on it do not show in the record.
    sent.push({ ...(e as Event) });
    handle(e);
  });
  // Collected once, after the scene is built from the finished save. A path with no plot gives
  // undefined in spite of the "!", and the test fails where it first uses the node.
  const plots = s.at("plantLayer").children.filter((n) => n.name === "land");
  const plotAt = (path: string) => plots.find((n) => (n.data as { resPath: string }).resPath === path)!;
  /** Time passes on both clocks: the game's (holds, throttling) and the engine's (frames). */
  const wait = (ms: number) => {
    // The game's clock goes first, so a hold that falls due has already changed the nodes when the
    // frame runs.
    s.h.clock.advance(ms);
    s.engine.frame();
  };
  const point = (node: Node) => s.engine.at(node);
  return { s, sent, plotAt, wait, point };
}

function viewOf(node: Node): land {
  return node.getComponent(land)!;
}

/** Opens plot 0's strip and gives its wheat tile. */
function wheatTile(f: ReturnType<typeof field>): Node {
  f.s.tap(f.plotAt("vLand.0"));
  // 400 ms of engine time, past the root's 300 ms limit, so the caller's next tap is not
  // swallowed.
  f.s.engine.step(TAP_PAUSE_MS / 1000);
  const strip = viewOf(f.plotAt("vLand.0")).formulaList!;
  expect(strip.activeInHierarchy).toBe(true);
  // The first child is the wheat tile because a test plot's formulaList holds that single recipe.
  return strip.getChildByPath("mask/list")!.children[0]!;
}

describe("recipe tile texts", () => {
  it.each([
    ["a name of 16 characters", "abcdefghijklmnop", "abcdefghijkl..."],
    ["a name of exactly 15", "abcdefghijklmno", "abcdefghijklmno"],
    ["a Chinese name of 16", "一二三四五六七八九十一二三四五六", "一二三四五六七八九十一二..."],
  ])("%s", (_case, name, shown) => {
    // The limit is 15 characters but a cut keeps 12: 16 letters become 12 and "...", while exactly
    // 15 stay whole. Chinese characters count one each.
    expect(recipeName(name)).toBe(shown);
  });

  it.each([
    [10, "9+"],
    [9, "9"],
    [0, "0"],
  ])("%i batches read %s", (count, text) => {
    expect(batchesText(count)).toBe(text);
  });

  // Both colours come from comparing a need of 1 with what is there, so a stock of 0 and 0 batches
  // turn red by the same rule.
  it("a tile shows the stock and the batches the coins allow, red once nothing is left", () => {
    const f = field([plot()]);
    const tile = wheatTile(f);
    const text = (name: string) => tile.getChildByName(name)!.getComponent(Label)!;
    // Matched at the end only, since a label from the message table stands before the number.
    expect(text("num").string).toMatch(/9\+$/);
    expect(text("nameNum").string).toBe("(0)");
    expect(text("nameNum").node.color.r).toBeGreaterThan(text("nameNum").node.color.g);
    f.s.h.building("storehouse").productList["900000"] = 0;
    // The coins were changed straight in the save, with no event to tell the tile, so the redraw
    // is asked for by hand.
    tile.getComponent(formulaItem)!.updateData();
    // A final 0 can only mean no batches: ten would read "9+", not "10".
    expect(text("num").string).toMatch(/0$/);
    expect(text("num").node.color.r).toBeGreaterThan(text("num").node.color.g);
  });
});

describe("planting from the recipe strip", () => {
  it("a tap on a tile plants the selected plot; a hold shows the tips and plants nothing on release", () => {
    const f = field([plot(), plot()]);
    const tile = wheatTile(f);
    f.s.tap(tile);
    expect(f.s.h.building("vLand")[0].status).toBe(BuildingStatus.PRODUCT);
    f.s.engine.step(TAP_PAUSE_MS / 1000);
    f.s.tap(f.plotAt("vLand.1"));
    f.s.engine.step(TAP_PAUSE_MS / 1000);
    const second = viewOf(f.plotAt("vLand.1")).formulaList!.getChildByPath("mask/list")!.children[0]!;
    const at = f.point(second);
    f.s.engine.press(at.x, at.y);
    // Fires the timer set by the press. From then on the tile counts as held, and its release ends
    // the hold instead of passing on as a tap.
    f.wait(HOLD_MS);
    const tips = viewOf(f.plotAt("vLand.1")).formulaTips!;
    expect(tips.active).toBe(true);
    f.s.engine.release(at.x, at.y);
    f.s.engine.frame();
    expect([tips.active, f.s.h.building("vLand")[1].status]).toEqual([false, BuildingStatus.READY]);
  });

  // The set of plots to plant is filled once, when the hold begins, and a plot that has been hit
  // must not be hit again. Five moves over three plots therefore send three events, in the order
  // of first contact.
  it("dragging a held tile over three plots plants each once, even when the finger passes one twice", () => {
    const f = field([plot(), plot(), plot()]);
    const tile = wheatTile(f);
    const start = f.point(tile);
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS);
    const copy = f.s.at("uiLayer/formulaCopy");
    expect(copy.active).toBe(true);
    for (const path of ["vLand.0", "vLand.1", "vLand.0", "vLand.2", "vLand.1"]) {
      const p = f.point(f.plotAt(path));
      // The tile looks for plots at a point raised above the finger, so the finger is kept 20
      // below the plot's middle to bring that point onto the plot.
      f.s.engine.move(p.x, p.y - 20);
      // Exactly one throttle interval is enough, as only a shorter gap is dropped. The first move
      // needs no wait, because the press resets the last move time to minus infinity.
      f.wait(MOVE_EVERY_MS);
    }
    f.s.engine.release(start.x, start.y);
    f.s.engine.frame();
    const planted = f.sent.filter((e) => e.action === "$startProduct");
    expect(planted.map((e) => [e.actionPath, e.type, e.data])).toEqual([
      ["vLand.0", "many", WHEAT_RECIPE],
      ["vLand.1", "many", WHEAT_RECIPE],
      ["vLand.2", "many", WHEAT_RECIPE],
    ]);
    expect(f.s.h.building("vLand").map((p: { status: number }) => p.status)).toEqual([1, 1, 1]);
    expect(copy.active).toBe(false);
  });

  it("a touch cancelled mid-drag leaves no copy and no hold: later moves plant nothing", () => {
    const f = field([plot(), plot()]);
    const tile = wheatTile(f);
    const start = f.point(tile);
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS);
    const first = f.point(f.plotAt("vLand.0"));
    f.s.engine.move(first.x, first.y - 20);
    f.s.engine.cancel();
    f.wait(MOVE_EVERY_MS);
    // An empty hold state matters as much as the hidden copy: the tile plants on a move only while
    // its state is "move".
    expect([f.s.at("uiLayer/formulaCopy").active, tile.getComponent(formulaItem)!.holdState]).toEqual([
      false,
      "",
    ]);
    const second = f.point(f.plotAt("vLand.1"));
    f.s.engine.move(second.x, second.y - 20);
    expect(f.s.h.building("vLand")[1].status).toBe(BuildingStatus.READY);
  });

  it("a press released on another strip's tile before the hold starts nothing", () => {
    const f = field([plot()]);
    const tile = wheatTile(f);
    const start = f.point(tile);
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS / 2);
    // the finger leaves the tile for a plot and is lifted there
    const away = f.point(f.plotAt("vLand.0"));
    f.s.engine.release(away.x, away.y);
    // Together with the half hold before the release this goes past the moment the timer was due,
    // so a timer left running would show up here. The release must not count as a tap either,
    // since that would start the recipe.
    f.wait(HOLD_MS);
    expect(f.sent.filter((e) => e.action === "$startProduct")).toEqual([]);
    expect(tile.getComponent(formulaItem)!.holdState).toBe("");
  });
});

describe("harvest", () => {
  /** Three plots of wheat planted and grown ripe. */
  function ripe() {
    const f = field([plot(), plot(), plot()]);
    for (const i of [0, 1, 2])
      f.s.h.send({ action: "$startProduct", actionPath: `vLand.${i}`, data: WHEAT_RECIPE });
    // 47 seconds, one more than wheat needs, so all three plots are past their end time.
    f.s.h.tick(GROW_SECONDS + 1);
    f.s.engine.frame();
    expect(f.s.h.building("vLand").map((p: { status: number }) => p.status)).toEqual([3, 3, 3]);
    // Emptied in place because the spy keeps pushing into this very array; a new one would stay
    // empty.
    f.sent.length = 0;
    return f;
  }
  const gathered = (f: ReturnType<typeof field>) =>
    f.sent.filter((e) => e.action === "$gather").map((e) => e.actionPath);

  it("a tap on a ripe plot harvests it and its numbers rise", () => {
    const f = ripe();
    const wheat = f.s.h.char.getProductCount(WHEAT);
    f.s.tap(f.plotAt("vLand.1"));
    expect(f.s.h.building("vLand")[1].status).toBe(BuildingStatus.READY);
    expect(f.s.h.char.getProductCount(WHEAT)).toBeGreaterThan(wheat);
    expect(
      f.s.at("plantLayer/plantUi").children.some((n) => n.name === "gatherList" && n.childrenCount > 0),
    ).toBe(true);
  });

  // The second column is the path of the finger after the hold, the third the plots harvested in
  // order. The start plot is not harvested by the hold itself, only once a move passes over it.
  it.each([
    ["a hold released without moving", [], []],
    ["the first move after the hold harvests the start plot", ["vLand.0"], ["vLand.0"]],
    [
      "back over a visited plot sends nothing more",
      ["vLand.0", "vLand.1", "vLand.0", "vLand.2"],
      ["vLand.0", "vLand.1", "vLand.2"],
    ],
  ])("scythe: %s", (_case, over, harvested) => {
    const f = ripe();
    const start = f.point(f.plotAt("vLand.0"));
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS);
    const scythe = f.s.at("uiLayer/scythe");
    expect(scythe.active).toBe(true);
    for (const path of over) {
      const p = f.point(f.plotAt(path));
      // Unlike the planting drag, the finger goes to the plot's own middle, with no 20 taken off.
      f.s.engine.move(p.x, p.y);
      f.wait(MOVE_EVERY_MS);
    }
    f.s.engine.release(start.x, start.y);
    f.s.engine.frame();
    expect(gathered(f)).toEqual(harvested);
    expect(scythe.active).toBe(false);
  });

  it("moves closer than 100 ms apart are not handled: a fast swipe may skip a plot", () => {
    const f = ripe();
    const start = f.point(f.plotAt("vLand.0"));
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS);
    for (const path of ["vLand.0", "vLand.1", "vLand.2"]) {
      const p = f.point(f.plotAt(path));
      f.s.engine.move(p.x, p.y);
      // Half an interval between moves puts them at 0, 50 and 100 ms. The second comes too early
      // and is dropped; the third is measured from the first, the last one handled, and counts.
      f.wait(MOVE_EVERY_MS / 2);
    }
    f.s.engine.release(start.x, start.y);
    expect(gathered(f)).toEqual(["vLand.0", "vLand.2"]);
  });

  it("a cancelled scythe gesture hides the scythe and harvests nothing more", () => {
    const f = ripe();
    const start = f.point(f.plotAt("vLand.0"));
    f.s.engine.press(start.x, start.y);
    f.wait(HOLD_MS);
    f.s.engine.cancel();
    const p = f.point(f.plotAt("vLand.1"));
    f.s.engine.move(p.x, p.y);
    f.wait(MOVE_EVERY_MS);
    expect([f.s.at("uiLayer/scythe").active, gathered(f)]).toEqual([false, []]);
    expect(viewOf(f.plotAt("vLand.0")).gestureState).toBe("");
  });
});

describe("the plot's picture and controls", () => {
  it.each([
    [0, -10],
    [0.25, -5],
    [0.5, 0],
    [0.75, -5],
    [1, -10],
  ])("at phase %f the leaves lean %f degrees", (rate, angle) => {
    // The five rows fit -20 times the distance of the phase from 0.5: at 0.25 that is -20 x 0.25 =
    // -5. Comparing closely allows for float rounding.
    expect(swayAngle(rate)).toBeCloseTo(angle);
  });

  it("a growing crop sprouts, grows after three quarters of its time and ripens, swaying with the phase", () => {
    const f = field([plot()]);
    f.s.h.send({ action: "$startProduct", actionPath: "vLand.0", data: WHEAT_RECIPE });
    const leaves = f.plotAt("vLand.0").getChildByName("effect")!;
    const name = () => leaves.getComponent(Sprite)?.spriteFrame?.name;
    expect(name()).toBe("WheatLeaf1");
    // 0.75 x 46 = 34.5, rounded up to 35 and one more: 36 seconds, past the change of leaves but
    // short of ripe.
    f.s.h.tick(Math.ceil(GROW_SECONDS * 0.75) + 1);
    expect(name()).toBe("WheatLeaf2");
    f.s.h.tick(GROW_SECONDS);
    expect(name()).toBe("WheatLeaf3");
    f.s.engine.step(0.5);
    expect(leaves.angle).toBeLessThanOrEqual(0);
    expect(leaves.angle).toBeGreaterThanOrEqual(-10);
  });

  it("a growing plot's countdown offers the speed-up for that plot", () => {
    const f = field([plot(), plot()]);
    f.s.h.send({ action: "$startProduct", actionPath: "vLand.1", data: WHEAT_RECIPE });
    f.s.tap(f.plotAt("vLand.1"));
    const timer = viewOf(f.plotAt("vLand.1")).timer!;
    expect(timer.activeInHierarchy).toBe(true);
    // Read before the speed-up, as the record's end time is expected to move earlier.
    const end = f.s.h.building("vLand")[1].line.endTime;
    f.s.engine.step(TAP_PAUSE_MS / 1000);
    f.s.tap(timer.getChildByName("button")!);
    const speedUp = f.sent.find((e) => e.action === "$speedUp");
    // The speed-up is aimed at the plot's production line, hence ".line" after the plot's own
    // path.
    expect(speedUp?.actionPath).toBe("vLand.1.line");
    expect(f.s.h.building("vLand")[1].line.endTime).toBeLessThan(end);
  });

  it("unlocking the first orchard plot starts its conversation; a later one does not", () => {
    const locked = () => ({ ...plot(BuildingStatus.LOCK), formulaList: {} });
    const f = field([plot()], [locked(), locked()]);
    const talks = () =>
      f.s.messages("conversationLayer").filter((m) => m.record?.action === "_showConversationLayer");
    f.s.h.send({ action: "$unlock", actionPath: "fLand.0" });
    expect(talks().map((m) => m.record.conversation)).toEqual(["fLand"]);
    f.s.h.send({ action: "$unlock", actionPath: "fLand.1" });
    // The list still holds the first conversation, so a length of 1 means the second unlock added
    // none.
    expect(talks().length).toBe(1);
  });
});

describe("crop plots on the map", () => {
  // Runs from 100 seconds before the save's start time to 900 after it, so the crop is a tenth
  // grown. Without a stage the key is left out altogether instead of being set to undefined.
  const growing = (stage?: number) => ({
    status: LineStatus.WORKING,
    formulaId: "10000",
    startTime: 1_767_196_700,
    endTime: 1_767_197_700,
    output: { "100000": 8 },
    ...(stage ? { stage } : {}),
  });
  // Gives null for a missing node, sprite or frame alike, so a plot without a crop compares simply
  // as null.
  const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

  it("every plot stands at its grid place in the plant layer; the crop shows its stage", () => {
    const f = field([
      plot(BuildingStatus.READY),
      plot(BuildingStatus.PRODUCT, { line: growing() }),
      plot(BuildingStatus.PRODUCT, { line: growing(1) }),
      plot(BuildingStatus.COMPLETE, { line: { ...growing(1), status: LineStatus.COMPLETE } }),
      plot(BuildingStatus.LOCK),
    ]);
    const plots = f.s.at("plantLayer").children.filter((n) => n.name === "land");
    const row = buildingConfig.vLand!;
    // The expected places come from the same grid function and table row, so this checks that plot
    // i stands at place i, not fixed coordinates.
    expect(plots.map((n) => [n.x, n.y])).toEqual(
      plots.map((_, i) => {
        const p = f.s.h.user.utils.getPosition(i, row as never);
        return [p.x, p.y];
      }),
    );
    // A growing line without a stage shows the first leaves and stage 1 the second. The complete
    // plot shows the third although its stage is still 1, so completion outranks the stage.
    expect(plots.map((n) => frameOf(n.getChildByName("effect")))).toEqual([
      null,
      "WheatLeaf1",
      "WheatLeaf2",
      "WheatLeaf3",
      null,
    ]);
    expect(frameOf(plots[4]!.getChildByName("root"))).toBe("Locked");
  });
});
