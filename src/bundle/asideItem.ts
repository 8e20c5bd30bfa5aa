// A narration caption of the story conversations, centred over the dimmed backdrop.
import { type Node, Prefab } from "../engine/index";
import { addAsset } from "./index";
import { styledText } from "./roundedPanel";

export const ASIDE_FONT_SIZE = 32;

export function asideItem(): Node {
  return styledText("asideItem", "tip", "", { size: ASIDE_FONT_SIZE });
}

addAsset("prefab", "asideItem", () => new Prefab("asideItem", asideItem()));
