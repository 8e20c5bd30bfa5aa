/*
 * Pins down the patch format that turns one save record into another: diff writes the changes into
 * an empty patch, combine and combine1 merge a patch into a record in place, and objectCopy makes
 * a deep copy. The tables fix single rules, such as empty text standing for a removal. The last
 * group makes pairs of records from a fixed seed, sends them through diff and combine, and
 * compares the merged copy with the newer record where the format can say the change. Most
 * comparisons rest on the text that recordShape gives.
 */
import { describe, expect, it } from "vitest";
import { recordShape } from "../../../../test-support/recordShape";
import { seededRandom } from "../../../../test-support/scriptedRandom";
import { combine, combine1, diff, objectCopy, type PlainRecord } from "./savePatch";

/**
 * JSON.parse makes __proto__ an own key, while an object literal would set the prototype, so the
 * cases with that key are written as text.
 */
const parse = (text: string): PlainRecord => JSON.parse(text);

describe("diff", () => {
  it.each<[string, PlainRecord, PlainRecord, PlainRecord]>([
    [
      "a nested change and an added key",
      { a: 1, b: { c: 2 } },
      { a: 1, b: { c: 3 }, d: 4 },
      { b: { c: 3 }, d: 4 },
    ],
    ["a shorter array, patched by index", { l: [1, 2, 3] }, { l: [1, 5] }, { l: { 1: 5, 2: "" } }],
    ["a longer array", { l: [1, 2] }, { l: [1, 2, 3] }, { l: { 2: 3 } }],
    ["an array that became a record", { a: [1] }, { a: { b: 1 } }, { a: { b: 1 } }],
    ["a record that became an array", { a: { b: 1 } }, { a: [1] }, { a: [1] }],
    ["null that became a record", { a: null }, { a: { b: 1 } }, { a: { b: 1 } }],
    ["a record that became null", { a: { x: 1 } }, { a: null }, { a: null }],
    ["a removed key", { a: 1, b: 2 }, { b: 2 }, { a: "" }],
    ["a text that became empty, written like a removal", { a: "x" }, { a: "" }, { a: "" }],
    ["a number that became its text", { a: 1 }, { a: "1" }, { a: "1" }],
    ["false that became 0", { a: false }, { a: 0 }, { a: 0 }],
    ["a scalar that became a record", { a: 3 }, { a: { b: 1 } }, { a: { b: 1 } }],
  ])("%s", (_name, before, after, expected) => {
    const shapes = [recordShape(before), recordShape(after)];
    const patch: PlainRecord = {};
    expect(diff(before, after, patch)).toBe(true);
    expect(recordShape(patch)).toBe(recordShape(expected));
    expect([recordShape(before), recordShape(after)]).toEqual(shapes);
  });

  it.each<[string, PlainRecord, PlainRecord]>([
    ["equal records", { a: 1, b: { c: [1, { d: "x" }] } }, { a: 1, b: { c: [1, { d: "x" }] } }],
    ["NaN against NaN", { a: NaN, b: [NaN] }, { a: NaN, b: [NaN] }],
    ["null against null", { a: null }, { a: null }],
    ["empty records", {}, {}],
  ])("%s give an empty patch", (_name, before, after) => {
    const patch: PlainRecord = {};
    expect(diff(before, after, patch)).toBe(false);
    expect(patch).toEqual({});
  });

  it("reads a hole in an array as an absent element", () => {
    const holey = [1, 2, 3];
    // delete leaves the length at 3 with a hole at index 1, which is then no own member of the
    // array.
    delete holey[1];
    const filled: PlainRecord = {};
    diff({ l: holey }, { l: [1, 2, 3] }, filled);
    const emptied: PlainRecord = {};
    diff({ l: [1, 2, 3] }, { l: holey }, emptied);
    const same: PlainRecord = {};
    expect(diff({ l: holey }, { l: [1, undefined, 3] }, same)).toBe(false);
    expect([filled, emptied]).toEqual([{ l: { 1: 2 } }, { l: { 1: "" } }]);
  });

  it("writes old keys first, then new ones, with whole-number keys ascending in front", () => {
    const patch: PlainRecord = {};
    // The engine lists whole-number keys first in ascending order whatever the order of writing,
    // so 1, 3 and 7 lead. The text keys show the writing order: b and a come from the older
    // record, then c and z from the newer one.
    diff({ b: 1, a: 1, 7: 1 }, { b: 2, a: 2, 7: 2, 3: 1, c: 1, 1: 0, z: 0 }, patch);
    expect(Object.keys(patch)).toEqual(["1", "3", "7", "b", "a", "c", "z"]);
  });

  it("reads only own members, so inherited names are ordinary keys", () => {
    const cases: [PlainRecord, PlainRecord, PlainRecord][] = [
      [parse('{"toString":1}'), {}, { toString: "" }],
      [{}, parse('{"constructor":1}'), { constructor: 1 }],
      [{}, parse('{"__proto__":{"x":1}}'), parse('{"__proto__":{"x":1}}')],
      [parse('{"__proto__":1}'), {}, parse('{"__proto__":""}')],
    ];
    for (const [before, after, expected] of cases) {
      const patch: PlainRecord = {};
      expect(diff(before, after, patch)).toBe(true);
      expect(recordShape(patch)).toBe(recordShape(expected));
    }
  });
});

describe("combine", () => {
  it.each<[string, PlainRecord, PlainRecord, PlainRecord]>([
    ["removes a key given as empty text", { a: 1, b: 2 }, { a: "" }, { b: 2 }],
    ["merges a nested record", { a: { x: 1, y: 2 } }, { a: { y: 3, z: 4 } }, { a: { x: 1, y: 3, z: 4 } }],
    ["adds a key at the end", { a: 1 }, { b: { c: 1 } }, { a: 1, b: { c: 1 } }],
    ["takes null whole", { a: { x: 1 } }, { a: null }, { a: null }],
    ["replaces null by a record", { a: null }, { a: { b: 1 } }, { a: { b: 1 } }],
    ["takes an array entry whole over a record", { a: { x: 1 } }, { a: [1] }, { a: [1] }],
    ["takes an array entry whole over an array", { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ["ignores an undefined entry", { a: 1 }, { a: undefined }, { a: 1 }],
    ["replaces a scalar by a record", { a: 1 }, { a: { b: 1 } }, { a: { b: 1 } }],
  ])("%s", (_name, target, patch, expected) => {
    combine(target, patch);
    expect(recordShape(target)).toBe(recordShape(expected));
  });

  it("empties an array element in place and keeps the length", () => {
    const target: PlainRecord = { l: [1, 2, 3] };
    combine(target, { l: { 1: 5, 2: "" } });
    // Only the element goes: the length stays 3 and index 2 becomes a hole, so a patch cannot
    // shorten an array.
    expect(recordShape(target)).toBe('{"l":[1,5,<hole>]}');
  });

  it("merges a record entry into an array instead of replacing it", () => {
    const target: PlainRecord = { a: [1] };
    combine(target, { a: { b: 1 } });
    // The array stays an array and gains a member b beside element 0, which is why the round trip
    // below leaves out arrays that became records.
    expect(Array.isArray(target.a)).toBe(true);
    expect(target.a).toMatchObject({ 0: 1, b: 1 });
  });

  it("keeps a patch's __proto__ as data and never reaches a prototype", () => {
    const target: PlainRecord = { a: {} };
    combine(
      target,
      parse('{"__proto__":{"polluted":1},"a":{"__proto__":{"polluted":2}},"constructor":{"x":1}}'),
    );
    expect(({} as PlainRecord).polluted).toBeUndefined();
    // This would fail if the patch's __proto__ had been assigned plainly, which sets the prototype
    // instead of adding a key.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(recordShape(target)).toBe(
      recordShape(
        parse('{"a":{"__proto__":{"polluted":2}},"__proto__":{"polluted":1},"constructor":{"x":1}}'),
      ),
    );
  });
});

describe("combine1", () => {
  it.each<[string, PlainRecord, PlainRecord, PlainRecord]>([
    ["removes a key for an undefined entry", { a: 1, b: 2 }, { a: undefined }, { b: 2 }],
    ["removes a key for the empty text", { a: 1 }, { a: "" }, {}],
    ["merges an array entry element by element", { a: [1, 2, 3] }, { a: [9] }, { a: [9, 2, 3] }],
    ["replaces an array by a record entry", { a: [1, 2] }, { a: { 0: 5 } }, { a: { 0: 5 } }],
    ["takes an entry for a missing key", { b: 1 }, { a: { x: 1 } }, { b: 1, a: { x: 1 } }],
    ["merges records", { a: { x: 1 } }, { a: { y: 2 } }, { a: { x: 1, y: 2 } }],
    [
      "merges deeper levels as combine does",
      { a: { l: [1, 2], m: 1 } },
      { a: { l: [3], m: undefined } },
      { a: { l: [3], m: 1 } },
    ],
  ])("%s", (_name, target, patch, expected) => {
    // In contrast to combine, undefined removes a key at the top level and arrays merge by index
    // there. Below it the rules of combine hold: in the last row l is taken whole as [3] and the
    // undefined m leaves 1 in place.
    combine1(target, patch);
    expect(recordShape(target)).toBe(recordShape(expected));
  });
});

describe("objectCopy", () => {
  it("copies records and arrays deeply, keeping key order, holes and NaN", () => {
    const holey = [1, 2, 3];
    delete holey[1];
    const source = { z: 1, a: { list: [{ n: NaN }, null, "1"], holey }, 2: true, 1: "x" };
    const copy = objectCopy(source);
    expect(recordShape(copy)).toBe(recordShape(source));
    expect(copy).not.toBe(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a.list[0]).not.toBe(source.a.list[0]);
  });

  it.each([
    ["a number", 3],
    ["a text", "x"],
    ["a truth value", true],
    ["undefined", undefined],
  ])("gives undefined for %s", (_name, value) => {
    expect(objectCopy(value)).toBeUndefined();
  });

  it("gives null for null and keeps a __proto__ key as data", () => {
    expect(objectCopy(null)).toBeNull();
    const copy = objectCopy(parse('{"__proto__":{"x":1}}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(recordShape(copy)).toBe(recordShape(parse('{"__proto__":{"x":1}}')));
  });
});

// Random pairs of save-like records, the newer one made from the older by changing, removing and adding
// members as play does. Merging diff(a, b) into a copy of a must give b exactly, except for what the patch
// format cannot say: an array that got shorter (holes stay), an array that became a record (merged into the
// array), a value that became "" (read as a removal), and keys that changed places (a merge keeps the old
// places; play only adds keys at the end, and whole-number keys sort themselves).
describe("diff and combine round trip", () => {
  // The list mixes whole-number keys, which sort themselves, with names that also exist on
  // Object.prototype, so a lookup not limited to own members would show.
  const KEYS = ["a", "b", "c", "0", "1", "7", "12", "__proto__", "constructor", "toString", "x y"];
  // Holds values a careless comparison confuses: NaN, which is not equal to itself, 1 beside "1",
  // and the empty text that a patch reads as a removal.
  const SCALARS: unknown[] = [0, 1, -3, 2.5, NaN, "", "1", "x", "名字", true, false, null];

  function setMember(record: PlainRecord, key: string, value: unknown): void {
    // Plain assignment to __proto__ would run the inherited setter and lose the key; defining it
    // makes an ordinary member.
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  }

  function makeGenerator(seed: number) {
    const rand = seededRandom(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

    const value = (depth: number): unknown => {
      const roll = rand();
      // At depth zero only scalars come out, which ends the recursion; above it about half the
      // values are scalars and the rest split evenly between records and arrays.
      if (depth <= 0 || roll < 0.5) return pick(SCALARS);
      if (roll < 0.75) {
        const out: PlainRecord = {};
        const n = Math.floor(rand() * 5);
        for (let i = 0; i < n; i++) setMember(out, pick(KEYS), value(depth - 1));
        return out;
      }
      return Array.from({ length: Math.floor(rand() * 5) }, () => value(depth - 1));
    };

    const mutate = (before: unknown, depth: number): unknown => {
      if (typeof before !== "object" || before === null) return rand() < 0.3 ? value(depth) : before;
      if (rand() < 0.05) return value(depth);
      // Hands back the same object, so the older and newer record may share parts; diff has to
      // find no change there.
      if (rand() < 0.1) return before;
      if (Array.isArray(before)) {
        const out = before.map((item) => (rand() < 0.4 ? mutate(item, depth - 1) : structuredClone(item)));
        if (rand() < 0.2) out.push(value(depth - 1));
        if (rand() < 0.1) out.pop();
        return out;
      }
      const out: PlainRecord = {};
      for (const key of Object.keys(before)) {
        // One roll decides: below 0.15 the key is dropped, from there up to 0.5 its value is
        // mutated, and above that it is copied unchanged.
        const roll = rand();
        const item = (before as PlainRecord)[key];
        if (roll < 0.15) continue;
        setMember(out, key, roll < 0.5 ? mutate(item, depth - 1) : structuredClone(item));
      }
      if (rand() < 0.3) {
        const fresh = pick(KEYS);
        // Testing against the older record keeps a key dropped above from coming back at a later
        // place.
        if (!Object.hasOwn(before, fresh)) setMember(out, fresh, value(depth - 1));
      }
      return out;
    };

    return { value, mutate };
  }

  const isObject = (v: unknown): v is object => typeof v === "object" && v !== null;

  /** Whether b keeps a's surviving keys in a's order, its new keys after them (a merge cannot move keys). */
  function keptOrder(a: object, b: object): boolean {
    const merged: PlainRecord = {};
    // Plays the merge on keys alone: the survivors first, then the rest, where setting a key again
    // keeps its place. Going from keys a, b to keys b, a it gives a, b, which differs, so the
    // answer is false.
    for (const key of Object.keys(a)) if (Object.hasOwn(b, key)) setMember(merged, key, 0);
    for (const key of Object.keys(b)) setMember(merged, key, 0);
    return Object.keys(merged).join("\u0000") === Object.keys(b).join("\u0000");
  }

  /** Whether the patch format can say every change from a to b. */
  function sayable(a: unknown, b: unknown): boolean {
    if (!isObject(a) || !isObject(b)) return !(b === "" && a !== "");
    // Must come before the next line, which accepts a change of kind: an array turned record is
    // merged into the array, while a record turned array is taken whole.
    if (Array.isArray(a) && !Array.isArray(b)) return false;
    if (Array.isArray(a) !== Array.isArray(b)) return true;
    if (Array.isArray(a) && (b as unknown[]).length < a.length) return false;
    if (!Array.isArray(a) && !keptOrder(a, b)) return false;
    for (const key of Object.keys(b)) {
      const after = (b as PlainRecord)[key];
      const before = Object.hasOwn(a, key) ? (a as PlainRecord)[key] : undefined;
      // A new key fails only when its own value is the empty text; such a text deeper in a new
      // record passes, as nothing there is compared with an older value.
      if (before === undefined ? after === "" : !sayable(before, after)) return false;
    }
    return true;
  }

  it("gives back the newer record wherever the patch can say the change", () => {
    const { value, mutate } = makeGenerator(20240601);
    let said = 0;
    const PAIRS = 5000;
    for (let i = 0; i < PAIRS; i++) {
      const a = { root: value(5), more: value(4) } as PlainRecord;
      let b: unknown;
      // The mutation may replace the root by a scalar or an array, while the round trip needs a
      // record there, so the draw repeats until one comes.
      do b = mutate(a, 5);
      while (!isObject(b) || Array.isArray(b));
      const shapes = [recordShape(a), recordShape(b)];
      const copy = objectCopy(a);
      expect(recordShape(copy)).toBe(shapes[0]);

      const patch: PlainRecord = {};
      const changed = diff(a, b as PlainRecord, patch);
      expect([recordShape(a), recordShape(b)]).toEqual(shapes);
      expect(changed).toBe(shapes[0] !== shapes[1]);

      if (!sayable(a, b)) continue;
      said++;
      const target = structuredClone(a);
      combine(target, patch);
      expect(recordShape(target), `pair ${i}`).toBe(shapes[1]);
    }
    // Keeps the filter from skipping nearly everything unnoticed: at least 1667 of the 5000 pairs
    // must reach the merge.
    expect(said).toBeGreaterThan(PAIRS / 3);
  });
});
