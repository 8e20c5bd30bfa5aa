// The tips of a held recipe tile: the recipe's name, what one batch makes, what it needs (red when
// the stock is short) and how long it takes, on a bubble sized to the widest row.
import { DESIGN_WIDTH, type Node } from "../../../engine/index";
import { ensureNodeData, labelOf, ViewBase } from "../../client/base/ViewBase";
import { fixList } from "../classes/fixList";
import { IndicatorModes } from "../classes/resourceIndicator";
import { registerView } from "../viewRegistry";

export const TIPS_SPACING = 30;
/** Blocks start this far inside the bubble's left edge. */
export const TIPS_INSET = 20;
export const TIME_AFTER_OUTPUTS = 24;
const LABEL_GAP = 8;
/** The bubble keeps this far inside the screen's sides. */
const SCREEN_MARGIN = 12;

/** How far right of its own origin anything shown under the node reaches. */
function rightEdge(node: Node): number {
  let right = node.width * (1 - node.anchorX);
  for (const child of node.children) {
    if (child.active) right = Math.max(right, child.x + child.scaleX * rightEdge(child));
  }
  return right;
}

export class formulaTips extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
  }

  /** The tile sets the recipe first and then shows the tips; a message changes nothing. */
  override updateData(): void {}

  override updateSelf(): void {
    const data = this.nodeData;
    const recipe = data?.bindData;
    if (!data?.formulaId || !recipe) return;
    const text = (key: string) => {
      const t = this.config.getMsg("ui_tips", key);
      return typeof t === "string" ? t : "";
    };
    const product = this.char.getProductIdFromFormulaId(String(data.formulaId));
    const productName = this.config.getMsg("product_name", product);
    const name = this.setText(
      this.node.getChildByName("name"),
      `${text("formulaTips_label_formulaName")}${typeof productName === "string" ? productName : ""}`,
    );
    const output = this.node.getChildByName("output");
    const resource = this.node.getChildByName("resource");
    const outputs = this.fillRow(output, text("formulaTips_label_output"), recipe.output, undefined);
    const needs = this.fillRow(
      resource,
      text("formulaTips_label_needs"),
      recipe.productResource,
      IndicatorModes.numAndCount,
    );
    const time = resource?.getChildByName("time");
    const timeText = this.setText(
      time?.getChildByName("timeTip"),
      this.user.utils.secondToTime(Number(recipe.productTime) || 0),
    );
    const width = Math.max(
      name + 100,
      outputs + 100,
      needs + timeText + TIME_AFTER_OUTPUTS + 160,
      timeText + 160,
    );
    const bg = this.node.getChildByName("bg");
    // over a tile near a side of the screen the bubble moves in, so none of it runs off
    const reach = DESIGN_WIDTH / 2 - SCREEN_MARGIN - width / 2;
    const shift = Math.min(Math.max(this.node.x, -reach), reach) - this.node.x;
    if (bg) {
      bg.width = width;
      bg.x = shift;
    }
    const left = shift - width / 2 + TIPS_INSET;
    const nameNode = this.node.getChildByName("name");
    if (nameNode) nameNode.x = left;
    if (output) output.x = left;
    if (resource) resource.x = left;
    if (time) time.x = needs + TIME_AFTER_OUTPUTS;
  }

  /** Label and a tile per product; gives the row's width. */
  private fillRow(
    row: Node | null | undefined,
    title: string,
    goods: unknown,
    type: string | undefined,
  ): number {
    if (!row) return 0;
    const tipsWidth = this.setText(row.getChildByName("tips"), title);
    const list = row.getChildByName("list");
    if (!list) return tipsWidth;
    list.x = tipsWidth + LABEL_GAP;
    const data = ensureNodeData(list);
    const entries = goods && typeof goods === "object" ? goods : {};
    const count = Object.keys(entries).length;
    // one row exactly as wide as its tiles
    data.setting = {
      prefab: "resourceIndicator",
      spacingX: TIPS_SPACING,
      widthNum: Math.max(1, count),
      itemType: type,
    };
    data.bindData = entries;
    list.getComponent(fixList)?.update_items();
    // a long count may stand out past its tile: the row ends where its widest text ends
    return count > 0 ? Math.max(list.x + list.width, list.x + rightEdge(list)) : list.x;
  }

  private setText(node: Node | null | undefined, value: string): number {
    const label = labelOf(node);
    if (!label || !node) return 0;
    label.string = value;
    return node.width || label.string.length * label.fontSize * 0.6;
  }
}
registerView("formulaTips", formulaTips);
