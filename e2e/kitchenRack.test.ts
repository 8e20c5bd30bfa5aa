// Dishes gathered off the rack of every kitchen and workshop of a late village, tapped as a player
// would: each tapped tile leaves the rack, the rack shown is the save's, and no hidden tile is left over.
import { describe, expect, it } from "vitest";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { formulaConfig } from "../src/game/client/config/formulaConfig";
import { productConfig } from "../src/game/client/config/productConfig";
import {
  mapNodeOf,
  openedPanelOf,
  PANELS,
  rackPictures,
  rackTiles,
  shownRack,
} from "../test-support/buildingScreens";
import { putSave } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const KITCHENS = ["noodlehouse", "cookhouse", "westernhouse", "sweethouse", "workshop", "smeltshop"];
/** The root routes one tap per 300 ms. */
const TAP_PAUSE_MS = 400;
/** Points of a building's picture to tap, in shares of its rectangle: a villager may stand in front of the middle. */
const TAP_POINTS: [number, number][] = [
  [0.5, 0.5],
  [0.5, 0.15],
  [0.85, 0.4],
  [0.15, 0.4],
];

/** The recipes' outputs are written by product name until the rules rewrite them to ids, in place. */
const productId = (key: string) =>
  key in productConfig ? key : Object.keys(productConfig).find((id) => productConfig[id]!.name === key);

/** Two dishes of the kitchen's first recipes, two and three of them. */
function rackOf(kitchen: string): Record<string, number> {
  const recipes = Object.keys(buildingConfig[kitchen]!.unlock!.formulaList!);
  const dishes = recipes.flatMap((recipe) => Object.keys(formulaConfig[recipe]?.output ?? {}).map(productId));
  const [first, second] = [...new Set(dishes)].filter((id): id is string => !!id);
  if (!first || !second) throw new Error(`no two dishes of ${kitchen}`);
  return { [first]: 2, [second]: 3 };
}

describe("the kitchens' racks, in Chromium", () => {
  const game = useGame();

  async function tapAndWait(player: Player, target: string | { x: number; y: number }): Promise<void> {
    await player.tap(target);
    await player.fastForward(TAP_PAUSE_MS);
  }

  /** Opens a kitchen's screen with a tap on its picture on the map. */
  async function open(player: Player, kitchen: string): Promise<string> {
    for (const [fx, fy] of TAP_POINTS) {
      const r = (await player.waitForNode(await mapNodeOf(player, kitchen))).screenRect;
      await tapAndWait(player, { x: r.x + r.width * fx, y: r.y + r.height * fy });
      const panel = await openedPanelOf(player, kitchen);
      if (panel) return panel;
      await closeAll(player);
    }
    throw new Error(`the ${kitchen} screen did not open`);
  }

  /** Closes what a tap opened instead: a screen, or a villager's dialog. */
  async function closeAll(player: Player): Promise<void> {
    if ((await player.node(PANELS))?.x === 0) {
      const r = (await player.node(`${PANELS}/panelLayerBG`))!.screenRect;
      await tapAndWait(player, { x: r.x + r.width * 0.02, y: r.y + r.height / 2 });
    }
    const quest = await player.node("Canvas/view/questLayer");
    if (quest?.activeInHierarchy)
      await tapAndWait(player, {
        x: quest.screenRect.x + quest.screenRect.width * 0.97,
        y: quest.screenRect.y + quest.screenRect.height * 0.95,
      });
  }

  const rackSaved = async (player: Player, kitchen: string) =>
    rackPictures((await player.save())!.buildingData[kitchen].productList ?? {});

  it("a dish gathered in each kitchen and workshop leaves its rack, and the rack shown is the save's", {
    timeout: 240_000,
  }, async () => {
    const now = Math.floor(Date.now() / 1000);
    const save = lateSave() as Record<string, any>;
    Object.assign(save, { updateTime: now, createTime: now });
    for (const kitchen of KITCHENS) {
      const rack = rackOf(kitchen);
      Object.assign(save.buildingData[kitchen], { productList: rack, occupy: 5, line: {}, status: 0 });
    }
    putSave(game.host, save);
    const player = await game.open({ returning: true, startTime: now * 1000 });
    await player.passLogin();
    await player.holdClock();
    for (const kitchen of KITCHENS) {
      const panel = await open(player, kitchen);
      expect(await shownRack(player, panel), kitchen).toEqual(await rackSaved(player, kitchen));
      const tiles = (await rackTiles(player, panel)).length;
      for (let gathered = 1; gathered <= 2; gathered++) {
        const [tile] = (await rackTiles(player, panel)).filter((t) => t.shown);
        await tapAndWait(player, tile!.path);
        expect((await player.node(tile!.path))?.activeInHierarchy, `${kitchen}: ${tile!.picture}`).toBe(
          false,
        );
        const saved = await rackSaved(player, kitchen);
        expect(Object.keys(saved), kitchen).toHaveLength(2 - gathered);
        expect(await shownRack(player, panel), kitchen).toEqual(saved);
        expect((await rackTiles(player, panel)).length, `${kitchen}: no tile added`).toBe(tiles);
        if (gathered === 1) await player.screenshot(`kitchen-rack-${kitchen}`);
      }
      await closeAll(player);
    }
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
