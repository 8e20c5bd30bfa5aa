// "buildingListPannel": the upgrade queue at the right edge of the screen. At rest only its tab shows;
// a tap on the tab slides the list of places in.

import { at, roundedPanel, styledText } from "../../../bundle/kit";
import { DESIGN_WIDTH, Label, Node } from "../../../engine/index";
import { SLOT_HEIGHT, SLOT_WIDTH } from "../items/buildingListItem.prefab";
import { attachView } from "../viewRegistry";
import { LIST_PAD as PAD, SLOT_GAP } from "./buildingListPannel";

export const LIST_PLACES = 6;
export const LIST_WIDTH = SLOT_WIDTH + 2 * PAD;
export const LIST_HEIGHT = LIST_PLACES * SLOT_HEIGHT + (LIST_PLACES - 1) * SLOT_GAP + 2 * PAD;
const TAB_W = 80;
const TAB_H = 112;

export function buildingListPannel(): Node {
  const node = new Node("buildingListPannel");
  // At rest the list lies just past the right edge; sliding out moves it 200 to the left.
  node.setPosition(DESIGN_WIDTH / 2 + LIST_WIDTH / 2 + 2, 0);
  const list = roundedPanel("buildingList", LIST_WIDTH, LIST_HEIGHT, {
    face: "wood",
    lip: "woodDark",
    edge: "woodDark",
    sheet: "paperShade",
    inset: 6,
    radius: 18,
  });
  node.addChild(list);
  const tab = roundedPanel("showButton", TAB_W, TAB_H, {
    face: "orange",
    edge: "orangeEdge",
    lip: "woodDark",
    radius: 16,
  });
  tab.x = -LIST_WIDTH / 2 - TAB_W / 2 - 2;
  for (const [name, y] of [
    ["name1", 22],
    ["name2", -22],
  ] as const) {
    const text = styledText(name, "", "button", 20);
    text.getComponent(Label)!.overflow = "shrink";
    text.setContentSize(TAB_W - 10, 30);
    at(tab, text, 0, y);
  }
  node.addChild(tab);
  attachView(node, "buildingListPannel");
  return node;
}
