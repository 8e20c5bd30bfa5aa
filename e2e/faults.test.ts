import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameRecord } from "../src/game/client/data/records";
import { BuildingStatus } from "../src/game/client/data/Utils";
import { parseRecord } from "../src/game/client/utils/saveRecord";
import { TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { awayFor, MovedClock } from "../test-support/awayFor";
import { launchBrowser } from "../test-support/browser";
import { type GameHost, putSave, serveBuiltGame } from "../test-support/gameHost";
import { lateSave, stockEveryProduct } from "../test-support/lateSave";
import { openGame, type Player } from "../test-support/player";

const MAP = "Canvas/view/backGround/buildingLayer";
const PANELS = "Canvas/view/panelLayer";
const PLOTS = "Canvas/view/plantLayer";
const DIALOG = "Canvas/view/gameTopDialog";
const LOGIN_DIALOG = "Canvas/gameTopDialog";
const KITCHEN_TILE = `${PANELS}/noodlehouse_formulaList/mask/list/formula`;
const COIN = "900000";
const NOODLES = "301000";
const WHEAT_RECIPE = "10000";
const STOCK = 1000;
const SAVE_PERIOD_MS = 10_000;
/** The root routes one tap per 300 ms; a loaded machine draws fewer frames, so the wait is longer. */
const TAP_PAUSE_MS = 500;
const CHUNK_MS = 2_000;
const REAL_PAUSE_MS = 150;
const SLOW_REPLY_MS = 2_000;
const LOGIN_WAIT_MS = 60_000;

const Texts = {
  saveGaveUp: "网络错误，请检查网络!",
  saveRefused: "网络错误，请检查网络!!",
  loginRefused: "网络错误，请重新登录！",
  loginFull: "服务器已满，请稍后尝试！",
  noTimeReply: "网络已断开，请重新登录！！!",
} as const;

/** A late village with every product in stock and one order on the board that noodles fill. */
function villageSave(now: number): GameRecord {
  const save = lateSave();
  Object.assign(save, { updateTime: now, createTime: now });
  stockEveryProduct(save, STOCK);
  Object.assign(save.buildingData.order, {
    status: BuildingStatus.READY,
    occupy: 0,
    ordersDelivering: 0,
    loadsReward: 0,
    ordersLoaded: 0,
    maxOrderNum: 3,
    orderList: [{ name: 4, requireList: { [NOODLES]: -2 } }, {}, {}],
    orderLine: {},
    line: {},
  });
  return save;
}

describe("faults of the host and the network, in Chromium", () => {
  let host: GameHost;
  let browser: Browser;
  const hostClock = new MovedClock();
  const players: Player[] = [];

  beforeAll(async () => {
    host = await serveBuiltGame({ restartable: true, clock: hostClock });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    for (const p of players) await p.close();
    await browser?.close();
    await host?.close();
  });

  async function village(): Promise<Player> {
    hostClock.offset = 0;
    const now = Math.floor(Date.now() / 1000);
    putSave(host, villageSave(now));
    const player = await openGame(browser, host.baseUrl, { returning: true });
    players.push(player);
    await player.passLogin();
    return player;
  }

  /** The returning player reloads the page and logs in again; no gate stands in the way, so the login can pass between two looks. */
  async function loginAgain(player: Player): Promise<void> {
    await player.page.reload();
    await player.waitReady(LOGIN_WAIT_MS);
  }

  const stored = (): GameRecord => JSON.parse(host.store.find(TEST_USER_ID)!.record);

  async function tap(player: Player, target: string): Promise<void> {
    await player.waitForNode(target);
    await player.tap(target);
    await player.fastForward(TAP_PAUSE_MS);
  }

  /** Game time in short runs with real moments between them, so that replies come before their time-out. */
  async function pass(player: Player, ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= CHUNK_MS) {
      await player.fastForward(Math.min(CHUNK_MS, left));
      await player.page.waitForTimeout(REAL_PAUSE_MS);
    }
  }

  /** Plays on until the check holds, or gives up after `ms` of game time. */
  async function playUntil(player: Player, check: () => boolean | Promise<boolean>, ms: number) {
    for (let spent = 0; spent < ms && !(await check()); spent += CHUNK_MS) await pass(player, CHUNK_MS);
    expect(await check()).toBe(true);
  }

  const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;
  const dialogText = async (player: Player, dialog = DIALOG) =>
    (await shown(player, dialog)) ? ((await player.node(`${dialog}/frame/tipsText`))?.label ?? "") : null;

  /** Selects a free plot and taps the wheat tile of its recipe strip. */
  async function plantWheat(player: Player, plot: number): Promise<void> {
    await tap(player, plot === 0 ? `${PLOTS}/land` : `${PLOTS}/land#${plot}`);
    for (const path of await player.find("formula")) {
      if (!(await shown(player, path))) continue;
      if ((await player.node(`${path}/image`))?.sprite === "Wheat") return tap(player, path);
    }
    throw new Error("no wheat tile on the plot's strip");
  }

  /** Opens the noodle house, queues a bag of its first recipe and closes the panel again. */
  async function queueNoodles(player: Player): Promise<void> {
    await tap(player, `${MAP}/kitchen`);
    await tap(player, KITCHEN_TILE);
    await closePanel(player);
  }

  /** Taps the dark backdrop beside the open panel, at its left edge, clear of the head-up display. */
  async function closePanel(player: Player): Promise<void> {
    if ((await player.node(PANELS))?.x !== 0) return;
    const r = (await player.node(`${PANELS}/panelLayerBG`))!.screenRect;
    await player.page.mouse.click(r.x + r.width * 0.02, r.y + r.height / 2);
    await player.fastForward(TAP_PAUSE_MS);
  }

  const planted = (save: GameRecord, plot: number) =>
    save.buildingData.vLand[plot].line?.formulaId === WHEAT_RECIPE;
  const cooking = (save: GameRecord) => {
    const kitchen = save.buildingData.noodlehouse;
    return [kitchen.line?.formulaId, ...kitchen.cookList.list.map((bag: any) => bag?.formulaId)].some(
      Boolean,
    );
  };

  /** The save without what moves on its own (the clock) or lives only in one copy (the digest). */
  const settled = (save: GameRecord) => {
    const { updateTime: _time, code: _code, ...rest } = JSON.parse(JSON.stringify(save));
    return rest;
  };

  it("the host stops mid-play: the autosave gives up with its dialog, and the next login has all that was saved", {
    timeout: 300_000,
  }, async () => {
    const player = await village();
    expect(planted(stored(), 0) || cooking(stored())).toBe(false);
    await plantWheat(player, 0);
    await queueNoodles(player);
    expect(planted((await player.save())!, 0)).toBe(true);
    await playUntil(player, () => planted(stored(), 0) && cooking(stored()), 3 * SAVE_PERIOD_MS);
    await player.screenshot("faults-1-played-and-saved");
    const saved = stored();

    await host.stop();
    await plantWheat(player, 1);
    expect(planted((await player.save())!, 1)).toBe(true);
    // back from another app, the game asks the host for its time and gets no answer
    await player.awayFor(1_000);
    expect(await dialogText(player)).toBe(Texts.noTimeReply);
    await player.screenshot("faults-2a-no-time-reply");
    // every save goes unanswered; the fifth in a row opens the dialog, over a game that still runs
    await playUntil(player, async () => (await dialogText(player)) === Texts.saveGaveUp, 10 * SAVE_PERIOD_MS);
    expect(await shown(player, `${DIALOG}/frame/exitButton`)).toBe(true);
    await player.screenshot("faults-2-host-gone");
    const logs = await player.logs();
    expect(logs.filter((l) => l.startsWith("save error：尝试")).length).toBeGreaterThanOrEqual(4);

    await host.restart();
    expect(stored()).toEqual(saved);
    await tap(player, `${DIALOG}/frame/exitButton`);
    await player.screenshot("faults-3-left");
    await loginAgain(player);
    const back = (await player.save())!;
    expect(planted(back, 0)).toBe(true);
    expect(cooking(back) || Number(back.buildingData.noodlehouse.productList[NOODLES] ?? 0) > 0).toBe(true);
    await player.screenshot("faults-4-back");
    expect(player.unexpectedErrors(/remote|ERR_CONNECTION_REFUSED|Failed to fetch|no reply/)).toEqual([]);
  });

  it("a login reply that fails its digest check stops at the login dialog; a save the host finds tampered opens the save dialog; nothing stored changes", {
    timeout: 300_000,
  }, async () => {
    hostClock.offset = 0;
    putSave(host, villageSave(Math.floor(Date.now() / 1000)));
    const before = host.store.find(TEST_USER_ID)!.record;
    const player = await openGame(browser, host.baseUrl, { returning: true });
    players.push(player);
    // the login reply is changed on its way: more coins than the host gave
    await player.page.route("**/remote", async (route: Route) => {
      const request = parseRecord(route.request().postData() ?? "");
      if (request?.action !== "loginRemote") return route.continue();
      const response = await route.fetch();
      const reply = parseRecord(await response.text())!;
      const record = parseRecord(String(reply.dataString))!;
      record.buildingData.storehouse.productList[COIN] += 1_000_000;
      reply.dataString = JSON.stringify(record);
      return route.fulfill({ response, body: JSON.stringify(reply) });
    });
    // the page opened before the route was there: the player starts again
    await player.page.reload();
    await player.waitForScene("login");
    await player.page.waitForFunction(
      (path) => (window as any).gameInspector.node(path)?.activeInHierarchy,
      `${LOGIN_DIALOG}/frame/tipsText`,
    );
    await player.fastForward(500);
    expect(await dialogText(player, LOGIN_DIALOG)).toBe(Texts.loginRefused);
    expect(await player.sceneName()).toBe("login");
    // no save was taken up
    expect((await player.save())?.buildingData).toBeUndefined();
    await player.screenshot("faults-5-login-digest");
    const coinsGiven = Number(JSON.parse(before).buildingData.storehouse.productList[COIN]);
    expect(stored().buildingData.storehouse.productList[COIN]).toBe(coinsGiven);

    // an honest reply, and a save whose queue was changed after it was signed
    await player.page.unrouteAll();
    await loginAgain(player);
    const coins = Number((await player.save())!.buildingData.storehouse.productList[COIN]);
    expect(coins).toBe(coinsGiven);
    // the saves of the login itself land first
    await pass(player, SAVE_PERIOD_MS + CHUNK_MS);
    const saved = host.store.find(TEST_USER_ID)!.record;
    await player.page.route("**/remote", async (route: Route) => {
      const request = parseRecord(route.request().postData() ?? "")!;
      if (request.action !== "saveToRemote") return route.continue();
      const payload = parseRecord(String(request.dataString))!;
      payload.diffs.at(-1).buildingData = { storehouse: { productList: { [COIN]: coins + 1_000_000 } } };
      request.dataString = JSON.stringify(payload);
      return route.continue({ postData: JSON.stringify(request) });
    });
    await plantWheat(player, 0);
    await playUntil(player, async () => (await dialogText(player)) !== null, 2 * SAVE_PERIOD_MS);
    expect(await dialogText(player)).toBe(Texts.saveRefused);
    await player.screenshot("faults-6-save-refused");
    expect(host.store.find(TEST_USER_ID)!.record).toBe(saved);
    const inPage = (await player.save())!;
    expect(planted(inPage, 0)).toBe(true);
    expect(Number(inPage.buildingData.storehouse.productList[COIN])).toBeLessThanOrEqual(coins);
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a record on the host that no honest play makes stops at the login dialog and stays as it was", {
    timeout: 300_000,
  }, async () => {
    hostClock.offset = 0;
    const hostile = villageSave(Math.floor(Date.now() / 1000));
    hostile.buildingData.storehouse.productList[COIN] = -5_000_000_000;
    putSave(host, hostile);
    const withoutSession = (record: GameRecord) => ({ ...record, token: undefined, model: undefined });
    const before = withoutSession(stored());
    const player = await openGame(browser, host.baseUrl, { returning: true });
    players.push(player);
    await player.waitForScene("login");
    await player.page.waitForFunction(
      (path) => (window as any).gameInspector.node(path)?.activeInHierarchy,
      `${LOGIN_DIALOG}/frame/tipsText`,
      { timeout: LOGIN_WAIT_MS },
    );
    await player.fastForward(500);
    expect(await dialogText(player, LOGIN_DIALOG)).toBe(Texts.loginRefused);
    expect(await player.sceneName()).toBe("login");
    expect((await player.save())?.buildingData).toBeUndefined();
    await player.screenshot("faults-6b-login-unsound");
    // nothing is written back, however long the page stays open
    await player.fastForward(3 * SAVE_PERIOD_MS);
    expect(withoutSession(stored())).toEqual(before);
    expect(player.unexpectedErrors(/the save cannot be played/)).toEqual([]);
    await player.close();
    players.splice(players.indexOf(player), 1);
  });

  it('saves answered "full": the next saves send the queue again and it is stored once the host takes it; a full login stops at its dialog', {
    timeout: 300_000,
  }, async () => {
    const player = await village();
    await pass(player, SAVE_PERIOD_MS + CHUNK_MS);
    for (let i = 0; i < 2; i++)
      host.gameServer.scriptFault({ kind: "word", word: "full", action: "saveToRemote" });
    await plantWheat(player, 0);
    // the player waits and does nothing more
    await playUntil(player, () => planted(stored(), 0), 4 * SAVE_PERIOD_MS);
    expect(await dialogText(player)).toBeNull();
    await player.screenshot("faults-7-full-then-stored");

    // a full host at the login: the login stops at its dialog
    host.gameServer.scriptFault({ kind: "word", word: "full", action: "loginRemote" });
    await player.page.reload();
    await player.waitForScene("login");
    await player.page.waitForFunction(
      (path) => (window as any).gameInspector.node(path)?.activeInHierarchy,
      `${LOGIN_DIALOG}/frame/tipsText`,
    );
    expect(await dialogText(player, LOGIN_DIALOG)).toBe(Texts.loginFull);
    expect((await player.save())?.buildingData).toBeUndefined();
    await player.screenshot("faults-8-login-full");
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a slow host during a truck delivery: play goes on, the truck comes back once, and the save ends up as played", {
    timeout: 420_000,
  }, async () => {
    const player = await village();
    await player.page.route("**/remote", async (route: Route) => {
      await new Promise((done) => setTimeout(done, SLOW_REPLY_MS));
      await route.continue().catch(() => {});
    });
    // the board's lower part lies under the head-up display's menu buttons; its roof shows above them
    const board = (await player.node(`${MAP}/order`))!.screenRect;
    await player.page.mouse.click(board.x + board.width / 2, board.y + board.height * 0.06);
    await player.fastForward(TAP_PAUSE_MS);
    const panel = `${PANELS}/orderPanel`;
    expect((await player.node(panel))?.x).toBe(0);
    const card = `${panel}/orderList/mask/fixList/orderItem`;
    const noodles = Number((await player.save())!.buildingData.storehouse.productList[NOODLES]);
    await tap(player, `${card}/requireList/productRequireItem`);
    await tap(player, `${card}/loadButton`);
    const loaded = (await player.save())!.buildingData.order;
    expect(loaded.ordersDelivering).toBe(1);
    await player.screenshot("faults-9-slow-loaded");
    const coins = Number((await player.save())!.buildingData.storehouse.productList[COIN]);
    await tap(player, `${panel}/deliverButton`);
    await player.page.waitForTimeout(SLOW_REPLY_MS);
    await player.fastForward(2_000);
    expect((await player.node(`${panel}/deliverButton`))?.sprite).toBe("YellowButton");
    await player.screenshot("faults-10-slow-truck-out");
    // a save is under way through the slow host while the truck drives; the player waits for it
    await player.page.waitForTimeout(SAVE_PERIOD_MS);
    const trip = (await player.save())!.buildingData.order.line;
    await awayFor(player, hostClock, (trip.endTime - trip.startTime + 2) * 1000);
    await player.page.waitForTimeout(SLOW_REPLY_MS + 500);
    await player.fastForward(1_500);
    const after = (await player.save())!.buildingData;
    expect(Number(after.storehouse.productList[COIN])).toBe(coins + loaded.loadsReward);
    expect(Number(after.storehouse.productList[NOODLES])).toBe(noodles - 2);
    expect((await player.node(`${panel}/deliverButton`))?.sprite).toBe("GreenButton");
    await player.screenshot("faults-11-slow-truck-back");

    // time stands still: the next saves go through the slow host and the host holds the page's save
    await player.page.clock.pauseAt((await player.pageTime()) + 1_000);
    for (let i = 0; i < 2; i++) {
      await player.fastForward(SAVE_PERIOD_MS);
      await player.page.waitForTimeout(SLOW_REPLY_MS + 1_000);
    }
    expect(settled(stored())).toEqual(settled((await player.save())!));
    expect(await dialogText(player)).toBeNull();
    await player.page.clock.resume();
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
