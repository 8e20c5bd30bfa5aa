/*
 * Compares each scripted dialogue with a hand-kept table of its size, speakers and first speaker,
 * then checks the opening dialogue's captions separately. Adding or lengthening a dialogue means
 * changing its row here and the two totals. Every line is also looked up in the message catalogue
 * in both languages, so a script cannot be extended without its texts.
 */
import { describe, expect, it } from "vitest";
import { conversationConfig } from "./conversationConfig";
import { msgConfig } from "./msgConfig";
import { npcConfig } from "./npcConfig";

// name, entries, lines with text, left speaker, right speaker, first speaker
const DIALOGUES: Array<[string, number, number, string, string, string]> = [
  ["start", 15, 13, "grandpa", "lan", "grandpa"],
  ["vLand", 10, 8, "grandpa", "lan", "grandpa"],
  ["fLand", 8, 6, "grandpa", "lan", "lan"],
  ["chickenHut", 7, 5, "grandpa", "lan", "lan"],
  ["pigHut", 10, 8, "grandpa", "lan", "lan"],
  ["cowHut", 8, 6, "grandpa", "lan", "lan"],
  ["sweethouse", 8, 6, "grandpa", "lan", "lan"],
  ["noodlehouse", 6, 4, "grandma", "lan", "lan"],
  ["cookhouse", 8, 6, "grandma", "lan", "lan"],
  ["westernhouse", 8, 6, "grandma", "lan", "lan"],
  ["table", 7, 5, "grandma", "lan", "lan"],
  ["boat", 10, 8, "qiang", "lan", "lan"],
  ["order", 10, 8, "qiang", "lan", "qiang"],
];

describe("conversationConfig", () => {
  it("has the 13 dialogues with 115 entries and 89 lines in all", () => {
    // The order of the dialogues is compared as well, so the rows must follow the order of the
    // config.
    expect(Object.keys(conversationConfig)).toEqual(DIALOGUES.map(([name]) => name));
    const entries = Object.values(conversationConfig).flatMap((c) => c.contents);
    expect(entries).toHaveLength(115);
    // Each of the 13 dialogues ends its talk with two wordless leaving entries, hence 115 - 26 =
    // 89.
    expect(entries.filter((e) => e.words)).toHaveLength(89);
  });

  it.each(DIALOGUES)(
    "plays %s: %i entries, %i lines, %s left, %s right, %s first",
    (name, entries, lines, left, right, first) => {
      const { contents } = conversationConfig[name];
      expect(contents).toHaveLength(entries);
      const withWords = contents.filter((e) => e.words);
      // Text keys must run from 0 without gaps in playing order, captions included: start uses
      // start_0 to start_12.
      expect(withWords.map((e) => e.words)).toEqual(Array.from({ length: lines }, (_, i) => `${name}_${i}`));

      const spoken = contents.filter((e) => e.position !== 3 && e.role);
      expect(spoken[0].role).toBe(first);
      spoken.forEach((entry, i) => {
        expect(entry.position, `${name} ${i}`).toBe(entry.role === left ? 0 : 1);
        // Even turns belong to the first speaker and odd turns to the other one. In fLand "lan"
        // opens and is not the left speaker, so turn 1 must be "grandpa".
        expect(entry.role, `${name} ${i}`).toBe(i % 2 === 0 ? first : first === left ? right : left);
        expect(npcConfig).toHaveProperty(entry.role as string);
      });
      // Both boxes leave right after the last spoken line.
      const afterSpoken = contents.indexOf(spoken.at(-1)!) + 1;
      // In start the last spoken entry has index 4, so entries 5 and 6 must be the two leaving
      // ones.
      expect(contents.slice(afterSpoken, afterSpoken + 2)).toEqual([{ position: 0 }, { position: 1 }]);

      for (const entry of withWords) {
        for (const language of ["zh-cn", "en"] as const) {
          expect(msgConfig.conversation[entry.words!][language], `${entry.words} ${language}`).toBeTruthy();
        }
      }
    },
  );

  it("opens the start with its background, five spoken lines and eight captions", () => {
    const start = conversationConfig.start;
    expect(start.backGround).toBe("TravelBackground");
    expect(Object.values(conversationConfig).filter((c) => c.backGround || c.mask !== undefined)).toEqual([
      start,
    ]);
    // Five spoken lines and two leaving entries come first, so the captions start at index 7.
    const captions = start.contents.slice(7);
    expect(captions.map((c) => c.position)).toEqual(Array(8).fill(3));
    expect(captions.map((c) => c.y)).toEqual([280, 220, 160, 100, 40, -20, -100, -180]);
    expect(captions.map((c) => [c.size, c.scale])).toEqual([
      ...Array(6).fill([undefined, undefined]),
      [38, 1],
      [42, 1],
    ]);
    expect(captions.every((c) => c.role === undefined)).toBe(true);
  });
});
