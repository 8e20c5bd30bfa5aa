/*
 * Pins the story quest table down as plain data: its numbering, givers, owed and paid goods,
 * opening conditions and texts. The rows are flattened once into number and row pairs, which most
 * of the tests walk. Cross-checks against the product, building, npc and message tables catch an
 * id or name that exists only in the quest table.
 */
import { describe, expect, it } from "vitest";
import { buildingConfig } from "./buildingConfig";
import { msgConfig } from "./msgConfig";
import { npcConfig } from "./npcConfig";
import { productConfig } from "./productConfig";
import { questConfig } from "./questConfig";

const quests = Object.entries(questConfig.normal);

describe("questConfig", () => {
  it("has an empty ring and the story quests 1 to 33 in ascending order", () => {
    expect(questConfig.ring).toEqual({});
    // Integer-like keys are listed in ascending order by the language itself, so this catches a
    // missing or extra number rather than rows written out of order.
    expect(Object.keys(questConfig.normal)).toEqual(Array.from({ length: 33 }, (_, i) => String(i + 1)));
  });

  it.each([
    ["grandpa", [1, 6, 10, 14, 33]],
    ["lan", [2, 9]],
    ["qiang", [3, 5, 8, 12, 15, 16]],
    ["grandma", [4, 7, 11, 13, 17]],
    ["elder", [18, 19, 20, 21, 22]],
    ["beger", [23, 24, 25, 26]],
    ["miner", [27, 28, 29, 30, 31, 32]],
  ])("gives %s its quests", (giver, numbers) => {
    // A row moved to another giver fails here twice over, since the lists together cover each
    // number from 1 to 33 once.
    expect(quests.filter(([, q]) => q.questGiver === giver).map(([n]) => Number(n))).toEqual(numbers);
    expect(npcConfig).toHaveProperty(giver);
  });

  it("asks for owed goods as negative counts and pays positive ones, all known products and buildings", () => {
    for (const [n, q] of quests) {
      const owed = Object.entries(q.require.resource);
      expect(owed.length, n).toBeGreaterThan(0);
      for (const [id, count] of owed) {
        expect(productConfig, n).toHaveProperty(id);
        expect(count, n).toBeLessThan(0);
      }
      for (const [id, count] of Object.entries(q.reward.resource)) {
        expect(productConfig, n).toHaveProperty(id);
        expect(count, n).toBeGreaterThan(0);
      }
      for (const building of Object.keys(q.activeRequire)) expect(buildingConfig, n).toHaveProperty(building);
      // Both fields belong to a quest already on offer, so a fresh row must lack them.
      expect(q).not.toHaveProperty("status");
      expect(q).not.toHaveProperty("questNo");
    }
  });

  it.each([
    [
      "10",
      { storehouse: 18 },
      { "900000": -500000, "900001": -3000, "900005": -300 },
      { "910000": 10 },
      "$createWarehouse",
    ],
    [
      "33",
      { warehouse: 28 },
      { "900000": -1000000, "900001": -4000, "900007": -300 },
      { "910010": 10 },
      "$createCellar",
    ],
  ])("makes quest %s build a store and refuses to be cancelled", (n, activeRequire, owed, paid, action) => {
    // Whole-row equality also fails on an added field.
    expect(questConfig.normal[n]).toEqual({
      activeRequire,
      questGiver: "grandpa",
      require: { resource: owed },
      reward: { resource: paid, action },
      unremovable: true,
    });
  });

  it("marks only quests 10 and 33 unremovable or with an action", () => {
    const withExtras = quests.filter(([, q]) => q.unremovable || q.reward.action).map(([n]) => n);
    expect(withExtras).toEqual(["10", "33"]);
  });

  it("offers the miner's quests by mine level and the others but 10 and 33 by home level", () => {
    for (const [n, q] of quests) {
      // The range is tested first: 27 to 32 hang on the mine, then 10 and 33 have their own
      // buildings, and the rest fall through to home.
      const expected =
        Number(n) >= 27 && Number(n) <= 32
          ? "mine"
          : n === "10"
            ? "storehouse"
            : n === "33"
              ? "warehouse"
              : "home";
      expect(Object.keys(q.activeRequire), n).toEqual([expected]);
    }
    // Index is quest number minus one, so the slice from 26 up to 32 holds quests 27 to 32.
    expect(quests.slice(26, 32).map(([, q]) => q.activeRequire.mine)).toEqual([1, 4, 8, 12, 15, 20]);
  });

  it("has the catalogue texts of every quest, in both languages", () => {
    for (const [n] of quests) {
      for (const language of ["zh-cn", "en"] as const) {
        const texts = (msgConfig.quest[n] as unknown as Record<string, Record<string, string>>)[language];
        // An empty text is falsy and fails like a missing one.
        expect(texts.name && texts.goal && texts.describe, `${n} ${language}`).toBeTruthy();
      }
    }
  });
});
