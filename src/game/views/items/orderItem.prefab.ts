// "orderItem": an order card: the customer's name with the delete button, the requirement tiles in two
// columns, the load it takes on the truck, its coin value and the load button; "effect" shows the
// waiting picture of an empty slot or the lock of a slot to buy.

import { addAsset } from "../../../bundle/index";
import { area, at, FINGER, picture, roundedPanel, sideText } from "../../../bundle/kit";
import { Label, type Node, Prefab } from "../../../engine/index";
import { fixListNode } from "../classes/fixList.prefab";
import { resourceIndicator } from "../classes/resourceIndicator.prefab";
import { attachView } from "../viewRegistry";

export const ORDER_CARD_W = 220;
export const ORDER_CARD_H = 420;
const TOP = ORDER_CARD_H / 2;
const LEFT = -ORDER_CARD_W / 2;
/** Two columns of tiles across the card. */
export const TILES_W = 208;
const NAME_SIZE = 20;
const NAME_LINE = 22;
/** The band above the tiles that the name and the delete button share. */
const NAME_BAND = 44;

export function orderItem(): Node {
  const node = roundedPanel("orderItem", ORDER_CARD_W, ORDER_CARD_H, {
    face: "paper",
    edge: "woodLight",
    radius: 20,
  });
  // eight characters of a customer's name to a line at the readable size, up to the delete button's picture
  const name = at(node, sideText("name", "heading", NAME_SIZE, 0, ORDER_CARD_W - 58), LEFT + 10, TOP - 23);
  const nameLabel = name.getComponent(Label)!;
  nameLabel.overflow = "clamp";
  nameLabel.lineHeight = NAME_LINE;
  name.height = 2 * NAME_LINE;
  at(node, fixListNode("requireList"), -TILES_W / 2, TOP - NAME_BAND - 1);
  // a finger wide in the card's corner, but only as deep as the name's band: the tiles below take taps
  const remove = at(
    node,
    area("deleteButton", FINGER, NAME_BAND),
    ORDER_CARD_W / 2 - FINGER / 2,
    TOP - NAME_BAND / 2,
  );
  at(remove, picture("icon", "DeleteButton", 40, 40), FINGER / 2 - 26, 0);
  at(node, sideText("occupy", "small", 18, 0, ORDER_CARD_W - 100), LEFT + 12, -TOP + 60);
  const coins = at(node, resourceIndicator().data, LEFT + 70, -TOP + 30);
  coins.name = "resourceIndicator";
  at(node, picture("loadButton", "LoadIconGray", FINGER, FINGER), ORDER_CARD_W / 2 - 44, -TOP + 42);
  at(node, picture("effect", null, 200, 134), 0, 10);
  attachView(node, "orderItem");
  return node;
}
addAsset("prefab", "orderItem", () => new Prefab("orderItem", orderItem()));
