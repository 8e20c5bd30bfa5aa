// Prefabs give a node its component by the name it was registered under, so the kit and the prefabs
// need not import the views that register them.
import { type Component, getComponentClass, type Node } from "../../engine/index";

const reportedMissing = new Set<string>();

/**
 * Gives the node the view registered under `name` (once). A name nobody registered yet leaves the node
 * a plain node: it is logged once and is no error, since views of later work may not exist yet.
 */
export function attachView(node: Node, name: string): Component | null {
  const cls = getComponentClass(name);
  if (!cls) {
    if (!reportedMissing.has(name)) {
      reportedMissing.add(name);
      console.log("no view registered as", name);
    }
    return null;
  }
  return node.getComponent(cls) ?? node.addComponent(cls);
}
