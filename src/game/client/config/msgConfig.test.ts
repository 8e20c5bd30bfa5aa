/*
 * Checks the text catalogue as data, without running any game logic. `allTexts` flattens every
 * section into one list of single texts, which the shape tests count and scan; the later blocks
 * compare keys and wording directly, partly against the building, product and conversation tables.
 * Since sizes and key lists are pinned, adding a text to the catalogue also means changing the
 * numbers here: a new one-string entry raises its section's size and the total of 697. The tests
 * share no changing state, as each call of `allTexts` builds a new list.
 */
import { describe, expect, it } from "vitest";
import { buildingConfig } from "./buildingConfig";
import { conversationConfig } from "./conversationConfig";
import { msgConfig } from "./msgConfig";
import { productConfig } from "./productConfig";

const LANGUAGES = ["zh-cn", "en"] as const;
/**
 * The sections have different entry shapes, so the walk uses this loose view, and what the types
 * no longer promise is checked while it runs. Tests of a single section go through `msgConfig`
 * itself.
 */
const catalogue = msgConfig as unknown as Record<string, Record<string, unknown>>;

// Every text of the catalogue with where it sits, so counts and checks run over one flat list.
function allTexts(): Array<{ where: string; language: string; text: unknown }> {
  const out: Array<{ where: string; language: string; text: unknown }> = [];
  const push = (where: string, entry: Record<string, unknown>) => {
    // Compares an ordered list, so a missing language, an extra one or `en` written first all
    // fail. `where` is the failure message and names the entry.
    expect(Object.keys(entry), where).toEqual([...LANGUAGES]);
    for (const language of LANGUAGES) {
      const value = entry[language];
      // An entry with several fields, as in `npc`, gives one item per field, such as
      // `npc.lan.hello`; a plain string gives one item under the entry's own path. Any other value
      // is kept too, so that the string check can report it.
      if (typeof value === "object" && value !== null) {
        for (const [field, text] of Object.entries(value))
          out.push({ where: `${where}.${field}`, language, text });
      } else {
        out.push({ where, language, text: value });
      }
    }
  };
  for (const [section, entries] of Object.entries(catalogue)) {
    for (const [key, entry] of Object.entries(entries)) {
      // Hints have a level between building and language. Without this branch the level keys would
      // be taken for languages and fail the check in `push`.
      if (section === "tips") {
        for (const [level, text] of Object.entries(entry as Record<string, Record<string, unknown>>)) {
          push(`tips.${key}.${level}`, text);
        }
      } else {
        push(`${section}.${key}`, entry as Record<string, unknown>);
      }
    }
  }
  return out;
}

/**
 * Splitting gives one piece more than there are separators: "a$b$c" makes 3 pieces, so 2 slots,
 * and a text without `$` makes 1 piece, so 0.
 */
const slots = (text: string) => text.split("$").length - 1;

// Result messages the models name beyond the catalogue as shipped; the counts below add them.
const ADDED_MESSAGES = [
  "storehouse_error_notEnough",
  "resource_error_needCoin",
  "pool_error_unknownFormula",
  "pool_error_noCreature",
  "market_error_offerGone",
];

// Slots each template's data fills; every other message has none.
const TEMPLATE_SLOTS: Record<string, number> = {
  miniGame_success_useSkipCard: 1,
  quest_submit_success: 2,
  quest_submit_success2: 4,
  building_success_startUpgrade: 1,
  building_success_endUpgrade: 1,
  building_success_unlock: 1,
  building_success_startProduct: 1,
  building_success_endProduct: 1,
  building_success_startPlant: 1,
  building_success_endPlant: 1,
  video_complete_reward: 1,
  storehouse_success_sell: 1,
  shop_success_buy: 2,
  quest_success_complete: 4,
};

describe("msgConfig shape", () => {
  it("has the eleven sections in order with their sizes", () => {
    const sizes = Object.fromEntries(
      Object.entries(catalogue).map(([name, s]) => [name, Object.keys(s).length]),
    );
    expect(sizes).toEqual({
      msgCode: 88 + ADDED_MESSAGES.length,
      npc: 7,
      quest: 37,
      tips: 6,
      teaching_tips: 22,
      product_name: 175,
      building_name: 24,
      conversation: 90,
      ui_tips: 95,
      orderNames: 31,
      upgrade_attribute: 25,
    });
    // `toEqual` ignores the order of keys, so the first and last section are checked separately.
    expect(Object.keys(catalogue)[0]).toBe("msgCode");
    expect(Object.keys(catalogue).at(-1)).toBe("upgrade_attribute");
  });

  it("holds 697 non-empty texts and the added messages in each language, none a placeholder", () => {
    const texts = allTexts();
    for (const language of LANGUAGES) {
      // The 697 add up from the sizes above: 550 entries with one text each, 21 for the villagers
      // (7 × 3), 107 for the quests (3 status words, 34 × 3 fields, 2 reward texts) and 19 hints.
      // The five added messages make it 702 per language.
      expect(texts.filter((t) => t.language === language)).toHaveLength(697 + ADDED_MESSAGES.length);
    }
    // The count alone would also be met by five other keys, so each added one is looked up by
    // name.
    for (const key of ADDED_MESSAGES) expect(msgConfig.msgCode, key).toHaveProperty(key);
    for (const { where, text } of texts) {
      expect(typeof text, where).toBe("string");
      expect((text as string).trim().length, where).toBeGreaterThan(0);
      expect(text as string, where).not.toMatch(/TODO|TBD|FIXME|\?\?\?/);
    }
  });

  it("puts slots only in templates, the same number in both languages as their data fills", () => {
    for (const { where, text } of allTexts()) {
      const [section, key] = where.split(".");
      // A message missing from `TEMPLATE_SLOTS` must have no slot, so a new template needs a row
      // there. Splitting at the dot relies on message keys containing none.
      const expected = section === "msgCode" ? (TEMPLATE_SLOTS[key] ?? 0) : 0;
      expect(slots(text as string), where).toBe(expected);
    }
  });

  it("keeps the tip-line texts that the composer relies on verbatim", () => {
    // The space at the end of "Got " is part of the text.
    expect(msgConfig.msgCode.storehouse_success_gotSomething).toEqual({ "zh-cn": "获得", en: "Got " });
    expect(msgConfig.msgCode.table_error_noComlete).toEqual({
      "zh-cn": "该桌的订单未完成",
      en: "Order not finished",
    });
    expect(msgConfig.msgCode.video_complete_success["zh-cn"]).toBe(
      "观看视频视频成功，观看10次可以解锁两个建筑同时升级！",
    );
  });
});

describe("names of buildings, products and effects", () => {
  it("names every building of the table and the three panel heads, English in capitals", () => {
    const keys = Object.keys(msgConfig.building_name);
    expect(new Set(keys.slice(0, -3))).toEqual(new Set(Object.keys(buildingConfig)));
    expect(keys.slice(-3)).toEqual(["shop", "dailyQuest", "option"]);
    for (const [key, entry] of Object.entries(msgConfig.building_name)) {
      expect(entry.en, key).toBe(entry.en.toUpperCase());
    }
  });

  it("names every product but the two roe, in Chinese by the product table's own name", () => {
    const ids = Object.keys(productConfig).filter((id) => id !== "401021" && id !== "401041");
    // This compares ordered lists. Integer-like ids such as 401021 are listed in ascending order
    // by any object, so the order in which they are written does not matter.
    expect(Object.keys(msgConfig.product_name)).toEqual(ids);
    for (const id of ids) expect(msgConfig.product_name[id]["zh-cn"], id).toBe(productConfig[id].name);
  });

  it("labels exactly the upgrade effects the building table uses, each ending in a colon", () => {
    const used = new Set<string>();
    for (const row of Object.values(buildingConfig)) {
      // Rows without `enhance` add nothing, and neither do values in it that are not objects.
      // Effects used by several buildings count once in the set, which is then compared both ways:
      // an unused label fails just like a missing one.
      for (const effect of Object.values(row.enhance ?? {})) {
        if (typeof effect === "object") used.add(effect.name);
      }
    }
    expect(new Set(Object.keys(msgConfig.upgrade_attribute))).toEqual(used);
    for (const [key, entry] of Object.entries(msgConfig.upgrade_attribute)) {
      expect(entry["zh-cn"], key).toMatch(/：$/);
      expect(entry.en, key).toMatch(/:$/);
    }
  });

  it("numbers the 31 order customers, each Chinese name ending in 的订单", () => {
    expect(Object.keys(msgConfig.orderNames)).toEqual(Array.from({ length: 31 }, (_, i) => String(i)));
    for (const entry of Object.values(msgConfig.orderNames)) expect(entry["zh-cn"]).toMatch(/的订单$/);
    expect(msgConfig.orderNames["6"].en).toBe(" Guangming Retail Outlet");
  });
});

describe("panel labels", () => {
  it.each([
    ["newbieBuff", 1],
    ["onlineReward", 2],
    ["converstionPanel", 1],
    ["buildingListPanel", 4],
    ["home", 10],
    ["formulaItem", 1],
    ["storehouseSellPannel", 12],
    ["upgradePanel", 4],
    ["formulaTips", 3],
    ["questDialog", 6],
    ["boatPanel", 4],
    ["tablePanel", 2],
    ["tableItem", 5],
    ["kitchenPanel", 1],
    ["farmHut", 6],
    ["orderPanel", 6],
    ["costPanel", 16],
    ["dailyQuest", 2],
    ["optionPanel", 5],
    ["shopPanel", 1],
    ["pool", 3],
  ])("has %s with %i keys of the form panel_label|button_subject", (panel, count) => {
    // Comparing the whole first segment keeps panels apart whose names merely begin alike. The
    // counts in the table add up to 95, the pinned size of `ui_tips`, so a key of an unlisted
    // panel cannot go unnoticed.
    const keys = Object.keys(msgConfig.ui_tips).filter((key) => key.split("_")[0] === panel);
    expect(keys).toHaveLength(count);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z]+_(label|button)_[A-Za-z0-9]+$/);
  });

  it("keeps the keys that views spell their own way", () => {
    // These spellings are lookup keys, not display text. Changing one means changing every place
    // that reads it.
    for (const key of [
      "converstionPanel_label_skip",
      "storehouseSellPannel_button_expansionCapacity",
      "costPanel_button_isbuildingList",
      "dailyQuest_button_ClaimReward",
      "farmHut_button_Feed",
      "farmHut_button_Stop",
      "farmHut_button_Mine",
    ]) {
      expect(msgConfig.ui_tips, key).toHaveProperty(key);
    }
  });

  it.each([
    ["home_button_checkSecondLine", "解锁双建筑同\n时升级", "Enable Second Line"],
    ["home_label_7day", "第 7 天", "Day 7"],
    ["storehouseSellPannel_label_packagedProductName", "一箱", "A Box of "],
    ["costPanel_button_isExtend", "是否扩充容量", "CONFIRM EXTEND?"],
    ["converstionPanel_label_skip", "长按跳过。。。", "Hold to Skip..."],
    ["orderPanel_label_orderNum", "连续完成订单：", "Streak of Completed Orders:"],
    ["pool_button_expand", "扩建", "EXPAND"],
    ["storehouseSellPannel_label_cannotPackOrUnpack", "无法拆箱装箱", "Cannot be packed or unpacked"],
  ])("shows %s as given", (key, zh, en) => {
    expect(msgConfig.ui_tips[key]).toEqual({ "zh-cn": zh, en });
  });
});

describe("story sections", () => {
  it("gives every villager a name, greeting and favour text", () => {
    expect(Object.keys(msgConfig.npc)).toEqual([
      "grandpa",
      "lan",
      "grandma",
      "qiang",
      "elder",
      "beger",
      "miner",
    ]);
    for (const [id, entry] of Object.entries(msgConfig.npc)) {
      for (const language of LANGUAGES) {
        expect(Object.keys(entry[language]), id).toEqual(["name", "hello", "relationship"]);
      }
    }
    expect(msgConfig.npc.beger).toMatchObject({ "zh-cn": { name: "小乞丐" }, en: { name: "Beggar" } });
  });

  it("has status words, the favour quest and quests 1 to 33, reward words only for 10 and 33", () => {
    const numbered = Array.from({ length: 33 }, (_, i) => String(i + 1));
    // Both sides are sorted because the object lists its integer-like keys before the status
    // words.
    expect(Object.keys(msgConfig.quest).sort()).toEqual(
      [
        "quest_status_accepted",
        "quest_status_acceptable",
        "quest_status_completed",
        "relationship",
        ...numbered,
      ].sort(),
    );
    for (const key of ["relationship", ...numbered]) {
      const entry = msgConfig.quest[key] as unknown as Record<string, Record<string, string>>;
      const fields =
        key === "10" || key === "33"
          ? ["name", "goal", "describe", "rewardDescribe"]
          : ["name", "goal", "describe"];
      for (const language of LANGUAGES) expect(Object.keys(entry[language]), key).toEqual(fields);
    }
    expect(msgConfig.quest.quest_status_acceptable).toEqual({ "zh-cn": "可接受", en: "Acceptable" });
  });

  it("gives each story quest its own name", () => {
    for (const language of LANGUAGES) {
      // A status word is a plain string, so its `.name` is `undefined` and is filtered out; 33
      // numbered quests and the favour quest remain, which makes 34.
      const names = Object.values(msgConfig.quest)
        .map((entry) => (entry as Record<string, { name?: string }>)[language].name)
        .filter((name) => name !== undefined);
      expect(new Set(names).size, language).toBe(34);
    }
  });

  it("has hints for exactly the listed building levels, with the language last", () => {
    const levels = Object.fromEntries(
      Object.entries(msgConfig.tips).map(([b, byLevel]) => [b, Object.keys(byLevel)]),
    );
    expect(levels).toEqual({
      home: ["1", "3", "4", "6", "9", "12"],
      workshop: ["1", "2", "6", "9"],
      chickenHut: ["1", "2"],
      order: ["1", "2", "3"],
      boat: ["1", "2"],
      noodlehouse: ["1", "2"],
    });
  });

  it("has the tutorial steps of both parts", () => {
    // 17 steps from "0" to "16" plus five more keys give the 22 entries pinned above.
    const keys = [...Array.from({ length: 17 }, (_, i) => String(i)), "2_0", "20", "21", "22", "23"];
    expect(Object.keys(msgConfig.teaching_tips).sort()).toEqual(keys.sort());
  });

  it("holds the lines the dialogues name and the one spare start_13", () => {
    // Entries without `words` add nothing to the list.
    const named = Object.values(conversationConfig).flatMap((c) =>
      c.contents.flatMap((e) => (e.words ? [e.words] : [])),
    );
    // The sets must match both ways: a line named by a dialogue but not written fails, and so does
    // a written line that no dialogue names, except `start_13`.
    expect(new Set(Object.keys(msgConfig.conversation))).toEqual(new Set([...named, "start_13"]));
  });
});
