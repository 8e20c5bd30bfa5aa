// The shared widget and list prefabs; importing this module registers them with the bundle.
import "../../game/views/classes/fixList.prefab";
import "../../game/views/classes/list.prefab";
import "../../game/views/classes/occupyIndicator.prefab";
import "../../game/views/classes/productItem.prefab";
import "../../game/views/classes/resourceIndicator.prefab";
import "../../game/views/classes/scrollList.prefab";
import "../../game/views/classes/timer.prefab";
