// Start-up work on the shared product and recipe tables: recipes are written by product name and many
// products carry no price, so the rules object turns names into ids and derives the missing prices once
// per process. Both steps change the tables in place.
import type { FormulaRow } from "../config/formulaConfig";
import type { ProductRow, ResourceMap } from "../config/productConfig";
import { COIN_ID } from "./currencyIds";

type ProductTable = Record<string, ProductRow>;
type FormulaTable = Record<string, FormulaRow>;

const CROP_CATEGORY = "1";
/** The first product that is always derived: once it has a price the tables are already rewritten. */
const FIRST_DERIVED_ID = "301000";

/** Chinese product name to product id, over every row that has a name. */
export function buildProductNameIndex(productConfig: ProductTable): Record<string, string> {
  const index: Record<string, string> = {};
  for (const id of Object.keys(productConfig)) {
    const name = productConfig[id].name;
    if (name) index[name] = id;
  }
  return index;
}

/** The same map keyed by product id; nothing when any name is not a product's. */
export function getResourceId(
  resource: ResourceMap,
  productIdByName: Record<string, string>,
): ResourceMap | undefined {
  const byId: ResourceMap = {};
  for (const name of Object.keys(resource)) {
    const id = productIdByName[name];
    if (id === undefined) return undefined;
    byId[id] = resource[name];
  }
  return byId;
}

/**
 * Rewrites every recipe's inputs and outputs from names into ids; a crop's input becomes its seed cost in
 * coins. A map naming an unknown product is dropped as a whole.
 */
export function rewriteFormulaConfig(
  formulaConfig: FormulaTable,
  productConfig: ProductTable,
  productIdByName: Record<string, string>,
): void {
  for (const formulaId of Object.keys(formulaConfig)) {
    const formula = formulaConfig[formulaId];
    if (formula.productResource) {
      const inputs = getResourceId(formula.productResource, productIdByName);
      if (inputs === undefined) {
        delete formula.productResource;
      } else {
        // A crop's one input is its own crop, paid as seed money.
        const [seedId] = Object.keys(inputs);
        formula.productResource =
          formulaId.startsWith(CROP_CATEGORY) && seedId !== undefined
            ? { [COIN_ID]: (productConfig[seedId].price ?? 0) * inputs[seedId] }
            : inputs;
      }
    }
    if (formula.output) {
      const output = getResourceId(formula.output, productIdByName);
      if (output === undefined) delete formula.output;
      else formula.output = output;
    }
  }
}

/**
 * Gives every product without a price the floored value of its recipe's inputs, marked up by the factor of
 * its grade digit, per item of the recipe's first output. Rows are walked in ascending id order, so a
 * derived input (charcoal in the iron ingot) is priced before the product that uses it. A product whose
 * recipe is missing, or whose grade or inputs have no price, stays without one.
 */
export function setPrice(
  productConfig: ProductTable,
  formulaConfig: FormulaTable,
  priceBonus: Record<string, number>,
): void {
  for (const productId of Object.keys(productConfig)) {
    const product = productConfig[productId];
    if (product.price) continue;
    const formula = formulaConfig[productId.slice(0, 5)];
    const bonus = priceBonus[productId.charAt(2)];
    if (formula === undefined || bonus === undefined) continue;

    let inputValue = 0;
    let priced = true;
    const inputs = formula.productResource ?? {};
    for (const inputId of Object.keys(inputs)) {
      const inputPrice = productConfig[inputId]?.price;
      if (inputPrice === undefined) {
        priced = false;
        break;
      }
      inputValue += inputs[inputId] * inputPrice;
    }
    if (!priced) continue;

    const output = formula.output ?? {};
    const firstOutputId = Object.keys(output)[0];
    const perBatch = firstOutputId === undefined ? 1 : output[firstOutputId];
    product.price = Math.floor((inputValue * bonus) / perBatch);
  }
}

/**
 * The once-per-process part of the rules object's start-up: rewrites the recipes and derives prices,
 * unless an earlier rules object of this process already did. Returns whether it ran.
 */
export function setupPrices(
  productConfig: ProductTable,
  formulaConfig: FormulaTable,
  priceBonus: Record<string, number>,
  productIdByName: Record<string, string>,
): boolean {
  if (productConfig[FIRST_DERIVED_ID]?.price) return false;
  rewriteFormulaConfig(formulaConfig, productConfig, productIdByName);
  setPrice(productConfig, formulaConfig, priceBonus);
  return true;
}
