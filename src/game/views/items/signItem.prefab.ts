// "signItem": one day of the sign-in, a reward card with its date, picture and amount; a mask and a
// tick over it once taken.

import { addAsset } from "../../../bundle/index";
import { at, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const SIGN_ITEM_W = 140;
export const SIGN_ITEM_H = 150;

export function signItem(): Node {
  const node = picture("signItem", "RewardFrame", SIGN_ITEM_W, SIGN_ITEM_H);
  at(node, styledText("date", "", "small", 20), 0, SIGN_ITEM_H / 2 - 20);
  at(node, picture("image", null, 72, 72), 0, 4);
  at(node, styledText("num", "", "heading", 24), 0, -SIGN_ITEM_H / 2 + 22);
  at(
    node,
    roundedPanel("mask", SIGN_ITEM_W - 6, SIGN_ITEM_H - 6, { face: "shade", radius: 16, opacity: 150 }),
    0,
    0,
  );
  at(node, picture("mark", "GreenCheck", 64, 64), 0, 4);
  attachView(node, "signItem");
  return node;
}
addAsset("prefab", "signItem", () => new Prefab("signItem", signItem()));
