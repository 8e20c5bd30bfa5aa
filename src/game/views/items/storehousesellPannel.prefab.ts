// "storehousesellPannel": the sheet for one stock key. From the top: the picture, name, half price and
// occupancy; the quantity (typed or slid) with the sell button; then the packing rows, the unpacking
// row or the "cannot pack" line. It hangs from its top edge, so a shorter sheet keeps its rows.

import { addAsset } from "../../../bundle/index";
import {
  area,
  at,
  frameButton,
  numberField,
  picture,
  sideText,
  slider,
  styledText,
  topAnchoredSheet,
} from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const SELL_PANEL_W = 480;
export const SELL_PANEL_H = 320;
const LEFT = -SELL_PANEL_W / 2 + 22;
const RIGHT = SELL_PANEL_W / 2 - 22;
const PICTURE = 92;
const ROW_BUTTON_W = 104;

/** A requirement row: caption, what it takes, how long, and its button. */
function jobRow(name: string, buttonName: string, y: number): Node {
  const row = area(name, SELL_PANEL_W - 44, 44);
  row.y = y;
  at(row, sideText("packageTips", "small", 20, 0, 170), LEFT, 0);
  const need = at(row, area("resource", 70, 30), -20, 0);
  at(need, sideText("text", "body", 22, 0, 80), -30, 0);
  const time = at(row, area("time", 100, 30), 80, 0);
  at(time, sideText("text", "small", 20, 0, 100), -50, 0);
  at(
    row,
    frameButton(buttonName, "GreenButton", ROW_BUTTON_W, 42, "", "button"),
    RIGHT - ROW_BUTTON_W / 2,
    0,
  );
  return row;
}

export function storehousesellPannel(): Node {
  const node = topAnchoredSheet("storehousesellPannel", SELL_PANEL_W, SELL_PANEL_H, {
    face: "paper",
    edge: "woodDark",
    lip: "woodDark",
    radius: 20,
  });
  const x0 = LEFT + PICTURE / 2;
  at(node, picture("plate", "LightBrownFrame", PICTURE + 12, PICTURE + 12), x0, -66);
  const image = at(node, picture("productImage", null, PICTURE, PICTURE), x0, -66);
  at(image, picture("effect", null, PICTURE / 2, PICTURE / 2), 22, -22);

  const info = at(node, area("infoPannel", 0, 0), 0, 0);
  const textLeft = LEFT + PICTURE + 24;
  at(info, sideText("name", "heading", 28, 0, RIGHT - textLeft), textLeft, -38);
  at(info, sideText("priceTips", "small", 22, 0), textLeft, -78);
  at(info, picture("coin", "GoldCoin", 26, 26), textLeft + 98, -78);
  at(info, sideText("price", "body", 24, 0), textLeft + 116, -78);
  at(info, sideText("occupyTips", "small", 22, 0), textLeft, -108);
  at(info, sideText("occupy", "body", 24, 0), textLeft + 116, -108);

  const menu = at(node, area("manuPannel", 0, 0), 0, 0);
  const select = at(menu, area("selectNum", SELL_PANEL_W - 44, 90), 0, -160);
  at(select, sideText("num", "small", 22, 0, 130), LEFT, 16);
  at(select, numberField("sellNum", 110, 44, "1"), LEFT + 200, 16);
  at(select, slider("sliderNum", 250), LEFT + 145, -26);
  at(select, frameButton("sellButton", "GreenButton", 150, 60, "", "button"), RIGHT - 75, -4);

  menu.addChild(jobRow("woodPackage", "packageButton", -230));
  menu.addChild(jobRow("ironPackage", "packageButton", -280));
  menu.addChild(jobRow("unpackage", "unpackageButton", -230));
  at(menu, styledText("disablePackage", "", "body", 24), 0, -230);

  attachView(node, "storehousesellPannel");
  return node;
}
addAsset("prefab", "storehousesellPannel", () => new Prefab("storehousesellPannel", storehousesellPannel()));
