/*
 * Plays the main scene in Chromium from new and prepared saves and checks the map, the taps that
 * open and close panels, the fit to the window and a running upgrade. `returning` builds a save
 * from the template, lets the test alter it, puts it on the host and logs in. The tests then tap
 * and compare the scene's nodes with the player's save. Where timing matters the page's clock is
 * held first, so that game time moves only when the test advances it; the host has a clock of its
 * own, which the last test shifts.
 */
import { describe, expect, it } from "vitest";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { charData } from "../src/game/client/config/charData";
import { productConfig } from "../src/game/client/config/productConfig";
import { objectCopy } from "../src/game/client/utils/saveRecord";
import { TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { MovedClock } from "../test-support/awayFor";
import { putSave } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const MAP = "Canvas/view/backGround/buildingLayer";
const PANELS = "Canvas/view/panelLayer";
/**
 * An opened panel stands at x 0 and a closed one is moved out to this x, so the tests tell the two
 * apart by position.
 */
const PARKED_X = 10000;
/** The saved upgrade's time left: more than a loaded machine takes to log in. */
const UPGRADE_LEFT_S = 120;
/** The player comes back this long before the upgrade's end. */
const BACK_BEFORE_END_S = 6;
/** Seconds of a countdown's "hh:mm:ss". */
const seconds = (text: string) => text.split(":").reduce((sum, part) => sum * 60 + Number(part), 0);

describe("the main scene in Chromium", () => {
  // One clock serves the host for the whole suite, so an offset set in one test stays in force for
  // those after it.
  const hostClock = new MovedClock();
  const game = useGame({ clock: hostClock });

  /** A returning player whose save on the host is `save` (made from the template and `change`). */
  async function returning(
    change: (save: Record<string, any>, now: number) => void,
    viewport?: { width: number; height: number },
  ): Promise<Player> {
    // Save times are whole seconds, while `Date.now()` and the clock's offset are in milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The lines below write into nested records of the save, so it must not share them with the
    // template that other tests start from.
    const save = objectCopy(charData) as Record<string, any>;
    delete save.newChar;
    Object.assign(save, { userId: TEST_USER_ID, updateTime: now, createTime: now });
    save.buildingData.home.level = 3;
    // Runs after the defaults so that a test can override them. It must alter `save` in place,
    // since its return value is ignored.
    change(save, now);
    // Put so that the page of the test before, closed when the next one opens, cannot save into it.
    putSave(game.host, save);
    const player = await game.open({ returning: true, viewport });
    await player.passLogin();
    return player;
  }

  /** A point of a node on the page a little inside its left edge, halfway down, clear of the display. */
  async function leftEdgeOf(player: Player, path: string) {
    const r = (await player.node(path))!.screenRect;
    return { x: r.x + 30, y: r.y + r.height / 2 };
  }

  it("a new player reaches the map and every building of the new save stands at its table place", async () => {
    const player = await game.open();
    await player.passLogin();
    const save = (await player.save())!;
    // Entries that hold arrays, such as the plots in `vLand` and `fLand`, are not single buildings
    // and have no place of their own in `buildingConfig`.
    const buildings = Object.keys(save.buildingData).filter(
      (name) => !Array.isArray(save.buildingData[name]),
    );
    expect(buildings).toEqual(["home", "storehouse"]);
    for (const name of buildings) {
      const node = await player.node(`${MAP}/${name}`);
      expect([node?.x, node?.y, node?.activeInHierarchy]).toEqual([
        buildingConfig[name]!.position.x,
        buildingConfig[name]!.position.y,
        true,
      ]);
    }
    await player.screenshot("main-1-new-village");
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a late save: every building and plot of the village is on the map, each kind at its place", async () => {
    const late = lateSave();
    // Only the village and the character are taken from the late save; the user id and the fresh
    // times set by `returning` stay.
    const player = await returning((save) => {
      save.buildingData = late.buildingData;
      save.charInfo = late.charInfo;
    });
    const buildings = late.buildingData as Record<string, unknown>;
    const types = Object.keys(buildings)
      .filter((name) => !Array.isArray(buildings[name]))
      .map((name) => buildingConfig[name]!.type);
    const map = (await player.node(MAP))!;
    // Nodes are named by building type, and several buildings can share one, such as `kitchen`.
    // Sorting both lists ignores order but keeps duplicates, so two kitchens in the save need two
    // nodes on the map.
    expect([...map.children].sort()).toEqual([...types].sort());
    // These names serve both as node name on the map and as key in `buildingConfig`, so each node
    // can be found without ambiguity.
    for (const name of ["home", "boat", "order", "table", "market", "pool"]) {
      const node = await player.node(`${MAP}/${name}`);
      expect([node?.x, node?.y]).toEqual([
        buildingConfig[name]!.position.x,
        buildingConfig[name]!.position.y,
      ]);
    }
    // Both kinds of plot appear as nodes named `land`, so only their sum can be compared: 3 in
    // `vLand` and 2 in `fLand` would need 5 nodes.
    const plots = (await player.node("Canvas/view/plantLayer"))!.children.filter((n) => n === "land");
    expect(plots.length).toBe((buildings.vLand as unknown[]).length + (buildings.fLand as unknown[]).length);
    await player.screenshot("main-7-late-village");
  });

  it("a tap on a kitchen opens its panel with its recipe strip; a tap on a recipe starts cooking it", async () => {
    const late = lateSave();
    const store = late.buildingData.storehouse;
    // Stocks up on ingredients so that a recipe is not refused for want of them. Only missing
    // products are filled in; a count already in the save is kept, even 0.
    for (const id of Object.keys(productConfig)) store.productList[id] ??= 1000;
    const player = await returning((save) => {
      save.buildingData = late.buildingData;
      save.charInfo = late.charInfo;
    });
    // only the test moves the clock: the autosave stays out of this test
    await player.holdClock();
    // the first kitchen on the map is the noodle house, the highest one
    await player.tap(`${MAP}/kitchen`);
    const strip = await player.waitForNode(`${PANELS}/noodlehouse_formulaList`);
    expect(strip.activeInHierarchy).toBe(true);
    await player.screenshot("main-8-kitchen-panel");
    const tile = `${PANELS}/noodlehouse_formulaList/mask/list/formula`;
    // The root takes one tap per 300 ms, so a tap sent right after the one that opened the panel
    // would be dropped.
    await player.fastForward(400);
    await player.tap(tile);
    await player.fastForward(3_000);
    const kitchen = (await player.save())!.buildingData.noodlehouse;
    // The dish may be in the working line or waiting in the queue, so both are searched. Empty
    // queue places are null and are filtered out with the missing ids.
    const cooking = [kitchen.line?.formulaId, ...kitchen.cookList.list.map((item: any) => item?.formulaId)];
    expect(cooking.filter(Boolean).length).toBeGreaterThan(0);
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a tap on a locked kitchen offers its unlock; confirming it unlocks the kitchen, and the next tap opens it", async () => {
    const player = await returning((save) => {
      save.buildingData.cookhouse = {
        status: 4,
        level: 1,
        line: {},
        productList: {},
        formulaList: {},
        occupy: 0,
        capacity: 20,
        cookListCount: 1,
        cookList: { list: [null], head: 0, tail: 0 },
      };
    });
    await player.tap(`${MAP}/kitchen`);
    const dialog = await player.waitForNode("Canvas/view/dialogLayer/costPanel");
    expect(dialog.activeInHierarchy).toBe(true);
    // The unlock and the upgrade dialogs share one layer, so the test also makes sure that the
    // wrong one is not showing.
    expect((await player.node("Canvas/view/dialogLayer/upgradePanel"))?.activeInHierarchy).toBe(false);
    await player.screenshot("main-9-unlock-offer");
    await player.fastForward(400);
    await player.tap("Canvas/view/dialogLayer/costPanel/confirmButton");
    // Confirming takes the saved status from 4, the locked state set above, to 0.
    expect((await player.save())!.buildingData.cookhouse.status).toBe(0);
    expect((await player.node("Canvas/view/dialogLayer"))?.activeInHierarchy).toBe(false);
    await player.fastForward(400);
    await player.tap(`${MAP}/kitchen`);
    expect((await player.node(`${PANELS}/kitchenPanel`))?.x).toBe(0);
    expect(player.unexpectedErrors()).toEqual([]);
  });

  it("a tap on the home opens its panel on screen; a tap on the map beside it parks it again", async () => {
    const player = await returning(() => {});
    await player.tap(`${MAP}/home`);
    const panel = await player.node(`${PANELS}/homePanel`);
    expect(panel?.x).toBe(0);
    const view = player.page.viewportSize()!;
    const r = panel!.screenRect;
    // An x of 0 is only the place in the scene; this checks that the whole rectangle lies inside
    // the browser window.
    expect(r.x >= 0 && r.y >= 0 && r.x + r.width <= view.width && r.y + r.height <= view.height).toBe(true);
    await player.screenshot("main-2-home-panel");
    await player.fastForward(400);
    const beside = await leftEdgeOf(player, `${PANELS}/panelLayerBG`);
    await player.page.mouse.click(beside.x, beside.y);
    await player.frames(2);
    expect((await player.node(`${PANELS}/homePanel`))?.x).toBe(PARKED_X);
    await player.screenshot("main-3-panel-parked");
    expect(player.unexpectedErrors()).toEqual([]);
  });

  // Counted from the first tap, the second falls at 200 ms and is ignored, and the third falls at
  // 350 ms and is routed. Raw clicks and `runFor` keep these intervals exact.
  it("two taps 200 ms apart are routed once", async () => {
    const player = await returning(() => {});
    const home = await player.node(`${MAP}/home`);
    const at = {
      x: home!.screenRect.x + home!.screenRect.width / 2,
      y: home!.screenRect.y + home!.screenRect.height / 2,
    };
    await player.holdClock();
    await player.page.clock.runFor(100);
    await player.page.mouse.click(at.x, at.y);
    await player.page.clock.runFor(200);
    // The second tap aims at the spot that parks the panel. Had it been routed, the panel would be
    // at PARKED_X instead of 0 in the check 50 ms later.
    const beside = await leftEdgeOf(player, `${PANELS}/panelLayerBG`);
    await player.page.mouse.click(beside.x, beside.y);
    await player.page.clock.runFor(50);
    expect((await player.node(`${PANELS}/homePanel`))?.x).toBe(0);
    await player.page.clock.runFor(100);
    await player.page.mouse.click(beside.x, beside.y);
    await player.page.clock.runFor(50);
    expect((await player.node(`${PANELS}/homePanel`))?.x).toBe(PARKED_X);
    await player.page.clock.resume();
  });

  it.each([
    [{ width: 2560, height: 1080 }, "height", { width: 2340, height: 1080 }],
    [{ width: 1440, height: 1080 }, "width", { width: 1440, height: 664.6 }],
  ])("a frame of %o fits the %s", async (viewport, _fits, shown) => {
    const player = await returning(() => {}, viewport);
    // The 1560x720 design is scaled by the smaller of the two ratios. For 2560x1080 that is 1080 /
    // 720 = 1.5, giving 2340x1080; for 1440x1080 it is 1440 / 1560, giving a height of 664.6. The
    // comparisons allow a difference of under half a pixel.
    const canvas = (await player.node("Canvas"))!.screenRect;
    expect(canvas.width).toBeCloseTo(shown.width, 0);
    expect(canvas.height).toBeCloseTo(shown.height, 0);
    await player.screenshot(`main-4-fit-${viewport.width}x${viewport.height}`);
    // and again after the window is resized to the other shape
    await player.page.setViewportSize({ width: viewport.height * 3, height: viewport.height });
    await player.frames(2);
    const wide = (await player.node("Canvas"))!.screenRect;
    // A window three times as wide as high is wider than the design's 1560:720, so height is the
    // limit in both cases, also for the one that first fitted the width.
    expect(wide.height).toBeCloseTo(viewport.height, 0);
  });

  it("a save with a running upgrade shows its countdown on the map, and the upgrade ends on time", {
    timeout: 120_000,
  }, async () => {
    // Set inside the callback, which `returning` runs before it opens the page, and needed later
    // to place the host's clock.
    let endTime = 0;
    const player = await returning((save, now) => {
      endTime = now + UPGRADE_LEFT_S;
      Object.assign(save.buildingData.home, {
        status: 2,
        line: {
          status: 1,
          output: 4,
          startTime: now - 30,
          endTime,
          work: "$startUpgrade",
          actionPath: "home.line",
        },
        buildingLine: 1,
        upgradingPaths: ["home"],
      });
    });
    // from here only the test moves the clock, however slow the machine is
    await player.holdClock();
    const countdown = await player.waitForNode(`${MAP}/home/timer`);
    expect(countdown.activeInHierarchy).toBe(true);
    await player.screenshot("main-5-upgrade-countdown");
    const before = (await player.save())!.buildingData.home;
    expect([before.level, before.status]).toEqual([3, 2]);
    const shownAt = (await player.node(`${MAP}/home/timer/text`))?.label ?? "";
    expect(shownAt).toMatch(/^\d\d:\d\d:\d\d$/);
    // the countdown runs down frame by frame
    await player.fastForward(2_000);
    expect((await player.save())!.buildingData.home.level).toBe(3);
    expect((await player.node(`${MAP}/home/timer/text`))?.label).not.toBe(shownAt);
    // the player is away until a few seconds before the end; back on the map the countdown goes on from
    // the host's time and the upgrade ends when it reaches zero, not before
    hostClock.offset = (endTime - BACK_BEFORE_END_S) * 1000 - Date.now();
    await player.awayFor(0);
    // the host's answer comes in real time; the countdown shows it at the next tick
    const gameTime = async () => Number((await player.save())!.updateTime);
    // Waits up to 50 times 100 ms for the host's time to reach the save. The threshold of 12
    // seconds before the end leaves room below the expected 6. Running out of tries does not fail
    // here; the upper bound on `rest` catches it.
    for (let i = 0; i < 50 && (await gameTime()) < endTime - 2 * BACK_BEFORE_END_S; i++)
      await player.page.waitForTimeout(100);
    await player.fastForward(1_000);
    const rest = seconds((await player.node(`${MAP}/home/timer/text`))?.label ?? "");
    // A missing label counts as 0 seconds and fails here. The lower bound also keeps the next
    // step, `rest - 2`, at one second or more.
    expect(rest).toBeGreaterThanOrEqual(3);
    expect(rest).toBeLessThanOrEqual(BACK_BEFORE_END_S);
    // With 5 seconds left this advances 3, so the level must still be 3 with 2 seconds to go. The
    // 4 seconds after it pass the end by 2, and the upgrade must be done.
    await player.fastForward((rest - 2) * 1000);
    expect((await player.save())!.buildingData.home.level).toBe(3);
    await player.fastForward(4_000);
    const after = (await player.save())!.buildingData.home;
    expect([after.level, after.status]).toEqual([4, 0]);
    // The timer node stays in the scene and is only switched off; a missing node would give
    // undefined and fail.
    expect((await player.node(`${MAP}/home/timer`))?.activeInHierarchy).toBe(false);
    await player.screenshot("main-6-upgrade-done");
  });
});
