import { describe, expect, it } from "vitest";
import { putSave } from "../test-support/gameHost";
import { Harness } from "../test-support/harness";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const MAP = `${VIEW}/backGround/buildingLayer`;
const UI = `${VIEW}/uiLayer`;
const COST = `${VIEW}/dialogLayer/costPanel`;
const UPGRADE = `${VIEW}/dialogLayer/upgradePanel`;
const QUEUE = `${UI}/buildingListPannel`;
const SLOTS = `${QUEUE}/buildingList`;

/** A player who has just finished the first home upgrade: the order board and the garden wait locked. */
function firstDaySave(language: string): Record<string, any> {
  const h = new Harness({ language });
  h.start();
  h.send({ action: "$startUpgrade", actionPath: "home" });
  h.tick(61);
  const save = JSON.parse(JSON.stringify(h.save));
  h.dispose();
  delete save.newChar;
  save.charInfo.language = language;
  return save;
}

/** Seconds the home's upgrade has still to run, by the save. */
async function secondsLeft(player: Player): Promise<number> {
  const save = (await player.save())!;
  const job = save.buildingData.home.line;
  return job?.status === 1 ? job.endTime - save.updateTime : 0;
}

const label = async (player: Player, path: string) => (await player.node(path))?.label ?? null;
const coins = async (player: Player) => Number(await label(player, `${UI}/UI/goldenCoin/name`));

describe("the head-up display, the confirm dialogs and the upgrade queue in Chromium", () => {
  const game = useGame();

  it.each([
    ["zh-cn", "订单解锁成功", "您的资源不足"],
    ["en", "ORDERBOARD unlocked", "Insufficient resources"],
  ])(
    "a new player unlocks, upgrades the home and is refused a queue place (%s)",
    { timeout: 150_000 },
    async (language, unlocked, refused) => {
      const shot = (name: string) => player.screenshot(`hud-${language}-${name}`);
      putSave(game.host, firstDaySave(language));
      const player = await game.open({ returning: true });
      await player.passLogin();
      // held: a busy machine must not let the countdowns run on between a look and a tap
      await player.holdClock();
      await shot("1-start");

      // the locked order board asks for its price first
      const before = await coins(player);
      await player.tap(`${MAP}/order`);
      await player.waitForNode(COST);
      expect(await label(player, `${COST}/costList/costRequireItem/num`)).toBe(`1000/${before}`);
      await shot("2-unlock-cost");

      // the root takes one tap every 300 ms
      await player.fastForward(400);
      await player.tap(`${COST}/confirmButton`);
      await player.fastForward(100);
      expect((await player.node(COST))?.activeInHierarchy).toBe(false);
      expect(await player.tips()).toContain(unlocked);
      await shot("3-unlocked");
      await player.fastForward(600);
      expect(await coins(player)).toBe(before - 1000);
      expect((await player.node(`${MAP}/order/effect`))?.sprite ?? null).toBeNull();
      expect((await player.save())?.buildingData.order.status).toBe(0);

      // the home's upgrade: the dialog, then the working place of the queue counting down
      await player.fastForward(400);
      await player.tap(`${MAP}/home`);
      await player.fastForward(400);
      await player.tap(`${VIEW}/panelLayer/homePanel/upgradeButton`);
      await player.waitForNode(UPGRADE);
      await shot("4-upgrade-dialog");
      // the dialog can come up within the root's 300 ms pause after the tap that opened it
      await player.fastForward(400);
      await player.tap(`${UPGRADE}/upgradeButton`);
      await player.fastForward(400);
      await player.tap(`${QUEUE}/showButton`);
      await player.fastForward(600);
      const working = `${SLOTS}/buildingListItem_0/statusPannel/timer/text`;
      const first = await label(player, working);
      await player.fastForward(3000);
      const later = await label(player, working);
      expect(first).toMatch(/^\d\d:\d\d:\d\d$/);
      expect(later! < first!).toBe(true);
      await shot("5-queue-working");
      // the queue's own speed-up takes five seconds off each tap, down to the clock, until the job ends
      const speedUp = `${SLOTS}/buildingListItem_0/statusPannel/timer/button`;
      for (let left = await secondsLeft(player); left > 0; left = await secondsLeft(player)) {
        await player.tap(speedUp);
        await player.fastForward(350);
        if ((await secondsLeft(player)) >= left) break;
      }
      await player.fastForward(2000);
      const home = (await player.save())?.buildingData.home;
      expect(home?.level, JSON.stringify(home)).toBe(3);

      // a refused purchase: the red count, the failure tip, and nothing changed
      const saved = await player.save();
      // no place bought and nothing running: an idle place, then the locked one
      const locked = `${SLOTS}/buildingListItem_1`;
      expect((await player.node(`${locked}/effect`))?.activeInHierarchy).toBe(true);
      await player.tap(locked);
      await player.waitForNode(COST);
      expect(await label(player, `${COST}/costList/costRequireItem/num`)).toBe(
        `500/${saved!.buildingData.storehouse.productList["900001"]}`,
      );
      await shot("6-refused-cost");
      await player.fastForward(400);
      await player.tap(`${COST}/confirmButton`);
      await player.fastForward(100);
      expect(await player.tips()).toContain(refused);
      await shot("7-refused");
      const after = await player.save();
      expect(after?.buildingData.home.waitingLineNum).toBe(saved?.buildingData.home.waitingLineNum);
      expect(after?.buildingData.storehouse.productList).toEqual(saved?.buildingData.storehouse.productList);
      expect(player.unexpectedErrors()).toEqual([]);
      await player.close();
    },
  );
});
