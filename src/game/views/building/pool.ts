// The fish pond on the map, with its recipe strip under its panel.
import { recipeBuilding } from "../classes/recipeBuilding";
import { registerView } from "../viewRegistry";

export class pool extends recipeBuilding {
  protected override panelPrefab = "poolPanel";
}
registerView("pool", pool);
