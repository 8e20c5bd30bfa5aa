// The village of a long-played week, for the week's browser road, and where the week's last save is kept
// for the main bench.
import { join } from "node:path";
import { productConfig } from "../src/game/client/config/productConfig";
import type { GameRecord } from "../src/game/client/data/records";
import { REPO_ROOT } from "./browser";
import { Harness } from "./harness";
import { lateSave } from "./lateSave";
import { grandpaWithGiftQuest, readyToSell } from "./villageSetups";

/** The save the week's road ends with (written by e2e/week.test.ts when missing or asked to). */
export const WEEK_SAVE_FIXTURE = join(REPO_ROOT, "bench", "fixtures", "weekSave.json");

export const COIN = "900000";
export const WHEAT = "100000";
export const IRON_BOXED_WHEAT = "910010_100000";
/** Of every product: enough for every screen's use, within the stores' room. */
const STOCK = 30;
const EXPANSIONS = 30;

/**
 * The village of a long-played week: every building up, plenty of every product, warehouse and cellar
 * made by their quests, two orders on the board, the boat docked with nine slots, free tables, a young
 * and a grown fish in the pond, boxed wheat in the cellar and a gift quest from grandpa.
 */
export function weekSave(now: number): GameRecord {
  const save = lateSave();
  Object.assign(save, { updateTime: now, createTime: now - 6 * 86400 });
  save.ads = { adsNum: 1000, untilTime: now + 10 * 86400 };
  const h = new Harness({ save, language: "zh-cn" });
  try {
    // as the two store quests' rewards make them
    const quest = h.char.quest as unknown as Record<string, (e: Record<string, unknown>) => void>;
    for (const action of ["$createWarehouse", "$createCellar"])
      quest[action]!({ action, actionPath: "quest", actionTime: now });
    for (const store of ["storehouse", "warehouse", "cellar"]) {
      Object.assign(h.building(store), { level: 20, expansion: store === "cellar" ? 0 : EXPANSIONS });
      h.handle({ action: "refresh", actionPath: store, actionTime: now });
    }
    for (const id of Object.keys(productConfig)) {
      const store = h.char.storehouse.checkProduct(id);
      if (store && id !== "999999") h.building(store).productList[id] = STOCK;
    }
    Object.assign(h.building("storehouse").productList, { [COIN]: 50_000_000, "900001": 100_000 });
    // building materials for an upgrade of a high store, and a few empty boxes
    Object.assign(h.building("warehouse").productList, {
      "900002": 800,
      "900003": 300,
      "900004": 300,
      "900005": 300,
      "900006": 300,
      "900007": 300,
      "910000": 5,
      "910010": 5,
    });
    h.building("cellar").productList[IRON_BOXED_WHEAT] = 3;
    for (const store of ["storehouse", "warehouse", "cellar"])
      h.handle({ action: "refresh", actionPath: store, actionTime: now });
  } finally {
    h.dispose();
  }
  const b = save.buildingData;
  readyToSell(b, now, 3 * 86400);
  const pool = b.pool;
  pool.fishList = [
    {
      productId: "401020",
      lifeStage: 2,
      hunger: 1000,
      hungerLine: {},
      lifeLine: {},
      position: { x: 0, y: -120, z: 0 },
    },
  ];
  pool.fishNum = 1;
  pool.plantList = [];
  pool.plantNum = 0;
  // the wheat field's memory lit by the week's harvests
  save.charInfo.memory = Object.assign([], save.charInfo.memory, { 0: 250 });
  save.npcs = { ...save.npcs, grandpa: grandpaWithGiftQuest(now + 30 * 86400) };
  return save;
}
