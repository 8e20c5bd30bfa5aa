// The menus of the head-up display; importing this module registers their prefabs with the bundle.
import "./dailyQuestItem";
import "./memoryItem";
import "./memoryPanel";
import "./questPanel";
