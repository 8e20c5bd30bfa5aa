// "uiLayer": the head-up display over the map. The money and storage pills run along the top left with
// the buff bar under them, the menu buttons along the top right, and the upgrade queue waits at the
// right edge with only its tab showing.

import { addAsset } from "../../../bundle/index";
import { area, at, HUD_ROW_DEPTH, picture } from "../../../bundle/kit";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";
import { buildingListPannel } from "./buildingListPannel.prefab";
import { addCounterPills } from "./counterPills.prefab";

const TOP = DESIGN_HEIGHT / 2 - 38;
const LEFT = -DESIGN_WIDTH / 2;
const RIGHT = DESIGN_WIDTH / 2;
const MENU_BUTTON = 84;
const MENU_PITCH = 94;
/** The top row of buttons ends where the panels' close buttons may begin. */
const MENU_Y = DESIGN_HEIGHT / 2 - HUD_ROW_DEPTH + MENU_BUTTON / 2;

function menuButton(name: string, frame: string | null, x: number, y: number, size = MENU_BUTTON): Node {
  const node = picture(name, frame, size, size);
  node.setPosition(x, y);
  return node;
}

export function uiLayer(): Node {
  const layer = area("uiLayer", 0, 0);
  const ui = area("UI", 0, 0);
  layer.addChild(ui);
  addCounterPills(ui);
  at(ui, area("buff", 0, 0), LEFT + 48, TOP - 92);

  // The menu runs along the top right, where the map has only trees; the map's lower edge stays free
  // for the buildings that stand there.
  const place = (i: number) => RIGHT - 54 - i * MENU_PITCH;
  ui.addChild(menuButton("option", null, place(0), MENU_Y));
  layer.addChild(menuButton("shop", null, place(1), MENU_Y));
  layer.addChild(menuButton("quest", null, place(2), MENU_Y));
  layer.addChild(menuButton("memory", "Memory", place(3), MENU_Y));
  layer.addChild(menuButton("chest", "Chest40", place(4), MENU_Y));
  layer.addChild(menuButton("share", "Share", place(5), MENU_Y));
  layer.addChild(menuButton("bytedance_sliderbar", "Sidebar", place(6), MENU_Y));
  layer.addChild(menuButton("option_clear", "Clear", LEFT + 50, -DESIGN_HEIGHT / 2 + 50, 64));
  layer.addChild(buildingListPannel());
  // what a finger drags over the plots: the scythe of a harvest, the copy of a recipe being planted
  for (const name of ["scythe", "formulaCopy"]) {
    const dragged = picture(name, null, 72, 72);
    dragged.active = false;
    layer.addChild(dragged);
  }
  attachView(layer, "uiLayer");
  return layer;
}
addAsset("prefab", "uiLayer", () => new Prefab("uiLayer", uiLayer()));
