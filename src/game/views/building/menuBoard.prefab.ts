// The board of a menu opened from the head-up display: the wooden board, its head with the title label,
// and the close button in the top right corner, below the head-up display's buttons.

import { at, board, cornerClose, picture, styledText } from "../../../bundle/kit";
import type { Node } from "../../../engine/index";

const HEAD_W = 380;
const HEAD_H = 66;

/**
 * The title label is "name" unless given; its text is the view's to fill unless given here. `shownAt` is
 * the board's middle on screen: the close button keeps below the head-up display's buttons from there.
 */
export function menuBoard(
  name: string,
  width: number,
  height: number,
  titleName = "name",
  title = "",
  shownAt = 0,
): Node {
  const node = board(name, width, height);
  const head = at(node, picture("head", "PanelHead", HEAD_W, HEAD_H), 0, height / 2);
  head.addChild(styledText(titleName, title, "heading"));
  cornerClose(node, shownAt);
  return node;
}
