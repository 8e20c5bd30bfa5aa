// "adsTopDialog": the notice while a rewarded video loads; the top dialog's box without its exit.
import { Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { topDialog } from "../login/loginPrefabs";

export function adsTopDialog() {
  return topDialog("adsTopDialog");
}
addAsset("prefab", "adsTopDialog", () => new Prefab("adsTopDialog", adsTopDialog()));
