// The common part of the building views on the map: the set-up of the view base with the building's
// panel, then the node moves to the building's place. Buildings that can be locked show the lock and
// offer the unlock while locked.

import { ViewBase } from "../../client/base/ViewBase";
import { fitSign } from "./building.prefab";

/** How far above the picture's top the countdown sits. */
export const COUNTDOWN_ABOVE_ROOF = 6;

export class mapBuilding extends ViewBase {
  /** The prefab of the building's panel. */
  protected panelPrefab = "";
  /** False for the buildings that are created ready (the home and the stores). */
  protected canLock = true;

  override onLoad(): void {
    this.prepare();
    this.createBuilding(this.panelPrefab);
    fitSign(this.mark, String(this.nodeData?.resPath ?? ""));
    const place = this.buildingConfig?.position;
    if (place) this.node.setPosition(place.x, place.y);
    // The countdown floats over the roof, where it hides nothing of the building.
    if (this.line) this.line.y = this.node.height / 2 + COUNTDOWN_ABOVE_ROOF;
    this.afterSetUp();
  }

  /** Runs before the set-up: nodes it must find. */
  protected prepare(): void {}

  /** Runs after the node stands at its place. */
  protected afterSetUp(): void {}

  override updateSelf(): void {
    if (this.canLock) this.update_effect();
  }
}
