import { describeLayoutAudit } from "../test-support/layoutRoad";

// A mid-game village at every window size; the other villages and windows are audited in the other layout files, side by side
describeLayoutAudit("mid", ["1560x720", "1280x720", "844x390"]);
