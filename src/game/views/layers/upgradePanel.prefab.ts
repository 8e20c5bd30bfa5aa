// "upgradePanel": what an upgrade needs as tiles, its time, its effects per level, the newcomer warning,
// and the upgrade button.

import { addAsset } from "../../../bundle/index";
import {
  area,
  at,
  board,
  frameButton,
  MENU_CLOSE_SIZE,
  picture,
  roundedPanel,
  sideText,
} from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { UPGRADE_ITEM_H, UPGRADE_ITEM_W } from "../items/upgradeRequireItem.prefab";
import { attachView } from "../viewRegistry";

export const UPGRADE_PANEL_W = 940;
export const UPGRADE_PANEL_H = 560;
/**
 * Column count and spacing match REQUIRE_LIST_SETTING in the upgradePanel view, which lays out the
 * real tiles; change both together or the tiles no longer fit the tray.
 */
const LIST_COLUMNS = 3;
const LIST_SPACING = 8;
const ENHANCE_LINES = 4;
const EFFECT_COLUMN = 420;
const EFFECT_ROW = 36;
const LIST_W = LIST_COLUMNS * UPGRADE_ITEM_W + (LIST_COLUMNS - 1) * LIST_SPACING;

export function upgradePanel(): Node {
  const node = board("upgradePanel", UPGRADE_PANEL_W, UPGRADE_PANEL_H);
  const top = UPGRADE_PANEL_H / 2;
  const left = -UPGRADE_PANEL_W / 2 + 44;
  // The tiles' tray; the list inside it grows from its top left corner.
  const tray = roundedPanel("requireTray", LIST_W + 24, 2 * UPGRADE_ITEM_H + LIST_SPACING + 24, {
    face: "paperShade",
    edge: "woodLight",
    radius: 18,
  });
  // The tray's top edge lies 70 below the board's, at 280 - 70 = 210, and the list starts 12
  // further in, half of the 24 added to the tray's size.
  at(node, tray, 0, top - 70 - tray.height / 2);
  at(node, fixListNode("requireList"), -LIST_W / 2, tray.y + tray.height / 2 - 12);

  const rowY = top - 70 - tray.height - 36;
  // The view finds these nodes by name and, once the label has its text, moves needTime to just
  // past the label's end.
  at(node, sideText("needTimeLabel", "heading", 26, 0), left, rowY);
  at(node, sideText("needTime", "heading", 26, 0), left + 160, rowY);
  at(node, sideText("upgradeEffect", "heading", 26, 0), left, rowY - 44);
  const effects = at(node, area("enhanceList", 0, 0), left + 20, rowY - 84);
  // Slots fill row by row: i = 3 lands in column 1, row 1, at (420, -36). The view matches effects
  // to slots by child order.
  for (let i = 0; i < ENHANCE_LINES; i++) {
    const line = sideText(`enhance${i}`, "body", 24, 0);
    const value = sideText("value", "heading", 24, 0);
    line.addChild(value);
    at(effects, line, (i % 2) * EFFECT_COLUMN, -Math.floor(i / 2) * EFFECT_ROW);
  }
  // 620 wide from x = -426, the warning ends at 194, just short of the button's left edge at 210.
  const warning = sideText("overLevelTips", "body", 22, 0, UPGRADE_PANEL_W - 320);
  warning.color = paletteColor("red");
  at(node, warning, left, -top + 62);
  at(node, frameButton("upgradeButton", "GreenButton", 220, 76), UPGRADE_PANEL_W / 2 - 150, -top + 62);
  at(
    node,
    picture("cancelButton", "CloseButton", MENU_CLOSE_SIZE, MENU_CLOSE_SIZE),
    UPGRADE_PANEL_W / 2 - 26,
    top - 26,
  );
  attachView(node, "upgradePanel");
  return node;
}
addAsset("prefab", "upgradePanel", () => new Prefab("upgradePanel", upgradePanel()));
