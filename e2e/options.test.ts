/*
 * Drives the options menu and the shop through a real page, tapping nodes by their scene paths and
 * then checking both what is drawn and what the save holds. The first group plays a prepared
 * village from the host's store: sound switches, a gift code, then a purchase, with each balance
 * read before the step that changes it. The second group runs the desktop build, whose save is an
 * encrypted file on disk, so its tests compare three states: the running game, the file, and a
 * page opened afterwards. There start() opens or re-enters the game, play() lets time pass and
 * exitFromOptions() ends it. Paths are built from the constants at the top, so a renamed node is
 * changed in one place.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { strongDecrypt, strongEncrypt } from "../src/game/loginPlatform/Win32";
import { putSave } from "../test-support/gameHost";
import { returningSave } from "../test-support/harness";
import { type Player, TAP_PAUSE_MS, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const UI = `${VIEW}/uiLayer`;
const OPTIONS = `${VIEW}/panelLayer/optionPanel`;
const SWITCHES = `${OPTIONS}/switches`;
const ACCOUNT = `${OPTIONS}/account`;
const SHOP = `${VIEW}/panelLayer/shopPanel`;
const TILES = `${SHOP}/buyPanel/mask/fixList`;
const COST = `${VIEW}/dialogLayer/costPanel`;
const CHESTS = `${VIEW}/chestRewardLayer`;
const MAP = `${VIEW}/backGround/buildingLayer`;
const PLOT = `${VIEW}/plantLayer/land`;
/**
 * Wheat has two ids here: a sown plot's line records the recipe, while the storehouse counts the
 * product.
 */
const WHEAT_RECIPE = "10000";
const WHEAT = "100000";
const GIFT_CODE = "禾田暖居246";
const DIAMOND = "900001";
const WOOD = "900002";

/**
 * A missing node counts as not shown, so an expected false covers both a hidden node and one that
 * does not exist. The two helpers below answer null in the same case instead of throwing.
 */
const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;
const label = async (player: Player, path: string) => (await player.node(path))?.label ?? null;
const sprite = async (player: Player, path: string) => (await player.node(path))?.sprite ?? null;

/** The page's cover, which the end of the game puts up with the game's own exit words in Chinese. */
const gameOver = (player: Player) =>
  player.page.getByRole("status").getByText("退出游戏", { exact: true }).waitFor();

/** As the save file holds it: the empty places of lists are written as null. */
const plain = (record: unknown) => JSON.parse(JSON.stringify(record));

/** The shown recipe tile of wheat. */
async function wheatTile(player: Player): Promise<string> {
  // Several nodes can be called "formula", so the name alone does not settle it. The tile has to
  // be on screen and its image child has to carry the wheat picture. Visibility is tested first,
  // which spares the image lookup for hidden tiles.
  for (const path of await player.find("formula")) {
    const node = await player.node(path);
    if (node?.activeInHierarchy && (await player.node(`${path}/image`))?.sprite === "Wheat") return path;
  }
  throw new Error("no shown wheat tile");
}

/** A returning player past the opening, with diamonds to spend. */
function villageSave(): Record<string, any> {
  const save = returningSave(Math.floor(Date.now() / 1000)) as Record<string, any>;
  save.buildingData.home.level = 3;
  // Enough for the 100-diamond pack even without the gift code's 400.
  save.buildingData.storehouse.productList[DIAMOND] = 500;
  return save;
}

describe("the options and the shop in Chromium", () => {
  const game = useGame();

  it("switches go off and on, a typed gift code opens its chest once, a pack is bought with diamonds", {
    timeout: 150_000,
  }, async () => {
    // The save has to be on the host before the page opens, because the page loads it on its way
    // through the login.
    putSave(game.host, villageSave());
    const player = await game.open({ returning: true });
    await player.passLogin();
    await player.fastForward(1000);

    await tapAndWait(player, `${UI}/UI/option`);
    await player.waitForNode(OPTIONS);
    await player.screenshot("options-1-panel");
    expect(await label(player, `${SWITCHES}/music/name`)).toBe("音乐");
    // This build hides the save button and the language toggle. The desktop test further down
    // expects the reverse for both.
    expect(await shown(player, `${ACCOUNT}/saveGame`)).toBe(false);
    expect(await shown(player, `${ACCOUNT}/toggleContainer/toggle_en`)).toBe(false);
    // the bare board keeps the menu open
    await tapAndWait(player, `${OPTIONS}/switches`);
    expect(await shown(player, OPTIONS)).toBe(true);

    // The button is called musicButton in both rows, so only the row's name decides which switch
    // is tapped.
    for (const row of ["music", "effect"]) {
      await tapAndWait(player, `${SWITCHES}/${row}/musicButton`);
      expect(await sprite(player, `${SWITCHES}/${row}/musicButton/Background`)).toBe("ButtonOff");
    }
    let info = (await player.save())!.charInfo;
    expect([info.musicSwitch, info.effectSwitch]).toEqual([false, false]);
    await player.screenshot("options-2-sound-off");
    for (const row of ["music", "effect"]) {
      await tapAndWait(player, `${SWITCHES}/${row}/musicButton`);
      expect(await sprite(player, `${SWITCHES}/${row}/musicButton/Background`)).toBe("ButtonOn");
    }
    // Read afresh, because save() hands out a copy: the earlier info would still show both
    // switches off.
    info = (await player.save())!.charInfo;
    expect([info.musicSwitch, info.effectSwitch]).toEqual([true, true]);

    // the code typed into the box with the keyboard, confirmed with the box's button
    const box = `${ACCOUNT}/activeCode/activecode`;
    const redeem = `${ACCOUNT}/activeCode/confirmButton`;
    // Converted to a number so that the + 400 below adds to it and cannot join text. With the 500
    // diamonds of villageSave the expected balance after the gift is 900.
    const diamonds = Number((await player.save())!.buildingData.storehouse.productList[DIAMOND]);
    await player.tap(box);
    await player.page.keyboard.type(GIFT_CODE);
    await player.page.keyboard.press("Enter");
    // The typed text is checked on the game's own label, so the game gets two frames after Enter
    // before the label is read.
    await player.frames(2);
    expect(await label(player, `${box}/TEXT_LABEL`)).toBe(GIFT_CODE);
    await player.screenshot("options-3-code-typed");
    await tapAndWait(player, redeem);
    expect(await shown(player, CHESTS)).toBe(true);
    // The chest closes by itself after about four seconds. These 1.5 seconds leave it open for the
    // picture, and the 4 seconds run further down carry the clock past its end.
    await player.fastForward(1500);
    await player.screenshot("options-4-gift-chest");
    let save = (await player.save())!;
    expect(save.charInfo.activeCode_used).toBe("2,");
    expect(Number(save.buildingData.storehouse.productList[DIAMOND])).toBe(diamonds + 400);
    await player.fastForward(4000);
    expect(await shown(player, CHESTS)).toBe(false);

    // The second try presses the button without typing again. The tip says that the gift code is
    // already used, and no chest may open.
    await tapAndWait(player, redeem);
    expect(await player.tips()).toContain("礼包码已使用");
    expect(await shown(player, CHESTS)).toBe(false);
    await player.screenshot("options-5-code-used");
    // The same text as after the first try, so the refused code left no second entry.
    expect((await player.save())!.charInfo.activeCode_used).toBe("2,");

    // the shop: the wood pack through the cost dialog
    await tapAndWait(player, `${OPTIONS}/closeButton`);
    expect(await shown(player, OPTIONS)).toBe(false);
    await tapAndWait(player, `${UI}/shop`);
    // The bare name means the first tile of the list, since later nodes of the same name are
    // addressed with #1, #2 and so on.
    await player.waitForNode(`${TILES}/shopItem`);
    await player.screenshot("options-6-shop");
    expect(await label(player, `${TILES}/shopItem/price/priceNum`)).toBe("100");
    expect(await sprite(player, `${TILES}/shopItem/image`)).toBe("Wood");
    // Taken again right before the purchase, so the differences below measure the pack alone and
    // not the gift. Wood falls back to 0 because a product without stock may have no entry.
    save = (await player.save())!;
    const before = {
      diamonds: save.buildingData.storehouse.productList[DIAMOND],
      wood: save.buildingData.storehouse.productList[WOOD] ?? 0,
    };
    await tapAndWait(player, `${TILES}/shopItem`);
    await player.waitForNode(COST);
    await player.screenshot("options-7-shop-cost");
    await tapAndWait(player, `${COST}/confirmButton`);
    await player.fastForward(800);
    save = (await player.save())!;
    // The price on the tile is what must leave the storehouse: a balance of 900 would end at 800,
    // and the display's counter has to show the same figure.
    expect(save.buildingData.storehouse.productList[DIAMOND]).toBe(before.diamonds - 100);
    expect(save.buildingData.storehouse.productList[WOOD]).toBe(before.wood + 200);
    expect(await label(player, `${UI}/UI/diamond/name`)).toBe(String(before.diamonds - 100));
    await player.screenshot("options-8-bought");
    expect(player.unexpectedErrors()).toEqual([]);
  });
});

describe("the desktop build in Chromium: the first hour, the language, save and exit", () => {
  const game = useGame({ desktop: true });
  // A function and not a constant, so that game.host is read while a test runs and not while the
  // group is still being declared.
  const saveFile = () => join(game.host.fileDir!, "0.sav");
  // Reads and decrypts the file again on every call, so each check sees what is on disk at that
  // moment.
  const fileSave = () => JSON.parse(strongDecrypt(readFileSync(saveFile(), "utf8")));

  /** Opens the desktop build and starts from its start panel (a new game, or the file when there is one). */
  async function start(player?: Player): Promise<Player> {
    // Without an argument a new page is opened; with one, the same page goes through the start
    // panel again, as it must after a change of language.
    const p = player ?? (await game.open());
    await p.waitForScene("login");
    await tapAndWait(p, "newGameButton");
    await p.waitReady();
    await p.fastForward(500);
    return p;
  }

  /** Game time in short runs, so the file store's writes are answered on the way. */
  async function play(player: Player, ms: number): Promise<void> {
    // The last run takes only what is left: 62,000 ms becomes twelve runs of 5000 and one of 2000.
    // The pause after each run is real time, which the file writes need, because fast-forwarded
    // game time alone does not give them any.
    for (let left = ms; left > 0; left -= 5000) {
      await player.fastForward(Math.min(5000, left));
      await player.page.waitForTimeout(100);
    }
  }

  /** Exits from the options menu; gives the save as the game held it when it ended. */
  async function exitFromOptions(player: Player): Promise<Record<string, any>> {
    await tapAndWait(player, `${UI}/UI/option`);
    await player.waitForNode(OPTIONS);
    // A plain tap, followed by a wait for the cover, because the game ends here. The save can
    // still be read from the page afterwards.
    await player.tap(`${OPTIONS}/exitGame`);
    await gameOver(player);
    return (await player.save())!;
  }

  it("a new player talks, skips the tutorial, upgrades the home, plants and harvests a plot, exits from the options and comes back", {
    timeout: 240_000,
  }, async () => {
    // Without a file the start panel begins a new game. The force option keeps a file that is
    // already absent from being an error.
    rmSync(saveFile(), { force: true });
    const player = await start();
    const talk = `${VIEW}/conversationLayer`;
    expect(await player.tapThrough(talk, 800)).toBe(true);
    expect(existsSync(saveFile())).toBe(true);
    // the tutorial that follows is skipped with its two-second hold; this player finds the way alone
    const skip = `${VIEW}/teachingLayer/skipButton`;
    await player.waitForNode(skip);
    // Half a second longer than the hold needs, so a slightly late start of the press does not cut
    // it short.
    await player.hold(skip, 2500);
    await player.fastForward(TAP_PAUSE_MS);
    expect(await shown(player, `${VIEW}/teachingLayer`)).toBe(false);

    await tapAndWait(player, `${MAP}/home`);
    await tapAndWait(player, `${VIEW}/panelLayer/homePanel/upgradeButton`);
    await tapAndWait(player, `${VIEW}/dialogLayer/upgradePanel/upgradeButton`);
    // Has to outlast the building time of the upgrade; the level is raised only once that has run
    // out.
    await play(player, 62_000);
    expect((await player.save())!.buildingData.home.level).toBe(2);

    // the garden's first plot comes with the home's level, ready to sow
    expect((await player.save())!.buildingData.vLand[0].status).toBe(0);
    // The same tap does two jobs: on an empty plot it brings up the recipe tiles, and on a ripe
    // one, further down, it harvests. The status is therefore checked before each tap: 0 before
    // sowing, 3 before the harvest.
    await tapAndWait(player, PLOT);
    const wheat = await wheatTile(player);
    await player.holdAndDrag(600, 150, wheat, PLOT);
    expect((await player.save())!.buildingData.vLand[0].line.formulaId).toBe(WHEAT_RECIPE);
    await play(player, 55_000);
    expect((await player.save())!.buildingData.vLand[0].status).toBe(3);
    // The stock before the harvest, with 0 when no wheat was ever stored. The check below asks
    // only for more than this, so it does not depend on the size of the yield.
    const before = Number((await player.save())!.buildingData.storehouse.productList[WHEAT] ?? 0);
    await tapAndWait(player, PLOT);
    await player.fastForward(1000);
    const harvested = (await player.save())!;
    expect(harvested.buildingData.vLand[0].status).toBe(0);
    expect(Number(harvested.buildingData.storehouse.productList[WHEAT])).toBeGreaterThan(before);
    await player.screenshot("options-desktop-1-first-hour");

    const ended = await exitFromOptions(player);
    const file = fileSave();
    // The file may carry an earlier time than the game's last state, but never a later one. What
    // has to agree exactly is the building data, compared in its written form, where empty list
    // places are null on both sides.
    expect(file.updateTime).toBeLessThanOrEqual(ended.updateTime);
    expect(plain(file.buildingData)).toEqual(plain(ended.buildingData));
    await player.screenshot("options-desktop-2-ended");

    // A second page, so nothing held in the first one's memory can help: what it shows has to come
    // from the file. The first page stays in use for its error list.
    const again = await start();
    const reopened = (await again.save())!;
    expect(plain(reopened.buildingData)).toEqual(plain(ended.buildingData));
    expect(plain(reopened.charInfo)).toEqual(plain(ended.charInfo));
    expect(reopened.newChar).toBe(false);
    expect(player.unexpectedErrors()).toEqual([]);
    expect(again.unexpectedErrors()).toEqual([]);
  });

  it("English and back redraw the game and keep it; the options' save and exit write the file", {
    timeout: 180_000,
  }, async () => {
    const played = { ...villageSave(), userId: "0", clientId: "steam", model: "local" };
    // Written before the page opens, in the same encrypted form that fileSave() reads back, so
    // that start() continues this village and does not begin a new one.
    writeFileSync(saveFile(), strongEncrypt(toJsonText(played)));
    const player = await start();
    await tapAndWait(player, `${UI}/UI/option`);
    await player.waitForNode(OPTIONS);
    await player.screenshot("options-desktop-3-panel");
    expect(await shown(player, `${ACCOUNT}/saveGame`)).toBe(true);
    expect(await shown(player, `${OPTIONS}/exitGame`)).toBe(true);
    expect(await shown(player, `${ACCOUNT}/toggleContainer/toggle_en`)).toBe(true);
    // The gift code box and the account exit are absent on the desktop, where saving and leaving
    // the game take their place.
    expect(await shown(player, `${ACCOUNT}/activeCode`)).toBe(false);
    expect(await shown(player, `${OPTIONS}/exitAccount`)).toBe(false);

    await tapAndWait(player, `${ACCOUNT}/toggleContainer/toggle_en`);
    await player.waitForScene("login");
    // The file must hold the new language by the time the login scene is back, because the next
    // start() on this page continues from it.
    expect(fileSave().charInfo.language).toBe("en");
    await start(player);
    expect(await sprite(player, `${UI}/UI/option`)).toBe("SettingsEn");
    expect(await sprite(player, `${UI}/shop`)).toBe("ShopEn");
    await tapAndWait(player, `${UI}/UI/option`);
    expect(await label(player, `${SWITCHES}/music/name`)).toBe("Music");
    expect(await label(player, `${OPTIONS}/head/name`)).toBe("OPTION");
    await player.screenshot("options-desktop-4-english");

    await tapAndWait(player, `${ACCOUNT}/toggleContainer/toggle_zh_cn`);
    await player.waitForScene("login");
    expect(fileSave().charInfo.language).toBe("zh-cn");
    await start(player);
    expect(await sprite(player, `${UI}/UI/option`)).toBe("SettingsZh");

    // a change saved from the options, another one, then the exit: the file holds both
    await tapAndWait(player, `${UI}/UI/option`);
    await tapAndWait(player, `${SWITCHES}/music/musicButton`);
    await tapAndWait(player, `${ACCOUNT}/saveGame`);
    // The button only sets the write going, so the file is polled for up to three seconds of real
    // time.
    await expect.poll(() => fileSave().charInfo.musicSwitch, { timeout: 3000 }).toBe(false);
    await tapAndWait(player, `${SWITCHES}/effect/musicButton`);
    await player.tap(`${OPTIONS}/exitGame`);
    await gameOver(player);
    const ended = (await player.save())!;
    // This switch was turned after the earlier save had been seen on disk, so its value can only
    // come from a later write. Equal times in the next check show that the file holds the game's
    // final state.
    expect(fileSave().charInfo.effectSwitch).toBe(false);
    expect(fileSave().updateTime).toBe(ended.updateTime);

    const again = await start();
    expect((await again.save())!.charInfo).toEqual(ended.charInfo);
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
