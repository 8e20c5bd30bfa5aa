// "storeItem": a tile of a store's grid, the shared product tile under the store's own name.

import { addAsset } from "../../../bundle/index";
import { instantiate, type Node, Prefab } from "../../../engine/index";
import { productItem } from "../classes/productItem.prefab";

export function storeItem(): Node {
  const node = instantiate(productItem());
  node.name = "storeItem";
  return node;
}
addAsset("prefab", "storeItem", () => new Prefab("storeItem", storeItem()));
