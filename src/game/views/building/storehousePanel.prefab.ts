// "storehousePanel": the store's screen. The goods grid fills the sheet; beside it a column with the
// occupancy, the expand and upgrade buttons, and the packing job's display under them.

import { addAsset } from "../../../bundle/index";
import { at, board, FINGER, frameButton, picture, styledText } from "../../../bundle/kit";
import { instantiate, type Node, Prefab } from "../../../engine/index";
import { occupyIndicator } from "../classes/occupyIndicator.prefab";
import { scrollList } from "../classes/scrollList.prefab";
import { timer } from "../classes/timer.prefab";
import { attachView } from "../viewRegistry";

export const STORE_PANEL_W = 1200;
export const STORE_PANEL_H = 540;
/** The grid hangs from this corner of the sheet. */
const GRID_LEFT = -STORE_PANEL_W / 2 + 44;
/**
 * 540 / 2 - 62 = 208. The side column is measured down from it too: occupancy at 180, expand
 * button at 98, upgrade button at 3.
 */
const GRID_TOP = STORE_PANEL_H / 2 - 62;
/** The side column's middle. */
const SIDE_X = 445;
const SIDE_W = 240;
/**
 * Wider than the side column at full size; at the seven tenths used to place it, 224 fits into
 * 240.
 */
const JOB_W = 320;
const JOB_H = 210;
const JOB_PICTURE = 100;

/**
 * Builds the job's two spots 180 apart, each with a half-size effect picture at its lower right.
 * The travelling picture is added after them, so it is drawn above both, and it rests 18 higher
 * than the start spot.
 */
function jobDisplay(): Node {
  const node = board("packagePannel", JOB_W, JOB_H);
  for (const [name, x] of [
    ["start", -90],
    ["end", 90],
  ] as const) {
    const spot = at(node, picture(name, null, JOB_PICTURE, JOB_PICTURE), x, 22);
    at(spot, picture("effect", null, JOB_PICTURE / 2, JOB_PICTURE / 2), 16, -16);
  }
  at(node, picture("animation", null, JOB_PICTURE * 0.7, JOB_PICTURE * 0.7), -90, 40);
  const countdown = at(node, instantiate(timer()), 0, -56);
  countdown.name = "timer";
  return node;
}

export function storehousePanel(): Node {
  const node = board("storehousePanel", STORE_PANEL_W, STORE_PANEL_H);
  const head = at(node, picture("head", "PanelHead", 380, 66), 0, STORE_PANEL_H / 2);
  head.addChild(styledText("title", "", "heading"));
  const close = at(
    node,
    picture("closeButton", "CloseButton", FINGER, FINGER),
    STORE_PANEL_W / 2 - 22,
    STORE_PANEL_H / 2 - 22,
  );
  close.data = { action: "_closePanel" };
  attachView(close, "button");

  const grid = at(node, instantiate(scrollList()), GRID_LEFT, GRID_TOP);
  grid.name = "productList";

  at(node, instantiate(occupyIndicator()), SIDE_X, GRID_TOP - 28);

  const expand = at(node, frameButton("enhanceButton", "YellowButton", SIDE_W, 76), SIDE_X, GRID_TOP - 110);
  const name = expand.getChildByName("name")!;
  // The caption moves up and gets a lower box to make room for the count under it.
  name.y = 12;
  name.setContentSize(SIDE_W - 20, 30);
  const count = at(expand, styledText("nameNum", "", "button", 22), 0, -18);
  // Both lines of the button share one colour.
  count.color = name.color;

  at(node, picture("upgradeButton", null, SIDE_W, FINGER), SIDE_X, GRID_TOP - 205);
  // Half the height is taken at seven tenths: -270 + 73.5 + 40 = -156.5, which leaves 40 below the
  // display at that scale.
  at(node, jobDisplay(), SIDE_X, -STORE_PANEL_H / 2 + (JOB_H / 2) * 0.7 + 40);
  attachView(node, "storehousePanel");
  return node;
}
addAsset("prefab", "storehousePanel", () => new Prefab("storehousePanel", storehousePanel()));
