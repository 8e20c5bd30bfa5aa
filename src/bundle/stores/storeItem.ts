// "storeItem": a tile of a store's grid, the shared product tile under the store's own name.
import { instantiate, type Node, Prefab } from "../../engine/index";
import { addAsset } from "../index";
import { productItem } from "../widgets/productItem";

export function storeItem(): Node {
  const node = instantiate(productItem());
  node.name = "storeItem";
  return node;
}
addAsset("prefab", "storeItem", () => new Prefab("storeItem", storeItem()));
