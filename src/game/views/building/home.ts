// The home on the map: never locked, so a tap always selects it and opens the home panel.
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export class home extends mapBuilding {
  protected override panelPrefab = "homePanel";
  protected override canLock = false;
}
registerView("home", home);
