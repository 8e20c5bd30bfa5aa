// "adsTopDialog": the notice while a rewarded video loads: its text on a small board over a shade, and
// no exit button. It covers the screen, so taps stop at it.

import { addAsset } from "../../../bundle/index";
import { at, board, box, DESIGN_H, DESIGN_W, styledText } from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Node, Prefab } from "../../../engine/index";

export function adsTopDialog(): Node {
  const node = new Node("adsTopDialog");
  node.setContentSize(DESIGN_W, DESIGN_H);
  node.addChild(box("shade", DESIGN_W, DESIGN_H, Palette.shade));
  const frame = at(node, board("frame", 560, 140), 0, 0);
  const text = styledText("tipsText", "", "heading");
  text.setAnchorPoint(0, 0.5);
  at(frame, text, -120, 0);
  return node;
}
addAsset("prefab", "adsTopDialog", () => new Prefab("adsTopDialog", adsTopDialog()));
