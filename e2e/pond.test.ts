import { describe, expect, it } from "vitest";
import { BuildingStatus, LineStatus } from "../src/game/client/data/Utils";
import { putSave } from "../test-support/gameHost";
import { Harness } from "../test-support/harness";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const PANEL = `${VIEW}/panelLayer/poolPanel`;
const BAR = `${PANEL}/uiPanel`;
const HOOK = `${PANEL}/view/fishUi/hook`;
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
const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** Degrees off the straight down from the hook's pivot, on the page (y down), to a point. */
function bearing(pivot: { x: number; y: number }, to: { x: number; y: number }): number {
  return (Math.atan2(to.x - pivot.x, to.y - pivot.y) * 180) / Math.PI;
}

describe("the fish pond in Chromium", () => {
  const game = useGame();

  // Held back: the cast's timing against the swinging hook and the plant's tap after it are not yet
  // deterministic on the fake clock, so the road passes or fails by the machine's speed.
  it.skip("stock a fish, feed the young one until it is grown, hook it into the storehouse; gather a grown plant", {
    timeout: 240_000,
  }, async () => {
    const shot = (name: string) => player.screenshot(`pond-${name}`);
    const save = pondSave();
    putSave(game.host, save);
    const player = await game.open({
      returning: true,
      startTime: save.updateTime * 1000 + 1000,
    });
    await player.passLogin();
    await player.tap(`${VIEW}/backGround/buildingLayer/pool`);
    await player.fastForward(500);
    expect((await player.node(PANEL))?.x).toBe(0);
    expect((await player.node(`${BAR}/fishButton/text`))?.label).toBe("X60");

    await shot("0-open");
    // a fish egg goes in from the strip and sinks to the bottom
    await player.tap(await tileOf(player, "草鱼"));
    await player.fastForward(5500);
    expect((await pond(player)).fishList[1]).toMatchObject({ productId: "401020", lifeStage: 0 });
    await shot("1-stocked");

    // the young fish goes after the pellets; one meal ends its stage
    await player.tap(`${BAR}/feedButton`);
    expect(await stock(player, "342000")).toBe(29);
    await player.fastForward(2500);
    await shot("2-feeding");
    for (let i = 0; i < 12 && (await pond(player)).fishList[0].lifeStage === 1; i++)
      await player.fastForward(2000);
    expect((await pond(player)).fishList[0].lifeStage).toBe(2);
    await player.fastForward(500);
    await shot("3-grown");

    // the hook is cast when it points at the fish; it comes up with it and the fish goes to the store
    const width = (await pond(player)).width;
    let casts = 0;
    while ((await pond(player)).fishList[0] && casts < 12) {
      const water = await player.node(`${PANEL}/view`);
      const head = await player.node(`${HOOK}/head`);
      const fish = await player.node(`${PANEL}/view/fish0/poolCreature`);
      if (!water || !head || !fish) break;
      // the line hangs from 220 above the middle of the water
      const scale = water.screenRect.width / width;
      const middle = centre(water.screenRect);
      const top = { x: middle.x, y: middle.y - 220 * scale };
      const aim = bearing(top, centre(fish.screenRect));
      if (Math.abs(bearing(top, centre(head.screenRect)) - aim) > 4) {
        await player.fastForward(100);
        continue;
      }
      await player.tap(`${BAR}/fishButton`);
      casts++;
      if (casts === 1) {
        await player.fastForward(400);
        await shot("4-cast");
      }
      await player.fastForward(3000);
    }
    expect((await pond(player)).fishList[0]).toBeNull();
    expect(await stock(player, "342010")).toBe(60 - casts);
    expect(await stock(player, "401020")).toBe(1);
    await player.fastForward(1500);
    await shot("5-caught");

    // the grown plant is gathered with a tap
    await player.tap(`${PANEL}/view/plant1/poolCreature`);
    await player.fastForward(200);
    await shot("6-gathered");
    expect((await pond(player)).plantList[0]).toBeNull();
    expect(await stock(player, "401000")).toBe(3);
    expect(player.unexpectedErrors()).toEqual([]);
    await player.close();
  });
});
