// Harnesses for the order board and the farmhouse tables: their models installed whether or not the
// holder builds them yet, recipes unlocked for the order draws, and rewarded ads stubbed per test.
import { vi } from "vitest";
import { Order } from "../src/game/client/data/building/Order";
import { Table } from "../src/game/client/data/building/Table";
import type { Event, GameRecord } from "../src/game/client/data/records";
import { flushPromises } from "./flushPromises";
import { DEFAULT_LOGIN_TIME, Harness, type HarnessOptions, newSave } from "./harness";

export const TWELVE_NOODLE_DISHES = [
  "30100",
  "30101",
  "30102",
  "30103",
  "30104",
  "30105",
  "30106",
  "30107",
  "30108",
  "30200",
  "30201",
  "30202",
];

/** A save with the home at `homeLevel` (5 and up: no newcomer speed-up) and noodle dishes unlocked. */
export function orderSave(options: { homeLevel?: number; noodleRecipes?: string[] } = {}): GameRecord {
  const save = newSave(DEFAULT_LOGIN_TIME);
  save.buildingData.home.level = options.homeLevel ?? 5;
  save.buildingData.noodlehouse = {
    status: 0,
    level: 1,
    line: {},
    formulaList: Object.fromEntries((options.noodleRecipes ?? TWELVE_NOODLE_DISHES).map((id) => [id, 1])),
  };
  return save;
}

export function orderHarness(options: HarnessOptions = {}): Harness {
  const h = new Harness({ save: orderSave(), ...options });
  if (!(h.char.order instanceof Order)) h.char.order = new Order(h.char);
  if (!(h.char.table instanceof Table)) h.char.table = new Table(h.char);
  return h;
}

/** Creates a building record the way the home does when it reaches the building's level. */
export function activate(h: Harness, name: "order" | "table", lock = false): GameRecord {
  h.handle({ action: "activeItem", actionPath: name, lock });
  return h.building(name);
}

export type AdAnswer = "ok" | "fail" | "skip" | "busy" | "rejected";

/** The next ads answer `answer`; "rejected" stands for a request that fails outright. */
export function stubAd(h: Harness, answer: AdAnswer) {
  const ad = vi.spyOn(h.game, "loadAndShowAd");
  if (answer === "rejected") ad.mockRejectedValue(new Error("no ad"));
  else ad.mockResolvedValue({ result: answer });
  return ad;
}

/** Holds the next ad open until the test answers it. */
export function holdAd(h: Harness): (answer: "ok" | "skip") => Promise<void> {
  let answer: (value: { result: "ok" | "skip" }) => void = () => {};
  vi.spyOn(h.game, "loadAndShowAd").mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return async (result) => {
    answer({ result });
    await flushPromises();
  };
}

/** Sends a player action that may wait for an ad, and lets the wait finish. */
export async function sendAndSettle(h: Harness, event: Event): Promise<Event> {
  h.send(event);
  await flushPromises();
  return event;
}

/** The last record published on a channel. */
export function lastOn(h: Harness, channel: string): any {
  return h.on(channel).at(-1);
}
