// A dining table: its dishes on a circle, the serving deadline, the chest it will pay and one button
// that follows the table's state: seat a guest, cancel (always confirmed) or pay.
import { type Node, registerComponent } from "../../../engine/index";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  NEW,
  sendMessage,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import { TableStatus } from "../../client/data/building/Table";
import type { Event } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { fixedTexts, uiText } from "../classes/panelKit";

/**
 * From the table's middle. The prefab's table reaches 75 out and a dish 76 wide reaches 38 in from
 * its own middle, so a dish straight beside the table starts at 124 - 38 = 86, 11 clear of the
 * rim.
 */
export const DISH_RADIUS = 124;
/** A served dish sits this much lower on the circle, as if put down on the table. */
export const SERVED_DROP = 10;
export const BUTTON_SCALE = 1;
export const TABLE_SOUND_SERVED = "IngredientToBag";
const DISH_SETTING = {
  prefab: "tableProductItem",
  shape: "circle",
  radiusX: DISH_RADIUS,
  radiusY: DISH_RADIUS,
  x: 0,
  y: 0,
  itemAction: "$loadProduct",
  resPath: true,
} as const;

/**
 * Keyed by the record's status. Only the cancel entry goes through `_showCost`, with the real
 * request in `bindAction`; the other two send their request directly. `satisfies` keeps the
 * literal types, so `"bindAction" in look` can tell the entries apart.
 */
const BUTTONS = {
  [TableStatus.READY]: {
    action: "$startOrderTable",
    text: "tableItem_button_tableOrder",
    frame: "GreenButton",
  },
  [TableStatus.PRODUCT]: {
    action: "_showCost",
    bindAction: "$cancelTable",
    text: "tableItem_button_tableCancel",
    frame: "YellowButton",
  },
  [TableStatus.COMPLETE]: {
    action: "$completeTable",
    text: "tableItem_button_tablePay",
    frame: "GreenButton",
  },
} as const satisfies Record<string, { action: string; bindAction?: string; text: string; frame: string }>;

/** Results that seat, free or settle the table: its dishes are drawn anew. */
const REDRAWN_BY: ReadonlySet<string> = new Set([
  "$startOrderTable",
  "$cancelTable",
  "cancelTable",
  "$completeTable",
  "completeTable",
]);

export class tableItem extends ViewBase {
  orderButton?: Node | null;
  requireList?: Node | null;
  tableTimer?: Node | null;
  rewardChest?: Node | null;

  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
    fixedTexts(this, { orderLabel: "tableItem_label_servingTime", rewardTips: "tableItem_label_tableBonus" });
    this.orderButton = this.node.getChildByName("orderButton");
    if (this.orderButton) {
      this.orderButton.scale = BUTTON_SCALE;
      listenForTaps(this.orderButton);
    }
    this.requireList = this.node.getChildByName("requireList");
    this.rewardChest = this.node.getChildByName("rewardChest");
  }

  /**
   * Runs in a fixed order: bindTimer sets `tableTimer`, which drawTable then shows or hides.
   * Without a resource path no trigger is added, but the table is still drawn.
   */
  override updateSelf(): void {
    const path = this.nodeData?.resPath;
    if (typeof path === "string" && path !== "") {
      this.addTrigger(path, this.updateData);
      this.activeTrigger();
    }
    this.bindTimer();
    this.updateDishes();
    this.drawTable();
  }

  /**
   * Called without a record it rebinds and draws everything through updateSelf. With one, it does
   * only what that action needs, and a result that isn't exactly `true` changes nothing.
   */
  override updateData(record?: Event): void {
    if (!record) {
      this.updateSelf();
      return;
    }
    if (record.result !== true) return;
    if (REDRAWN_BY.has(String(record.action))) {
      this.updateDishes();
      this.drawTable();
    } else if (record.action === "$loadProduct") {
      this.game.playAudio(TABLE_SOUND_SERVED);
      const served = isRecord(record.data) ? Object.keys(record.data) : [];
      // The list gets only the served entries, not a rebuild.
      sendMessage(this.requireList, "updateData", { updateAction: "updateItem", data: record.data });
      // Served keys are matched as strings against each dish's own key. The drop is taken from the
      // dish's present y, so a dish at y 124 goes to 114.
      for (const dish of this.requireList?.children ?? [])
        if (served.includes(String(dish.data?.data))) dish.y -= SERVED_DROP;
      this.updateButton();
    }
  }

  /** The deadline countdown follows the table's own job; a rebound table arms it again. */
  private bindTimer(): void {
    const node = this.node.getChildByName("tableTimer");
    if (!node) return;
    this.tableTimer = this.initNode(node, "line", NEW);
    sendMessage(node, "updateData", { action: "start" });
  }

  updateDishes(): void {
    const list = this.requireList;
    if (!list) return;
    // A fresh copy for each call, so a change to one list's setting can't reach the shared
    // constant or another table.
    ensureNodeData(list).setting = { ...DISH_SETTING };
    this.initNode(list, "requireList");
    const table = this.bound;
    // A table without dishes gets an empty record, which replaces the last guest's dishes. It must
    // be in place before the message below asks the list to update.
    ensureNodeData(list).bindData = isRecord(table?.requireList) ? table.requireList : {};
    sendMessage(list, "updateData");
  }

  drawTable(): void {
    this.updateButton();
    const table = this.bound;
    const serving = table?.line?.status !== undefined;
    if (this.tableTimer) this.tableTimer.active = serving;
    const level = table?.rewardChest?.chestLevel;
    // Level 0 still counts as a chest; only a missing, null or empty level means there is none.
    // Level 3 gives the frame `Chest3`.
    const pending = level !== undefined && level !== null && level !== "";
    if (this.rewardChest) this.rewardChest.active = pending;
    // a free table shows no deadline or bonus captions over nothing
    for (const [name, shown] of [
      ["orderLabel", serving],
      ["rewardTips", pending],
    ] as const) {
      const caption = this.node.getChildByName(name);
      if (caption) caption.active = shown;
    }
    setFrame(this.rewardChest, pending ? `Chest${level}` : null);
  }

  /**
   * Reads the status afresh from the bound record. A status with no entry in BUTTONS leaves the
   * button exactly as it was last drawn.
   */
  updateButton(): void {
    const button = this.orderButton;
    const look = BUTTONS[this.bound?.status as keyof typeof BUTTONS];
    if (!button || !look) return;
    const data = ensureNodeData(button);
    data.action = look.action;
    // The node's data outlives a status change, so the key is removed when unused: otherwise
    // `$cancelTable` would stay beside `$startOrderTable` once a cancelled table is ready again.
    if ("bindAction" in look) data.bindAction = look.bindAction;
    else delete data.bindAction;
    setFrame(button, look.frame);
    const label = labelOf(button.getChildByName("name"));
    if (label) label.string = uiText(this, look.text);
  }
}
registerComponent("tableItem", tableItem);
