// "tableProductItem": a dish on the table: its frame, its picture and its name on a paper plate at the
// frame's foot.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { Label, type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/** A finger's width on a phone. */
export const DISH_SIZE = 76;
/** The plate is wider than the dish, so five characters of a name fit on a line. */
export const NAME_W = 112;
/** The name plate's bottom edge, from the dish's middle: a second line grows the plate up over the picture. */
export const NAME_BOTTOM = -DISH_SIZE / 2 - 6;
export const NAME_LINE = 22;

export function tableProductItem(): Node {
  const node = area("tableProductItem", DISH_SIZE, DISH_SIZE);
  at(node, picture("effect", null, DISH_SIZE, DISH_SIZE), 0, 0);
  at(node, picture("product", null, 56, 56), 0, 8);
  at(
    node,
    roundedPanel("namePlate", NAME_W, 28, { face: "paper", edge: "woodLight", radius: 8 }),
    0,
    NAME_BOTTOM + 14,
  );
  // one line, or two for a long name (most English ones), shrunk only when a line is still too wide
  const name = at(node, styledText("name", "", "heading", 20), 0, NAME_BOTTOM + 14);
  const label = name.getComponent(Label)!;
  label.overflow = "shrink";
  label.lineHeight = NAME_LINE;
  name.setContentSize(NAME_W - 8, NAME_LINE);
  attachView(node, "tableProductItem");
  return node;
}
addAsset("prefab", "tableProductItem", () => new Prefab("tableProductItem", tableProductItem()));
