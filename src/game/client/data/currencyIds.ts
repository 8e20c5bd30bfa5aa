// Products the rules name directly; these are their ids in the product table.
export const COIN_ID = "900000";
export const DIAMOND_ID = "900001";
/** Wood, the first building material: never doubled at harvest and priced apart in orders. */
export const WOOD_ID = "900002";
