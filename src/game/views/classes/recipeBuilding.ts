// The buildings with a recipe strip in the panel layer (the kitchens and the pond): the strip of the
// building's recipes, and the tips node the recipe tiles show, both made before the common set-up.

import type { Node } from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, INHERIT, NEW } from "../../client/base/ViewBase";
import { mapBuilding } from "./mapBuilding";

/** The strip sits this far above the bottom of the panel layer; its tips this far above the strip. */
export const STRIP_BOTTOM = 90;
export const TIPS_ABOVE_STRIP = 75;

export class recipeBuilding extends mapBuilding {
  formulaTips: Node | null = null;

  protected override prepare(): void {
    const panelLayer = this.rootView()?.getChildByName(RootLayers.panelLayer);
    const name = String(this.nodeData?.resPath ?? "").split(".")[0]!;
    this.formulaTips = this.createNode("formulaTips", "tips", NEW);
    this.formulaList = this.createNode("list", "formulaList", INHERIT);
    const strip = this.formulaList;
    if (!strip || !panelLayer) return;
    ensureNodeData(strip).setting = {
      bg: "DishFrame",
      prefab: "formulaItem",
      itemAction: "$startProduct",
      height: 1,
      spacingX: 14,
      maxWidth: 10,
      horizontal: true,
      extraData: this.formulaTips,
      targetPath: name,
    };
    strip.y = STRIP_BOTTOM - panelLayer.height / 2;
    panelLayer.addChild(strip);
    if (this.formulaTips) {
      this.formulaTips.y = strip.y + TIPS_ABOVE_STRIP;
      this.formulaTips.active = false;
      panelLayer.addChild(this.formulaTips);
    }
  }
}
