// The head-up display's and the confirm dialogs' prefabs; importing this module registers them.
import "../../game/views/items/buffItem.prefab";
import "../../game/views/items/buildingListItem.prefab";
import "../../game/views/layers/costPanel.prefab";
import "../../game/views/items/costRequireItem.prefab";
import "../../game/views/layers/dialogLayer.prefab";
import "../../game/views/layers/tips.prefab";
import "../../game/views/layers/uiLayer.prefab";
import "../../game/views/layers/upgradePanel.prefab";
import "../../game/views/items/upgradeRequireItem.prefab";
