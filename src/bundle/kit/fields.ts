// Pieces the store and home screens' prefabs share: a sheet that grows downwards from its top edge,
// a typed-number field and a slider.
import {
  Color,
  Component,
  EditBox,
  Graphics,
  Label,
  Node,
  NodeEvent,
  registerComponent,
  Slider,
} from "../../engine/index";
import { Palette } from "../palette";
import { at, type BoardLook, roundedPanel } from "./boards";
import { styledText } from "./nodes";

/**
 * Keeps the child "bg" covering its node, for nodes anchored at their top edge: a view that changes
 * the node's height gets the sheet redrawn below the same top.
 */
export class topSheet extends Component {
  override onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  fit(): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    bg.setContentSize(this.node.width, this.node.height);
    bg.setPosition(0, -this.node.height * this.node.anchorY + this.node.height / 2);
  }
}
registerComponent("topSheet", topSheet);

/** A node anchored at its top middle with a rounded sheet "bg" behind its children. */
export function topAnchoredSheet(name: string, width: number, height: number, look: BoardLook): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setAnchorPoint(0.5, 1);
  const bg = roundedPanel("bg", width, height, look);
  bg.setPosition(0, -height / 2);
  node.addChild(bg);
  node.addComponent(topSheet);
  return node;
}

/** A field for a typed number: a white rounded box with the text and a greyed placeholder. */
export function numberField(name: string, width: number, height: number, placeholder: string): Node {
  const node = roundedPanel(name, width, height, { face: "white", edge: "woodDark", radius: 10 });
  const text = styledText("TEXT_LABEL", "", "body", 26);
  const hint = styledText("PLACEHOLDER_LABEL", placeholder, "body", 26);
  hint.color = Color.fromHex(Palette.inkSoft);
  at(node, text, 0, 0);
  at(node, hint, 0, 0);
  const box = node.addComponent(EditBox)!;
  box.inputMode = "number";
  box.maxLength = 9;
  box.textLabel = text.getComponent(Label);
  box.placeholderLabel = hint.getComponent(Label);
  box.placeholder = placeholder;
  return node;
}

/** A horizontal slider: a tall touch area holding a rounded track and a round knob. */
export function slider(name: string, width: number): Node {
  const node = new Node(name);
  node.setContentSize(width, 44);
  node.addChild(roundedPanel("track", width, 14, { face: "paperShade", edge: "woodDark", radius: 7 }));
  const knob = new Node("handle");
  knob.setContentSize(34, 34);
  const g = knob.addComponent(Graphics)!;
  g.fillColor = Color.fromHex(Palette.greenEdge);
  g.circle(0, -1, 17);
  g.fill();
  g.fillColor = Color.fromHex(Palette.green);
  g.circle(0, 1, 14);
  g.fill();
  node.addChild(knob);
  const control = node.addComponent(Slider)!;
  control.handle = knob;
  return node;
}
