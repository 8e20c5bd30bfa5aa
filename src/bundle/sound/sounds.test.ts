// The 42 clips exist, sound (not silence, no overflow), and the loops meet themselves without a click.
import { describe, expect, it } from "vitest";
import type { AudioClip } from "../../engine/index";
import { gameBundle } from "../index";
import { makeClip, soundNames } from "./index";
import { soundRecipe } from "./sounds";
import { SAMPLE_RATE } from "./synth";

/**
 * Written out by hand rather than read from the recipes, so a clip that is dropped, added or
 * renamed fails the comparison. The order here is free, because both sides are sorted first.
 */
const CLIPS = [
  "BackgroundMusic",
  "Click",
  "NormalClick",
  "PurchaseSuccess",
  "ClickFailed",
  "BuildComplete",
  "GetDiamond",
  "OpenChest",
  "Coins",
  "ProgressBar",
  "Packing",
  "Advertisement",
  "IngredientToBag",
  "HarvestToStorage",
  "Harvest",
  "Double",
  "BagToCraft",
  "CraftComplete",
  "CookFood",
  "WorkshopCraft",
  "Smeltery",
  "OrderLoad",
  "TruckDeparture",
  "dingdan",
  "Ship",
  "Order",
  "Cancel",
  "OrderArrive",
  "shangxin",
  "yuluan",
  "weishi",
  "diaoyu",
  "getAllFish",
  "qingli",
  "yusile",
  "Chicken",
  "Pig",
  "Cow",
  "Mining",
  "nongjiale",
  "lubiantan",
  "yutang",
];

describe("sounds", () => {
  it("every clip the game plays is in the bundle, audible and within range", () => {
    expect([...soundNames()].sort()).toEqual([...CLIPS].sort());
    // Listed paths carry the "sounds/" folder in front; cutting that prefix leaves the bare clip
    // name.
    const listed = gameBundle.list("sounds").map((e) => e.path.slice("sounds/".length));
    expect(listed.sort()).toEqual([...CLIPS].sort());
    for (const name of CLIPS) {
      // Built directly, since a clip taken from the bundle has no samples when there is no
      // document.
      const clip = makeClip(name);
      const samples = clip.samples()!;
      let peak = 0;
      for (const v of samples) peak = Math.max(peak, Math.abs(v));
      // A silent render leaves the peak at 0 and fails here; a sample beyond 1 in either direction
      // fails the next check.
      expect(peak, name).toBeGreaterThan(0.3);
      expect(peak, name).toBeLessThanOrEqual(1);
      expect(clip.duration, name).toBeGreaterThan(0.04);
      expect(clip.duration, name).toBeLessThan(name === "BackgroundMusic" ? 60 : 4);
    }
    // headless the bundle hands out clips without samples: the audio facade only records plays
    expect(gameBundle.get<AudioClip>("Click", "audioClip")?.samples()).toBeUndefined();
  });

  it("the music lasts over 30 s and every loop joins without a jump at the seam", () => {
    expect(soundRecipe("BackgroundMusic")!.duration).toBeGreaterThanOrEqual(30);
    const loops = soundNames().filter((n) => soundRecipe(n)!.loop);
    expect(loops.sort()).toEqual(["BackgroundMusic", "CookFood", "Smeltery", "WorkshopCraft"]);
    for (const name of loops) {
      const s = soundRecipe(name)!.render();
      // The longer tape a loop is drawn on must have been cut back to the stated duration.
      expect(s.length, name).toBe(Math.floor(soundRecipe(name)!.duration * SAMPLE_RATE));
      // the step across the seam is no larger than the steps the sound makes anyway
      let steps = 0;
      for (let i = 1; i < s.length; i++) steps += Math.abs(s[i]! - s[i - 1]!);
      // The mean step between neighbouring samples, over length - 1 pairs. Single steps can well
      // exceed a mean, so the seam is allowed six times as much.
      const usual = steps / (s.length - 1);
      expect(Math.abs(s[0]! - s[s.length - 1]!), name).toBeLessThan(usual * 6);
    }
  });
});
