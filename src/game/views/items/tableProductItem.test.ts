/*
 * Checks breakAtMiddle by example: "Spicy Shredded Potato" has spaces at 5 and 14, and 14 lies
 * nearer its middle of 10.5.
 */
import { describe, expect, it } from "vitest";
import { breakAtMiddle } from "./tableProductItem";

describe("a dish name too wide for one line", () => {
  it.each([
    ["Spicy Shredded Potato", "Spicy Shredded\nPotato"],
    ["Braised Meatballs", "Braised\nMeatballs"],
    ["Squirrel-Shaped Mandarin Fish", "Squirrel-Shaped\nMandarin Fish"],
    ["PeachIceCream", "PeachIceCream"],
  ])("%j breaks at the space nearest its middle", (name, lines) => {
    expect(breakAtMiddle(name)).toBe(lines);
  });
});
