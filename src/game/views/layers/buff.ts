// The buff bar of the head-up display: the online-reward button (only when an entry of the day was left
// at load) and the newcomer speed-up indicator.
import { type Node, registerComponent } from "../../../engine/index";
import { ensureNodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { currentOnlineReward } from "./hudRules";

export const BUFF_ITEM_PREFAB = "buffItem";
export const BuffTypes = { onlineReward: "onlineReward", newbieBuff: "newbieBuff" } as const;
/** Items sit side by side from the bar's origin, close enough that two end short of the screens' left sides. */
export const BUFF_PITCH = 86;

export class buff extends ViewBase {
  onlineItem?: Node | null;
  newbieItem?: Node | null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    const save = this.char.getCharData();
    const record = currentOnlineReward(save, this.now(), (t) => this.user.utils.getTimeByDays(t, 1));
    const steps = this.config.gameConfig.onlineReward ?? {};
    if (Object.hasOwn(steps, String(record.rewardNum)))
      this.onlineItem = this.addItem(BuffTypes.onlineReward);
    this.newbieItem = this.addItem(BuffTypes.newbieBuff);
  }

  override onEnable(): void {}

  override updateData(record?: Event): void {
    if (record?.action === "$getOnlineReward") sendMessage(this.onlineItem, "updateData", record);
    else if (record?.action === "endUpgrade") sendMessage(this.newbieItem, "updateData", record);
  }

  private addItem(type: string): Node | null {
    const item = this.createNode(BUFF_ITEM_PREFAB);
    if (!item) return null;
    ensureNodeData(item).type = type;
    item.setPosition(this.node.childrenCount * BUFF_PITCH, 0);
    this.node.addChild(item);
    return item;
  }
}
registerComponent("buff", buff);
