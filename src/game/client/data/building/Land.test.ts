/*
 * Plants, ripens and harvests crops on land plots through game events, and adds plots as the home
 * level allows. The plots helper builds a save, starts the game and leaves the harness in h; tests
 * then send actions to paths such as vLand.0 and read the plot, the storehouse or the returned
 * event. A plot goes from READY to PRODUCT to COMPLETE and back to READY, and some tests enter
 * midway by building it with the status they need.
 */
import { afterEach, describe, expect, it } from "vitest";
import { farmHarness, key, recordTips, setFavour } from "../../../../../test-support/farmModels";
import { type Harness, newSave } from "../../../../../test-support/harness";
import { scriptRandom } from "../../../../../test-support/scriptedRandom";
import { BuildingStatus } from "../Utils";

let h: Harness;
afterEach(() => h?.dispose());

/** A save whose home is past the newcomer speed-up, with the given plots. */
function plots(vLand: object[], fLand: object[] = [], draws?: number[]): Harness {
  const save = newSave(1_767_196_800);
  save.buildingData.home.level = 5;
  save.buildingData.vLand = vLand;
  save.buildingData.fLand = fLand;
  h = farmHarness({ save });
  h.start();
  // Scripted after the start, whose daily check draws its own quests.
  if (draws) scriptRandom(draws);
  return h;
}

/**
 * The empty line counts as idle, so with a crop the plot lists, its status alone decides whether
 * planting is refused.
 */
const wheatPlot = (level = 1, status: number = BuildingStatus.READY) => ({
  status,
  level,
  formulaList: { "10000": 1 },
  line: {},
});

describe("planting and harvest", () => {
  it.each([
    [1, 46, 9],
    [10, 101, 20],
  ])("a level-%i wheat plot grows %i s and yields %i", (level, seconds, wheat) => {
    plots([wheatPlot(level)]);
    const coins = h.char.getProductCount("900000");
    const planted = h.send({ action: "$startProduct", actionPath: "vLand.0", data: "10000" });
    expect(planted.result).toBe(true);
    const line = h.building("vLand")[0].line;
    expect(line.endTime - line.startTime).toBe(seconds);
    expect(line.output).toEqual({ "100000": wheat });
    expect(h.char.getProductCount("900000")).toBe(coins - 5);
  });

  it("ripens on the tick after its end, then the harvest goes to storage", () => {
    plots([wheatPlot()]);
    const tips = recordTips(h);
    h.send({ action: "$startProduct", actionPath: "vLand.0", data: "10000" });
    const plot = h.building("vLand")[0];
    // The clock now stands exactly at the job's end, and the crop still counts as growing. The
    // next tick closes the job, and endProduct then marks the plot COMPLETE.
    h.tick(46);
    expect(plot.status).toBe(BuildingStatus.PRODUCT);
    h.tick(1);
    expect(plot.status).toBe(BuildingStatus.COMPLETE);
    const gathered = h.send({ action: "$gather", actionPath: "vLand.0" });
    expect(gathered.data).toEqual({ "100000": 9 });
    expect(gathered.double).toBeUndefined();
    // Planting again needs both a READY status and an idle line, so the harvest must empty the job
    // record too.
    expect(plot).toEqual({ status: BuildingStatus.READY, level: 1, formulaList: { "10000": 1 }, line: {} });
    expect(h.char.getProductCount("100000")).toBe(9);
    expect(tips.map(key)).toEqual([
      "building_success_startPlant",
      "building_success_endPlant",
      "storehouse_success_gotSomething",
    ]);
  });

  it("a crop that ripened while the game was away is ripe after the catch-up at the next start", () => {
    plots([wheatPlot()]);
    h.send({ action: "$startProduct", actionPath: "vLand.0", data: "10000" });
    // The trip through JSON gives the second game its own objects, so it knows only what a stored
    // save would hold.
    const text = JSON.stringify(h.save);
    const leftAt = h.time;
    h.dispose();
    h = farmHarness({ save: JSON.parse(text) });
    h.start(leftAt + 3600);
    expect(h.building("vLand")[0]).toMatchObject({ status: BuildingStatus.COMPLETE, line: { status: 3 } });
    expect(h.send({ action: "$gather", actionPath: "vLand.0" }).data).toEqual({ "100000": 9 });
  });

  it("lan doubles every product of a harvest but wood, when her chance beats the draw", () => {
    // A function gives each plot its own line object; gathering the first clears its line and must
    // not empty the second.
    const orange = () => ({
      status: BuildingStatus.COMPLETE,
      level: 2,
      formulaList: { "11005": 1 },
      line: {},
    });
    plots([], [orange(), orange()], [0.59, 0.6]);
    setFavour(h, "lan", 5);
    for (const plot of h.building("fLand")) {
      Object.assign(plot.line, { status: 3, output: { "110050": 5, "900002": 10 } });
    }
    // The draw must be strictly below the chance: 0.59 doubles and 0.6 does not, so the chance at
    // this favour lies above 0.59 and is at most 0.6. The wood, 900002, stays at 10 either way.
    const doubled = h.send({ action: "$gather", actionPath: "fLand.0" });
    expect(doubled.data).toEqual({ "110050": 10, "900002": 10 });
    expect(doubled.double).toBe(true);
    const plain = h.send({ action: "$gather", actionPath: "fLand.1" });
    expect(plain.data).toEqual({ "110050": 5, "900002": 10 });
    expect(plain.double).toBeUndefined();
  });

  it("refuses a harvest only when the storehouse has no free unit at all", () => {
    plots([wheatPlot(1, BuildingStatus.COMPLETE)]);
    const plot = h.building("vLand")[0];
    Object.assign(plot.line, { status: 3, output: { "100000": 9 } });
    const store = h.building("storehouse");
    store.capacity = store.occupy;
    const full = h.send({ action: "$gather", actionPath: "vLand.0" });
    expect(full.result).toBeUndefined();
    // The room check runs before the plot is cleared, so a refused harvest stays on the plot and
    // can be gathered later.
    expect(plot.status).toBe(BuildingStatus.COMPLETE);
    store.capacity = store.occupy + 1;
    expect(h.send({ action: "$gather", actionPath: "vLand.0" }).result).toBe(true);
    // One free unit lets the whole harvest in: occupy starts at capacity - 1, gains 9 and ends at
    // capacity + 8.
    expect(store.occupy).toBe(store.capacity + 8);
  });

  it.each([
    ["growing", { ...wheatPlot(1, BuildingStatus.PRODUCT) }, "10000"],
    ["ripe", { ...wheatPlot(1, BuildingStatus.COMPLETE) }, "10000"],
    ["upgrading", { ...wheatPlot(1, BuildingStatus.UPGRADE) }, "10000"],
    ["locked", { ...wheatPlot(1, BuildingStatus.LOCK) }, "10000"],
    ["a crop it cannot grow", wheatPlot(), "10001"],
    ["no crop at all", wheatPlot(), { "10000": 1 }],
  ])("ignores planting on a plot that is %s", (_case, plot, data) => {
    plots([plot]);
    const tips = recordTips(h);
    const coins = h.char.getProductCount("900000");
    const e = h.send({ action: "$startProduct", actionPath: "vLand.0", data });
    expect(e.result).toBeUndefined();
    // These cases return before any message is set, unlike a plot that could grow the crop but
    // cannot pay for it, which reports resource_error_notEnough.
    expect(tips).toEqual([]);
    expect(h.char.getProductCount("900000")).toBe(coins);
  });
});

describe("new plots", () => {
  it.each([
    ["vLand", 1, 1],
    ["vLand", 4, 3],
    ["vLand", 30, 12],
    ["fLand", 2, 1],
    ["fLand", 9, 4],
    ["fLand", 30, 8],
  ])("%s never holds more plots than home level %i allows (%i)", (kind, homeLevel, most) => {
    plots([]);
    h.building("home").level = homeLevel;
    // Fifteen tries exceed the largest expected count, so the limit is reached in each case. The
    // limit is floor(home level / period) + 1, capped by the kind's maxItem: with a period of 2,
    // level 4 gives 3 plots, and level 30 would give 16 but stops at 12.
    for (let i = 0; i < 15; i++) h.handle({ action: "activeItem", actionPath: kind, lock: true });
    expect(h.building(kind)).toHaveLength(most);
  });

  it("creates a plot locked, or ready with its level-1 crops, and tells the map", () => {
    plots([]);
    h.building("home").level = 3;
    const open = h.handle({ action: "activeItem", actionPath: "vLand", lock: false });
    const locked = h.handle({ action: "activeItem", actionPath: "vLand", lock: true });
    expect(open).toMatchObject({ result: true, data: "vLand.0", targetPath: "buildingLayer" });
    // An unlocked plot is refreshed as soon as it is added, which fills in its crops. The event
    // carries the same object that was stored, so they show here; a locked plot skips that refresh
    // and keeps an empty formulaList.
    expect(open.item).toMatchObject({ status: BuildingStatus.READY, formulaList: { "10000": 1 } });
    expect(locked.data).toBe("vLand.1");
    expect(locked.item).toEqual({ status: BuildingStatus.LOCK, level: 1, formulaList: {}, line: {} });
  });
});
