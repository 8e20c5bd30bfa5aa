// The pond panel's prefabs, registered in the bundle on import.
import "../../game/views/items/poolCreature.prefab";
import "../../game/views/items/poolCreatureUi.prefab";
import "../../game/views/building/poolFood.prefab";
import "../../game/views/building/poolPanel.prefab";
