// A ring buffer kept inside a save record (a kitchen's cooking queue). The ring holds no count: it is
// full exactly when the slot at `tail` holds an item and empty exactly when the slot at `head` is null.

export interface Ring<T = unknown> {
  list: (T | null)[];
  head: number;
  tail: number;
}

/** Stateless operations on a `Ring`, held by the user object as `loopList`. */
export class LoopList {
  getNext(list: readonly unknown[], index: number): number {
    return index >= list.length - 1 ? 0 : index + 1;
  }

  getPrevious(list: readonly unknown[], index: number): number {
    return index <= 0 ? list.length - 1 : index - 1;
  }

  /** The oldest item, or null when the ring is empty. */
  getHead<T>(ring: Ring<T>): T | null {
    return ring.list[ring.head] ?? null;
  }

  /** Null unless the ring is full. */
  getTail<T>(ring: Ring<T>): T | null {
    return ring.list[ring.tail] ?? null;
  }

  /** Stores the item at `tail` and returns its index; the caller checks first that the ring is not full. */
  addItem<T>(ring: Ring<T>, item: T): number {
    const at = ring.tail;
    ring.list[at] = item;
    ring.tail = this.getNext(ring.list, at);
    return at;
  }

  /** Empties the slot at `head` and returns its index; the caller checks first that the ring is not empty. */
  removeItem<T>(ring: Ring<T>): number {
    const at = ring.head;
    ring.list[at] = null;
    ring.head = this.getNext(ring.list, at);
    return at;
  }

  /**
   * Grows the ring by one empty slot inserted just before `head`, so it is the last free place in ring order:
   * items keep their order and the next item goes where it would have gone. Returns the new slot's index.
   */
  addNode<T>(ring: Ring<T>): number {
    const at = ring.head;
    const wasFull = this.getTail(ring) !== null;
    ring.list.splice(at, 0, null);
    ring.head = at + 1;
    if (!wasFull && ring.tail >= at) ring.tail += 1;
    return at;
  }

  /** Forward steps from `head` to the index; undefined when the index is not a slot of the ring. */
  getDistance(ring: Ring, index: number): number | undefined {
    const length = ring.list.length;
    let at = ring.head;
    for (let steps = 0; steps <= length; steps++) {
      if (at === index) return steps;
      at = this.getNext(ring.list, at);
    }
    return undefined;
  }
}
