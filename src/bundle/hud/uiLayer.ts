// "uiLayer": the head-up display over the map. The money and storage pills run along the top left with
// the buff bar under them, the settings button sits top right, the menu buttons bottom right, and the
// upgrade queue waits at the right edge with only its tab showing.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, type Node, Prefab } from "../../engine/index";
import { uiLayer as UiLayerView } from "../../game/views/layers/uiLayer";
import { addAsset } from "../index";
import { picture } from "../widgets/prefabParts";
import { buildingListPannel } from "./buildingListPannel";
import { area, at, HUD_ROW_DEPTH, roundedPanel, styledText } from "./hudParts";

const TOP = DESIGN_HEIGHT / 2 - 38;
const LEFT = -DESIGN_WIDTH / 2;
const RIGHT = DESIGN_WIDTH / 2;
const PILL_W = 196;
const PILL_H = 48;
const PILL_GAP = 16;
const ICON = 56;
const MENU_BUTTON = 84;
const MENU_PITCH = 94;
/** The top row of buttons ends where the panels' close buttons may begin. */
const MENU_Y = DESIGN_HEIGHT / 2 - HUD_ROW_DEPTH + MENU_BUTTON / 2;

/** A dark pill with an icon at its left end and the number in the child "name". */
function counterPill(name: string, icon: string, x: number): Node {
  const pill = roundedPanel(name, PILL_W, PILL_H, { face: "shade", radius: PILL_H / 2, opacity: 200 });
  pill.setPosition(x, TOP);
  at(pill, picture("icon", icon, ICON, ICON), -PILL_W / 2 + ICON / 2 - 6, 0);
  const text = styledText("name", "0", "number");
  text.getComponent(Label)!.overflow = "shrink";
  text.setContentSize(PILL_W - ICON - 14, PILL_H - 8);
  at(pill, text, ICON / 2 - 4, 0);
  return pill;
}

function menuButton(name: string, frame: string | null, x: number, y: number, size = MENU_BUTTON): Node {
  const node = picture(name, frame, size, size);
  node.setPosition(x, y);
  return node;
}

export function uiLayer(): Node {
  const layer = area("uiLayer", 0, 0);
  const ui = area("UI", 0, 0);
  layer.addChild(ui);
  let x = LEFT + 24 + PILL_W / 2;
  for (const [name, icon] of [
    ["goldenCoin", "GoldCoin"],
    ["diamond", "Diamond"],
    ["storehouse_capacity", "Warehouse"],
    ["warehouse_capacity", "StorageRoom"],
  ] as const) {
    ui.addChild(counterPill(name, icon, x));
    x += PILL_W + PILL_GAP;
  }
  at(ui, area("buff", 0, 0), LEFT + 70, TOP - 92);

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
  layer.addComponent(UiLayerView);
  return layer;
}
addAsset("prefab", "uiLayer", () => new Prefab("uiLayer", uiLayer()));
