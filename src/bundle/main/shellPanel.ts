// The sheet the farm hut's and the kitchens' panels stand on: a board with the head "name(level)",
// the upgrade button and a close button; each panel adds its own view and contents.
import type { Node } from "../../engine/index";
import { button } from "../../game/views/classes/button";
import { board } from "../hud/hudParts";
import { picture, styledText } from "./mainWidgets";

const SHELL_PANEL_W = 1000;
const SHELL_PANEL_H = 470;
/** The sheet sits this much above the middle, leaving the bottom for a recipe strip. */
const SHELL_PANEL_Y = 45;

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
