// A stand-in for canvases and their 2D contexts in headless tests: every drawing call is recorded by
// name, with the source canvas of a drawImage, so a test sees what the renderer drew and where.

export interface RecordedCall {
  op: string;
  /** For drawImage: what was drawn. */
  source?: unknown;
}

export class RecordingCanvas {
  width = 300;
  height = 150;
  readonly style: Record<string, string> = {};
  readonly calls: RecordedCall[] = [];
  private readonly context: CanvasRenderingContext2D;

  constructor() {
    const calls = this.calls;
    const state: Record<string | symbol, unknown> = { canvas: this };
    this.context = new Proxy(state, {
      get(target, key) {
        if (key in target) return target[key];
        return (...args: unknown[]) => {
          calls.push(key === "drawImage" ? { op: "drawImage", source: args[0] } : { op: String(key) });
          return key === "measureText" ? { width: 0 } : undefined;
        };
      },
      set(target, key, value) {
        target[key] = value;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  getContext(kind: string): CanvasRenderingContext2D | null {
    return kind === "2d" ? this.context : null;
  }

  /** The recorded calls of that name since the last `clear`. */
  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Installs a `document` whose createElement("canvas") makes recording canvases; gives them as made. */
export function installRecordingDocument(): { made: RecordingCanvas[]; restore(): void } {
  const made: RecordingCanvas[] = [];
  const had = Object.hasOwn(globalThis, "document");
  const old = (globalThis as { document?: unknown }).document;
  (globalThis as { document?: unknown }).document = {
    createElement: (tag: string) => {
      if (tag !== "canvas") throw new Error(`no ${tag} in the recording document`);
      const canvas = new RecordingCanvas();
      made.push(canvas);
      return canvas;
    },
  };
  return {
    made,
    restore() {
      if (had) (globalThis as { document?: unknown }).document = old;
      else delete (globalThis as { document?: unknown }).document;
    },
  };
}
