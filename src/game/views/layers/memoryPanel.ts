// The memory album: every memory of the table as a picture with its stars, and for one chosen memory a
// page with its picture, stars, what the next star asks for and its story. While the page is open the
// whole album takes the tap that goes back to the grid.
import type { Node } from "../../../engine/index";
import { ensureNodeData, labelOf, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import type { Event, GameRecord } from "../../client/data/records";
import { ownMember } from "../../client/utils/recordGuards";
import { memoryHint, SHOW_MEMORY_ACTION, showStars, starsOf } from "../items/memoryItem";
import { registerView } from "../viewRegistry";

export const RETURN_ACTION = "_returnMemoryPanel";
/** The story starts like a paragraph. */
export const STORY_INDENT = "    ";
/** The gap between the grid's cards. */
export const MEMORY_GAP_X = 32;
const MEMORY_LIST_SETTING = {
  prefab: "memoryItem",
  spacingY: 35,
  spacingX: MEMORY_GAP_X,
  widthNum: 4,
  maxX: 840,
  maxY: 510,
  itemAction: SHOW_MEMORY_ACTION,
} as const;

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export class memoryPanel extends ViewBase {
  /** The key of the memory whose page is open, or null for the grid. */
  showItem: string | null = null;
  memoryList: Node | null = null;
  private imagePanel: Node | null = null;
  private textPanel: Node | null = null;
  private built = false;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.addTouchListener();
    this.memoryList = this.node.getChildByName("memoryList");
    if (this.memoryList) ensureNodeData(this.memoryList).setting = { ...MEMORY_LIST_SETTING };
    this.imagePanel = this.node.getChildByName("imagePanel");
    this.textPanel = this.node.getChildByName("textPanel");
    this.showPage(false);
  }

  /** The album draws itself once as it is built, then waits hidden for its menu button. */
  override onEnable(): void {
    super.onEnable();
    if (this.built) return;
    this.built = true;
    this.node.active = false;
  }

  /**
   * The table's rows, each with its count from the save. A memory nothing counted yet reads 0; the
   * album leaves the counters to the system model.
   */
  rows(): Record<string, GameRecord> {
    const table: Record<string, GameRecord> = this.config.gameConfig.memory ?? {};
    const counts = this.char.getCharData()?.charInfo?.memory;
    const rows: Record<string, GameRecord> = {};
    for (const key of Object.keys(table)) {
      rows[key] = { ...table[key], completedNum: countOf(ownMember(counts, key)) };
    }
    return rows;
  }

  override updateSelf(): void {
    const rows = this.rows();
    ensureNodeData(this.node).bindData = rows;
    sendMessage(this.memoryList, "updateData", rows);
    const open = this.showItem === null ? undefined : rows[this.showItem];
    if (open) this.update_imagePanel(open);
  }

  override updateData(record?: Event): void {
    switch (record?.action) {
      case SHOW_MEMORY_ACTION: {
        const key = String(record.data);
        const row = this.rows()[key];
        if (!row) return;
        this.showItem = key;
        this.showPage(true);
        this.update_imagePanel(row);
        ensureNodeData(this.node).action = RETURN_ACTION;
        break;
      }
      case RETURN_ACTION:
        this.showItem = null;
        this.showPage(false);
        delete ensureNodeData(this.node).action;
        break;
    }
  }

  update_imagePanel(row: GameRecord): void {
    const page = this.imagePanel;
    const stars = starsOf(row);
    const name = typeof row.name === "string" ? row.name : "";
    this.setText(page?.getChildByName("name"), name);
    setFrame(page?.getChildByName("image"), name || null);
    showStars(page?.getChildByName("stars"), stars);
    this.setText(page?.getChildByName("tips"), memoryHint(row, stars));
    this.setText(this.textPanel, `${STORY_INDENT}${row.text ?? ""}`);
  }

  private showPage(open: boolean): void {
    if (this.memoryList) this.memoryList.active = !open;
    if (this.imagePanel) this.imagePanel.active = open;
    if (this.textPanel) this.textPanel.active = open;
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = labelOf(node);
    if (label) label.string = text;
  }
}
registerView("memoryPanel", memoryPanel);
