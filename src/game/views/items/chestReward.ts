// The chest of the chest overlay: plays the opening of the chest's level frame by frame (Chest, level,
// frame number), and two thirds in lays out what it held in rows of up to six, fading them in.
import { type Node, type Tween, tween } from "../../../engine/index";
import { ensureNodeData, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

export const CHEST_FRAME_SECONDS = 0.05;
export const CHEST_FRAMES = 30;
/** The frame at which the rewards appear. */
export const REWARD_FRAME = 20;
export const REWARDS_PER_ROW = 6;
export const CHEST_SCALE = 1.2;
export const REWARD_FADE_SECONDS = 0.5;
const REWARD_LIST_SETTING = {
  prefab: "resourceIndicator",
  itemType: "numOnly_white",
  scale: 1.5,
  spacingX: 70,
  spacingY: 40,
} as const;

interface ChestRecord {
  action?: string;
  oldChest?: { chestLevel?: unknown; reward?: Record<string, number> };
}

export class chestReward extends ViewBase {
  private picture: Node | null = null;
  private rewardList: Node | null = null;
  private level = 1;
  private frameNumber = 0;
  private reward?: Record<string, number>;
  private fade?: Tween;
  private readonly step = (): void => this.nextFrame();

  override onLoad(): void {
    // Listens without an action: a tap on the chest panel itself is swallowed.
    ensureNodeData(this.node);
    this.addTouchListener();
    this.addMessageListener();
    this.picture = this.node.getChildByName("effect");
    this.rewardList = this.node.getChildByName("chestRewardList");
  }

  override updateData(record?: ChestRecord): void {
    if (record?.action !== "showChestReward") return;
    this.stop();
    if (this.rewardList) this.rewardList.active = false;
    const chest = record.oldChest;
    if (!chest) {
      if (this.picture) this.picture.active = false;
      return;
    }
    this.level = Math.floor(Number(chest.chestLevel)) || 1;
    this.reward = chest.reward;
    this.frameNumber = 0;
    if (this.picture) {
      this.picture.active = true;
      this.picture.scale = CHEST_SCALE;
      this.picture.y = 0;
    }
    this.showFrame();
    this.schedule(this.step, CHEST_FRAME_SECONDS);
  }

  /** Stops the frames and the rewards' fade of the chest shown. */
  stop(): void {
    this.unschedule(this.step);
    this.fade?.stop();
    this.fade = undefined;
  }

  /** The frame shown now, as its picture's name. */
  get frameName(): string {
    return `Chest${this.level}${this.frameNumber}`;
  }

  private nextFrame(): void {
    this.frameNumber++;
    if (this.frameNumber === REWARD_FRAME) this.showRewards();
    if (this.frameNumber >= CHEST_FRAMES) {
      this.frameNumber = CHEST_FRAMES - 1;
      this.unschedule(this.step);
      return;
    }
    this.showFrame();
  }

  private showFrame(): void {
    setFrame(this.picture, this.frameName);
  }

  private showRewards(): void {
    const list = this.rewardList;
    const reward = this.reward;
    if (!list || !reward) return;
    const data = ensureNodeData(list);
    data.bindData = reward;
    data.setting = {
      ...REWARD_LIST_SETTING,
      widthNum: Math.min(Object.keys(reward).length, REWARDS_PER_ROW),
    };
    list.active = true;
    sendMessage(list, "updateData");
    list.x = -list.width / 2 - 20;
    list.y = this.node.y + 120;
    list.opacity = 0;
    this.fade = tween(list).to(REWARD_FADE_SECONDS, { opacity: 255 }).start();
  }
}
registerView("chestReward", chestReward);
