// The upgrade dialog: the goods and building levels an upgrade needs (one list), its time, the effects
// it brings per level, and the newcomer warning on the home.

import { paletteColor } from "../../../bundle/palette";
import { Color, type Label, type Node, registerComponent } from "../../../engine/index";
import { GRID_BOTTOM_MARGIN } from "../../client/base/ListBase";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { Char } from "../../client/data/Char";
import type { Event } from "../../client/data/records";
import { COLOR_ENOUGH } from "../../client/data/Utils";
import { upgradePreview } from "./upgradePreview";

export const UPGRADE_ITEM_PREFAB = "upgradeRequireItem";
/** Between an effect's name and its number, and between the time's label and the time. */
const VALUE_GAP = 6;
const LABEL_GAP = 12;
/** Effects stand in two columns; a name wider than this is shrunk. */
const MAX_EFFECT_NAME_WIDTH = 330;
export const REQUIRE_LIST_SETTING = {
  prefab: UPGRADE_ITEM_PREFAB,
  widthNum: 3,
  spacingX: 8,
  spacingY: 8,
  targetPath: true,
} as const;

export class upgradePanel extends ViewBase {
  requireList?: Node | null;
  enhanceList?: Node | null;
  overLevelTips?: Node | null;
  needTime?: Node | null;
  confirmRecord?: Event;
  private upgradeTime = 0;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.addTouchListener();
    this.needTime = this.node.getChildByName("needTime");
    this.overLevelTips = this.node.getChildByName("overLevelTips");
    this.upgradeButton = this.node.getChildByName("upgradeButton");
    this.requireList = this.node.getChildByName("requireList");
    this.enhanceList = this.node.getChildByName("enhanceList");
    this.setText("needTimeLabel", "upgradePanel_label_needTime");
    const timeLabel = this.node.getChildByName("needTimeLabel");
    if (timeLabel && this.needTime) this.needTime.x = timeLabel.x + timeLabel.width + LABEL_GAP;
    this.setText("upgradeEffect", "upgradePanel_label_upgradeEffect");
    this.setText("overLevelTips", "upgradePanel_label_overLevelTips");
    if (this.overLevelTips) this.overLevelTips.active = false;
    const buttonLabel = labelOf(this.upgradeButton?.getChildByName("name"));
    if (buttonLabel) buttonLabel.string = this.uiText("upgradePanel_button_upgrade");
    if (this.upgradeButton) {
      ensureNodeData(this.upgradeButton).action = "_confirm";
      listenForTaps(this.upgradeButton);
    }
    const cancel = this.node.getChildByName("cancelButton");
    if (cancel) {
      ensureNodeData(cancel).action = "_cancelConfirm";
      listenForTaps(cancel);
    }
    if (this.requireList) ensureNodeData(this.requireList).setting = { ...REQUIRE_LIST_SETTING };
  }

  /** The time is written each time the dialog shows. */
  override onEnable(): void {
    const label = labelOf(this.needTime);
    if (label) label.string = this.user.utils.secondToTime(this.upgradeTime);
  }

  override updateData(record?: Event): void {
    if (record?.bindAction !== "$startUpgrade") return;
    const shown = upgradePreview(record, this.user.char as unknown as Char, this.game.clientId);
    this.upgradeTime = shown?.upgradeTime ?? 0;
    if (this.requireList) {
      const list = ensureNodeData(this.requireList);
      list.bindData = shown?.requirements ?? {};
      list.targetPath = record.actionPath;
      sendMessage(this.requireList, "updateData");
      this.centreTiles();
    }
    this.drawEnhancements(shown?.enhancements ?? []);
    if (this.overLevelTips) this.overLevelTips.active = shown?.newcomerWarning === true;
    this.confirmRecord = { action: "$startUpgrade", actionPath: record.actionPath };
    if (this.upgradeButton) ensureNodeData(this.upgradeButton).data = this.confirmRecord;
    this.onEnable();
  }

  /** The tiles sit in the middle of their tray, whatever the number of rows. */
  private centreTiles(): void {
    const list = this.requireList;
    const tray = this.node.getChildByName("requireTray");
    if (!list || !tray) return;
    const height = list.height - GRID_BOTTOM_MARGIN;
    list.y = tray.y + height / 2;
    // The grid is three tiles wide whatever it holds; a shorter first row is centred on its own.
    const first = list.children[0];
    const columns = Math.min(REQUIRE_LIST_SETTING.widthNum, list.children.filter((c) => c.active).length);
    const used = first ? columns * first.width + (columns - 1) * REQUIRE_LIST_SETTING.spacingX : 0;
    list.x = -used / 2;
  }

  /** One label per effect: its name, then the per-level number coloured by its sign; spare labels empty. */
  private drawEnhancements(lines: { name: string; value: string; negative: boolean }[]): void {
    const slots = this.enhanceList?.children ?? [];
    slots.forEach((slot, i) => {
      const line = lines[i];
      const name = labelOf(slot);
      const value = labelOf(slot.getChildByName("value"));
      if (name) fitName(name, line ? `${line.name} ` : "");
      if (value) {
        value.string = line?.value ?? "";
        const valueNode = slot.getChildByName("value")!;
        valueNode.color = line?.negative
          ? paletteColor("orange")
          : new Color(COLOR_ENOUGH.r, COLOR_ENOUGH.g, COLOR_ENOUGH.b);
        valueNode.x = slot.width + VALUE_GAP;
      }
    });
  }

  private setText(child: string, key: string): void {
    const label = labelOf(this.node.getChildByName(child));
    if (label) label.string = this.uiText(key);
  }

  private uiText(key: string): string {
    return String(this.config.getMsg("ui_tips", key) ?? "");
  }
}
registerComponent("upgradePanel", upgradePanel);

/** An effect's name at its own width, shrunk when it would run into the next column. */
function fitName(label: Label, text: string): void {
  label.overflow = "none";
  label.string = text;
  if (label.node.width <= MAX_EFFECT_NAME_WIDTH) return;
  // Sized first: the label lays its text out when its overflow changes.
  label.node.setContentSize(MAX_EFFECT_NAME_WIDTH, label.node.height);
  label.overflow = "shrink";
}
