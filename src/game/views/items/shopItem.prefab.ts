// "shopItem": one pack of the shop: its picture on a card, the goods and their count in the corner, and
// the price on a band along the bottom.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, sideText, styledText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const SHOP_ITEM_W = 250;
export const SHOP_ITEM_H = 190;
const BAND_H = 50;

export function shopItem(): Node {
  const node = roundedPanel("shopItem", SHOP_ITEM_W, SHOP_ITEM_H, {
    face: "white",
    edge: "woodLight",
    sheet: "paper",
    inset: 6,
    radius: 18,
  });
  at(node, picture("image", null, 104, 104), 0, 22);
  const product = at(node, area("product", 110, 44), -SHOP_ITEM_W / 2 + 62, SHOP_ITEM_H / 2 - 30);
  at(product, picture("productImage", null, 40, 40), -32, 0);
  at(product, sideText("productNum", "heading", 24, 0, 80), -8, 0);
  const band = roundedPanel("price", SHOP_ITEM_W - 24, BAND_H, {
    face: "woodLight",
    edge: "woodDark",
    radius: 14,
  });
  const price = at(node, band, 0, -SHOP_ITEM_H / 2 + BAND_H / 2 + 12);
  at(price, picture("priceImage", null, 38, 38), -34, 0);
  at(price, styledText("priceNum", "", "number", 28), 20, 0);
  attachView(node, "shopItem");
  return node;
}
addAsset("prefab", "shopItem", () => new Prefab("shopItem", shopItem()));
