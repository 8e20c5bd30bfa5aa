/*
 * Plays three production chains in the real page: wheat on plots, eggs from a hut, dishes from a
 * kitchen. Each test has village build a save from the template, put it on the test host, open the
 * game and log in. Taps and drags then drive the game, and results are read from the saved data
 * and the node tree. The host clock is shared by the tests, so village sets it back to real time
 * before each run. Short waits go through pass with the page open, while whole production cycles
 * go through awayFor, which is given the host clock too.
 */
import { describe, expect, it } from "vitest";
import { charData } from "../src/game/client/config/charData";
import { objectCopy } from "../src/game/client/utils/saveRecord";
import { awayFor, MovedClock } from "../test-support/awayFor";
import { putSave } from "../test-support/gameHost";
import { type Player, TAP_PAUSE_MS, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const PLOTS = "Canvas/view/plantLayer";
/**
 * Nodes of the same name under one parent are told apart by a suffix: the first has none, the
 * second is #1 and the third #2.
 */
const PLOT_PATHS = [`${PLOTS}/land`, `${PLOTS}/land#1`, `${PLOTS}/land#2`];
/**
 * The plots store this recipe id in formulaList and line, while the storehouse counts the crop
 * under the product id on the next line, so the two cannot be swapped.
 */
const WHEAT_RECIPE = "10000";
const WHEAT = "100000";
const HOLD_MS = 600;
/** More than the 100 ms between handled moves. */
const STEP_MS = 150;
/**
 * One run of game time in pass. Thirty seconds take ten runs, which cost ten real pauses of 150
 * ms.
 */
const CHUNK_MS = 3_000;
/** A kitchen starts its next bag a moment after the last one ended. */
const KITCHEN_START_MS = 3_000;
const REAL_PAUSE_MS = 150;

describe("production on the map, in Chromium", () => {
  const hostClock = new MovedClock();
  const game = useGame({ clock: hostClock });

  /** A returning player past the first lessons, the save changed by `change`. */
  async function village(change: (save: Record<string, any>) => void): Promise<Player> {
    // An earlier test may have left the clock moved, and the times in the new save come from the
    // real clock, so the host has to agree with it again.
    hostClock.offset = 0;
    const now = Math.floor(Date.now() / 1000);
    // The callbacks write deep into the save. Without a copy, one test's buildings would stay in
    // the shared template for the next.
    const save = objectCopy(charData) as Record<string, any>;
    delete save.newChar;
    Object.assign(save, { updateTime: now, createTime: now });
    save.buildingData.home.level = 5;
    save.buildingData.storehouse.productList["900000"] = 5000;
    // Runs after the defaults, so a test can override them, and before putSave, so the game loads
    // the finished save.
    change(save);
    putSave(game.host, save);
    const player = await game.open({ returning: true });
    await player.passLogin();
    return player;
  }

  /**
   * Lets game time pass in short runs with a moment of real time between them, so that the saves the
   * game sends meanwhile are answered before their timeout falls due on the fast clock.
   */
  async function pass(player: Player, ms: number): Promise<void> {
    // The last run is cut to what is left: 20,000 ms gives six runs of 3,000 and one of 2,000.
    // Zero or less does nothing.
    for (let left = ms; left > 0; left -= CHUNK_MS) {
      await player.fastForward(Math.min(CHUNK_MS, left));
      await player.page.waitForTimeout(REAL_PAUSE_MS);
    }
  }

  /** The recipe tile of that picture among the shown strips. */
  async function shownTile(player: Player, sprite: string): Promise<string> {
    // The search also returns tiles in hidden strips, so a tile counts only when it is active and
    // its picture matches. Failing with the sprite's name beats handing an unusable path to the
    // drag.
    for (const path of await player.find("formula")) {
      const node = await player.node(path);
      if (node?.activeInHierarchy && node.children.includes("image")) {
        const image = await player.node(`${path}/image`);
        if (image?.sprite === sprite) return path;
      }
    }
    throw new Error(`no shown recipe tile of ${sprite}`);
  }

  /** The storehouse's occupancy the head-up display shows. */
  async function storedShown(player: Player): Promise<number> {
    // The label reads as used/capacity, so "120/500" gives 120. A missing node or label gives 0
    // instead of an error.
    const text = (await player.node("Canvas/view/uiLayer/UI/storehouse_capacity/name"))?.label ?? "";
    return Number(text.split("/")[0]);
  }

  it("wheat planted on three plots by one drag, harvested by one scythe drag into the storehouse", {
    timeout: 180_000,
  }, async () => {
    const player = await village((save) => {
      // The map callback makes a new object per plot, so the plots do not share one line or
      // formulaList.
      save.buildingData.vLand = [0, 1, 2].map(() => ({
        status: 0,
        level: 1,
        formulaList: { [WHEAT_RECIPE]: 1 },
        line: {},
      }));
    });
    await player.tap(PLOT_PATHS[0]!);
    const tile = await shownTile(player, "Wheat");
    await player.screenshot("production-1-plot-strip");
    // The press starts on the recipe tile and then crosses the three plots, so a single gesture
    // has to plant them all.
    await player.holdAndDrag(HOLD_MS, STEP_MS, tile, ...PLOT_PATHS);
    const planted = (await player.save())!.buildingData.vLand;
    expect(planted.map((p: any) => [p.status, p.line.formulaId])).toEqual([
      [1, WHEAT_RECIPE],
      [1, WHEAT_RECIPE],
      [1, WHEAT_RECIPE],
    ]);
    expect((await player.node("Canvas/view/uiLayer/formulaCopy"))?.activeInHierarchy).toBe(false);
    await pass(player, 30_000);
    await player.screenshot("production-2-growing");
    await pass(player, 20_000);
    const ripe = (await player.save())!.buildingData;
    expect(ripe.vLand.map((p: any) => p.status)).toEqual([3, 3, 3]);
    await player.screenshot("production-3-ripe");
    // A product that was never stored has no key yet, hence the fallback to 0.
    const before = Number(ripe.storehouse.productList[WHEAT] ?? 0);
    const shownBefore = await storedShown(player);
    await player.fastForward(TAP_PAUSE_MS);
    // The first plot is listed again at the end, so the scythe also crosses a plot it has already
    // harvested.
    await player.holdAndDrag(HOLD_MS, STEP_MS, ...PLOT_PATHS, PLOT_PATHS[0]!);
    const after = (await player.save())!.buildingData;
    expect(after.vLand.map((p: any) => p.status)).toEqual([0, 0, 0]);
    // each plot gives at least its nine sheaves, once
    const gained = Number(after.storehouse.productList[WHEAT]) - before;
    // Three plots of nine sheaves make the floor of 27. The ceiling is twice that, which leaves
    // room for extra sheaves.
    expect(gained).toBeGreaterThanOrEqual(27);
    expect(gained).toBeLessThanOrEqual(54);
    await player.screenshot("production-4-harvested");
    expect(player.unexpectedErrors()).toEqual([]);
    expect((await storedShown(player)) - shownBefore).toBe(gained);
  });

  const PANELS = "Canvas/view/panelLayer";
  const MAP = "Canvas/view/backGround/buildingLayer";
  const CONFIRM = "Canvas/view/dialogLayer/costPanel/confirmButton";
  const EGG = "201001";
  const TALK = "Canvas/view/conversationLayer";
  const TALK_TAP_MS = 800;
  const BUN = "301000";

  it("the chicken hut unlocked, given a second hen, fed, and its eggs gathered", {
    timeout: 180_000,
  }, async () => {
    const player = await village((save) => {
      // The hut starts in status 4 and is expected in status 0 once the unlock is confirmed. The
      // save calls it chickenHut, while its map node and panel are named farmHut.
      save.buildingData.chickenHut = {
        status: 4,
        level: 1,
        animalCount: 0,
        line: {},
        formulaList: {},
        productList: {},
        occupy: 0,
        adjust: {},
        capacity: 25,
      };
      save.buildingData.storehouse.productList["341000"] = 20;
      save.buildingData.storehouse.productList["900001"] = 1000;
    });
    await tapAndWait(player, `${MAP}/farmHut`);
    await tapAndWait(player, CONFIRM);
    expect((await player.save())!.buildingData.chickenHut.status).toBe(0);
    await player.screenshot("production-5-hut-unlocked");
    // the hut's first conversation is tapped through
    expect(await player.tapThrough(TALK, TALK_TAP_MS, 12)).toBe(true);
    await tapAndWait(player, `${MAP}/farmHut`);
    const hut = `${PANELS}/farmHutPanel`;
    // A panel's node can exist while it is closed, so being open is judged by its x standing at 0.
    expect((await player.node(hut))?.x).toBe(0);
    await tapAndWait(player, `${hut}/animalList/animalItem#1`);
    await player.screenshot("production-5b-hen-offered");
    await tapAndWait(player, CONFIRM);
    // The count began at 0 and only one hen was bought here, so the other one came with the
    // unlock.
    expect((await player.save())!.buildingData.chickenHut.animalCount).toBe(2);
    await tapAndWait(player, `${hut}/feedButton`);
    const feeding = (await player.save())!.buildingData.chickenHut;
    expect(feeding.status).toBe(1);
    expect((await player.node(`${hut}/feedButton`))?.sprite).toBe("YellowButton");
    await player.screenshot("production-6-hut-feeding");
    const cycle = feeding.line.endTime - feeding.line.startTime;
    // Line times are in seconds and the wait is in milliseconds. A cycle of 60 s gives 62,000 ms,
    // two seconds past the end.
    await awayFor(player, hostClock, (cycle + 2) * 1000);
    const eggs = Number((await player.save())!.buildingData.chickenHut.productList[EGG] ?? 0);
    expect(eggs).toBeGreaterThan(0);
    await player.screenshot("production-6b-hut-rack");
    const before = Number((await player.save())!.buildingData.storehouse.productList[EGG] ?? 0);
    // Other panels may hold productItem nodes too, so the tile must lie under the hut's panel, be
    // active and show the egg.
    let tile = "";
    for (const path of await player.find("productItem")) {
      if (!path.startsWith(hut)) continue;
      const image = await player.node(`${path}/image`);
      if ((await player.node(path))?.activeInHierarchy && image?.sprite === "Egg") tile = path;
    }
    await tapAndWait(player, tile);
    const after = (await player.save())!.buildingData;
    // One tap must move the whole rack: the storehouse gains exactly what the rack held, and the
    // rack keeps none.
    expect(Number(after.storehouse.productList[EGG]) - before).toBe(eggs);
    expect(after.chickenHut.productList[EGG] ?? 0).toBe(0);
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("two bags queued in the noodle house cook one after the other and the dishes are gathered", {
    timeout: 180_000,
  }, async () => {
    const player = await village((save) => {
      // The queue has three places to match cookListCount. Null marks a free place, and head and
      // tail both start at 0.
      save.buildingData.noodlehouse = {
        status: 0,
        level: 1,
        line: {},
        productList: {},
        formulaList: { "30100": 1 },
        occupy: 0,
        capacity: 10,
        cookListCount: 3,
        cookList: { list: [null, null, null], head: 0, tail: 0 },
        expansion: 0,
        stackNum: 1,
      };
      save.buildingData.storehouse.productList[WHEAT] = 100;
    });
    await tapAndWait(player, `${MAP}/kitchen`);
    const tile = `${PANELS}/noodlehouse_formulaList/mask/list/formula`;
    await player.screenshot("production-7a-kitchen-open");
    await player.waitForNode(tile);
    await tapAndWait(player, tile);
    await tapAndWait(player, tile);
    await player.screenshot("production-7-two-bags");
    await player.fastForward(3_000);
    const first = (await player.save())!.buildingData.noodlehouse;
    expect(first.status).toBe(1);
    // The first bag has left the queue for the stove, so one entry is left once the null places
    // are filtered out.
    expect(first.cookList.list.filter(Boolean).length).toBe(1);
    await player.screenshot("production-8-cooking");
    const batch = first.line.endTime - first.line.startTime;
    // the second bag waits its turn while the first cooks; away for both batches, both are done
    expect(first.cookList.list.filter(Boolean)[0].formulaId).toBe("30100");
    // The second batch starts only after the first, so the absence covers two batches: 30 s each
    // would make 62 s with the margin.
    await awayFor(player, hostClock, (2 * batch + 2) * 1000);
    await player.fastForward(KITCHEN_START_MS);
    const done = (await player.save())!.buildingData.noodlehouse;
    // Status 0 with two dishes shows that both bags finished and the kitchen is idle again.
    expect([done.status, done.productList[BUN]]).toEqual([0, 2]);
    await player.screenshot("production-9-dishes");
    const before = Number((await player.save())!.buildingData.storehouse.productList[BUN] ?? 0);
    await tapAndWait(player, `${PANELS}/kitchenPanel/productList/productItem`);
    const after = (await player.save())!.buildingData;
    expect(Number(after.storehouse.productList[BUN]) - before).toBe(2);
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
