// A villager's walk graph over waypoint nodes. Every waypoint's node data holds `linkNodes`, its
// neighbours; a walk goes from `startNode` to `endNode` by random steps and is turned round at the end.
import type { Node } from "../../engine/index";
import { random } from "../client/utils/random";
import { PathNode } from "./PathNode";

interface WaypointData {
  linkNodes: Node[];
  [field: string]: unknown;
}

function waypointData(node: Node): WaypointData {
  if (node.data === null || typeof node.data !== "object") node.data = {};
  return node.data as WaypointData;
}

export function linkNodesOf(node: Node): readonly Node[] {
  return waypointData(node).linkNodes ?? [];
}

export class Path {
  startNode!: Node;
  endNode!: Node;

  constructor(waypoints: readonly Node[], startIndex: number, endIndex: number) {
    this.createPath(waypoints, startIndex, endIndex);
  }

  createPath(waypoints: readonly Node[], startIndex: number, endIndex: number): void {
    const start = waypoints[startIndex];
    const end = waypoints[endIndex];
    if (!start || !end) {
      throw new Error(`path: ${waypoints.length} waypoints, none at start ${startIndex} or end ${endIndex}`);
    }
    for (const node of waypoints) waypointData(node).linkNodes = [];
    for (const node of waypoints) {
      const linked = node.getComponent(PathNode)?.linkNode;
      if (!linked || linked === node) continue;
      addLink(node, linked);
      addLink(linked, node);
    }
    this.startNode = start;
    this.endNode = end;
  }

  reversePath(): void {
    [this.startNode, this.endNode] = [this.endNode, this.startNode];
  }

  /** A neighbour drawn uniformly; nothing at the end node or at a waypoint without neighbours. */
  findNextNode(node: Node): Node | undefined {
    if (this.isEndNode(node)) return undefined;
    const neighbours = linkNodesOf(node);
    if (neighbours.length === 0) return undefined;
    return neighbours[Math.floor(random() * neighbours.length)];
  }

  isStartNode(node: Node): boolean {
    return node === this.startNode;
  }

  isEndNode(node: Node): boolean {
    return node === this.endNode;
  }
}

function addLink(from: Node, to: Node): void {
  const data = waypointData(from);
  data.linkNodes ??= [];
  if (!data.linkNodes.includes(to)) data.linkNodes.push(to);
}
