import { describeLayoutAudit } from "../test-support/layoutRoad";

// A new player's village at every window size; the other villages and windows are audited in the other layout files, side by side
describeLayoutAudit("new", ["1560x720", "1280x720", "844x390"]);
