// A villager's speech bubble. It takes the hint text, lays it out at once and fits the balloon round
// it, on the side of the speaker it is turned to; a tap on the text puts the bubble away and goes no
// further.
import "./npcTipsPannel.prefab";
import { type EventTouch, Graphics, Label, NodeEvent, registerComponent } from "../../../engine/index";
import { ViewBase } from "../../client/base/ViewBase";
import {
  BUBBLE_ABOVE_TAIL,
  BUBBLE_EXTRA_HEIGHT,
  BUBBLE_WIDTH,
  type BubbleSide,
  paintBubble,
  TAIL_LENGTH,
} from "./npcTipsPannel.prefab";

export class npcTipsPannel extends ViewBase {
  private side: BubbleSide = 1;

  override onLoad(): void {
    this.addMessageListener();
    this.node.getChildByName("text")?.on(NodeEvent.TOUCH_END, this.dismiss, this);
  }

  override updateData(text?: unknown): void {
    const label = this.node.getChildByName("text")?.getComponent(Label);
    if (!label) return;
    label.string = typeof text === "string" ? text : "";
    label.relayout();
    this.turn(this.side);
  }

  /** Puts the balloon on one side of the tail: right (1) or left (-1) of the speaker's face. */
  turn(side: BubbleSide): void {
    this.side = side;
    const textNode = this.node.getChildByName("text");
    if (!textNode) return;
    const height = textNode.height + BUBBLE_EXTRA_HEIGHT;
    const width = TAIL_LENGTH + BUBBLE_WIDTH;
    this.node.setContentSize(width, height);
    this.node.setAnchorPoint(side > 0 ? 0 : 1, 1 - BUBBLE_ABOVE_TAIL / height);
    textNode.setPosition(side * (TAIL_LENGTH + BUBBLE_WIDTH / 2), BUBBLE_ABOVE_TAIL - height / 2);
    const g = this.node.getChildByName("bg")?.getComponent(Graphics);
    if (g) paintBubble(g, height, side);
  }

  private dismiss(touch: EventTouch): void {
    touch.stopPropagation();
    this.node.active = false;
  }
}
registerComponent("npcTipsPannel", npcTipsPannel);
