// A villager's speech bubble. It takes the hint text, lays it out at once and fits the balloon round
// it; a tap on the text puts the bubble away and goes no further.
import "./npcTipsPannel.prefab";
import { type EventTouch, Graphics, Label, NodeEvent, registerComponent } from "../../../engine/index";
import { ViewBase } from "../../client/base/ViewBase";
import { BUBBLE_EXTRA_HEIGHT, BUBBLE_WIDTH, paintBubble, TAIL_LENGTH } from "./npcTipsPannel.prefab";

export class npcTipsPannel extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
    this.node.getChildByName("text")?.on(NodeEvent.TOUCH_END, this.dismiss, this);
  }

  override updateData(text?: unknown): void {
    const textNode = this.node.getChildByName("text");
    const label = textNode?.getComponent(Label);
    if (!textNode || !label) return;
    label.string = typeof text === "string" ? text : "";
    label.relayout();
    const height = textNode.height + BUBBLE_EXTRA_HEIGHT;
    this.node.setContentSize(TAIL_LENGTH + BUBBLE_WIDTH, height);
    const g = this.node.getChildByName("bg")?.getComponent(Graphics);
    if (g) paintBubble(g, height);
  }

  private dismiss(touch: EventTouch): void {
    touch.stopPropagation();
    this.node.active = false;
  }
}
registerComponent("npcTipsPannel", npcTipsPannel);
