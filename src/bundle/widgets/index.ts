// The shared widget and list prefabs; importing this module registers them with the bundle.
import "./timer";
