// "orderPanel": the order board's screen. Along the top the refill countdown and the streak with its
// chest; the cards in a scrolling row on the left; on the right the truck's load, the delivery time
// and pay, the truck on its road, the deliver button and the upgrade button.

import { addAsset } from "../../../bundle/index";
import {
  at,
  caption,
  FINGER,
  frameButton,
  panelSheet,
  picture,
  SHEET_H,
  SHEET_W,
  tray,
} from "../../../bundle/kit";
import { Mask, type Node, Prefab } from "../../../engine/index";
import { occupyIndicator } from "../classes/occupyIndicator.prefab";
import { resourceIndicator } from "../classes/resourceIndicator.prefab";
import { scrollList } from "../classes/scrollList.prefab";
import { paperCountdown, SPEED_UP_TAP, timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

const LEFT = -SHEET_W / 2 + 30;
const TOP = SHEET_H / 2;
const INFO_ROW = TOP - 58;
const CARDS_TOP = TOP - 84;
/** The right-hand column, beside the four visible cards: its middle and its top. */
const COLUMN_X = LEFT + 910 + 115;
const COLUMN_W = 200;
const COLUMN_TOP = CARDS_TOP;
const COLUMN_H = 330;
const ROAD_W = COLUMN_W - 10;
const ROAD_H = 64;

function named(node: Node, name: string): Node {
  node.name = name;
  return node;
}

function road(): Node {
  const node = tray("road", ROAD_W, ROAD_H, "grey");
  node.addComponent(Mask);
  // the picture's truck faces left; it drives off to the right
  const truck = at(node, picture("truck", "Truck", 60, 60), -ROAD_W / 2 + 46, 2);
  truck.scaleX = -1;
  return node;
}

export function orderPanel(): Node {
  const node = panelSheet("orderPanel");
  at(node, caption("odertTimeTips", "", "heading", 22), LEFT, INFO_ROW);
  at(
    node,
    named(timer({ buttonTap: SPEED_UP_TAP, tapShift: { y: 14 } }).data, "orderTimer"),
    LEFT + 330,
    INFO_ROW,
  );
  at(node, caption("ordersTips", "", "heading", 22), LEFT + 520, INFO_ROW);
  at(node, caption("orders", "", "heading", 22), LEFT + 820, INFO_ROW);
  at(node, picture("rewardChest", null, 64, 64), LEFT + 900, INFO_ROW + 4);

  at(node, named(scrollList().data, "orderList"), LEFT, CARDS_TOP);

  // The truck's column: the tray is only a backdrop, the parts are the panel's own children.
  at(node, tray("deliverColumn", COLUMN_W + 20, COLUMN_H), COLUMN_X, COLUMN_TOP - COLUMN_H / 2);
  const colLeft = COLUMN_X - COLUMN_W / 2;
  const y = (below: number) => COLUMN_TOP - below;
  at(node, caption("occupyTips", "", "heading", 20, COLUMN_W), colLeft, y(24));
  const occupy = at(node, occupyIndicator().data, COLUMN_X, y(56));
  occupy.setContentSize(COLUMN_W - 10, occupy.height);
  occupy.getChildByName("bar")!.setContentSize(COLUMN_W - 10, occupy.height);
  at(node, caption("deliverTips", "", "heading", 20, COLUMN_W), colLeft, y(96));
  at(node, paperCountdown("deliverTimer", { buttonTap: SPEED_UP_TAP }), COLUMN_X - 10, y(130));
  at(node, named(resourceIndicator().data, "loadsReward"), COLUMN_X - 10, y(172));
  at(node, road(), COLUMN_X, y(230));
  at(node, frameButton("deliverButton", "GreenButton", COLUMN_W, FINGER), COLUMN_X, y(298));
  attachView(node, "orderPanel");
  return node;
}
addAsset("prefab", "orderPanel", () => new Prefab("orderPanel", orderPanel()));
