// A waypoint of a villager's walk. Its one setting links it to a neighbour; the path graph adds the link
// both ways, so each pair of neighbours is written once.
import { Component, type Node, registerComponent } from "../../engine/index";

export class PathNode extends Component {
  linkNode: Node | null = null;
}
registerComponent("PathNode", PathNode);
