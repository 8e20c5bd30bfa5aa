// "tableProductItem": a dish on the table: its frame, its picture and its name under it.

import { addAsset } from "../../../bundle/index";
import { area, at, fittedText, picture } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const DISH_SIZE = 72;

export function tableProductItem(): Node {
  const node = area("tableProductItem", DISH_SIZE, DISH_SIZE);
  at(node, picture("effect", null, DISH_SIZE, DISH_SIZE), 0, 0);
  at(node, picture("product", null, 52, 52), 0, 7);
  at(node, fittedText("name", "heading", 16, DISH_SIZE - 4, 20), 0, -DISH_SIZE / 2 + 10);
  attachView(node, "tableProductItem");
  return node;
}
addAsset("prefab", "tableProductItem", () => new Prefab("tableProductItem", tableProductItem()));
