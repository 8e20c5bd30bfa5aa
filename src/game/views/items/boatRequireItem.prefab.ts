// "boatRequireItem": a cargo crate with the product (or the check once loaded), its name and the need
// against the stock.

import { addAsset } from "../../../bundle/index";
import { at, fittedText, picture, roundedPanel } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const CARGO_SLOT_W = 120;
export const CARGO_SLOT_H = 96;

export function boatRequireItem(): Node {
  const node = roundedPanel("boatRequireItem", CARGO_SLOT_W, CARGO_SLOT_H, {
    face: "woodLight",
    edge: "woodDark",
    sheet: "paper",
    inset: 5,
    radius: 14,
  });
  at(node, picture("effect", null, 50, 50), 0, 14);
  at(node, fittedText("name", "body", 17, CARGO_SLOT_W - 10), 0, -22);
  at(node, fittedText("num", "heading", 18, CARGO_SLOT_W - 10), 0, -40);
  attachView(node, "boatRequireItem");
  return node;
}
addAsset("prefab", "boatRequireItem", () => new Prefab("boatRequireItem", boatRequireItem()));
