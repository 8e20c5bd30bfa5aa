// A recipe tile of a recipe strip: what the recipe makes, the stock of it and how many batches the
// stock allows. A tap starts the recipe in the strip's building; a hold of half a second shows the
// recipe's tips, and on a plot's strip a held tile is dragged over the plots to plant each one.

import { Color, type EventTouch, type Node, NodeEvent, ScrollView } from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";
import { ABOVE_FINGER, HOLD_MS, MOVE_EVERY_MS, plotsOf, takePlotsAt } from "./land";

/** Names longer than this are cut to their first CUT_CHARS characters and "...". */
export const NAME_MAX_CHARS = 15;
export const NAME_CUT_CHARS = 12;
/** Batches counted at most; ten or more read "9+". */
export const MANY_BATCHES = 10;
/** A move of more than this in x or y hides the tips while dragging. */
export const TIPS_STILL = 1;

type Hold = "" | "touch" | "move";

export function recipeName(text: string): string {
  const chars = Array.from(text);
  return chars.length > NAME_MAX_CHARS ? `${chars.slice(0, NAME_CUT_CHARS).join("")}...` : text;
}

export function batchesText(count: number): string {
  return count >= MANY_BATCHES ? "9+" : String(count);
}

/** A strip of a plot: its tiles' paths begin with the plot kinds. */
export function isPlotStrip(resPath: unknown): boolean {
  return typeof resPath === "string" && (resPath.startsWith("vLand") || resPath.startsWith("fLand"));
}

export class formulaItem extends ViewBase {
  private hold: Hold = "";
  private holdTimer: unknown = null;
  private targets = new Set<Node>();
  private lastMove = Number.NEGATIVE_INFINITY;

  override onLoad(): void {
    this.addMessageListener();
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  get holdState(): Hold {
    return this.hold;
  }

  get recipeId(): string {
    return String(this.nodeData?.data ?? "");
  }

  override updateSelf(): void {
    const id = this.recipeId;
    const recipe = this.config.getFormula(id);
    if (!recipe) return;
    const product = this.char.getProductIdFromFormulaId(id);
    const stock = this.char.getProductCount(product);
    setFrame(this.node.getChildByName("image"), typeof recipe.eName === "string" ? recipe.eName : null);
    const stockColour = this.colour(1, stock);
    const title = this.config.getMsg("product_name", product);
    this.write("name", recipeName(typeof title === "string" ? title : ""), stockColour);
    this.write("nameNum", `(${stock})`, stockColour);
    const building = this.building();
    const batches =
      building.record && building.row
        ? this.config.getResourceProductNum(id, building.record, building.row)
        : 0;
    const label = this.config.getMsg("ui_tips", "formulaItem_label_craftableQuantity");
    this.write(
      "num",
      `${typeof label === "string" ? label : ""}${batchesText(batches)}`,
      this.colour(1, batches),
    );
  }

  /** Whatever the strip forwards ends a hold: redraw, tips and copy hidden, the hold timer gone. */
  override updateData(): void {
    this.updateSelf();
    this.endHold();
  }

  /** The strip's building record and table row, from the tile's path. */
  building(): { record: any; row: any } {
    const path = String(this.nodeData?.resPath ?? "").split(".");
    const stripAt = path.lastIndexOf("formulaList");
    const paths = stripAt > 0 ? path.slice(0, stripAt) : path.slice(0, 1);
    return {
      record: this.char.getItemByPaths(paths),
      row: this.config.getBuildingConfig(paths[0]!),
    };
  }

  private colour(need: number, have: number): Color {
    const { r, g, b } = this.user.utils.getColor(need, have);
    return new Color(r, g, b);
  }

  private write(name: string, text: string, colour: Color): void {
    const label = labelOf(this.node.getChildByName(name));
    if (!label) return;
    label.string = text;
    label.node.color = colour;
  }

  // ---- press, hold and drag ----

  private get strip(): Node | null {
    return this.node.parent?.parent?.parent ?? null;
  }

  private get tips(): Node | null {
    const tips = this.nodeData?.extraData;
    return tips && typeof tips === "object" && "getChildByName" in tips ? (tips as Node) : null;
  }

  private get copy(): Node | null {
    return this.rootView()?.getChildByName(RootLayers.uiLayer)?.getChildByName("formulaCopy") ?? null;
  }

  private get onPlotStrip(): boolean {
    return isPlotStrip(this.nodeData?.resPath);
  }

  private onStart(touch: EventTouch): void {
    this.endHold();
    this.hold = "touch";
    this.lastMove = Number.NEGATIVE_INFINITY;
    const at = touch.getLocation();
    this.holdTimer = this.game.clock.setTimeout(() => this.onHeld(at), HOLD_MS);
    touch.stopPropagation();
  }

  private onHeld(at: { x: number; y: number }): void {
    this.holdTimer = null;
    if (this.hold !== "touch" || !this.node.isValid) return;
    this.hold = "move";
    this.targets = new Set(plotsOf(this.rootView()?.getChildByName(RootLayers.plantLayer)));
    this.setScrolling(false);
    this.showTips();
    if (this.onPlotStrip) this.showCopy(at);
  }

  private onMove(touch: EventTouch): void {
    touch.stopPropagation();
    const now = this.game.clock.now();
    if (now - this.lastMove < MOVE_EVERY_MS) return;
    this.lastMove = now;
    if (this.hold !== "move") return;
    const delta = touch.getDelta();
    if (Math.abs(delta.x) > TIPS_STILL || Math.abs(delta.y) > TIPS_STILL) this.hideTips();
    if (!this.onPlotStrip) return;
    const finger = touch.getLocation();
    const point = { x: finger.x, y: finger.y + ABOVE_FINGER };
    this.showCopy(finger);
    for (const plot of takePlotsAt(this.targets, point)) {
      this.game.handleEvent({
        action: "$startProduct",
        actionPath: String(ensureNodeData(plot).actionPath ?? ""),
        actionTime: this.now(),
        type: "many",
        data: this.recipeId,
      });
    }
  }

  private onEnd(touch: EventTouch): void {
    const held = this.hold === "move";
    this.endHold();
    if (held) {
      touch.stopPropagation();
      return;
    }
    this.addAction(touch);
  }

  private onCancel(touch: EventTouch): void {
    this.endHold();
    touch.stopPropagation();
  }

  /** Every way a press ends: no state, no timer, no copy, no tips, the strip scrolls again. */
  private endHold(): void {
    const wasHeld = this.hold === "move";
    this.hold = "";
    this.targets.clear();
    if (this.holdTimer !== null) this.game.clock.clearTimeout(this.holdTimer as never);
    this.holdTimer = null;
    const copy = this.copy;
    if (copy) copy.active = false;
    if (wasHeld) this.setScrolling(true);
    this.hideTips();
  }

  private setScrolling(on: boolean): void {
    const scroll = this.strip?.getComponent(ScrollView);
    if (scroll) scroll.enabled = on;
  }

  private hideTips(): void {
    const tips = this.tips;
    if (tips) tips.active = false;
  }

  private showTips(): void {
    const tips = this.tips;
    if (!tips) return;
    const { record, row } = this.building();
    const content = this.node.parent;
    tips.x = this.node.x + (content?.x ?? 0) + (this.strip?.x ?? 0);
    const data = ensureNodeData(tips);
    data.formulaId = this.recipeId;
    data.bindData =
      record && row ? this.config.getFormulaConfig(this.recipeId, record, row, "floor") : undefined;
    tips.active = false;
    tips.active = true;
  }

  private showCopy(finger: { x: number; y: number }): void {
    const copy = this.copy;
    const parent = copy?.parent;
    if (!copy || !parent) return;
    const local = parent.convertToNodeSpaceAR({ x: finger.x, y: finger.y + ABOVE_FINGER });
    copy.setPosition(local.x, local.y);
    if (!copy.active) setFrame(copy, this.config.getFormula(this.recipeId)?.eName ?? null);
    copy.active = true;
  }

  override onDisable(): void {
    this.endHold();
  }
}
registerView("formulaItem", formulaItem);
