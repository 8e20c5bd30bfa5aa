// The two currencies are products like any other; these are their ids in the product table.
export const COIN_ID = "900000";
export const DIAMOND_ID = "900001";
