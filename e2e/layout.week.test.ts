import { describeLayoutAudit } from "../test-support/layoutRoad";

// The week's village in the desktop windows; the other villages and windows are audited in the other layout files, side by side
describeLayoutAudit("week", ["1560x720", "1280x720"]);
