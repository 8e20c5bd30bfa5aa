// Story quests by number. A row is itself the quest record once offered: the quest holder adds
// `questNo` and `status` and flips the signs of `require` as goods come in, so rows stay mutable.
import type { ResourceMap } from "./productConfig";

/**
 * Defines the story quests as a lookup from quest number to row, together with the types that
 * describe a row. Each row ties one building level to a giver, the goods owed and the goods paid.
 * The same object serves as table entry and as running quest, which is why the status below is
 * optional on a row and missing from the literal. Since importers share one module object, a
 * change made to a row while it is being played is seen by whoever reads the table afterwards.
 */
export type QuestStatus = "acceptable" | "accepted" | "completed";

/**
 * The first four fields come from the table, apart from the two rare extras on the reward and the
 * cancel rule; the last two exist only once a quest is on offer. Example: quest 8 opens at home
 * level 8 and owes 20 of 110000 and 20 of 110010, so its `require.resource` starts with two
 * entries of -20.
 */
export interface QuestRow {
  /** Offered once every named building exists at least at that level. */
  activeRequire: Record<string, number>;
  /**
   * Must be a key of `npcConfig`. The type is a plain string, so a misspelt giver still compiles
   * and shows up only in the tests.
   */
  questGiver: string;
  /** Counts are stored negative (still owed) and turn positive when handed in. */
  require: { resource: ResourceMap };
  /**
   * Counts here are positive from the start, the opposite of `require`, and their keys are product
   * ids too. `action` names something to run on top of the goods: quest 10 pays 10 of 910000 and
   * carries "$createWarehouse", quest 33 pays 10 of 910010 and carries "$createCellar". Other rows
   * leave it out.
   */
  reward: { resource: ResourceMap; action?: string };
  /**
   * Present as true or absent; the type does not admit false. Quests 10 and 33 carry it, the same
   * two whose reward has an action.
   */
  unremovable?: true;
  /**
   * Repeats the key of the row, because a row taken out of the table no longer tells its own
   * number. It is a string, as object keys are.
   */
  questNo?: string;
  /**
   * Undefined means the row has not been offered, so code reading a row straight from the table
   * has to allow for that.
   */
  status?: QuestStatus;
}

/**
 * `ring` is typed so that it can hold no entry; filling it needs a type change first. The numeric
 * keys of `normal` become strings and are listed in ascending order. That order is not the order
 * of unlocking: quest 9 opens at home level 6 but quest 8 at home level 8, and quest 18 at home
 * level 5 though quest 17 needs 15. Code looking for quests to offer therefore cannot stop at the
 * first row whose level is too high. A number without a row yields undefined at run time.
 */
export const questConfig: { ring: Record<string, never>; normal: Record<string, QuestRow> } = {
  ring: {},
  normal: {
    1: {
      activeRequire: { home: 1 },
      questGiver: "grandpa",
      require: { resource: { "100000": -50 } },
      reward: { resource: { "900000": 5000 } },
    },
    2: {
      activeRequire: { home: 2 },
      questGiver: "lan",
      require: { resource: { "110000": -100 } },
      reward: { resource: { "900000": 4000 } },
    },
    3: {
      activeRequire: { home: 3 },
      questGiver: "qiang",
      require: { resource: { "100020": -80 } },
      reward: { resource: { "900000": 5000 } },
    },
    4: {
      activeRequire: { home: 5 },
      questGiver: "grandma",
      require: { resource: { "301000": -50 } },
      reward: { resource: { "900000": 5000 } },
    },
    5: {
      activeRequire: { home: 6 },
      questGiver: "qiang",
      require: { resource: { "100040": -50 } },
      reward: { resource: { "900000": 8000 } },
    },
    6: {
      activeRequire: { home: 8 },
      questGiver: "grandpa",
      require: { resource: { "201001": -80 } },
      reward: { resource: { "900000": 8000 } },
    },
    7: {
      activeRequire: { home: 10 },
      questGiver: "grandma",
      require: { resource: { "311050": -20 } },
      reward: { resource: { "900000": 10000 } },
    },
    8: {
      activeRequire: { home: 8 },
      questGiver: "qiang",
      require: { resource: { "110000": -20, "110010": -20 } },
      reward: { resource: { "900000": 1800 } },
    },
    9: {
      activeRequire: { home: 6 },
      questGiver: "lan",
      require: { resource: { "100050": -20 } },
      reward: { resource: { "900000": 1200 } },
    },
    10: {
      activeRequire: { storehouse: 18 },
      questGiver: "grandpa",
      require: { resource: { "900000": -500000, "900001": -3000, "900005": -300 } },
      reward: { resource: { "910000": 10 }, action: "$createWarehouse" },
      unremovable: true,
    },
    11: {
      activeRequire: { home: 11 },
      questGiver: "grandma",
      require: { resource: { "301040": -20, "311000": -20 } },
      reward: { resource: { "900001": 50 } },
    },
    12: {
      activeRequire: { home: 11 },
      questGiver: "qiang",
      require: { resource: { "100070": -80 } },
      reward: { resource: { "900001": 50 } },
    },
    13: {
      activeRequire: { home: 12 },
      questGiver: "grandma",
      require: { resource: { "301050": -20, "301060": -20 } },
      reward: { resource: { "900001": 50 } },
    },
    14: {
      activeRequire: { home: 13 },
      questGiver: "grandpa",
      require: { resource: { "341020": -80 } },
      reward: { resource: { "900000": 3000, "900001": 80 } },
    },
    15: {
      activeRequire: { home: 14 },
      questGiver: "qiang",
      require: { resource: { "910000": -20 } },
      reward: { resource: { "900000": 3000, "900001": 80 } },
    },
    16: {
      activeRequire: { home: 15 },
      questGiver: "qiang",
      require: { resource: { "201000": -50 } },
      reward: { resource: { "900000": 1000, "900001": 80 } },
    },
    17: {
      activeRequire: { home: 15 },
      questGiver: "grandma",
      require: { resource: { "221001": -50 } },
      reward: { resource: { "900000": 2000, "900001": 80 } },
    },
    18: {
      activeRequire: { home: 5 },
      questGiver: "elder",
      require: { resource: { "110020": -30 } },
      reward: { resource: { "900000": 20000, "900001": 100, "900002": 100 } },
    },
    19: {
      activeRequire: { home: 10 },
      questGiver: "elder",
      require: { resource: { "211000": -30 } },
      reward: { resource: { "900000": 24000, "900001": 130, "900005": 20 } },
    },
    20: {
      activeRequire: { home: 15 },
      questGiver: "elder",
      require: { resource: { "311060": -30 } },
      reward: { resource: { "900000": 30000, "900001": 160, "900005": 25 } },
    },
    21: {
      activeRequire: { home: 20 },
      questGiver: "elder",
      require: { resource: { "322080": -30 } },
      reward: { resource: { "900000": 35000, "900001": 200, "900006": 10 } },
    },
    22: {
      activeRequire: { home: 25 },
      questGiver: "elder",
      require: { resource: { "331080": -30 } },
      reward: { resource: { "900000": 50000, "900001": 250, "910010": 4 } },
    },
    23: {
      activeRequire: { home: 3 },
      questGiver: "beger",
      require: { resource: { "301000": -5 } },
      reward: { resource: { "900000": 500 } },
    },
    24: {
      activeRequire: { home: 4 },
      questGiver: "beger",
      require: { resource: { "301010": -5 } },
      reward: { resource: { "900000": 500 } },
    },
    25: {
      activeRequire: { home: 5 },
      questGiver: "beger",
      require: { resource: { "301030": -5 } },
      reward: { resource: { "900000": 600 } },
    },
    26: {
      activeRequire: { home: 6 },
      questGiver: "beger",
      require: { resource: { "301040": -5 } },
      reward: { resource: { "900000": 600 } },
    },
    27: {
      activeRequire: { mine: 1 },
      questGiver: "miner",
      require: { resource: { "351000": -50 } },
      reward: { resource: { "900000": 4000, "232000": 10, "232010": 10 } },
    },
    28: {
      activeRequire: { mine: 4 },
      questGiver: "miner",
      require: { resource: { "323030": -15 } },
      reward: { resource: { "900000": 9000, "232020": 12 } },
    },
    29: {
      activeRequire: { mine: 8 },
      questGiver: "miner",
      require: { resource: { "302080": -20 } },
      reward: { resource: { "900000": 10000, "900005": 10 } },
    },
    30: {
      activeRequire: { mine: 12 },
      questGiver: "miner",
      require: { resource: { "334030": -20 } },
      reward: { resource: { "900000": 10000, "900007": 5 } },
    },
    31: {
      activeRequire: { mine: 15 },
      questGiver: "miner",
      require: { resource: { "312060": -20 } },
      reward: { resource: { "900000": 10000, "900006": 6 } },
    },
    32: {
      activeRequire: { mine: 20 },
      questGiver: "miner",
      require: { resource: { "315010": -20 } },
      reward: { resource: { "900000": 20000, "900001": 500 } },
    },
    33: {
      activeRequire: { warehouse: 28 },
      questGiver: "grandpa",
      require: { resource: { "900000": -1000000, "900001": -4000, "900007": -300 } },
      reward: { resource: { "910010": 10 }, action: "$createCellar" },
      unremovable: true,
    },
  },
};
