// The bundle takes each kind's names once: a second asset under a taken name would replace the first
// without a word, and whichever module loads last would win.
import { describe, expect, it } from "vitest";
import { AssetBundle, AudioClip, Node, Prefab, SpriteAtlas } from "../engine/index";
import { addAsset, addSheet, gameBundle } from "./index";

declare global {
  interface ImportMeta {
    glob(patterns: string[], options: { eager: true }): Record<string, unknown>;
  }
}

// Every module that registers assets: importing them registers them, and a taken name throws here.
import.meta.glob(["./**/*.ts", "../game/views/**/*.ts", "!./**/*.test.ts", "!../game/views/**/*.test.ts"], {
  eager: true,
});

describe("registering assets", () => {
  it("every module of the game registers its assets under names of their own", () => {
    expect(gameBundle.list("prefabs").length).toBeGreaterThan(50);
  });

  it("refuses a second asset of a kind under a taken name and keeps the first", async () => {
    const bundle = new AssetBundle("test");
    const first = new Prefab("row", new Node("row"));
    addAsset("prefab", "row", () => first, bundle);
    addSheet("leaves", ["Leaf1"], () => new SpriteAtlas("leaves", []), bundle);
    expect(() => addAsset("prefab", "row", () => new Prefab("row", new Node("row")), bundle)).toThrow(
      'the bundle "test" already has a prefab "row"',
    );
    expect(() => addSheet("leaves", ["Leaf2"], () => new SpriteAtlas("leaves", []), bundle)).toThrow(
      /already has a spriteAtlas "leaves"/,
    );
    expect(await bundle.load("prefabs/row", "prefab")).toBe(first);
    // another kind may use the name
    expect(() => addAsset("audioClip", "row", () => new AudioClip("row"), bundle)).not.toThrow();
  });
});
