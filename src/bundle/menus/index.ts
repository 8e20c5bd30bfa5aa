// The menus of the head-up display; importing this module registers their prefabs with the bundle.
import "../../game/views/items/dailyQuestItem.prefab";
import "../../game/views/items/memoryItem.prefab";
import "../../game/views/layers/memoryPanel.prefab";
import "../../game/views/layers/questPanel.prefab";
