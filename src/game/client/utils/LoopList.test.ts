/*
 * Checks the ring operations on literal rings whose items carry only an id. A single loop object
 * serves every case, since the state lives in the ring records, which the operations change in
 * place. The queue helper turns a ring into its ids in walking order, so a case can compare order
 * without naming slots; the growth cases take that order before adding a slot and compare it
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import { LoopList, type Ring } from "./LoopList";

const loop = new LoopList();
type Item = { id: string };
const item = (id: string): Item => ({ id });
const ring = (list: (Item | null)[], head: number, tail: number): Ring<Item> => ({ list, head, tail });

/** The items in queue order, read by walking from head as the kitchen screen does. */
function queue(r: Ring<Item>): string[] {
  const out: string[] = [];
  let at = r.head;
  // A full ring has no null to stop at and would be walked round for ever, so the list length
  // bounds the steps.
  for (let i = 0; i < r.list.length && r.list[at] !== null; i++) {
    out.push(r.list[at]!.id);
    at = loop.getNext(r.list, at);
  }
  return out;
}

describe("LoopList", () => {
  it("steps forward and back with wrap", () => {
    const list = [null, null, null];
    // Index 5 lies past a list of three and wraps to 0 just as the last index does.
    expect([0, 1, 2, 5].map((i) => loop.getNext(list, i))).toEqual([1, 2, 0, 0]);
    expect([0, 1, 2].map((i) => loop.getPrevious(list, i))).toEqual([2, 0, 1]);
  });

  it("runs a new kitchen's ring of one slot through add, grow and take", () => {
    const r = ring([null], 0, 0);
    expect(loop.getTail(r)).toBeNull();
    expect(loop.getHead(r)).toBeNull();

    const a = item("a");
    expect(loop.addItem(r, a)).toBe(0);
    expect(loop.getTail(r)).toBe(a);
    expect(loop.getHead(r)).toBe(a);

    // The ring was full, so tail stays at 0, now the new empty slot, while head moves to 1 with
    // the item.
    expect(loop.addNode(r)).toBe(0);
    expect(r).toEqual({ list: [null, a], head: 1, tail: 0 });
    expect(loop.getTail(r)).toBeNull();

    expect(loop.addItem(r, item("b"))).toBe(0);
    expect(queue(r)).toEqual(["a", "b"]);

    expect(loop.removeItem(r)).toBe(1);
    expect(r.list[1]).toBeNull();
    expect(r.head).toBe(0);
    expect(queue(r)).toEqual(["b"]);
  });

  it.each<[string, Ring<Item>]>([
    ["empty", ring([null, null, null], 1, 1)],
    ["partly filled, not wrapped", ring([null, item("a"), item("b"), null], 1, 3)],
    ["partly filled, wrapped", ring([item("c"), null, item("a"), item("b")], 2, 1)],
    ["full, wrapped", ring([item("c"), item("a"), item("b")], 1, 1)],
    ["full from index 0", ring([item("a"), item("b")], 0, 0)],
  ])("addNode on a ring %s keeps the queue and puts the new slot last in ring order", (_name, r) => {
    const before = queue(r);
    const length = r.list.length;
    const at = loop.addNode(r);
    expect(r.list).toHaveLength(length + 1);
    expect(r.list[at]).toBeNull();
    expect(queue(r)).toEqual(before);
    // The new slot is the one just before head, so it is reached last.
    expect(loop.getNext(r.list, at)).toBe(r.head);
    expect(loop.getTail(r)).toBeNull();

    let filled = 0;
    // Fills until the slot at tail is taken: the empty row of three slots, grown to four, takes
    // four items, while the full row of two takes one.
    while (loop.getTail(r) === null) {
      loop.addItem(r, item(`n${filled++}`));
    }
    expect(filled).toBe(length + 1 - before.length);
    expect(queue(r)).toEqual([...before, ...Array.from({ length: filled }, (_, i) => `n${i}`)]);
  });

  it("measures the distance from head with wrap, and nothing for an index outside the ring", () => {
    const r = ring([item("c"), null, item("a"), item("b")], 2, 1);
    expect([2, 3, 0, 1].map((i) => loop.getDistance(r, i))).toEqual([0, 1, 2, 3]);
    expect(loop.getDistance(r, 4)).toBeUndefined();
    expect(loop.getDistance(r, -1)).toBeUndefined();
  });
});
