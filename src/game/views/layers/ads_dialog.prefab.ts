// "ads_dialog": the question before a rewarded video; the game object shows it and answers its buttons
// ("confirmButton" skips, "cancelButton" watches), which it finds under "buttons" right below the dialog.

import { addAsset } from "../../../bundle/index";
import { at, board, box, DESIGN_H, DESIGN_W, frameButton, styledText } from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Button, Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const AD_QUESTION = "跳过这段视频会错过奖励的 钻石，是否观看？";
const BUTTON_W = 220;
const BUTTON_H = 76;

function answer(name: string, frame: string, caption: string): Node {
  const node = frameButton(name, frame, BUTTON_W, BUTTON_H, caption);
  node.addComponent(Button);
  return node;
}

export function ads_dialog(): Node {
  const node = box("ads_dialog", DESIGN_W, DESIGN_H, Palette.shade);
  attachView(node, "tapShield");
  at(node, board("frame", 760, 300), 0, 0);
  const question = styledText("content", AD_QUESTION, "heading");
  at(node, question, 0, 55);
  const buttons = at(node, new Node("buttons"), 0, -70);
  at(buttons, answer("confirmButton", "GrayButton", "跳过"), -150, 0);
  at(buttons, answer("cancelButton", "GreenButton", "观看"), 150, 0);
  return node;
}
addAsset("prefab", "ads_dialog", () => new Prefab("ads_dialog", ads_dialog()));
