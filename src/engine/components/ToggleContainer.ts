/*
 * Unchecks the other child toggles when one becomes checked. A toggle looks up this component on
 * its parent node and reports through `toggleChanged`; the others then go through `forceUncheck`,
 * which neither asks the group again nor emits events.
 */
import { Component, registerComponent } from "../Component";
import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";

/** Radio group over the toggles among the node's children: checking one unchecks the rest. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  /**
   * While switching off is disallowed, a group with no checked toggle gets its first one checked,
   * silently.
   */
  override start(): void {
    const items = this.toggleItems;
    if (!this.allowSwitchOff && items.length > 0 && !items.some((t) => t.isChecked))
      items[0]!.setChecked(true, false);
  }

  /** @internal */
  toggleChanged(toggle: Toggle, emit: boolean): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.forceUncheck();
    if (emit) EventHandler.emitEvents(this.checkEvents, toggle);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
