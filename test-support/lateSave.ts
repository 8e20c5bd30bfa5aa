// A late save for benches and browser tests: the template played up to a high home level, so every
// building and every plot the village offers stands on the map, unlocked and well upgraded.

import { productConfig } from "../src/game/client/config/productConfig";
import { COIN_ID, DIAMOND_ID, WOOD_ID } from "../src/game/client/data/currencyIds";
import type { GameRecord } from "../src/game/client/data/records";
import { BuildingStatus } from "../src/game/client/data/Utils";
import { objectCopy } from "../src/game/client/utils/savePatch";
import { Harness } from "./harness";

/** Past the last building's unlock level (the pond comes at 28). */
export const LATE_HOME_LEVEL = 30;
export const LATE_BUILDING_LEVEL = 20;
/** Enough of every currency that no unlock is refused. */
const PLENTY = 1e9;
/** The late player's coins and diamonds. */
const RICH = 99_999;

/** A village played up to `homeLevel` (a mid-game one below the late level), its buildings at `buildingLevel`. */
export function lateSave(homeLevel = LATE_HOME_LEVEL, buildingLevel = LATE_BUILDING_LEVEL): GameRecord {
  const h = new Harness().start();
  try {
    const store = h.building("storehouse");
    store.capacity = PLENTY;
    for (const id of Object.keys(store.productList)) store.productList[id] = PLENTY;
    const home = h.building("home");
    for (let level = 2; level <= homeLevel; level++) {
      home.level = level;
      h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
    }
    const buildings: GameRecord = h.save.buildingData;
    for (const [name, entry] of Object.entries(buildings)) {
      const members: [string, GameRecord][] = Array.isArray(entry)
        ? entry.map((plot, i) => [`${name}.${i}`, plot])
        : [[name, entry]];
      for (const [path, member] of members) {
        if (member.status === BuildingStatus.LOCK)
          h.handle({ action: "$unlock", actionPath: path, actionTime: h.time });
        if (name !== "home") member.level = buildingLevel;
        // what follows from the level: recipes, capacities and the other derived values
        h.handle({ action: "refresh", actionPath: path, actionTime: h.time });
      }
    }
    // rich in money, with goods filling a part of the store
    for (const id of Object.keys(store.productList)) store.productList[id] = 0;
    store.productList[COIN_ID] = RICH;
    store.productList[DIAMOND_ID] = RICH;
    store.productList[WOOD_ID] = Math.floor(store.capacity / 2);
    h.handle({ action: "refresh", actionPath: "storehouse", actionTime: h.time });
    // a late village is past its opening conversation
    delete h.save.newChar;
    return objectCopy(h.save) as GameRecord;
  } finally {
    h.dispose();
  }
}

/** Puts `amount` of every product into the store that keeps it (not the video counter 999999). */
export function stockEveryProduct(save: GameRecord, amount: number): void {
  const h = new Harness({ save });
  try {
    for (const id of Object.keys(productConfig)) {
      const store = h.char.storehouse.checkProduct(id);
      if (store && id !== "999999") h.building(store).productList[id] = amount;
    }
  } finally {
    h.dispose();
  }
}
