// The ByteDance sidebar offer: one button that first leads into the host's sidebar, then hands out the
// reward for coming back from it, then only says the task is done. Its texts are the game's own, in Chinese.
import type { Node } from "../../../engine/index";
import { ensureNodeData, labelOf, listenForTaps, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

export const SIDEBAR_CHANNEL = "bytedanceGame";
export const SliderButtonTexts = {
  enter: "进入侧边栏",
  reward: "领取奖励",
  done: "任务完成",
} as const;

export class bytedanceSliderPanel extends ViewBase {
  button: Node | null = null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // A tap on the bare board stops here instead of reaching the map, which would close the menu.
    this.addTouchListener();
    this.button = this.node.getChildByName("button");
    // Without an action (the task done) a tap on it stops there and raises nothing.
    if (this.button) listenForTaps(this.button);
    this.update_button();
  }

  override updateSelf(): void {
    this.update_button();
  }

  override updateData(): void {
    this.update_button();
  }

  update_button(): void {
    const button = this.button;
    if (!button || this.game.clientId !== SIDEBAR_CHANNEL) return;
    const miniGame = this.game.miniGame as { completeSlider?: () => unknown } | undefined;
    const state = Number(miniGame?.completeSlider?.()) || 0;
    const data = ensureNodeData(button);
    let text: string;
    if (state === 1) {
      data.action = "$getShowSliderReward";
      text = SliderButtonTexts.reward;
    } else if (state === 2) {
      delete data.action;
      text = SliderButtonTexts.done;
    } else {
      data.action = "_showSlider";
      text = SliderButtonTexts.enter;
    }
    const label = labelOf(button.getChildByName("name"));
    if (label) label.string = text;
  }
}
registerView("bytedanceSliderPanel", bytedanceSliderPanel);
