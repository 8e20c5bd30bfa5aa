// The order board on the map: locked until bought, then a tap opens the order panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class order extends mapBuilding {
  protected override panelPrefab = "orderPanel";
}
registerView("order", order);
