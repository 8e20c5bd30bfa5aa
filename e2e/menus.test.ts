import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { strongEncrypt } from "../src/game/loginPlatform/Win32";
import { auditLayout, type Finding } from "../test-support/layoutAudit";
import { type Player, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";
import { grandpaWithGiftQuest } from "../test-support/villageSetups";
import { WEEK_SAVE_FIXTURE } from "../test-support/weekSave";

const VIEW = "Canvas/view";
const UI = `${VIEW}/uiLayer`;
const PANELS = `${VIEW}/panelLayer`;
const DIALOGS = `${VIEW}/dialogLayer`;
const QUEST_DIALOG = `${VIEW}/questLayer/dialogPannel`;
const QUEST_BUTTON = `${QUEST_DIALOG}/dialog/questOption/questItem`;
const QUEST_SHEET = `${VIEW}/questLayer/questPannel/quest_pannel`;
const QUEUE_TAB = `${UI}/buildingListPannel/showButton`;
const SKIP_TUTORIAL = `${VIEW}/teachingLayer/skipButton`;
/** The desktop build's windows; phones play the browser build, in Chinese, audited in the layout files. */
const WINDOWS = [
  { name: "1560x720", viewport: { width: 1560, height: 720 } },
  { name: "1280x720", viewport: { width: 1280, height: 720 } },
] as const;
const MENUS = [
  ["options", `${UI}/UI/option`, `${PANELS}/optionPanel`],
  ["shop", `${UI}/shop`, `${PANELS}/shopPanel`],
  ["daily quests", `${UI}/quest`, `${PANELS}/questPanel`],
  ["album", `${UI}/memory`, `${PANELS}/memoryPanel`],
] as const;

const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;

/** A tap near the left edge of a full-screen backdrop, beside what stands on it. */
async function tapBeside(player: Player, backdrop: string): Promise<void> {
  const r = (await player.node(backdrop))!.screenRect;
  await tapAndWait(player, { x: r.x + r.width * 0.02, y: r.y + r.height / 2 });
}

/** The week's village in English, its home one level short of the top, with grandpa offering his gift quest. */
function englishWeek(): Record<string, any> {
  const save = JSON.parse(readFileSync(WEEK_SAVE_FIXTURE, "utf8"));
  const now = Math.floor(Date.now() / 1000);
  Object.assign(save, { userId: "0", clientId: "steam", model: "local", updateTime: now });
  save.charInfo.language = "en";
  // a level below the top, so the home has an upgrade to confirm
  save.buildingData.home.level -= 1;
  save.npcs.grandpa = { ...save.npcs.grandpa, ...grandpaWithGiftQuest(now + 86_400) };
  return save;
}

describe("the menus, dialogs and pickers in English on the desktop build, in Chromium", () => {
  const game = useGame({ desktop: true });

  it("every menu, dialog and picker keeps its texts in their boxes and its taps clear", {
    timeout: 240_000,
  }, async () => {
    writeFileSync(join(game.host.fileDir!, "0.sav"), strongEncrypt(toJsonText(englishWeek())));
    const player = await game.open({ viewport: WINDOWS[0].viewport });
    await player.waitForScene("login");
    await tapAndWait(player, "newGameButton");
    await player.waitReady();
    await player.holdClock();
    await player.fastForward(1000);
    if (await shown(player, SKIP_TUTORIAL)) await player.hold(SKIP_TUTORIAL, 2100);
    await player.fastForward(1000);
    const findings: Finding[] = [];

    for (const window of WINDOWS) {
      if (window !== WINDOWS[0]) {
        await player.page.setViewportSize(window.viewport);
        await player.page.waitForFunction(
          (width) => document.querySelector("canvas")?.style.width === width,
          `${window.viewport.width}px`,
        );
        await player.frames(2);
      }
      /** Audits the screen, telling what is found in its own nodes: the map and the top bar have audits of their own. */
      const look = async (screen: string, root: string) => {
        const place = { save: "week, English", window: window.name, screen };
        const found = auditLayout(await player.layout(), place, { phone: false, mapSeen: true });
        findings.push(...found.filter((f) => f.detail.startsWith(`${root}/`)));
        await player.screenshot(`menus-en-${window.name}-${screen.replace(/[^\w-]+/g, "-")}`);
      };

      for (const [screen, button, panel] of MENUS) {
        // the desktop build has no daily quests in its top bar
        if (!(await shown(player, button))) continue;
        await tapAndWait(player, button);
        await look(screen, panel);
        if (screen === "shop") {
          await tapAndWait(player, `${PANELS}/shopPanel/buyPanel/mask/fixList/shopItem`);
          await look("shop, cost confirm", DIALOGS);
          await tapAndWait(player, `${DIALOGS}/costPanel/cancelButton`);
        }
        await tapAndWait(player, `${panel}/closeButton`);
      }

      await tapAndWait(player, `${VIEW}/backGround/buildingLayer/home`);
      await tapAndWait(player, `${PANELS}/homePanel/upgradeButton`);
      await look("upgrade confirm", DIALOGS);
      await tapAndWait(player, `${DIALOGS}/upgradePanel/cancelButton`);
      await tapAndWait(player, `${PANELS}/homePanel/closeButton`);

      await tapAndWait(player, `${VIEW}/npcLayer/grandpa`);
      await player.waitForNode(QUEST_BUTTON);
      await look("villager dialog", QUEST_DIALOG);
      await tapAndWait(player, QUEST_BUTTON);
      await player.waitForNode(`${QUEST_SHEET}/requireTips`);
      expect((await player.node(`${QUEST_SHEET}/requireTips`))?.label).toBe(
        "Quest Requires:(Click the icon to submit items)",
      );
      await look("villager quest sheet", QUEST_SHEET);
      await tapBeside(player, `${VIEW}/questLayer`);

      await tapAndWait(player, QUEUE_TAB);
      await look("building queue", `${UI}/buildingListPannel/buildingList`);
      await tapAndWait(player, QUEUE_TAB);

      await tapAndWait(player, `${VIEW}/plantLayer/land`);
      await look("recipe picker", `${PANELS}/list`);
      // the strip has no close button
      await tapBeside(player, `${PANELS}/panelLayerBG`);
    }
    expect(findings.map((f) => `${f.kind}: ${f.window} ${f.screen}: ${f.detail}`)).toEqual([]);
    expect(player.unexpectedErrors()).toEqual([]);
  });
});
