/*
 * Checks which places buildingListSlots returns for different home records, and what each place is
 * bound to. The helper home() starts a fresh harness with two working jobs, one in the storehouse
 * and one on a land plot, and then lays the given fields over the home record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../../../test-support/harness";
import type { GameRecord } from "../../client/data/records";
import { LineStatus } from "../../client/data/Utils";
import { buildingListSlots } from "./buildingListSlots";

let h: Harness;
afterEach(() => h?.dispose());

/**
 * With five places bought the total is 5 + 1 = 6, which fills this limit and leaves no room for a
 * locked place.
 */
const SLOTS = 6;
const working = { status: LineStatus.WORKING, output: 3, actionPath: "storehouse.line" };

function home(fields: GameRecord): GameRecord {
  h = new Harness();
  h.start();
  // Spread into a new object because a test below changes the status; sharing the constant would
  // carry that change into later tests.
  h.building("storehouse").line = { ...working };
  h.save.buildingData.vLand = [{ type: "land", level: 2, line: { ...working, actionPath: "vLand.0.line" } }];
  return Object.assign(h.building("home"), fields);
}

describe("upgrade queue places", () => {
  // A hole in the queue keeps its index: [null, "storehouse"] gives idling, then waiting.
  it.each([
    ["a new game", {}, ["idling", "locked"]],
    ["one running, none bought", { upgradingPaths: ["storehouse"] }, ["working", "locked"]],
    [
      "two bought, one running, one queued",
      { waitingLineNum: 2, upgradingPaths: ["storehouse"], waitingLine: ["vLand.0"] },
      ["working", "waiting", "idling", "locked"],
    ],
    ["five bought", { waitingLineNum: 5 }, ["idling", "idling", "idling", "idling", "idling", "idling"]],
    [
      "two lines busy, one bought",
      { waitingLineNum: 1, upgradingPaths: ["storehouse"], upgradingPaths1: ["vLand", "0"] },
      ["working", "working", "locked"],
    ],
    [
      "a queue with a hole",
      { waitingLineNum: 3, waitingLine: [null, "storehouse"] },
      ["idling", "waiting", "idling", "idling", "locked"],
    ],
  ])("%s", (_name, fields, states) => {
    const record = home(fields);
    expect(buildingListSlots(record, h.char, SLOTS).map((s) => s.state)).toEqual(states);
  });

  it("binds a working place to the running job and a waiting one to the queued path", () => {
    const record = home({ waitingLineNum: 1, upgradingPaths: ["vLand", "0"], waitingLine: ["storehouse"] });
    const slots = buildingListSlots(record, h.char, SLOTS);
    // Checked by identity: the place holds the live job itself, not a copy.
    expect(slots[0].bindData).toBe(h.save.buildingData.vLand[0].line);
    expect(slots[1].bindData).toBe("storehouse");
  });

  it("clears a recorded running path whose job has ended and gives its place to the queue at once", () => {
    const record = home({ upgradingPaths: ["storehouse"] });
    h.building("storehouse").line.status = LineStatus.READY;
    expect(buildingListSlots(record, h.char, SLOTS).map((s) => s.state)).toEqual(["idling", "locked"]);
    // The call also edits the record it was given.
    expect(record.upgradingPaths).toBeUndefined();
  });
});
