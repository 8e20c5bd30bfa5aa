// "orderItem": an order card: the customer's name with the delete button, the requirement tiles in two
// columns, the load it takes on the truck, its coin value and the load button; "effect" shows the
// waiting picture of an empty slot or the lock of a slot to buy.

import { addAsset } from "../../../bundle/index";
import { at, FINGER, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { resourceIndicator } from "../classes/resourceIndicator.prefab";
import { attachView } from "../viewRegistry";

export const ORDER_CARD_W = 220;
export const ORDER_CARD_H = 420;
const TOP = ORDER_CARD_H / 2;
const LEFT = -ORDER_CARD_W / 2;
/** Two columns of tiles across the card. */
export const TILES_W = 208;

export function orderItem(): Node {
  const node = roundedPanel("orderItem", ORDER_CARD_W, ORDER_CARD_H, {
    face: "paper",
    edge: "woodLight",
    radius: 20,
  });
  // eight characters of a customer's name at the readable size, up to the delete button
  at(node, sideText("name", "heading", 22, 0, ORDER_CARD_W - 58), LEFT + 10, TOP - 24);
  at(node, picture("deleteButton", "DeleteButton", 40, 40), ORDER_CARD_W / 2 - 26, TOP - 22);
  at(node, fixListNode("requireList"), -TILES_W / 2, TOP - 45);
  at(node, sideText("occupy", "small", 18, 0, ORDER_CARD_W - 100), LEFT + 12, -TOP + 60);
  const coins = at(node, resourceIndicator().data, LEFT + 70, -TOP + 30);
  coins.name = "resourceIndicator";
  at(node, picture("loadButton", "LoadIconGray", FINGER, FINGER), ORDER_CARD_W / 2 - 44, -TOP + 42);
  at(node, picture("effect", null, 200, 134), 0, 10);
  attachView(node, "orderItem");
  return node;
}
addAsset("prefab", "orderItem", () => new Prefab("orderItem", orderItem()));
