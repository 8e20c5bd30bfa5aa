/*
 * Checks the inspector that the browser tests steer the game with, by taking a new player from the
 * login gates to the main scene at two page shapes. It compares reported node positions with ones
 * worked out from the design size, then looks at search, save, logs and the page without an
 * inspector. A second test replaces the stored save under a page that is still playing and expects
 * the host to keep the replacement.
 */
import { describe, expect, it } from "vitest";
import { LogLines, TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { putSave } from "../test-support/gameHost";
import { returningSave } from "../test-support/harness";
import { useGame } from "../test-support/useGame";

describe("a player through the page inspector", () => {
  const game = useGame();

  it.each([
    ["with the mouse at the design size", "mouse", { width: 1560, height: 720 }, false],
    ["with a finger on a tall screen", "finger", { width: 900, height: 1000 }, true],
  ])(
    "a new player finds the gates' buttons, passes them and reaches the main scene (%s)",
    async (_kind, shot, viewport, touch) => {
      const player = await game.open({ viewport, touch });
      await player.waitForScene("login");
      const agree = await player.waitForNode("Canvas/pravicyPannel/agreeButton");
      // the design area is fitted to the page and centred: the button sits at design (180, -250)
      const scale = Math.min(viewport.width / 1560, viewport.height / 720);
      const middle = {
        x: agree.screenRect.x + agree.screenRect.width / 2,
        y: agree.screenRect.y + agree.screenRect.height / 2,
      };
      // At 1560 by 720 the scale is 1 and the middle is (960, 610). At 900 by 1000 the width
      // limits it to about 0.577, which gives roughly (553.8, 644.2).
      expect(middle.x).toBeCloseTo(viewport.width / 2 + 180 * scale, 3);
      // Design y points up and page y points down, so the button's -250 is added here as +250.
      expect(middle.y).toBeCloseTo(viewport.height / 2 + 250 * scale, 3);
      expect(agree.screenRect.width).toBeCloseTo(220 * scale, 3);
      expect(agree).toMatchObject({ name: "agreeButton", active: true, x: 180, y: -250, opacity: 255 });
      expect(agree.components).toContain("Button");
      expect(agree.children).toEqual(["label"]);
      expect((await player.node("Canvas/pravicyPannel/agreeButton/label"))?.label).toBe("同意");
      // The search goes by name over the whole scene, so the button of the other panel is listed
      // too. A test that means one of them needs the full path.
      expect(await player.find("agreeButton")).toEqual([
        "Canvas/announcePannel/agreeButton",
        "Canvas/pravicyPannel/agreeButton",
      ]);
      expect(await player.node("Canvas/nowhere")).toBeNull();
      // The inspector already answers questions about nodes at the gates, while ready() is still
      // false there.
      expect(await player.page.evaluate(() => (window as any).gameInspector.ready())).toBe(false);
      await player.screenshot(`player-${shot}-1-privacy`);

      await player.passLogin();
      expect(await player.sceneName()).toBe("main");
      await player.screenshot(`player-${shot}-2-main`);
      const save = await player.save();
      expect(save?.userId).toBe(TEST_USER_ID);
      // the save is a copy: changing it changes nothing in the game
      const untouched = await player.page.evaluate(() => {
        const inspector = (window as any).gameInspector;
        inspector.save().userId = "someone else";
        return inspector.save().userId;
      });
      expect(untouched).toBe(TEST_USER_ID);
      expect((await player.logs()).some((line) => line.startsWith(LogLines.platform))).toBe(true);
      expect(player.unexpectedErrors()).toEqual([]);

      // without ?inspect=1 the page has no inspector
      await player.page.goto(`${game.host.baseUrl}/`);
      // No gates are passed by hand this time; the page reaches the main scene by itself. Waiting
      // for it matters, because a check made during loading could miss an inspector that is added
      // later.
      await player.page.waitForFunction(() => document.body.dataset.scene === "main");
      expect(await player.page.evaluate(() => "gameInspector" in window)).toBe(false);
      await player.close();
    },
  );

  it("a save put on the host ends the session of a page still open: the page's next save is refused", async () => {
    // Builds a new save on each call, so changing the second one leaves the first untouched.
    const played = () => returningSave();
    putSave(game.host, played());
    const player = await game.open({ returning: true });
    await player.passLogin();
    const put = played();
    put.buildingData.storehouse.productList["900000"] = 12_345;
    // Has to come after the login: the page must already hold a session for this put to end it.
    putSave(game.host, put);
    // the page plays on and saves within its save period
    const dialog = "Canvas/view/gameTopDialog";
    // Runs at most 30 steps of 2 seconds, one minute of game time, and stops as soon as the dialog
    // is up.
    for (let i = 0; i < 30 && !(await player.node(dialog))?.activeInHierarchy; i++)
      await player.fastForward(2000);
    expect((await player.node(`${dialog}/frame/tipsText`))?.label).toBe("网络已断开，请重新登录！！");
    // The amount 12,345 marks the replacement. Finding it still on the host shows that the page's
    // own save did not overwrite it.
    const stored = JSON.parse(game.host.store.find(TEST_USER_ID)!.record);
    expect(stored.buildingData.storehouse.productList["900000"]).toBe(12_345);
  });
});
