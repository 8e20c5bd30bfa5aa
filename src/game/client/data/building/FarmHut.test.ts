/*
 * Runs the farm hut and mine model inside a scripted game: a building record goes into a save, the
 * harness starts it, and actions are sent as a player or the clock would send them. The checks
 * then read the live record, the shown messages and the feed left in store. Scripted random draws
 * fix the by-products, so yields can be compared as exact numbers. The feeding tests follow a
 * cycle from start to end and through its automatic restart, and the later ones cover animals,
 * gathering and unlocking.
 */
import { afterEach, describe, expect, it } from "vitest";
import { farmHarness, grant, key, recordTips, setFavour } from "../../../../../test-support/farmModels";
import { type Harness, newSave } from "../../../../../test-support/harness";
import { scriptRandom } from "../../../../../test-support/scriptedRandom";
import { formulaConfig } from "../../config/formulaConfig";
import { BuildingStatus } from "../Utils";

/**
 * Shared by the tests and replaced by withHut; the optional call lets the cleanup pass when a test
 * failed before a harness existed.
 */
let h: Harness;
afterEach(() => h?.dispose());

const CHICKEN_FEED = "341000";
const MINER_LUNCH = "920000";

/**
 * A ready level-1 hut with one animal, one recipe and an empty rack of 35; fields override single
 * values to set up an edge case.
 */
function hut(formulaId: string, fields: object = {}) {
  return {
    status: BuildingStatus.READY,
    animalCount: 1,
    level: 1,
    line: {},
    formulaList: { [formulaId]: 1 },
    productList: {},
    occupy: 0,
    adjust: {},
    capacity: 35,
    ...fields,
  };
}

/** A save past the newcomer speed-up with one building added, and feed in store. */
function withHut(name: string, record: object, feed: Record<string, number>, draws?: number[]): Harness {
  // The record is put into the save before the harness is built, so the game starts with the hut
  // already there instead of creating it.
  const save = newSave(1_767_196_800);
  save.buildingData.home.level = 6;
  save.buildingData[name] = record;
  h = farmHarness({ save });
  h.start();
  // Scripted after the start, whose daily check draws its own quests.
  if (draws) scriptRandom(draws);
  grant(h, feed);
  return h;
}

/** One cycle's time for a level-1 hut, from the recipe table. */
function cycleSeconds(formulaId: string): number {
  // The rounding order matters: up after dividing by 1.01, down after the 0.45. A productTime of
  // 600 gives 594.06, then 595, then 267.75, so 267 seconds.
  return Math.floor(0.45 * Math.ceil((formulaConfig as any)[formulaId].productTime / 1.01));
}

describe("feeding cycles", () => {
  it("puts the whole products on the rack, carries the fractions and restarts at the cycle's end", () => {
    // Three feeds cover two starts and leave one, which shows below that the restart paid for
    // itself.
    withHut("chickenHut", hut("20100"), { [CHICKEN_FEED]: 3 }, [0.5, 0.5]);
    const started = h.send({ action: "$startFeed", actionPath: "chickenHut" });
    expect(started.result).toBe(true);
    const record = h.building("chickenHut");
    const line = record.line;
    expect(line.output).toEqual({ "201000": 2.02, "201001": 2.02 });
    expect(line.endTime - line.startTime).toBe(cycleSeconds("20100"));
    const firstEnd = line.endTime;
    h.clearPublished();
    // The tick runs one second past the end, yet the new line must start at firstEnd, so a late
    // tick loses no production time.
    h.tick(cycleSeconds("20100") + 1);
    // Of 2.02 only 2 reaches the rack; the 0.02 waits in adjust, and occupy counts both stacks, 2
    // + 2 = 4.
    expect(record.productList).toEqual({ "201000": 2, "201001": 2 });
    expect(record.occupy).toBe(4);
    expect(record.adjust["201000"]).toBeCloseTo(0.02, 10);
    expect(record.line).toMatchObject({ work: "startFeed", startTime: firstEnd });
    expect(h.char.getProductCount(CHICKEN_FEED)).toBe(1);
    const order = h.on("chickenHut").map((e) => e.action);
    expect(order.indexOf("endFeed")).toBeLessThan(order.lastIndexOf("startFeed"));
  });

  it("yields one more of each product once every 50 cycles through the carry", () => {
    // With no feed in store the restart inside endFeed is refused, so the loop can set up the next
    // finished cycle by hand.
    withHut("chickenHut", hut("20100", { status: BuildingStatus.PRODUCT }), {});
    const record = h.building("chickenHut");
    const yields: number[] = [];
    for (let cycle = 1; cycle <= 50; cycle++) {
      record.status = BuildingStatus.PRODUCT;
      Object.assign(record.line, { status: 3, output: { "201000": 2.02, "201001": 2.02 } });
      const e = h.handle({ action: "endFeed", actionPath: "chickenHut" });
      yields.push(e.data["201000"]);
    }
    // After 49 cycles the carry is about 0.98, and 0.98 + 2.02 makes 3 in the 50th. In total 50 *
    // 2.02 = 101, although the rack is sized for 35, because ending a cycle does not check the
    // room.
    expect(yields.slice(0, 49).every((n) => n === 2)).toBe(true);
    expect(yields[49]).toBe(3);
    expect(record.productList).toEqual({ "201000": 101, "201001": 101 });
  });

  it("draws by-products at the start and enlarges the rare ones by the miner's favour", () => {
    // The draws go to the by-products in id order: 0 hits, 0.99 misses, 0 hits, which leaves
    // 232000 and 232020 in the output.
    withHut("mine", hut("23200"), { [MINER_LUNCH]: 1 }, [0, 0.99, 0]);
    setFavour(h, "miner", 5);
    h.send({ action: "$startFeed", actionPath: "mine" });
    const record = h.building("mine");
    expect(record.line.output).toEqual({ "232000": 1, "232020": 1 });
    record.line.status = 3;
    const tips = recordTips(h);
    const ended = h.handle({ action: "endFeed", actionPath: "mine" });
    expect(ended.data).toEqual({ "232000": 1, "232020": 1 });
    // The favour turns the rare product's 1 into 1.6 at the end of the cycle: one unit is stored
    // and 0.6 is carried. The line's output itself stays at 1.
    expect(record.adjust["232020"]).toBeCloseTo(0.6, 10);
    // The second message comes from the automatic restart, since the only lunch went into the
    // first cycle.
    expect(tips.map(key)).toEqual(["storehouse_success_gotSomething", "resource_error_notEnough"]);
  });

  it("ends a mining cycle without by-products with 'Got nothing' and still restarts", () => {
    // Six draws serve two cycles of three by-products, and 0.9 misses them all; the second lunch
    // pays for the restart.
    withHut("mine", hut("23200"), { [MINER_LUNCH]: 2 }, [0.9, 0.9, 0.9, 0.9, 0.9, 0.9]);
    h.send({ action: "$startFeed", actionPath: "mine" });
    const tips = recordTips(h);
    h.tick(cycleSeconds("23200") + 1);
    expect(tips).toEqual(["storehouse_success_gotNothing", "building_success_startWork"]);
    expect(h.building("mine").status).toBe(BuildingStatus.PRODUCT);
  });

  it.each([
    ["the rack is full", { occupy: 35 }, "building_error_full"],
    ["the hut is busy", { status: BuildingStatus.UPGRADE }, "building_error_notReady"],
    ["there is no animal", { animalCount: 0 }, "farmHut_error_noAnimal"],
  ])("refuses to start while %s", (_case, fields, message) => {
    withHut("chickenHut", hut("20100", fields), { [CHICKEN_FEED]: 1 });
    const tips = recordTips(h);
    const e = h.send({ action: "$startFeed", actionPath: "chickenHut" });
    expect(e.result).toBeUndefined();
    expect(tips).toEqual([message]);
    // The refusal comes before the feed is taken, so the one unit is still in store.
    expect(h.char.getProductCount(CHICKEN_FEED)).toBe(1);
  });

  it("starts one unit below a full rack and may end above it", () => {
    // 34 of 35 is still below the limit, so the cycle starts and its 4 products end at 38. The
    // restart then finds the rack full, which leaves the second feed unspent and the hut ready.
    withHut(
      "chickenHut",
      hut("20100", { occupy: 34, productList: { "201000": 34 } }),
      { [CHICKEN_FEED]: 2 },
      [0.5],
    );
    h.send({ action: "$startFeed", actionPath: "chickenHut" });
    h.tick(cycleSeconds("20100") + 1);
    const record = h.building("chickenHut");
    expect(record.occupy).toBe(38);
    expect(record.status).toBe(BuildingStatus.READY);
    expect(h.char.getProductCount(CHICKEN_FEED)).toBe(1);
  });

  it("stopping a second before the end yields nothing and keeps the feed spent", () => {
    withHut("chickenHut", hut("20100"), { [CHICKEN_FEED]: 1 }, [0.5]);
    h.send({ action: "$startFeed", actionPath: "chickenHut" });
    h.tick(cycleSeconds("20100") - 1);
    const stopped = h.send({ action: "$stopFeed", actionPath: "chickenHut" });
    expect(stopped.result).toBe(true);
    // This passes the moment the stopped cycle would have ended, to show that no late endFeed
    // delivers products.
    h.tick(5);
    const record = h.building("chickenHut");
    expect(record).toMatchObject({ status: BuildingStatus.READY, line: {}, productList: {}, occupy: 0 });
    expect(h.char.getProductCount(CHICKEN_FEED)).toBe(0);
  });
});

describe("animals and the rack", () => {
  it("sells animals up to six at the table's prices; the seventh is refused silently", () => {
    withHut("pigHut", hut("21100"), { "900001": 10000 });
    const diamonds = h.char.getProductCount("900001");
    const tips = recordTips(h);
    for (let i = 0; i < 5; i++)
      expect(h.send({ action: "$addAnimal", actionPath: "pigHut" }).result).toBe(true);
    expect(h.building("pigHut").animalCount).toBe(6);
    // Compared with the count before buying, so diamonds already in the save do not matter. The
    // sum is 3550 for animals two to six.
    expect(diamonds - h.char.getProductCount("900001")).toBe(150 + 300 + 500 + 800 + 1800);
    expect(h.char.farmHut.handle({ action: "getConfig_addAnimal", actionPath: "pigHut" })).toBeUndefined();
    expect(h.send({ action: "$addAnimal", actionPath: "pigHut" }).result).toBeUndefined();
    expect(tips).toEqual(Array(5).fill("building_success_addAnimal"));
  });

  it("gathers one product's whole stack when storage has a free unit", () => {
    withHut("cowHut", hut("22100", { productList: { "221000": 40, "221001": 3 }, occupy: 43 }), {});
    const gathered = h.send({ action: "$gather", actionPath: "cowHut", data: "221000" });
    expect(gathered).toMatchObject({ result: true, save: true, data: { "221000": 40 } });
    expect(h.building("cowHut")).toMatchObject({ productList: { "221001": 3 }, occupy: 3 });
    expect(h.char.getProductCount("221000")).toBe(40);
    // An id that is not on the rack, a name that plain objects inherit and a number must all be
    // refused without touching the rack.
    for (const data of ["221002", "constructor", 7]) {
      expect(h.send({ action: "$gather", actionPath: "cowHut", data }).result).toBeUndefined();
    }
    const store = h.building("storehouse");
    // With capacity equal to occupy there is no free unit, so the stack has to stay on the rack.
    store.capacity = store.occupy;
    const full = h.send({ action: "$gather", actionPath: "cowHut", data: "221001" });
    expect(full.result).toBeUndefined();
    expect(h.building("cowHut").productList).toEqual({ "221001": 3 });
  });

  it("is created locked once, and unlocking gives it its recipe, rack and first animal", () => {
    withHut("home", newSave().buildingData.home, { "900000": 1000 });
    // withHut raised the level on the home record that this test then replaced with a fresh one,
    // so it is raised again here.
    h.building("home").level = 6;
    const created = h.handle({ action: "activeItem", actionPath: "chickenHut", lock: true });
    expect(created).toMatchObject({ result: true, data: "chickenHut", targetPath: "buildingLayer" });
    expect(h.handle({ action: "activeItem", actionPath: "chickenHut", lock: true }).result).toBeUndefined();
    // A new hut already has one animal; clearing it proves that the unlock itself sets the count.
    h.building("chickenHut").animalCount = 0;
    expect(h.send({ action: "$unlock", actionPath: "chickenHut" }).result).toBe(true);
    expect(h.building("chickenHut")).toMatchObject({
      status: BuildingStatus.READY,
      animalCount: 1,
      formulaList: { "20100": 1 },
      capacity: 35,
    });
  });
});
