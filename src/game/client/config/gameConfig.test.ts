/*
 * Checks the settings table against the other config tables, then checks the WeChat edition
 * derived from it. The first group reads the live table directly: product ids and building names
 * must resolve, list sizes and weights must match, and each memory row gets a test of its own. The
 * second group builds the edition once with tableEdition and uses it twice, first for a digest of
 * the whole result, then for a list of the paths that differ. The digest says that something
 * changed; the path list says where.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { tableEdition } from "../utils/tableEdition";
import { buildingConfig } from "./buildingConfig";
import { type GameConfig, gameConfig } from "./gameConfig";
import { gameConfigChanges_wechatGame } from "./gameConfig_wechatGame";
import { productConfig } from "./productConfig";

const productNames = new Set(Object.values(productConfig).map((row) => row.name));
/**
 * Read while the tests are being collected, because it.each below needs its cases before the first
 * test runs.
 */
const memoryKeys = Object.keys(gameConfig.memory);

describe("gameConfig", () => {
  it("keeps its top-level keys in order", () => {
    expect(Object.keys(gameConfig)).toEqual([
      "saveTime",
      "adsMax",
      "version",
      "netVersion",
      "debug",
      "server",
      "upgradeTimeScale",
      "productTimeScale",
      "buildingList",
      "newerLevel",
      "secondLine",
      "onlineReward",
      "celebration",
      "priceBonus",
      "chestBonus",
      "buildingLevel",
      "signList",
      "vipEnhance",
      "shopConfig",
      "quest",
      "memory",
    ]);
  });

  it("names only existing products in its rewards, prices and packs", () => {
    const { secondLine, onlineReward, celebration, signList, vipEnhance, shopConfig, quest } = gameConfig;
    // Gathers the objects whose keys are product ids. resourceRate belongs here although its
    // values are weights and not amounts, since only the keys are looked up.
    const maps = [
      secondLine.reward,
      ...Object.values(onlineReward).map((step) => step.reward),
      celebration.resourceRate,
      ...signList,
      vipEnhance.firstPurchase.price,
      vipEnhance.monthlyPurchase.price,
      ...quest.dailyQuestList.list.map((row) => row.bonus),
      quest.dailyQuestList.bonus,
    ];
    const ids = [
      ...maps.flatMap((map) => Object.keys(map)),
      ...[...shopConfig.buy, ...shopConfig.charge].map((pack) => String(pack.productId)),
    ];
    for (const id of ids) expect(productConfig[id], id).toBeDefined();
  });

  it("holds seven one-entry sign-in days and five online-reward steps", () => {
    expect(gameConfig.signList.map((day) => Object.entries(day))).toEqual([
      [["900000", 4000]],
      [["900000", 6000]],
      [["900002", 300]],
      [["900005", 100]],
      [["900003", 100]],
      [["900004", 100]],
      [["900001", 600]],
    ]);
    expect(Object.values(gameConfig.onlineReward).map((step) => step.interval)).toEqual([
      100, 120, 120, 120, 120,
    ]);
  });

  it("prices one fewer waiting slot than the queue has rows", () => {
    expect(gameConfig.buildingList.price).toHaveLength(gameConfig.buildingList.maxLength - 1);
  });

  it("weighs the holiday box to 100 levels and 110 materials", () => {
    const sum = (map: Record<string, number>) => Object.values(map).reduce((a, b) => a + b, 0);
    expect(sum(gameConfig.celebration.chestLevelRate)).toBe(100);
    expect(sum(gameConfig.celebration.resourceRate)).toBe(110);
  });

  it("opens the holiday window at local midnight and closes it a second before midnight", () => {
    // The table holds seconds and Date takes milliseconds. The local getters undo the local
    // constructor used in the table, so these expectations do not depend on the machine's time
    // zone.
    const first = new Date(gameConfig.celebration.firstDate * 1000);
    const until = new Date(gameConfig.celebration.untilDate * 1000);
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate(), first.getHours()]).toEqual([
      2026, 9, 23, 0,
    ]);
    expect([
      until.getMonth() + 1,
      until.getDate(),
      until.getHours(),
      until.getMinutes(),
      until.getSeconds(),
    ]).toEqual([10, 7, 23, 59, 59]);
    expect(Number.isInteger(gameConfig.celebration.firstDate)).toBe(true);
  });

  it("lists 17 daily quests on real buildings, six of them from home level 1", () => {
    const list = gameConfig.quest.dailyQuestList.list;
    expect(list).toHaveLength(17);
    for (const row of list) {
      expect(buildingConfig[row.buildingName], row.name).toBeDefined();
      expect(row.bonus).toEqual({ "900000": 2000, "900001": 30 });
    }
    expect(list.filter((row) => row.level <= 1).map((row) => row.name)).toEqual([
      "在菜地种植",
      "在菜地收获",
      "在果园种植",
      "在果园收获",
      "在订单市场完成订单",
      "在订单市场派送货物",
    ]);
    expect(Math.max(...list.map((row) => row.level))).toBe(18);
  });

  it("has 22 memories keyed 0 to 22 without 12", () => {
    // Length 23 gives keys 0 to 22, and dropping 12 leaves 22. The comparison can rely on order
    // because JavaScript lists integer-like keys in ascending order, however they were written.
    expect(memoryKeys).toEqual(
      Array.from({ length: 23 }, (_, key) => String(key)).filter((key) => key !== "12"),
    );
  });

  it.each(memoryKeys)("memory %s counts a known place and good, with rising stars and a story", (key) => {
    const row = gameConfig.memory[key];
    expect(row.unlockNum).toHaveLength(4);
    // Sorts a copy, since sort works in place and would otherwise reorder the shared table. The
    // comparator is needed too: default sorting compares text and would put 1500 before 300 in
    // memory 10. Equal neighbours would pass.
    expect(row.unlockNum).toEqual([...row.unlockNum].sort((a, b) => a - b));
    expect(row.next).toHaveLength(3);
    expect(row.next[2]).toBe("颗星星");
    expect(row.text.length).toBeGreaterThanOrEqual(189);
    expect(row.text.length).toBeLessThanOrEqual(392);
    // Memory 18 has no building, action or product, so its exact keys are checked and the test
    // ends before the lookups below, which would fail on undefined.
    if (key === "18") {
      expect(Object.keys(row)).toEqual(["name", "unlockNum", "next", "text"]);
      return;
    }
    expect(row.buildingName === "game" || row.buildingName! in buildingConfig, row.buildingName).toBe(true);
    // Accepts the two special words or a product's name. Memories refer to products by name,
    // unlike rewards, which use ids.
    expect(["动作计数", "属性值比较"].includes(row.productName!) || productNames.has(row.productName!)).toBe(
      true,
    );
  });

  it("counts the written goods of memories 0, 4, 6 and 11", () => {
    const idOf = (name: string) => Object.keys(productConfig).find((id) => productConfig[id].name === name);
    expect(["0", "4", "6", "11"].map((key) => idOf(gameConfig.memory[key].productName!))).toEqual([
      "100000",
      "201001",
      "311050",
      "301070",
    ]);
  });
});

describe("gameConfig_wechatGame", () => {
  const gameConfig_wechatGame = tableEdition<GameConfig, GameConfig & { orderName: string[] }>(
    gameConfig,
    gameConfigChanges_wechatGame,
  );

  it("builds the edition the WeChat build was tuned to, value for value and key for key", () => {
    // JSON text depends on key order as well as values, so moving a key in the live table changes
    // the digest. The holiday dates do not make it vary by time zone, because the changes replace
    // both with fixed numbers.
    const digest = createHash("sha256").update(JSON.stringify(gameConfig_wechatGame)).digest("hex");
    expect(digest).toBe("ade1b0daf433b4a1897d839ff4fcb0a02232f43e3e82a099488316fe6180d4ad");
  });

  it("has the same keys plus orderName, and differs only where the WeChat build is tuned", () => {
    const { orderName, ...copy } = gameConfig_wechatGame;
    expect(Object.keys(copy)).toEqual(Object.keys(gameConfig));
    expect(orderName).toHaveLength(11);
    const differences: string[] = [];
    // Walks both records together and notes the path of each unequal leaf. If one side lacks a
    // key, the comparison is between an object and undefined, so the branch is reported once, as
    // with "onlineReward.3", without going into it.
    const walk = (path: string, live: unknown, other: unknown) => {
      if (typeof live === "object" && live !== null && typeof other === "object" && other !== null) {
        // The union of both key sets lets a key present on one side alone show up. Live keys come
        // first, which fixes the order of the expected list.
        for (const key of new Set([...Object.keys(live), ...Object.keys(other)])) {
          walk(path ? `${path}.${key}` : key, (live as any)[key], (other as any)[key]);
        }
      } else if (live !== other) {
        differences.push(path);
      }
    };
    walk("", gameConfig, copy);
    expect(differences).toEqual([
      "adsMax",
      "version",
      "server",
      "upgradeTimeScale",
      "productTimeScale",
      "secondLine.num",
      "onlineReward.0.interval",
      "onlineReward.1.interval",
      "onlineReward.2.reward.900000",
      "onlineReward.2.reward.900001",
      "onlineReward.2.reward.900005",
      "onlineReward.2.interval",
      "onlineReward.3",
      "onlineReward.4",
      "celebration.firstDate",
      "celebration.untilDate",
      "signList.2.900002",
      "signList.3.900005",
      "signList.4.900003",
      "signList.5.900004",
      "signList.6.900001",
      "shopConfig.buy.0.price",
      "shopConfig.buy.1.price",
      "shopConfig.buy.2.price",
      "shopConfig.buy.3.price",
      "shopConfig.buy.4.price",
      "shopConfig.buy.5.price",
    ]);
  });
});
