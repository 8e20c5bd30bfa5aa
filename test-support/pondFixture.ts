// A headless game with an open fish pond of the given level: the pond record made as the home makes it,
// unlocked and refreshed, the player holding plenty of coins, diamonds and pond supplies.
import { BuildingStatus } from "../src/game/client/data/Utils";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "./harness";
import { type LoggedResult, recordResults } from "./resultLog";

export interface Pond {
  h: Harness;
  pool: any;
  results: LoggedResult[];
}

export function openPond(level = 10, stock: Record<string, number> = {}): Pond {
  const save = newSave(DEFAULT_LOGIN_TIME);
  // Above the newcomer levels, so jobs take their full time.
  save.buildingData.home.level = 30;
  const h = new Harness({ save });
  h.start();
  h.handle({ action: "activeItem", actionPath: "pool", lock: true });
  const pool = h.building("pool");
  pool.level = level;
  pool.status = BuildingStatus.READY;
  h.handle({ action: "refresh", actionPath: "pool" });
  const store = h.building("storehouse");
  Object.assign(store.productList, { "900000": 100_000, "900001": 10_000, ...stock });
  store.capacity = 1_000_000;
  const results = recordResults(h.game);
  return { h, pool, results };
}
