// "bytedanceSliderPanel": a small board inviting the player into the host's sidebar, with one button.

import { addAsset } from "../../../bundle/index";
import { at, frameButton, picture, styledText } from "../../../bundle/kit";
import { Label, type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";
import { menuBoard } from "./menuBoard.prefab";

export const SLIDER_PANEL_W = 560;
export const SLIDER_PANEL_H = 380;

/** Written into the prefab; the same in both languages. */
export const SliderTexts = {
  title: "侧边栏",
  invite: "从侧边栏进入游戏，领取钻石奖励",
} as const;

export function bytedanceSliderPanel(): Node {
  const node = menuBoard("bytedanceSliderPanel", SLIDER_PANEL_W, SLIDER_PANEL_H, "title", SliderTexts.title);
  at(node, picture("reward", "Diamond", 110, 110), 0, 54);
  const invite = at(node, styledText("tips", SliderTexts.invite, "body", 24), 0, -30);
  invite.getComponent(Label)!.overflow = "shrink";
  invite.setContentSize(SLIDER_PANEL_W - 80, 40);
  at(node, frameButton("button", "GreenButton", 240, 72), 0, -SLIDER_PANEL_H / 2 + 66);
  attachView(node, "bytedanceSliderPanel");
  return node;
}
addAsset("prefab", "bytedanceSliderPanel", () => new Prefab("bytedanceSliderPanel", bytedanceSliderPanel()));
