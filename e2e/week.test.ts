// A week in the village as a player meets it, in Chromium against the local host: a new player's first
// day, then a late village (prepared from a long-played save) whose every building kind is used from its
// own screen, an absence with the page closed, and a reload between days. After every day: no error in
// the page, no missing picture or sound, the host's save equal to the page's, no NaN or negative count,
// and the scene back to the size it had at the end of the first late day.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildingName } from "../src/game/client/config/msg/buildingName";
import { productConfig } from "../src/game/client/config/productConfig";
import type { GameRecord } from "../src/game/client/data/records";
import { BuildingStatus } from "../src/game/client/data/Utils";
import { TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { awayFor as leaveAndReturn, MovedClock } from "../test-support/awayFor";
import { launchBrowser } from "../test-support/browser";
import { mapNodeOf, openedPanelOf } from "../test-support/buildingScreens";
import { type GameHost, putSave, serveBuiltGame } from "../test-support/gameHost";
import { LATE_BUILDING_LEVEL } from "../test-support/lateSave";
import { openGame, type Player } from "../test-support/player";
import { soundness } from "../test-support/saveSoundness";
import { COIN, IRON_BOXED_WHEAT, WEEK_SAVE_FIXTURE, WHEAT, weekSave } from "../test-support/weekSave";

const VIEW = "Canvas/view";
const PLOTS = `${VIEW}/plantLayer`;
const PANELS = `${VIEW}/panelLayer`;
const HUD = `${VIEW}/uiLayer`;
const QUEUE = `${HUD}/buildingListPannel`;
const CONFIRM = `${VIEW}/dialogLayer/costPanel/confirmButton`;
const UPGRADE_CONFIRM = `${VIEW}/dialogLayer/upgradePanel/upgradeButton`;
const CHEST = `${VIEW}/chestRewardLayer`;
const TALK = `${VIEW}/conversationLayer`;
const TEACHING = `${VIEW}/teachingLayer`;
const QUEST_LAYER = `${VIEW}/questLayer`;
const QUEST_DIALOG = `${QUEST_LAYER}/dialogPannel`;
const QUEST_SHEET = `${VIEW}/questLayer/questPannel/quest_pannel`;
const SELL_SHEET = "storehousesellPannel";
const DAILY = `${PANELS}/questPanel`;
const ALBUM = `${PANELS}/memoryPanel`;
const OPTIONS = `${PANELS}/optionPanel`;

const HOUR_MS = 3_600_000;
/** The root routes one tap per 300 ms. */
const TAP_GAP_MS = 320;
const SKIP_HOLD_MS = 2000;
/** Shifts of the mine while away: each finds nothing with a chance of about a quarter. */
const MINE_SHIFTS = 5;
/** A scene may differ this much in node count from the first late day's once every panel is closed. */
const NODE_SLACK = 0.05;

/** 08:00 local time on the n-th day from the day the week starts. */
function morning(start: Date, day: number): number {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + day, 8).getTime();
}

describe("a week in the village, in Chromium", () => {
  let host: GameHost;
  let browser: Browser;
  let player: Player;
  const hostClock = new MovedClock();
  const start = new Date();
  /** The scene's node count at the end of the first late day, every panel closed. */
  let baseNodes = 0;
  let baseSubscriptions = 0;

  beforeAll(async () => {
    hostClock.offset = morning(start, 1) - Date.now();
    host = await serveBuiltGame({ clock: hostClock });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await player?.close();
    await browser?.close();
    await host?.close();
  });

  // ---- the player's moves ----

  /** Page time of the last tap: the root takes one tap per 300 ms, and the page's clock also runs on its own. */
  let lastTap = 0;

  async function paced(press: () => Promise<void>): Promise<void> {
    const wait = lastTap + TAP_GAP_MS - (await player.pageTime());
    if (wait > 0) await player.fastForward(wait);
    await press();
    lastTap = await player.pageTime();
  }

  async function tap(target: string): Promise<void> {
    await player.waitForNode(target);
    await paced(() => player.tap(target));
  }

  /** Taps a node at a point given in shares of its rectangle on the page. */
  async function tapWithin(target: string, fx: number, fy: number): Promise<void> {
    const r = (await player.waitForNode(target)).screenRect;
    await paced(async () => {
      await player.page.mouse.click(r.x + r.width * fx, r.y + r.height * fy);
      await player.frames(2);
    });
  }

  const shown = async (path: string) => (await player.node(path))?.activeInHierarchy ?? false;

  /** Runs the game on in small steps until the check holds. */
  async function runUntil(check: () => Promise<boolean>, stepMs = 250, steps = 40): Promise<boolean> {
    for (let i = 0; i < steps; i++) {
      if (await check()) return true;
      await player.fastForward(stepMs);
    }
    return check();
  }

  const _nth = (parent: string, name: string, n: number) => `${parent}/${name}${n === 0 ? "" : `#${n}`}`;

  const mapNode = (building: string) => mapNodeOf(player, building);
  const openedPanel = (building: string) => openedPanelOf(player, building);

  /**
   * Opens a building's screen from the map and gives its panel's path. A villager walking in front of
   * the building takes the tap instead: the player closes the villager's dialog and taps another part.
   */
  async function open(building: string, at: [number, number] = [0.5, 0.5]): Promise<string> {
    for (const point of [at, [0.5, 0.15], [0.85, 0.4], [0.15, 0.4]] as [number, number][]) {
      await closePanel();
      await tapWithin(await mapNode(building), ...point);
      for (let i = 0; i < 6; i++) {
        const panel = await openedPanel(building);
        if (panel) return panel;
        await player.fastForward(100);
      }
      if (await shown(QUEST_LAYER)) await tapWithin(QUEST_LAYER, 0.97, 0.95);
    }
    throw new Error(`the ${building} screen did not open`);
  }

  /** Taps the dark backdrop beside the open panel, at its left edge, clear of the head-up display. */
  async function closePanel(): Promise<void> {
    if ((await player.node(PANELS))?.x !== 0) return;
    await tapWithin(`${PANELS}/panelLayerBG`, 0.02, 0.5);
  }

  /** The shown nodes of a name under a path, looked up in one go in the page. */
  function shownUnder(under: string, name: string): Promise<string[]> {
    // page code as text: a named helper function compiled by tsx would call a name-keeping helper the page lacks
    return player.page.evaluate(`(() => {
      const inspector = window.gameInspector;
      return inspector.find(${JSON.stringify(name)}).filter((path) =>
        path.startsWith(${JSON.stringify(under)}) && inspector.node(path).activeInHierarchy);
    })()`);
  }

  /** The first shown recipe tile whose stock makes at least one batch ("可制作：n" above zero). */
  async function cookableTile(): Promise<string> {
    const [tile] = (await player.page.evaluate(`(() => {
      const inspector = window.gameInspector;
      const labels = (path, depth) => {
        const node = inspector.node(path);
        if (!node) return [];
        const own = node.label ? [node.label] : [];
        if (depth === 0) return own;
        const seen = new Map();
        return own.concat(...node.children.map((c) => {
          const i = seen.get(c) ?? 0;
          seen.set(c, i + 1);
          return labels(path + "/" + (i ? c + "#" + i : c), depth - 1);
        }));
      };
      return inspector.find("formula").filter((path) => path.startsWith(${JSON.stringify(PANELS)}) &&
        inspector.node(path).activeInHierarchy &&
        labels(path, 2).some((text) => /可制作：(9+|[1-9])/.test(text)));
    })()`)) as string[];
    if (!tile) throw new Error("no recipe the stores can make a batch of");
    return tile;
  }

  async function tileWithPicture(under: string, name: string, picture: string): Promise<string> {
    const [tile] = (await player.page.evaluate(`(() => {
      const inspector = window.gameInspector;
      return inspector.find(${JSON.stringify(name)}).filter((path) =>
        path.startsWith(${JSON.stringify(under)}) && inspector.node(path).activeInHierarchy &&
        inspector.node(path + "/image")?.sprite === ${JSON.stringify(picture)});
    })()`)) as string[];
    if (!tile) throw new Error(`no ${name} showing ${picture} under ${under}`);
    return tile;
  }

  async function count(id: string, store = "storehouse"): Promise<number> {
    return Number((await player.save())!.buildingData[store]?.productList[id] ?? 0);
  }

  const building = async (name: string) => (await player.save())!.buildingData[name];

  async function away(ms: number): Promise<void> {
    await leaveAndReturn(player, hostClock, ms);
  }

  /** The game moved to the next morning as a player who left it open overnight and came back. */
  async function nextMorning(day: number): Promise<void> {
    await away(Math.max(0, morning(start, day) - (await player.pageTime())));
  }

  /** Sells some of a product from the storehouse's screen: its tile, a typed quantity, the sell button, the confirm. */
  async function sell(id: string, picture: string, quantity: number, store = "storehouse"): Promise<void> {
    const panel = await open(store);
    const tile = await tileWithPicture(`${panel}/productList`, "storeItem", picture);
    await tap(tile);
    await tap(`${panel}/${SELL_SHEET}/manuPannel/selectNum/sellNum`);
    await player.page.locator("input").fill(String(quantity));
    await player.page.keyboard.press("Enter");
    await player.frames(2);
    const price = Number((await player.node(`${panel}/${SELL_SHEET}/infoPannel/price`))?.label);
    const [coins, before] = [await count(COIN), await count(id, store)];
    await shot(`sell-${store}-${id}`);
    await tap(`${panel}/${SELL_SHEET}/manuPannel/selectNum/sellButton`);
    await tap(CONFIRM);
    expect(await count(id, store)).toBe(before - quantity);
    expect(await count(COIN)).toBe(coins + quantity * price);
    await tap(`${panel}/closeButton`);
  }

  /** Starts a building's upgrade from its open screen, confirmed in the upgrade dialog, and finds it in the queue. */
  async function upgradeIntoQueue(panel: string, name: string, day: string): Promise<void> {
    await tap(`${panel}/upgradeButton`);
    await shot(`${day}-upgrade-dialog`);
    await tap(UPGRADE_CONFIRM);
    expect((await building(name)).status).toBe(BuildingStatus.UPGRADE);
    await closePanel();
    await tap(`${QUEUE}/showButton`);
    await shot(`${day}-queue`);
    const queued: (string | null | undefined)[] = [];
    for (let i = 0; i < 6; i++)
      queued.push((await player.node(`${QUEUE}/buildingList/buildingListItem_${i}/buildingName`))?.label);
    expect(queued).toContain(buildingName[name]!["zh-cn"]);
    await tap(`${QUEUE}/showButton`);
  }

  /** Casts the hook when it points at the grown fish, until the fish is in the store. */
  async function catchGrownFish(pond: string): Promise<boolean> {
    const grown = () =>
      player
        .save()
        .then((s) => (s!.buildingData.pool.fishList as any[]).findIndex((f) => f?.lifeStage === 2));
    const index = await grown();
    if (index < 0) return false;
    const stored = await count("401020");
    const width = (await building("pool")).width;
    const rects = `(() => {
      const inspector = window.gameInspector;
      return [${JSON.stringify(`${pond}/view`)}, ${JSON.stringify(`${pond}/view/fishUi/hook/head`)},
        ${JSON.stringify(`${pond}/view/fish${index}/poolCreature`)}].map((p) => inspector.node(p)?.screenRect ?? null);
    })()`;
    for (let casts = 0, tries = 0; casts < 12 && tries < 300; tries++) {
      const [water, head, fish] = (await player.page.evaluate(rects)) as (ScreenRect | null)[];
      if (!water || !head || !fish) break;
      // the line hangs from 220 above the middle of the water
      const scale = water.width / width;
      const top = { x: centre(water).x, y: centre(water).y - 220 * scale };
      if (Math.abs(bearing(top, centre(head)) - bearing(top, centre(fish))) > 4) {
        await player.fastForward(50);
        continue;
      }
      await paced(() => player.tap(`${pond}/uiPanel/fishButton`));
      casts++;
      await player.fastForward(2500);
      if ((await count("401020")) > stored) return true;
    }
    return (await count("401020")) > stored;
  }

  const began = Date.now();
  const shot = (name: string) => {
    console.log(`${((Date.now() - began) / 1000).toFixed(1)} s: ${name}`);
    return player.screenshot(`week-${name}`);
  };

  // ---- the checks after every day ----

  /**
   * The save as data: its JSON text read back (holes in lists are nulls there), without digest and account,
   * and without what the pond's views write into its creatures for drawing (sizes and places, saved with
   * the next saved action, never on their own).
   */
  function asData(save: unknown): unknown {
    const record = JSON.parse(JSON.stringify(save)) as GameRecord;
    // the clock ticks on after the save went out, and a tick alone is not saved
    for (const key of ["code", "Id", "updateTime"]) delete record[key];
    const pool = record.buildingData?.pool;
    for (const creature of [...(pool?.fishList ?? []), ...(pool?.plantList ?? [])]) {
      if (!creature) continue;
      delete creature.size;
      delete creature.position;
      delete creature.selfPosition;
    }
    return sorted(record);
  }

  async function setHidden(hidden: boolean): Promise<void> {
    await player.page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }

  /** The page hides (the game saves at once) and shows again; the host's save is the page's. */
  async function savedOnHost(): Promise<void> {
    const onHost = () => asData(JSON.parse(host.store.find(TEST_USER_ID)!.record));
    const same = async () => JSON.stringify(asData(await player.save())) === JSON.stringify(onHost());
    await setHidden(true);
    for (let i = 0; i < 40 && !(await same()); i++) await player.page.waitForTimeout(100);
    expect(onHost()).toEqual(asData(await player.save()));
    await setHidden(false);
    await player.fastForward(1000);
  }

  async function endOfDay(day: number): Promise<void> {
    await closePanel();
    await runUntil(async () => !(await shown(CHEST)) && !(await shown(TALK)));
    await shot(`day${day}-end`);
    const errors = player.unexpectedErrors();
    expect(
      errors.filter((e) => /no sprite frame|no audio clip/.test(e)),
      "missing art or sound",
    ).toEqual([]);
    expect(errors, `errors on day ${day}`).toEqual([]);
    const logged = (await player.logs()).filter((l) => /no sprite frame|no audio clip|failed|error/i.test(l));
    expect(logged, `developer log on day ${day}`).toEqual([]);
    await savedOnHost();
    expect(soundness(await player.save())).toEqual([]);
    const nodes = await player.nodeCount();
    const subscriptions = await player.subscriptions();
    if (baseNodes === 0) return;
    expect(
      Math.abs(nodes - baseNodes) / baseNodes,
      `${nodes} nodes against ${baseNodes}`,
    ).toBeLessThanOrEqual(NODE_SLACK);
    expect(subscriptions, `${subscriptions} bus handlers against ${baseSubscriptions}`).toBeLessThanOrEqual(
      Math.ceil(baseSubscriptions * (1 + NODE_SLACK)),
    );
  }

  // ---- the week ----

  it("day 1: a new player logs in, hears the opening, signs in, upgrades the home, plants and harvests wheat", {
    timeout: 120_000,
  }, async () => {
    player = await openGame(browser, host.baseUrl, { startTime: morning(start, 1) });
    await player.passLogin();
    await player.waitForNode(TALK);
    await player.fastForward(2000);
    await shot("day1-1-opening");
    // the conversation may close itself between a look and a tap
    expect(await player.tapThrough(TALK, TAP_GAP_MS + 200, 80)).toBe(true);
    lastTap = await player.pageTime();
    expect((await player.save())!.newChar).toBe(false);
    // the tutorial, when it runs, is skipped by holding its skip button
    if (await runUntil(() => shown(`${TEACHING}/skipButton`), 250, 8)) {
      await shot("day1-2-tutorial");
      await paced(() => player.hold(`${TEACHING}/skipButton`, SKIP_HOLD_MS));
      expect(await shown(TEACHING)).toBe(false);
    }
    await shot("day1-3-map");

    // the home: today's sign-in, then its upgrade, seen in the queue
    const home = await open("home");
    await shot("day1-4-home");
    const coins = await count(COIN);
    await tap(`${home}/signPanel/signList/mask/fixList/signItem`);
    expect((await player.save())!.charInfo.sign).toMatchObject({ num: 1, isSign: true });
    expect(await count(COIN)).toBeGreaterThan(coins);
    await upgradeIntoQueue(home, "home", "day1");
    const job = (await building("home")).line;
    await away((job.endTime - job.startTime + 2) * 1000);
    await runUntil(async () => (await building("home")).level === 2);
    expect((await building("home")).level).toBe(2);
    await shot("day1-7-home-2");

    // wheat planted by a held drag of its tile, grown while away, harvested with the scythe, some sold
    const plot = `${PLOTS}/land`;
    await tap(plot);
    const strip = await tileWithPicture(PANELS, "formula", "Wheat");
    await shot("day1-8-plot-strip");
    await paced(() => player.holdAndDrag(600, 150, strip, plot));
    const planted = (await player.save())!.buildingData.vLand[0];
    expect(planted.status).toBe(1);
    await away((planted.line.endTime - planted.line.startTime + 2) * 1000);
    await shot("day1-9-ripe");
    const wheat = await count(WHEAT);
    await paced(() => player.holdAndDrag(600, 150, plot, `${PLOTS}/plantUi`, plot));
    expect(await count(WHEAT)).toBeGreaterThan(wheat);
    await shot("day1-10-harvested");
    await sell(WHEAT, "Wheat", 2);
    await endOfDay(1);
  });

  it("between days the page reloads; day 2: every hut fed and gathered, the mine worked, a dish from every kitchen", {
    timeout: 120_000,
  }, async () => {
    // a week of farming later: the long-played village is put in place, and the page reloads
    await nextMorning(2);
    await setHidden(true);
    putSave(host, weekSave(Math.floor(hostClock.now() / 1000)));
    await player.page.reload();
    await player.passLogin();
    await player.fastForward(2000);
    await shot("day2-1-village");
    const huts = ["chickenHut", "pigHut", "cowHut", "mine"];
    const kitchens = ["noodlehouse", "cookhouse", "westernhouse", "sweethouse", "workshop", "smeltshop"];
    for (const hut of huts) {
      // the cowshed's lower half lies under the pigsty drawn over it
      const panel = await open(hut, hut === "cowHut" ? [0.5, 0.25] : undefined);
      await tap(`${panel}/feedButton`);
      if (hut === "chickenHut" || hut === "mine") await shot(`day2-2-${hut}`);
      expect((await building(hut)).status, hut).toBe(BuildingStatus.PRODUCT);
    }
    for (const kitchen of kitchens) {
      await open(kitchen);
      await tap(await cookableTile());
      const queued = (await building(kitchen)).cookList.list.filter(Boolean);
      expect(queued.length, kitchen).toBe(1);
      if (kitchen === "noodlehouse" || kitchen === "smeltshop") await shot(`day2-3-${kitchen}`);
    }
    await closePanel();
    // a kitchen starts its bag a moment after it was queued
    await player.fastForward(3000);
    const save = (await player.save())!.buildingData;
    for (const kitchen of kitchens) expect(save[kitchen].status, kitchen).toBe(BuildingStatus.PRODUCT);
    const now = Math.floor((await player.pageTime()) / 1000);
    const ends = [...huts, ...kitchens].map((name) => save[name].line.endTime - now);
    // the mine finds ore by chance: several of its shifts run while the player is away
    const mineShift = save.mine.line.endTime - save.mine.line.startTime;
    await away((Math.max(...ends, MINE_SHIFTS * mineShift) + 5) * 1000);
    for (const name of [...huts, ...kitchens]) {
      const made = (await building(name)).productList as Record<string, number>;
      const [id] = Object.keys(made).filter((k) => made[k]! > 0);
      expect(id, `${name} made nothing`).toBeDefined();
      const before = (await count(id!, "storehouse")) + (await count(id!, "warehouse"));
      const panel = await open(name);
      if (name === "noodlehouse" || name === "chickenHut") await shot(`day2-4-${name}-made`);
      const [item] = await shownUnder(`${panel}/productList`, "productItem");
      await tap(item!);
      const after = (await count(id!, "storehouse")) + (await count(id!, "warehouse"));
      expect(after, `${name} gathered`).toBeGreaterThan(before);
    }
    await endOfDay(2);
    baseNodes = await player.nodeCount();
    baseSubscriptions = await player.subscriptions();
  });

  it("day 3: two orders loaded and the truck sent, boat slots loaded and sent, a guest served, a stall offer bought", {
    timeout: 120_000,
  }, async () => {
    await nextMorning(3);
    // the order board: its lower part lies under the head-up display's buttons; its roof shows above them
    const board = await open("order", [0.5, 0.06]);
    const cards = `${board}/orderList/mask/fixList`;
    await shot("day3-1-orders");
    await tap(`${cards}/orderItem/requireList/productRequireItem`);
    await tap(`${cards}/orderItem/loadButton`);
    await tap(`${cards}/orderItem#1/requireList/productRequireItem`);
    await tap(`${cards}/orderItem#1/requireList/productRequireItem#1`);
    await tap(`${cards}/orderItem#1/loadButton`);
    const loaded = await building("order");
    expect(loaded.ordersDelivering).toBe(2);
    const coins = await count(COIN);
    await tap(`${board}/deliverButton`);
    await shot("day3-2-truck-leaving");
    const trip = (await building("order")).line;
    expect(trip.endTime).toBeGreaterThan(trip.startTime);
    await closePanel();

    const boat = await open("boat");
    const slots = `${boat}/requireList/boatRequireItem`;
    for (const slot of [slots, `${slots}#1`, `${slots}#2`]) await tap(slot);
    expect((await player.node(`${boat}/rewardList/boatRewardItem/mark`))?.sprite).toBe("StarBright");
    await shot("day3-3-boat");
    await tap(`${boat}/sendButton`);
    await tap(CONFIRM);
    expect(await shown(CHEST)).toBe(true);
    await player.fastForward(1200);
    await shot("day3-4-boat-chest");
    await runUntil(async () => !(await shown(CHEST)), 500, 20);

    // a villager may stand in front of the farmhouse's middle; its roof stays clear
    const tables = await open("table", [0.5, 0.15]);
    const table = `${tables}/tableList/tableItem`;
    await tap(`${table}/orderButton`);
    const seated = (await building("table")).tableList[0];
    expect(seated.status).toBe("product");
    for (const k of Object.keys(seated.requireList).keys())
      await tap(
        k === 0 ? `${table}/requireList/tableProductItem` : `${table}/requireList/tableProductItem#${k}`,
      );
    await shot("day3-5-served");
    await tap(`${table}/orderButton`);
    await runUntil(async () => !(await shown(CHEST)), 500, 20);
    expect((await building("table")).tableList[0].status).toBe("ready");

    const stall = await open("market");
    const offer = (await building("market")).goodsList[1];
    const before = (await count(offer.productId)) + (await count(offer.productId, "warehouse"));
    await tap(`${stall}/goodsList/marketGoodsItem#1`);
    await tap(CONFIRM);
    expect((await count(offer.productId)) + (await count(offer.productId, "warehouse"))).toBe(
      before + offer.productNum,
    );
    await shot("day3-6-stall");
    await closePanel();

    // the truck is back with its coins while the player is away
    await away((trip.endTime - Math.floor((await player.pageTime()) / 1000) + 2) * 1000);
    expect(await count(COIN)).toBeGreaterThanOrEqual(coins + loaded.loadsReward);
    await endOfDay(3);
  });

  it("day 4: the pond: a fish stocked from the strip, fed, and the grown one hooked into the store", {
    timeout: 120_000,
  }, async () => {
    await nextMorning(4);
    const pond = await open("pool");
    const fishBefore = (await building("pool")).fishNum;
    const [egg] = (await player.page.evaluate(`(() => {
      const inspector = window.gameInspector;
      return inspector.find("formula").filter((path) =>
        inspector.node(path).activeInHierarchy && inspector.node(path + "/name")?.label?.startsWith("草鱼"));
    })()`)) as string[];
    await tap(egg!);
    await player.fastForward(3000);
    expect((await building("pool")).fishList.filter(Boolean).length).toBe(fishBefore + 1);
    const feed = await count("342000", "warehouse");
    await tap(`${pond}/uiPanel/feedButton`);
    expect(await count("342000", "warehouse")).toBe(feed - 1);
    await player.fastForward(1500);
    await shot("day4-1-pond-feeding");
    const caught = await catchGrownFish(pond);
    expect(caught).toBe(true);
    await shot("day4-2-pond-caught");
    await endOfDay(4);
  });

  it("day 5: stock sold from the storehouse and the warehouse, boxes taken from the cellar, an upgrade queued", {
    timeout: 120_000,
  }, async () => {
    await nextMorning(5);
    await sell("110010", "Strawberry", 10);
    const material = "900002";
    await sell(material, productConfig[material]!.eName, 1, "warehouse");
    const cellar = await open("cellar");
    const boxes = await tileWithPicture(`${cellar}/productList`, "storeItem", "fangchaotiexiang");
    await tap(boxes);
    await tap(`${cellar}/${SELL_SHEET}/manuPannel/selectNum/sellNum`);
    await player.page.locator("input").fill("2");
    await player.page.keyboard.press("Enter");
    await player.frames(2);
    await shot("day5-1-cellar");
    await tap(`${cellar}/${SELL_SHEET}/manuPannel/selectNum/sellButton`);
    expect(await count(IRON_BOXED_WHEAT, "cellar")).toBe(1);
    expect(await count(IRON_BOXED_WHEAT)).toBe(2);
    await tap(`${cellar}/closeButton`);

    await upgradeIntoQueue(await open("storehouse"), "storehouse", "day5");
    await endOfDay(5);
  });

  it("day 6: a villager's gift quest handed in, the day's login quest claimed, a memory read, the sound switched off and on", {
    timeout: 120_000,
  }, async () => {
    await nextMorning(6);
    // grandpa walks: held, he is still where he was seen when the finger comes down
    const grandpa = `${VIEW}/npcLayer/grandpa`;
    await player.holdClock();
    await player.waitForNode(grandpa);
    await tap(grandpa);
    await player.waitForNode(`${QUEST_DIALOG}/dialog/questOption/questItem`);
    await player.releaseClock();
    await shot("day6-1-villager");
    let gift = "";
    for (const path of await shownUnder(QUEST_DIALOG, "questItem"))
      if ((await player.node(`${path}/name`))?.label?.startsWith("赠送礼物")) gift = path;
    expect(gift).not.toBe("");
    await tap(gift);
    await tap(`${QUEST_SHEET}/buttons/rightButton`);
    for (const tile of await shownUnder(`${QUEST_SHEET}/requireList`, "productRequireItem")) await tap(tile);
    await shot("day6-2-quest-loaded");
    const hearts = async () =>
      Object.values((await player.save())!.npcs as Record<string, any>).reduce(
        (sum, npc) => sum + (npc.relationship?.exp ?? 0) + 1000 * (npc.relationship?.level ?? 0),
        0,
      );
    const before = await hearts();
    await tap(`${QUEST_SHEET}/buttons/rightButton`);
    expect(await hearts()).toBeGreaterThan(before);

    // the day's quests: today's login is done and claimed
    await tap(`${HUD}/quest`);
    const login = `${DAILY}/questList/dailyQuestItem`;
    await player.waitForNode(`${login}/getReward`);
    await shot("day6-3-daily-quests");
    const paid = await count(COIN);
    await tap(`${login}/getReward`);
    expect(await count(COIN)).toBeGreaterThan(paid);
    expect(await shown(`${login}/rewardMark`)).toBe(true);
    await tap(`${DAILY}/closeButton`);

    // the album: the wheat field's memory, lit by the week's harvests, opens its page
    await tap(`${HUD}/memory`);
    await tap(`${ALBUM}/memoryList/mask/fixList/memoryItem`);
    expect(await shown(`${ALBUM}/imagePanel`)).toBe(true);
    await shot("day6-4-memory");
    await tap(`${ALBUM}/textPanel`);
    await tap(`${ALBUM}/closeButton`);
    expect(await shown(ALBUM)).toBe(false);

    // the options: music off and on again
    await tap(`${HUD}/UI/option`);
    const music = `${OPTIONS}/switches/music/musicButton`;
    await tap(music);
    expect((await player.save())!.charInfo.musicSwitch).toBe(false);
    await shot("day6-5-options");
    await tap(music);
    expect((await player.save())!.charInfo.musicSwitch).toBe(true);
    await tap(`${OPTIONS}/closeButton`);
    expect(await shown(OPTIONS)).toBe(false);
    await endOfDay(6);
  });

  it("day 7: buns and feed queued; away eight hours with the page closed; reopened, both gathered", {
    timeout: 120_000,
  }, async () => {
    await nextMorning(7);
    // the storehouse's upgrade of day 5 has ended meanwhile
    expect((await building("storehouse")).level).toBe(LATE_BUILDING_LEVEL + 1);
    // the hens ate their feed up while the days went by; the workshop makes more, the noodle house buns
    const kitchens = ["noodlehouse", "workshop"];
    for (const kitchen of kitchens) {
      await open(kitchen);
      await tap(await cookableTile());
    }
    await shot("day7-0-queued");
    await closePanel();
    await player.fastForward(3000);
    for (const kitchen of kitchens)
      expect((await building(kitchen)).status, kitchen).toBe(BuildingStatus.PRODUCT);
    const left = (await player.pageTime()) + 8 * HOUR_MS;
    await setHidden(true);
    await player.page.waitForTimeout(500);
    await player.close();
    hostClock.offset += 8 * HOUR_MS;
    player = await openGame(browser, host.baseUrl, { returning: true, startTime: left });
    lastTap = 0;
    await player.passLogin();
    await player.fastForward(2000);
    await shot("day7-1-back");
    for (const name of kitchens) {
      const made = (await building(name)).productList as Record<string, number>;
      const [id] = Object.keys(made).filter((k) => made[k]! > 0);
      expect(id, `${name} made nothing while the page was closed`).toBeDefined();
      const before = (await count(id!)) + (await count(id!, "warehouse"));
      const panel = await open(name);
      const [item] = await shownUnder(`${panel}/productList`, "productItem");
      await tap(item!);
      expect((await count(id!)) + (await count(id!, "warehouse")), `${name} gathered`).toBeGreaterThan(
        before,
      );
    }
    await endOfDay(7);
    if (!existsSync(WEEK_SAVE_FIXTURE) || process.env.UPDATE_WEEK_SAVE) {
      mkdirSync(dirname(WEEK_SAVE_FIXTURE), { recursive: true });
      writeFileSync(
        WEEK_SAVE_FIXTURE,
        `${JSON.stringify(JSON.parse(host.store.find(TEST_USER_ID)!.record))}\n`,
      );
    }
  });
});

type ScreenRect = { x: number; y: number; width: number; height: number };

const centre = (r: ScreenRect) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** Degrees off the straight down from the hook's pivot, on the page (y down), to a point. */
function bearing(pivot: { x: number; y: number }, to: { x: number; y: number }): number {
  return (Math.atan2(to.x - pivot.x, to.y - pivot.y) * 180) / Math.PI;
}

/** A copy of a record with its keys in order at every depth, so two copies compare as text. */
function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((k) => [k, sorted((value as Record<string, unknown>)[k])]),
  );
}
