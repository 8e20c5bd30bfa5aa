/*
 * Pins the villager table to hand-copied expectations, so a changed number in a row must be
 * changed here on purpose. The first tests compare ids, drawing data and favour ladders row by
 * row, and look up each named building in buildingConfig. The last one crosses into the text
 * catalogue: the percentages written in the favour texts must equal those worked out from the
 * rates. The checks only read the shared tables, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { buildingConfig } from "./buildingConfig";
import { msgConfig } from "./msgConfig";
import { npcConfig } from "./npcConfig";

/**
 * These are the rows with walk frames, in table order, because the list is spread into an ordered
 * comparison below.
 */
const WALKERS = ["grandpa", "lan", "qiang", "grandma"];

describe("npcConfig", () => {
  it("lists the seven villagers in table order, each with texts in the catalogue", () => {
    // Object.keys gives word-like keys in the order they were written, so moving a row fails here.
    expect(Object.keys(npcConfig)).toEqual([...WALKERS, "elder", "beger", "miner"]);
    // Sets drop the order, so the catalogue may list the villagers differently but may neither
    // miss one nor add one.
    expect(new Set(Object.keys(msgConfig.npc))).toEqual(new Set(Object.keys(npcConfig)));
  });

  it.each([
    ["grandpa", "home", "Grandpa", 9, 6, 20, 5, 10, undefined, ["home", "workshop"]],
    ["lan", "vLand.0", "XiaoLan", 8, 6, 26, 5, 8, undefined, ["chickenHut"]],
    ["qiang", "boat", "XiaoQiang", 9, 7, 30, 5, 8, undefined, ["order", "boat", "table"]],
    ["grandma", "noodlehouse", "Grandma", 8, 6, 20, 5, 8, undefined, ["noodlehouse"]],
    ["elder", "order", "VillageChief", undefined, 9, 20, 10, 20, { x: -650, y: -210 }, ["home"]],
    ["beger", "home", "LittleBeggar", undefined, 9, 20, 10, 20, { x: 730, y: -160 }, ["order"]],
    ["miner", "mine", "DuiZhang", undefined, 9, 20, 10, 20, { x: -375, y: 220 }, ["storehouse"]],
  ])("draws %s", (id, activeBuilding, image, walk, idle, speed, restTimeMin, restTimeMax, position, tips) => {
    const row = npcConfig[id];
    expect(row.animation).toMatchObject({ activeBuilding, image, idle, speed, restTimeMin, restTimeMax });
    // Checked apart from the subset match, because a standing villager has no walk field and
    // reading it gives undefined, which toBe accepts.
    expect(row.animation.walk).toBe(walk);
    expect(row.animation.position).toEqual(position);
    expect(row.animation).toMatchObject({ walkTime: 0.15, idleTime: 0.3, direction: "left" });
    // The pause range follows from walking: 9 or 8 frames give 5 to 10, undefined gives 10 to 20.
    expect([row.animation.idleTimeMin, row.animation.idleTimeMax]).toEqual(walk ? [5, 10] : [10, 20]);
    expect(row.tips).toEqual(tips);
    for (const building of tips) expect(buildingConfig, building).toHaveProperty(building);
    // Only the part before the dot is looked up, so "vLand.0" is checked as "vLand" and "home"
    // stays whole.
    expect(buildingConfig, activeBuilding).toHaveProperty(activeBuilding.split(".")[0]);
  });

  it.each([
    [
      "grandpa",
      5,
      "noodlehouse",
      [80, 400, 1300, 2800, 5500],
      [0, 0.05, 0.15, 0.3, 0.5, 0.8],
      ["storehouse"],
    ],
    ["lan", 5, "cookhouse", [60, 320, 1000, 2000, 4600], [0, 0.1, 0.2, 0.3, 0.4, 0.6], undefined],
    ["qiang", 5, "westernhouse", [80, 400, 1300, 2700, 5200], [0, 0.05, 0.15, 0.3, 0.5, 0.8], ["warehouse"]],
    ["grandma", 5, "sweethouse", [80, 400, 1200, 2700, 5000], [0, 0.1, 0.2, 0.3, 0.4, 0.6], undefined],
    [
      "elder",
      4,
      "westernhouse",
      [80, 440, 1360, 3000, 6000],
      [0, 0.05, 0.15, 0.25, 0.35, 0.55],
      [
        "warehouse",
        "storehouse",
        "noodlehouse",
        "cookhouse",
        "westernhouse",
        "sweethouse",
        "workshop",
        "smeltshop",
      ],
    ],
    ["beger", 4, "sweethouse", [80, 400, 1200, 2700, 4300], [0, 0.1, 0.3, 0.5, 0.7, 0.95], undefined],
    ["miner", 5, "sweethouse", [80, 400, 1200, 2700, 4600], [0, 0.1, 0.2, 0.3, 0.4, 0.6], undefined],
  ])(
    "gives %s its favour ladder",
    (id, maxLevel, requireBuilding, expRequire, rewardRate, enhanceBuilding) => {
      // The whole record is compared, and enhanceBuilding is added only where the table has a
      // list, so an unexpected list on lan, for example, fails.
      expect(npcConfig[id].relationship).toEqual({
        maxLevel,
        require: { [requireBuilding as string]: 5 },
        questNum: 3,
        exp: [10, 20, 30, 50, 80],
        expRequire,
        requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
        rewardRate,
        ...(enhanceBuilding ? { enhanceBuilding } : {}),
      });
    },
  );

  it("keeps the unread greeting keys of the four walkers as written", () => {
    // Rows without a greeting return an empty array, which flatMap removes, so the standing
    // villagers leave no entry.
    const greetings = Object.fromEntries(
      Object.entries(npcConfig).flatMap(([id, row]) =>
        row.convserstaion ? [[id, row.convserstaion.hello]] : [],
      ),
    );
    expect(greetings).toEqual({
      grandpa: "gurandpa_hello",
      lan: "lan_hello",
      qiang: "qiang_hello",
      grandma: "gurandma_hello",
    });
  });

  it("states each favour bonus in the villager's texts at every level it reaches", () => {
    for (const [id, row] of Object.entries(npcConfig)) {
      const { maxLevel, rewardRate } = row.relationship;
      // Level 0 has no bonus and levels above maxLevel are cut. For elder, maxLevel 4 gives
      // slice(1, 5), so 5%, 15%, 25% and 35% remain and 0.55 is left out.
      const percents = rewardRate.slice(1, maxLevel + 1).map((rate) => `${Math.round(rate * 100)}%`);
      for (const language of ["zh-cn", "en"] as const) {
        const text = msgConfig.npc[id][language].relationship;
        // A text without percentages makes match return null; the empty list turns that into a
        // readable mismatch instead of a type error.
        const shown = text.match(/\d+%/g) ?? [];
        expect(shown, `${id} ${language}`).toEqual(percents);
      }
    }
  });
});
