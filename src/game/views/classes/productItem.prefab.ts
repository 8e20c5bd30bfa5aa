// "productItem": a product tile, its picture with a rare mark, a picture over it for packed goods,
// and the count below.

import { addAsset } from "../../../bundle/index";
import { label, picture, sized, withChildren } from "../../../bundle/kit";
import { Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const PRODUCT_TILE = 100;
const PICTURE = 76;
const MARK = 26;
const OVERLAY = 44;

export function productItem(): Prefab {
  const root = picture("productItem", "ItemFrame", PRODUCT_TILE, PRODUCT_TILE);
  const image = withChildren(
    picture("image", null, PICTURE, PICTURE, 0, 6),
    picture("mark", "RareMark", MARK, MARK, PICTURE / 2 - MARK / 2, PICTURE / 2 - MARK / 2),
  );
  const name = withChildren(
    sized("name", PRODUCT_TILE, 26, 0, -PRODUCT_TILE / 2 + 13),
    label("name", 22, "ink"),
  );
  withChildren(root, image, picture("effect", null, OVERLAY, OVERLAY, 14, -8), name);
  attachView(root, "productItem");
  return new Prefab("productItem", root);
}
addAsset("prefab", "productItem", productItem);
