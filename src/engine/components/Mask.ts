import { Component, registerComponent } from "../Component";

/** Clips the node's children, drawing and touches alike, to the node's rectangle. */
export class Mask extends Component {
  override __attach(): void {
    this.node.hooks.mask = this;
  }

  override __detach(): void {
    if (this.node.hooks.mask === this) this.node.hooks.mask = null;
  }
}
registerComponent("Mask", Mask);
