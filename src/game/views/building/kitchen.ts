// The six kitchens on the map; each has its recipe strip under its panel.
import { recipeBuilding } from "../classes/recipeBuilding";
import { registerView } from "../viewRegistry";

export class kitchen extends recipeBuilding {
  protected override panelPrefab = "kitchenPanel";

  protected override afterSetUp(): void {
    this.updatePanel(false);
  }
}
registerView("kitchen", kitchen);
