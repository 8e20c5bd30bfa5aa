// The dock on the map: locked until bought, then a tap opens the boat panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class boat extends mapBuilding {
  protected override panelPrefab = "boatPanel";
}
registerView("boat", boat);
