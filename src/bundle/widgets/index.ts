// The shared widget and list prefabs; importing this module registers them with the bundle.
import "./fixList";
import "./list";
import "./occupyIndicator";
import "./productItem";
import "./resourceIndicator";
import "./scrollList";
import "./timer";
