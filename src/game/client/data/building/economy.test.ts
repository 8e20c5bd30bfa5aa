// The whole economy headless: a scripted first week from a new save, every building kind in use, the game
// left and reopened from its saved text between sessions (one absence of eight hours), checked for sound
// stock after every session and for the same final save from the same seed.
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../../test-support/flushPromises";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "../../../../../test-support/harness";
import { soundness } from "../../../../../test-support/saveSoundness";
import { recordFault } from "../../utils/saveRecord";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus } from "../Utils";

const HOUR = 3600;
const DAY = 24 * HOUR;
const WEEK_END = DEFAULT_LOGIN_TIME + 7 * DAY;
const EIGHT_HOURS = 8 * HOUR;
const TOP_HOME_LEVEL = 28;
const COINS = "900000";
const DIAMONDS = "900001";
const VIDEO_LINE = "999999";
/** The pond's first fish recipe opens at this level, which also gives it its first fish and plant places. */
const FIRST_FISH_POND_LEVEL = 5;
/** A creature's final life stage: an adult fish or a grown plant. */
const GROWN = 2;
/** What the server grants once at the start: money for a week of unlocks, queue places and shopping. */
const STARTING_GRANT: ResourceMap = { [COINS]: 20_000_000, [DIAMONDS]: 200_000 };
/** Goods beyond this many are sold at the end of a session, so the stores keep room. */
const KEEP = 20;

type Used = Record<string, Set<string>>;

interface Week {
  save: GameRecord;
  used: Used;
  sessions: number;
  problems: string[];
}

/** One sitting of play on a harness: the server double, the ad double and the player's moves. */
class Player {
  readonly h: Harness;
  private serverReward?: ResourceMap;

  constructor(
    save: GameRecord,
    seed: number,
    readonly used: Used,
  ) {
    this.h = new Harness({ save, seed });
    const h = this.h;
    h.game.loadAndShowAd = async () => ({ result: "ok" });
    const user = h.user as unknown as { getRewardChest(): Promise<unknown> };
    user.getRewardChest = async () => {
      const reward = this.serverReward;
      this.serverReward = undefined;
      return reward ? { msg: "ok", replyData: { reward } } : { msg: "error" };
    };
    const send = h.game.sendResult.bind(h.game);
    h.game.sendResult = (event: Event) => {
      if (event.result === true && typeof event.action === "string" && event.action.startsWith("$")) {
        // Booked where the daily quests and memories count it: the building its path begins with.
        const first = Array.isArray(event.paths) ? event.paths[0] : undefined;
        const row = typeof first === "string" ? h.char.config.getBuildingConfig(first) : undefined;
        const kind = row?.type ?? (event.actionPath === "quest" ? "quest" : "system");
        if (!used[kind]) used[kind] = new Set();
        used[kind].add(event.action);
      }
      send(event);
    };
  }

  get save(): GameRecord {
    return this.h.save;
  }

  building(name: string): any {
    return this.h.building(name);
  }

  act(event: Event): Event {
    return this.h.send(event);
  }

  /** The server grants goods; the head-up display's chest button collects them. */
  async grant(goods: ResourceMap): Promise<void> {
    this.serverReward = goods;
    this.h.char.rewardData = { reward: goods };
    this.act({ action: "$getRewardChest" });
    await flushPromises();
  }

  /** Goods a requirement list still owes, the video line left out. */
  owed(list: unknown): ResourceMap {
    const owed: ResourceMap = {};
    if (typeof list !== "object" || list === null) return owed;
    for (const [id, n] of Object.entries(list as ResourceMap)) if (id !== VIDEO_LINE && n < 0) owed[id] = -n;
    return owed;
  }

  async upgradeHome(): Promise<void> {
    const home = this.building("home");
    if (home.status !== BuildingStatus.READY || home.level >= TOP_HOME_LEVEL) return;
    await this.upgrade("home");
  }

  /** The server grants the materials of the next level; the coins come from the starting grant. */
  async upgrade(name: string): Promise<void> {
    const cost = this.h.char.getUpgradeConfig({ actionPath: name })!.upgradeResource as ResourceMap;
    const materials: ResourceMap = {};
    for (const [id, n] of Object.entries(cost)) if (id !== COINS && id !== DIAMONDS) materials[id] = n;
    if (Object.keys(materials).length > 0) await this.grant(materials);
    this.act({ action: "$startUpgrade", actionPath: name });
  }

  unlockAll(): void {
    for (const [name, building] of Object.entries<any>(this.save.buildingData)) {
      if (Array.isArray(building)) {
        building.forEach((plot, i) => {
          if (plot?.status === BuildingStatus.LOCK)
            this.act({ action: "$unlock", actionPath: `${name}.${i}` });
        });
      } else if (building?.status === BuildingStatus.LOCK) {
        this.act({ action: "$unlock", actionPath: name });
      }
    }
  }

  async farm(): Promise<void> {
    for (const name of ["vLand", "fLand"]) {
      const plots: any[] = this.building(name) ?? [];
      plots.forEach((plot, i) => {
        const path = `${name}.${i}`;
        if (plot.status === BuildingStatus.COMPLETE) this.act({ action: "$gather", actionPath: path });
        const recipes = Object.keys(plot.formulaList ?? {});
        if (plot.status === BuildingStatus.READY && recipes.length > 0)
          this.act({ action: "$startProduct", actionPath: path, data: recipes[i % recipes.length] });
      });
    }
    for (const name of ["chickenHut", "pigHut", "cowHut", "mine"]) {
      const hut = this.building(name);
      if (!hut || hut.status === BuildingStatus.LOCK) continue;
      for (const id of Object.keys(hut.productList ?? {}))
        this.act({ action: "$gather", actionPath: name, data: id });
      if (hut.status === BuildingStatus.READY && !hut.line?.status) {
        const recipe = this.h.char.config.getFormula(Object.keys(hut.formulaList ?? {})[0]);
        const feed: ResourceMap = recipe?.productResource ?? {};
        const needs: ResourceMap = {};
        for (const [id, n] of Object.entries(feed)) if (id !== COINS) needs[id] = n * 3;
        if (Object.keys(needs).length > 0) await this.grant(needs);
        this.act({ action: "$startFeed", actionPath: name });
      }
    }
  }

  async cook(): Promise<void> {
    for (const name of ["noodlehouse", "cookhouse", "westernhouse", "sweethouse", "workshop", "smeltshop"]) {
      const kitchen = this.building(name);
      if (!kitchen || kitchen.status === BuildingStatus.LOCK) continue;
      for (const id of Object.keys(kitchen.productList ?? {}))
        this.act({ action: "$gather", actionPath: name, data: id });
      const recipeId = Object.keys(kitchen.formulaList ?? {})[0];
      const recipe = recipeId ? this.h.char.config.getFormula(recipeId) : undefined;
      if (!recipe) continue;
      const inputs: ResourceMap = {};
      for (const [id, n] of Object.entries<number>(recipe.productResource ?? {}))
        if (id !== COINS) inputs[id] = n * 2;
      if (Object.keys(inputs).length > 0) await this.grant(inputs);
      this.act({ action: "$startProduct", actionPath: name, data: recipeId });
      this.act({ action: "$startProduct", actionPath: name, data: recipeId });
    }
  }

  async deliver(): Promise<void> {
    const board = this.building("order");
    if (board && board.status !== BuildingStatus.LOCK) {
      const slots: any[] = board.orderList ?? [];
      for (let i = 0; i < slots.length; i++) {
        const owed = this.owed(slots[i]?.requireList);
        if (Object.keys(owed).length === 0) continue;
        await this.grant(owed);
        for (const id of Object.keys(owed))
          this.act({ action: "$loadProduct", actionPath: `order.orderList.${i}`, data: id });
        if (slots[i].requireList?.[VIDEO_LINE] < 0) {
          this.act({ action: "$loadProduct", actionPath: `order.orderList.${i}`, data: VIDEO_LINE });
          await flushPromises();
        }
        this.act({ action: "$loadOrder", actionPath: "order", data: i });
      }
      this.act({ action: "$startDeliverOrder", actionPath: "order" });
    }

    const boat = this.building("boat");
    if (boat && boat.status !== BuildingStatus.LOCK) {
      const cargo: any[] = Array.isArray(boat.requireList) ? boat.requireList : [];
      for (let i = 0; i < cargo.length; i++) {
        const owed = this.owed(cargo[i]);
        if (Object.keys(owed).length === 0) continue;
        await this.grant(owed);
        this.act({ action: "$loadProduct", actionPath: "boat", data: i });
        await flushPromises();
      }
      this.act({ action: "$boatLeave", actionPath: "boat" });
    }

    const farmhouse = this.building("table");
    if (farmhouse && farmhouse.status !== BuildingStatus.LOCK) {
      const tables: any[] = farmhouse.tableList ?? [];
      for (let i = 0; i < tables.length; i++) {
        const path = `table.tableList.${i}`;
        this.act({ action: "$startOrderTable", actionPath: path });
        const owed = this.owed(tables[i]?.requireList);
        if (Object.keys(owed).length > 0) await this.grant(owed);
        for (const id of Object.keys(tables[i]?.requireList ?? {})) {
          this.act({ action: "$loadProduct", actionPath: path, data: id });
          await flushPromises();
        }
        this.act({ action: "$completeTable", actionPath: path });
      }
    }
  }

  shop(): void {
    const market = this.building("market");
    if (market && market.status !== BuildingStatus.LOCK) {
      const goods: any[] = market.goodsList ?? [];
      for (let i = 0; i < goods.length; i++) this.act({ action: "$buyGoods", actionPath: "market", info: i });
    }
    this.act({ action: "$buy", data: 0 });
  }

  async fishPond(): Promise<void> {
    const pool = this.building("pool");
    if (!pool || pool.status === BuildingStatus.LOCK) return;
    const at = this.h.time;
    (pool.plantList ?? []).forEach((plant: any, slot: number) => {
      if (plant?.lifeStage === GROWN)
        this.h.handle({ action: "$gatherPlant", actionPath: "pool", data: slot, actionTime: at });
    });
    const adult = (pool.fishList ?? []).findIndex((fish: any) => fish?.lifeStage === GROWN);
    if (adult >= 0) {
      await this.grant({ "342010": 1 });
      this.act({ action: "$startFish", actionPath: "pool" });
      this.h.handle({ action: "$getFish", actionPath: "pool", data: adult, actionTime: at });
    }
    // Each recipe tile once: whatever finds no place of its kind is refused as full.
    for (const recipe of Object.keys(pool.formulaList ?? {}))
      this.act({ action: "$startProduct", actionPath: "pool", data: recipe });
    await this.grant({ "342000": 2 });
    this.act({ action: "$feedPool", actionPath: "pool" });
    // Below its first fish level the pond holds nothing at all, so it is raised there.
    if (pool.status === BuildingStatus.READY && pool.level < FIRST_FISH_POND_LEVEL)
      await this.upgrade("pool");
  }

  async villagers(): Promise<void> {
    for (const [name, villager] of Object.entries<any>(this.save.npcs ?? {})) {
      for (const [questNo, quest] of Object.entries<any>({ ...villager.quests })) {
        const info = { questGiver: name, questNo };
        if (quest.status === "acceptable") this.act({ action: "$acceptQuest", actionPath: "quest", info });
        const owed = this.owed(quest.require?.resource);
        if (Object.keys(owed).length > 0) await this.grant(owed);
        this.act({ action: "$submitQuest", actionPath: "quest", info });
      }
    }
  }

  async dailyRewards(): Promise<void> {
    this.act({ action: "$sign", actionPath: "home" });
    const list: unknown[] = this.save.charInfo.quest.dailyQuest.questList ?? [];
    for (let i = 0; i < list.length; i++) this.act({ action: "$getQuestReward", data: i });
    this.act({ action: "$getAllDailyQuestReward" });
    this.act({ action: "$getOnlineReward" });
    await flushPromises();
  }

  /** Sells what is beyond the keep, so the next harvests find room. */
  sellSurplus(): void {
    for (const name of ["storehouse", "warehouse"]) {
      const store = this.building(name);
      if (!store) continue;
      for (const [id, n] of Object.entries<number>({ ...store.productList })) {
        if (id === COINS || id === DIAMONDS || n <= KEEP) continue;
        if (id.includes("_")) continue;
        this.act({ action: "$sellStorehouseProduct", actionPath: name, data: { [id]: n - KEEP } });
      }
    }
  }

  async round(): Promise<void> {
    this.unlockAll();
    await this.dailyRewards();
    await this.farm();
    await this.cook();
    await this.deliver();
    this.shop();
    await this.fishPond();
    await this.villagers();
    this.sellSurplus();
  }
}

/** A week of sittings; the game is closed and reopened from its saved text between them. */
async function playWeek(seed: number): Promise<Week> {
  const used: Used = {};
  const problems: string[] = [];
  let text = JSON.stringify(newSave(DEFAULT_LOGIN_TIME));
  let time = DEFAULT_LOGIN_TIME + 8 * HOUR;
  let sessions = 0;
  let longAbsenceDone = false;
  // A job or bus handler that throws is logged and the game goes on, so an error line is a fault too.
  const consoleError = vi.spyOn(console, "error").mockImplementation((...args) => {
    problems.push("console.error: " + args.map(String).join(" "));
  });
  while (time < WEEK_END) {
    const player = new Player(JSON.parse(text), seed, used);
    const h = player.h;
    try {
      h.start(time);
      if (sessions === 0) {
        await player.grant(STARTING_GRANT);
        // The end of the opening conversation creates the first buildings.
        h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
      }
      await player.upgradeHome();
      await player.round();
      h.tick(120);
      await player.round();
      h.tick(300);
      problems.push(...soundness(h.save).map((p) => `session ${sessions}: ${p}`));
      const fault = recordFault(h.save);
      if (fault) problems.push(`session ${sessions}: unsound for the host: ${fault}`);
      problems.push(...h.logger.errors.map((line) => `session ${sessions}: ${line}`));
      text = JSON.stringify(h.save);
      const home = player.building("home");
      const upgradeLeft = home.status === BuildingStatus.UPGRADE ? home.line.endTime - h.time + 1 : 0;
      let away = Math.max(upgradeLeft, 2 * HOUR);
      if (!longAbsenceDone && sessions === 3) {
        away = EIGHT_HOURS;
        longAbsenceDone = true;
      }
      time = h.time + away;
    } finally {
      h.dispose();
    }
    sessions++;
  }
  consoleError.mockRestore();
  expect(longAbsenceDone).toBe(true);
  return { save: JSON.parse(text), used, sessions, problems };
}

afterEach(() => vi.restoreAllMocks());

describe("a first week of play", () => {
  it("runs every kind of building without fault, and the same seed gives the same save", async () => {
    const week = await playWeek(42);
    expect(week.problems).toEqual([]);
    expect(week.save.buildingData.home.level).toBe(TOP_HOME_LEVEL);
    const kinds = [
      "land",
      "farmHut",
      "home",
      "storehouse",
      "kitchen",
      "order",
      "boat",
      "table",
      "market",
      "pool",
    ];
    // The pond was really played: stocked, a plant harvested and a fish caught.
    expect([...(week.used.pool ?? [])]).toEqual(
      expect.arrayContaining(["$startProduct", "$gatherPlant", "$startFish", "$getFish"]),
    );
    // Loads, the ad-settled video lines among them, count on their building, never on the system.
    expect([...(week.used.system ?? [])]).not.toContain("$loadProduct");
    for (const kind of ["order", "boat", "table"])
      expect([...week.used[kind]], kind).toContain("$loadProduct");
    // Each kind did more than open: at least one of its own actions succeeded.
    for (const kind of [...kinds, "system", "quest"]) {
      const actions = [...(week.used[kind] ?? [])].filter((action) => action !== "$unlock");
      expect(actions, kind).not.toEqual([]);
    }

    console.log(require("node:crypto").createHash("md5").update(JSON.stringify(week.save)).digest("hex"));
    const again = await playWeek(42);
    expect(JSON.stringify(again.save)).toBe(JSON.stringify(week.save));
  });
});
