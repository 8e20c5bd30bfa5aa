/*
 * Tests the storehouse, the cellar and the daily sign-in at home. returning sets the host and the
 * page to one start time, puts a save made from the template and then holds the page's clock, so
 * game time passes only when a helper moves it. Goods are followed through selling, packing,
 * moving and unpacking by comparing counts in the save with labels and tiles on screen. Packing
 * jobs and the change of day are reached by leaving the game and coming back with the host clock
 * moved as well.
 */
import { describe, expect, it } from "vitest";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { charData } from "../src/game/client/config/charData";
import { objectCopy } from "../src/game/client/utils/saveRecord";
import { TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { awayFor as leaveAndReturn, MovedClock } from "../test-support/awayFor";
import { putSave } from "../test-support/gameHost";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const MAP = "Canvas/view/backGround/buildingLayer";
const PANELS = "Canvas/view/panelLayer";
/**
 * The sheet has this name under the storehouse's panel and under the cellar's, so one constant
 * serves both. The spelling is part of the node path.
 */
const SHEET = "storehousesellPannel";
const CONFIRM = "Canvas/view/dialogLayer/costPanel/confirmButton";
const HOME = `${PANELS}/homePanel`;
const WHEAT = "100000";
/**
 * Boxed goods have a key of their own, the box id and the product id joined by an underscore, and
 * its count is in boxes, not in sheaves.
 */
const IRON_BOXED_WHEAT = "910010_100000";
const MINUTE = 60_000;

describe("stores and the home in Chromium", () => {
  const clock = new MovedClock();
  const game = useGame({ clock });

  /** A returning player at `startMs` (host and page agree) whose save is the template changed by `change`. */
  async function returning(startMs: number, language: string, change: (save: Record<string, any>) => void) {
    // Gives the host the same start as the page, even when startMs is not the present, as in the
    // sign-in test.
    clock.offset = startMs - Date.now();
    const now = Math.floor(startMs / 1000);
    // A fresh copy for each test, because the callback rewrites whole parts of it.
    const save = objectCopy(charData) as Record<string, any>;
    delete save.newChar;
    Object.assign(save, { userId: TEST_USER_ID, updateTime: now, createTime: now });
    save.charInfo.language = language;
    save.buildingData.home.level = 5;
    change(save);
    // Put so that the page of the test before, closed when the next one opens, cannot save into it.
    putSave(game.host, save);
    const player = await game.open({ returning: true, startTime: startMs });
    await player.passLogin();
    // from here only the road moves time, so a busy machine cannot make it run out under it
    await player.holdClock();
    return player;
  }

  async function tap(player: Player, path: string): Promise<void> {
    // Nodes may appear some time after the action that brings them up, so the tap waits for its
    // target.
    await player.waitForNode(path);
    await player.tap(path);
    // the root routes one tap per 300 ms
    await player.fastForward(350);
  }

  const label = async (player: Player, path: string) => (await player.node(path))?.label ?? null;
  const count = async (player: Player, id: string, store = "storehouse") =>
    Number((await player.save())!.buildingData[store].productList[id] ?? 0);

  /** The tile of a key: the first tile whose picture and overlay show it. */
  async function tileOf(
    player: Player,
    panel: string,
    image: string,
    effect: string | null,
  ): Promise<string> {
    // Tiles are numbered without gaps, so the first missing one ends the search. Inactive tiles
    // are skipped. Plain wheat is found as Wheat with a null effect, and boxed wheat as IronBox
    // with Wheat laid over it; a missing effect sprite counts as null.
    for (let i = 0; i < 40; i++) {
      const path = nth(`${panel}/productList/mask/fixList`, "storeItem", i);
      const tile = await player.node(path);
      if (!tile) break;
      const shown = [
        (await player.node(`${path}/image`))?.sprite,
        (await player.node(`${path}/effect`))?.sprite,
      ];
      if (tile.activeInHierarchy && shown[0] === image && (shown[1] ?? null) === effect) return path;
    }
    throw new Error(`no tile of ${image}/${effect} in ${panel}`);
  }

  /** The n-th node of a name under a parent, as the inspector writes it. */
  const nth = (parent: string, name: string, n: number) => `${parent}/${name}${n === 0 ? "" : `#${n}`}`;

  /** Opens a store from the map (its node stands at its table place) and gives the path of its panel. */
  async function openStore(player: Player, name: string): Promise<string> {
    // The stores share one node name on the map, and their order in the tree says nothing about
    // which is which. The configured x position identifies the right one.
    for (let i = 0; i < 3; i++) {
      const node = await player.node(nth(MAP, "storehouse", i));
      if (node?.x !== buildingConfig[name]!.position.x) continue;
      await tap(player, nth(MAP, "storehouse", i));
      // The panels share a name as well, so the opened one is found by its x of 0.
      for (let j = 0; j < 3; j++) {
        const panel = nth(PANELS, "storehousePanel", j);
        if ((await player.node(panel))?.x === 0) return panel;
      }
    }
    throw new Error(`no panel opened for ${name}`);
  }

  async function typeQuantity(player: Player, panel: string, typed: string): Promise<void> {
    // Tapping the number brings up a real input element in the page, which is filled by the
    // browser and not through the game's nodes. Enter confirms it, and two frames let the game
    // take the value over.
    await tap(player, `${panel}/${SHEET}/manuPannel/selectNum/sellNum`);
    await player.page.locator("input").fill(typed);
    await player.page.keyboard.press("Enter");
    await player.frames(2);
  }

  async function awayFor(player: Player, ms: number): Promise<void> {
    await leaveAndReturn(player, clock, ms);
  }

  async function waitForJobEnd(player: Player, store: string): Promise<void> {
    // The job's length comes from the save, so the tests hold no packing times. The two extra
    // seconds put the return past the end.
    const job = (await player.save())!.buildingData[store].line;
    await awayFor(player, (job.endTime - job.startTime + 2) * 1000);
  }

  /** A storehouse with wheat, money, empty iron boxes and moisture-proof material, and an empty cellar. */
  const stocked =
    (extra: Record<string, number> = {}) =>
    (save: Record<string, any>) => {
      // Replaces the whole list so the later counts are exact: 210 wheat less 10 sold leaves 200,
      // which fill two boxes of 100.
      save.buildingData.storehouse.productList = {
        [WHEAT]: 210,
        "900000": 20000,
        "900001": 500,
        "910010": 5,
        "342020": 5,
        ...extra,
      };
      save.buildingData.storehouse.capacity = 5000;
      // The cellar must be a copy. If both names held one object, emptying the cellar's list on
      // the next line would empty the storehouse too.
      save.buildingData.cellar = objectCopy(save.buildingData.storehouse);
      save.buildingData.cellar.productList = {};
    };

  it("sells 10 wheat, packs 200, moves the boxes to the cellar and back and unpacks them", async () => {
    const [language, sell, toCellar, back] = ["zh-cn", "出售", "到地窖", "取回"];
    const player = await returning(Date.now(), language, stocked());
    const shot = (name: string) => player.screenshot(`stores-${language}-${name}`);

    // The path stays valid after the panel is closed and opened again, so the last part of the
    // test uses it once more.
    const STORE = await openStore(player, "storehouse");
    await shot("1-storehouse");

    const wheat = await tileOf(player, STORE, "Wheat", null);
    await tap(player, wheat);
    expect((await player.node(`${STORE}/${SHEET}`))?.activeInHierarchy).toBe(true);
    const price = Number(await label(player, `${STORE}/${SHEET}/infoPannel/price`));
    expect(price).toBeGreaterThan(0);
    expect(await label(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton/name`)).toBe(sell);
    await typeQuantity(player, STORE, "10");
    expect(await label(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellNum/TEXT_LABEL`)).toBe("10");
    await shot("2-sell-sheet");
    const coins = await count(player, "900000");
    await tap(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton`);
    await shot("3-sell-confirm");
    await tap(player, CONFIRM);
    expect(await count(player, "900000")).toBe(coins + 10 * price);
    expect(await count(player, WHEAT)).toBe(200);
    // the coin counter rolls up for half a second
    await player.fastForward(300);
    expect(await label(player, "Canvas/view/uiLayer/UI/goldenCoin/name")).toBe(String(coins + 10 * price));

    // The tile found earlier still fits, as 200 wheat are left in it.
    await tap(player, wheat);
    await typeQuantity(player, STORE, "200");
    await tap(player, `${STORE}/${SHEET}/manuPannel/ironPackage/packageButton`);
    await tap(player, CONFIRM);
    expect((await player.node(`${STORE}/packagePannel`))?.activeInHierarchy).toBe(true);
    await shot("4-packing");
    // Leaves while the job runs and returns after its end, so packing has to finish during the
    // absence.
    await waitForJobEnd(player, "storehouse");
    expect(await count(player, IRON_BOXED_WHEAT)).toBe(2);
    expect((await player.node(`${STORE}/packagePannel`))?.activeInHierarchy).toBe(false);

    const box = await tileOf(player, STORE, "IronBox", "Wheat");
    await tap(player, box);
    // The button that sells plain goods sends boxed ones to the cellar; only its label and effect
    // differ.
    expect(await label(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton/name`)).toBe(toCellar);
    await typeQuantity(player, STORE, "2");
    await shot("5-box-sheet");
    await tap(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton`);
    await tap(player, CONFIRM);
    expect(await count(player, IRON_BOXED_WHEAT, "cellar")).toBe(2);
    expect(await count(player, IRON_BOXED_WHEAT)).toBe(0);

    await tap(player, `${STORE}/closeButton`);
    const CELLAR = await openStore(player, "cellar");
    // The cellar draws the same boxes with another picture, so the storehouse's sprite name would
    // find nothing here.
    const stored = await tileOf(player, CELLAR, "fangchaotiexiang", "Wheat");
    await tap(player, stored);
    expect(await label(player, `${CELLAR}/${SHEET}/manuPannel/selectNum/sellButton/name`)).toBe(back);
    await typeQuantity(player, CELLAR, "2");
    await shot("6-cellar-sheet");
    // Unlike the move down, taking boxes back asks for no confirmation.
    await tap(player, `${CELLAR}/${SHEET}/manuPannel/selectNum/sellButton`);
    expect(await count(player, IRON_BOXED_WHEAT)).toBe(2);
    expect(await count(player, IRON_BOXED_WHEAT, "cellar")).toBe(0);

    await tap(player, `${CELLAR}/closeButton`);
    await openStore(player, "storehouse");
    await tap(player, await tileOf(player, STORE, "IronBox", "Wheat"));
    await typeQuantity(player, STORE, "2");
    await tap(player, `${STORE}/${SHEET}/manuPannel/unpackage/unpackageButton`);
    await tap(player, CONFIRM);
    await waitForJobEnd(player, "storehouse");
    // Two boxes give back exactly the 200 wheat that went into them.
    expect(await count(player, WHEAT)).toBe(200);
    expect(await count(player, IRON_BOXED_WHEAT)).toBe(0);
    await shot("7-unpacked");
    expect(player.unexpectedErrors()).toEqual([]);
  }, 120_000);

  it("the store screens in English: the sell sheet, a packing job, boxed goods in the storehouse and the cellar", async () => {
    // Two boxes are in the save from the start, so the boxed sheet can be shown without waiting
    // for a packing job.
    const player = await returning(Date.now(), "en", stocked({ [IRON_BOXED_WHEAT]: 2 }));
    const shot = (name: string) => player.screenshot(`stores-en-${name}`);
    const STORE = await openStore(player, "storehouse");
    await tap(player, await tileOf(player, STORE, "Wheat", null));
    // More than the 210 wheat in stock. Two full hundreds can be boxed, so the need for iron boxes
    // reads 2/5: two needed, five held.
    await typeQuantity(player, STORE, "250");
    expect(await label(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton/name`)).toBe("SELL");
    expect(await label(player, `${STORE}/${SHEET}/manuPannel/ironPackage/resource/text`)).toBe("2/5");
    await shot("2-sell-sheet");

    await tap(player, await tileOf(player, STORE, "IronBox", "Wheat"));
    await typeQuantity(player, STORE, "2");
    await shot("5-box-sheet");
    await tap(player, `${STORE}/${SHEET}/manuPannel/selectNum/sellButton`);
    await tap(player, CONFIRM);
    expect(await count(player, IRON_BOXED_WHEAT, "cellar")).toBe(2);

    await tap(player, await tileOf(player, STORE, "Wheat", null));
    await typeQuantity(player, STORE, "100");
    // One hundred wheat start a job that is left running: the panel is closed and the cellar
    // opened while it goes on.
    await tap(player, `${STORE}/${SHEET}/manuPannel/ironPackage/packageButton`);
    await shot("3-pack-confirm");
    await tap(player, CONFIRM);
    expect((await player.node(`${STORE}/packagePannel`))?.activeInHierarchy).toBe(true);
    await shot("4-packing");

    await tap(player, `${STORE}/closeButton`);
    const CELLAR = await openStore(player, "cellar");
    await tap(player, await tileOf(player, CELLAR, "fangchaotiexiang", "Wheat"));
    await shot("6-cellar-sheet");
    expect(player.unexpectedErrors()).toEqual([]);
  }, 60_000);

  it.each([["zh-cn"], ["en"]])(
    "signs in on day 1 and, past local midnight, on day 2 (%s)",
    async (language) => {
      // A few minutes before the next local midnight of the host and the page.
      const now = new Date();
      // The Date constructor carries an overflowing day into the next month, so the 31st plus one
      // is the 1st, and it works in local time.
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
      // The start is five minutes before midnight, so the ten minutes away below end five minutes
      // into the next day.
      const player = await returning(midnight - 5 * MINUTE, language, () => {});
      const shot = (name: string) => player.screenshot(`home-${language}-${name}`);
      const day = (n: number) => nth(`${HOME}/signPanel/signList/mask/fixList`, "signItem", n);

      await tap(player, `${MAP}/home`);
      expect((await player.node(HOME))?.x).toBe(0);
      await shot("1-sign-in");
      const coins = await count(player, "900000");
      await tap(player, day(0));
      // num counts the days signed so far, and isSign tells that the current day is done.
      expect((await player.save())!.charInfo.sign).toMatchObject({ num: 1, isSign: true });
      expect(await count(player, "900000")).toBeGreaterThan(coins);
      expect((await player.node(`${day(0)}/mark`))?.activeInHierarchy).toBe(true);
      await shot("2-signed-day-1");

      // Tapping again the same day signs nothing.
      await tap(player, day(1));
      expect((await player.save())!.charInfo.sign.num).toBe(1);

      // Past midnight, back to the game: the daily check opens day 2.
      await awayFor(player, 10 * MINUTE);
      // The orange frame marks the day that can be signed now, so the return alone must have
      // opened day 2 before any tap.
      expect((await player.node(`${day(1)}`))?.sprite).toBe("RewardFrameOrange");
      await tap(player, day(1));
      expect((await player.save())!.charInfo.sign).toMatchObject({ num: 2, isSign: true });
      await shot("3-signed-day-2");

      await tap(player, `${HOME}/monthlyTabButton`);
      await shot("4-perks");
      expect(player.unexpectedErrors()).toEqual([]);
    },
  );
});
