// "questPanel": the daily quest menu on the game's wooden board: the head with its title, the five
// quest rows, and below them the bonus for claiming every quest with its button or claimed mark.

import { addAsset } from "../../../bundle/index";
import {
  at,
  board,
  cornerClose,
  frameButton,
  label,
  picture,
  roundedPanel,
  sideText,
  styledText,
} from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { LOWERED_PANEL_DY } from "../../client/base/ViewBase";
import { fixListNode } from "../classes/fixList.prefab";
import { QUEST_ROW_W } from "../items/dailyQuestItem.prefab";
import { attachView } from "../viewRegistry";

export const QUEST_PANEL_W = 1100;
export const QUEST_PANEL_H = 600;
/** The view lowers the panel by 35 as it loads, clear of the top bar and its menu buttons. */
const PREFAB_Y = 0;
const TOP = QUEST_PANEL_H / 2;
const LIST_TOP = TOP - 58;
const BONUS = { x: -160, y: -TOP + 52, width: 600, height: 72 } as const;
const BONUS_BUTTON = { x: 340, width: 190, height: 76 } as const;

function bonusPlate(): Node {
  const plate = roundedPanel("panelReward", BONUS.width, BONUS.height, {
    face: "paperShade",
    edge: "woodLight",
    radius: 18,
  });
  at(plate, sideText("tips", "heading", 26, 1, 330), 60, 0);
  at(plate, picture("rewardImage", "Diamond", 56, 56), 100, 0);
  const num = at(plate, label("rewardNum", 28, "ink"), 135, 0);
  num.anchorX = 0;
  return plate;
}

export function questPanel(): Node {
  const node = board("questPanel", QUEST_PANEL_W, QUEST_PANEL_H);
  node.y = PREFAB_Y;
  const head = at(node, picture("head", "PanelHead", 380, 66), 0, TOP);
  head.addChild(styledText("name", "", "heading"));
  cornerClose(node, PREFAB_Y - LOWERED_PANEL_DY);
  at(node, fixListNode("questList"), -QUEST_ROW_W / 2, LIST_TOP);
  at(node, bonusPlate(), BONUS.x, BONUS.y);
  at(
    node,
    frameButton("rewardButton", "GrayButton", BONUS_BUTTON.width, BONUS_BUTTON.height),
    BONUS_BUTTON.x,
    BONUS.y,
  );
  at(node, picture("rewardMark", "GreenCheck", 64, 64), BONUS_BUTTON.x, BONUS.y);
  attachView(node, "questPanel");
  return node;
}
addAsset("prefab", "questPanel", () => new Prefab("questPanel", questPanel()));
