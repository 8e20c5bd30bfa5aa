/*
 * Walks through the daily quest panel and the memory album in the page, once for each language
 * setting. playerSave prepares quests that are complete but unpaid, so the test can claim every
 * row, then the bonus, and go on to the album without playing the day. Results are read from the
 * screen, as labels, sprites and visibility, not from the save. The steps build on each other: the
 * bonus button turns green only after the five claims, and the quest panel is closed before the
 * album is opened.
 */
import { describe, expect, it } from "vitest";
import { LOGIN_QUEST } from "../src/game/client/data/building/System";
import { COIN_ID, DIAMOND_ID } from "../src/game/client/data/currencyIds";
import { putSave } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import { type Player, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const UI = `${VIEW}/uiLayer`;
const QUESTS = `${VIEW}/panelLayer/questPanel`;
const ALBUM = `${VIEW}/panelLayer/memoryPanel`;
const CARDS = `${ALBUM}/memoryList/mask/fixList`;
const DAY = 86_400;
/** The root takes one tap every 300 ms, and the counters count for half a second. */
const AFTER_TAP_MS = 700;

/**
 * Builds a node path with the sibling suffix: n = 0 gives parent/name, and n = 2 gives
 * parent/name#2.
 */
const nth = (parent: string, name: string, n: number) => `${parent}/${name}${n === 0 ? "" : `#${n}`}`;
const row = (i: number) => nth(`${QUESTS}/questList`, "dailyQuestItem", i);

/** A late player whose day's quests are all done but none claimed, with a few memories lit. */
function playerSave(language: string): Record<string, any> {
  const save = lateSave() as Record<string, any>;
  save.charInfo.language = language;
  // completedTime is set equal to requireTimes, so the quest is done from the start and only its
  // reward is open.
  const quest = (name: string, requireTimes: number, buildingName: string, action: string) => ({
    level: 1,
    name,
    requireTimes,
    buildingName,
    action,
    bonus: { [COIN_ID]: 2000, [DIAMOND_ID]: 30 },
    completedTime: requireTimes,
  });
  // questTime lies two days ahead, so it is still in the future when the run ends. The login quest
  // is spread into a new object, so setting a field on the row leaves the imported constant alone.
  // It has to pay the same 2000 coins and 30 diamonds as the others, because the claim loop
  // expects one sum for all rows.
  save.charInfo.quest.dailyQuest = {
    questTime: Math.floor(Date.now() / 1000) + 2 * DAY,
    questList: [
      { ...LOGIN_QUEST },
      quest("在菜地收获", 8, "vLand", "$gather"),
      quest("在炒菜厨房收获菜品", 5, "cookhouse", "$gather"),
      quest("在订单市场完成订单", 6, "order", "$loadOrder"),
      quest("在农家乐准备一桌菜品", 2, "table", "$completeTable"),
    ],
    bonus: { [DIAMOND_ID]: 150 },
    getBonus: false,
  };
  // The array is sparse: four indexes hold counts and the rest are holes. The test uses index 0,
  // whose 250 gives two stars, and index 1, which has no count and so no star.
  const memory: number[] = [];
  Object.assign(memory, { 0: 250, 4: 60, 6: 20, 15: 60 });
  save.charInfo.memory = memory;
  return save;
}

const label = async (player: Player, path: string) => (await player.node(path))?.label ?? null;
/**
 * A missing node reads as not shown, so a check for false passes whether the node is hidden or
 * absent.
 */
const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;
/**
 * A missing label becomes 0 here, which then fails the sums that expect a gain.
 */
const diamonds = async (player: Player) => Number(await label(player, `${UI}/UI/diamond/name`));
const coins = async (player: Player) => Number(await label(player, `${UI}/UI/goldenCoin/name`));

describe("daily quests and the memory album in Chromium", () => {
  const game = useGame();

  it.each(["zh-cn", "en"])(
    "a player claims the day's quests and the bonus, then reads a memory (%s)",
    { timeout: 150_000 },
    async (language) => {
      // Refers to player before its declaration, which works because shot is first called after
      // player is set.
      const shot = (name: string) => player.screenshot(`quests-${language}-${name}`);
      putSave(game.host, playerSave(language));
      const player = await game.open({ returning: true });
      await player.passLogin();

      await tapAndWait(player, `${UI}/quest`, AFTER_TAP_MS);
      expect(await shown(player, QUESTS)).toBe(true);
      await shot("1-quests");
      // The quest texts are expected in Chinese in both runs, whatever the language setting.
      expect(await label(player, `${row(0)}/name`)).toBe("今日登录游戏");
      // The login quest has nothing to count, so its rate reads 0/0 and it can still be claimed.
      expect(await label(player, `${row(0)}/rate/text`)).toBe("0/0");
      expect(await label(player, `${row(1)}/name`)).toBe("在菜地收获8次");
      expect(await label(player, `${row(1)}/rate/text`)).toBe("8/8");
      expect((await player.node(`${row(1)}/getReward`))?.sprite).toBe("GreenButton");
      // Gray while any row is unclaimed; the same button is expected green after the loop.
      expect((await player.node(`${QUESTS}/rewardButton`))?.sprite).toBe("GrayButton");

      // each claim pays 2000 coins and 30 diamonds and leaves the claimed mark
      for (let i = 0; i < 5; i++) {
        // The balances are read again for each row, so every claim is checked by itself. The wait
        // after the tap outlasts the half second of counting, so the labels have settled.
        const before = [await coins(player), await diamonds(player)];
        await tapAndWait(player, `${row(i)}/getReward`, AFTER_TAP_MS);
        expect([await coins(player), await diamonds(player)]).toEqual([before[0]! + 2000, before[1]! + 30]);
        expect(await shown(player, `${row(i)}/getReward`)).toBe(false);
        expect(await shown(player, `${row(i)}/rewardMark`)).toBe(true);
        if (i === 0) await shot("2-first-claimed");
      }
      expect((await player.node(`${QUESTS}/rewardButton`))?.sprite).toBe("GreenButton");
      await shot("3-all-claimed");
      const before = await diamonds(player);
      await tapAndWait(player, `${QUESTS}/rewardButton`, AFTER_TAP_MS);
      expect(await diamonds(player)).toBe(before + 150);
      expect(await shown(player, `${QUESTS}/rewardMark`)).toBe(true);
      await shot("4-bonus-claimed");
      await tapAndWait(player, `${QUESTS}/closeButton`, AFTER_TAP_MS);
      expect(await shown(player, QUESTS)).toBe(false);

      await tapAndWait(player, `${UI}/memory`, AFTER_TAP_MS);
      expect(await shown(player, ALBUM)).toBe(true);
      await shot("5-album");
      // a memory without a star opens nothing
      await tapAndWait(player, nth(CARDS, "memoryItem", 1), AFTER_TAP_MS);
      expect(await shown(player, `${ALBUM}/imagePanel`)).toBe(false);

      await tapAndWait(player, nth(CARDS, "memoryItem", 0), AFTER_TAP_MS);
      expect(await shown(player, `${ALBUM}/imagePanel`)).toBe(true);
      expect(await shown(player, `${ALBUM}/memoryList`)).toBe(false);
      expect(await label(player, `${ALBUM}/imagePanel/name`)).toBe("金色的麦田");
      // The count of 250 is short of the 400 needed for the third star, which agrees with the two
      // bright and two dark stars checked below.
      expect(await label(player, `${ALBUM}/imagePanel/tips`)).toBe("收获400颗小麦，解锁第3颗星星");
      expect(await label(player, `${ALBUM}/textPanel`)).toMatch(/^ {4}小时候，村口有一大片麦田。/);
      const stars = await Promise.all(
        [0, 1, 2, 3].map(async (i) => (await player.node(`${ALBUM}/imagePanel/stars/star${i}`))?.sprite),
      );
      expect(stars).toEqual(["StarBright", "StarBright", "StarDark", "StarDark"]);
      await shot("6-memory-page");

      // A tap on the text leaves the page and brings the list back.
      await tapAndWait(player, `${ALBUM}/textPanel`, AFTER_TAP_MS);
      expect(await shown(player, `${ALBUM}/memoryList`)).toBe(true);
      expect(await shown(player, `${ALBUM}/imagePanel`)).toBe(false);

      // the grid scrolls to the last memories
      await player.wheel(nth(CARDS, "memoryItem", 5), 900);
      await player.fastForward(AFTER_TAP_MS);
      await shot("7-album-scrolled");
      await tapAndWait(player, `${ALBUM}/closeButton`, AFTER_TAP_MS);
      expect(await shown(player, ALBUM)).toBe(false);
      // Checked last, so it covers errors from the whole walk.
      expect(player.unexpectedErrors()).toEqual([]);
    },
  );
});
