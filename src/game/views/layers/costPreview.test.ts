/*
 * Checks the question and goods costPreview returns for a show-cost record, using the model of a
 * started game. Each case builds a record, starts a harness and passes in its char. A preview may
 * write to the record or to the building, so some checks read those afterwards. The harness sits
 * in one shared variable, where the teardown finds the last one started.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../../../test-support/harness";
import type { Event, GameRecord } from "../../client/data/records";
import { costPreview, REBIRTH_QUESTION } from "./costPreview";

let h: Harness;
afterEach(() => h?.dispose());

/**
 * Overrides go into the save before start and replace whole building entries, because the merge is
 * shallow.
 */
function harness(language = "zh-cn", buildings: GameRecord = {}): Harness {
  h = new Harness({ language });
  Object.assign(h.save.buildingData, buildings);
  h.start();
  return h;
}

/**
 * The data object is passed by reference, so a preview that changes record.data changes the table
 * row's own object.
 */
const showCost = (bindAction: string, actionPath?: string, data?: unknown, info?: unknown): Event => ({
  action: "_showCost",
  bindAction,
  actionPath,
  data,
  info,
});

describe("cost dialog contents", () => {
  it.each([
    // packing is cut to whole boxes in the request itself, so the shown count is the one sent
    [
      "pack 250",
      showCost("$startPackage", "storehouse", { productId: "100000", productNum: 250 }, "51000"),
      "是否装箱？",
      { "100000": 200 },
    ],
    [
      "pack 100",
      showCost("$startPackage", "storehouse", { productId: "100000", productNum: 100 }, "51000"),
      "是否装箱？",
      { "100000": 100 },
    ],
    [
      "pack 80",
      showCost("$startPackage", "storehouse", { productId: "100000", productNum: 80 }, "51000"),
      "是否装箱？",
      { "100000": 80 },
    ],
    [
      "unpack 3 boxes",
      showCost("$startUnpackage", "storehouse", { productId: "910000_100000", productNum: 3 }, "51001"),
      "是否拆箱？你将获得",
      { "100000": 300 },
    ],
    ["extend queue", showCost("$extendBuildingList", "home"), "是否增加建筑队列？", { "900001": 500 }],
    ["shop pack 0", showCost("$buy", undefined, 0), "是否购买？你将获得", { "900002": 200 }],
    ["first purchase", showCost("$activeFirstReward", "home"), "是否激活？", { "900001": 500 }],
    ["monthly pack", showCost("$activeMonthlyReward", "home"), "是否激活？", { "900001": 2000 }],
    ["cancel table", showCost("$cancelTable", "table"), "是否取消？", {}],
    ["rebirth", showCost("$rebirth"), REBIRTH_QUESTION, {}],
    [
      "sell",
      showCost("$sellStorehouseProduct", "storehouse", { "100000": 7 }),
      "是否出售？",
      { "100000": 7 },
    ],
    [
      "buy stall goods",
      showCost("$buyGoods", "market", { productId: "100000", productNum: 12 }, 0),
      "是否购买？你将获得",
      { "100000": 12 },
    ],
    ["send boat", showCost("$boatLeave", "boat"), "是否让货船出发？", {}],
    // every iron box moved needs its own piece of material, not only the first kind's
    [
      "cellar",
      showCost("$saveToCellar", "warehouse", { "910010_100000": 2, "910010_100010": 3 }),
      "是否存入地窖？",
      { "342020": 5 },
    ],
  ])("%s", (_name, record, question, cost) => {
    const shown = costPreview(record, harness().char)!;
    expect(shown.question).toBe(question);
    expect(shown.cost).toEqual(cost);
    // Packing edits the request itself: with boxes of 100, 250 becomes floor(250 / 100) * 100 =
    // 200, while 80 is not above one box and stays 80. This line would catch a cut made only on a
    // copy.
    if (record.bindAction === "$startPackage") expect(record.data.productNum).toBe(Object.values(cost)[0]);
  });

  // The price is the unit price times the capped count plus one: 0 bought gives 100 * 1, 9 gives
  // 100 * 10, and 12 is capped to 9, so it gives 1000 again.
  it.each([
    [0, 100],
    [9, 1000],
    [12, 1000],
  ])(
    "a storehouse with %i expansions asks %i diamonds, after the step in both languages",
    (bought, price) => {
      for (const [language, question] of [
        ["zh-cn", "是否扩充容量100?"],
        ["en", "CONFIRM EXTEND?100?"],
      ]) {
        // The teardown disposes only the last harness, so the first language's must go before the
        // second is made.
        h?.dispose();
        const char = harness(language).char;
        h.building("storehouse").expansion = bought;
        const shown = costPreview(showCost("$expansionStorehouse", "storehouse"), char)!;
        // The question joins the table text, the step 100 and a question mark; the English text
        // already ends in one, hence two marks.
        expect(shown).toEqual({ question, cost: { "900001": price } });
      }
    },
  );

  it("prices an unlock through the model: a building's own price, a plot's grown by the plots unlocked", () => {
    const char = harness("zh-cn", {
      order: { type: "order", status: 4, level: 1, line: {} },
      vLand: [
        { type: "land", status: 0, level: 1, line: {} },
        { type: "land", status: 0, level: 1, line: {} },
        { type: "land", status: 4, level: 1, line: {} },
      ],
    }).char;
    expect(costPreview(showCost("$unlock", "order"), char)).toEqual({
      question: "是否花费以下资源？",
      cost: { "900000": 1000 },
    });
    expect(costPreview(showCost("$unlock", "vLand.2"), char)?.cost).toEqual({ "900000": 900 });
  });

  it("shows the stall's own prices and the kitchen's and pond's next price, creating a missing counter", () => {
    const char = harness("zh-cn", {
      market: { type: "market", status: 0, level: 1, line: {}, slot: 2, goodsList: [] },
      noodlehouse: { type: "kitchen", status: 0, level: 1, line: {} },
      pool: { type: "pool", status: 0, level: 1, line: {}, expand: 1 },
    }).char;
    // Slot 2 is the index into the stall's slot prices. The 1 in the record is only a fallback, so
    // 800 shows that the stall's own price wins.
    expect(costPreview(showCost("$unlockMarketSlots", "market", { "900001": 1 }), char)?.cost).toEqual({
      "900001": 800,
    });
    expect(costPreview(showCost("$refreshGoods", "market", { "900001": 1 }), char)?.cost).toEqual({
      "900001": 80,
    });
    expect(costPreview(showCost("$expansionKitchen", "noodlehouse"), char)?.cost).toEqual({ "900001": 2000 });
    // The preview wrote the missing counter into the live building as 0 before reading the first
    // price; the pool, with its counter at 1, reads the second.
    expect(h.building("noodlehouse").expansion).toBe(0);
    expect(costPreview(showCost("$expandPool", "pool"), char)?.cost).toEqual({ "900001": 5000 });
  });

  it("has no price past the end of a price list, and nothing for an action it does not confirm", () => {
    const char = harness().char;
    // A counter past the price list gives an empty cost but still a question, whereas an unknown
    // or absent bind action gives no preview at all.
    h.building("home").waitingLineNum = 5;
    expect(costPreview(showCost("$extendBuildingList", "home"), char)?.cost).toEqual({});
    expect(costPreview(showCost("$startUpgrade", "home"), char)).toBeUndefined();
    expect(costPreview({ action: "_showCost" }, char)).toBeUndefined();
  });
});
