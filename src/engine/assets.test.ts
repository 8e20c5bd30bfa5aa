/*
 * Checks that assets put off their work until first use: frames that make their source, clips that
 * render their samples, and atlases found through the frames they hold. Call counts on mocked
 * makers show when the work happens and that it is not repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetBundle, AudioClip, SpriteAtlas, SpriteFrame } from "./assets";

describe("assets made on demand", () => {
  it("a frame makes its source on first draw, asked again while it cannot yet, then never again", () => {
    let canPaint = false;
    const make = vi.fn(() => (canPaint ? { painted: true } : null));
    const frame = new SpriteFrame("Pumpkin", 8, 8).makeOnDemand(make);
    expect(frame.source).toBeNull();
    expect(frame.pixels()).toBeNull();
    canPaint = true;
    expect(frame.pixels()).toEqual({ painted: true });
    expect(frame.pixels()).toBe(frame.source);
    // One call answered null and one succeeded. Reading `source` never calls the maker, and
    // `pixels` drops it after the success.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("a clip renders its samples once, on first use", () => {
    const render = vi.fn(() => new Float32Array(441));
    const clip = new AudioClip("Click", { render, sampleRate: 44100, duration: 0.01 });
    // The duration comes from the options, so reading it renders nothing.
    expect([clip.unrendered, clip.duration, render.mock.calls.length]).toEqual([true, 0.01, 0]);
    expect(clip.samples()).toHaveLength(441);
    expect(clip.samples()).toBe(clip.samples());
    expect([clip.unrendered, render.mock.calls.length]).toEqual([false, 1]);
    expect(new AudioClip("Silent").samples()).toBeUndefined();
  });

  it("an atlas entry lists once and yields each frame by its own name, before and after loading", async () => {
    const bundle = new AssetBundle("test");
    const make = vi.fn(
      () => new SpriteAtlas("chests", [new SpriteFrame("Chest1", 8, 8), new SpriteFrame("Chest2", 9, 9)]),
    );
    bundle.addAtlas("sheets/chests", ["Chest1", "Chest2"], make);
    expect(bundle.list("")).toEqual([{ path: "sheets/chests", type: "spriteAtlas" }]);
    expect(bundle.get<SpriteFrame>("Chest2", "spriteFrame")?.width).toBe(9);
    expect(bundle.get<SpriteFrame>("Chest1", "spriteFrame")?.width).toBe(8);
    // The first `get` loaded the atlas and registered both frames, so the second found its frame
    // already there.
    expect(make).toHaveBeenCalledTimes(1);
    expect(bundle.get("Chest3", "spriteFrame")).toBeNull();
    // "chests" names the atlas, and a lookup by the frame type does not match it.
    expect(bundle.get("chests", "spriteFrame")).toBeNull();

    const atlas = (await bundle.load("sheets/chests", "spriteAtlas")) as SpriteAtlas;
    // `load` runs the maker again and registers the new frames over the old ones, so the lookup
    // gives this atlas's frame.
    expect(bundle.get("Chest1", "spriteFrame")).toBe(atlas.frames[0]);
  });
});
