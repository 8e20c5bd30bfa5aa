// The base of every building panel: the head "name(level)", the upgrade button, and the results of
// opening, upgrading and cancelling. A panel shares its map view's NodeData paths and is only ever
// parked off screen, never hidden, so it stays subscribed and keeps its state.

import type { Label } from "../../../engine/index";
import type { Event } from "../data/records";
import { Actions } from "./actionNames";
import { RootLayers } from "./rootLayers";
import { ensureNodeData, labelOf, listenForTaps, SHOWN_X_LIMIT, sendMessage, ViewBase } from "./ViewBase";

export const PANEL_HEAD_PATH = "head/title";
export const UPGRADE_BUTTON = "upgradeButton";

export class BuildingPanel extends ViewBase {
  head?: Label | null;

  override onLoad(): void {
    this.setupPanel();
  }

  /** Listeners, the head label, the upgrade button and the subscription to the building's channel. */
  protected setupPanel(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.buildingConfig = this.getBuildingConfig();
    this.head = labelOf(this.node.getChildByPath(PANEL_HEAD_PATH));
    this.upgradeButton = this.getNode(UPGRADE_BUTTON);
    if (this.upgradeButton) {
      const data = ensureNodeData(this.upgradeButton);
      data.action = "_showUpgrade";
      data.bindAction = "$startUpgrade";
      listenForTaps(this.upgradeButton);
    }
    const channel = this.nodeData?.resPath;
    if (channel) this.addTrigger(channel, this.updateData);
  }

  /** The building's name: the first segment of the panel's action path. */
  get buildingName(): string {
    return String(this.nodeData?.actionPath ?? this.nodeData?.resPath ?? "").split(".")[0]!;
  }

  /** On screen while its x is below 1; parked at x 10000 otherwise. */
  get isOnScreen(): boolean {
    return this.node.x < SHOWN_X_LIMIT;
  }

  override updateSelf(): void {
    this.updateHead();
    this.update_upgradeButton();
  }

  updateHead(): void {
    if (!this.head) return;
    const title = this.config.getMsg("building_name", this.buildingName);
    const level = this.bound?.level;
    this.head.string = `${typeof title === "string" ? title : ""}(${level ?? ""})`;
  }

  /** Panels call it first and then add their own cases. */
  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions.selected:
        if (record.result === true) this.updateSelf();
        break;
      case Actions.endUpgrade:
      case Actions.$startUpgrade:
        this.updateHead();
        this.update_upgradeButton();
        break;
      case Actions.$cancelUpgrade:
        this.update_upgradeButton();
        sendMessage(this.rootView()?.getChildByName(RootLayers.uiLayer), "updateData", record);
        break;
    }
  }
}
