// The villager layer with the walkers' path graphs. Each walker has its own waypoints under "path",
// laid along the map's lanes and the stretch of the main road above the cookhouse, where a villager's
// taps (a finger wide around him) lie over no building's picture or sign, no plot and no field's sign.
// Each walks a stretch of his own, a finger's width and more from the others', so that no one takes
// the taps meant for another. A waypoint names one neighbour; the path graph links both ways.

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
/** A little down the field lane, and the upper lane just short of it: there a villager stands clear of the cellar. */
const FIELD_LANE_TOP = 60;
const FIELD_CORNER = 435;
/** Half-way down the side lanes. */
const MIDWAY = -40;

/** A chain of waypoints, each linked to the next. */
function chain(points: readonly (readonly [number, number])[]): Waypoint[] {
  return points.map(([x, y], i) => (i + 1 < points.length ? [x, y, i + 1] : [x, y]));
}

/** Waypoints of each walker; the walk starts at index 0 and ends at the villager's end index. */
export const WAYPOINTS: Readonly<Record<string, readonly Waypoint[]>> = {
  // the upper lane by the dock and the farmhouse, and down the hut lane
  qiang: chain([
    [-600, UPPER_LANE],
    [-520, UPPER_LANE],
    [HUT_LANE, UPPER_LANE],
    [HUT_LANE, MIDWAY + 20],
    [HUT_LANE, -120],
  ]),
  // strolling to and fro in front of the home
  grandpa: chain([
    [-350, UPPER_LANE],
    [-196, UPPER_LANE],
    [-320, UPPER_LANE],
    [-230, UPPER_LANE],
    [-290, UPPER_LANE],
    [-260, UPPER_LANE],
  ]),
  // from the noodle house down the middle lane and along the main road
  grandma: chain([
    [50, UPPER_LANE],
    [MIDDLE_LANE, UPPER_LANE],
    [MIDDLE_LANE, MIDWAY],
    [MIDDLE_LANE, ROAD_BY_WORKSHOP],
    [-300, ROAD],
  ]),
  // in front of the stores and down the field lane
  lan: chain([
    [170, UPPER_LANE],
    [300, UPPER_LANE],
    [FIELD_CORNER, UPPER_LANE],
    [FIELD_LANE, FIELD_LANE_TOP],
    [FIELD_LANE, MIDWAY],
    [FIELD_LANE, ROAD_BY_ORDER],
  ]),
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
