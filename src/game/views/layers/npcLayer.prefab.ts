// The villager layer with the walkers' path graphs. Each walker has its own waypoints under "path",
// laid along the map's lanes and the stretch of the main road above the cookhouse, where a villager's
// taps (a finger wide around him) lie over no building's picture or sign, no plot and no field's sign.
// A waypoint names one neighbour; the path graph links both ways.

import { addAsset } from "../../../bundle/index";
import { Node, Prefab } from "../../../engine/index";
import { PathNode } from "../../component/PathNode";

/** A waypoint's feet position and the index of the neighbour it names, if any. */
export type Waypoint = readonly [x: number, y: number, link?: number];

/** The lane in front of the top row of buildings. */
const UPPER_LANE = 100;
/** The lanes down from it: right of the huts' signs, between the sweet shop and the western restaurant, and between the fields. */
const HUT_LANE = -430;
const MIDDLE_LANE = -120;
const FIELD_LANE = 448;
/** Along the main road above the cookhouse, and where the middle lane meets it. */
const ROAD = -165;
const ROAD_BY_WORKSHOP = -180;
const ROAD_BY_ORDER = -200;
/** A little down the field lane, and the upper lane just short of it: resting there, a villager stands clear of the cellar. */
const FIELD_LANE_TOP = 60;
const FIELD_CORNER = 425;
/** Half-way down the side lanes. */
const MIDWAY = -40;

/** Waypoints of each walker; the walk starts at index 0 and ends at the villager's end index. */
export const WAYPOINTS: Readonly<Record<string, readonly Waypoint[]>> = {
  grandpa: [
    [-330, UPPER_LANE, 1],
    [MIDDLE_LANE, UPPER_LANE, 2],
    [MIDDLE_LANE, MIDWAY, 3],
    [MIDDLE_LANE, ROAD_BY_WORKSHOP, 4],
    [-300, ROAD, 6],
    [HUT_LANE, MIDWAY, 7],
    [HUT_LANE, ROAD, 5],
    [HUT_LANE, UPPER_LANE, 0],
  ],
  lan: [
    [300, UPPER_LANE, 1],
    [MIDDLE_LANE, UPPER_LANE, 2],
    [MIDDLE_LANE, ROAD_BY_WORKSHOP, 3],
    [-300, ROAD, 4],
    [HUT_LANE, ROAD, 5],
    [HUT_LANE, MIDWAY],
    [FIELD_LANE, FIELD_LANE_TOP, 8],
    [FIELD_LANE, MIDWAY, 6],
    [FIELD_CORNER, UPPER_LANE, 0],
  ],
  grandma: [
    [-60, UPPER_LANE, 1],
    [MIDDLE_LANE, UPPER_LANE, 2],
    [MIDDLE_LANE, ROAD_BY_WORKSHOP, 3],
    [-300, ROAD, 4],
    [HUT_LANE, ROAD, 5],
    [HUT_LANE, UPPER_LANE, 1],
  ],
  qiang: [
    [-600, UPPER_LANE, 1],
    [HUT_LANE, UPPER_LANE, 2],
    [MIDDLE_LANE, UPPER_LANE, 3],
    [FIELD_CORNER, UPPER_LANE, 5],
    [FIELD_LANE, ROAD_BY_ORDER],
    [FIELD_LANE, FIELD_LANE_TOP, 4],
    [MIDDLE_LANE, MIDWAY, 2],
  ],
};

export function npcLayer(): Node {
  const root = new Node("npcLayer");
  const path = new Node("path");
  root.addChild(path);
  for (const [villager, points] of Object.entries(WAYPOINTS)) {
    const graph = new Node(villager);
    path.addChild(graph);
    const nodes = points.map(([x, y], i) => {
      const node = new Node(String(i));
      node.setPosition(x, y);
      node.addComponent(PathNode);
      graph.addChild(node);
      return node;
    });
    points.forEach(([, , link], i) => {
      if (link !== undefined) nodes[i]!.getComponent(PathNode)!.linkNode = nodes[link] ?? null;
    });
  }
  return root;
}

addAsset("prefab", "npcLayer", () => new Prefab("npcLayer", npcLayer()));
