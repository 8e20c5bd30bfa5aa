/*
 * Exercises the shared building operations end to end: a harness is built around a fresh save,
 * actions are sent to it by name and path, and the tests read back the save, the published records
 * and the tips. Time moves only when a test moves it, so start and end times can be compared
 * exactly. The cases follow a building's life from paying for an upgrade, through the home's queue
 * and the end of the job, to unlocking, derived values and cancelling, and close with names and
 * paths that must reach nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness, newSave } from "../../../../test-support/harness";
import { BuildingStatus, LineStatus } from "../data/Utils";

const T0 = 2_000_000;

let h: Harness;
// The optional call covers a test that fails before it has built a harness.
afterEach(() => h?.dispose());

/**
 * `home` is merged over the defaults, so its keys win, while each entry of `buildings` replaces a
 * whole building record.
 */
function harnessWith(home: Record<string, unknown> = {}, buildings: Record<string, unknown> = {}): Harness {
  const save = newSave(T0);
  Object.assign(save.buildingData.home, { level: 5, waitingLine: [], waitingLineNum: 0 }, home);
  Object.assign(save.buildingData, buildings);
  // Assigned after the merge, so a product list passed for the storehouse in `buildings` is lost;
  // tests that need a poorer bank change it once the harness is running.
  save.buildingData.storehouse.productList = {
    "900000": 1_000_000,
    "900001": 1000,
    "900002": 50_000,
    "900005": 5000,
    "900006": 5000,
  };
  h = new Harness({ save });
  return h.start(T0);
}

function upgrade(path: string) {
  return h.send({ action: "$startUpgrade", actionPath: path });
}

const kitchen = (level = 1) => ({ type: "kitchen", status: 0, level, line: {} });

describe("starting an upgrade", () => {
  it("pays from the bank, starts the job and notes the running path", () => {
    harnessWith();
    const coins = h.building("storehouse").productList["900000"];
    const preview = h.char.getUpgradeConfig({ actionPath: "storehouse" })!;
    expect(preview.upgradeResource).toEqual({ "900000": 284, "900002": 9 });
    const result = upgrade("storehouse");
    expect(result.result).toBe(true);
    // On success the event's `target` is replaced by the cost that was paid.
    expect(result.target).toEqual(preview.upgradeResource);
    expect(h.building("storehouse").productList["900000"]).toBe(coins - 284);
    expect(h.building("storehouse")).toMatchObject({ status: BuildingStatus.UPGRADE });
    expect(h.building("storehouse").line).toMatchObject({
      work: "$startUpgrade",
      output: 2,
      endTime: T0 + preview.upgradeTime,
    });
    expect(h.building("home")).toMatchObject({ buildingLine: 1, upgradingPaths: ["storehouse"] });
    expect(h.tips()).toEqual(["building_success_startUpgrade"]);
  });

  // Free queue places are waitingLineNum + 1 - maxBuildingLine. With 1 line and 2 bought places
  // that is 2, so two upgrades wait and the third is refused. With 2 lines and 1 place it is 0:
  // the bought place lets the second line start, and nothing can wait behind it. With 2 lines and
  // no place even the second line stays shut.
  it.each([
    { maxBuildingLine: 1, waitingLineNum: 0, expected: ["building_error_fullLine"] },
    {
      maxBuildingLine: 1,
      waitingLineNum: 2,
      expected: ["building_success_waiting", "building_success_waiting", "building_error_fullLine"],
    },
    { maxBuildingLine: 2, waitingLineNum: 0, expected: ["building_error_fullLine"] },
    { maxBuildingLine: 2, waitingLineNum: 1, expected: ["startUpgrade", "building_error_fullLine"] },
  ])(
    "with $maxBuildingLine line(s) and $waitingLineNum bought places, while one runs: $expected",
    (queue) => {
      harnessWith(queue, { noodlehouse: kitchen(), cookhouse: kitchen(), sweethouse: kitchen() });
      upgrade("storehouse");
      h.clearPublished();
      // Sends one upgrade for each expected tip, so every row lists the complete outcome.
      for (const name of ["noodlehouse", "cookhouse", "sweethouse"].slice(0, queue.expected.length))
        upgrade(name);
      expect(
        h.tips().map((key) => String(key).replace("building_success_startUpgrade", "startUpgrade")),
      ).toEqual(queue.expected);
    },
  );

  it("refuses to queue a path twice, a busy building, a building at the top, and a missing prerequisite", () => {
    harnessWith(
      { waitingLineNum: 2 },
      { noodlehouse: kitchen(), cookhouse: kitchen(30), sweethouse: kitchen(5) },
    );
    upgrade("noodlehouse");
    expect(upgrade("storehouse").result).toBe(true);
    h.clearPublished();
    // The search for a free place meets the same path first and returns nothing, so a duplicate
    // gets the same message as a full queue.
    upgrade("storehouse");
    expect(h.building("home").waitingLine).toEqual(["storehouse"]);
    const busy = upgrade("noodlehouse");
    // The top-level check comes before the queue check and sets no message, which is why three
    // refused upgrades leave only two tips.
    const top = upgrade("cookhouse");
    expect([busy.result, top.result]).toEqual([undefined, undefined]);
    expect(h.tips()).toEqual(["building_error_fullLine", "building_error_notReady"]);

    h.dispose();
    harnessWith({}, { sweethouse: kitchen(5) });
    h.clearPublished();
    // Prerequisites are compared before anything is paid: a required building must have at least
    // this building's level plus the offset in the table.
    upgrade("sweethouse");
    expect(h.tips()).toEqual(["building_error_buildingNotReady"]);
  });

  it.each([
    { teaching: false, lasts: 18 },
    { teaching: true, lasts: 5 },
  ])("takes the home from level 1 to 2 in $lasts s (tutorial $teaching)", ({ teaching, lasts }) => {
    harnessWith({ level: 1 });
    h.game.teaching = teaching;
    upgrade("home");
    const job = h.building("home").line;
    expect(job.endTime - job.startTime).toBe(lasts);
  });
});

describe("ending an upgrade", () => {
  it("raises the level, refreshes, and starts the queued storehouse upgrade at the end time, paid from the bank", () => {
    const materials = { "900002": 50_000, "900005": 5000 };
    const warehouse = {
      type: "storehouse",
      status: 0,
      level: 1,
      line: {},
      productList: materials,
      occupy: 0,
    };
    harnessWith({ waitingLineNum: 1 }, { warehouse: { ...warehouse, capacity: 100_000 } });
    upgrade("warehouse");
    expect(upgrade("storehouse").msgCode).toBeUndefined();
    expect(h.building("home").waitingLine).toEqual(["storehouse"]);
    const firstEnd = h.building("warehouse").line.endTime;
    const coins = h.building("storehouse").productList["900000"];
    const wood = h.building("warehouse").productList["900002"];
    h.clearPublished();

    // One second past the end, so that a start stamped with the clock could be told apart from one
    // stamped with the job's end time.
    h.tick(firstEnd - h.time + 1);

    const actions = h.published.filter(
      (p) => ["warehouse", "storehouse"].includes(p.channel) && p.action !== "stageChange",
    );
    // The order is part of the contract: the result goes out first, the refresh follows, and only
    // then does the queue start the next upgrade. Its cost is drawn from both stores, and the
    // payments are published before the start is confirmed.
    expect(actions.map((p) => `${p.channel}:${p.action}`)).toEqual([
      "warehouse:endUpgrade",
      "warehouse:refresh",
      "storehouse:consumeResource",
      "warehouse:consumeResource",
      "storehouse:$startUpgrade",
    ]);
    expect(h.building("warehouse")).toMatchObject({ level: 2, status: BuildingStatus.READY, line: {} });
    // An empty object inside toMatchObject accepts any object, so the emptied line needs this
    // exact check.
    expect(h.building("warehouse").line).toEqual({});
    expect(h.building("home").waitingLine).toEqual([]);
    expect(h.building("home").upgradingPaths).toEqual(["storehouse"]);
    // The queued job starts at the moment the previous one ended, not at the tick that noticed it,
    // so no building time is lost.
    expect(h.building("storehouse").line).toMatchObject({ startTime: firstEnd, status: LineStatus.WORKING });
    expect(h.building("storehouse").productList["900000"]).toBeLessThan(coins);
    expect(h.building("warehouse").productList["900002"]).toBeLessThan(wood);
    expect(h.user.savingTask).toBe(true);
  });

  it("drops a queued upgrade that cannot be paid and starts the next one at the same end, also in the catch-up", () => {
    harnessWith({ level: 25, waitingLineNum: 2 }, { noodlehouse: kitchen(20) });
    upgrade("home");
    upgrade("noodlehouse");
    upgrade("storehouse");
    expect(h.building("home").waitingLine).toEqual(["noodlehouse", "storehouse"]);
    // Enough for the storehouse's first upgrade, which costs 284 coins and 9 wood, but too little
    // for the noodlehouse at level 20, which is ahead of it in the queue.
    h.building("storehouse").productList = { "900000": 1000, "900002": 100 };
    h.building("storehouse").occupy = 100;
    const homeEnd = h.building("home").line.endTime;
    h.clearPublished();

    // Jumps an hour past the home's end in one step, so the whole chain has to be worked off
    // within a single update.
    h.user.updateTime(homeEnd + 3600);

    expect(h.actions("noodlehouse")).toEqual(["$startUpgrade"]);
    expect(h.tips()).toContain("resource_error_notEnough");
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.READY);
    // The refused noodlehouse costs no time: the storehouse starts at the home's end and still
    // finishes inside the hour.
    expect(h.on("storehouse.line")[0]).toMatchObject({ action: "startLine", actionTime: homeEnd });
    expect(h.building("storehouse")).toMatchObject({ level: 2, line: {} });
    expect(h.building("home").waitingLine).toEqual([]);
    expect(h.building("home").buildingLine).toBe(0);
  });

  // The home notes its running jobs in two fields. When the first ends, the second path moves into
  // `upgradingPaths`; when the second ends, its field is simply deleted. Either way the remaining
  // job is in the first field.
  it.each([
    ["first", "storehouse", ["vLand", "0"]],
    ["second", "vLand.0", ["storehouse"]],
  ])("moves the running paths up when the %s of two upgrades ends", (_which, ending, running) => {
    harnessWith(
      { maxBuildingLine: 2, waitingLineNum: 1 },
      { vLand: [{ type: "land", status: 0, level: 1, line: {} }] },
    );
    upgrade("storehouse");
    upgrade("vLand.0");
    expect(h.building("home")).toMatchObject({
      upgradingPaths: ["storehouse"],
      upgradingPaths1: ["vLand", "0"],
    });
    // Ends just the chosen job; the other one must still be running after the tick.
    h.char.getItemByPaths(ending.split(".")).line.endTime = h.time;
    h.tick(1);
    expect(h.building("home").upgradingPaths).toEqual(running);
    expect(h.building("home").upgradingPaths1).toBeUndefined();
    expect(h.building("home").buildingLine).toBe(1);
  });

  it("does nothing when the job is not complete", () => {
    harnessWith();
    upgrade("storehouse");
    // Calls the end directly while the job is still working; endUpgrade requires the COMPLETE
    // status and otherwise changes nothing.
    const result = h.handle({ action: "endUpgrade", actionPath: "storehouse" });
    expect(result.result).toBeUndefined();
    expect(h.building("storehouse").level).toBe(1);
  });
});

describe("unlock", () => {
  // Status 0 is a ready plot and 4 a locked one.
  const plots = (...statuses: number[]) =>
    statuses.map((status) => ({ type: "land", status, level: 1, line: {} }));

  it("prices plots by the plots already unlocked", () => {
    harnessWith({}, { vLand: plots(0, 0, 4) });
    const preview = h.handle({ action: "getConfig_$unlock", actionPath: "vLand.2" });
    // The first resource of the price is multiplied by unlocked plots × 3: with two open plots,
    // 150 × 2 × 3 = 900. The locked plot itself is not counted.
    expect(preview).toMatchObject({ unlockResource: { "900000": 900 }, buildingCount: 2 });
  });

  it("unlocks the first plot for nothing and refreshes it", () => {
    harnessWith({}, { vLand: plots(4) });
    h.clearPublished();
    // No plot is open yet, so the factor is 0 and the price becomes 0 coins.
    const result = h.send({ action: "$unlock", actionPath: "vLand.0" });
    expect(result.result).toBe(true);
    expect(h.building("vLand")[0].status).toBe(BuildingStatus.READY);
    expect(h.actions("vLand.0")).toEqual(["$unlock", "refresh"]);
    // The recipe comes from the refresh that a successful unlock sends after its own result.
    expect(h.building("vLand")[0].formulaList).toMatchObject({ "10000": 1 });
  });

  it("leaves everything as it was when the price cannot be paid", () => {
    harnessWith({}, { order: { type: "order", status: BuildingStatus.LOCK, level: 1, line: {} } });
    h.building("storehouse").productList = { "900000": 999 };
    h.clearPublished();
    const result = h.send({ action: "$unlock", actionPath: "order" });
    expect(result.result).toBeUndefined();
    expect(h.tips()).toEqual(["resource_error_notEnough"]);
    // No refresh follows a refused unlock; the attempt itself is still published.
    expect(h.actions("order")).toEqual(["$unlock"]);
    expect(h.building("order").status).toBe(BuildingStatus.LOCK);
    expect(h.building("storehouse").productList).toEqual({ "900000": 999 });
  });

  it("ignores a target that is not locked", () => {
    harnessWith();
    const result = h.send({ action: "$unlock", actionPath: "storehouse" });
    expect(result.result).toBeUndefined();
    expect(result.msgCode).toBeUndefined();
  });
});

describe("refresh", () => {
  // Worked from the formulas: the level 2 warehouse gets 1000 + 80 × 1 = 1080, and the level 2 hut
  // 25 + 10 × 2 = 45. The level 15 kitchen stacks floor(0 + 1 + 15 / 15) = 2, and the missing
  // expansion is filled in as 0. The level 11 pool has floor(11 / 5) = 2 steps, hence width 559 +
  // 2 × 80 = 719, 2 fish and 4 plants.
  it.each([
    ["storehouse", { type: "storehouse", level: 3, expansion: 2, productList: {} }, { capacity: 1440 }],
    ["warehouse", { type: "storehouse", level: 2, productList: {} }, { capacity: 1080 }],
    ["cellar", { type: "storehouse", level: 2, expansion: 1, productList: {} }, { capacity: 2800 }],
    ["chickenHut", { type: "farmHut", level: 2 }, { capacity: 45 }],
    ["noodlehouse", { type: "kitchen", level: 15 }, { capacity: 20, stackNum: 2, expansion: 0 }],
    ["workshop", { type: "kitchen", level: 3, expansion: 1 }, { capacity: 35, stackNum: 2 }],
    ["order", { type: "order", level: 3 }, { capacity: 22 }],
    ["pool", { type: "pool", level: 11 }, { width: 719, fishMax: 2, plantMax: 4, expand: 0 }],
  ])("derives the values of a %s", (name, record, expected) => {
    harnessWith({}, { [name]: { status: 0, line: {}, ...record } });
    h.handle({ action: "refresh", actionPath: name });
    expect(h.building(name)).toMatchObject(expected);
  });

  it("unlocks recipes from their levels", () => {
    harnessWith({}, { noodlehouse: kitchen(1) });
    h.handle({ action: "refresh", actionPath: "noodlehouse" });
    const unlocked = Object.keys(h.building("noodlehouse").formulaList);
    const table = h.char.config.getBuildingConfig("noodlehouse")!.unlock.formulaList as Record<
      string,
      number
    >;
    // Expected ids are taken from the table itself, so new recipes do not break the test; a recipe
    // opens once the building's level reaches its entry.
    expect(unlocked).toEqual(Object.keys(table).filter((id) => table[id] <= 1));
  });
});

describe("queue removal and speed-up", () => {
  it("removes a queued path named in data and publishes on that path", () => {
    harnessWith({ waitingLineNum: 2 }, { noodlehouse: kitchen() });
    upgrade("home");
    upgrade("storehouse");
    upgrade("noodlehouse");
    h.clearPublished();
    // `data` takes precedence over `actionPath` as the path to remove.
    h.send({ action: "$cancelUpgrade", actionPath: "home", data: "storehouse" });
    expect(h.building("home").waitingLine).toEqual(["noodlehouse"]);
    // The event's path is rewritten to the removed one, so the result appears on the storehouse's
    // channel although the action was sent to the home.
    expect(h.actions("storehouse")).toEqual(["$cancelUpgrade"]);
  });

  it("takes 5 s off a running job, not before now; the next tick finishes it", () => {
    harnessWith();
    upgrade("storehouse");
    const job = h.building("storehouse").line;
    // Three seconds remain and five are taken off, so the end is clamped to the present: max(now +
    // 3 - 5, now) = now. The job is completed by the following tick, not by the action.
    job.endTime = h.time + 3;
    h.send({ action: "$speedUp", actionPath: "storehouse" });
    expect(job.endTime).toBe(h.time);
    h.tick(1);
    expect(h.building("storehouse").level).toBe(2);
  });
});

describe("dispatch", () => {
  // Real helper methods and inherited object members alike: the dispatcher runs only names in the
  // model's `actions` list, so a record cannot add to or take from the bank directly.
  it.each([
    "storeResource",
    "consumeResource",
    "findBuildingListPosition",
    "getEnhanceRate",
    "constructor",
    "__proto__",
  ])("does nothing for %s sent as an action", (action) => {
    harnessWith();
    const before = JSON.stringify(h.save);
    h.clearPublished();
    h.send({ action, actionPath: "storehouse", data: { "900000": 1 } });
    expect(h.published).toEqual([]);
    expect(JSON.stringify(h.save)).toBe(before.replace(/"savingTask"/, ""));
  });

  // Some paths name members of the player state and others reach for prototypes; none may be taken
  // for a building.
  it.each(["line", "config", "user", "__proto__", "constructor", "vLand.constructor", "vLand.__proto__"])(
    "reaches no model by the path %s",
    (actionPath) => {
      harnessWith();
      h.clearPublished();
      const event = h.send({ action: "startLine", actionPath, target: {}, needTime: 1, work: "x" });
      h.send({ action: "$startUpgrade", actionPath });
      // Records may still be published for such a path, but none may carry a result.
      expect(h.published.filter((p) => p.record?.result)).toEqual([]);
      expect(event.result).toBeUndefined();
    },
  );

  it("adds grandpa's and elder's favour to the storehouse's capacity", () => {
    harnessWith();
    h.save.npcs = {
      grandpa: { quests: {}, relationship: { level: 2 } },
      elder: { quests: {}, relationship: { level: 1 } },
    };
    h.handle({ action: "refresh", actionPath: "storehouse" });
    // The rates of both villagers are added before rounding: 1000 + floor(1000 × 0.20) = 1200.
    expect(h.building("storehouse").capacity).toBe(1000 + Math.floor(1000 * (0.15 + 0.05)));
  });

  // A known villager without a record counts as level 0, and a name absent from the villager table
  // has no rates; both give 0 instead of throwing.
  it("reads favour without villager records", () => {
    harnessWith();
    expect(h.char.storehouse.getEnhanceRate("grandpa")).toBe(0);
    expect(h.char.storehouse.getEnhanceRate("nobody")).toBe(0);
  });
});
