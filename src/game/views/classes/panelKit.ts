// What the building screens share beyond the panel base: a text of the interface table, and opening the
// chest overlay with a chest that a model has already paid.
import { RootLayers } from "../../client/base/rootLayers";
import { labelOf, sendMessage, type ViewBase } from "../../client/base/ViewBase";

/** A text of the "ui_tips" section in the current language ("" for a missing key). */
export function uiText(view: ViewBase, key: string): string {
  const text = view.config.getMsg("ui_tips", key);
  return typeof text === "string" ? text : "";
}

/** Writes the "ui_tips" text of each key into the label of the view's child of that name. */
export function fixedTexts(view: ViewBase, texts: Readonly<Record<string, string>>): void {
  for (const [child, key] of Object.entries(texts)) {
    const label = labelOf(view.node.getChildByName(child));
    if (label) label.string = uiText(view, key);
  }
}

/** Makes the overlay visible and sends it the chest (the overlay draws a default chest without a level). */
export function showChest(view: ViewBase, oldChest: unknown): void {
  const layer = view.rootView()?.getChildByName(RootLayers.chestRewardLayer);
  if (!layer) return;
  layer.active = true;
  sendMessage(layer, "updateData", { action: "showChestReward", oldChest });
}
