// "occupyIndicator": a fill bar with "occupied/capacity" over it.
import { Prefab } from "../../engine/index";
import { occupyIndicator as OccupyView } from "../../game/views/classes/occupyIndicator";
import { addAsset } from "../index";
import { filledBar, label, picture, withChildren } from "./prefabParts";

/**
 * The backing picture and the fill bar both take this size, so a change here resizes them
 * together.
 */
export const OCCUPY_WIDTH = 240;
export const OCCUPY_HEIGHT = 30;

export function occupyIndicator(): Prefab {
  const root = picture("occupyIndicator", "BarBack", OCCUPY_WIDTH, OCCUPY_HEIGHT);
  const bar = filledBar("bar", "BarFill", OCCUPY_WIDTH, OCCUPY_HEIGHT);
  withChildren(root, bar, label("detail", 20));
  // Added last, so the "bar" and "detail" nodes are built before the view is attached.
  root.addComponent(OccupyView);
  return new Prefab("occupyIndicator", root);
}
addAsset("prefab", "occupyIndicator", occupyIndicator);
