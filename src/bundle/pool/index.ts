// The pond panel's prefabs, registered in the bundle on import.
import "./poolCreature";
import "./poolCreatureUi";
import "./poolFood";
import "./poolPanel";
