// "ads_dialog": the question before a rewarded video; the game object shows it and answers its buttons
// ("confirmButton" skips, "cancelButton" watches).
import { Node, Prefab } from "../../engine/index";
import { tapShield } from "../../game/views/classes/tapShield";
import { addAsset } from "../index";
import { box, button, panel, place, text } from "../login/widgets";
import { Palette } from "../palette";
import { DESIGN_H, DESIGN_W } from "./mainWidgets";

export const AD_QUESTION = "跳过这段视频会错过奖励的 钻石，是否观看？";

/**
 * The shade is DESIGN_W by DESIGN_H and carries tapShield, with the question's frame as its child.
 * Both buttons hang under one "buttons" node at y -80, so they shift together; at 220 wide and 150
 * either side of its middle, they leave an 80 gap. Their node names are what the dialog's owner
 * answers to.
 */
export function ads_dialog(): Node {
  const node = box("ads_dialog", DESIGN_W, DESIGN_H, Palette.shade);
  node.addComponent(tapShield);
  const frame = place(node, panel("frame", 760, 300), 0, 0);
  place(frame, text("content", AD_QUESTION, { size: 30, width: 660, color: Palette.ink }), 0, 50);
  const buttons = place(frame, new Node("buttons"), 0, -80);
  place(buttons, button("confirmButton", "跳过", 220, 70, Palette.grey), -150, 0);
  place(buttons, button("cancelButton", "观看", 220, 70, Palette.green), 150, 0);
  return node;
}
addAsset("prefab", "ads_dialog", () => new Prefab("ads_dialog", ads_dialog()));
