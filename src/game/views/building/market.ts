// The roadside stall on the map: locked until bought, then a tap opens the stall panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class market extends mapBuilding {
  protected override panelPrefab = "marketPanel";
}
registerView("market", market);
