import { afterEach, expect, it } from "vitest";
import { farmHarness, grant, recordResults, recordTips } from "../../../../../test-support/farmModels";
import type { Harness } from "../../../../../test-support/harness";
import { BuildingStatus } from "../Utils";

const harnesses: Harness[] = [];
afterEach(() => {
  for (const h of harnesses.splice(0)) h.dispose();
});

const WHEAT = "100000";
const BUN = "30100";
const BUN_ID = "301000";
const CHICKEN_FEED = "341000";
const EIGHT_HOURS = 8 * 3600;

function open(save?: object): Harness {
  const h = farmHarness(save ? { save: save as Record<string, unknown> } : {});
  harnesses.push(h);
  return h;
}

/** Steps the clock a second at a time until the condition holds; fails after `limit` seconds. */
function tickUntil(h: Harness, done: () => boolean, limit = 5000): void {
  for (let s = 0; s < limit && !done(); s++) h.tick(1);
  expect(done()).toBe(true);
}

function harvestWheat(h: Harness): void {
  expect(h.send({ action: "$startProduct", actionPath: "vLand.0", data: "10000" }).result).toBe(true);
  tickUntil(h, () => h.building("vLand")[0].status === BuildingStatus.COMPLETE);
  expect(h.send({ action: "$gather", actionPath: "vLand.0" }).result).toBe(true);
}

it("plays a new save from the first crop to a cooked dish, then catches up eight hours away", () => {
  // The start's daily check opened the sign-in; the first reward pays for the early upgrades.
  const h = open().start();
  expect(h.send({ action: "$sign", actionPath: "home" })).toMatchObject({ result: true, data: 1 });

  // The opening conversation's refresh gives the first vegetable plot.
  h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
  expect(h.building("vLand")).toHaveLength(1);
  harvestWheat(h);
  expect(h.char.getProductCount(WHEAT)).toBe(9);

  // Upgrade the home to the level that opens the chicken hut, growing wheat meanwhile.
  const home = h.building("home");
  while (home.level < 6) {
    const level = home.level;
    expect(h.send({ action: "$startUpgrade", actionPath: "home" }).result).toBe(true);
    if (level < 4) harvestWheat(h);
    tickUntil(h, () => home.level === level + 1);
  }
  expect(h.building("chickenHut")).toMatchObject({ status: BuildingStatus.LOCK });
  expect(h.building("noodlehouse")).toMatchObject({ status: BuildingStatus.LOCK });
  expect(h.char.getProductCount(WHEAT)).toBe(36);

  // A chest from the server pays for the second chicken and the queue slots; the feed comes from the stall.
  grant(h, { "900001": 5000, [CHICKEN_FEED]: 6 });
  expect(h.send({ action: "$unlock", actionPath: "chickenHut" }).result).toBe(true);
  expect(h.send({ action: "$addAnimal", actionPath: "chickenHut" }).result).toBe(true);
  const hut = h.building("chickenHut");
  expect(hut.animalCount).toBe(2);
  expect(h.send({ action: "$startFeed", actionPath: "chickenHut" }).result).toBe(true);
  expect(h.char.getProductCount(CHICKEN_FEED)).toBe(4);
  const firstCycleEnd = hut.line.endTime;
  tickUntil(h, () => hut.line.startTime === firstCycleEnd);
  expect(hut.productList["201000"]).toBe(4);
  expect(h.send({ action: "$gather", actionPath: "chickenHut", data: "201000" }).result).toBe(true);
  expect(h.char.getProductCount("201000")).toBe(4);

  // One bun through the kitchen queue, gathered.
  expect(h.send({ action: "$unlock", actionPath: "noodlehouse" }).result).toBe(true);
  const kitchen = h.building("noodlehouse");
  expect(h.send({ action: "$startProduct", actionPath: "noodlehouse", data: BUN }).result).toBe(true);
  h.clock.advance(2500);
  expect(kitchen.status).toBe(BuildingStatus.PRODUCT);
  tickUntil(h, () => kitchen.productList[BUN_ID] === 1);
  // The gather result is re-routed as the next start at once, so it is read as it passes.
  const kitchenResults = recordResults(h, "noodlehouse");
  h.send({ action: "$gather", actionPath: "noodlehouse", data: BUN_ID });
  expect(kitchenResults[0]).toEqual(["$gather", true, undefined]);
  expect(h.char.getProductCount(BUN_ID)).toBe(1);

  // Fill the longest queue: more buns than the rack holds.
  for (let i = 0; i < 5; i++)
    expect(h.send({ action: "$addListItem", actionPath: "noodlehouse" }).result).toBe(true);
  for (let i = 0; i < 7; i++) {
    expect(h.send({ action: "$startProduct", actionPath: "noodlehouse", data: BUN }).result).toBe(true);
    if (i === 0) h.clock.advance(2500);
  }
  expect(h.char.getProductCount(WHEAT)).toBe(4);
  expect(kitchen.capacity).toBe(6);
  const left = JSON.stringify(h.save);
  const leftAt = h.time;
  h.dispose();

  // Eight hours later: the catch-up runs both chains until the feed and the rack run out.
  const away = open(JSON.parse(left));
  const tips = recordTips(away);
  away.start(leftAt + EIGHT_HOURS);
  const awayHut = away.building("chickenHut");
  const awayKitchen = away.building("noodlehouse");
  expect(away.char.getProductCount(CHICKEN_FEED)).toBe(0);
  expect(awayHut).toMatchObject({ status: BuildingStatus.READY, line: {} });
  expect(awayHut.productList["201001"]).toBeGreaterThanOrEqual(12);
  expect(awayKitchen).toMatchObject({ status: BuildingStatus.READY, line: {}, occupy: 6 });
  expect(awayKitchen.productList).toEqual({ [BUN_ID]: 6 });
  expect(awayKitchen.cookList.list.filter(Boolean)).toHaveLength(1);
  expect(tips).toContain("resource_error_notEnough");
  expect(tips).toContain("building_error_full");

  // The save's text loads back to the same state.
  const caughtUp = JSON.stringify(away.save);
  const again = open(JSON.parse(caughtUp)).start(away.time);
  expect(JSON.stringify(again.save)).toBe(caughtUp);
});
