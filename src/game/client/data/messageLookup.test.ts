/*
 * Checks the text lookup and the filling of tips against the game's own catalogue, so a text
 * reworded there fails here too. Each case takes a finder bound to one language and a logger that
 * keeps its lines. The tip composer is given that same finder, so its cases pass through the
 * lookup as well.
 */
import { describe, expect, it } from "vitest";
import { recordingLogger } from "../../../../test-support/recordingLogger";
import { msgConfig } from "../config/msgConfig";
import { composeTipText, getMsg, type MessageCode } from "./messageLookup";

/**
 * Each call makes a new logger, so a case that counts log lines starts from none.
 */
function lookupIn(language: string) {
  const logger = recordingLogger();
  // Wider than the finder the composer asks for: the section may be left out to reach the default
  // one, and the composer never passes a field.
  const find = (section: string | undefined, key: string | number, field?: string) =>
    getMsg(msgConfig, language, section, key, field, logger);
  return { logger, find, tip: (code: MessageCode) => composeTipText(code, find) };
}

describe("getMsg", () => {
  it("takes msgCode when no section is given", () => {
    expect(lookupIn("en").find(undefined, "home_success_sign")).toBe("Signed in successfully");
  });

  it("gives a villager's field, or the whole language record without one", () => {
    const { find } = lookupIn("zh-cn");
    expect(find("npc", "grandpa", "name")).toBe("外公");
    expect(find("npc", "grandpa")).toEqual(msgConfig.npc.grandpa["zh-cn"]);
    // Object.keys follows the order of writing, so this also pins the order of the fields in the
    // catalogue.
    expect(Object.keys(find("npc", "grandpa") as object)).toEqual(["name", "hello", "relationship"]);
  });

  it.each([
    ["zh-cn", "禾田村民商店的订单"],
    ["en", "Brightfold Village Store"],
  ])("finds an order name by its number index in %s", (language, text) => {
    // The number becomes the key "18" before the own-member check.
    expect(lookupIn(language).find("orderNames", 18)).toBe(text);
  });

  it.each([
    ["en", "building_name", "westernhouse", "RESTAURANT"],
    ["en", "building_name", "order", "ORDERBOARD"],
    ["zh-cn", "ui_tips", `home_label_${6 + 1}day`, "第 7 天"],
    ["en", "ui_tips", `home_label_${6 + 1}day`, "Day 7"],
    ["zh-cn", "quest", "quest_status_acceptable", "可接受"],
    ["en", "quest", "quest_status_acceptable", "Acceptable"],
  ])("in %s finds %s %s", (language, section, key, text) => {
    expect(lookupIn(language).find(section, key)).toBe(text);
  });

  // The misses fall at different depths: an unknown section, key, language or field, and a field
  // asked of a plain text, which has no members. "constructor" is inherited by every object, so it
  // would be found without the own-member check.
  it.each([
    ["product_name", "401021", undefined, "zh-cn"],
    ["msgCode", "tips_grandpa_home_1", undefined, "zh-cn"],
    ["tips", "tips_grandpa_home_1", undefined, "en"],
    ["noSuchSection", "home", undefined, "en"],
    ["building_name", "home", undefined, "zh-tw"],
    ["npc", "grandpa", "age", "en"],
    ["msgCode", "home_success_sign", "name", "en"],
    ["msgCode", "constructor", undefined, "en"],
    ["constructor", "name", undefined, "en"],
  ])("gives nothing and logs once for %s %s (field %s, %s)", (section, key, field, language) => {
    const { find, logger } = lookupIn(language);
    expect(find(section, key, field)).toBeUndefined();
    // One line, however early the path broke off: the lookup logs at its end, not at each step.
    expect(logger.lines).toEqual([`没有找到文档 ${key}`]);
  });
});

describe("composeTipText", () => {
  // Each row holds a label, the code, then the zh-cn and en texts. For goods got, the slots are
  // added by count: four data give "$ X $ ,$ X $ ", hence the space before the comma and at the
  // end.
  it.each<[string, MessageCode, string, string]>([
    [
      "one product got",
      { template: "storehouse_success_gotSomething", data: ["100000", 30] },
      "获得小麦 X 30 ",
      "Got Wheat X 30 ",
    ],
    [
      "two products got",
      { template: "storehouse_success_gotSomething", data: ["100000", 30, "900000", 5] },
      "获得小麦 X 30 ,金币 X 5 ",
      "Got Wheat X 30 ,Gold X 5 ",
    ],
    [
      "a building unlocked",
      { template: "building_success_unlock", data: ["vLand"] },
      "菜地解锁成功",
      "VEGETABLE PLOT unlocked",
    ],
    [
      "a building upgraded",
      { template: "building_success_endUpgrade", data: ["mine"] },
      "矿洞升级完成",
      "MINE upgraded",
    ],
    [
      "a shop purchase",
      { template: "shop_success_buy", data: ["900001", 30] },
      "购买成功！获得钻石 X 30",
      "Item purchased!! Get Diamond X 30",
    ],
    [
      "skip cards used",
      { template: "miniGame_success_useSkipCard", data: [3] },
      "使用畅玩权益成功，今日已用：3次",
      "Used 3 times today",
    ],
    [
      "diamonds from a video",
      { template: "video_complete_reward", data: [20] },
      "领取钻石 x 20 成功！",
      "Diamond x 20 claimed!",
    ],
    [
      "a crop planted",
      { template: "building_success_startPlant", data: ["100020"] },
      "开始种植玉米",
      "Planting Corn",
    ],
    [
      "a quest paying two products, a third ignored",
      { template: "quest_submit_success2", data: ["900000", 4000, "232000", 10, "232010", 10] },
      "任务完成，获得金币 X 4000 和 粘土 X 10",
      "Quest completed! Get Gold X 4000 & Clay X 10",
    ],
    ["a plain key", "home_success_sign", "签到成功", "Signed in successfully"],
  ])("fills %s", (_, code, zh, en) => {
    expect(lookupIn("zh-cn").tip(code)).toBe(zh);
    // The same code object is composed a second time. The composer fills a copy of the data; if it
    // wrote into the original, "100000" would already read "小麦" here.
    expect(lookupIn("en").tip(code)).toBe(en);
  });

  // Only texts of six digits are looked up as products: the number 100000 stays a count, while
  // "100000" would become Wheat.
  it("takes a count as a count even when it has six digits", () => {
    expect(lookupIn("en").tip({ template: "storehouse_success_sell", data: [100000] })).toBe(
      "Item sold!! Got 100000 Gold",
    );
  });

  it("shows a product without a name by its id and keeps a slot without data", () => {
    const { tip, logger } = lookupIn("en");
    expect(tip({ template: "building_success_endProduct", data: ["401021"] })).toBe("401021 crafted");
    expect(logger.lines).toEqual(["没有找到文档 401021"]);
    // Two slots but one datum: the second slot looks for index 1 in a list of length 1 and keeps
    // its "$".
    expect(tip({ template: "shop_success_buy", data: ["900001"] })).toBe("Item purchased!! Get Diamond X $");
  });

  // Filling the first "$" found, one datum after another, would put the 2 into the datum and give
  // "Get 2 X $".
  it("never fills a slot from inside a datum", () => {
    expect(lookupIn("en").tip({ template: "shop_success_buy", data: ["$", 2] })).toBe(
      "Item purchased!! Get $ X 2",
    );
  });

  it.each<[string, MessageCode | undefined]>([
    ["no message", undefined],
    ["an empty key", ""],
    ["a missing key", "no_such_key"],
    ["a missing template", { template: "no_such_key", data: [1] }],
  ])("gives an empty text for %s", (_, code) => {
    expect(composeTipText(code, lookupIn("en").find)).toBe("");
  });
});
