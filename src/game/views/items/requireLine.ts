// What the requirement tiles of orders, the boat's cargo and the tables share: a product's shown name
// (long names cut) and the red-or-green colour of a need against the stock held.
import { Color, type Node } from "../../../engine/index";
import type { ViewBase } from "../../client/base/ViewBase";

export { cutProductName } from "./orderRequireItem";

/** The product's name in the current language, or "" for an id the text table lacks. */
export function productName(view: ViewBase, productId: string): string {
  const name = view.config.getMsg("product_name", productId);
  return typeof name === "string" ? name : "";
}

/** Colours the nodes red when the need exceeds the stock held, else the rules' dark green. */
export function colourByStock(
  view: ViewBase,
  need: number,
  held: number,
  ...nodes: (Node | null | undefined)[]
): void {
  const { r, g, b } = view.user.utils.getColor(need, held);
  for (const node of nodes) if (node) node.color = new Color(r, g, b);
}
