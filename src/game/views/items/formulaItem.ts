// A recipe tile of a recipe strip: the picture of what the recipe makes and its name. A tap raises the
// strip's action with the recipe id. (The tiles' hold-and-drag comes with the recipe picker.)
import { labelOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

export class formulaItem extends ViewBase {
  override onLoad(): void {
    this.addTouchListener();
    this.addMessageListener();
  }

  override updateSelf(): void {
    const id = this.nodeData?.data;
    const recipe = this.config.formulaConfig?.[String(id)];
    if (!recipe) return;
    const outputs = Object.keys(recipe.output ?? {}).sort((a, b) => Number(a) - Number(b));
    const product = outputs[0] === undefined ? undefined : this.config.getProductConfig(outputs[0]);
    if (typeof product?.eName === "string") setFrame(this.node.getChildByName("image"), product.eName);
    const name = labelOf(this.node.getChildByName("name"));
    if (name) name.string = String((this.chinese ? recipe.name : recipe.eName) ?? recipe.name ?? "");
  }

  override updateData(): void {
    this.updateSelf();
  }
}
registerView("formulaItem", formulaItem);
