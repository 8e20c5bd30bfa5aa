// "memoryPanel": the memory album on the game's wooden board. The grid of memories scrolls in its
// window; the page of one memory puts its picture, name, stars and hint on a plate at the left and its
// story beside it.

import { addAsset } from "../../../bundle/index";
import { at, board, cornerClose, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { instantiate, Label, type Node, Prefab } from "../../../engine/index";
import { scrollList } from "../classes/scrollList.prefab";
import { MEMORY_ITEM_W, starRow } from "../items/memoryItem.prefab";
import { attachView } from "../viewRegistry";
import { MEMORY_GAP_X } from "./memoryPanel";

export const ALBUM_W = 960;
export const ALBUM_H = 590;
/** Low enough that the close button stands clear of the top bar's menu buttons. */
const ALBUM_Y = -25;
const TOP = ALBUM_H / 2;
/** Four cards and three gaps of the grid. */
const GRID_W = 4 * MEMORY_ITEM_W + 3 * MEMORY_GAP_X;
const GRID_TOP = TOP - 55;
const PAGE = { x: -230, y: -10, width: 380, height: 510 } as const;
const PAGE_IMAGE = 240;
const STORY = { x: -10, y: TOP - 62, width: 450, size: 22 } as const;

function imagePanel(): Node {
  const page = roundedPanel("imagePanel", PAGE.width, PAGE.height, {
    face: "paperShade",
    edge: "woodLight",
    radius: 22,
  });
  at(page, picture("image", null, PAGE_IMAGE, PAGE_IMAGE), 0, 110);
  at(page, styledText("name", "", "heading"), 0, -40);
  at(page, starRow("stars", 52, 62), 0, -105);
  const tips = at(page, styledText("tips", "", "body", 22), 0, -185);
  const text = tips.getComponent(Label)!;
  text.overflow = "resize-height";
  text.horizontalAlign = "center";
  tips.setContentSize(PAGE.width - 40, 0);
  return page;
}

function textPanel(): Node {
  const node = styledText("textPanel", "", "body", STORY.size);
  const text = node.getComponent(Label)!;
  text.overflow = "resize-height";
  text.horizontalAlign = "left";
  node.setContentSize(STORY.width, 0);
  node.setAnchorPoint(0, 1);
  return node;
}

export function memoryPanel(): Node {
  const node = board("memoryPanel", ALBUM_W, ALBUM_H);
  node.y = ALBUM_Y;
  const head = at(node, picture("head", "PanelHead", 240, 66), 0, TOP);
  at(head, picture("icon", "Memory", 56, 56), 0, 0);
  cornerClose(node, ALBUM_Y);
  const list = at(node, instantiate(scrollList()), -GRID_W / 2, GRID_TOP);
  list.name = "memoryList";
  at(node, imagePanel(), PAGE.x, PAGE.y);
  at(node, textPanel(), STORY.x, STORY.y);
  attachView(node, "memoryPanel");
  return node;
}
addAsset("prefab", "memoryPanel", () => new Prefab("memoryPanel", memoryPanel()));
