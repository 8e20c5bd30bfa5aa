// The upgrade queue: a side panel of the head-up display listing running upgrades with their countdowns,
// queued ones (each with a cancel button), free places and one locked place to buy. It reads the home's
// record on every rebuild and keeps nothing but whether it is slid out.
import { director, type Node, registerComponent, tween } from "../../../engine/index";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { Char } from "../../client/data/Char";
import type { Event } from "../../client/data/records";
import { LIST_PAD, SLIDE_DISTANCE, SLOT_GAP, TAB_REST_X } from "./buildingListPannel.prefab";
import { buildingListSlots } from "./buildingListSlots";

export const SLOT_PREFAB = "buildingListItem";
export const SLIDE_SECONDS = 0.5;

export class buildingListPannel extends ViewBase {
  slots: Node[] = [];
  slide: "hide" | "show" = "hide";
  private list?: Node | null;
  private targetX?: number;
  /** Where the panel stands at rest. */
  private restX?: number;
  private tab?: Node | null;
  /** The list keeps its top edge; it grows and shrinks downwards with the places shown. */
  private listTop = 0;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.list = this.node.getChildByName("buildingList");
    const count = Number(this.config.gameConfig.buildingList?.maxLength) || 0;
    for (let i = 0; i < count; i++) {
      const slot = this.createNode(SLOT_PREFAB);
      if (!slot || !this.list) break;
      // Numbered, so each place can be told apart by name.
      slot.name = `${SLOT_PREFAB}_${i}`;
      slot.data = {};
      slot.active = false;
      this.list.addChild(slot);
      this.slots.push(slot);
    }
    if (this.list) this.listTop = this.list.y + this.list.height / 2;
    const tab = this.node.getChildByName("showButton");
    this.tab = tab;
    if (tab && this.list) {
      ensureNodeData(tab).action = "_updateBuildingListPannel";
      listenForTaps(tab);
      tab.y = this.list.y - this.list.height / 2;
      this.setText(tab.getChildByName("name1"), "buildingListPanel_label_building");
      this.setText(tab.getChildByName("name2"), "buildingListPanel_label_list");
    }
    this.slide = "hide";
    this.restX = this.node.x;
    this.update_buildingListPannel();
  }

  override onEnable(): void {}

  override updateData(record?: Event): void {
    if (record?.action === "_updateBuildingListPannel") this.updateBuildingListPannel();
    else this.update_buildingListPannel();
  }

  /** Slides out or back by a fixed distance; two quick taps end where they began. */
  updateBuildingListPannel(): void {
    const dx = this.slide === "hide" ? -SLIDE_DISTANCE : SLIDE_DISTANCE;
    this.slide = this.slide === "hide" ? "show" : "hide";
    // A tap during a slide turns it around from where it is, towards the sum of all moves asked.
    this.targetX = (this.targetX ?? this.node.x) + dx;
    director.tweens.stopAllByTarget(this.node);
    tween(this.node).to(SLIDE_SECONDS, { x: this.targetX }).start();
    // The tab keeps its place at the screen's edge, where it covers nothing of the map.
    const tab = this.tab;
    if (tab && this.restX !== undefined) {
      director.tweens.stopAllByTarget(tab);
      tween(tab)
        .to(SLIDE_SECONDS, { x: TAB_REST_X + this.restX - this.targetX })
        .start();
    }
  }

  update_buildingListPannel(): void {
    const home = this.char.getItemByName("home");
    if (!home) return;
    const shown = buildingListSlots(home, this.user.char as unknown as Char, this.slots.length);
    this.slots.forEach((slot, i) => {
      const state = shown[i];
      if (!state) {
        slot.active = false;
        return;
      }
      const data = ensureNodeData(slot);
      data.data = state.state;
      data.bindData = state.bindData;
      slot.active = true;
      sendMessage(slot, "updateData");
    });
    this.fitList(Math.min(shown.length, this.slots.length));
  }

  /** Sizes the list to the places shown, stacks them from its top, and keeps the tab at its bottom edge. */
  private fitList(count: number): void {
    const list = this.list;
    const first = this.slots[0];
    if (!list || !first) return;
    const pitch = first.height + SLOT_GAP;
    const height = Math.max(1, count) * pitch - SLOT_GAP + 2 * LIST_PAD;
    list.setContentSize(list.width, height);
    list.y = this.listTop - height / 2;
    this.slots.forEach((slot, i) => {
      slot.y = height / 2 - LIST_PAD - slot.height / 2 - i * pitch;
    });
    if (this.tab) this.tab.y = list.y - height / 2;
  }

  private setText(node: Node | null, key: string): void {
    const label = labelOf(node);
    if (label) label.string = String(this.config.getMsg("ui_tips", key) ?? "");
  }
}
registerComponent("buildingListPannel", buildingListPannel);
