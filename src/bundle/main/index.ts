// Every prefab of the main scene, registered in the bundle on import.
import "../hud/index";
import "../widgets/index";
import "./adsTopDialog";
import "./ads_dialog";
import "./backGround";
import "./building";
import "./chestRewardLayer";
import "../home/index";
import "../stores/index";
import "./formulaItem";
import "./formulaTips";
import "./land";
import "./markLayer";
import "./panelLayer";
import "./shellPanel";
import "./teachingLayer";
