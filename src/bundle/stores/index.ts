// The store screens' prefabs, registered in the bundle on import.
import "../../game/views/building/storeItem.prefab";
import "../../game/views/building/storehousePanel.prefab";
import "../../game/views/items/storehousesellPannel.prefab";
