// A harness whose holder serves the system services, villager quests and the home with their own
// models, and offers quests through them, whether or not the holder builds them itself yet.

import { Home } from "../src/game/client/data/building/Home";
import { offerQuests, Quest } from "../src/game/client/data/building/Quest";
import { System } from "../src/game/client/data/building/System";
import type { Char } from "../src/game/client/data/Char";
import { Harness, type HarnessOptions } from "./harness";

export function installQuestModels(char: Char): void {
  if (!(char.system instanceof System)) char.system = new System(char);
  if (!(char.quest instanceof Quest)) char.quest = new Quest(char);
  if (!(char.home instanceof Home)) char.home = new Home(char);
  // The holder's own offer is an empty stub until it calls these rules.
  char.update_quests = () => offerQuests(char);
}

export function questHarness(options: HarnessOptions = {}): Harness {
  const h = new Harness(options);
  installQuestModels(h.char);
  return h;
}

/** A quest as the villager dialog sends it back: a copy of the save's record. */
export function questInfo(h: Harness, villager: string, questNo: string): Record<string, any> {
  return JSON.parse(JSON.stringify(h.save.npcs[villager].quests[questNo]));
}
