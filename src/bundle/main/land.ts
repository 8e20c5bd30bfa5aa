// "land": a crop plot: its soil, and the crop growing on it.
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { picture } from "./mainWidgets";

export const PLOT_W = 64;
export const PLOT_H = 46;

export function land() {
  const node = picture("land", null, PLOT_W, PLOT_H);
  const crop = picture("crop", null, 52, 60);
  crop.setAnchorPoint(0.5, 0);
  crop.setPosition(0, -PLOT_H / 2 + 6);
  node.addChild(crop);
  return node;
}
addAsset("prefab", "land", () => new Prefab("land", land()));
