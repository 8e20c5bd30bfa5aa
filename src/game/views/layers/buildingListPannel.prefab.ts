// "buildingListPannel": the upgrade queue at the right edge of the screen. At rest only its tab shows;
// a tap on the tab slides the list of places in.

import { at, HUD_ROW_DEPTH, roundedPanel, styledText } from "../../../bundle/kit";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, Node } from "../../../engine/index";
import { SLOT_HEIGHT, SLOT_WIDTH } from "../items/buildingListItem.prefab";
import { attachView } from "../viewRegistry";

/** Places stack down from the list's top, this far apart and this far inside its edge. */
export const SLOT_GAP = 6;
export const LIST_PAD = 10;
const PAD = LIST_PAD;
export const LIST_PLACES = 6;
export const LIST_WIDTH = SLOT_WIDTH + 2 * PAD;
export const LIST_HEIGHT = LIST_PLACES * SLOT_HEIGHT + (LIST_PLACES - 1) * SLOT_GAP + 2 * PAD;
const TAB_W = 80;
const TAB_H = 112;
const TAB_GAP = 2;
/** The tab's place at rest, just left of the list; it keeps that place on screen while the list slides out. */
export const TAB_REST_X = -LIST_WIDTH / 2 - TAB_W / 2 - TAB_GAP;
/** Sliding out brings the whole list on screen, left of the tab. */
export const SLIDE_DISTANCE = LIST_WIDTH + TAB_W + 2 * TAB_GAP;
/** The list's top stays below the screens' close buttons, which hang under the top row. */
const LIST_TOP_FROM_SCREEN_TOP = HUD_ROW_DEPTH + 74;

export function buildingListPannel(): Node {
  const node = new Node("buildingListPannel");
  // At rest the list lies just past the right edge.
  node.setPosition(
    DESIGN_WIDTH / 2 + LIST_WIDTH / 2 + TAB_GAP,
    DESIGN_HEIGHT / 2 - LIST_TOP_FROM_SCREEN_TOP - LIST_HEIGHT / 2,
  );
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
  tab.x = TAB_REST_X;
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
