// The panel every building has until its own screen exists: a sheet with the head "name(level)", the
// upgrade button and a close button, carrying the building-panel view, so selecting a building works.
import { type Node, Prefab } from "../../engine/index";
import { BuildingPanel } from "../../game/client/base/BuildingPanel";
import { button } from "../../game/views/classes/button";
import { board } from "../hud/hudParts";
import { addAsset } from "../index";
import { Palette } from "../palette";
import { picture, styledText } from "./mainWidgets";

export const SHELL_PANEL_W = 1000;
export const SHELL_PANEL_H = 470;
/** The sheet sits this much above the middle, leaving the bottom for a recipe strip. */
export const SHELL_PANEL_Y = 45;

/** The panel prefab of each building kind; a kind's own screen replaces its entry when it comes. */
export const SHELL_PANEL_NAMES: readonly string[] = [];

/** The sheet every building panel stands on: board, head, upgrade button and close button. */
export function panelSheet(name: string): Node {
  const node = board(name, SHELL_PANEL_W, SHELL_PANEL_H);
  node.y = SHELL_PANEL_Y;
  const head = picture("head", "PanelHead", 360, 64);
  head.setPosition(0, SHELL_PANEL_H / 2);
  head.addChild(styledText("title", "", "heading"));
  node.addChild(head);
  const upgrade = picture("upgradeButton", null, 200, 72);
  upgrade.setPosition(SHELL_PANEL_W / 2 - 130, -SHELL_PANEL_H / 2 + 60);
  node.addChild(upgrade);
  const close = picture("closeButton", "CloseButton", 64, 64);
  close.setPosition(SHELL_PANEL_W / 2 - 10, SHELL_PANEL_H / 2 - 10);
  close.data = { action: "_closePanel" };
  close.addComponent(button);
  node.addChild(close);
  return node;
}

export function shellPanel(name: string): Node {
  const node = panelSheet(name);
  node.addComponent(BuildingPanel);
  return node;
}

for (const name of SHELL_PANEL_NAMES) addAsset("prefab", name, () => new Prefab(name, shellPanel(name)));
