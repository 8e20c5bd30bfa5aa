// View components by name. The map gives each node the view named by its building type and the main
// scene gives each layer the view named after it, so a view plugs in by registering under that name.
import {
  type Component,
  type ComponentClass,
  getComponentClass,
  type Node,
  registerComponent,
} from "../../engine/index";

const reportedMissing = new Set<string>();

/** Registers a view under the name the scene or the map looks it up by (the engine's component name). */
export function registerView<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  return registerComponent(name, cls);
}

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
