// The tip line's queue: results wait their turn and show at least `gapMs` apart, rotating over a fixed
// set of tip nodes, so a tip arriving while all nodes are busy cuts the oldest short.

export const TIP_GAP_MS = 500;
export const TIP_NODE_COUNT = 3;

export interface TipQueueHost<T> {
  /** Shows the record on the tip node of that index. */
  present(record: T, nodeIndex: number): void;
  /** Runs `done` once after `ms` milliseconds. */
  wait(ms: number, done: () => void): void;
}

export class TipQueue<T> {
  private readonly waiting: T[] = [];
  private next = 0;
  private gap = false;

  constructor(
    private readonly host: TipQueueHost<T>,
    private readonly nodeCount = TIP_NODE_COUNT,
    private readonly gapMs = TIP_GAP_MS,
  ) {}

  /** The caller passes a copy: the sender clears the record's message right after publishing it. */
  push(record: T): void {
    this.waiting.push(record);
    if (!this.gap) this.showNext();
  }

  get pending(): number {
    return this.waiting.length;
  }

  private showNext(): void {
    const record = this.waiting.shift();
    if (record === undefined) return;
    const index = this.next;
    this.next = (this.next + 1) % this.nodeCount;
    this.gap = true;
    this.host.present(record, index);
    this.host.wait(this.gapMs, () => {
      this.gap = false;
      this.showNext();
    });
  }
}
