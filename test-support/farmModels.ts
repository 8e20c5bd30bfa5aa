// A harness whose holder serves homes, plots, farm huts and kitchens with their own models, whether or
// not the holder builds them itself yet.
import { FarmHut } from "../src/game/client/data/building/FarmHut";
import { Home } from "../src/game/client/data/building/Home";
import { Kitchen } from "../src/game/client/data/building/Kitchen";
import { Land } from "../src/game/client/data/building/Land";
import { DEFAULT_LOGIN_TIME, Harness, type HarnessOptions, newSave } from "./harness";
import { scriptRandom } from "./scriptedRandom";

export function farmHarness(options: HarnessOptions = {}): Harness {
  const h = new Harness(options);
  const char = h.char;
  if (!(char.home instanceof Home)) char.home = new Home(char);
  if (!(char.land instanceof Land)) char.land = new Land(char);
  if (!(char.farmHut instanceof FarmHut)) char.farmHut = new FarmHut(char);
  if (!(char.kitchen instanceof Kitchen)) char.kitchen = new Kitchen(char);
  return h;
}

/** Puts goods into the storehouse as a server grant would, ignoring its capacity. */
export function grant(h: Harness, goods: Record<string, number>): void {
  h.char.storehouse.storeResource(goods, true);
}

/** Sets a villager's favour level, as finished favour quests would. */
export function setFavour(h: Harness, villager: string, level: number): void {
  h.save.npcs ??= {};
  const npcs = h.save.npcs;
  npcs[villager] = { ...npcs[villager], relationship: { ...npcs[villager]?.relationship, level } };
}

/** The message keys shown as tips from now on, copied as they pass (the game clears them after). */
export function recordTips(h: Harness): unknown[] {
  const tips: unknown[] = [];
  (h.user.trigger as { on(channel: string, handler: (e: any) => void): void }).on("_showTips", (e) =>
    tips.push(typeof e.msgCode === "object" ? JSON.parse(JSON.stringify(e.msgCode)) : e.msgCode),
  );
  return tips;
}

/** The key of a message, plain or template. */
export function key(msgCode: unknown): unknown {
  return typeof msgCode === "object" && msgCode !== null
    ? (msgCode as { template: string }).template
    : msgCode;
}

export const BUN = "30100";
export const RICE = "30101";
export const CORN_BUN = "30102";
export const WHEAT = "100000";
export const RICE_GRAIN = "100010";
export const CORN = "100020";

/** An unlocked kitchen record: `slots` empty queue slots, the three first noodle recipes. */
export function kitchenRecord(slots = 1, fields: object = {}): Record<string, any> {
  return {
    status: 0,
    level: 1,
    line: {},
    productList: {},
    formulaList: { [BUN]: 1, [RICE]: 1, [CORN_BUN]: 1 },
    occupy: 0,
    capacity: 6,
    cookListCount: slots,
    cookList: { list: Array(slots).fill(null), head: 0, tail: 0 },
    expansion: 0,
    stackNum: 1,
    ...fields,
  };
}

/**
 * A started harness past the newcomer speed-up with the given buildings and plenty of grain and
 * diamonds in store.
 */
export function kitchenHarness(buildings: Record<string, object>, options: HarnessOptions = {}): Harness {
  const save = newSave(DEFAULT_LOGIN_TIME);
  save.buildingData.home.level = 6;
  Object.assign(save.buildingData, buildings);
  const { draws, ...rest } = options;
  const h = farmHarness({ save, ...rest });
  h.start();
  // Scripted after the start, whose daily check draws its own quests.
  if (draws) scriptRandom(draws);
  grant(h, { [WHEAT]: 400, [RICE_GRAIN]: 400, [CORN]: 400, "100030": 400, "900001": 20000 });
  h.building("storehouse").capacity = 100000;
  return h;
}

/**
 * The results published on a channel from now on, as `[action, result, save]` at the moment each passed:
 * a re-routed record is one object, so reading it later shows only its last action.
 */
export function recordResults(h: Harness, channel: string): unknown[][] {
  const seen: unknown[][] = [];
  (h.user.trigger as { on(channel: string, handler: (e: any) => void): void }).on(channel, (e) =>
    seen.push([e.action, e.result, e.save]),
  );
  return seen;
}
