// The selling screens' prefabs: the order board, the boat, the farmhouse tables and the stall.
import "../../game/views/items/orderItem.prefab";
import "../../game/views/building/orderPanel.prefab";
import "../../game/views/items/orderCardRequireItem.prefab";
import "../../game/views/building/boatPanel.prefab";
import "../../game/views/items/boatRequireItem.prefab";
import "../../game/views/items/boatRewardItem.prefab";
import "../../game/views/items/tableItem.prefab";
import "../../game/views/building/tablePanel.prefab";
import "../../game/views/items/tableProductItem.prefab";
import "../../game/views/items/marketGoodsItem.prefab";
import "../../game/views/items/marketGoodsItemLocked.prefab";
import "../../game/views/building/marketPanel.prefab";
