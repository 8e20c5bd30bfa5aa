// An order card on the board: a locked card that sells the next slot, an empty slot waiting for its
// order, or an order with its requirement tiles, coin value, load and delete buttons. The load button
// is green only when every line is loaded and the order fits on the truck as the card was last drawn.

import { type Label, type Node, registerComponent } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  sendMessage,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { REQUIRE_TILE_W } from "./orderCardRequireItem.prefab";
import { TILES_W } from "./orderItem.prefab";

/** The order card's own, smaller requirement tile (the same view as the quest sheet's). */
export const ORDER_TILE_PREFAB = "orderCardRequireItem";
export const CardFrames = {
  locked: "Locked",
  waitingZh: "WaitingOrderCn",
  waitingEn: "WaitingOrderEn",
  load: "LoadIcon",
  loadTooBig: "LoadIconRed",
  loadOwed: "LoadIconGray",
} as const;
export const CARD_SOUND_LOADED = "IngredientToBag";
/** The card's picture over an empty or locked slot, at the frame's own proportions. */
const EFFECT_SIZES = { locked: [96, 96], waiting: [200, 134] } as const;

const TILE_SETTING = {
  prefab: ORDER_TILE_PREFAB,
  spacingX: TILES_W - 2 * REQUIRE_TILE_W,
  // room for the stock line under each row
  spacingY: 24,
  widthNum: 2,
  itemAction: "$loadProduct",
  resPath: true,
} as const;

interface CardLook {
  repaint(): void;
  look: { face: string; edge?: string };
}

export class orderItem extends ViewBase {
  loadButton?: Node | null;
  deleteButton?: Node | null;
  nameLabel?: Label | null;
  requireList?: Node | null;
  coins?: Node | null;
  occupy?: Label | null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    this.effect = this.node.getChildByName("effect");
    this.loadButton = this.node.getChildByName("loadButton");
    this.deleteButton = this.node.getChildByName("deleteButton");
    this.nameLabel = labelOf(this.node.getChildByName("name"));
    this.requireList = this.node.getChildByName("requireList");
    this.coins = this.node.getChildByName("resourceIndicator");
    this.occupy = labelOf(this.node.getChildByName("occupy"));
    for (const button of [this.loadButton, this.deleteButton]) if (button) listenForTaps(button);
    if (this.requireList) ensureNodeData(this.requireList).setting = { ...TILE_SETTING };
  }

  /** The slot index this card stands for (its key in the board's list). */
  get slot(): number {
    return Number(this.nodeData?.data);
  }

  override updateData(record?: Event): void {
    if (!record) {
      this.updateSelf();
      return;
    }
    switch (record.action) {
      case Actions.$loadProduct:
        if (record.result !== true) return;
        this.game.playAudio(CARD_SOUND_LOADED);
        this.updateLoadButton();
        if (isRecord(record.data))
          sendMessage(this.requireList, "updateData", { updateAction: "updateItem", data: record.data });
        this.updateCoins();
        return;
      case Actions.$deleteOrder:
      case Actions.$loadOrder:
      case Actions.$addOrderItem:
        this.drawCard();
        return;
      case Actions.endGetOrder:
        this.updateTiles();
        this.drawCard();
        return;
    }
  }

  override updateSelf(): void {
    this.subscribe();
    this.updateTiles();
    this.drawCard();
  }

  /** Its own slot's results, and every load on the board, which changes the stock all tiles show. */
  private subscribe(): void {
    const path = this.nodeData?.resPath;
    if (typeof path !== "string" || path === "") return;
    this.addTrigger(path, this.updateData);
    this.addTrigger(path.slice(0, path.lastIndexOf(".")), this.updateTiles);
    this.activeTrigger();
  }

  /** The tiles bound again to the slot's current requirements and redrawn. */
  updateTiles(): void {
    const list = this.requireList;
    if (!list) return;
    const slot = this.bound;
    this.initNode(list, "requireList");
    ensureNodeData(list).bindData = isRecord(slot?.requireList) ? slot.requireList : {};
    sendMessage(list, "updateData");
  }

  /** Locked, empty or filled, as the slot record says. */
  drawCard(): void {
    const data = ensureNodeData(this.node);
    const slot = this.bound;
    const locked = isRecord(slot) && slot.locked === 1;
    const filled = isRecord(slot) && isRecord(slot.requireList);
    delete data.action;
    delete data.bindAction;
    for (const part of [this.loadButton, this.deleteButton, this.requireList, this.coins, this.occupy?.node])
      if (part) part.active = filled;
    if (this.nameLabel) this.nameLabel.node.active = !locked;
    this.paintCard(locked ? { face: "grey", edge: "greyEdge" } : { face: "paper", edge: "woodLight" });
    if (locked) {
      data.action = "_showCost";
      data.bindAction = "$addOrderItem";
      this.showEffect(CardFrames.locked, EFFECT_SIZES.locked);
      return;
    }
    if (!filled) {
      if (this.nameLabel) this.nameLabel.string = "";
      this.showEffect(this.chinese ? CardFrames.waitingZh : CardFrames.waitingEn, EFFECT_SIZES.waiting);
      return;
    }
    this.showEffect(null);
    const name = this.config.getMsg("orderNames", String(slot.name));
    if (this.nameLabel) {
      // a Chinese name wraps onto the card's two name lines; an English one is longer and shrinks onto one
      this.nameLabel.overflow = this.chinese ? "clamp" : "shrink";
      this.nameLabel.string = typeof name === "string" ? name : "";
    }
    if (this.occupy) {
      const text = this.config.getMsg("ui_tips", "storehouseSellPannel_label_occupy");
      this.occupy.string = `${typeof text === "string" ? text : ""}${this.config.getResourceOccupy(slot.requireList)}`;
    }
    if (this.deleteButton)
      Object.assign(ensureNodeData(this.deleteButton), { action: "$deleteOrder", data: this.slot });
    this.updateCoins();
    this.updateLoadButton();
  }

  /** The order's coin value. */
  updateCoins(): void {
    const slot = this.bound;
    if (!this.coins || !isRecord(slot?.requireList)) return;
    const data = ensureNodeData(this.coins);
    data.data = "900000";
    data.type = "numOnly";
    data.bindData = this.config.getOrderReward(slot.requireList, "order") ?? 0;
    sendMessage(this.coins, "updateData");
  }

  /** Green when every line is loaded and the order fits on the truck, red when it does not fit, grey while owed. */
  updateLoadButton(): void {
    const button = this.loadButton;
    const slot = this.bound;
    if (!button || !isRecord(slot?.requireList)) return;
    const data = ensureNodeData(button);
    delete data.action;
    data.data = this.slot;
    if (!this.user.utils.checkOrder(slot.requireList)) {
      setFrame(button, CardFrames.loadOwed);
      return;
    }
    const truck = this.char.getItemByName("order");
    const load = this.config.getResourceOccupy(slot.requireList);
    if (load + (Number(truck?.occupy) || 0) <= (Number(truck?.capacity) || 0)) {
      setFrame(button, CardFrames.load);
      data.action = "$loadOrder";
    } else {
      setFrame(button, CardFrames.loadTooBig);
    }
  }

  private showEffect(frame: string | null, size?: readonly [number, number]): void {
    if (!this.effect) return;
    this.effect.active = frame !== null;
    setFrame(this.effect, frame);
    if (size) this.effect.setContentSize(size[0], size[1]);
  }

  private paintCard(look: CardLook["look"]): void {
    const shape = this.node.getComponent("roundedShape") as unknown as CardLook | null;
    if (!shape || shape.look.face === look.face) return;
    shape.look = { ...shape.look, ...look };
    shape.repaint();
  }
}
registerComponent("orderItem", orderItem);
