// The home screen's prefabs, registered in the bundle on import.
import "./dailyRewardItem";
import "./homePanel";
import "./signItem";
