// A building's node on the map and its open screen as a browser road finds them through the page
// inspector, and a rack of finished goods as the screen shows it.
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { buildingName } from "../src/game/client/config/msg/buildingName";
import { productConfig } from "../src/game/client/config/productConfig";
import type { Player } from "./player";

export const MAP = "Canvas/view/backGround/buildingLayer";
export const PANELS = "Canvas/view/panelLayer";

/** The map node of a building by its table place (several buildings share a kind's node name). */
export async function mapNodeOf(player: Player, building: string): Promise<string> {
  const { type, position } = buildingConfig[building]!;
  // page code as text: a named helper function compiled by tsx would call a name-keeping helper the page lacks
  const [path] = (await player.page.evaluate(`(() => {
    const inspector = window.gameInspector;
    return inspector.find(${JSON.stringify(type)}).filter((path) =>
      path.startsWith(${JSON.stringify(MAP)}) && inspector.node(path).x === ${position.x});
  })()`)) as string[];
  if (!path) throw new Error(`no map node for ${building}`);
  return path;
}

/** The open panel of a building: the one of its kind moved onto the screen, headed by its name when it has a head. */
export async function openedPanelOf(player: Player, building: string): Promise<string | null> {
  const kind = buildingConfig[building]!.type;
  const [panel] = (await player.page.evaluate(`(() => {
    const inspector = window.gameInspector;
    return inspector.find(${JSON.stringify(`${kind}Panel`)}).filter((path) => {
      if (!path.startsWith(${JSON.stringify(PANELS)}) || inspector.node(path).x !== 0) return false;
      const title = inspector.node(path + "/head/title")?.label;
      return title == null || title.startsWith(${JSON.stringify(buildingName[building]!["zh-cn"])});
    });
  })()`)) as string[];
  return panel ?? null;
}

export interface RackTile {
  path: string;
  picture: string | null;
  count: string | null;
}

/** Every product tile under a panel's rack, shown or hidden, with what a shown one reads. */
export async function rackTiles(player: Player, panel: string): Promise<(RackTile & { shown: boolean })[]> {
  return (await player.page.evaluate(`(() => {
    const inspector = window.gameInspector;
    return inspector.find("productItem").filter((path) => path.startsWith(${JSON.stringify(`${panel}/productList/`)}))
      .map((path) => ({
        path,
        shown: inspector.node(path).activeInHierarchy,
        picture: inspector.node(path + "/image")?.sprite ?? null,
        count: inspector.node(path + "/name/name")?.label ?? null,
      }));
  })()`)) as (RackTile & { shown: boolean })[];
}

/** The rack a panel shows, as picture to count. */
export async function shownRack(player: Player, panel: string): Promise<Record<string, string>> {
  const tiles = (await rackTiles(player, panel)).filter((t) => t.shown);
  return Object.fromEntries(tiles.map((t) => [t.picture ?? "", t.count ?? ""]));
}

/** A saved rack of product ids and counts as its screen should show it. */
export function rackPictures(rack: Record<string, number>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(rack)
      .filter(([, count]) => count > 0)
      .map(([id, count]) => [productConfig[id]?.eName ?? id, String(count)]),
  );
}
