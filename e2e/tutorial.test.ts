import { describe, expect, it } from "vitest";
import { teachingTips } from "../src/game/client/config/msg/teachingTips";
import { pointList, type TeachingStep } from "../src/game/views/layers/teachingLayer";
import { rackPictures, shownRack } from "../test-support/buildingScreens";
import { putSave } from "../test-support/gameHost";
import { Harness, returningSave } from "../test-support/harness";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const CONVERSATION = `${VIEW}/conversationLayer`;
const TUTORIAL = `${VIEW}/teachingLayer`;
const FRAME = `${TUTORIAL}/mask`;
const TIP = `${TUTORIAL}/tips/tips`;
const VILLAGERS = `${VIEW}/npcLayer`;
const NOODLE_HOUSE = `${VIEW}/backGround/buildingLayer/kitchen`;
const CONFIRM = `${VIEW}/dialogLayer/costPanel/confirmButton`;
const KITCHEN = `${VIEW}/panelLayer/kitchenPanel`;
const UI = `${VIEW}/uiLayer`;
const QUESTS = `${VIEW}/panelLayer/questPanel`;
const LOGIN_QUEST_ROW = `${QUESTS}/questList/dailyQuestItem`;
const ALBUM = `${VIEW}/panelLayer/memoryPanel`;
/** The frame takes 0.3 s to reach its node; the root takes one tap every 300 ms. */
const SETTLE_MS = 400;
/** The tutorial's crops and dishes take 5 s, the noodle house's start 2.5 s more. */
const GROWN_MS = 5_500;
const COOKED_MS = 8_000;
const AUTOSAVE_MS = 12_000;
/** The top bar's counters roll for half a second. */
const COUNTER_MS = 700;
const CHUNK_MS = 3_000;
const REAL_PAUSE_MS = 150;
const PLAY_TIMEOUT_MS = 240_000;

const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;

/** Game time in short runs with real pauses between them, so the saves sent meanwhile are answered. */
async function pass(player: Player, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= CHUNK_MS) {
    await player.fastForward(Math.min(CHUNK_MS, left));
    await player.page.waitForTimeout(REAL_PAUSE_MS);
  }
}

async function tapAndSettle(player: Player, path: string): Promise<void> {
  await player.waitForNode(path);
  await player.tap(path);
  await player.fastForward(SETTLE_MS);
}

/** Coins or diamonds as the top bar counts them, once its counter has rolled. */
async function amount(player: Player, which: "goldenCoin" | "diamond"): Promise<number> {
  await player.fastForward(COUNTER_MS);
  return Number((await player.node(`${UI}/UI/${which}/name`))?.label);
}

/** Taps through the conversation's lines until the tutorial that follows it shows. */
async function talkThrough(player: Player): Promise<void> {
  for (let i = 0; i < 200 && !(await shown(player, TUTORIAL)); i++) {
    if (await shown(player, CONVERSATION)) await player.tap(CONVERSATION);
    await player.fastForward(SETTLE_MS);
  }
}

/** The step whose text the bubble shows, as a player reads it (the ripe-wheat text belongs to step 2). */
async function stepShown(player: Player): Promise<number> {
  const text = (await player.node(TIP))?.label;
  const index = pointList.findIndex((step: TeachingStep) =>
    [step.startTips, step.endTips].some((key) => key !== undefined && teachingTips[key]?.["zh-cn"] === text),
  );
  if (index < 0) throw new Error(`the bubble shows no step's text: ${text}`);
  return index;
}

/** The finger and the bubble lie on the screen, and the middle of the frame (its node may reach past an edge). */
async function expectOnScreen(player: Player, index: number): Promise<void> {
  const view = player.page.viewportSize()!;
  const within = (x: number, y: number) => x >= -1 && y >= -1 && x <= view.width + 1 && y <= view.height + 1;
  for (const part of [`${TUTORIAL}/image`, `${TUTORIAL}/tips`]) {
    const r = (await player.node(part))!.screenRect;
    const inside = within(r.x, r.y) && within(r.x + r.width, r.y + r.height);
    expect(inside, `step ${index}: ${part} at ${JSON.stringify(r)}`).toBe(true);
  }
  const frame = (await player.node(FRAME))!.screenRect;
  expect(within(frame.x + frame.width / 2, frame.y + frame.height / 2), `step ${index}: the frame`).toBe(
    true,
  );
}

/**
 * Follows the finger until the part ends or step `last` was passed: each step is read off the bubble,
 * photographed, and either its framed node is tapped or its timer waited out.
 */
async function followFinger(player: Player, prefix: string, last = 21): Promise<number[]> {
  const seen: number[] = [];
  for (let guard = 0; guard < 60 && (await shown(player, TUTORIAL)); guard++) {
    await player.fastForward(SETTLE_MS);
    const index = await stepShown(player);
    if (index > last) break;
    if (!seen.includes(index)) {
      seen.push(index);
      await expectOnScreen(player, index);
      await player.screenshot(`${prefix}-${String(index).padStart(2, "0")}`);
    }
    const step = pointList[index]!;
    if (!step.action) {
      await pass(player, step.time! * 1000);
      continue;
    }
    if (step.action === "$gather") await pass(player, index === 2 ? GROWN_MS : COOKED_MS);
    await player.tap(FRAME);
    await player.fastForward(SETTLE_MS);
  }
  return seen;
}

/** A player whose home just reached level 4: the noodle house stands locked, the coins to unlock it are there. */
function noodleHouseLockedSave(): Record<string, any> {
  const now = Math.floor(Date.now() / 1000);
  const save = returningSave(now) as Record<string, any>;
  save.buildingData.home.level = 4;
  const h = new Harness({ save: save as never });
  h.char.handleEvent({ action: "refresh", actionPath: "home", actionTime: now });
  h.dispose();
  save.buildingData.storehouse.productList["900000"] = 5000;
  return save;
}

describe("the tutorial in Chromium", () => {
  const game = useGame();

  it(
    "a new player follows the finger through the first part; a reload before the home's upgrade starts it again",
    async () => {
      const player = await game.open();
      await player.passLogin();
      await player.waitForNode(CONVERSATION);
      // from here on only the road moves time, so the lines and the timed steps last as long however
      // busy the machine
      await player.holdClock();
      await talkThrough(player);
      expect(await shown(player, VILLAGERS)).toBe(false);
      expect(await followFinger(player, "tutorial-1", 3)).toEqual([0, 1, 2, 3]);

      // the home is still at level 1: a new start shows the first step again
      await pass(player, AUTOSAVE_MS);
      await player.page.goto(`${game.host.baseUrl}/?inspect=1`);
      await player.passLogin();
      await player.waitForNode(TUTORIAL);
      await player.fastForward(SETTLE_MS);
      expect([await stepShown(player), await shown(player, VILLAGERS)]).toEqual([0, false]);

      expect(await followFinger(player, "tutorial-1", 16)).toEqual([...Array(17).keys()]);
      expect(await shown(player, TUTORIAL)).toBe(false);
      expect(await shown(player, VILLAGERS)).toBe(true);
      const save = (await player.save())!;
      expect(save.buildingData.home.level).toBe(2);
      expect(save.buildingData.order.status).not.toBe(4);
      await player.screenshot("tutorial-1-end");

      // on the same road: the day's login quest claimed, the album opened (no memory has a star yet)
      const money = async () => [await amount(player, "goldenCoin"), await amount(player, "diamond")];
      const before = await money();
      await tapAndSettle(player, `${UI}/quest`);
      await tapAndSettle(player, `${LOGIN_QUEST_ROW}/getReward`);
      // 2000 coins and 30 diamonds (the truck may bring the last order's coins meanwhile)
      const after = await money();
      expect(after[0]! - before[0]!).toBeGreaterThanOrEqual(2000);
      expect(after[1]! - before[1]!).toBe(30);
      expect(await shown(player, `${LOGIN_QUEST_ROW}/rewardMark`)).toBe(true);
      await player.screenshot("tutorial-1-quest-claimed");
      await tapAndSettle(player, `${QUESTS}/closeButton`);
      await tapAndSettle(player, `${UI}/memory`);
      await tapAndSettle(player, `${ALBUM}/memoryList/mask/fixList/memoryItem`);
      expect(await shown(player, `${ALBUM}/imagePanel`)).toBe(false);
      await player.screenshot("tutorial-1-album");
      await tapAndSettle(player, `${ALBUM}/closeButton`);
      // the desktop build's English is not offered on this channel, so the language stays

      // a new start finds it all as it was left, and no tutorial: the home is at level 2
      await pass(player, AUTOSAVE_MS);
      const left = (await player.save())!;
      const moneyLeft = await money();
      await player.page.goto(`${game.host.baseUrl}/?inspect=1`);
      await player.passLogin();
      await player.fastForward(SETTLE_MS);
      expect([await shown(player, TUTORIAL), await shown(player, VILLAGERS)]).toEqual([false, true]);
      expect(await money()).toEqual(moneyLeft);
      const again = (await player.save())!;
      expect(again.buildingData.home.level).toBe(2);
      expect(again.charInfo.quest.dailyQuest).toEqual(left.charInfo.quest.dailyQuest);
      expect(again.buildingData.storehouse.productList).toEqual(left.buildingData.storehouse.productList);
      await tapAndSettle(player, `${UI}/quest`);
      expect(await shown(player, `${LOGIN_QUEST_ROW}/rewardMark`)).toBe(true);
      expect(player.unexpectedErrors()).toEqual([]);
    },
    PLAY_TIMEOUT_MS,
  );

  it(
    "the noodle house's unlock, its conversation and the second part: the first buns cooked and gathered",
    async () => {
      putSave(game.host, noodleHouseLockedSave());
      const player = await game.open({ returning: true });
      await player.passLogin();
      await player.tap(NOODLE_HOUSE);
      await player.fastForward(SETTLE_MS);
      await player.tap(CONFIRM);
      await player.waitForNode(CONVERSATION);
      await player.holdClock();
      await talkThrough(player);
      expect(await followFinger(player, "tutorial-2")).toEqual([18, 19, 20, 21]);
      expect(await shown(player, TUTORIAL)).toBe(false);
      expect(await shown(player, VILLAGERS)).toBe(true);
      const saved = (await player.save())!.buildingData;
      expect(saved.storehouse.productList["301000"]).toBeGreaterThan(0);
      // the gathered buns' tile leaves the rack the screen still shows
      expect((await player.node(KITCHEN))?.x).toBe(0);
      expect(await shownRack(player, KITCHEN)).toEqual(rackPictures(saved.noodlehouse.productList));
      expect(player.unexpectedErrors()).toEqual([]);
    },
    PLAY_TIMEOUT_MS,
  );
});
