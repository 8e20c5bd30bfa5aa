/*
 * Takes patches with the client's own diff, merges them with applySaveQueue and expects the
 * client's record back. Fixed cases send one patch through patchOf and merged; the queue cases set
 * updateTime and lastSaveTime to form chains, replacements and repeats, or hand in malformed
 * input. The seeded part plays 60 rounds of edits and sends, and compares server and client after
 * each send that got its ok.
 */
import { describe, expect, it } from "vitest";
import { diff, objectCopy } from "../src/game/client/utils/savePatch";
import { recordShape } from "../test-support/recordShape";
import { seededRandom } from "../test-support/scriptedRandom";
import { applySaveQueue, PatchError, readSaveQueue } from "./applySaveQueue";

type Rec = Record<string, any>;

/**
 * lastSaveTime names the base copy by its game time. Records without updateTime leave it
 * undefined, which the merge accepts and never counts as replaced.
 */
function patchOf(before: Rec, after: Rec): Rec {
  const patch: Rec = {};
  diff(before, after, patch);
  patch.lastSaveTime = before.updateTime;
  return patch;
}

/**
 * applySaveQueue edits its argument in place, so a copy keeps shared records such as base usable
 * for the next merge.
 */
function merged(record: Rec, queue: Rec[]): Rec {
  const copy = objectCopy(record);
  applySaveQueue(copy, queue);
  return copy;
}

describe("one patch gives back the client's record", () => {
  it.each([
    ["a list got shorter", { l: [1, 2, 3] }, { l: [1, 5] }],
    ["a list became empty", { l: [{ a: 1 }, { b: 2 }] }, { l: [] }],
    ["a text in the middle of a list became empty", { l: ["a", "b", "c"] }, { l: ["a", "", "c"] }],
    ["a text became empty and the list got shorter", { l: ["a", "b", "c", "d"] }, { l: ["a", "", "c"] }],
    ["nested lists shrink and grow", { l: [[1, 2], [3]] }, { l: [[1], [3, 4, 5]] }],
    ["a list grew", { l: [1] }, { l: [1, { x: null }, [2]] }],
    ["members removed, a timed job emptied", { line: { status: 1, formulaId: "30101" }, n: 1 }, { line: {} }],
    ["a list became a record", { a: [1, 2] }, { a: { b: 1 } }],
    ["a record became a list", { a: { b: 1 } }, { a: [1] }],
    ["null and records swap", { a: null, b: { c: 1 } }, { a: { c: 1 }, b: null }],
    ["product ids stay in ascending order", { p: { 900001: 1 } }, { p: { 100010: 2, 900001: 1 } }],
    ["a member named __proto__ stays data", { a: 1 }, JSON.parse('{"a":1,"__proto__":{"polluted":true}}')],
  ])("%s", (_name, before: Rec, after: Rec) => {
    expect(recordShape(merged(before, [patchOf(before, after)]))).toBe(recordShape(after));
    // Merging into the inherited __proto__ instead of an own member would write to
    // Object.prototype, and then even a fresh {} would show polluted.
    expect(({} as Rec).polluted).toBeUndefined();
  });

  it("a list grown past its end with holes between (a memory set far ahead) arrives as the client's JSON has it", () => {
    const before = { memory: [null, 12] };
    // Setting index 5 leaves holes at 2, 3 and 4. JSON writes them as null, and a patch without
    // entries for them would be refused as a gap.
    const after = { memory: Object.assign([null, 12], { 5: 1 }) };
    expect(merged(before, [patchOf(before, after)])).toEqual(JSON.parse(JSON.stringify(after)));
  });

  it("what the format cannot tell apart reads as the commoner change", () => {
    // A text that became "" is written like a removal; a record keyed only by indices like a list patch.
    const before = { t: "x", l: ["a", "b"], m: [1, 2] };
    // The "" for t deletes it, and the "" at index 1 ends the list, so l shrinks to one element.
    // The record for m passes as a list patch: index 0 is set to 1 and the 2 stays.
    expect(merged(before, [patchOf(before, { t: "", l: ["a", ""], m: { 0: 1 } })])).toEqual({
      l: ["a"],
      m: [1, 2],
    });
  });
});

describe("the queue", () => {
  const base = { updateTime: 100, x: 1, l: [1, 2, 3] };

  it("a chain (sends without reply) is merged patch after patch", () => {
    const s1 = { updateTime: 110, x: 2, l: [1, 2] };
    const s2 = { updateTime: 120, x: 1, l: [1] };
    // The second patch has base 110, the first has base 100, so neither is skipped: x goes 1, 2, 1
    // and l loses one element each time.
    expect(merged(base, [patchOf(base, s1), patchOf(s1, s2)])).toEqual(s2);
  });

  it("a patch taken again against the same base after a refusal replaces the one before", () => {
    const refused = { updateTime: 110, x: 2, l: [1, 2, 3], y: 5 };
    const next = { updateTime: 120, x: 1, l: [1, 2, 3] };
    // Both patches have base 100 and the first leads to 110, so the first is skipped. Merged
    // anyway, it would leave y at 5 and x at 2, as the second patch mentions neither.
    expect(merged(base, [patchOf(base, refused), patchOf(base, next)])).toEqual(next);
  });

  it("patches the server already stored (a lost reply) are merged again without harm", () => {
    const s1 = { updateTime: 110, x: 2, l: [1] };
    const s2 = { updateTime: 120, x: 3, l: [1, 9, 8] };
    const queue = [patchOf(base, s1), patchOf(s1, s2)];
    expect(merged(merged(base, queue.slice(0, 1)), queue)).toEqual(s2);
    // The first patch cuts the stored [1, 9, 8] back to [1], then the second adds 9 and 8 again.
    expect(merged(merged(base, queue), queue)).toEqual(s2);
  });

  it.each([
    ["diffs missing", {}],
    ["diffs not a list", { diffs: { 0: {} } }],
    ["a patch that is a list", { diffs: [[1]] }],
    ["a patch that is null", { diffs: [null] }],
    ["a patch that is a text", { diffs: ["x"] }],
  ])("refuses a payload with %s", (_name, payload) => {
    expect(() => readSaveQueue(payload)).toThrow(PatchError);
  });

  it.each([
    ["a gap in a list", { l: { 5: 1 } }],
    ["lastSaveTime that is not a number", { x: 2, lastSaveTime: "100" }],
  ])("refuses a patch with %s", (_name, patch) => {
    // Index 5 on a list of three leaves 3 and 4 unset, which is found only after the write. The
    // times of the whole queue are checked before anything is merged.
    expect(() => merged(base, [patch])).toThrow(PatchError);
  });
});

// Random play against random outcomes of each send, run the way the client's autosave builds its queue.
describe("random play and random replies", () => {
  const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

  function mutate(random: () => number, save: Rec): void {
    const lists = [save.a, save.b.items, save.c];
    const list = pick(random, lists);
    switch (pick(random, ["push", "pop", "splice", "set", "nest", "drop", "swap"])) {
      case "push":
        list.push(pick(random, [1, "t", null, { k: 1 }, [2], true]));
        break;
      case "pop":
        list.pop();
        break;
      case "splice":
        list.splice(Math.floor(random() * (list.length + 1)), 1);
        break;
      case "set":
        if (list.length > 0) list[Math.floor(random() * list.length)] = Math.floor(random() * 5);
        break;
      case "nest":
        save.b[`k${Math.floor(random() * 4)}`] = pick(random, [{ v: 1 }, [1, 2], 0, null, "s"]);
        break;
      case "drop":
        delete save.b[`k${Math.floor(random() * 4)}`];
        break;
      case "swap":
        // No value here is "" or a record with index keys alone, since the format cannot carry
        // those back exactly.
        save.d = pick(random, [[1], { 0: 1, z: 2 }, null, 7, { q: [] }]);
        break;
    }
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i", (seed) => {
    const random = seededRandom(seed);
    const client: Rec = { updateTime: 0, a: [], b: { items: [1, 2] }, c: [], d: null };
    let server = objectCopy(client);
    let backshot = objectCopy(client);
    let queue: Rec[] = [];
    for (let run = 0; run < 60; run++) {
      for (let n = Math.floor(random() * 4); n > 0; n--) mutate(random, client);
      // The time must move in every round: a refused patch whose snapshot time equals its base
      // time would not be recognised as replaced.
      client.updateTime += 1 + Math.floor(random() * 2);
      const snapshot = objectCopy(client);
      queue.push(patchOf(backshot, snapshot));
      const outcome = pick(random, ["ok", "ok", "lostRequest", "lostReply", "refused"]);
      // The whole queue is sent each time, so after a lost reply the server merges patches it
      // already has.
      if (outcome === "ok" || outcome === "lostReply") server = merged(server, queue);
      // Only an ok empties the queue. A lost request or reply moves the base to the snapshot, so
      // the next patch continues the chain; a refusal keeps the old base, so the next patch
      // replaces this one.
      if (outcome === "ok") {
        backshot = snapshot;
        queue = [];
        expect(recordShape(server)).toBe(recordShape(client));
      } else if (outcome !== "refused") backshot = snapshot;
    }
  });
});
