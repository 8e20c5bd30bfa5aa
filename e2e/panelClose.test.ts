/*
 * Opens the building panels and menus of a well-developed village one after another and checks
 * that no close button lies over a button of the head-up display. The display's rectangles are
 * measured once, before a panel is open, and every close button is then compared with that list.
 * Each round has to leave the panel layer empty again, since openPanel() reports the first panel
 * it finds. The clock is held, so panels move only while the test runs time forward.
 */
import { describe, expect, it } from "vitest";
import { charData } from "../src/game/client/config/charData";
import { objectCopy } from "../src/game/client/utils/saveRecord";
import { putSave } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

const VIEW = "Canvas/view";
const MAP = `${VIEW}/backGround/buildingLayer`;
const PANELS = `${VIEW}/panelLayer`;
const UI = `${VIEW}/uiLayer`;
/** The head-up display's buttons a close button must leave free: the menus, the gift and the queue's tab. */
const HUD_BUTTONS = [
  `${UI}/UI/option`,
  `${UI}/shop`,
  `${UI}/quest`,
  `${UI}/memory`,
  `${UI}/chest`,
  `${UI}/share`,
  `${UI}/bytedance_sliderbar`,
  `${UI}/UI/buff`,
  `${UI}/buildingListPannel/showButton`,
];
/**
 * The second part is only a label for messages and screenshots. Which panel really opened is found
 * out by openPanel().
 */
const MENUS: [string, string][] = [
  [`${UI}/UI/option`, "optionPanel"],
  [`${UI}/shop`, "shopPanel"],
  [`${UI}/quest`, "questPanel"],
  [`${UI}/memory`, "memoryPanel"],
];

type Rect = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so rectangles that merely share an edge do not overlap: one from x 0
 * to 10 and another starting at x 10 are apart.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Paths of a node's children, "name#n" from the second of a name on. */
function childPaths(path: string, names: string[]): string[] {
  // Counts how often each name has come up so far: the names a, a, b give the endings a, a#1 and
  // b.
  const seen = new Map<string, number>();
  return names.map((name) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return `${path}/${name}${n ? `#${n}` : ""}`;
  });
}

/** The rectangles of the display's buttons on screen, with the paths of their pictures. */
async function hudRects(player: Player): Promise<[string, Rect][]> {
  const rects: [string, Rect][] = [];
  for (const path of HUD_BUTTONS) {
    const node = await player.node(path);
    if (!node?.activeInHierarchy) continue;
    // A node without width has no area to cover, but its children are still looked at below.
    if (node.screenRect.width > 0) rects.push([path, node.screenRect]);
    // the buff bar is a row of items, each with its own button
    for (const child of childPaths(path, node.children)) {
      const item = await player.node(child);
      if (item?.activeInHierarchy && item.screenRect.width > 0) rects.push([child, item.screenRect]);
    }
  }
  return rects;
}

/** The panel of the panel layer that stands on screen now. */
async function openPanel(player: Player): Promise<string | null> {
  const layer = (await player.node(PANELS))!;
  for (const path of childPaths(PANELS, layer.children)) {
    const node = await player.node(path);
    // Being active is not enough to count as open: the panel must also have arrived at its place,
    // near x 0, and own a close button, which leaves out other nodes of the layer.
    if (node?.activeInHierarchy && node.x < 1 && node.children.includes("closeButton")) return path;
  }
  return null;
}

describe("the close buttons of the panels in Chromium", () => {
  const game = useGame();

  it("every building panel and menu of a late village opens with its close button clear of the display's buttons", async () => {
    const late = lateSave();
    const save = objectCopy(charData) as Record<string, any>;
    delete save.newChar;
    const now = Math.floor(Date.now() / 1000);
    Object.assign(save, { updateTime: now, createTime: now });
    // Only the buildings and the character's data come from the late village; the other fields
    // keep the values of charData.
    save.buildingData = late.buildingData;
    save.charInfo = late.charInfo;
    putSave(game.host, save);
    const player = await game.open({ returning: true });
    await player.passLogin();
    await player.holdClock();
    const hud = await hudRects(player);
    // Guards the comparison itself: with an empty list no overlap could be found and the test
    // would pass without checking anything.
    expect(hud.length).toBeGreaterThan(5);

    const map = (await player.node(MAP))!;
    const openers: [string, string][] = [
      ...childPaths(MAP, map.children).map((path): [string, string] => [path, path.split("/").pop()!]),
      ...MENUS,
    ];
    // Overlaps are gathered and checked after the loop, so one run names all the covered buttons
    // and does not stop at the first.
    const covered: string[] = [];
    for (const [opener, name] of openers) {
      await player.fastForward(400);
      await player.tap(opener);
      // With the clock held, the panel needs this game time to reach its place before it is looked
      // for and measured.
      await player.fastForward(400);
      const panel = await openPanel(player);
      expect(panel, `${name} opens a panel`).not.toBeNull();
      const close = (await player.node(`${panel}/closeButton`))!;
      for (const [button, rect] of hud)
        if (overlaps(close.screenRect, rect)) covered.push(`${panel} under ${button}`);
      // A repeated building has # in its name, which is turned into a dash for the picture's name.
      await player.screenshot(`close-${name.replace("#", "-")}`);
      await player.tap(`${panel}/closeButton`);
      await player.fastForward(400);
      // A panel left open would be taken for the next opener's, so the round ends only when none
      // is found.
      expect(await openPanel(player), `${panel} closes`).toBeNull();
    }
    expect(covered).toEqual([]);
    expect(player.unexpectedErrors()).toEqual([]);
  }, 240_000);
});
