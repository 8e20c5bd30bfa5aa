// Helpers for the system and villager quest tests.
import { Harness, type HarnessOptions } from "./harness";

export function questHarness(options: HarnessOptions = {}): Harness {
  return new Harness(options);
}

/** A quest as the villager dialog sends it back: a copy of the save's record. */
export function questInfo(h: Harness, villager: string, questNo: string): Record<string, any> {
  return JSON.parse(JSON.stringify(h.save.npcs[villager].quests[questNo]));
}
