// One day of the seven-day sign-in: its date, its reward, and whether it is today's, taken or to come.
import type { Label, Node } from "../../../engine/index";
import { labelOf, setFrame } from "../../client/base/ViewBase";
import type { GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { DrawnView } from "../classes/DrawnView";
import { registerView } from "../viewRegistry";

export const SignFrames = { today: "RewardFrameOrange", other: "RewardFrame" } as const;

export interface SignLook {
  frame: string;
  ticked: boolean;
  masked: boolean;
}

/**
 * How day `day` (from 1) looks after `taken` days of the cycle: before today's sign-in the next day is
 * lit and the earlier ones ticked; once signed every day is plain, the taken ones ticked, all masked.
 */
export function signLook(day: number, taken: number, signedToday: boolean): SignLook {
  if (signedToday) return { frame: SignFrames.other, ticked: day <= taken, masked: true };
  if (day === taken + 1) return { frame: SignFrames.today, ticked: false, masked: false };
  const done = day <= taken;
  return { frame: SignFrames.other, ticked: done, masked: done };
}

export class signItem extends DrawnView {
  private date: Label | null = null;
  private amount: Label | null = null;
  private image: Node | null = null;
  private tick: Node | null = null;
  private mask: Node | null = null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.date = labelOf(this.node.getChildByName("date"));
    this.amount = labelOf(this.node.getChildByName("num"));
    this.image = this.node.getChildByName("image");
    this.tick = this.node.getChildByName("mark");
    this.mask = this.node.getChildByName("mask");
  }

  private get sign(): GameRecord {
    const sign = this.char.getCharData()?.charInfo?.sign;
    return isRecord(sign) ? sign : {};
  }

  protected override redraw(): void {
    const data = this.nodeData;
    if (!data || !isRecord(data.bindData)) return;
    const day = Number(data.data) + 1;
    const [product] = Object.keys(data.bindData);
    if (this.date) this.date.string = String(this.config.getMsg("ui_tips", `home_label_${day}day`) ?? "");
    if (this.amount) this.amount.string = `×${product === undefined ? 0 : data.bindData[product]}`;
    setFrame(
      this.image,
      product === undefined ? null : (this.config.getProductConfig(product)?.eName ?? null),
    );
    const sign = this.sign;
    const look = signLook(day, Number(sign.num) || 0, sign.isSign === true);
    setFrame(this.node, look.frame);
    if (this.tick) this.tick.active = look.ticked;
    if (this.mask) this.mask.active = look.masked;
  }
}
registerView("signItem", signItem);
