// A harness whose holder serves homes, plots, farm huts and kitchens with their own models, whether or
// not the holder builds them itself yet.
import { FarmHut } from "../src/game/client/data/building/FarmHut";
import { Home } from "../src/game/client/data/building/Home";
import { Kitchen } from "../src/game/client/data/building/Kitchen";
import { Land } from "../src/game/client/data/building/Land";
import { Harness, type HarnessOptions } from "./harness";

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
