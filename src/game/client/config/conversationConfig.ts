// The scripted dialogues. Speakers alternate between the left (0) and right (1) box; an entry
// without `role` makes that box leave. Position 3 is a caption in the middle of the screen.

export interface ConversationEntry {
  /**
   * Read this before role: an entry without a role means "leave" only at 0 or 1, while captions at
   * 3 have no role either. The type does not tie the other fields to the position, so a caption's
   * y on a speaking entry would still compile.
   */
  position: 0 | 1 | 3;
  /**
   * A key of npcConfig, which the tests check for each speaking entry. Within a dialogue a role
   * keeps its side: "lan" speaks from 1 and the partner from 0. Leaving entries carry neither role
   * nor words.
   */
  role?: string;
  /** Key in the catalogue section "conversation". */
  words?: string;
  /**
   * Set on the captions only. The eight captions of start go down from 280 to -180, in steps of 60
   * as far as -20 and then of 80, which leaves more room around the two larger last lines.
   * Inserting a caption means shifting the ones after it.
   */
  y?: number;
  /**
   * Given for just the last two captions of start, 38 and 42, both of which also set scale. The
   * other six leave it out, so whoever draws a caption has to supply a size of its own when this
   * is undefined.
   */
  size?: number;
  /** Present: the caption pops in; absent: it fades in. */
  scale?: number;
}

/**
 * One dialogue, played from the first entry of contents to the last. Both optional fields concern
 * what lies behind the boxes, and a dialogue that gives neither is the normal case: twelve of the
 * thirteen have contents alone.
 */
export interface Conversation {
  /**
   * Set for start alone, and a test pins that. Giving another dialogue a background or a mask
   * means extending that test.
   */
  backGround?: string;
  /** Mask opacity 0 to 255; the overlay uses 140 when absent. */
  mask?: number;
  /**
   * Array order is playing order. Spoken lines come first and alternate between the two sides,
   * then { position: 0 } and { position: 1 } send both boxes away, and captions may follow, as in
   * start. Leaving out one of the two closing entries would keep that speaker's box from being
   * told to leave. The entries with words are numbered from 0 in this same order, so inserting a
   * line in the middle renumbers the keys after it.
   */
  contents: ConversationEntry[];
}

/**
 * Keyed by dialogue name, and the same name is the prefix of its text keys: boat speaks boat_0 to
 * boat_7. Renaming a dialogue therefore means renaming its keys in the message catalogue as well.
 * The string index type accepts an unknown name at compile time, yet the lookup gives undefined at
 * run time.
 */
export const conversationConfig: Record<string, Conversation> = {
  start: {
    backGround: "TravelBackground",
    contents: [
      { position: 0, role: "grandpa", words: "start_0" },
      { position: 1, role: "lan", words: "start_1" },
      { position: 0, role: "grandpa", words: "start_2" },
      { position: 1, role: "lan", words: "start_3" },
      { position: 0, role: "grandpa", words: "start_4" },
      { position: 0 },
      { position: 1 },
      { position: 3, words: "start_5", y: 280 },
      { position: 3, words: "start_6", y: 220 },
      { position: 3, words: "start_7", y: 160 },
      { position: 3, words: "start_8", y: 100 },
      { position: 3, words: "start_9", y: 40 },
      { position: 3, words: "start_10", y: -20 },
      { position: 3, words: "start_11", y: -100, size: 38, scale: 1 },
      { position: 3, words: "start_12", y: -180, size: 42, scale: 1 },
    ],
  },
  vLand: {
    contents: [
      { position: 0, role: "grandpa", words: "vLand_0" },
      { position: 1, role: "lan", words: "vLand_1" },
      { position: 0, role: "grandpa", words: "vLand_2" },
      { position: 1, role: "lan", words: "vLand_3" },
      { position: 0, role: "grandpa", words: "vLand_4" },
      { position: 1, role: "lan", words: "vLand_5" },
      { position: 0, role: "grandpa", words: "vLand_6" },
      { position: 1, role: "lan", words: "vLand_7" },
      { position: 0 },
      { position: 1 },
    ],
  },
  fLand: {
    contents: [
      { position: 1, role: "lan", words: "fLand_0" },
      { position: 0, role: "grandpa", words: "fLand_1" },
      { position: 1, role: "lan", words: "fLand_2" },
      { position: 0, role: "grandpa", words: "fLand_3" },
      { position: 1, role: "lan", words: "fLand_4" },
      { position: 0, role: "grandpa", words: "fLand_5" },
      { position: 0 },
      { position: 1 },
    ],
  },
  chickenHut: {
    contents: [
      { position: 1, role: "lan", words: "chickenHut_0" },
      { position: 0, role: "grandpa", words: "chickenHut_1" },
      { position: 1, role: "lan", words: "chickenHut_2" },
      { position: 0, role: "grandpa", words: "chickenHut_3" },
      { position: 1, role: "lan", words: "chickenHut_4" },
      { position: 0 },
      { position: 1 },
    ],
  },
  pigHut: {
    contents: [
      { position: 1, role: "lan", words: "pigHut_0" },
      { position: 0, role: "grandpa", words: "pigHut_1" },
      { position: 1, role: "lan", words: "pigHut_2" },
      { position: 0, role: "grandpa", words: "pigHut_3" },
      { position: 1, role: "lan", words: "pigHut_4" },
      { position: 0, role: "grandpa", words: "pigHut_5" },
      { position: 1, role: "lan", words: "pigHut_6" },
      { position: 0, role: "grandpa", words: "pigHut_7" },
      { position: 0 },
      { position: 1 },
    ],
  },
  cowHut: {
    contents: [
      { position: 1, role: "lan", words: "cowHut_0" },
      { position: 0, role: "grandpa", words: "cowHut_1" },
      { position: 1, role: "lan", words: "cowHut_2" },
      { position: 0, role: "grandpa", words: "cowHut_3" },
      { position: 1, role: "lan", words: "cowHut_4" },
      { position: 0, role: "grandpa", words: "cowHut_5" },
      { position: 0 },
      { position: 1 },
    ],
  },
  sweethouse: {
    contents: [
      { position: 1, role: "lan", words: "sweethouse_0" },
      { position: 0, role: "grandpa", words: "sweethouse_1" },
      { position: 1, role: "lan", words: "sweethouse_2" },
      { position: 0, role: "grandpa", words: "sweethouse_3" },
      { position: 1, role: "lan", words: "sweethouse_4" },
      { position: 0, role: "grandpa", words: "sweethouse_5" },
      { position: 0 },
      { position: 1 },
    ],
  },
  noodlehouse: {
    contents: [
      { position: 1, role: "lan", words: "noodlehouse_0" },
      { position: 0, role: "grandma", words: "noodlehouse_1" },
      { position: 1, role: "lan", words: "noodlehouse_2" },
      { position: 0, role: "grandma", words: "noodlehouse_3" },
      { position: 0 },
      { position: 1 },
    ],
  },
  cookhouse: {
    contents: [
      { position: 1, role: "lan", words: "cookhouse_0" },
      { position: 0, role: "grandma", words: "cookhouse_1" },
      { position: 1, role: "lan", words: "cookhouse_2" },
      { position: 0, role: "grandma", words: "cookhouse_3" },
      { position: 1, role: "lan", words: "cookhouse_4" },
      { position: 0, role: "grandma", words: "cookhouse_5" },
      { position: 0 },
      { position: 1 },
    ],
  },
  westernhouse: {
    contents: [
      { position: 1, role: "lan", words: "westernhouse_0" },
      { position: 0, role: "grandma", words: "westernhouse_1" },
      { position: 1, role: "lan", words: "westernhouse_2" },
      { position: 0, role: "grandma", words: "westernhouse_3" },
      { position: 1, role: "lan", words: "westernhouse_4" },
      { position: 0, role: "grandma", words: "westernhouse_5" },
      { position: 0 },
      { position: 1 },
    ],
  },
  table: {
    contents: [
      { position: 1, role: "lan", words: "table_0" },
      { position: 0, role: "grandma", words: "table_1" },
      { position: 1, role: "lan", words: "table_2" },
      { position: 0, role: "grandma", words: "table_3" },
      { position: 1, role: "lan", words: "table_4" },
      { position: 0 },
      { position: 1 },
    ],
  },
  boat: {
    contents: [
      { position: 1, role: "lan", words: "boat_0" },
      { position: 0, role: "qiang", words: "boat_1" },
      { position: 1, role: "lan", words: "boat_2" },
      { position: 0, role: "qiang", words: "boat_3" },
      { position: 1, role: "lan", words: "boat_4" },
      { position: 0, role: "qiang", words: "boat_5" },
      { position: 1, role: "lan", words: "boat_6" },
      { position: 0, role: "qiang", words: "boat_7" },
      { position: 0 },
      { position: 1 },
    ],
  },
  order: {
    contents: [
      { position: 0, role: "qiang", words: "order_0" },
      { position: 1, role: "lan", words: "order_1" },
      { position: 0, role: "qiang", words: "order_2" },
      { position: 1, role: "lan", words: "order_3" },
      { position: 0, role: "qiang", words: "order_4" },
      { position: 1, role: "lan", words: "order_5" },
      { position: 0, role: "qiang", words: "order_6" },
      { position: 1, role: "lan", words: "order_7" },
      { position: 0 },
      { position: 1 },
    ],
  },
};
