/*
 * Sells goods in the four ways the village offers: orders by truck, a boat, guest tables and a
 * market stall. One page is opened in beforeAll and shared by the tests, so coins and stock carry
 * over from one to the next. For that reason amounts are compared with a reading taken just before
 * the action, not with fixed totals. openPanel first closes whatever panel is open, which lets
 * each test begin from the map. Real absence happens only in the truck test, where the host clock
 * is moved along with the page.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SystemClock } from "../src/engine/Clock";
import type { GameRecord } from "../src/game/client/data/records";
import { putSave } from "../test-support/gameHost";
import { lateSave, stockEveryProduct } from "../test-support/lateSave";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";
import { readyToSell } from "../test-support/villageSetups";

const MAP = "Canvas/view/backGround/buildingLayer";
const PANELS = "Canvas/view/panelLayer";
const CONFIRM = "Canvas/view/dialogLayer/costPanel/confirmButton";
const CHEST = "Canvas/view/chestRewardLayer";
/**
 * Coins are kept in the storehouse's productList beside the goods, so stock reads them the same
 * way.
 */
const COIN = "900000";
const STOCK = 5000;
const MEMORY_PLACES = 100;
/** The root routes one tap per 300 ms; a loaded machine draws fewer frames, so the wait is longer. */
const TAP_PAUSE_MS = 700;

/**
 * A late village whose stores hold plenty of every product, with no video lines left for today, two
 * orders on the board, the boat docked for an hour with nine slots of stocked goods, and free tables.
 */
function sellingSave(now: number): GameRecord {
  const save = lateSave();
  delete save.newChar;
  Object.assign(save, { updateTime: now, createTime: now });
  save.ads = { adsNum: 1000, untilTime: now + 10 * 86400 };
  // A long-played save has a place for every memory.
  const memory: unknown[] = save.charInfo.memory ?? [];
  // Makes the list exactly 100 long: existing entries keep their index, and gaps and the rest
  // become null.
  save.charInfo.memory = Array.from({ length: MEMORY_PLACES }, (_, i) => memory[i] ?? null);
  stockEveryProduct(save, STOCK);
  // Times here are in seconds, so 3600 is the hour the boat stays docked.
  readyToSell(save.buildingData, now, 3600);
  return save;
}

/** The host's clock, moved on with the page's when the player is away. */
class MovableClock extends SystemClock {
  /**
   * Milliseconds added to the real time; 0 leaves the host on the real clock.
   */
  offsetMs = 0;
  override now(): number {
    return super.now() + this.offsetMs;
  }
}
/**
 * Kept at module level because useGame takes it and the truck test later moves the same object.
 */
const hostClock = new MovableClock();

describe("selling in Chromium", () => {
  const game = useGame({ clock: hostClock });
  let player: Player;

  beforeAll(async () => {
    const now = Math.floor(Date.now() / 1000);
    putSave(game.host, sellingSave(now));
    // The page starts at the very second written into the save, so the boat's hour runs from the
    // same moment for both.
    player = await game.open({ returning: true, startTime: now * 1000 });
    await player.passLogin();
  });

  async function tap(target: string): Promise<void> {
    await player.tap(target);
    await player.fastForward(TAP_PAUSE_MS);
  }

  /** Runs the game on in small steps until the check holds (a busy machine draws fewer frames). */
  async function runUntil(check: () => Promise<boolean>, stepMs = 250, steps = 40): Promise<void> {
    // Checks before each step, so a condition that already holds costs no game time. The defaults
    // allow 40 steps of 250 ms, ten seconds in all. It ends quietly if the check never holds, so
    // callers assert the result afterwards.
    for (let i = 0; i < steps && !(await check()); i++) await player.fastForward(stepMs);
  }

  // A missing chest layer counts as closed too.
  const chestClosed = async () => !(await player.node(CHEST))?.activeInHierarchy;

  /** Taps a node at a point given in shares of its rectangle on the page from its top left corner. */
  async function tapWithin(target: string, fx: number, fy: number): Promise<void> {
    // The shares scale the rectangle: x = 100, width = 200 and fx = 0.5 click at 300 minus 100,
    // that is at 200.
    const r = (await player.node(target))!.screenRect;
    await player.page.mouse.click(r.x + r.width * fx, r.y + r.height * fy);
    await player.frames(2);
    await player.fastForward(TAP_PAUSE_MS);
  }

  async function openPanel(type: string): Promise<string> {
    // An open panel would lie between the tap and the map, so it has to go first.
    await closePanel();
    // the board's lower part lies under the head-up display's menu buttons; its roof shows above them
    if (type === "order") await tapWithin(`${MAP}/${type}`, 0.5, 0.06);
    // a villager may stand in front of the farmhouse's middle; its roof stays clear
    else if (type === "table") await tapWithin(`${MAP}/${type}`, 0.5, 0.15);
    else await tap(`${MAP}/${type}`);
    const panel = `${PANELS}/${type}Panel`;
    // Gives the panel up to a second, ten steps of 100 ms, to reach x = 0. The check after it
    // fails the test if it has not.
    await runUntil(async () => (await player.node(panel))?.x === 0, 100, 10);
    expect((await player.node(panel))?.x).toBe(0);
    return panel;
  }

  /** Taps the dark backdrop beside the open panel, at its left edge, clear of the head-up display. */
  async function closePanel(): Promise<void> {
    // The layer itself stands at x = 0 while a panel is open, so with nothing open this returns
    // without tapping the map.
    if ((await player.node(PANELS))?.x !== 0) return;
    await tapWithin(`${PANELS}/panelLayerBG`, 0.02, 0.5);
  }

  async function stock(id: string): Promise<number> {
    const save = (await player.save())!;
    // Takes the storehouse's count if the key exists, even when it is 0, and otherwise the
    // warehouse's. The two are not added up.
    return save.buildingData.storehouse.productList[id] ?? save.buildingData.warehouse?.productList[id] ?? 0;
  }

  it("two orders loaded and sent: the truck drives off, and its coins arrive when it comes back", {
    timeout: 240_000,
  }, async () => {
    const panel = await openPanel("order");
    const cards = `${panel}/orderList/mask/fixList`;
    await player.screenshot("selling-1-order-board");
    // Each required product is tapped before its card's load button: one product on the first
    // card, two on the second.
    await tap(`${cards}/orderItem/requireList/productRequireItem`);
    await tap(`${cards}/orderItem/loadButton`);
    await tap(`${cards}/orderItem#1/requireList/productRequireItem`);
    await tap(`${cards}/orderItem#1/requireList/productRequireItem#1`);
    await tap(`${cards}/orderItem#1/loadButton`);
    const loaded = (await player.save())!.buildingData.order;
    expect(loaded.ordersDelivering).toBe(2);
    expect((await player.node(`${panel}/loadsReward/num`))?.label).toBe(String(loaded.loadsReward));
    await player.screenshot("selling-2-order-loaded");
    // Read after loading and before the truck leaves, so the later difference is the trip's pay
    // alone.
    const coins = await stock(COIN);
    await player.tap(`${panel}/deliverButton`);
    await player.fastForward(700);
    await player.screenshot("selling-3-truck-leaving");
    expect((await player.node(`${panel}/deliverButton`))?.sprite).toBe("YellowButton");
    await player.fastForward(2000);
    // By now the drive-off has had 2.7 seconds, and the truck must be out of sight.
    expect((await player.node(`${panel}/road/truck`))?.active).toBe(false);
    // the player leaves the game while the truck is out, and comes back when it is due
    const trip = (await player.save())!.buildingData.order.line;
    const away = (trip.endTime - trip.startTime) * 1000;
    // The host must show the page's time plus the trip when the player returns. The page has been
    // fast-forwarded, so it runs ahead of real time: 5 s ahead with a trip of 60 s gives an offset
    // of 65,000 ms. It is set before leaving, so requests made on return already meet the later
    // time.
    hostClock.offsetMs = (await player.pageTime()) + away - Date.now();
    await player.awayFor(away);
    await player.fastForward(1500);
    expect(await stock(COIN)).toBe(coins + loaded.loadsReward);
    expect((await player.node(`${panel}/road/truck`))?.active).toBe(true);
    expect((await player.node(`${panel}/deliverButton`))?.sprite).toBe("GreenButton");
    await player.screenshot("selling-4-truck-back");
    await closePanel();
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("three boat slots loaded light the first star; the boat sent shows the chest of what the tier paid", {
    timeout: 120_000,
  }, async () => {
    const panel = await openPanel("boat");
    const slots = `${panel}/requireList/boatRequireItem`;
    const star = `${panel}/rewardList/boatRewardItem/mark`;
    await player.screenshot("selling-5-boat-docked");
    for (const slot of [slots, `${slots}#1`, `${slots}#2`]) {
      // Checked before each tap, so the star is shown to stay dark with none, one and two slots
      // loaded.
      expect((await player.node(star))?.sprite).toBe("StarDark");
      await tap(slot);
    }
    expect((await player.node(star))?.sprite).toBe("StarBright");
    expect((await player.node(`${slots}/effect`))?.sprite).toBe("GreenCheck");
    await player.screenshot("selling-6-boat-first-star");
    const coins = await stock(COIN);
    await tap(`${panel}/sendButton`);
    await tap(CONFIRM);
    expect((await player.node(CHEST))?.activeInHierarchy).toBe(true);
    await player.fastForward(1200);
    await player.screenshot("selling-7-boat-chest");
    expect(await stock(COIN)).toBe(coins + 300);
    await player.fastForward(4000);
    // The chest should close within the four seconds above; this allows up to ten more when frames
    // come slowly.
    await runUntil(chestClosed);
    expect((await player.node(CHEST))?.activeInHierarchy).toBe(false);
    // The goods list is switched off while the boat is away.
    expect((await player.node(`${panel}/requireList`))?.active).toBe(false);
    await player.screenshot("selling-8-boat-away");
    await closePanel();
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a guest seated, every dish served and paid: the chest opens and the table is free again", {
    timeout: 120_000,
  }, async () => {
    const panel = await openPanel("table");
    const table = `${panel}/tableList/tableItem`;
    await player.screenshot("selling-9-tables");
    await tap(`${table}/orderButton`);
    const seated = (await player.save())!.buildingData.table.tableList[0];
    expect(seated.status).toBe("product");
    await player.screenshot("selling-10-guest-seated");
    const dishes = Object.keys(seated.requireList);
    // Only the index is needed to name the tile. The first dish has no suffix, the second is #1,
    // and so on.
    for (const [k] of dishes.entries()) {
      await tap(
        k === 0 ? `${table}/requireList/tableProductItem` : `${table}/requireList/tableProductItem#${k}`,
      );
    }
    const served = (await player.save())!.buildingData.table.tableList[0];
    // A served dish stays in the list with its count negated, so a need of 3 becomes -3. The list
    // from before serving is the failure message.
    expect(served.requireList, JSON.stringify(seated.requireList)).toEqual(
      Object.fromEntries(dishes.map((id) => [id, -seated.requireList[id]])),
    );
    expect((await player.node(`${table}/orderButton/name`))?.label).toBe("结账");
    await player.screenshot("selling-11-dishes-served");
    // The same button takes the order, asks for payment and, once the table is free, offers to
    // order again; its label tells which.
    await tap(`${table}/orderButton`);
    expect((await player.node(CHEST))?.activeInHierarchy).toBe(true);
    await player.fastForward(1200);
    await player.screenshot("selling-12-table-chest");
    await player.fastForward(4000);
    await runUntil(chestClosed);
    expect((await player.save())!.buildingData.table.tableList[0].status).toBe("ready");
    expect((await player.node(`${table}/orderButton/name`))?.label).toBe("点单");
    await closePanel();
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("one stall offer bought: it shows sold and its goods are in the storehouse", {
    timeout: 120_000,
  }, async () => {
    const panel = await openPanel("market");
    await player.screenshot("selling-13-stall");
    // Index 1 in the save and the tile #1 on screen are both the second offer. It is read before
    // buying, while its product and amount are sure to be there.
    const offer = (await player.save())!.buildingData.market.goodsList[1];
    const before = await stock(offer.productId);
    const tile = `${panel}/goodsList/marketGoodsItem#1`;
    await tap(tile);
    await player.screenshot("selling-14-stall-confirm");
    await tap(CONFIRM);
    expect(await stock(offer.productId)).toBe(before + offer.productNum);
    expect((await player.node(`${tile}/effect`))?.activeInHierarchy).toBe(true);
    await player.screenshot("selling-15-stall-sold");
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
