import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { LaidOutNode } from "../src/engine/browser/PageInspector";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { strongEncrypt } from "../src/game/loginPlatform/Win32";
import { SLIDE_SECONDS as QUEUE_SLIDE_SECONDS } from "../src/game/views/layers/buildingListPannel";
import { putSave } from "../test-support/gameHost";
import { newSave } from "../test-support/harness";
import {
  auditLayout,
  type Finding,
  FindingKind,
  PHONE_TARGET_PX,
  type Place,
} from "../test-support/layoutAudit";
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
const CHESTS = `${VIEW}/chestRewardLayer`;
const GIFT_CODE_BOX = `${PANELS}/optionPanel/account/activeCode/activecode`;
/** A code of the gift table, good once per account. */
const GIFT_CODE = "禾田暖居246";
const CONVERSATION = `${VIEW}/conversationLayer`;
/** The opening conversation's spoken lines. */
const OPENING_LINES = 5;
const SKIP_TUTORIAL = `${VIEW}/teachingLayer/skipButton`;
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

/**
 * The week's village in a language, its home one level short of the top (an upgrade to confirm), with
 * grandpa offering his gift quest.
 */
function weekIn(language: string): Record<string, any> {
  const save = JSON.parse(readFileSync(WEEK_SAVE_FIXTURE, "utf8"));
  const now = Math.floor(Date.now() / 1000);
  save.updateTime = now;
  save.charInfo.language = language;
  save.buildingData.home.level -= 1;
  save.npcs.grandpa = { ...save.npcs.grandpa, ...grandpaWithGiftQuest(now + 86_400) };
  return save;
}

/** On a phone the buttons of the dialogs, which the layout audit leaves to their own layer, take a finger too. */
function smallDialogTargets(nodes: readonly LaidOutNode[], root: string, place: Place): Finding[] {
  return nodes
    .filter(
      (n) =>
        n.path.startsWith(`${root}/`) &&
        n.takesTaps &&
        n.tapArea !== null &&
        (n.action !== null || n.components.includes("Button")) &&
        (n.screenRect.width < PHONE_TARGET_PX || n.screenRect.height < PHONE_TARGET_PX),
    )
    .map((n) => ({
      ...place,
      kind: FindingKind.smallTarget,
      detail: `${n.path} is ${Math.round(n.screenRect.width)}x${Math.round(n.screenRect.height)} px`,
    }));
}

/**
 * Opens every menu, dialog and picker of the week's village in turn and audits each in its own nodes (the
 * map and the top bar have audits of their own); gives what it finds.
 */
async function menusRoad(player: Player, window: string, phone: boolean, shot: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  const look = async (screen: string, root: string) => {
    const place = { save: "week", window, screen };
    const nodes = await player.layout();
    const found = auditLayout(nodes, place, { phone, mapSeen: true });
    findings.push(...found.filter((f) => f.detail.startsWith(`${root}/`)));
    if (phone && root.includes("Layer")) findings.push(...smallDialogTargets(nodes, root, place));
    await player.screenshot(`menus-${shot}-${window}-${screen.replace(/[^\w-]+/g, "-")}`);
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
    if (screen === "options" && (await shown(player, GIFT_CODE_BOX))) {
      await player.tap(GIFT_CODE_BOX);
      await player.page.keyboard.type(GIFT_CODE);
      await player.page.keyboard.press("Enter");
      await tapAndWait(player, `${PANELS}/optionPanel/account/activeCode/confirmButton`);
      if (await shown(player, CHESTS)) {
        await player.fastForward(1500);
        await look("gift chest", CHESTS);
        await player.fastForward(4000);
      }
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
  await player.waitForNode(`${QUEST_SHEET}/buttons/rightButton`);
  await look("villager quest sheet", QUEST_SHEET);
  await tapBeside(player, `${VIEW}/questLayer`);

  // the queue is looked at once it has slid out and stands still
  await tapAndWait(player, QUEUE_TAB, QUEUE_SLIDE_SECONDS * 1000);
  await look("building queue", `${UI}/buildingListPannel/buildingList`);
  await tapAndWait(player, QUEUE_TAB, QUEUE_SLIDE_SECONDS * 1000);

  await tapAndWait(player, `${VIEW}/plantLayer/land`);
  await look("recipe picker", `${PANELS}/list`);
  // the strip has no close button
  await tapBeside(player, `${PANELS}/panelLayerBG`);
  expect(player.unexpectedErrors()).toEqual([]);
  return findings;
}

const told = (findings: Finding[]) => findings.map((f) => `${f.kind}: ${f.window} ${f.screen}: ${f.detail}`);

async function skipTutorial(player: Player): Promise<void> {
  await player.holdClock();
  await player.fastForward(1000);
  if (await shown(player, SKIP_TUTORIAL)) await player.hold(SKIP_TUTORIAL, 2100);
  await player.fastForward(1000);
}

describe("the menus, dialogs and pickers in English on the desktop build, in Chromium", () => {
  const game = useGame({ desktop: true });

  it("keep their texts in their boxes and their taps clear at 1560x720 and 1280x720", {
    timeout: 240_000,
  }, async () => {
    const save = { ...weekIn("en"), userId: "0", clientId: "steam", model: "local" };
    writeFileSync(join(game.host.fileDir!, "0.sav"), strongEncrypt(toJsonText(save)));
    const player = await game.open({ viewport: { width: 1560, height: 720 } });
    await player.waitForScene("login");
    await tapAndWait(player, "newGameButton");
    await player.waitReady();
    await skipTutorial(player);
    expect((await player.node(`${UI}/UI/option`))?.sprite).toBe("SettingsEn");
    const findings = await menusRoad(player, "1560x720", false, "en");
    // the same window made smaller, as a desktop player would
    await player.page.setViewportSize({ width: 1280, height: 720 });
    await player.page.waitForFunction(() => document.querySelector("canvas")?.style.width === "1280px");
    await player.frames(2);
    findings.push(...(await menusRoad(player, "1280x720", false, "en")));
    expect(told(findings)).toEqual([]);
  });
});

/**
 * Taps through the opening conversation, auditing each spoken line: the layer's texts in their boxes, and
 * the typed line inside its speaker's paper box (its label grows with the line, so the box is the bound).
 */
async function conversationRoad(
  player: Player,
  window: string,
  phone: boolean,
  shot: string,
): Promise<Finding[]> {
  const findings: Finding[] = [];
  await player.waitForNode(CONVERSATION);
  for (let line = 0; line < OPENING_LINES; line++) {
    // a tap shows the line being typed whole; it stays in its box while the other speaker's line starts
    await player.fastForward(1000);
    await tapAndWait(player, CONVERSATION);
    const nodes = await player.layout(CONVERSATION);
    const place = { save: "new", window, screen: `conversation line ${line + 1}` };
    findings.push(...auditLayout(nodes, place, { phone, mapSeen: true }));
    for (const box of nodes.filter((n) => /\/conversationItem(#\d+)?\/dialog$/.test(n.path))) {
      const content = nodes.find((n) => n.path === `${box.path}/content`)?.text;
      const r = box.screenRect;
      const d = content?.drawnRect;
      if (d && (d.y < r.y || d.y + d.height > r.y + r.height || d.x < r.x || d.x + d.width > r.x + r.width))
        findings.push({ ...place, kind: FindingKind.text, detail: `${box.path}/content draws past its box` });
    }
    await player.screenshot(`menus-${shot}-${window}-conversation-${line + 1}`);
  }
  return findings;
}

describe("the opening conversation in English on the desktop build, in Chromium", () => {
  const desktop = useGame({ desktop: true });

  it("keeps every spoken line inside its box in English at 1560x720", async () => {
    const save: Record<string, any> = {
      ...newSave(Math.floor(Date.now() / 1000)),
      clientId: "steam",
      model: "local",
    };
    save.charInfo.language = "en";
    writeFileSync(join(desktop.host.fileDir!, "0.sav"), strongEncrypt(toJsonText(save)));
    const player = await desktop.open({ viewport: { width: 1560, height: 720 } });
    await player.waitForScene("login");
    await tapAndWait(player, "newGameButton");
    await player.waitReady();
    await player.holdClock();
    expect(told(await conversationRoad(player, "1560x720", false, "en"))).toEqual([]);
  }, 120_000);
});

describe("the menus, dialogs and pickers in Chinese on the browser build, in Chromium", () => {
  const game = useGame();

  it.each([
    ["1560x720", { width: 1560, height: 720 }, false],
    ["844x390", { width: 844, height: 390 }, true],
  ] as const)(
    "keep their texts in their boxes and their taps clear and large enough at %s",
    async (name, viewport, phone) => {
      putSave(game.host, weekIn("zh-cn"));
      const player = await game.open({ returning: true, viewport, touch: phone });
      await player.passLogin();
      await skipTutorial(player);
      expect(told(await menusRoad(player, name, phone, "zh"))).toEqual([]);
    },
    180_000,
  );
});
