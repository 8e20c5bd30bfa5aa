// The options, shop and sidebar menus' prefabs; importing this module registers them.
import "../../game/views/building/bytedanceSliderPanel.prefab";
import "../../game/views/building/optionPanel.prefab";
import "../../game/views/items/shopItem.prefab";
import "../../game/views/building/shopPanel.prefab";
