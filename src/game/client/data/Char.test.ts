/*
 * Exercises the central game object from both ends: how an event finds its model and gets its
 * routing fields, and what happens to the result a model sends back. A probe put in place of a
 * real model records the events that arrive, so routing is tested without the model's own effects.
 * The remaining tests call the lookup helpers directly on levels, paths, recipes and product ids.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness, newSave } from "../../../../test-support/harness";
import { DataBase } from "../base/DataBase";
import { PATH_ERROR_LOG } from "./Char";
import type { Event } from "./records";

let h: Harness;
afterEach(() => h?.dispose());

/** A model that keeps what reaches it and answers one action. */
class Probe extends DataBase {
  static override readonly actions = ["$probe", "probe"];
  readonly seen: Event[] = [];
  $probe(event: Event): void {
    // The shallow copy is taken before the result is written, so a recorded event shows the state
    // on arrival. Its `target` and `building` stay the same references, which the identity checks
    // below rely on.
    this.seen.push({ ...event });
    // Only the data "fail" leaves the result undefined; an event without data succeeds.
    event.result = event.data !== "fail" ? true : undefined;
    this.char.sendResult(event);
  }
  probe(event: Event): void {
    this.$probe(event);
  }
}

function harness(buildings: Record<string, unknown> = {}, draws?: number[]): Harness {
  const save = newSave(1000);
  // Replaces whole building entries of the new save, so a building passed in must bring the fields
  // its test needs.
  Object.assign(save.buildingData, buildings);
  h = new Harness({ save, draws });
  return h;
}

describe("routing", () => {
  it.each([
    [undefined, "system"],
    ["quest", "quest"],
    ["home", "home"],
    ["warehouse", "storehouse"],
    ["noodlehouse", "kitchen"],
  ] as const)("sends the path %s to %s", (actionPath, route) => {
    // Path and type differ on purpose: "warehouse" has to reach the storehouse model through the
    // type in its save entry, and "noodlehouse" the kitchen.
    harness({ warehouse: { type: "storehouse", level: 1 }, noodlehouse: { type: "kitchen", level: 1 } });
    const probe = new Probe(h.char);
    h.char[route] = probe as never;
    h.send({ action: "$probe", actionPath });
    expect(probe.seen).toHaveLength(1);
  });

  it("fills the routing fields from the save, a plot by its index", () => {
    // Index 2 is the third plot, the level 3 one and the only one with a line.
    const plots = [{ level: 1 }, { level: 2 }, { level: 3, line: { status: 1 } }, { level: 4 }];
    harness({ vLand: plots });
    const probe = new Probe(h.char);
    h.char.land = probe;
    h.send({ action: "$probe", actionPath: "vLand.2.line" });
    const [seen] = probe.seen;
    expect(seen.paths).toEqual(["vLand", "2", "line"]);
    expect(seen.buildingConfig).toBe(h.char.config.getBuildingConfig("vLand"));
    // Compared by identity, because a handler must change the save's own plot and not a copy.
    expect(seen.building).toBe(plots[2]);
    expect(seen.target).toBe(plots[2].line);
  });

  it("keeps routing fields a sender preset", () => {
    harness();
    const probe = new Probe(h.char);
    h.char.home = probe as never;
    const target = { fresh: true };
    h.char.handleEvent({ action: "$probe", actionPath: "home", target });
    expect(probe.seen[0].target).toBe(target);
  });

  it("drops an action the model does not have: no result, no tip, no failure sound", () => {
    harness();
    // Clears what building the harness published, so the empty list below speaks for this one
    // send.
    h.clearPublished();
    h.send({ action: "$noSuchAction", actionPath: "home" });
    expect(h.published).toEqual([]);
    expect(h.sounds()).toEqual([]);
  });

  it("logs an empty path segment and stops the walk there", () => {
    harness();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      // An empty segment ends the walk with the item reached so far, here the home building,
      // whereas an unknown name, as checked last, gives undefined.
      expect(h.char.getItemByPaths(["home", "", "line"])).toBe(h.building("home"));
      expect(log).toHaveBeenCalledWith(PATH_ERROR_LOG, ["home", "", "line"]);
    } finally {
      // Restored even when an expectation fails, or the console would stay muted for later tests.
      log.mockRestore();
    }
    expect(h.char.getItemByPaths(["home", "nothing", "line"])).toBeUndefined();
  });
});

describe("the result road", () => {
  it("counts successful results of counted actions only", () => {
    harness();
    const probe = new Probe(h.char);
    const daily = vi.fn();
    const memory = vi.fn();
    // The probe lacks these two methods, so they are attached as own properties before it stands
    // in for the system model.
    Object.assign(probe, { completeDailyQuest: daily, completeMemoryQuest: memory });
    h.char.system = probe;
    h.char.sendResult({ action: "$gather", result: true });
    h.char.sendResult({ action: "$gather", result: undefined });
    h.char.sendResult({ action: "$probe", result: true });
    // Of the three results, the second fails for its undefined result and the third for its
    // action, leaving one count.
    expect(daily.mock.calls.map(([e]) => e.action)).toEqual(["$gather"]);
    expect(memory).toHaveBeenCalledTimes(1);
  });
});

describe("lookups", () => {
  it("gives the highest plot level, the level of a building, and 0 without one", () => {
    harness({ vLand: [{ level: 2 }, { level: 5 }, { level: 3 }], fLand: [] });
    expect(h.char.getBuildingMaxLevel(["vLand"])).toBe(5);
    // A building with an empty plot list gives 0, the same as one that is absent.
    expect(h.char.getBuildingMaxLevel(["fLand"])).toBe(0);
    expect(h.char.getBuildingMaxLevel(["home"])).toBe(1);
    expect(h.char.getBuildingMaxLevel(["boat"])).toBe(0);
  });

  it.each([
    ["vLand.3.line", "vLand.3"],
    ["table.tableList.0.line", "table.tableList.0"],
    ["home", "home"],
  ])("takes %s up to %s", (actionPath, parent) => {
    harness();
    const event: Event = { actionPath };
    // Changes the event in place, and both `actionPath` and `paths` must move together. A path
    // with one segment stays as it is.
    h.char.getParentActionPath(event);
    expect(event.actionPath).toBe(parent);
    expect(event.paths).toEqual(parent.split("."));
  });

  it("joins the plot recipes and names a plot's path by building and index", () => {
    harness({ vLand: [{ formulaList: { "10000": 1 } }, { formulaList: { "10001": 1 } }] });
    expect(h.char.getItemFormulaList("vLand")).toEqual({ "10000": 1, "10001": 1 });
    expect(h.char.getBuildingPath(["vLand", "1", "line"])).toBe("vLand.1");
    expect(h.char.getBuildingPath(["home", "line"])).toBe("home");
  });

  it.each([
    ["20100", [0.2], "201000"],
    ["20100", [0.7], "201001"],
    ["22100", [0.5], "221001"],
    ["34103", [], "910000"],
    ["35104", [], "910010"],
    ["31401", [], "920000"],
    ["10001", [], "100010"],
  ])("makes %s into a product id", (formulaId, draws, productId) => {
    harness({}, draws);
    // Where a draw decides, 0.2 ends the id in 0 while 0.5 and 0.7 end it in 1. Without one, 10001
    // simply gains a 0, and the special recipes turn into ids of their own.
    expect(h.char.getProductIdFromFormulaId(formulaId)).toBe(productId);
  });

  it("maps the default ids of the special recipes onto their products", () => {
    harness();
    // These ids are recipe ids with a 0 appended, such as 34103 giving 341030; an ordinary id like
    // 100000 passes through unchanged.
    expect(
      ["351020", "341030", "324020", "100000"].map((id) => h.char.getProductIdFromProductId(id)),
    ).toEqual(["900007", "910000", "920000", "100000"]);
    expect(h.char.createFixChest({ "900001": 5 })).toEqual({ chestLevel: 4, reward: { "900001": 5 } });
  });
});
