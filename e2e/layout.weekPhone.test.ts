import { describeLayoutAudit } from "../test-support/layoutRoad";

// The week's village on a phone; the other villages and windows are audited in the other layout files, side by side
describeLayoutAudit("week", ["844x390"]);
