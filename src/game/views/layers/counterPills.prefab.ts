// The money and storage pills along the top of the head-up display. Once the warehouse exists, its pill
// and the storehouse's share one place as two thin rows: a fourth pill would reach under the middle of
// the screen, where every building screen's title hangs. Each pill's node is its tap area, deeper than
// the pill drawn in it (the child "back"), so a finger on a phone finds the coins and diamonds.

import {
  area,
  at,
  HUD_ROW_DEPTH,
  picture,
  roundedPanel,
  roundedShape,
  styledText,
} from "../../../bundle/kit";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, type Node } from "../../../engine/index";

const TOP = DESIGN_HEIGHT / 2 - 38;
const LEFT = -DESIGN_WIDTH / 2;
/** The three places end short of the screens' title bars, which hang from the middle of the top. */
const PILL_W = 180;
const PILL_H = 48;
const PILL_GAP = 12;
const ICON = 56;
/** A finger's reach, 40 CSS px on a phone, within the top row. */
const TAP_H = Math.min(74, 2 * (HUD_ROW_DEPTH - (DESIGN_HEIGHT / 2 - TOP)));
/** Each of the two stacked rows, and the gap between them: deep enough for a readable number. */
const ROW_H = 28;
const ROW_GAP = 2;
const ROW_ICON = 34;

export const STORAGE_PILLS = ["storehouse_capacity", "warehouse_capacity"] as const;

/** The pills in order, with their icons; the two storage ones share the third place. */
const PILLS = [
  ["goldenCoin", "GoldCoin"],
  ["diamond", "Diamond"],
  ["storehouse_capacity", "Warehouse"],
  ["warehouse_capacity", "StorageRoom"],
] as const;

const placeX = (i: number) => LEFT + 24 + PILL_W / 2 + Math.min(i, 2) * (PILL_W + PILL_GAP);

/** A dark pill with an icon at its left end and the number in the child "name". */
function counterPill(name: string, icon: string, x: number): Node {
  const pill = area(name, PILL_W, PILL_H);
  pill.addChild(roundedPanel("back", PILL_W, PILL_H, { face: "shade", radius: PILL_H / 2, opacity: 200 }));
  pill.setPosition(x, TOP);
  at(pill, picture("icon", icon, ICON, ICON), 0, 0);
  const text = styledText("name", "0", "number");
  text.getComponent(Label)!.overflow = "shrink";
  at(pill, text, 0, 0);
  shapePill(pill, PILL_H, ICON);
  return pill;
}

/** Lays a pill out at a height: the icon at its left end, the number filling the rest. */
function shapePill(pill: Node, height: number, icon: number): void {
  const back = pill.getChildByName("back");
  const shape = back?.getComponent(roundedShape);
  if (shape) shape.look = { ...shape.look, radius: height / 2 };
  back?.setContentSize(PILL_W, height);
  // a full pill takes a finger's tap; the stacked rows keep to their own depth
  pill.setContentSize(PILL_W, height < PILL_H ? height : TAP_H);
  const picture = pill.getChildByName("icon");
  picture?.setContentSize(icon, icon);
  picture?.setPosition(-PILL_W / 2 + icon / 2 - 6, 0);
  const text = pill.getChildByName("name");
  if (text) {
    text.setContentSize(PILL_W - icon - 14, height - (height < PILL_H ? 2 : 8));
    text.setPosition(icon / 2 - 4, 0);
    text.getComponent(Label)?.relayout();
  }
}

/** The four pills, added to the display's "UI" node; the warehouse's starts hidden. */
export function addCounterPills(ui: Node): void {
  PILLS.forEach(([name, icon], i) => {
    ui.addChild(counterPill(name, icon, placeX(i)));
  });
  stackStoragePills(ui, false);
}

/** The storage pills as one full pill (no warehouse) or as two rows in the same place. */
export function stackStoragePills(ui: Node, stacked: boolean): void {
  const [store, warehouse] = STORAGE_PILLS.map((name) => ui.getChildByName(name));
  if (!store || !warehouse) return;
  warehouse.active = stacked;
  if (!stacked) {
    shapePill(store, PILL_H, ICON);
    store.setPosition(placeX(2), TOP);
    return;
  }
  const offset = (ROW_H + ROW_GAP) / 2;
  for (const [pill, y] of [
    [store, TOP + offset],
    [warehouse, TOP - offset],
  ] as const) {
    shapePill(pill, ROW_H, ROW_ICON);
    pill.setPosition(placeX(2), y);
  }
}
