// The farmhouse tables on the map: locked until bought, then a tap opens the table panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class table extends mapBuilding {
  protected override panelPrefab = "tablePanel";
}
registerView("table", table);
