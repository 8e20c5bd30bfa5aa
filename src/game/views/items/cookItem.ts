// One bag of a kitchen's queue: the recipe's pictures, one per batch in it, "n/stack" (red until the
// bag is full, when it is sealed), the time the bag takes and the button that moves it forward. The
// slot that buys another bag shows a plus.
import { Color, type Node } from "../../../engine/index";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  nodeDataOf,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { registerView } from "../viewRegistry";

export const BAG_PICTURES = 5;
export const FORWARD_PAUSE_SECONDS = 5;
/** The empty wooden box's recipe, drawn for the workshop's old recipe. */
export const OLD_BOX_RECIPE = "91000";
export const BOX_RECIPE = "34103";

export function shownRecipe(formulaId: unknown): string {
  const id = String(formulaId ?? "");
  return id === OLD_BOX_RECIPE ? BOX_RECIPE : id;
}

export class cookItem extends ViewBase {
  private forwardHeld = false;

  override onLoad(): void {
    this.addMessageListener();
    const data = ensureNodeData(this.node);
    // only the slot that buys a bag takes taps; a bag's own button is its forward button
    if (data.bindData === undefined) this.addTouchListener();
    const forward = this.node.getChildByName("forwardButton");
    if (forward) {
      ensureNodeData(forward).action = "$cookItemforward";
      listenForTaps(forward);
    }
  }

  private get stackNum(): number {
    return Number(nodeDataOf(this.node.parent?.parent)?.bindData?.stackNum) || 1;
  }

  override updateData(record?: Event & { updateAction?: string }): void {
    if (record?.updateAction !== "$cookItemforward") {
      this.updateSelf();
      return;
    }
    this.forwardHeld = true;
    this.updateSelf();
    this.scheduleOnce(() => {
      this.forwardHeld = false;
      this.updateSelf();
    }, FORWARD_PAUSE_SECONDS);
  }

  override updateSelf(): void {
    const data = ensureNodeData(this.node);
    const bag = data.bindData;
    const stack = this.stackNum;
    const images = this.node.getChildByName("images");
    const picture = (i: number) => images?.getChildByName(`image${i}`) ?? null;
    const count = labelOf(this.node.getChildByPath("num/text"));
    const time = this.node.getChildByName("time");
    const forward = this.node.getChildByName("forwardButton");
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    delete data.action;
    delete data.bindAction;
    this.node.opacity = 255;
    if (bag === undefined) {
      setFrame(this.node, "IngredientBagOpen");
      this.node.opacity = 100;
      data.action = "_showCost";
      data.bindAction = "$addListItem";
      for (let i = 0; i < BAG_PICTURES; i++) setFrame(picture(i), i === 0 ? "SmallPlusIcon" : null);
      if (count) count.string = "";
      show(time, false);
      show(forward, false);
      return;
    }
    if (bag === null) {
      setFrame(this.node, "IngredientBagOpen");
      for (let i = 0; i < BAG_PICTURES; i++) setFrame(picture(i), null);
      this.writeCount(count, 0, stack);
      show(time, false);
      show(forward, false);
      return;
    }
    const num = Number(bag.num) || 0;
    setFrame(this.node, num < stack ? "IngredientBagOpen" : "IngredientBagSealed");
    const eName = this.config.getFormula(shownRecipe(bag.formulaId))?.eName;
    for (let i = 0; i < BAG_PICTURES; i++)
      setFrame(picture(i), i < num && typeof eName === "string" ? eName : null);
    this.writeCount(count, num, stack);
    const timeText = labelOf(time?.getChildByName("text"));
    if (timeText) timeText.string = this.user.utils.secondToTime(Math.ceil(Number(bag.productTime) || 0));
    show(time, true);
    if (forward) ensureNodeData(forward).info = bag.position;
    show(forward, !this.forwardHeld);
  }

  private writeCount(label: ReturnType<typeof labelOf>, num: number, stack: number): void {
    if (!label) return;
    label.string = `${num}/${stack}`;
    // red while the bag waits for more, the rules' dark green once it is full
    const { r, g, b } = this.user.utils.getColor(stack, num);
    label.node.color = new Color(r, g, b);
  }
}
registerView("cookItem", cookItem);
