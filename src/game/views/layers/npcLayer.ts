// The villagers on the map. The layer makes all seven at load, shows each one only while the building
// it belongs to exists and is unlocked, and once a second draws the lower ones in front. Quest results
// reach the villager who gave the quest; a finished upgrade reaches them all.
import { RootLayers } from "../../client/base/rootLayers";
import "./npcLayer.prefab";
import { Node, registerComponent } from "../../../engine/index";
import { ensureNodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import { npcConfig } from "../../client/config/npcConfig";
import { BuildingStatus } from "../../client/data/Utils";
import { Path } from "../../component/Path";
import { npc } from "../items/npc";

/** Where each walker's path ends, by waypoint index; the others stand still. */
export const PATH_END_INDEX: Readonly<Record<string, number>> = { grandpa: 5, lan: 5, grandma: 4, qiang: 4 };
export const PATH_START_INDEX = 0;
/** Seconds between two sortings of the drawing order. */
export const ORDER_INTERVAL = 1;

const QUEST_RESULTS: ReadonlySet<string> = new Set([
  "$acceptQuest",
  "$submitQuest",
  "$loadResource",
  "$cancelQuest",
]);

export class npcLayer extends ViewBase {
  readonly villagers: Node[] = [];

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.ensureTipsLayer();
    const paths = this.node.getChildByName("path");
    for (const id of Object.keys(npcConfig)) {
      const node = this.createNode("npc");
      if (!node) continue;
      const setting: Record<string, unknown> = { ...npcConfig[id]!.animation };
      const end = PATH_END_INDEX[id];
      const waypoints = paths?.getChildByName(id)?.children;
      if (end !== undefined && waypoints) setting.path = new Path(waypoints, PATH_START_INDEX, end);
      Object.assign(ensureNodeData(node), {
        name: id,
        setting,
        actionPath: "buildingLayer",
        action: "_select",
        data: id,
      });
      node.name = id;
      node.active = false;
      node.addComponent(npc);
      this.node.addChild(node);
      this.villagers.push(node);
    }
    this.schedule(this.listNpc, ORDER_INTERVAL);
  }

  /** Shown again: some villagers' buildings may have appeared meanwhile. */
  override updateSelf(): void {
    this.activeNpc();
  }

  override updateData(record?: { action?: string; result?: unknown; info?: { questGiver?: unknown } }): void {
    if (record?.result !== true) return;
    const action = record.action ?? "";
    if (QUEST_RESULTS.has(action)) {
      const giver = this.villagers.find((v) => v.name === record.info?.questGiver);
      sendMessage(giver, "updateData", record);
    } else if (action === "endUpgrade") {
      for (const villager of this.villagers) sendMessage(villager, "updateData", record);
    } else if (action === "$unlock") {
      this.activeNpc();
    }
  }

  activeNpc(): void {
    for (const villager of this.villagers) {
      const building = npcConfig[villager.name]?.animation.activeBuilding;
      const record = building ? this.char.getItemByPaths(building.split(".")) : undefined;
      villager.active = !!record && record.status !== BuildingStatus.LOCK;
    }
  }

  /** Lower on the screen is drawn later, in front. */
  listNpc(): void {
    const order = this.villagers.slice().sort((a, b) => b.y - a.y);
    order.forEach((villager, i) => {
      villager.zIndex = i;
    });
  }

  /** The bubbles live in a layer of their own right above the villagers, made here when the scene has none. */
  private ensureTipsLayer(): void {
    const root = this.node.parent;
    if (!root || root.getChildByName(RootLayers.npcTipsLayer)) return;
    const layer = new Node(RootLayers.npcTipsLayer);
    layer.setPosition(this.node.x, this.node.y);
    root.insertChild(layer, this.node.siblingIndex + 1);
  }
}
registerComponent("npcLayer", npcLayer);
