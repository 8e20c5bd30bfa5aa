/*
 * Checks how `Res` starts, counts and caches loads, with time moved by a `ManualClock`. `setup`
 * calls `loadAll` straight away over a held bundle, which arms the batch interval but starts
 * nothing. A test then advances 40 ms to start the loads, settles them through `pending`, and
 * flushes promises so that the cache hears of it before reports and counters are read. The last
 * group swaps the held bundle for a real `AssetBundle` filled by `addAsset` and `addSheet`.
 */
import { describe, expect, it } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { addAsset, addSheet } from "../../bundle/index";
import {
  AssetBundle,
  type AssetEntry,
  AudioClip,
  ManualClock,
  SpriteAtlas,
  SpriteFrame,
} from "../../engine/index";
import { LOAD_TIMEOUT_MS, type LoadableBundle, Res } from "./Res";

/** A bundle whose loads wait until the test settles them. */
function heldBundle(listing: AssetEntry[]) {
  const pending = new Map<string, { resolve(asset: unknown): void; reject(error: Error): void }>();
  // Notes each path at the moment its load is asked for, so its length shows how many loads the
  // batches have started, settled or not.
  const started: string[] = [];
  const bundle: LoadableBundle = {
    list: () => listing,
    load: (path, type) =>
      new Promise((resolve, reject) => {
        started.push(path);
        // The key joins type and path, such as "prefab:prefabs/shop". An entry is here only after
        // its batch has fired, so settling one before the clock has moved finds nothing.
        pending.set(`${type}:${path}`, { resolve, reject });
      }),
  };
  return { bundle, pending, started };
}

const entries = (n: number): AssetEntry[] =>
  Array.from({ length: n }, (_, i) => ({ path: `sprites/s${i}`, type: "spriteFrame" }));

function setup(listing: AssetEntry[]) {
  const clock = new ManualClock();
  const held = heldBundle(listing);
  const logger = recordingLogger();
  const res = new Res({ bundle: held.bundle, clock, logger });
  const reports: [number, number][] = [];
  res.loadAll((done, total) => reports.push([done, total]));
  return { clock, res, reports, logger, ...held };
}

describe("Res.loadAll", () => {
  // Each row gives the listing's size, the loads started after each firing, and the firings
  // needed. The interval stops only when a batch would run past the end: for 120 the third batch
  // is cut from 150 to 120, while for 100 the second ends exactly at 100, so a third firing starts
  // nothing and stops the interval.
  it.each([
    [120, [50, 100, 120], 3],
    [100, [50, 100, 100], 3],
    [30, [30], 1],
  ])("a listing of %i starts batches at 40 ms steps", (n, startedAt, firings) => {
    const s = setup(entries(n));
    const counts: number[] = [];
    for (let i = 0; i < firings; i++) {
      s.clock.advance(39);
      // One millisecond before the batch is due, the count must still be that of the previous
      // firing, or 0 before the first.
      expect(s.started).toHaveLength(counts.at(-1) ?? 0);
      s.clock.advance(1);
      counts.push(s.started.length);
    }
    expect(counts).toEqual(startedAt);
    // Only the loads' time-outs wait now; the batch interval has stopped.
    expect(s.clock.pending).toBe(n);
  });

  it("counts every settled load, keeps what loaded, logs and counts a failure, and finishes", async () => {
    const s = setup([
      { path: "prefabs/shop", type: "prefab" },
      { path: "sprites/shop.png", type: "spriteFrame" },
      { path: "sounds/Click", type: "audioClip" },
      { path: "data/notes", type: "json" },
      { path: "sprites/broken", type: "spriteFrame" },
    ]);
    s.clock.advance(40);
    const prefab = { name: "shop" };
    const sprite = new SpriteFrame("shop", 4, 4);
    // Settled in another order than listed, with the failure second, since progress depends on how
    // many loads have settled and not on which.
    s.pending.get("prefab:prefabs/shop")!.resolve(prefab);
    s.pending.get("spriteFrame:sprites/broken")!.reject(new Error("no picture"));
    s.pending.get("spriteFrame:sprites/shop.png")!.resolve(sprite);
    s.pending.get("audioClip:sounds/Click")!.resolve(new AudioClip("Click"));
    s.pending.get("json:data/notes")!.resolve({ name: "notes" });
    await flushPromises();

    expect(s.reports).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
      [4, 5],
      [5, 5],
    ]);
    // The json entry counts among the 4 completed although its type has no kind and it is not
    // cached; 4 completed and 1 failed make up the total of 5.
    expect([s.res.completed, s.res.failed, s.res.total]).toEqual([4, 1, 5]);
    expect(s.logger.errors.join("\n")).toMatch(/sprites\/broken spriteFrame no picture/);
    expect(s.res.getRes("prefab", "shop")).toBe(prefab);
    // Found as "shop" although the path ends in "shop.png": the cache name comes from the path
    // without folder and extension.
    expect(s.res.getRes("sprite", "shop")).toBe(sprite);
    expect(s.res.getRes("audio", "Click")).toBeInstanceOf(AudioClip);
    expect(s.res.getRes("sprite", "broken")).toBeUndefined();
    expect(s.res.getRes("json", "notes")).toBeUndefined();
    // The maps are plain objects, so a bare lookup would find the inherited `toString`; `getRes`
    // accepts own keys only.
    expect(s.res.getRes("prefab", "toString")).toBeUndefined();
  });

  it("a load that never settles counts as failed after the time-out", async () => {
    const s = setup(entries(2));
    s.clock.advance(40);
    s.pending.get("spriteFrame:sprites/s0")!.resolve(new SpriteFrame("s0", 1, 1));
    await flushPromises();
    // The loads began at 40 ms, so this reaches 30,040 ms, exactly when the time-out of s1 is due.
    // That of s0 was cleared when it loaded and adds no third report.
    s.clock.advance(LOAD_TIMEOUT_MS);
    expect(s.reports).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The asset arrives after its load was already counted as failed. The load's `settled` flag
    // drops it, so progress never passes the total and the sprite stays out of the cache.
    s.pending.get("spriteFrame:sprites/s1")!.resolve(new SpriteFrame("s1", 1, 1));
    await flushPromises();
    expect(s.reports).toHaveLength(2);
    expect(s.res.getRes("sprite", "s1")).toBeUndefined();
  });

  it("an empty listing reports (0, 0) once, so the login moves on", () => {
    const s = setup([]);
    s.clock.advance(40);
    // Ten more intervals pass. The first firing already stopped the timer, as 50 is beyond a total
    // of 0, so (0, 0) is not repeated.
    s.clock.advance(400);
    expect(s.reports).toEqual([[0, 0]]);
  });

  it("same name: different kinds are both kept, the same kind keeps the last to finish", async () => {
    const s = setup([
      { path: "prefabs/a/home", type: "prefab" },
      { path: "sprites/home", type: "spriteFrame" },
      { path: "sprites/b/home", type: "spriteFrame" },
    ]);
    s.clock.advance(40);
    const later = new SpriteFrame("home", 2, 2);
    // The entry listed last finishes first, so the winner below shows that finishing order
    // decides, not listing order.
    s.pending.get("spriteFrame:sprites/b/home")!.resolve(new SpriteFrame("home", 1, 1));
    await flushPromises();
    s.pending.get("spriteFrame:sprites/home")!.resolve(later);
    s.pending.get("prefab:prefabs/a/home")!.resolve({ name: "home" });
    await flushPromises();
    expect(s.res.getRes("sprite", "home")).toBe(later);
    expect(s.res.getRes("prefab", "home")).toEqual({ name: "home" });
  });
});

describe("the game bundle", () => {
  it("assets added to a bundle are listed by kind and loaded into the cache by name", async () => {
    const bundle = new AssetBundle("test");
    addAsset("spriteFrame", "HarvestEffect1", () => new SpriteFrame("HarvestEffect1", 8, 8), bundle);
    // An async maker beside the plain one above: both kinds must end up in the cache as the asset
    // itself, not as a promise.
    addAsset("audioClip", "Click", async () => new AudioClip("Click"), bundle);
    const clock = new ManualClock();
    const res = new Res({ bundle, clock, logger: recordingLogger() });
    const reports: number[] = [];
    res.loadAll((done) => reports.push(done));
    clock.advance(40);
    await flushPromises();
    expect(reports).toEqual([1, 2]);
    expect(res.getRes("sprite", "HarvestEffect1")).toBeInstanceOf(SpriteFrame);
    expect(res.getRes("audio", "Click")).toBeInstanceOf(AudioClip);
  });

  it("a sheet counts as one load, waits for what its frames paint from, and caches each frame by name", async () => {
    const bundle = new AssetBundle("test");
    // Assigned only when the sheet's maker runs, which the first batch brings about, so
    // `decoded()` may be called only after the clock has advanced.
    let decoded!: () => void;
    addSheet(
      "chests",
      ["Chest1", "Chest2"],
      () => {
        const atlas = new SpriteAtlas("chests", [
          new SpriteFrame("Chest1", 8, 8),
          new SpriteFrame("Chest2", 8, 8),
        ]);
        atlas.ready = new Promise((resolve) => {
          decoded = resolve;
        });
        return atlas;
      },
      bundle,
    );
    // Shares its name with a frame of the sheet; prefabs and sprites sit in separate maps, so
    // neither replaces the other.
    addAsset("prefab", "Chest1", () => ({ name: "Chest1" }) as never, bundle);
    const clock = new ManualClock();
    const res = new Res({ bundle, clock, logger: recordingLogger() });
    const reports: [number, number][] = [];
    res.loadAll((done, total) => reports.push([done, total]));
    clock.advance(40);
    await flushPromises();
    // Only the prefab has settled. The sheet's load is held until `ready` resolves, and until then
    // none of its frames can be found.
    expect(reports).toEqual([[1, 2]]);
    expect(res.getRes("sprite", "Chest1")).toBeUndefined();
    decoded();
    await flushPromises();
    expect(reports).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(["Chest1", "Chest2"].map((n) => res.getRes("sprite", n)?.name)).toEqual(["Chest1", "Chest2"]);
    expect(res.getRes("prefab", "Chest1")).toEqual({ name: "Chest1" });
    // The frames are filed under their own names only, so the sheet's name finds no sprite.
    expect(res.getRes("sprite", "chests")).toBeUndefined();
    expect(res.getRes("sprite", "Chest3")).toBeUndefined();
  });
});
