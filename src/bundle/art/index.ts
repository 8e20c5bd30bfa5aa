// The game's pictures, put into the bundle on import. Views look frames up with `getFrame(name)` (or set
// a name on a Sprite); both show a placeholder, and log the name once, when the name has no frame.
import { registerFrames } from "./frames";
import { defineThingFrames } from "./thingFrames";
import { defineUiFrames } from "./uiFrames";

export { frameNames, getFrame, hasFrame, missingFrameNames, PlaceholderFrame } from "./frames";

defineThingFrames();
defineUiFrames();
registerFrames();
