/*
 * Drives the kitchen model with game events and checks how recipes queue, stack, get paid for,
 * move forward and start cooking. The queueing tests use a kitchen that is already cooking, so
 * bags stay where they were added; the pending-start tests use a ready one and step the harness
 * clock through the 2500 ms delay. Each test reads the returned event, the tips or the ring. A
 * refusal shows as a result left undefined, since the model sets it only to true.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BUN,
  CORN_BUN,
  kitchenHarness,
  kitchenRecord,
  RICE,
  recordTips,
  WHEAT,
} from "../../../../../test-support/farmModels";
import type { Harness } from "../../../../../test-support/harness";
import { BuildingStatus } from "../Utils";

let h: Harness;
afterEach(() => h?.dispose());

/** A kitchen that is cooking, so queued bags stay in the ring. */
function busyKitchen(slots: number) {
  // startCook refuses a kitchen that is not READY, so the pending start armed by an add does
  // nothing here. The far endTime keeps the running batch from finishing and pulling the next bag.
  return kitchenRecord(slots, {
    status: BuildingStatus.PRODUCT,
    line: { status: 1, startTime: 0, endTime: 9e9, work: "startCook" },
  });
}

/** The noodle house after the load's refresh, with a stack size as expansions would give. */
function noodlehouse(record: object, stackNum: number): Harness {
  h = kitchenHarness({ noodlehouse: record });
  h.building("noodlehouse").stackNum = stackNum;
  return h;
}

/**
 * In the returned event, position is the bag's slot index, and productType is "add" only when a
 * new bag was made.
 */
function add(formulaId: string, name = "noodlehouse") {
  return h.send({ action: "$startProduct", actionPath: name, data: formulaId });
}

/** The queue in order from the head, as "formula×num". */
function queue(name = "noodlehouse"): string[] {
  const ring = h.building(name).cookList;
  const out: string[] = [];
  let at = ring.head;
  // The front bag need not be in slot 0, so the walk starts at head and wraps. The step limit ends
  // it on a full ring, where no empty slot would.
  for (let i = 0; i < ring.list.length && ring.list[at]; i++) {
    out.push(`${ring.list[at].formulaId}×${ring.list[at].num}`);
    at = (at + 1) % ring.list.length;
  }
  return out;
}

describe("queueing and stacking", () => {
  it("joins the first unfull like bag and needs a free slot once every like bag is full", () => {
    noodlehouse(busyKitchen(3), 2);
    for (const f of [BUN, BUN, RICE, BUN]) add(f);
    expect(queue()).toEqual([`${BUN}×2`, `${RICE}×1`, `${BUN}×1`]);
    const grown = add(BUN);
    expect(grown).toMatchObject({ result: true, position: 2 });
    expect(grown.productType).toBeUndefined();
    expect(queue()).toEqual([`${BUN}×2`, `${RICE}×1`, `${BUN}×2`]);
    const tips = recordTips(h);
    expect(add(BUN).result).toBeUndefined();
    expect(add(RICE).result).toBe(true);
    expect(tips).toEqual(["kitchen_error_listFull", expect.objectContaining({ data: ["301010"] })]);
  });

  it("a single-slot kitchen refuses another recipe but stacks the same one up to stackNum", () => {
    noodlehouse(busyKitchen(1), 2);
    expect(add(BUN)).toMatchObject({ result: true, productType: "add", position: 0 });
    const wheat = h.char.getProductCount(WHEAT);
    expect(add(RICE).result).toBeUndefined();
    expect(add(BUN).result).toBe(true);
    expect(add(BUN).result).toBeUndefined();
    // Only the joined bun is paid for, at 4 wheat. The full-queue check runs before
    // consumeResource, so the refused rice and third bun cost nothing.
    expect(h.char.getProductCount(WHEAT)).toBe(wheat - 4);
    expect(queue()).toEqual([`${BUN}×2`]);
  });

  it("pays nothing while the tutorial runs", () => {
    noodlehouse(busyKitchen(1), 1);
    h.game.teaching = true;
    const wheat = h.char.getProductCount(WHEAT);
    expect(add(BUN).result).toBe(true);
    expect(h.char.getProductCount(WHEAT)).toBe(wheat);
  });

  it("refuses an unaffordable item and leaves the queue as it was", () => {
    noodlehouse(busyKitchen(1), 1);
    // Leaves 3 wheat, one short of a bun's 4. Payment comes before the bag is made, so a failed
    // payment leaves the ring untouched.
    h.char.storehouse.consumeResource({ [WHEAT]: h.char.getProductCount(WHEAT) - 3 });
    const tips = recordTips(h);
    expect(add(BUN).result).toBeUndefined();
    expect(tips).toEqual(["resource_error_notEnough"]);
    expect(queue()).toEqual([]);
  });

  // "toString" is a name objects inherit: the model asks Object.hasOwn, where a plain lookup would
  // find it.
  it.each([["31100"], [{ [BUN]: 1 }], [undefined], ["toString"]])(
    "ignores a recipe the kitchen lacks: %j",
    (data) => {
      noodlehouse(busyKitchen(1), 1);
      const e = h.send({ action: "$startProduct", actionPath: "noodlehouse", data });
      expect(e.result).toBeUndefined();
      expect(queue()).toEqual([]);
    },
  );

  it("a bought slot behind a full queue takes the very next item, last in queue order", () => {
    noodlehouse(busyKitchen(1), 1);
    add(BUN);
    expect(h.char.kitchen.handle({ action: "getConfig_addCook", actionPath: "noodlehouse" })).toEqual({
      "900001": 200,
    });
    h.building("noodlehouse").status = BuildingStatus.UPGRADE;
    expect(h.char.kitchen.handle({ action: "getConfig_addCook", actionPath: "noodlehouse" })).toBeUndefined();
    h.building("noodlehouse").status = BuildingStatus.PRODUCT;
    const diamonds = h.char.getProductCount("900001");
    const bought = h.send({ action: "$addListItem", actionPath: "noodlehouse" });
    // The new empty slot takes index 0 and the bun becomes the head at index 1. The rice therefore
    // lands in slot 0 yet is read after the bun.
    expect(bought).toMatchObject({ result: true, position: 0 });
    expect(add(RICE).position).toBe(0);
    expect(queue()).toEqual([`${BUN}×1`, `${RICE}×1`]);
    for (let i = 0; i < 4; i++) h.send({ action: "$addListItem", actionPath: "noodlehouse" });
    expect(h.building("noodlehouse")).toMatchObject({ cookListCount: 6 });
    expect(h.building("noodlehouse").cookList.list).toHaveLength(6);
    // The price is picked by the current slot count minus one, so growing from 1 to 6 slots costs
    // 4050 diamonds in all.
    expect(diamonds - h.char.getProductCount("900001")).toBe(200 + 350 + 600 + 900 + 2000);
    expect(h.send({ action: "$addListItem", actionPath: "noodlehouse" }).result).toBeUndefined();
    expect(queue()).toEqual([`${BUN}×1`, `${RICE}×1`]);
  });

  it("moves a bag one place forward; the first bag swaps with the last; a lone bag stays", () => {
    noodlehouse(busyKitchen(4), 1);
    for (const f of [BUN, RICE, CORN_BUN]) add(f);
    expect(h.send({ action: "$cookItemforward", actionPath: "noodlehouse", info: 2 }).result).toBe(true);
    expect(queue()).toEqual([`${BUN}×1`, `${CORN_BUN}×1`, `${RICE}×1`]);
    // Slot 3 is empty, so the backward search from slot 0 wraps past it to the rice in slot 2.
    h.send({ action: "$cookItemforward", actionPath: "noodlehouse", info: 0 });
    expect(queue()).toEqual([`${RICE}×1`, `${CORN_BUN}×1`, `${BUN}×1`]);
    const list = h.building("noodlehouse").cookList.list;
    list.forEach((bag: any, i: number) => {
      if (bag) expect(bag.position).toBe(i);
    });
    // Slot 3 is in range but empty; the others are out of range or not integers.
    for (const info of [3, -1, 9, "1", 0.5]) {
      expect(h.send({ action: "$cookItemforward", actionPath: "noodlehouse", info }).result).toBeUndefined();
    }
  });

  it("does not move a lone bag", () => {
    noodlehouse(busyKitchen(3), 1);
    add(BUN);
    expect(h.send({ action: "$cookItemforward", actionPath: "noodlehouse", info: 0 }).result).toBeUndefined();
  });
});

describe("the pending start", () => {
  it("stacks quick adds into one bag that starts 2.5 s after the first, at the game time it starts", () => {
    noodlehouse(kitchenRecord(1), 3);
    const addedAt = h.time;
    add(BUN);
    h.clock.advance(1000);
    add(BUN);
    h.clock.advance(1000);
    add(BUN);
    // This is 2499 ms after the first add. Later adds do not restart the timer, because
    // armPendingStart returns while one is pending for the kitchen.
    h.clock.advance(499);
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.READY);
    h.clock.advance(1);
    const kitchen = h.building("noodlehouse");
    expect(kitchen.status).toBe(BuildingStatus.PRODUCT);
    expect(kitchen.line.output).toEqual({ "301000": 3 });
    expect(kitchen.line.startTime).toBe(addedAt + 2);
    expect(kitchen.line.startTime).toBe(h.time);
    expect(queue()).toEqual([]);
    // A bag that is cooking can no longer be joined.
    expect(add(BUN).productType).toBe("add");
  });

  it("starts two kitchens filled within the same 2.5 s", () => {
    h = kitchenHarness({
      noodlehouse: kitchenRecord(),
      cookhouse: kitchenRecord(1, { formulaList: { "31100": 1 } }),
    });
    add(BUN);
    h.clock.advance(500);
    add("31100", "cookhouse");
    // Pending starts are kept per kitchen name: the noodlehouse is due at 2500 ms and the
    // cookhouse at 3000 ms, which this step just reaches.
    h.clock.advance(2500);
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.PRODUCT);
    expect(h.building("cookhouse").status).toBe(BuildingStatus.PRODUCT);
  });

  it("does not fire into the save once the login scene restarted", () => {
    h = kitchenHarness({ noodlehouse: kitchenRecord() });
    add(BUN);
    h.user.restartGame();
    // The 2500 ms delay is long past. The timer's callback gives up once the user has ended or the
    // save object has changed, so the bag stays queued.
    h.clock.advance(5000);
    expect(h.building("noodlehouse").status).toBe(BuildingStatus.READY);
    expect(queue()).toEqual([`${BUN}×1`]);
  });
});
