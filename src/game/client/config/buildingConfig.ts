// Every building of the village by name, in map order. Per-kind settings sit in the rows of that kind.
import type { ResourceMap } from "./productConfig";

export interface Point {
  x: number;
  y: number;
}

/**
 * The grid fields come as a set: both land rows give all four, and the other buildings give just a
 * point. Code that reads them has to expect undefined for non-land types, since arithmetic on
 * undefined yields NaN without throwing.
 */
export interface BuildingPosition extends Point {
  /**
   * Spacing is set per field, not shared: 65 by 55 for vLand, but 73 by 53 for fLand.
   */
  spaceX?: number;
  spaceY?: number;
  /**
   * In both land rows max is a whole multiple of this, 12 by 3 and 8 by 2, so either grid comes
   * out as four full rows. Keep that ratio when changing one of the two numbers.
   */
  widthNum?: number;
  /**
   * Repeats the row's maxItem, 12 for vLand and 8 for fLand. Nothing ties the two together, so
   * change both at once.
   */
  max?: number;
}

/**
 * The unlock shape of every building except home, which uses HomeUnlockMap instead.
 */
export interface UnlockRecord {
  /**
   * Amounts are keyed by resource id written as a string. Each row here lists the single id
   * 900000, with amounts from 1 for storehouse up to 1000000 for cellar.
   */
  resource: ResourceMap;
  /**
   * Formula id to a number between 0 and 30. Order, boat and cellar leave the list out, while
   * table and market give an empty one, so a reader must cope with both. Numbers may repeat (31100
   * and 31101 are both 1 in cookhouse), start at 0 (34100 in workshop) and skip values. An id may
   * also sit in two rows: 51000 and 51001 belong to both storehouse and warehouse, so an id alone
   * does not identify its building.
   */
  formulaList?: Record<string, number>;
}

/** The home's unlock: building name to the home level at which it is added (a period for the plots). */
export type HomeUnlockMap = Record<string, number>;

/**
 * The numbers for one material of an upgrade. The formula that joins base and rate is not held
 * here, so a change to either shifts the whole cost curve wherever the two are combined.
 */
export interface UpgradeMaterial {
  /**
   * May be fractional, such as 3.7 for 900005 in storehouse or 2.5 for 900006 in noodlehouse, so a
   * whole amount needs rounding after the calculation.
   */
  base: number;
  /**
   * Spans very different sizes, from 0.25 for 900003 in vLand to 110 for 900000 in home. It can
   * also exceed its base: order has base 80 and rate 90 for 900000.
   */
  rate: number;
  /**
   * Set to 10 on the third material and 20 on the fourth in every row; 900000 and 900002 leave it
   * out. A comparison such as level >= undefined is false in JavaScript, so a missing value needs
   * its own branch or a default, or the two basic materials would drop out of the cost.
   */
  unlock?: number;
}

/**
 * The upgrade block that each building carries, home included. All rows have the same shape: four
 * materials, two time numbers and a building requirement.
 */
export interface UpgradeRecord {
  /**
   * Ranges from 35 for cellar to 110 for home. The unit is not given in the data.
   */
  upgradeTime: number;
  /**
   * Goes with upgradeTime and ranges from 18 for vLand to 50 for home. It is a plain number of the
   * same order as the time itself, not a fraction like the rates in adsOrder.
   */
  upgradeTimeRate: number;
  /**
   * Keyed by resource id. JavaScript lists integer-like keys in ascending numeric order whatever
   * order they are written in, so moving entries around in a row does not change the order in
   * which a loop meets them.
   */
  upgradeResource: Record<string, UpgradeMaterial>;
  /**
   * Building name to a number. Each row but home's holds home: 1, and home holds an empty object,
   * so a loop over the requirements runs zero times there and home does not depend on itself.
   */
  building: Record<string, number>;
}

/**
 * One effect inside a row's enhance map. The map key and the name here are separate identifiers
 * and often differ.
 */
export interface EnhanceEntry {
  /**
   * The same key can carry different names: output is plantOutput in the land rows, feedOutput in
   * the animal huts and productOutput in mine. A lookup by key therefore cannot stand in for a
   * lookup by name.
   */
  name: string;
  /**
   * Tells how number is to be read. Pool is the row that uses "num", for plantNum and fishNum, and
   * its poolWidth has no type at all, so a check for "rate" and "number" alone would pass over all
   * three pool effects.
   */
  type?: "rate" | "number" | "num";
  /**
   * Can be negative or fractional: productTime is -15 in the land rows, upgradeResourceRequire is
   * -1 in home, and marketDiscount is 0.5. The sign is part of the value, so code that adds it
   * must not subtract it again.
   */
  number: number;
}

/**
 * Shared by animal places and cooking places, whose price arrays are laid out differently; see
 * extendPrice.
 */
export interface ExtendPrices {
  /**
   * It is 6 in every row that has this record, for animals and cooking alike, although the price
   * arrays differ in length.
   */
  maxLength: number;
  /**
   * For animalExtend the array has six entries, as many as maxLength, and starts with a free one:
   * chickenHut has 0, 150, 300, 500, 800, 1800, a total of 3550. For cookExtend it has five, one
   * fewer than maxLength, and starts with a real price: noodlehouse has 200, 350, 600, 900, 2000,
   * a total of 4050. The same index therefore means a different place in the two uses, and index 5
   * is undefined for cooking.
   */
  extendPrice: number[];
}

/**
 * Stacking settings, carried by all six kitchen rows.
 */
export interface StackConfig {
  /**
   * Equals the length of price, 2 in every kitchen. Raising it calls for another price too, or the
   * lookup for the new step gives undefined.
   */
  maxStack: number;
  /**
   * One entry per step up to maxStack: 2000 then 3000, so 5000 for both.
   */
  price: number[];
  /**
   * Seven factors that start at 1 and never rise. The tail differs by kitchen: cookhouse levels
   * off at 0.2, noodlehouse at 0.1, and workshop falls step by step from 0.6 to 0.1. The array is
   * longer than maxStack, so the two lengths must not be taken as equal. Valid indexes are 0 to 6;
   * past that the factor is undefined and a product with it becomes NaN.
   */
  timeRate: number[];
}

/**
 * Used by the three rows of type storehouse, next to maxExpansion, which sits on the row itself.
 */
export interface StoreExpansion {
  /**
   * Equal to step in storehouse (100) and warehouse (70) but not in cellar, where price is 100 and
   * step is 800. The two cannot be swapped for one another.
   */
  price: number;
  step: number;
  /**
   * It is 10 in all three storage rows, whatever their price and step.
   */
  stable: number;
}

/**
 * Present on order, boat and table. The two numbers rise together: 0.5 with 105, 0.6 with 125, 0.7
 * with 145.
 */
export interface AdsOrder {
  /**
   * A fraction between 0 and 1, unlike the whole-number rates in orderRate and chestLevelRate, so
   * the two kinds need different scaling.
   */
  rate: number;
  reward: number;
}

/**
 * Chest settings of order, boat and table. It mixes two scales: whole-number weights in the two
 * maps and fractions in the two bonus fields.
 */
export interface ChestConfig {
  /**
   * Chest level to weight, the same in all three rows: 40, 30, 20 and 10, which add up to 100. The
   * levels are string keys, so a numeric level has to be converted back when it is read from the
   * keys.
   */
  chestLevelRate: Record<string, number>;
  /**
   * Resource id to weight. The weights are tuned per building: 900005 has 55 in order, 40 in table
   * and 25 in boat. Ids that are not listed have no weight at all, so reading one gives undefined,
   * not 0.
   */
  chestMaterialRate: Record<string, number>;
  /**
   * A fraction: 0.25 for order, 0.12 for table and 0.05 for boat.
   */
  extraBonusRate: number;
  /**
   * Also a fraction, 0.3 for order and 0.45 for boat and table.
   */
  chestCoinBonus: number;
}

/**
 * One flat shape for every kind of building. The optional fields belong to particular types, but
 * the compiler does not tie them to type, so leaving out a field that a kind needs raises no error
 * and shows up as undefined at run time.
 */
export interface BuildingRow {
  /**
   * Repeats the row's key in buildingConfig, so a row passed around by itself still knows its key.
   * Keep the two the same when renaming.
   */
  name: string;
  /**
   * Several rows can share a type: storehouse, warehouse and cellar are all "storehouse", and mine
   * is a "farmHut" beside the animal huts. To find one building use name; type picks out a group.
   */
  type:
    | "land"
    | "farmHut"
    | "home"
    | "storehouse"
    | "kitchen"
    | "order"
    | "boat"
    | "table"
    | "market"
    | "pool";
  /**
   * An image key independent of name, and easy to mix up: the storehouse row uses "Warehouse"
   * while the warehouse row uses "StorageRoom". Case matters as well, since cellar is written in
   * lower case.
   */
  image: string;
  /**
   * Coordinates run to both sides of zero, x from -699 (boat) to 670 (market) and y from -302.5
   * (order) to 253.5 (mine), so a negative value is normal and must not be treated as unset.
   */
  position: BuildingPosition;
  /**
   * Set on the four farmHut rows, table, market and pool; the others open without a sound key.
   */
  openAudio?: string;
  /**
   * Home holds the map form and every other row the record form. Checking type does not narrow
   * this union for the compiler, so a reader has to test or cast the value itself. In the map
   * several buildings can share a number: mine and smeltshop are both 21, cowHut and table both
   * 13, so a search by level must collect a list. Home, storehouse and warehouse have no entry in
   * it.
   */
  unlock: UnlockRecord | HomeUnlockMap;
  /**
   * Required on every row, so code can read it without a check, even for home.
   */
  upgrade: UpgradeRecord;
  /** `tableNum` is a bare number, every other effect a record. */
  enhance: Record<string, EnhanceEntry | number>;
  /**
   * Land rows only, and the same number as position.max.
   */
  maxItem?: number;
  /**
   * The four animal fields appear together on the farmHut rows, mine included, where the figure is
   * a "Miner".
   */
  animalImage?: string;
  /**
   * Small values around zero, x from -20 to 50 and y from -20 to 32, far from the building
   * coordinates, so they are not map positions. Each hut lists three points while
   * animalExtend.maxLength is 6, so a place number cannot be used unchecked as an index here.
   */
  animalPosition?: Point[];
  /**
   * The animal huts share one price list; mine has its own, 0, 500, 900, 1500, 2100, 3000, for a
   * total of 8000.
   */
  animalExtend?: ExtendPrices;
  /**
   * Optional even among kitchens: westernhouse and sweethouse have none, so playback has to allow
   * for a missing key.
   */
  workAudio?: string;
  /**
   * Set on all six kitchens. Five share the same prices and smeltshop is dearer, at 300, 600,
   * 1000, 1500, 2000, a total of 5400.
   */
  cookExtend?: ExtendPrices;
  stackConfig?: StackConfig;
  /**
   * It is 30 for each storage row and is kept outside expansion, so both fields have to be read
   * together.
   */
  maxExpansion?: number;
  expansion?: StoreExpansion;
  /**
   * Order row only. With 9 here and six prices in addOrderItem, three places are left without a
   * price if each price buys one place.
   */
  maxOrder?: number;
  /**
   * Six rising prices, 200 to 2600, 7200 in total. If this list grows or shrinks, check it against
   * maxOrder.
   */
  addOrderItem?: number[];
  /**
   * Shared by two kinds with very different sizes: 360 for order and 5400 for table.
   */
  orderTime?: number;
  deliverTime?: number;
  /**
   * A separate value for the first delivery, 220 against the 120 of deliverTime, so it is longer
   * and not a shortcut.
   */
  firstDeliverTime?: number;
  /**
   * Table row only: 4800, a little less than the same row's orderTime of 5400.
   */
  guestTime?: number;
  /**
   * Boat row only, paired with leaveTime: 14400 against 5400, so the two phases are not of equal
   * length.
   */
  stayTime?: number;
  leaveTime?: number;
  /**
   * Lower end of the table's range, 5, with maxProduct at 11. It must not exceed maxProduct, or
   * the range turns empty.
   */
  minProduct?: number;
  maxProduct?: number;
  /**
   * Whole numbers: 10 for order, 25 for table, 45 for boat. Not on the 0 to 1 scale of
   * adsOrder.rate.
   */
  rewardRate?: number;
  /**
   * Building name to weight, used by order, boat, table and market. The sums differ: 100 for order
   * and table, 109 for boat and 90 for market, so a weight is not a percentage. Taken as shares of
   * the total, vLand in boat is 40 of 109, about 36.7 percent, and each market entry is 10 of 90,
   * one ninth. The names must match keys of buildingConfig, which the compiler does not check,
   * because the key type is plain string.
   */
  orderRate?: Record<string, number>;
  /** Amount divisors by grade digit, plus the random `offset`. */
  productNum?: Record<string, number>;
  /**
   * Absent on market, although market has an orderRate, so one does not imply the other.
   */
  adsOrder?: AdsOrder;
  chestConfig?: ChestConfig;
  /**
   * Order row only, 10, and not the same limit as maxOrder, which is 9.
   */
  ordersNeeded?: number;
  /**
   * A number, 30, despite the plural name; it is not a list.
   */
  orderNames?: number;
  /**
   * Market row only, 14400, the same figure as the boat's stayTime but not linked to it.
   */
  refreshTime?: number;
  /**
   * Priced in 900001, not in the 900000 that the unlock costs use, so code must read the id from
   * the key.
   */
  refreshPrice?: ResourceMap;
  /**
   * Equals the length of unlockSlotPrice, 6. The two have to change together.
   */
  maxSlots?: number;
  /**
   * One price per slot with the first one free: 0, 500, 800, 1200, 1600, 2000, in total 6100. A
   * price of 0 is a valid entry, so test for undefined and not for a falsy value.
   */
  unlockSlotPrice?: number[];
  /**
   * Market row only. It covers 900003 to 900007, all of them upgrade materials, with 12 for the
   * first three and 70 for the last two.
   */
  specialOrder?: ResourceMap;
  /**
   * Pool row only. Its x is 0, a real coordinate, so a truthiness test on x would wrongly see it
   * as missing.
   */
  hookStartPosition?: Point;
  /**
   * Pool widening: price holds one entry for each of the maxExpands steps, 3000 then 5000.
   * Lengthen the array whenever maxExpands goes up.
   */
  expand?: { price: number[]; maxExpands: number; width: number };
  fishAdsTimes?: number;
  /**
   * The starting size of the pool with an upper bound for its width. If each expand step adds its
   * width of 80, two steps take 559 to 719, still well below the maxWidth of 1199.
   */
  size?: { width: number; height: number; maxWidth: number };
  fishTime?: number;
}

/**
 * The shared table that other modules look up by building name. It is one mutable object, so a
 * write to any row is seen by every importer; copy a row before changing it. Because the key type
 * is string, an unknown name still type-checks as a BuildingRow under the default index rules and
 * is undefined at run time. The keys are not integer-like, so loops follow the written order, and
 * moving a row changes that order. A name used in home's unlock map, in an orderRate or in
 * upgrade.building should match a key here.
 */
export const buildingConfig: Record<string, BuildingRow> = {
  vLand: {
    name: "vLand",
    type: "land",
    image: "VegetableGarden",
    position: {
      x: 233.5,
      y: 53.5,
      spaceX: 65,
      spaceY: 55,
      widthNum: 3,
      max: 12,
    },
    unlock: {
      resource: {
        "900000": 150,
      },
      formulaList: {
        "10000": 1,
        "10001": 2,
        "10002": 3,
        "10003": 4,
        "10004": 5,
        "10005": 6,
        "10006": 8,
        "10007": 9,
        "10008": 10,
        "10009": 12,
        "10010": 13,
        "10011": 15,
        "10012": 18,
      },
    },
    upgrade: {
      upgradeTime: 50,
      upgradeTimeRate: 18,
      upgradeResource: {
        "900000": {
          base: 55,
          rate: 32,
        },
        "900002": {
          base: 5,
          rate: 0.51,
        },
        "900003": {
          base: 1,
          rate: 0.25,
          unlock: 10,
        },
        "900007": {
          base: 2,
          rate: 0.65,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productTime: {
        name: "plantTime",
        type: "rate",
        number: -15,
      },
      output: {
        name: "plantOutput",
        type: "rate",
        number: 16,
      },
    },
    maxItem: 12,
  },
  fLand: {
    name: "fLand",
    type: "land",
    image: "Orchard",
    position: {
      x: 522,
      y: 80.5,
      spaceX: 73,
      spaceY: 53,
      widthNum: 2,
      max: 8,
    },
    unlock: {
      resource: {
        "900000": 200,
      },
      formulaList: {
        "11000": 1,
        "11001": 2,
        "11002": 5,
        "11003": 8,
        "11004": 11,
        "11005": 14,
        "11006": 17,
        "11007": 20,
      },
    },
    upgrade: {
      upgradeTime: 60,
      upgradeTimeRate: 23,
      upgradeResource: {
        "900000": {
          base: 58,
          rate: 40,
        },
        "900002": {
          base: 5,
          rate: 0.6,
        },
        "900003": {
          base: 1,
          rate: 0.3,
          unlock: 10,
        },
        "900007": {
          base: 2,
          rate: 0.65,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productTime: {
        name: "plantTime",
        type: "rate",
        number: -15,
      },
      output: {
        name: "plantOutput",
        type: "rate",
        number: 16,
      },
    },
    maxItem: 8,
  },
  chickenHut: {
    name: "chickenHut",
    type: "farmHut",
    image: "ChickenCoop",
    position: {
      x: -574,
      y: -145.5,
    },
    openAudio: "Chicken",
    unlock: {
      resource: {
        "900000": 500,
      },
      formulaList: {
        "20100": 1,
      },
    },
    upgrade: {
      upgradeTime: 75,
      upgradeTimeRate: 28,
      upgradeResource: {
        "900000": {
          base: 65,
          rate: 45,
        },
        "900002": {
          base: 6,
          rate: 0.71,
        },
        "900004": {
          base: 1,
          rate: 0.35,
          unlock: 10,
        },
        "900007": {
          base: 3,
          rate: 0.95,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productSpeed: {
        name: "feedSpeed",
        type: "rate",
        number: 1,
      },
      output: {
        name: "feedOutput",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 10,
      },
    },
    animalImage: "Chicken",
    animalPosition: [
      {
        x: 45,
        y: 15,
      },
      {
        x: -10,
        y: -15,
      },
      {
        x: 45,
        y: -17,
      },
    ],
    animalExtend: {
      maxLength: 6,
      extendPrice: [0, 150, 300, 500, 800, 1800],
    },
  },
  pigHut: {
    name: "pigHut",
    type: "farmHut",
    image: "Pigsty",
    position: {
      x: -571,
      y: -71.5,
    },
    openAudio: "Pig",
    unlock: {
      resource: {
        "900000": 700,
      },
      formulaList: {
        "21100": 1,
      },
    },
    upgrade: {
      upgradeTime: 78,
      upgradeTimeRate: 28,
      upgradeResource: {
        "900000": {
          base: 65,
          rate: 45,
        },
        "900002": {
          base: 6,
          rate: 0.71,
        },
        "900004": {
          base: 1,
          rate: 0.35,
          unlock: 10,
        },
        "900007": {
          base: 3,
          rate: 0.95,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productSpeed: {
        name: "feedSpeed",
        type: "rate",
        number: 1,
      },
      output: {
        name: "feedOutput",
        type: "rate",
        number: 2,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 10,
      },
    },
    animalImage: "Pig",
    animalPosition: [
      {
        x: 20,
        y: 23,
      },
      {
        x: -20,
        y: -15,
      },
      {
        x: 30,
        y: -20,
      },
    ],
    animalExtend: {
      maxLength: 6,
      extendPrice: [0, 150, 300, 500, 800, 1800],
    },
  },
  cowHut: {
    name: "cowHut",
    type: "farmHut",
    image: "CowShed",
    position: {
      x: -570,
      y: -1.5,
    },
    openAudio: "Cow",
    unlock: {
      resource: {
        "900000": 1000,
      },
      formulaList: {
        "22100": 1,
      },
    },
    upgrade: {
      upgradeTime: 80,
      upgradeTimeRate: 30,
      upgradeResource: {
        "900000": {
          base: 65,
          rate: 50,
        },
        "900002": {
          base: 6,
          rate: 0.73,
        },
        "900004": {
          base: 1,
          rate: 0.35,
          unlock: 10,
        },
        "900007": {
          base: 3,
          rate: 1.05,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productSpeed: {
        name: "feedSpeed",
        type: "rate",
        number: 1,
      },
      output: {
        name: "feedOutput",
        type: "rate",
        number: 2,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 10,
      },
    },
    animalImage: "Cow",
    animalPosition: [
      {
        x: -10,
        y: 32,
      },
      {
        x: 50,
        y: 5,
      },
      {
        x: 5,
        y: -15,
      },
    ],
    animalExtend: {
      maxLength: 6,
      extendPrice: [0, 150, 300, 500, 800, 1800],
    },
  },
  mine: {
    name: "mine",
    type: "farmHut",
    image: "Mine",
    position: {
      x: -407.5,
      y: 253.5,
    },
    openAudio: "Mining",
    unlock: {
      resource: {
        "900000": 30000,
      },
      formulaList: {
        "23200": 1,
      },
    },
    upgrade: {
      upgradeTime: 85,
      upgradeTimeRate: 35,
      upgradeResource: {
        "900000": {
          base: 165,
          rate: 95,
        },
        "900002": {
          base: 6,
          rate: 1.3,
        },
        "900004": {
          base: 1,
          rate: 0.45,
          unlock: 10,
        },
        "900006": {
          base: 4,
          rate: 1.35,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      output: {
        name: "productOutput",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 8,
      },
    },
    animalImage: "Miner",
    animalPosition: [
      {
        x: 45,
        y: 15,
      },
      {
        x: -10,
        y: -15,
      },
      {
        x: 45,
        y: -17,
      },
    ],
    animalExtend: {
      maxLength: 6,
      extendPrice: [0, 500, 900, 1500, 2100, 3000],
    },
  },
  home: {
    name: "home",
    type: "home",
    image: "MainHouse",
    position: {
      x: -242,
      y: 197,
    },
    unlock: {
      mine: 21,
      vLand: 2,
      fLand: 3,
      chickenHut: 6,
      pigHut: 9,
      cowHut: 13,
      noodlehouse: 4,
      cookhouse: 10,
      westernhouse: 18,
      sweethouse: 24,
      workshop: 5,
      smeltshop: 21,
      boat: 7,
      order: 2,
      table: 13,
      pool: 28,
      market: 26,
      cellar: 2,
    },
    upgrade: {
      upgradeTime: 110,
      upgradeTimeRate: 50,
      upgradeResource: {
        "900000": {
          base: 150,
          rate: 110,
        },
        "900002": {
          base: 7,
          rate: 1.1,
        },
        "900005": {
          base: 6,
          rate: 0.66,
          unlock: 10,
        },
        "900006": {
          base: 6,
          rate: 1.55,
          unlock: 20,
        },
      },
      building: {},
    },
    enhance: {
      upgradeResourceRequire: {
        name: "upgradeResourceRequire",
        type: "rate",
        number: -1,
      },
      upgradeSpeed: {
        name: "upgradeSpeed",
        type: "rate",
        number: 1,
      },
    },
  },
  storehouse: {
    name: "storehouse",
    type: "storehouse",
    image: "Warehouse",
    position: {
      x: 192.5,
      y: 181.5,
    },
    unlock: {
      resource: {
        "900000": 1,
      },
      formulaList: {
        "51000": 6,
        "51001": 6,
      },
    },
    upgrade: {
      upgradeTime: 95,
      upgradeTimeRate: 40,
      upgradeResource: {
        "900000": {
          base: 90,
          rate: 52,
        },
        "900002": {
          base: 5,
          rate: 0.88,
        },
        "900005": {
          base: 3.7,
          rate: 0.44,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1.11,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      capacity: {
        name: "capacity",
        type: "number",
        number: 120,
      },
      packageSpeed: {
        name: "packageSpeed",
        type: "rate",
        number: 1,
      },
    },
    maxExpansion: 30,
    expansion: {
      price: 100,
      step: 100,
      stable: 10,
    },
  },
  warehouse: {
    name: "warehouse",
    type: "storehouse",
    image: "StorageRoom",
    position: {
      x: 350,
      y: 188.5,
    },
    unlock: {
      resource: {
        "900000": 10000,
      },
      formulaList: {
        "51000": 6,
        "51001": 6,
      },
    },
    upgrade: {
      upgradeTime: 95,
      upgradeTimeRate: 40,
      upgradeResource: {
        "900000": {
          base: 120,
          rate: 75,
        },
        "900002": {
          base: 6,
          rate: 1.2,
        },
        "900005": {
          base: 3.7,
          rate: 0.6,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1.1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      capacity: {
        name: "capacity",
        type: "number",
        number: 80,
      },
      packageSpeed: {
        name: "packageSpeed",
        type: "rate",
        number: 1,
      },
    },
    maxExpansion: 30,
    expansion: {
      price: 70,
      step: 70,
      stable: 10,
    },
  },
  noodlehouse: {
    name: "noodlehouse",
    type: "kitchen",
    image: "NoodleShop",
    position: {
      x: 8.5,
      y: 198.5,
    },
    unlock: {
      resource: {
        "900000": 1000,
      },
      formulaList: {
        "30100": 1,
        "30101": 2,
        "30102": 3,
        "30103": 4,
        "30104": 5,
        "30105": 6,
        "30106": 7,
        "30107": 8,
        "30108": 9,
        "30200": 10,
        "30201": 11,
        "30202": 12,
        "30203": 13,
        "30204": 14,
        "30205": 15,
        "30206": 16,
        "30207": 17,
        "30208": 18,
        "30300": 19,
        "30301": 20,
        "30400": 21,
        "30401": 23,
        "30402": 25,
        "30501": 27,
        "30502": 28,
        "30503": 29,
        "30504": 30,
      },
    },
    upgrade: {
      upgradeTime: 80,
      upgradeTimeRate: 32,
      upgradeResource: {
        "900000": {
          base: 72,
          rate: 42,
        },
        "900002": {
          base: 3.5,
          rate: 0.66,
        },
        "900005": {
          base: 1,
          rate: 0.56,
          unlock: 10,
        },
        "900006": {
          base: 2.5,
          rate: 0.85,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 1,
      },
    },
    workAudio: "CookFood",
    cookExtend: {
      maxLength: 6,
      extendPrice: [200, 350, 600, 900, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1],
    },
  },
  cookhouse: {
    name: "cookhouse",
    type: "kitchen",
    image: "Kitchen",
    position: {
      x: -338.5,
      y: -249,
    },
    unlock: {
      resource: {
        "900000": 3500,
      },
      formulaList: {
        "31100": 1,
        "31101": 1,
        "31102": 2,
        "31103": 3,
        "31104": 4,
        "31105": 5,
        "31106": 6,
        "31107": 7,
        "31108": 8,
        "31109": 9,
        "31200": 10,
        "31201": 11,
        "31202": 12,
        "31203": 13,
        "31204": 14,
        "31205": 15,
        "31206": 16,
        "31207": 17,
        "31300": 18,
        "31301": 19,
        "31302": 20,
        "31400": 21,
        "31401": 23,
        "31402": 25,
        "31501": 26,
        "31502": 27,
        "31503": 28,
        "31504": 29,
      },
    },
    upgrade: {
      upgradeTime: 83,
      upgradeTimeRate: 34,
      upgradeResource: {
        "900000": {
          base: 70,
          rate: 45,
        },
        "900002": {
          base: 3.5,
          rate: 0.68,
        },
        "900005": {
          base: 1,
          rate: 0.48,
          unlock: 10,
        },
        "900006": {
          base: 2.5,
          rate: 0.98,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 1,
      },
    },
    workAudio: "CookFood",
    cookExtend: {
      maxLength: 6,
      extendPrice: [200, 350, 600, 900, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.5, 0.4, 0.3, 0.2, 0.2, 0.2],
    },
  },
  westernhouse: {
    name: "westernhouse",
    type: "kitchen",
    image: "WesternRestaurant",
    position: {
      x: -32,
      y: -24.5,
    },
    unlock: {
      resource: {
        "900000": 4000,
      },
      formulaList: {
        "32100": 1,
        "32101": 2,
        "32102": 3,
        "32103": 4,
        "32104": 5,
        "32105": 6,
        "32200": 7,
        "32201": 8,
        "32202": 9,
        "32203": 10,
        "32204": 11,
        "32205": 12,
        "32206": 13,
        "32207": 14,
        "32208": 15,
        "32300": 16,
        "32301": 17,
        "32302": 18,
        "32303": 19,
        "32400": 21,
        "32401": 23,
        "32402": 25,
        "32501": 27,
        "32502": 28,
        "32503": 29,
        "32504": 30,
      },
    },
    upgrade: {
      upgradeTime: 85,
      upgradeTimeRate: 35,
      upgradeResource: {
        "900000": {
          base: 74,
          rate: 50,
        },
        "900002": {
          base: 3.5,
          rate: 0.76,
        },
        "900005": {
          base: 1,
          rate: 0.5,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 1,
      },
    },
    cookExtend: {
      maxLength: 6,
      extendPrice: [200, 350, 600, 900, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1],
    },
  },
  sweethouse: {
    name: "sweethouse",
    type: "kitchen",
    image: "DessertShop",
    position: {
      x: -314,
      y: -30.5,
    },
    unlock: {
      resource: {
        "900000": 50000,
      },
      formulaList: {
        "33100": 1,
        "33101": 2,
        "33102": 3,
        "33103": 4,
        "33104": 5,
        "33105": 6,
        "33106": 7,
        "33107": 8,
        "33108": 10,
        "33109": 12,
        "33200": 14,
        "33207": 16,
        "33300": 18,
        "33301": 20,
        "33403": 22,
        "33405": 24,
        "33406": 26,
        "33501": 28,
        "33502": 29,
        "33503": 30,
      },
    },
    upgrade: {
      upgradeTime: 88,
      upgradeTimeRate: 35,
      upgradeResource: {
        "900000": {
          base: 76,
          rate: 55,
        },
        "900002": {
          base: 4,
          rate: 0.78,
        },
        "900005": {
          base: 1,
          rate: 0.5,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 1,
      },
    },
    cookExtend: {
      maxLength: 6,
      extendPrice: [200, 350, 600, 900, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1],
    },
  },
  workshop: {
    name: "workshop",
    type: "kitchen",
    image: "Workshop",
    position: {
      x: 26.5,
      y: -247,
    },
    unlock: {
      resource: {
        "900000": 2000,
      },
      formulaList: {
        "34100": 0,
        "34101": 3,
        "34102": 7,
        "34103": 10,
        "34200": 14,
        "34201": 18,
        "34202": 22,
      },
    },
    upgrade: {
      upgradeTime: 78,
      upgradeTimeRate: 30,
      upgradeResource: {
        "900000": {
          base: 76,
          rate: 50,
        },
        "900002": {
          base: 3,
          rate: 0.7,
        },
        "900005": {
          base: 1,
          rate: 0.5,
          unlock: 10,
        },
        "900006": {
          base: 2,
          rate: 0.9,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 10,
      },
    },
    workAudio: "WorkshopCraft",
    cookExtend: {
      maxLength: 6,
      extendPrice: [200, 350, 600, 900, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1],
    },
  },
  smeltshop: {
    name: "smeltshop",
    type: "kitchen",
    image: "Smeltery",
    position: {
      x: 273.5,
      y: -253,
    },
    unlock: {
      resource: {
        "900000": 40000,
      },
      formulaList: {
        "35100": 1,
        "35101": 5,
        "35102": 7,
        "35103": 8,
        "35104": 10,
      },
    },
    upgrade: {
      upgradeTime: 78,
      upgradeTimeRate: 45,
      upgradeResource: {
        "900000": {
          base: 96,
          rate: 70,
        },
        "900002": {
          base: 3,
          rate: 0.9,
        },
        "900005": {
          base: 1,
          rate: 0.6,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1.05,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      stackNum: {
        name: "stackNum",
        type: "number",
        number: 1,
      },
      productSpeed: {
        name: "productSpeed",
        type: "rate",
        number: 1,
      },
      capacity: {
        name: "capacity",
        type: "number",
        number: 10,
      },
    },
    workAudio: "Smeltery",
    cookExtend: {
      maxLength: 6,
      extendPrice: [300, 600, 1000, 1500, 2000],
    },
    stackConfig: {
      maxStack: 2,
      price: [2000, 3000],
      timeRate: [1, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1],
    },
  },
  order: {
    name: "order",
    type: "order",
    image: "OrderMarket",
    position: {
      x: 596.5,
      y: -302.5,
    },
    unlock: {
      resource: {
        "900000": 1000,
      },
    },
    upgrade: {
      upgradeTime: 90,
      upgradeTimeRate: 27,
      upgradeResource: {
        "900000": {
          base: 80,
          rate: 90,
        },
        "900002": {
          base: 5,
          rate: 0.83,
        },
        "900005": {
          base: 1,
          rate: 0.45,
          unlock: 10,
        },
        "900006": {
          base: 2,
          rate: 0.95,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      orderCooldown: {
        name: "orderCooldown",
        type: "rate",
        number: 1,
      },
      chestBonus: {
        name: "chestBonus",
        type: "rate",
        number: 2,
      },
      orderDeliverSpeed: {
        name: "orderDeliverSpeed",
        type: "rate",
        number: 1,
      },
      orderDeliverCapacity: {
        name: "orderDeliverCapacity",
        type: "number",
        number: 6,
      },
    },
    maxOrder: 9,
    addOrderItem: [200, 400, 800, 1300, 1900, 2600],
    orderTime: 360,
    deliverTime: 120,
    firstDeliverTime: 220,
    rewardRate: 10,
    orderRate: {
      vLand: 3,
      fLand: 3,
      chickenHut: 3,
      pigHut: 3,
      cowHut: 3,
      noodlehouse: 22,
      cookhouse: 22,
      sweethouse: 21,
      westernhouse: 20,
    },
    productNum: {
      "0": 0.9,
      "1": 5,
      "2": 8,
      "3": 18,
      "4": 25,
      "5": 30,
      offset: 0.9,
    },
    adsOrder: {
      rate: 0.5,
      reward: 105,
    },
    chestConfig: {
      chestLevelRate: {
        "1": 40,
        "2": 30,
        "3": 20,
        "4": 10,
      },
      chestMaterialRate: {
        "900001": 5,
        "900003": 15,
        "900004": 30,
        "900005": 55,
      },
      extraBonusRate: 0.25,
      chestCoinBonus: 0.3,
    },
    ordersNeeded: 10,
    orderNames: 30,
  },
  boat: {
    name: "boat",
    type: "boat",
    image: "Wharf",
    position: {
      x: -699,
      y: 161,
    },
    unlock: {
      resource: {
        "900000": 5000,
      },
    },
    upgrade: {
      upgradeTime: 76,
      upgradeTimeRate: 32,
      upgradeResource: {
        "900000": {
          base: 80,
          rate: 50,
        },
        "900002": {
          base: 5,
          rate: 0.97,
        },
        "900005": {
          base: 1,
          rate: 0.5,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      boatCooldown: {
        name: "boatCooldown",
        type: "rate",
        number: 1,
      },
      chestBonus: {
        name: "chestBonus",
        type: "rate",
        number: 2,
      },
      boatLoadCapacity: {
        name: "boatLoadCapacity",
        type: "rate",
        number: 3,
      },
    },
    stayTime: 14400,
    leaveTime: 5400,
    rewardRate: 45,
    orderRate: {
      vLand: 40,
      fLand: 25,
      chickenHut: 8,
      pigHut: 6,
      cowHut: 8,
      noodlehouse: 8,
      cookhouse: 5,
      sweethouse: 5,
      westernhouse: 4,
    },
    productNum: {
      "0": 0.65,
      "1": 4,
      "2": 9,
      "3": 30,
      "4": 50,
      "5": 60,
      offset: 0.8,
    },
    adsOrder: {
      rate: 0.7,
      reward: 145,
    },
    chestConfig: {
      chestLevelRate: {
        "1": 40,
        "2": 30,
        "3": 20,
        "4": 10,
      },
      chestMaterialRate: {
        "900001": 5,
        "900003": 40,
        "900004": 30,
        "900005": 25,
      },
      extraBonusRate: 0.05,
      chestCoinBonus: 0.45,
    },
  },
  table: {
    name: "table",
    type: "table",
    image: "Farmhouse",
    position: {
      x: -523.5,
      y: 185.5,
    },
    openAudio: "nongjiale",
    unlock: {
      resource: {
        "900000": 10000,
      },
      formulaList: {},
    },
    upgrade: {
      upgradeTime: 92,
      upgradeTimeRate: 38,
      upgradeResource: {
        "900000": {
          base: 80,
          rate: 60,
        },
        "900002": {
          base: 5,
          rate: 0.81,
        },
        "900005": {
          base: 1,
          rate: 0.56,
          unlock: 10,
        },
        "900006": {
          base: 2.5,
          rate: 1.1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      tableGuestLine: {
        name: "tableGuestLine",
        type: "number",
        number: 1,
      },
      guestCooldown: {
        name: "guestCooldown",
        type: "rate",
        number: 1,
      },
      chestBonus: {
        name: "chestBonus",
        type: "rate",
        number: 2,
      },
      tableCookTime: {
        name: "tableCookTime",
        type: "rate",
        number: 3,
      },
      tableNum: 15,
    },
    guestTime: 4800,
    orderTime: 5400,
    minProduct: 5,
    maxProduct: 11,
    rewardRate: 25,
    orderRate: {
      fLand: 15,
      noodlehouse: 20,
      cookhouse: 25,
      westernhouse: 25,
      sweethouse: 15,
    },
    adsOrder: {
      rate: 0.6,
      reward: 125,
    },
    chestConfig: {
      chestLevelRate: {
        "1": 40,
        "2": 30,
        "3": 20,
        "4": 10,
      },
      chestMaterialRate: {
        "900001": 5,
        "900003": 30,
        "900004": 25,
        "900005": 40,
      },
      extraBonusRate: 0.12,
      chestCoinBonus: 0.45,
    },
  },
  market: {
    name: "market",
    type: "market",
    image: "Market",
    position: {
      x: 670,
      y: 169,
    },
    openAudio: "lubiantan",
    unlock: {
      resource: {
        "900000": 60000,
      },
      formulaList: {},
    },
    upgrade: {
      upgradeTime: 92,
      upgradeTimeRate: 38,
      upgradeResource: {
        "900000": {
          base: 80,
          rate: 60,
        },
        "900002": {
          base: 5,
          rate: 0.81,
        },
        "900005": {
          base: 1,
          rate: 0.56,
          unlock: 10,
        },
        "900006": {
          base: 2.5,
          rate: 1.1,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      marketCooldown: {
        name: "marketCooldown",
        type: "rate",
        number: 1,
      },
      marketDiscount: {
        name: "marketDiscount",
        type: "rate",
        number: 0.5,
      },
    },
    refreshTime: 14400,
    refreshPrice: {
      "900001": 80,
    },
    maxSlots: 6,
    unlockSlotPrice: [0, 500, 800, 1200, 1600, 2000],
    orderRate: {
      vLand: 10,
      fLand: 10,
      chickenHut: 10,
      pigHut: 10,
      cowHut: 10,
      noodlehouse: 10,
      cookhouse: 10,
      sweethouse: 10,
      westernhouse: 10,
    },
    specialOrder: {
      "900003": 12,
      "900004": 12,
      "900005": 12,
      "900006": 70,
      "900007": 70,
    },
  },
  pool: {
    name: "pool",
    type: "pool",
    image: "Pond",
    position: {
      x: 568.5,
      y: -176.5,
    },
    openAudio: "yutang",
    unlock: {
      resource: {
        "900000": 90000,
      },
      formulaList: {
        "40100": 1,
        "40102": 5,
        "40104": 8,
        "40200": 10,
        "40202": 15,
        "40204": 18,
        "40302": 25,
        "40304": 28,
      },
    },
    upgrade: {
      upgradeTime: 81,
      upgradeTimeRate: 40,
      upgradeResource: {
        "900000": {
          base: 74,
          rate: 65,
        },
        "900002": {
          base: 4,
          rate: 0.73,
        },
        "900004": {
          base: 1.8,
          rate: 0.4,
          unlock: 10,
        },
        "900007": {
          base: 3.3,
          rate: 1.2,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      plantNum: {
        name: "plantNum",
        type: "num",
        number: 2,
      },
      poolWidth: {
        name: "poolWidth",
        number: 1,
      },
      fishNum: {
        name: "fishNum",
        type: "num",
        number: 1,
      },
    },
    hookStartPosition: {
      x: 0,
      y: 220,
    },
    expand: {
      price: [3000, 5000],
      maxExpands: 2,
      width: 80,
    },
    fishAdsTimes: 3,
    size: {
      width: 559,
      height: 414,
      maxWidth: 1199,
    },
    fishTime: 5,
  },
  cellar: {
    name: "cellar",
    type: "storehouse",
    image: "cellar",
    position: {
      x: 465.5,
      y: 183.5,
    },
    unlock: {
      resource: {
        "900000": 1000000,
      },
    },
    upgrade: {
      upgradeTime: 35,
      upgradeTimeRate: 25,
      upgradeResource: {
        "900000": {
          base: 110,
          rate: 70,
        },
        "900002": {
          base: 5,
          rate: 0.98,
        },
        "900005": {
          base: 3,
          rate: 0.54,
          unlock: 10,
        },
        "900006": {
          base: 3,
          rate: 1.2,
          unlock: 20,
        },
      },
      building: {
        home: 1,
      },
    },
    enhance: {
      capacity: {
        name: "capacity",
        type: "number",
        number: 1000,
      },
      packageSpeed: {
        name: "packageSpeed",
        type: "rate",
        number: 2,
      },
    },
    maxExpansion: 30,
    expansion: {
      price: 100,
      step: 800,
      stable: 10,
    },
  },
};
