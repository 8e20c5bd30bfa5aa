/*
 * Builds a played village in the scene fixture, opens the pond panel and checks it against the
 * pond's record. Cases push actions through the scene's harness or hand the panel a tap's record,
 * then read the model, the nodes and the sounds or messages sent. Two clocks matter: the engine's
 * steps move what is drawn, while the harness's ticks move the game time that life lines end by.
 * Many cases write the record directly, and then have to redraw the panel or creature themselves
 * before looking at it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { Label, type Node } from "../../../engine/index";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { setRandomSource } from "../../client/utils/random";
import type { poolCreature } from "../items/poolCreature";
import { poolPanel } from "./poolPanel";

/**
 * Holds one scene at a time: pondScene fills it and the hook below disposes it. A case that called
 * pondScene twice would leave its first scene undisposed.
 */
let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/**
 * Formula ids, as $startProduct takes them. The creature's record and the storehouse use a product
 * id instead: a fish stocked with "40102" is counted as "401020" once caught.
 */
const CAOYU = "40102";
const SEAWEED = "40100";

/** A played village with a ready pond of level 10 and the stock to use it. */
function pondScene(pond: Record<string, unknown> = {}, stock: Record<string, number> = {}) {
  const save = newSave(1_767_196_800);
  // The cast makes the field optional, because TypeScript refuses to delete a required one.
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 30;
  // The case's values are spread last so that they replace these defaults. They are assigned once
  // more after the refresh, which overwrites part of this record.
  save.buildingData.pool = {
    level: 10,
    expand: 0,
    status: BuildingStatus.READY,
    width: 559,
    height: 414,
    line: {},
    formulaList: {},
    fishList: [],
    fishNum: 0,
    fishMax: 1,
    plantList: [],
    plantNum: 0,
    plantMax: 2,
    fishAds: { num: 0, expireTime: 0 },
    ...pond,
  };
  // Cases count down from these amounts: five of "342010" become four after one cast, and ten of
  // "342000" fit the X9 shown after one feeding.
  Object.assign(save.buildingData.storehouse.productList, {
    "900000": 100_000,
    "900001": 10_000,
    "342000": 10,
    "342010": 5,
    ...stock,
  });
  // Roomy enough that a catch or harvest is not refused by accident; the plant case sets it to 0
  // when it wants the refusal.
  save.buildingData.storehouse.capacity = 1_000_000;
  const s = mainScene({ save });
  fixture = s;
  s.h.handle({ action: "refresh", actionPath: "pool" });
  // the refresh sets the sizes and capacities of the level; a case's own values win
  Object.assign(s.h.building("pool"), pond);
  const node = s.at("panelLayer/poolPanel");
  const panel = node.getComponent(poolPanel)!;
  // The assignment above changes only the record, so the panel is drawn again from the case's own
  // values.
  panel.updateSelf();
  return { s, node, panel, pool: s.h.building("pool") };
}

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Finds the component by a property it carries, since poolCreature is imported as a type only and
 * has no class to look up at run time. Gives undefined for a missing node.
 */
const creature = (node: Node | null | undefined) =>
  node?.components.find((c) => "creatureConfig" in c) as poolCreature | undefined;

/** Moves the fish so that its mouth is on the node. */
function mouthAt(fish: poolCreature, target: Node) {
  // Both points are taken in world space and their difference is added to the fish's own position:
  // a mouth at 30 and a target at 50 move the fish by 20. This holds while the fish's parents are
  // neither scaled nor rotated.
  const aim = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const mouth = fish.mouth!.convertToWorldSpaceAR({ x: 0, y: 0 });
  fish.node.setPosition(fish.node.x + aim.x - mouth.x, fish.node.y + aim.y - mouth.y);
}

function stock(s: MainSceneFixture, formulaId: string) {
  return s.h.send({ action: "$startProduct", actionPath: "pool", data: formulaId });
}

/** Runs the scene's frames and the game clock together. */
function run(s: MainSceneFixture, seconds: number) {
  // Goes in whole seconds, frames first and then the clock; a fraction rounds up, so 2.5 runs
  // three rounds.
  for (let t = 0; t < seconds; t++) {
    s.engine.step(1);
    s.h.tick(1);
  }
}

describe("pond creatures", () => {
  it("a young fish that eats three pellets with 900 s left grows to the top of its range, then is adult at the next tick", () => {
    const { s, panel, pool } = pondScene({ fishMax: 4 });
    stock(s, CAOYU);
    const fish = pool.fishList[0];
    // past the egg
    s.h.tick(fish.lifeLine.endTime - s.h.time + 1);
    // Life stages in these cases: -1 dead, 0 egg, 1 young, 2 adult.
    expect(fish.lifeStage).toBe(1);
    fish.lifeLine.endTime = s.h.time + 900;
    const view = creature(panel.fishNodeList[0])!;
    for (let i = 0; i < 3; i++) {
      // eat() is called directly, so the fish need not swim there. The pellet also goes into
      // foodNodeList, because eating has to clear its entry in that list.
      const pellet = panel.createNode("poolFood")!;
      panel.view!.getChildByName("fish0")!.addChild(pellet);
      panel.foodNodeList.push(pellet);
      view.node.data.target = pellet;
      view.eat();
    }
    expect(panel.foodNodeList.filter(Boolean)).toHaveLength(0);
    // Each pellet takes 300 s off the line: 900 - 3 × 300 = 0, so it ends exactly now. The fish is
    // still young until the clock ticks, which is why its size is read before the tick below.
    expect(fish.lifeLine.endTime).toBe(s.h.time);
    view.step(0.02);
    expect(fish.size).toBe(0.5);
    s.h.tick(1);
    expect(fish.lifeStage).toBe(2);
    s.engine.step(0.1);
    expect(view.node.scaleY).toBe(0.8);
  });

  it("only a young fish takes pellets: the first to arrive eats, the pellet goes, eggs and adults leave it", () => {
    const { s, panel, pool } = pondScene({ fishMax: 4, expand: 0 });
    for (let i = 0; i < 4; i++) stock(s, CAOYU);
    s.h.tick(61);
    // slot 0 egg, 1 and 2 young, 3 adult
    pool.fishList[0].lifeStage = 0;
    pool.fishList[3].lifeStage = 2;
    // The stages were written straight into the record, so these two views have to be set up again
    // to match.
    for (const slot of [0, 3]) creature(panel.fishNodeList[slot])!.setupStage();
    const [young1, young2] = [1, 2].map((slot) => creature(panel.fishNodeList[slot])!);
    // Indexed by position and not by slot: ends[0] belongs to slot 1 and ends[1] to slot 2.
    const ends = [1, 2].map((slot) => pool.fishList[slot].lifeLine.endTime);
    s.h.send({ action: "$feedPool", actionPath: "pool" });
    expect(panel.foodNodeList).toHaveLength(1);
    const pellet = panel.foodNodeList[0]!;
    // both chase it; the first young fish is already there
    for (const fish of [young1, young2]) fish.node.data.target = pellet;
    mouthAt(young1, pellet);
    young1.step(0.02);
    expect(panel.foodNodeList[0]).toBeNull();
    expect(pellet.isValid).toBe(false);
    expect(pool.fishList[1].lifeLine.endTime).toBe(ends[0]! - 300);
    // The second fish still aims at a pellet that is gone. It must drop the target and gain
    // nothing, so its end time stays as it was.
    young2.step(0.02);
    expect(young2.node.data.target).toBeNull();
    expect(pool.fishList[2].lifeLine.endTime).toBe(ends[1]);
    // eggs and adults never look for one
    s.h.send({ action: "$feedPool", actionPath: "pool" });
    // Eaten pellets leave null in the list, so the remaining one is searched for instead of read
    // from a fixed slot.
    const left = panel.foodNodeList.find(Boolean)!;
    for (const slot of [0, 3]) {
      const c = creature(panel.fishNodeList[slot])!;
      c.search();
      expect(c.node.data.target ?? null).toBeNull();
    }
    young1.search();
    expect(young1.node.data.target).toBe(left);
  });

  // The two rows bracket the turning point without fixing it: for a body 100 wide the targets lie
  // 50 and 150 to the right of the mouth, and only the farther one makes the fish turn.
  it.each([
    { behind: 0.5, turns: false },
    { behind: 1.5, turns: true },
  ])("a fish whose target lies $behind body lengths behind it turns: $turns", ({ behind, turns }) => {
    const { s, panel, pool } = pondScene();
    stock(s, CAOYU);
    pool.fishList[0].lifeStage = 2;
    const fish = creature(panel.fishNodeList[0])!;
    fish.setupStage();
    fish.node.setPosition(0, 0);
    // facing left; the target lies to the right of its mouth
    expect(fish.node.scaleX).toBeGreaterThan(0);
    // Measured from the mouth, not the node's centre, and at the mouth's own height, so only the
    // horizontal distance can decide the turn.
    const mouth = panel.node.convertToNodeSpaceAR(fish.mouth!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const body = fish.image!.width * fish.node.scaleX;
    fish.node.data.targetPosition = { x: mouth.x + behind * body, y: mouth.y, z: 0 };
    const x = fish.node.x;
    fish.move(0.02);
    expect(fish.node.data.creatureAction).toBe(turns ? "turnout" : "swim");
    expect(fish.node.scaleX < 0).toBe(turns);
    // Without a turn the fish keeps swimming left, for now away from its target.
    if (!turns) expect(fish.node.x).toBeLessThan(x);
  });

  it("a dead fish from the save lies upside down where it was and floats up to -100, 30 inside the side", () => {
    const { s, panel } = pondScene({
      fishList: [
        {
          productId: "401020",
          lifeStage: -1,
          size: 0.8,
          lifeLine: {},
          hungerLine: {},
          position: { x: 270, y: -150, z: 0 },
        },
      ],
      fishNum: 1,
      width: 559,
    });
    const node = panel.fishNodeList[0]!;
    // The negative scaleY is what turns the fish over; its amount is the saved size of 0.8.
    expect([node.x, node.y, node.scaleY]).toEqual([270, -150, -0.8]);
    run(s, 30);
    expect(node.y).toBe(-100);
    // The side is at 559 / 2 = 279.5, so the fish drifts from 270 in to 249.5. A precision of 0
    // allows a difference below 0.5.
    expect(node.x).toBeCloseTo(559 / 2 - 30, 0);
    // tapping it cleans it away
    s.h.clearPublished();
    // Stands in for a tap: the panel receives the record with the tapped node as target, and no
    // touch is sent.
    panel.updateData({ action: "_selectCreature", target: node, result: true });
    expect(s.h.actions("pool")).toContain("$cleanFish");
    expect(s.h.building("pool").fishList[0]).toBeNull();
    expect(node.isValid).toBe(false);
  });

  it("a fish's status shows its hunger countdown only for a running hunger line, else its stage's countdown in that place", () => {
    const line = (status: LineStatus) => ({
      status,
      startTime: 0,
      endTime: 4_102_444_800,
      work: "x",
      data: 0,
    });
    const { panel, pool } = pondScene({
      fishMax: 2,
      fishNum: 2,
      fishList: [0, 1].map((slot) => ({
        productId: "401020",
        lifeStage: 1,
        lifeLine: line(LineStatus.WORKING),
        hungerLine: slot === 1 ? line(LineStatus.WORKING) : {},
        position: { x: 0, y: -100, z: 0 },
      })),
    });
    const rows = [0, 1].map((slot) => {
      const fish = panel.fishNodeList[slot]!;
      panel.updateData({ action: "_selectCreature", target: fish, result: true });
      const c = creature(fish)!;
      return [
        c.lifeLineTimer!.y,
        c.hungerTimer!.activeInHierarchy,
        c.lifeLineTimer!.getChildByName("button"),
      ];
    });
    // Makes sure the hunger line survived the scene's refresh; otherwise the second row would
    // prove nothing.
    expect(pool.fishList[1].hungerLine.status).toBe(LineStatus.WORKING);
    // Without a hunger line the stage's countdown takes the lower place at -20; with one it moves
    // up to 20. The null means the countdown has no button child.
    expect(rows).toEqual([
      [-20, false, null],
      [20, true, null],
    ]);
  });

  it("a growing plant only shows its countdown; a grown one is gathered, or left when the store is full", () => {
    const { s, panel, pool } = pondScene({ plantMax: 2 });
    stock(s, SEAWEED);
    const plant = panel.plantNodeList[0]!;
    const c = creature(plant)!;
    panel.updateData({ action: "_selectCreature", target: plant, result: true });
    expect(c.fishUi!.active).toBe(true);
    expect(c.lifeLineTimer!.active).toBe(true);
    expect(text(c.lifeLineTimer!.getChildByName("text"))).toMatch(/\d/);
    expect(c.hungerTimer!.active).toBe(false);
    expect(pool.plantList[0]).not.toBeNull();
    run(s, 4000);
    expect(pool.plantList[0].lifeStage).toBe(2);
    expect([c.shownStage, c.node.data.creatureAction, c.node.scaleX]).toEqual([2, "hatch", 1]);
    // With no capacity the tap must leave the plant standing and show the tip; once the capacity
    // is restored, the same tap gathers it.
    const store = s.h.building("storehouse");
    const capacity = store.capacity;
    store.capacity = 0;
    panel.updateData({ action: "_selectCreature", target: plant, result: true });
    expect(s.h.tips()).toContain("storehouse_error_full");
    expect(plant.isValid).toBe(true);
    store.capacity = capacity;
    panel.updateData({ action: "_selectCreature", target: plant, result: true });
    expect(pool.plantList[0]).toBeNull();
    // the harvest rises from where the plant stood
    const rows = panel.gatherList!.children;
    expect(rows.map((r) => text(r.getChildByName("num")))).toEqual(["+3"]);
    expect(rows[0]!.activeInHierarchy).toBe(true);
    expect(plant.isValid).toBe(false);
    expect(panel.plantNodeList[0]).toBeNull();
  });
});

describe("pond panel", () => {
  it("a cast that misses swings back along its path with the splash again, ready, one hook fewer; a tap while out costs nothing", () => {
    const { s, panel } = pondScene();
    const hooks = () => s.h.char.getProductCount("342010");
    s.engine.step(1);
    s.h.send({ action: "$startFish", actionPath: "pool" });
    expect(panel.hookStatus).toBe("attack");
    // The hook is paid for at the cast, not at the catch, so a miss costs one too.
    expect(hooks()).toBe(4);
    expect(text(panel.fishButton!.getChildByName("text"))).toBe("X4");
    s.engine.step(0.3);
    const g = panel.lineNode!.getComponent("Graphics" as never) as unknown as { commands: unknown[] };
    expect(g.commands).toHaveLength(1);
    // a tap on the hook button while it is out reaches no one
    s.tap(panel.fishButton!);
    expect(hooks()).toBe(4);
    s.engine.step(3);
    expect(panel.hookStatus).toBe("ready");
    // One splash for the cast and one for the way back.
    expect(s.h.sounds().filter((n) => n === "diaoyu")).toHaveLength(2);
    expect([panel.hook!.x, panel.hook!.y]).toEqual([0, 220]);
    expect(g.commands).toHaveLength(0);
    expect(panel.fishButton!.data.action).toBe("$startFish");
  });

  it.each([
    { chest: true, why: "a catch with a chest shows it once the hook is back" },
    { chest: false, why: "a catch without one shows none" },
  ])("two overlapping adults: the hook takes the lower slot only; $why", ({ chest }) => {
    const { s, panel, pool } = pondScene({ fishMax: 2 });
    stock(s, CAOYU);
    stock(s, CAOYU);
    for (const slot of [0, 1]) {
      pool.fishList[slot].lifeStage = 2;
      const c = creature(panel.fishNodeList[slot])!;
      c.setupStage();
      c.node.setPosition(0, 100);
      // Both fish share one spot straight below the hook's rest at (0, 220), with a target only 8
      // away, so they overlap when the hook arrives.
      c.node.data.targetPosition = { x: 0, y: 100 + 8, z: 0 };
    }
    const lower = panel.fishNodeList[0]!;
    // Fixed before the cast so that every later draw is known: 0 gives the chest, 0.99 does not.
    setRandomSource(() => (chest ? 0 : 0.99));
    s.h.send({ action: "$startFish", actionPath: "pool" });
    panel.hook!.angle = 0;
    const chestLog = () =>
      s.messages("chestRewardLayer").filter((m) => m.record?.action === "showChestReward");
    // Capped at 200 steps of 0.02, or 4 s, so a hook that never catches fails the next check
    // instead of looping forever.
    for (let i = 0; i < 200 && panel.hookStatus === "attack"; i++) panel.hookStep(0.02);
    expect(panel.hookStatus).toBe("catchBack");
    expect(lower.parent).toBe(panel.hook);
    expect(pool.fishList[0]).toBeNull();
    expect(pool.fishList[1]).not.toBeNull();
    expect(panel.fishNodeList[1]!.isValid).toBe(true);
    // The fish has already left the pond's record here, but the chest has to wait until the hook
    // is home.
    expect(chestLog()).toHaveLength(0);
    for (let i = 0; i < 200 && panel.hookStatus !== "ready"; i++) panel.hookStep(0.02);
    expect(lower.isValid).toBe(false);
    expect(chestLog()).toHaveLength(chest ? 1 : 0);
    expect(s.h.building("storehouse").productList["401020"]).toBe(1);
  });

  it("feeding a pond widened twice drops three pellets into three slots, sinking", () => {
    const { s, panel } = pondScene({ expand: 2, width: 719 });
    s.h.send({ action: "$feedPool", actionPath: "pool" });
    expect(panel.foodNodeList).toHaveLength(3);
    // A set drops duplicates, so a size of 3 proves three separate nodes.
    expect(new Set(panel.foodNodeList).size).toBe(3);
    expect(panel.foodNodeList.map((n) => n!.data.bindData.position)).toEqual([0, 1, 2]);
    expect(panel.foodNodeList.every((n) => n!.y === 190)).toBe(true);
    s.engine.step(10.1);
    expect(panel.foodNodeList.every((n) => n!.y < 0)).toBe(true);
    expect(text(panel.feedButton!.getChildByName("text"))).toBe("X9");
  });

  it.each([
    { expand: 0, label: "扩建(0/2)" },
    { expand: 1, label: "扩建(1/2)" },
    { expand: 2, label: null },
  ])("widened $expand times the expand button reads $label", ({ expand, label }) => {
    const { panel } = pondScene({ expand });
    const button = panel.expandButton!;
    expect(button.active ? text(button.getChildByName("name")) : null).toBe(label);
  });

  it("opening after a widening resizes the water and makes the frame and the bar 44 wider", () => {
    const { s, node, panel, pool } = pondScene();
    const before = pool.width;
    expect([panel.view!.width, panel.frame!.width, panel.uiPanel!.width]).toEqual([
      before,
      before + 44,
      before + 44,
    ]);
    s.h.send({ action: "$expandPool", actionPath: "pool" });
    const width = pool.width;
    // One widening adds 80: a pond of 559 becomes 639, and its frame 683.
    expect(width).toBe(before + 80);
    panel.updateData({ action: "selected", result: true });
    expect([panel.view!.width, panel.frame!.width, node.width, panel.uiPanel!.width]).toEqual([
      width,
      width + 44,
      width + 44,
      width + 44,
    ]);
    expect(text(panel.expandButton!.getChildByName("name"))).toBe("扩建(1/2)");
  });

  it("the net button shows what is left today, goes at the third catch and is back after local midnight", () => {
    const { s, panel, pool } = pondScene();
    const net = panel.getAllFishButton!;
    expect(text(net.getChildByName("name"))).toBe("X3");
    pool.fishAds.num = 2;
    // The count was changed in the record alone, so the button is refreshed by hand: 3 a day less
    // 2 used leaves X1.
    panel.updateCounts();
    expect(text(net.getChildByName("name"))).toBe("X1");
    pool.fishAds.num = 3;
    panel.updateCounts();
    expect(net.active).toBe(false);
    s.h.tick(pool.fishAds.expireTime - s.h.time + 1);
    panel.updateData({ action: "selected", result: true });
    expect([net.active, text(net.getChildByName("name"))]).toEqual([true, "X3"]);
  });

  it("the creatures on screen follow the save after every result: none the pond dropped, none missing", () => {
    const { s, panel, pool } = pondScene({ fishMax: 2 });
    stock(s, CAOYU);
    const first = panel.fishNodeList[0]!;
    // the model takes the fish without the panel's doing, then a stocking result comes
    pool.fishList[0] = null;
    // The count is kept in step with the list by hand, as the model would do it.
    pool.fishNum = 0;
    pool.fishList[1] = {
      productId: "401020",
      lifeStage: 2,
      lifeLine: { status: LineStatus.COMPLETE },
      hungerLine: {},
    };
    pool.fishNum = 1;
    // Feeding touches no fish itself, yet its result makes the panel drop the node of slot 0 and
    // create the missing one for slot 1.
    s.h.send({ action: "$feedPool", actionPath: "pool" });
    expect(first.isValid).toBe(false);
    expect(panel.fishNodeList[0]).toBeNull();
    expect(panel.fishNodeList[1]?.isValid).toBe(true);
    expect(creature(panel.fishNodeList[1])!.node.data.creatureAction).toBe("swim");
  });
});
