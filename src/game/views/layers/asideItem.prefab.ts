// A narration caption of the story conversations, centred over the dimmed backdrop.

import { addAsset } from "../../../bundle/index";
import { textBlock } from "../../../bundle/kit";
import { type Node, Prefab } from "../../../engine/index";

export const ASIDE_FONT_SIZE = 32;

export function asideItem(): Node {
  return textBlock("asideItem", "", "tip", { size: ASIDE_FONT_SIZE });
}

addAsset("prefab", "asideItem", () => new Prefab("asideItem", asideItem()));
