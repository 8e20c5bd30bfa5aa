/*
 * Runs upgradePreview and requirementTile against the game state of a started Harness, so the
 * expected numbers come from the game's own tables and starting stock. Tests that need other
 * building levels set them on the harness first, then call the function. The harness is shared
 * through one variable and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../../../test-support/harness";
import { requirementTile, upgradePreview } from "./upgradePreview";

let h: Harness;
afterEach(() => h?.dispose());

function harness(language = "zh-cn"): Harness {
  h = new Harness({ language });
  h.start();
  return h;
}

describe("upgrade dialog contents", () => {
  it("merges goods and building levels, goods first, and writes the effects with their signs", () => {
    const char = harness("en").char;
    const record = { action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "storehouse" };
    const shown = upgradePreview(record, char, "test")!;
    // JavaScript lists integer-like keys first, in ascending order, so the product ids precede
    // "home".
    expect(Object.keys(shown.requirements)).toEqual(["900000", "900002", "home"]);
    expect(shown.requirements.home).toBe(1);
    expect(shown.upgradeTime).toBeGreaterThan(0);
    // The record carries no buildingConfig; getUpgradeConfig has to put it there before the
    // effects are read.
    expect(shown.enhancements.map((e) => e.value)).toEqual(["+120", "+1%"]);
    const plots = upgradePreview({ actionPath: "home" }, char, "test")!.enhancements;
    expect(plots.map((e) => [e.value, e.negative])).toEqual([
      ["-1%", true],
      ["+1%", false],
    ]);
  });

  it("writes a building tile have/need against the upgrading building's level, a product tile need/have", () => {
    const char = harness().char;
    // The needed level is the upgrading building's own plus the offset, 5 + 1 = 6, compared with
    // home's 4.
    h.building("home").level = 4;
    h.building("storehouse").level = 5;
    expect(requirementTile("home", 1, "storehouse", char)).toMatchObject({
      kind: "building",
      text: "4/6",
      need: 6,
      have: 4,
    });
    expect(requirementTile("900001", 500, "storehouse", char)).toMatchObject({
      kind: "product",
      text: "500/100",
      need: 500,
      have: 100,
    });
    expect(requirementTile("nothing", 1, "storehouse", char)).toBeUndefined();
  });

  // Levels 4 and 5 straddle newerLevel, which is compared with a strict less-than; the other rows
  // fail on channel or path whatever the level.
  it.each([
    ["home", "test", 4, true],
    ["home", "test", 5, false],
    ["home", "steam", 1, false],
    ["storehouse", "test", 1, false],
  ])("newcomer warning for %s on %s at home level %i: %s", (path, channel, level, shown) => {
    const char = harness().char;
    h.building("home").level = level;
    expect(upgradePreview({ actionPath: path }, char, channel)?.newcomerWarning).toBe(shown);
  });

  it("knows no upgrade for a building the save does not hold", () => {
    expect(upgradePreview({ actionPath: "boat" }, harness().char, "test")).toBeUndefined();
  });
});
