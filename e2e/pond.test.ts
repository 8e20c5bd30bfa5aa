import { describe, expect, it } from "vitest";
import { BuildingStatus, LineStatus } from "../src/game/client/data/Utils";
import { MovedClock } from "../test-support/awayFor";
import { putSave } from "../test-support/gameHost";
import { Harness } from "../test-support/harness";
import { type Player, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const PANEL = `${VIEW}/panelLayer/poolPanel`;
const BAR = `${PANEL}/uiPanel`;
const FISH_UI = `${PANEL}/view/fishUi`;
const HEAD = `${FISH_UI}/hook/head`;
const CHEST = `${VIEW}/chestRewardLayer`;
/** A chest stays open four seconds. */
const CHEST_MS = 4200;
const AD_QUESTION = `${VIEW}/ads_dialog`;
const AD_NOTICE = `${VIEW}/adsTopDialog`;
/** The notice is shown for ten seconds. */
const AD_NOTICE_MS = 10_500;
/** The line hangs from this far above the middle of the water. */
const PIVOT_ABOVE = 220;
/** Degrees a second the hook swings, and its widest angle either way. */
const SWING_SPEED = 20;
const SWING_MAX = 60;
/**
 * Every draw of the random source gives this while the road runs: fish swim to one spot and stay
 * there, pellets and the new egg land on one spot, and the catch comes with its coins in a chest.
 */
const HELD_RANDOM = 0.5;
/** The young fish of the save has this long left of its stage: one pellet ends it. */
const YOUNG_LEFT = 250;

/** A village with a ready pond widened twice: a young fish, a grown water plant, feed, hooks and coins. */
function pondSave(): Record<string, any> {
  const h = new Harness({ language: "zh-cn" });
  h.start();
  h.save.buildingData.home.level = 30;
  h.handle({ action: "activeItem", actionPath: "pool", lock: true });
  const pool = h.building("pool");
  pool.level = 10;
  pool.status = BuildingStatus.READY;
  pool.expand = 2;
  h.handle({ action: "refresh", actionPath: "pool" });
  const t = h.time;
  pool.fishList = [
    {
      productId: "401020",
      lifeStage: 1,
      hunger: 1000,
      hungerLine: {},
      lifeLine: {
        status: LineStatus.WORKING,
        work: "startLifeTimer",
        actionPath: "pool.fishList.0.lifeLine",
        data: 0,
        startTime: t - 1000,
        endTime: t + YOUNG_LEFT,
      },
      position: { x: 0, y: -120, z: 0 },
    },
  ];
  pool.fishNum = 1;
  pool.plantList = [
    { productId: "401000", lifeStage: 2, lifeLine: {}, position: { x: -200, y: -170, z: 1 } },
  ];
  pool.plantNum = 1;
  const store = h.building("storehouse");
  Object.assign(store.productList, { "900000": 100_000, "900001": 10_000, "342000": 30, "342010": 60 });
  store.capacity = 1_000_000;
  const save = JSON.parse(JSON.stringify(h.save));
  h.dispose();
  delete save.newChar;
  save.charInfo.language = "zh-cn";
  return save;
}

/** The recipe tile of the strip under the pond's panel that stocks the product. */
async function tileOf(player: Player, name: string): Promise<string> {
  for (const path of await player.find("formula")) {
    if ((await player.node(`${path}/name`))?.label?.startsWith(name)) return path;
  }
  throw new Error(`no recipe tile "${name}"`);
}

const pond = async (player: Player) => (await player.save())!.buildingData.pool;
const stock = async (player: Player, id: string) =>
  Number((await player.save())!.buildingData.storehouse.productList[id] ?? 0);
const label = async (player: Player, path: string) => (await player.node(path))?.label ?? null;
const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;
const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** Where the middle of a node is on the page. */
async function middleOf(player: Player, path: string): Promise<{ x: number; y: number }> {
  const node = await player.node(path);
  if (!node) throw new Error(`no node "${path}"`);
  return centre(node.screenRect);
}

/** Degrees off the straight down, on the page (y down), from the hook's pivot to a point. */
async function bearingTo(player: Player, to: { x: number; y: number }): Promise<number> {
  const water = (await player.node(`${PANEL}/view`))!;
  const scale = water.screenRect.width / Number((await pond(player)).width);
  const origin = (await player.node(FISH_UI))!.screenRect;
  const pivot = { x: origin.x, y: origin.y - PIVOT_ABOVE * scale };
  return (Math.atan2(to.x - pivot.x, to.y - pivot.y) * 180) / Math.PI;
}

/**
 * Lets the hook swing on until it points at `aim` (degrees) within one: from where it points and
 * which way it moves, the time to get there is worked out and run on the held clock.
 */
async function swingTo(player: Player, aim: number): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    const before = await bearingTo(player, await middleOf(player, HEAD));
    await player.fastForward(64);
    const now = await bearingTo(player, await middleOf(player, HEAD));
    if (Math.abs(now - aim) <= 1) return;
    const rising = now > before;
    const degrees = rising
      ? aim >= now
        ? aim - now
        : 2 * SWING_MAX - now - aim
      : aim <= now
        ? now - aim
        : 2 * SWING_MAX + now + aim;
    await player.fastForward(Math.max(16, Math.round((degrees / SWING_SPEED) * 1000) - 64));
  }
  throw new Error(`the hook never pointed at ${aim} degrees`);
}

/** Runs the game on until the node stands still for half a second (a wandering fish has arrived). */
async function untilStill(player: Player, path: string): Promise<{ x: number; y: number }> {
  let last = await middleOf(player, path);
  for (let i = 0; i < 80; i++) {
    await player.fastForward(500);
    const now = await middleOf(player, path);
    if (Math.hypot(now.x - last.x, now.y - last.y) < 0.5) return now;
    last = now;
  }
  throw new Error(`"${path}" never stood still`);
}

describe("the fish pond in Chromium", () => {
  const hostClock = new MovedClock();
  const game = useGame({ clock: hostClock });

  it("stock a fish, feed the young one until it is grown, try the net, hook the fish into the storehouse; gather a grown plant once", {
    timeout: 240_000,
  }, async () => {
    const shot = (name: string) => player.screenshot(`pond-${name}`);
    const save = pondSave();
    putSave(game.host, save);
    // host and page start at the save's time, so the young fish is still young
    const startTime = save.updateTime * 1000 + 1000;
    hostClock.offset = startTime - Date.now();
    const player = await game.open({ returning: true, startTime });
    await player.passLogin();
    await player.tap(`${VIEW}/backGround/buildingLayer/pool`);
    await player.fastForward(500);
    // from here on only the road moves time, frame by frame, and chance comes out one way
    await player.holdClock();
    await player.holdRandom(HELD_RANDOM);
    expect((await player.node(PANEL))?.x).toBe(0);
    expect(await label(player, `${BAR}/fishButton/text`)).toBe("X60");
    expect(await label(player, `${BAR}/getAllFishButton/name`)).toBe("X3");
    await shot("0-open");

    // a tap on the young fish shows how long its stage has left; nothing runs its hunger, so no hunger countdown
    expect((await pond(player)).fishList[0].lifeStage).toBe(1);
    await tapAndWait(player, `${PANEL}/view/fish0/poolCreature`);
    const status = `${FISH_UI}/poolCreatureUi`;
    expect(await shown(player, `${status}/lifeLineTimer`)).toBe(true);
    expect(await label(player, `${status}/lifeLineTimer/text`)).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await shown(player, `${status}/hungerTimer`)).toBe(false);
    await shot("0-status");
    // a tap on open water closes it
    const water = (await player.node(`${PANEL}/view`))!.screenRect;
    await tapAndWait(player, { x: water.x + water.width / 4, y: water.y + water.height / 2 });
    expect(await shown(player, status)).toBe(false);

    // a fish egg goes in from the strip and sinks to the bottom
    await tapAndWait(player, await tileOf(player, "草鱼"));
    await player.fastForward(5500);
    expect((await pond(player)).fishList[1]).toMatchObject({ productId: "401020", lifeStage: 0 });
    await shot("1-stocked");

    // the young fish goes after the pellets; one meal ends its stage
    await tapAndWait(player, `${BAR}/feedButton`);
    expect(await stock(player, "342000")).toBe(29);
    await player.fastForward(2000);
    await shot("2-feeding");
    for (let i = 0; i < 12 && (await pond(player)).fishList[0].lifeStage === 1; i++)
      await player.fastForward(2000);
    expect((await pond(player)).fishList[0].lifeStage).toBe(2);
    await player.fastForward(500);
    await shot("3-grown");

    // the net wants a rewarded video first; this page has none to show, so nothing is taken
    await tapAndWait(player, `${BAR}/getAllFishButton`);
    expect(await shown(player, AD_QUESTION)).toBe(true);
    await shot("4-net-question");
    await tapAndWait(player, `${AD_QUESTION}/buttons/cancelButton`);
    expect(await player.tips()).toContain("视频播放失败，请稍后再试");
    expect((await pond(player)).fishList[0]).toMatchObject({ lifeStage: 2 });
    expect(await label(player, `${BAR}/getAllFishButton/name`)).toBe("X3");
    await shot("5-net-failed");
    // the notice that a video is on its way stays its ten seconds and covers the pond meanwhile
    expect(await shown(player, AD_NOTICE)).toBe(true);
    await player.fastForward(AD_NOTICE_MS);
    expect(await shown(player, AD_NOTICE)).toBe(false);

    // one cast, made when the swinging hook points at the grown fish, brings it up
    const fish = `${PANEL}/view/fish0/poolCreature/sharp`;
    await swingTo(player, await bearingTo(player, await untilStill(player, fish)));
    const coins = await stock(player, "900000");
    await player.tap(`${BAR}/fishButton`);
    expect(await stock(player, "342010")).toBe(59);
    await player.fastForward(400);
    await shot("6-cast");
    await player.fastForward(2500);
    expect((await pond(player)).fishList[0]).toBeNull();
    expect(await stock(player, "401020")).toBe(1);
    expect(await stock(player, "900000")).toBe(coins + 100);
    expect(await label(player, `${BAR}/fishButton/text`)).toBe("X59");
    // the catch's coins came in a chest, shown once the hook was back
    expect(await shown(player, CHEST)).toBe(true);
    await shot("7-caught");
    await player.fastForward(CHEST_MS);
    expect(await shown(player, CHEST)).toBe(false);

    // the grown plant is gathered with a tap; a second tap at its place gathers nothing more
    const plant = await middleOf(player, `${PANEL}/view/plant1/poolCreature`);
    await tapAndWait(player, plant);
    expect((await pond(player)).plantList[0]).toBeNull();
    expect(await stock(player, "401000")).toBe(3);
    await shot("8-gathered");
    await tapAndWait(player, plant);
    expect(await stock(player, "401000")).toBe(3);
    expect((await pond(player)).plantNum).toBe(0);
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
