// The home screen's prefabs, registered in the bundle on import.
import "../../game/views/items/dailyRewardItem.prefab";
import "../../game/views/building/homePanel.prefab";
import "../../game/views/items/signItem.prefab";
