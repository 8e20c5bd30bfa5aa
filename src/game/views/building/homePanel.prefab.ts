// "homePanel": the home's screen. Two tabs under the head: the sign-in (seven reward cards, the hint
// and the festival box) and the perk packs (two cards with their perks and buy buttons). The side
// column keeps the upgrade button and the ad button toward the second build line on both tabs.

import { addAsset } from "../../../bundle/index";
import {
  area,
  at,
  board,
  closeBelowHud,
  FINGER,
  frameButton,
  picture,
  roundedPanel,
  sideText,
  styledText,
} from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Color, instantiate, Label, type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { scrollList } from "../classes/scrollList.prefab";
import { PERK_ROW_W } from "../items/dailyRewardItem.prefab";
import { attachView } from "../viewRegistry";

export const HOME_PANEL_W = 1180;
export const HOME_PANEL_H = 580;
/**
 * The origin is the board's centre, so with 1180 by 580 the edges are TOP 290 and LEFT -590. From
 * them follow SIDE_X 440, TAB_Y 212 and BODY_TOP 166, the line below which both tabs' contents
 * start.
 */
const TOP = HOME_PANEL_H / 2;
const LEFT = -HOME_PANEL_W / 2;
const SIDE_X = HOME_PANEL_W / 2 - 150;
const TAB_Y = TOP - 78;
const BODY_TOP = TAB_Y - 46;

/** Written into the prefab; the same in both languages. */
export const HomeTexts = {
  monthlyTab: "月卡",
  firstTitle: "首充大礼包",
  monthlyTitle: "月卡大礼包",
  activate: "激活",
  expiry: "月卡到期时间:",
  festivalBox: "公测盲盒",
  notStarted: "活动未开始",
} as const;

/**
 * The caption sits in a child called "name", which the screen's script fills for the sign-in tab.
 */
function tab(name: string, frame: string, x: number, caption: string): Node {
  const node = frameButton(name, frame, 180, FINGER, caption, "heading");
  node.setPosition(x, TAB_Y);
  return node;
}

/**
 * The script finds these children by name (signList, tips, celebrationBox and the box's mark, mask
 * and num), so a rename has to be made in both places.
 */
function signPanel(): Node {
  const node = area("signPanel", 0, 0);
  const list = at(node, instantiate(scrollList()), LEFT + 40, BODY_TOP - 10);
  list.name = "signList";
  // 323 is half of the sign-in list's 646 width, which centres the hint under the cards at x -227.
  at(node, styledText("tips", "", "small", 20), LEFT + 40 + 323, -TOP + 40);
  const box = at(node, area("celebrationBox", 200, 230), 230, BODY_TOP - 170);
  at(box, roundedPanel("plate", 200, 230, { face: "paperShade", edge: "woodLight", radius: 18 }), 0, 0);
  at(box, styledText("title", HomeTexts.festivalBox, "heading", 26), 0, 88);
  at(box, picture("chest", "Chest4", 130, 130), 0, 0);
  // The shade is added after the chest and before the tick and the status text, so it dims the
  // chest while those two stay bright above it.
  at(box, roundedPanel("mask", 196, 226, { face: "shade", radius: 18, opacity: 150 }), 0, 0);
  at(box, picture("mark", "GreenCheck", 72, 72), 0, 0);
  const status = at(box, styledText("num", HomeTexts.notStarted, "body", 22), 0, -90);
  status.color = Color.fromHex(Palette.white);
  return node;
}

function packCard(name: string, title: string, x: number, buttonName: string): Node {
  const h = 400;
  const node = area(name, PERK_ROW_W + 40, h);
  // Positions are centres: the card's top is at 156, so with a height of 400 the centre lies at
  // -44 and the bottom at -244.
  node.setPosition(x, BODY_TOP - 10 - h / 2);
  at(
    node,
    roundedPanel("plate", PERK_ROW_W + 40, h, { face: "paperShade", edge: "woodLight", radius: 18 }),
    0,
    0,
  );
  at(node, styledText("title", title, "heading", 28), 0, h / 2 - 32);
  at(node, fixListNode("rewardList"), -PERK_ROW_W / 2, h / 2 - 64);
  at(node, frameButton(buttonName, "GreenButton", 180, 64, HomeTexts.activate), 0, -h / 2 + 44);
  return node;
}

function monthlyPanel(): Node {
  const node = area("monthlyPanel", 0, 0);
  const cardX = LEFT + 40 + (PERK_ROW_W + 40) / 2;
  node.addChild(packCard("first", HomeTexts.firstTitle, cardX, "firstButton"));
  // Each card is PERK_ROW_W + 40 wide and the centres are PERK_ROW_W + 60 apart, which leaves a
  // gap of 20.
  const monthly = packCard("monthly", HomeTexts.monthlyTitle, cardX + PERK_ROW_W + 60, "monthlyButton");
  // The 200 is half of packCard's height and must follow it. The row then spans -119 to -89, just
  // above the buy button, whose top edge is at -124.
  const time = at(monthly, area("monthlyTime", PERK_ROW_W, 30), 0, -200 + 96);
  // The caption ends at x 40 and the date starts at 48, so the gap stays 8 however long either
  // text is.
  at(time, sideText("caption", "small", 20, 1), 40, 0).getComponent(Label)!.string = HomeTexts.expiry;
  at(time, sideText("untilTime", "body", 22, 0), 48, 0);
  node.addChild(monthly);
  return node;
}

export function homePanel(): Node {
  const node = board("homePanel", HOME_PANEL_W, HOME_PANEL_H);
  const head = at(node, picture("head", "PanelHead", 380, 66), 0, TOP);
  head.addChild(styledText("title", "", "heading"));
  // on the board's right edge, below the head-up display's buttons over the board's corner
  const close = at(
    node,
    picture("closeButton", "CloseButton", FINGER, FINGER),
    HOME_PANEL_W / 2,
    Math.min(TOP - 22, closeBelowHud(0, FINGER)),
  );
  close.data = { action: "_closePanel" };
  attachView(close, "button");

  // The tabs are 180 wide with centres at -450 and -260, 10 apart. Their frames show the sign-in
  // tab as chosen, which must match the tab the script starts on.
  node.addChild(tab("signTabButton", "OrangeLabel", LEFT + 140, ""));
  node.addChild(tab("monthlyTabButton", "BubbleLabel", LEFT + 330, HomeTexts.monthlyTab));
  node.addChild(signPanel());
  node.addChild(monthlyPanel());

  at(node, picture("upgradeButton", null, 220, 76), SIDE_X, TAB_Y - 10);
  const second = at(
    node,
    frameButton("secondLineButton", "YellowButton", 240, 96, "", "button"),
    SIDE_X,
    -TOP + 70,
  );
  // Two lines in both languages: the Chinese caption breaks itself, the English one wraps.
  const label = second.getChildByName("name")!;
  // The text box is a little smaller than the 240 by 96 button, leaving 10 at each side and 6
  // above and below.
  label.setContentSize(220, 84);
  const caption = label.getComponent(Label)!;
  caption.overflow = "clamp";
  caption.fontSize = 26;
  attachView(node, "homePanel");
  return node;
}
addAsset("prefab", "homePanel", () => new Prefab("homePanel", homePanel()));
