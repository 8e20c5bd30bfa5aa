// The selling screens' prefabs: the order board, the boat, the farmhouse tables and the stall.
import "./orderItem";
import "./orderPanel";
import "./orderCardRequireItem";
import "./boatPanel";
import "./boatRequireItem";
import "./boatRewardItem";
import "./tableItem";
import "./tablePanel";
import "./tableProductItem";
import "./marketGoodsItem";
import "./marketGoodsItemLocked";
import "./marketPanel";
