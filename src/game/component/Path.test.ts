/*
 * Checks how Path builds a two-way neighbour graph from one-sided PathNode links, then how it
 * draws steps and turns round. Each test makes its own waypoints, builds a Path over them and
 * looks at neighbours by node name. Tests that draw steps script the random source, and the hook
 * after each test puts it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scriptRandom } from "../../../test-support/scriptedRandom";
import { Node } from "../../engine/index";
import { linkNodesOf, Path } from "./Path";
import { PathNode } from "./PathNode";

/** Waypoints "0".."n-1"; each pair [a, b] is written as a's link to b. */
function waypoints(count: number, links: [number, number][]): Node[] {
  const nodes = Array.from({ length: count }, (_, i) => new Node(String(i)));
  // Every node gets its PathNode before any link is set, because a pair may point forward to a
  // later node. A node holds one link, so a second pair with the same first index would overwrite
  // the first.
  for (const node of nodes) node.addComponent(PathNode);
  for (const [a, b] of links) nodes[a]!.getComponent(PathNode)!.linkNode = nodes[b]!;
  return nodes;
}

/**
 * Sorted, so the neighbour checks don't depend on the order in which links were added.
 */
const names = (nodes: readonly Node[]) => nodes.map((n) => n.name).sort();

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe("Path", () => {
  it.each([
    [
      "links written forward",
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ] as [number, number][],
    ],
    [
      "links written backward",
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ] as [number, number][],
    ],
    [
      "mixed, one pair written on both sides",
      [
        [0, 1],
        [1, 0],
        [2, 1],
        [3, 2],
      ] as [number, number][],
    ],
  ])("links neighbours both ways whatever side names them: %s", (_, links) => {
    const nodes = waypoints(4, links);
    new Path(nodes, 0, 3);
    // In the mixed case 0 and 1 name each other; without the duplicate check in addLink, node 0
    // would list "1" twice.
    expect(nodes.map((n) => names(linkNodesOf(n)))).toEqual([["1"], ["0", "2"], ["1", "3"], ["2"]]);
  });

  it("draws the next waypoint as floor(random x neighbours), and none at the end or at a dead end", () => {
    // 1 has neighbours 0, 2, 3 (in that order); 4 stands alone
    const nodes = waypoints(5, [
      [0, 1],
      [1, 2],
      [3, 1],
    ]);
    const path = new Path(nodes, 0, 2);
    restore = scriptRandom([0, 0.34, 0.999]).restore;
    const drawn = [path.findNextNode(nodes[1]!), path.findNextNode(nodes[1]!), path.findNextNode(nodes[1]!)];
    // With three neighbours, 0 gives index 0, 0.34 x 3 = 1.02 gives index 1 and 0.999 x 3 = 2.997
    // gives index 2.
    expect(drawn.map((n) => n?.name)).toEqual(["0", "2", "3"]);
    expect(path.findNextNode(nodes[2]!)).toBeUndefined();
    expect(path.findNextNode(nodes[4]!)).toBeUndefined();
  });

  it("turns round: start and end swap, and the old start is now where the walk ends", () => {
    const nodes = waypoints(3, [
      [0, 1],
      [1, 2],
    ]);
    const path = new Path(nodes, 0, 2);
    path.reversePath();
    expect([path.startNode.name, path.endNode.name]).toEqual(["2", "0"]);
    expect([path.isStartNode(nodes[2]!), path.isEndNode(nodes[0]!), path.isEndNode(nodes[2]!)]).toEqual([
      true,
      true,
      false,
    ]);
    // One scripted value is enough: node 0 is now the end and returns before drawing, so only the
    // step from node 2 uses it.
    restore = scriptRandom([0]).restore;
    expect(path.findNextNode(nodes[0]!)).toBeUndefined();
    expect(path.findNextNode(nodes[2]!)?.name).toBe("1");
  });

  it("refuses an end index past the waypoints with a clear error", () => {
    expect(() => new Path(waypoints(3, []), 0, 5)).toThrow(/3 waypoints.*end 5/);
  });
});
