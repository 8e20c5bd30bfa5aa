/*
 * Drives the boat, table and stall screens in a mounted scene, tapping real nodes and then
 * checking both the redrawn nodes and the building records behind them. `village` prepares the
 * save, mounts the scene and fills the store, and `open` taps the building on the map and hands
 * back its panel. Steps that cost something go through a dialog, so a test taps the button first
 * and calls `confirm` after it. Each test mounts its own scene into the shared `fixture`, which is
 * disposed after the test.
 */
import "../../../bundle/art/index";
import "../mainViews";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../test-support/flushPromises";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { Label, type Node, Sprite } from "../../../engine/index";
import { BuildingStatus } from "../../client/data/Utils";

/**
 * Kept outside the tests so that the scene is disposed even when an assertion throws halfway. It
 * stays undefined if mounting itself failed, hence the optional call.
 */
let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/**
 * A missing node or label gives undefined instead of throwing, so the failed comparison names what
 * was expected.
 */
const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
const frame = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/** A played village at home level `level` with the building made by its model and plenty of everything stocked. */
function village(name: "boat" | "table" | "market", options: { language?: string; level?: number } = {}) {
  const save = newSave(1_767_196_800);
  // TypeScript allows `delete` only on an optional member, which is what the cast provides.
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 20;
  save.buildingData.noodlehouse = {
    status: 0,
    level: 1,
    line: {},
    formulaList: { "30100": 1, "30101": 1, "30102": 1, "30103": 1 },
  };
  fixture = mainScene({ save, language: options.language ?? "zh-cn" });
  const s = fixture;
  // a video line is settled by a watched ad
  vi.spyOn(s.h.game, "loadAndShowAd").mockResolvedValue({ result: "ok" } as never);
  // The order matters from here on: the building's record must exist before its level can be set,
  // the refresh must see that level, and stocking comes last because it reads the orders the
  // building then holds.
  s.h.handle({ action: "activeItem", actionPath: name });
  if (options.level) s.h.building(name).level = options.level;
  s.h.handle({ action: "refresh", actionPath: name, actionTime: s.h.time });
  stockEverything(s);
  return s;
}

/**
 * Writes amounts straight into the store's record, without any game action. It covers only the
 * orders that exist at the time of the call, so a test calls it again once a new order has come
 * in.
 */
function stockEverything(s: MainSceneFixture): void {
  const store = s.h.building("storehouse");
  // Far above the 100,000 put in for each product, so that a full store does not get in the way of
  // the tests.
  store.capacity = 1e9;
  for (const id of ["301000", "301001", "301002", "301003", "100000", "100001", "100002", "900000", "900001"])
    store.productList[id] = 100_000;
  // A village here activates one building, so the other lookup may find nothing and falls back to
  // an empty list. A boat entry has product ids as its own keys, while a table entry keeps them
  // one level down in `requireList`; the inner loop accepts both shapes.
  for (const record of [s.h.building("boat")?.requireList ?? [], s.h.building("table")?.tableList ?? []]) {
    for (const entry of record)
      for (const id of Object.keys(entry.requireList ?? entry)) store.productList[id] = 100_000;
  }
}

/**
 * Relies on the naming pattern: building "boat" on the map opens "boatPanel" in the panel layer.
 * The step runs the engine for 0.3 s before the panel is used.
 */
function open(s: MainSceneFixture, type: string): Node {
  s.tap(s.at(`backGround/buildingLayer/${type}`));
  s.engine.step(0.3);
  return s.at(`panelLayer/${type}Panel`);
}

/**
 * The engine only moves on when stepped, so without the step the next tap or check would come
 * before any of the tap's timed effects.
 */
function tapAndWait(s: MainSceneFixture, node: Node): void {
  s.tap(node);
  s.engine.step(0.3);
}

/** Confirms the dialog that the last tap opened. */
function confirm(s: MainSceneFixture): void {
  tapAndWait(s, s.at("dialogLayer/costPanel/confirmButton"));
}

describe("the boat screen", () => {
  it("nine owed slots in rows of three; every third slot lights a star; sending asks first and shows the tiers' pay", () => {
    const s = village("boat", { language: "en" });
    const panel = open(s, "boat");
    const slots = panel.getChildByName("requireList")!.children;
    expect(slots).toHaveLength(9);
    // Nine slots sharing three different heights make three rows.
    expect(new Set(slots.map((n) => n.y)).size).toBe(3);
    expect(text(panel.getChildByName("status"))).toBe("Stay Time:");
    // A function, because the frames have to be read again after each load.
    const stars = () =>
      panel.getChildByName("rewardList")!.children.map((t) => frame(t.getChildByName("mark")));
    expect(stars()).toEqual(["StarDark", "StarDark", "StarDark"]);
    expect(panel.getChildByName("rewardList")!.children.map((t) => t.getChildByName("mark")!.scale)).toEqual([
      0.8, 0.9, 1,
    ]);
    // Pairs of slot index and stars lit after loading it. The third slot (index 2) lights the
    // first star, and the fourth adds none because the second star needs six.
    for (const [i, lit] of [
      [0, 0],
      [1, 0],
      [2, 1],
      [3, 1],
    ] as const) {
      tapAndWait(s, slots[i]!);
      expect(frame(slots[i]!.getChildByName("effect"))).toBe("GreenCheck");
      expect(stars().filter((f) => f === "StarBright")).toHaveLength(lit);
    }
    // Four slots were loaded but only one star was lit, and the sound was heard once.
    expect(s.h.sounds().filter((x) => x === "ProgressBar")).toHaveLength(1);
    // Both amounts are read before sending, as the payment changes the first and the order is over
    // afterwards.
    const coins = s.h.building("storehouse").productList["900000"];
    const tier = s.h.building("boat").rewardList[0]["900000"];
    tapAndWait(s, panel.getChildByName("sendButton")!);
    // The tap has only opened the dialog, so the boat is still waiting.
    expect(s.h.building("boat").boatStatus).toBe("boatCome");
    confirm(s);
    // One lit star pays the first tier and nothing beyond it.
    expect(s.h.building("storehouse").productList["900000"]).toBe(coins + tier);
    const chest = s.messages("chestRewardLayer").at(-1)?.record;
    expect(chest).toMatchObject({ action: "showChestReward", oldChest: { reward: { "900000": tier } } });
    expect(text(panel.getChildByName("status"))).toBe("Arrive Time:");
    for (const part of ["requireList", "rewardList", "sendButton", "reward"])
      expect(panel.getChildByName(part)!.active).toBe(false);
    expect(panel.getChildByName("orderTimer")!.active).toBe(true);
  });

  it("a boat sent with fewer than three slots loaded opens no chest", () => {
    const s = village("boat");
    const panel = open(s, "boat");
    // One slot is loaded, two short of the first star.
    tapAndWait(s, panel.getChildByName("requireList")!.children[0]!);
    tapAndWait(s, panel.getChildByName("sendButton")!);
    confirm(s);
    // The boat leaves all the same; only the chest is missing.
    expect(s.h.building("boat").boatStatus).toBe("boatLeave");
    expect(s.messages("chestRewardLayer")).toEqual([]);
  });
});

describe("the table screen", () => {
  it("seat a guest, serve every dish, pay: the chest opens and the table is free; the panel redraws after it was closed", async () => {
    const s = village("table", { language: "en" });
    const panel = open(s, "table");
    expect(text(panel.getChildByName("waitNum"))).toBe("2/3");
    const table = panel.getChildByName("tableList")!.children[0]!;
    const button = table.getChildByName("orderButton")!;
    expect([text(button.getChildByName("name")), table.getChildByName("rewardChest")!.active]).toEqual([
      "ORDER",
      false,
    ]);
    tapAndWait(s, button);
    // The new guest ordered dishes of their own, so the store is filled again to cover them.
    stockEverything(s);
    const seated = s.h.building("table").tableList[0];
    expect(seated.status).toBe("product");
    // Remembered now, because the chest is compared after paying, when the table has been freed.
    const level = seated.rewardChest.chestLevel;
    expect(text(panel.getChildByName("waitNum"))).toBe("1/3");
    expect(frame(table.getChildByName("rewardChest"))).toBe(`Chest${level}`);
    expect(table.getChildByName("tableTimer")!.active).toBe(true);
    expect(text(button.getChildByName("name"))).toBe("CANCEL");
    const dishes = table.getChildByName("requireList")!.children;
    const ids = Object.keys(seated.requireList);
    // Dishes stand in the order of the record's keys, each carrying its product id.
    expect(dishes.map((d) => d.data.data)).toEqual(ids);
    // Dishes are spread evenly on a circle of radius 124, starting at the right. With four dishes,
    // the second (k = 1) has the angle π/2 and stands at (0, 124). Rounding absorbs floating-point
    // noise.
    for (const [k, dish] of dishes.entries()) {
      const angle = (2 * Math.PI * k) / dishes.length;
      expect([dish.x, dish.y].map(Math.round)).toEqual([
        Math.round(124 * Math.cos(angle)),
        Math.round(124 * Math.sin(angle)),
      ]);
    }
    const picture = (dish: (typeof dishes)[number]) => dish.getChildByName("product")!;
    const plate = (dish: (typeof dishes)[number]) => dish.getChildByName("namePlate")!;
    // Promises are flushed after each tap because a dish can depend on the mocked ad, whose result
    // arrives asynchronously.
    for (const dish of dishes) {
      // owed: the picture is dimmed, the name stays whole on its plate
      expect([dish.opacity, picture(dish).opacity, plate(dish).active]).toEqual([255, 150, true]);
      tapAndWait(s, dish);
      await flushPromises();
    }
    expect(dishes.map((d) => [picture(d).opacity, plate(d).active])).toEqual(dishes.map(() => [255, false]));
    expect(text(button.getChildByName("name"))).toBe("PAY");
    // closed before paying: the parked panel still takes the result
    s.tap({ x: 20, y: 700 });
    s.engine.step(0.3);
    expect(panel.active).toBe(true);
    // Paying is sent as an action here, since the panel has been closed and its button is not
    // tapped.
    s.h.send({ action: "$completeTable", actionPath: "table.tableList.0" });
    expect(s.messages("chestRewardLayer").at(-1)?.record).toMatchObject({
      action: "showChestReward",
      oldChest: { chestLevel: level },
    });
    expect(text(button.getChildByName("name"))).toBe("ORDER");
    expect(table.getChildByName("rewardChest")!.active).toBe(false);
  });

  it("cancelling always asks first, plays its sound and frees the table without a chest", () => {
    const s = village("table");
    const panel = open(s, "table");
    const table = panel.getChildByName("tableList")!.children[0]!;
    // The same button seats the guest on the first tap and asks to cancel on the second.
    tapAndWait(s, table.getChildByName("orderButton")!);
    tapAndWait(s, table.getChildByName("orderButton")!);
    // Until the dialog is confirmed the order keeps running.
    expect(s.h.building("table").tableList[0].status).toBe("product");
    expect(s.messages("dialogLayer").at(-1)?.record).toMatchObject({ bindAction: "$cancelTable" });
    confirm(s);
    expect(s.h.building("table").tableList[0].status).toBe("ready");
    expect(s.h.sounds()).toContain("Cancel");
    expect(s.messages("chestRewardLayer")).toEqual([]);
  });

  it("at level 15 a second table stands beside the first, 500 apart", () => {
    // The level is set before the refresh inside `village`, so the second table is there when the
    // panel opens.
    const s = village("table", { level: 15 });
    const panel = open(s, "table");
    const tables = panel.getChildByName("tableList")!.children;
    expect(tables).toHaveLength(2);
    expect(tables[1]!.x - tables[0]!.x).toBe(500);
  });
});

describe("the stall screen", () => {
  // Each open slot brings four offers and six slots is the full set: one slot gives 4 offers and 6
  // - 1 = 5 locked tiles, six give 24 and none.
  it.each([
    [1, 4, 5],
    [6, 24, 0],
  ])(
    "with %i slots: %i offers and %i locked tiles, each locked tile asking the next slot's price",
    (slots, offers, locked) => {
      const s = village("market");
      const market = s.h.building("market");
      // Starts at the slots the new stall already has, so only the missing ones are unlocked.
      for (let i = market.slot; i < slots; i++)
        s.h.send({ action: "$unlockMarketSlots", actionPath: "market" });
      const panel = open(s, "market");
      const tiles = panel.getChildByName("goodsList")!.children;
      expect(tiles.filter((t) => t.name === "marketGoodsItem")).toHaveLength(offers);
      // All locked tiles carry the same price, that of the next slot. With six slots the expected
      // list is empty.
      expect(tiles.filter((t) => t.name === "marketGoodsItemLocked").map((t) => t.data)).toEqual(
        Array.from({ length: locked }, () => ({
          action: "_showCost",
          bindAction: "$unlockMarketSlots",
          data: { "900001": 500 },
        })),
      );
    },
  );

  it("a bought offer shows sold and ignores taps; a refused one stays as it was; the special offer is priced in diamonds", () => {
    const s = village("market");
    const panel = open(s, "market");
    const tiles = panel.getChildByName("goodsList")!.children;
    expect(frame(tiles[0]!.getChildByPath("price/mark"))).toBe("Diamond");
    expect(frame(tiles[1]!.getChildByPath("price/mark"))).toBe("GoldCoin");
    // Offer and tile share an index; number 1 is the first one priced in coins.
    const offer = s.h.building("market").goodsList[1];
    // With no coins left, the confirmed purchase must be refused.
    s.h.building("storehouse").productList["900000"] = 0;
    tapAndWait(s, tiles[1]!);
    confirm(s);
    expect([offer.sold, tiles[1]!.getChildByName("effect")!.active, tiles[1]!.data.action]).toEqual([
      undefined,
      false,
      "_showCost",
    ]);
    s.h.building("storehouse").productList["900000"] = 1e6;
    // The product may not be in the store yet, which counts as zero.
    const held = s.h.building("storehouse").productList[offer.productId] ?? 0;
    tapAndWait(s, tiles[1]!);
    confirm(s);
    expect(s.h.building("storehouse").productList[offer.productId]).toBe(held + offer.productNum);
    expect([tiles[1]!.getChildByName("effect")!.active, tiles[1]!.getChildByName("price")!.active]).toEqual([
      true,
      false,
    ]);
    // Counted first, since earlier taps already opened dialogs; the sold tile must not add
    // another.
    const dialogs = s.messages("dialogLayer").length;
    tapAndWait(s, tiles[1]!);
    expect(s.messages("dialogLayer")).toHaveLength(dialogs);
  });

  it("the renewal countdown shows its time without a bar or a speed-up", () => {
    const s = village("market");
    const panel = open(s, "market");
    const countdown = panel.getChildByName("timer")!;
    expect(countdown.active).toBe(true);
    expect(text(countdown.getChildByName("text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    expect([countdown.getChildByName("bar")!.active, countdown.getChildByName("button")!.active]).toEqual([
      false,
      false,
    ]);
    // The countdown runs while the stall itself is ready, so it does not stand for a job in
    // progress.
    expect(s.h.building("market").status).toBe(BuildingStatus.READY);
  });
});
