// The storehouse, warehouse and cellar on the map: created ready, so a tap always opens the store panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class storehouse extends mapBuilding {
  protected override panelPrefab = "storehousePanel";
  protected override canLock = false;
}
registerView("storehouse", storehouse);
