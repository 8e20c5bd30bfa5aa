// A crop plot on the map: its soil and, while something grows, the crop at its stage (a sprout, the
// plant after three quarters of the time, the ripe crop). The plot's full behaviour comes later.
import type { Node } from "../../../engine/index";
import { ensureNodeData, setFrame, ViewBase } from "../../client/base/ViewBase";
import { BuildingStatus } from "../../client/data/Utils";
import { registerView } from "../viewRegistry";

/** Soil pictures per plot kind; neighbouring plots take turns so a field is not one flat colour. */
const SOILS: Record<string, readonly string[]> = {
  vLand: ["VegetableGarden0", "VegetableGarden1", "VegetableGarden2"],
  fLand: ["Orchard0", "Orchard1"],
};

export class land extends ViewBase {
  private crop: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const data = ensureNodeData(this.node);
    data.action = "_select";
    this.addTouchListener();
    this.addMessageListener();
    this.crop = this.node.getChildByName("crop");
    const [kind] = String(data.resPath ?? "").split(".");
    const row = this.config.getBuildingConfig(kind!);
    if (row) {
      const place = this.user.utils.getPosition(this.num, row as never);
      this.node.setPosition(place.x, place.y);
    }
    setFrame(this.node, this.soil(kind!));
    if (data.resPath) this.addTrigger(data.resPath, this.updateData);
  }

  get num(): number {
    return Number((this.nodeData as { num?: string } | undefined)?.num ?? 0);
  }

  override updateSelf(): void {
    const plot = this.bound;
    const frame = this.cropFrame(plot);
    if (this.crop) this.crop.active = frame !== null;
    if (frame) setFrame(this.crop, frame);
  }

  override updateData(): void {
    this.updateSelf();
  }

  /** Selecting a plot opens nothing yet. */
  override updatePanel(): void {}

  /** The crop's picture by the plot's job: none while the plot is idle or locked. */
  cropFrame(plot: any): string | null {
    const line = plot?.line;
    const formulaId = line?.formulaId;
    if (typeof formulaId !== "string") return null;
    const crop = this.config.formulaConfig?.[formulaId]?.eName;
    if (typeof crop !== "string") return null;
    if (plot.status === BuildingStatus.COMPLETE) return `${crop}Fruit3`;
    if (plot.status !== BuildingStatus.PRODUCT) return null;
    return line.stage ? `${crop}Leaf3` : `${crop}Leaf1`;
  }

  private soil(kind: string): string {
    const soils = SOILS[kind] ?? SOILS.vLand!;
    return soils[this.num % soils.length]!;
  }
}
registerView("land", land);
