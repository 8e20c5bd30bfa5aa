/*
 * Runs villager quests through a whole game: village() builds and starts a save, starting the game
 * or calling update_quests() offers quests, and the screen's actions then go in as events. Tests
 * judge the outcome by the save's villager records, the stock, the recorded tips and the result on
 * the returned event, which stays undefined when an action is refused. Requirements are kept as
 * signed amounts, negative while owed and positive once delivered, so many expectations turn on
 * the sign. The cases go from offering quests to making favour quests, quest actions, heart points
 * and the two extra stores, and time moves only when a test changes the save's updateTime.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordTips } from "../../../../../test-support/farmModels";
import { DEFAULT_LOGIN_TIME, type Harness, newSave } from "../../../../../test-support/harness";
import { questHarness, questInfo } from "../../../../../test-support/questModels";
import { scriptRandom } from "../../../../../test-support/scriptedRandom";
import { npcConfig } from "../../config/npcConfig";
import type { GameRecord } from "../records";
import { createRelationshipQuest, FAVOUR_QUEST, HEART_POINTS_ID } from "./Quest";

/**
 * Each village() call replaces it, and the helpers below look it up when they are called, so they
 * follow the current game. The optional call in afterEach covers a test that failed before any
 * game was made.
 */
let h: Harness;
afterEach(() => h?.dispose());

const DAY = 86_400;
const COINS = "900000";
const DIAMONDS = "900001";

/**
 * A storehouse level left out keeps the new save's own, while a noodle house level left out means
 * none is added, so grandpa then has no kitchen to ask dishes from.
 */
interface Setup {
  home?: number;
  noodlehouse?: number;
  storehouse?: number;
  draws?: number[];
}

/** A started game with a noodle house holding tier-1, rare and fish recipes (and the miner's lunch). */
function village({ home = 1, noodlehouse, storehouse, draws }: Setup = {}): Harness {
  const save = newSave(DEFAULT_LOGIN_TIME);
  save.buildingData.home.level = home;
  if (storehouse !== undefined) save.buildingData.storehouse.level = storehouse;
  if (noodlehouse !== undefined) {
    // Set before start(), so the very first offer already sees the kitchen. The third digit of a
    // recipe id is its tier: 30100 and 30101 are tier 1, 30503 is tier 5. No recipe here is tier
    // 3, which a later test relies on.
    save.buildingData.noodlehouse = {
      type: "kitchen",
      status: 0,
      level: noodlehouse,
      line: {},
      productList: {},
      formulaList: { "30100": 1, "30101": 2, "30200": 10, "30400": 1, "30401": 20, "30503": 25, "30505": 25 },
    };
  }
  h = questHarness({ save, draws, seed: 3 });
  h.start();
  return h;
}

/**
 * Looks the records up again on every call, so a quest replaced by update_quests() shows as a
 * different object from a reference kept earlier.
 */
const quests = (villager: string): GameRecord => h.save.npcs[villager].quests;
const relationship = (villager: string): GameRecord => h.save.npcs[villager].relationship;
const count = (id: string) => h.char.getProductCount(id);
const grant = (goods: Record<string, number>) => h.char.storehouse.storeResource(goods, true);
/**
 * The info sent stands for the screen's view of the quest. The handler uses it only to find the
 * save's record, so tests that need another reward must change the save itself.
 */
const send = (action: string, villager: string, questNo: string, data?: unknown) =>
  h.send({ action, actionPath: "quest", info: questInfo(h, villager, questNo), data });

/** Accepts a quest, pays what it owes and submits it. */
function finish(villager: string, questNo: string) {
  // Read before the submit, because paying flips the amounts to positive in this same record.
  const owed = quests(villager)[questNo].require.resource;
  const goods: Record<string, number> = {};
  // Grants exactly what is still missing: an amount of -20 becomes a grant of 20, and anything
  // already delivered is positive and skipped.
  for (const id of Object.keys(owed)) if (owed[id] < 0) goods[id] = -owed[id];
  grant(goods);
  send("$acceptQuest", villager, questNo);
  return send("$submitQuest", villager, questNo);
}

describe("offering quests", () => {
  it("a new save gets every villager's records and grandpa's first story quest", () => {
    village();
    expect(Object.keys(h.save.npcs)).toEqual([
      "grandma",
      "grandpa",
      "lan",
      "qiang",
      "elder",
      "beger",
      "miner",
    ]);
    expect(h.save.quests).toEqual({ completed: { lessthan: 0, others: {} } });
    expect(Object.keys(quests("grandpa"))).toEqual(["1"]);
    expect(quests("grandpa")["1"]).toMatchObject({
      questNo: "1",
      status: "acceptable",
      questGiver: "grandpa",
    });
    // The day is opened even though no favour quest could be made: untilDate and questNum are set
    // before the building is checked, so the date has moved on while the count is still 0.
    expect(relationship("grandpa")).toEqual({
      questNum: 0,
      untilDate: DEFAULT_LOGIN_TIME + DAY,
      level: 0,
      exp: 0,
    });
  });

  it.each([
    [9, []],
    [10, ["relationship"]],
  ])("grandpa with the noodle house at level %i is offered %j", (level, favour) => {
    // At favour level 0 the kitchen must stand at twice its base level, which puts the threshold
    // between 9 and 10.
    village({ noodlehouse: level });
    expect(Object.keys(quests("grandpa")).filter((no) => no === FAVOUR_QUEST)).toEqual(favour);
    if (level === 10) {
      // Integer-like keys are listed in ascending order whatever the order of insertion, so the
      // dish, with an id below those of the coins and materials, comes first.
      const dish = Object.keys(quests("grandpa").relationship.require.resource)[0];
      // A dish id is the recipe id with a 0 added, so tier 1 allows only 30100 and 30101.
      expect(["301000", "301010"]).toContain(dish);
      expect(relationship("grandpa").questNum).toBe(1);
    }
  });

  it("at home level 8 each villager gets its due story quests, lowest first and three at most", () => {
    // Object.keys lists quest numbers in ascending order, which is also the order in which places
    // are filled. Quest 26 is due as well but finds all three of beger's places taken.
    village({ home: 8 });
    const held = (villager: string) => Object.keys(quests(villager));
    expect(
      Object.fromEntries(
        ["grandpa", "lan", "qiang", "grandma", "elder", "beger", "miner"].map((v) => [v, held(v)]),
      ),
    ).toEqual({
      grandpa: ["1", "6"],
      lan: ["2", "9"],
      qiang: ["3", "5", "8"],
      grandma: ["4"],
      elder: ["18"],
      beger: ["23", "24", "25"],
      miner: [],
    });
    // The submit frees a place and offers quests again before it returns, so 26 moves in without a
    // separate update.
    finish("beger", "23");
    expect(held("beger")).toEqual(["24", "25", "26"]);
  });

  it.each([
    // villager, favour level, its building at base x (level + 2), favour quest offered
    ["grandpa", 4, "noodlehouse", true],
    ["elder", 4, "westernhouse", false],
    ["beger", 4, "sweethouse", false],
    ["elder", 3, "westernhouse", true],
  ])("%s at favour level %i with %s high enough: offered %s", (villager, level, building, offered) => {
    village();
    // The building is raised to exactly the level the rule asks for, so a refusal must come from
    // the villager's top favour level and not from the kitchen.
    const base = npcConfig[villager as keyof typeof npcConfig].relationship.require as Record<string, number>;
    // The list holds tier 4 recipes for all the kitchens tested. Tier 5 accepts those too, so a
    // missing recipe cannot explain why elder and beger get nothing at level 4.
    h.save.buildingData[building] = {
      type: "kitchen",
      status: 0,
      level: base[building] * (level + 2),
      line: {},
      productList: {},
      formulaList: { "30400": 1, "30401": 1, "32401": 1, "33403": 1 },
    };
    // The record already exists, since the first offer creates it even for a villager who got no
    // favour quest.
    Object.assign(relationship(villager), { level });
    h.char.update_quests();
    expect(Object.hasOwn(quests(villager), FAVOUR_QUEST)).toBe(offered);
  });

  it("a villager with three open story quests gets no favour quest until one is done", () => {
    village({ home: 13, storehouse: 18, noodlehouse: 9 });
    expect(Object.keys(quests("grandpa"))).toEqual(["1", "6", "10"]);
    // The kitchen now qualifies, yet nothing changes: the three-quest limit is checked before the
    // building is.
    h.building("noodlehouse").level = 10;
    h.char.update_quests();
    expect(Object.keys(quests("grandpa"))).toEqual(["1", "6", "10"]);
    // The favour quest is listed last because Object.keys puts text keys after integer-like ones.
    finish("grandpa", "1");
    // Story quest 14 is due too, but the favour quest is offered first and takes the place.
    expect(Object.keys(quests("grandpa"))).toEqual(["6", "10", "relationship"]);
  });

  it("three favour quests a day, the next after local midnight", () => {
    village({ noodlehouse: 10 });
    // Each submit offers the next quest at once, so the three fit into one moment of game time.
    // The heart points of three level 0 quests, at most 13 each, stay below the 80 that would
    // raise the level and with it the kitchen level required.
    for (let i = 0; i < 3; i++) {
      expect(quests("grandpa").relationship).toBeDefined();
      expect(finish("grandpa", FAVOUR_QUEST).result).toBe(true);
    }
    expect(quests("grandpa").relationship).toBeUndefined();
    expect(relationship("grandpa").questNum).toBe(3);
    // The last second before untilDate still belongs to the old day, and the next second opens a
    // new one, because the offer compares with a strict less-than.
    h.save.updateTime = DEFAULT_LOGIN_TIME + DAY - 1;
    h.char.update_quests();
    expect(quests("grandpa").relationship).toBeUndefined();
    h.save.updateTime = DEFAULT_LOGIN_TIME + DAY;
    h.char.update_quests();
    expect(quests("grandpa").relationship).toBeDefined();
    expect(relationship("grandpa")).toMatchObject({ questNum: 1, untilDate: DEFAULT_LOGIN_TIME + 2 * DAY });
  });

  it.each([
    ["replaced next day with fewer than three open", true],
    ["kept with three open", false],
  ])("a half-delivered favour quest is %s", (_case, replaced) => {
    village({ noodlehouse: 10 });
    // Kept as a reference so that the last checks can tell a replaced quest from the same one
    // carried over.
    const quest = quests("grandpa").relationship;
    const dish = Object.keys(quest.require.resource)[0];
    grant({ [dish]: -quest.require.resource[dish] });
    send("$acceptQuest", "grandpa", FAVOUR_QUEST);
    send("$loadResource", "grandpa", FAVOUR_QUEST, dish);
    // Grandpa already holds quest 1 and the favour quest, so this third record fills his places.
    // The offer then returns before it looks at the date, and the old quest stays.
    if (!replaced) quests("grandpa")["6"] = { ...questInfo(h, "grandpa", "1"), questNo: "6" };
    h.save.updateTime += DAY;
    h.char.update_quests();
    expect(quests("grandpa").relationship !== quest).toBe(replaced);
    expect(quests("grandpa").relationship.status).toBe(replaced ? "acceptable" : "accepted");
  });

  it("a story quest is never offered again once finished; lessthan climbs as the gaps fill", () => {
    village({ home: 3 });
    // Finishing 2 and 3 leaves a gap at 1, so both are kept one by one in others.
    finish("lan", "2");
    finish("qiang", "3");
    expect(h.save.quests.completed).toEqual({ lessthan: 0, others: { 2: 1, 3: 1 } });
    // Quest 1 closes the gap: lessthan climbs over 1, 2 and 3 in one go and their single entries
    // are dropped.
    finish("grandpa", "1");
    expect(h.save.quests.completed).toEqual({ lessthan: 3, others: {} });
    h.char.update_quests();
    expect([quests("grandpa")["1"], quests("lan")["2"], quests("qiang")["3"]]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("making a favour quest", () => {
  const grandpa = npcConfig.grandpa.relationship as unknown as GameRecord;

  // Draws of 0, 0.5 and nearly 1 give sizes of 0.6, 1 and almost 1.4. The first two rows fit a
  // rate of 9: at size 0.6 the dish is ceil(5.4) = 6, the coins are floor(19 / 9 x 1000 x 0.6) =
  // 1266 and the material is floor(25 / 9 x 0.6) = 1.
  it.each([
    // level, draws [size, recipe, material], wanted, heart points
    [0, [0, 0, 0], { "301000": -6, [COINS]: -1266, "900003": -1 }, 6],
    [0, [0.999_999, 0.99, 0.99], { "301010": -13, [COINS]: -2955, "900005": -3 }, 13],
    [3, [0.5, 0, 0], { "304010": -2, [COINS]: -16910, "900006": -3 }, 50],
    // Tier 5 takes the rare dishes too; a fish dish asks floor((-7 + 1.45 n) x size), at least 1.
    [4, [0.5, 0, 0.99], { "304010": -7, [COINS]: -28500, "900007": -4 }, 80],
    [4, [0.5, 0.5, 0], { "305030": -3, [COINS]: -28500, "900006": -4 }, 80],
    [4, [0.5, 0.9, 0], { "305050": -1, [COINS]: -28500, "900006": -4 }, 80],
  ])("level %i with draws %j asks %j", (level, draws, wanted, hearts) => {
    // A kitchen at level 1 is too low for an offer at start, so the quest under test comes only
    // from the direct call below.
    village({ noodlehouse: 1 });
    // The script begins after the game has started, so that start-up cannot use up the three
    // draws.
    const scripted = scriptRandom(draws);
    const made = createRelationshipQuest(h.char, "grandpa", level, grandpa);
    scripted.restore();
    // Nothing left over proves that size, recipe and material were all drawn. Reordering those
    // draws in the code would break these rows.
    expect(scripted.remaining()).toBe(0);
    expect(made).toEqual({
      questNo: "relationship",
      questGiver: "grandpa",
      status: "acceptable",
      activeRequire: { storehouse: 1 },
      require: { resource: wanted },
      reward: { resource: { [HEART_POINTS_ID]: hearts } },
    });
  });

  it("gives nothing when the kitchen has no recipe of the tier", () => {
    village({ noodlehouse: 1 });
    // Favour level 2 asks for tier 3, and the list goes straight from 30200 to 30400.
    expect(createRelationshipQuest(h.char, "grandpa", 2, grandpa)).toBeUndefined();
  });
});

describe("quest actions", () => {
  it("accepts, delivers one requirement at a time, completes and pays", () => {
    village({ home: 8 });
    const tips = recordTips(h);
    // Delivering before accepting is refused without a tip, which is why the tip list at the end
    // is shorter than the list of calls.
    expect(send("$loadResource", "qiang", "8", "110000").result).toBeUndefined();
    expect(send("$acceptQuest", "qiang", "8").result).toBe(true);
    expect(send("$acceptQuest", "qiang", "8").result).toBeUndefined();
    // The quest is accepted by now, but the goods are not in stock, so this refusal is the one
    // that carries a message.
    expect(send("$loadResource", "qiang", "8", "110000").result).toBeUndefined();
    grant({ "110000": 20, "110010": 20 });
    expect(send("$loadResource", "qiang", "8", "110000").result).toBe(true);
    // The amount turned positive with the first delivery, so nothing is owed and the stock is not
    // charged twice.
    expect(send("$loadResource", "qiang", "8", "110000").result).toBeUndefined();
    expect(send("$loadResource", "qiang", "8", "999999").result).toBeUndefined();
    expect(quests("qiang")["8"].status).toBe("accepted");
    send("$loadResource", "qiang", "8", "110010");
    expect(quests("qiang")["8"].status).toBe("completed");
    // Delivered amounts stay in the record as positive numbers. The submit below therefore has
    // nothing left to take and only pays out.
    expect(quests("qiang")["8"].require.resource).toEqual({ "110000": 20, "110010": 20 });
    const coins = count(COINS);
    expect(send("$submitQuest", "qiang", "8").result).toBe(true);
    expect(count(COINS)).toBe(coins + 1800);
    expect(tips).toEqual([
      "quest_accept_success",
      "resource_error_notEnough",
      "quest_loadResource_success",
      "quest_loadResource_success",
      { template: "quest_submit_success", data: ["金币", 1800] },
    ]);
  });

  it("a submit pays what is still owed in one payment, or nothing", () => {
    village({ home: 8 });
    const tips = recordTips(h);
    send("$acceptQuest", "qiang", "8");
    // One item short of the second requirement. The first must stay untouched as well, since both
    // go into a single consumeResource call.
    grant({ "110000": 20, "110010": 19 });
    expect(send("$submitQuest", "qiang", "8").result).toBeUndefined();
    expect([count("110000"), count("110010")]).toEqual([20, 19]);
    grant({ "110010": 1 });
    expect(send("$submitQuest", "qiang", "8").result).toBe(true);
    expect([count("110000"), count("110010")]).toEqual([0, 0]);
    expect(tips[1]).toBe("resource_error_notEnough");
    // An offered quest not yet accepted cannot be submitted.
    expect(send("$submitQuest", "grandpa", "1").result).toBeUndefined();
  });

  it("pays the save's own reward, and only once, whatever the screen sends", () => {
    village({ home: 8 });
    send("$acceptQuest", "qiang", "8");
    grant({ "110000": 20, "110010": 20 });
    // Only the event's info carries the changed reward and status. The handler swaps it for the
    // save's record before it reads either.
    const forged = questInfo(h, "qiang", "8");
    forged.reward.resource = { [DIAMONDS]: 99999 };
    forged.status = "completed";
    const coins = count(COINS);
    const diamonds = count(DIAMONDS);
    const first = h.send({ action: "$submitQuest", actionPath: "quest", info: forged });
    // The first submit removed the quest from the save, so the same event now finds no record to
    // pay from.
    const again = h.send({ action: "$submitQuest", actionPath: "quest", info: forged });
    expect(first.result).toBe(true);
    expect(again.result).toBeUndefined();
    expect(count(COINS)).toBe(coins + 1800);
    expect(count(DIAMONDS)).toBe(diamonds);
  });

  // The cases fail at different steps: info that is no record, a villager not in the save, a name
  // found only on the object prototype, and a villager who does not hold quest 8.
  it.each([
    ["no info", undefined],
    ["a text", "8"],
    ["an unknown villager", { questGiver: "nobody", questNo: "8" }],
    ["an inherited member", { questGiver: "qiang", questNo: "constructor" }],
    ["the wrong giver", { questGiver: "lan", questNo: "8" }],
  ])("refuses %s", (_case, info) => {
    village({ home: 8 });
    for (const action of ["$acceptQuest", "$loadResource", "$submitQuest", "$cancelQuest"]) {
      const event = h.send({ action, actionPath: "quest", info, data: "110000" });
      expect(event.result).toBeUndefined();
    }
    expect(quests("qiang")["8"].status).toBe("acceptable");
  });

  it("pays all three entries of a three-entry reward and names the first two", () => {
    village({ home: 5 });
    const tips = recordTips(h);
    // Taken as differences, so the test does not depend on what a new save starts with.
    const before = [COINS, DIAMONDS, "900002"].map(count);
    finish("elder", "18");
    expect([COINS, DIAMONDS, "900002"].map(count)).toEqual([
      before[0] + 20000,
      before[1] + 100,
      before[2] + 100,
    ]);
    expect(tips.at(-1)).toEqual({
      template: "quest_submit_success2",
      data: ["金币", 20000, "钻石", 100, "木材", 100],
    });
  });

  it("cancels any quest but an unremovable one, keeping nothing delivered", () => {
    village({ home: 8, storehouse: 18 });
    const tips = recordTips(h);
    send("$acceptQuest", "grandpa", "6");
    // The 80 items leave the stock on delivery and the cancel does not return them, so the count
    // stays at 0.
    grant({ "201001": 80 });
    send("$loadResource", "grandpa", "6", "201001");
    expect(send("$cancelQuest", "grandpa", "6").result).toBe(true);
    expect(count("201001")).toBe(0);
    // The cancel offers quests again, yet quest 6 does not come back, because a cancelled story
    // quest is recorded as finished.
    expect(quests("grandpa")["6"]).toBeUndefined();
    expect(send("$cancelQuest", "grandpa", "10").result).toBeUndefined();
    expect(quests("grandpa")["10"]).toBeDefined();
    expect(tips.slice(-2)).toEqual(["quest_cancel_success", "quest_cancel_unremovable"]);
  });
});

describe("heart points", () => {
  it("75 of 80 and 13 more: level 1 with 8 left, and grandpa's storehouse takes the new bonus", () => {
    village({ noodlehouse: 10 });
    // Changed on the live record, five points short of the 80 needed: 75 + 13 = 88, which leaves 8
    // after the level is paid for.
    Object.assign(relationship("grandpa"), { exp: 75 });
    quests("grandpa").relationship.reward.resource = { [HEART_POINTS_ID]: 13 };
    const capacity = h.building("storehouse").capacity;
    h.clearPublished();
    const tips = recordTips(h);
    finish("grandpa", FAVOUR_QUEST);
    expect(relationship("grandpa")).toMatchObject({ level: 1, exp: 8 });
    // The tip names the heart points, though they are never stored.
    expect(tips.at(-1)).toEqual({ template: "quest_submit_success", data: ["爱心点", 13] });
    // Rising a level sends a refresh to the buildings the villager enhances, and that is how the
    // larger capacity arrives within the same submit.
    expect(h.actions("storehouse")).toContain("refresh");
    expect(h.building("storehouse").capacity).toBeGreaterThan(capacity);
    expect(count(HEART_POINTS_ID)).toBe(0);
  });

  it("rises one level per submit at most", () => {
    village({ noodlehouse: 10 });
    // 500 would cover several levels, but the threshold is compared once per call: 500 - 80 leaves
    // 420 at level 1.
    quests("grandpa").relationship.reward.resource = { [HEART_POINTS_ID]: 500 };
    finish("grandpa", FAVOUR_QUEST);
    expect(relationship("grandpa")).toMatchObject({ level: 1, exp: 420 });
  });
});

describe("the warehouse and the cellar", () => {
  it("quest 10 makes the warehouse once, moves its goods there and names the wooden boxes", () => {
    village({ storehouse: 18 });
    // One product that belongs in the storehouse and one that belongs in the warehouse, to show
    // that the goods are sorted again and not simply moved across.
    grant({ "100000": 30, "342010": 2 });
    const tips = recordTips(h);
    h.clearPublished();
    const done = finish("grandpa", "10");
    expect(done.result).toBe(true);
    const warehouse = h.building("warehouse");
    expect(warehouse).toMatchObject({ type: "storehouse", level: 1, status: 0, capacity: 1000 });
    expect(warehouse.formulaList).toEqual({ "51000": 1, "51001": 1 });
    // The 10 boxes are this quest's reward. They are paid out before the warehouse exists and then
    // move over with the rest of the goods.
    expect(warehouse.productList).toEqual({ "342010": 2, "900002": 300, "910000": 10 });
    expect(h.building("storehouse").productList["100000"]).toBe(30);
    expect(h.building("storehouse").productList["342010"]).toBeUndefined();
    const added = h.on("buildingLayer");
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ data: "warehouse", item: warehouse, result: true });
    expect(tips.at(-1)).toEqual({ template: "quest_submit_success", data: ["空木箱", 10] });
    // The quest is gone, and neither a forged reward action nor a second warehouse replaces this one.
    expect(quests("grandpa")["10"]).toBeUndefined();
    // The action is not among those a screen may send, so it does not run. Comparing object
    // identity also shows that the store was not rebuilt.
    h.send({ action: "$createWarehouse", actionPath: "quest" });
    expect(h.building("warehouse")).toBe(warehouse);
  });

  it("quest 33 makes the cellar, empty and without recipes", () => {
    village({ storehouse: 18 });
    finish("grandpa", "10");
    // Quest 33 waits for the warehouse to grow, so the store made by quest 10 is raised by hand
    // before quests are offered again.
    h.building("warehouse").level = 28;
    h.char.update_quests();
    expect(quests("grandpa")["33"]).toBeDefined();
    finish("grandpa", "33");
    const cellar = h.building("cellar");
    // An exact match, so a formulaList key would fail it even if the list were empty.
    expect(cellar).toEqual({
      type: "storehouse",
      expansion: 0,
      status: 0,
      level: 1,
      line: {},
      productList: {},
      occupy: 0,
      capacity: 1000,
    });
    expect(count("910010")).toBe(10);
  });
});
