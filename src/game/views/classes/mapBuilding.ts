// The common part of the building views on the map: the set-up of the view base with the building's
// panel, then the node moves to the building's place. Buildings that can be locked show the lock and
// offer the unlock while locked.

import { mapBox, mapFrameName } from "../../../bundle/art/mapBoxes";
import { ViewBase } from "../../client/base/ViewBase";
import { fitSign } from "./building.prefab";
import { TIMER_HEIGHT } from "./timer.prefab";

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
    const name = String(this.nodeData?.resPath ?? "");
    this.standInBox(name);
    fitSign(this.mark, name);
    const place = this.buildingConfig?.position;
    if (place) this.node.setPosition(place.x, place.y);
    this.afterSetUp();
  }

  /**
   * Gives the node its picture's box on the map: the picture, and the tap area with it, keep to the room
   * between the neighbours while the node stays at the building's place.
   */
  private standInBox(name: string): void {
    const box = mapBox(name);
    const node = this.node;
    node.setContentSize(box.width, box.height);
    node.setAnchorPoint(0.5 - box.dx / box.width, 0.5 - box.dy / box.height);
    const image = this.buildingConfig?.image;
    if (image && this.bg) this.bg.spriteFrame = mapFrameName(image);
    this.effect?.setPosition(box.dx, box.dy);
    // The countdown floats over the roof, where it hides nothing of the building; under the display's
    // counters and buttons it keeps inside the roof.
    const top = box.dy + box.height / 2;
    const y = box.underDisplay ? top - TIMER_HEIGHT / 2 - COUNTDOWN_ABOVE_ROOF : top + COUNTDOWN_ABOVE_ROOF;
    if (this.line) this.line.setPosition(box.dx, y);
  }

  /** Runs before the set-up: nodes it must find. */
  protected prepare(): void {}

  /** Runs after the node stands at its place. */
  protected afterSetUp(): void {}

  override updateSelf(): void {
    if (this.canLock) this.update_effect();
  }
}
