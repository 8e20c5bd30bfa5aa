// The store screens' prefabs, registered in the bundle on import.
import "./storeItem";
import "./storehousePanel";
import "./storehousesellPannel";
