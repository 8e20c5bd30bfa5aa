// View components by name. The map gives each node the view named by its building type and the main
// scene gives each layer the view named after it, so a view plugs in by registering under that name.
import { type Component, type ComponentClass, registerComponent } from "../../engine/index";

export { attachView } from "../../bundle/kit/attach";

/** Registers a view under the name the scene or the map looks it up by (the engine's component name). */
export function registerView<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  return registerComponent(name, cls);
}
