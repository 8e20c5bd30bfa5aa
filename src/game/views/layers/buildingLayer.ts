// The village map: one node per building and per plot of the save, from the prefab "building" (or "land"
// for plots), named after the building type and given the view of that type. Buildings the models add
// later arrive on the channel "buildingLayer". Buildings lower on the map are drawn in front.

import { instantiate, type Node } from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, findPrefab, type NodeData, ViewBase } from "../../client/base/ViewBase";
import { attachView, registerView } from "../viewRegistry";

export const BUILDING_LAYER_CHANNEL = "buildingLayer";
export const PLOT_TYPE = "land";
export const PlacePrefabs = { building: "building", plot: "land" } as const;

/** What a model publishes when it adds a building or a plot. */
interface NewItem {
  item?: unknown;
  data?: unknown;
}

export class buildingLayer extends ViewBase {
  override onLoad(): void {
    const data = ensureNodeData(this.node);
    const buildings = this.user.getCharData()?.buildingData;
    data.resPath = BUILDING_LAYER_CHANNEL;
    data.bindData = buildings;
    if (buildings && typeof buildings === "object") {
      for (const [name, member] of Object.entries(buildings as Record<string, unknown>)) {
        if (!Array.isArray(member)) this.place(name, member);
        else
          member.forEach((plot, index) => {
            this.place(`${name}.${index}`, plot);
          });
      }
    }
    this.sortByHeight();
    this.addTrigger(BUILDING_LAYER_CHANNEL, this.onNewItem);
  }

  private onNewItem(record: NewItem): void {
    if (typeof record?.data !== "string" || typeof record.item !== "object" || record.item === null) return;
    this.place(record.data, record.item);
    this.sortByHeight();
  }

  /** Puts the item of `path` on the map, unless a node already shows it; the node's view loads as it lands. */
  place(path: string, item: unknown): Node | null {
    const [name, index] = path.split(".");
    const type: string | undefined = this.config.getBuildingConfig(name!)?.type;
    if (!type) {
      console.error("map: no building row for", path);
      return null;
    }
    const plot = type === PLOT_TYPE;
    const parent = plot ? this.rootView()?.getChildByName(RootLayers.plantLayer) : this.node;
    if (!parent) return null;
    if (parent.children.some((child) => (child.data as NodeData | undefined)?.resPath === path)) return null;
    const prefab = findPrefab(plot ? PlacePrefabs.plot : PlacePrefabs.building);
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.name = type;
    const data: NodeData & { num?: string } = { resPath: path, actionPath: path, bindData: item };
    if (index !== undefined) data.num = index;
    node.data = data;
    attachView(node, type);
    parent.addChild(node);
    return node;
  }

  /** Highest on the map first, so the ones lower down draw over them. */
  sortByHeight(): void {
    const sorted = [...this.node.children].sort((a, b) => b.y - a.y);
    sorted.forEach((child, i) => {
      child.setSiblingIndex(i);
    });
  }
}
registerView("buildingLayer", buildingLayer);
