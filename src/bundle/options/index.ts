// The options, shop and sidebar menus' prefabs; importing this module registers them.
import "./bytedanceSliderPanel";
import "./optionPanel";
import "./shopItem";
import "./shopPanel";
