// The head-up display's and the confirm dialogs' prefabs; importing this module registers them.
import "./buffItem";
import "./buildingListItem";
import "./costPanel";
import "./costRequireItem";
import "./dialogLayer";
import "./tips";
import "./uiLayer";
import "./upgradePanel";
import "./upgradeRequireItem";
