/*
 * Checks the home screen in two ways: the pure rules signLook and perkStatus are called with
 * tables of cases, and the rest runs in a whole main scene. There village() builds a save and
 * starts the scene, open() taps the home on the map, and the tests then tap nodes or send actions
 * and compare the node tree with the save. Time moves only through the harness, so days, expiries
 * and festival dates are reached without waiting. The scene is kept in one shared variable and
 * disposed after each test, so a test should build one village only.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { type Node, Sprite } from "../../../engine/index";
import { labelOf } from "../../client/base/ViewBase";
import { gameConfig } from "../../client/config/gameConfig";
import { signLook } from "../items/signItem";
import { NOT_ACTIVE_TEXT, perkStatus } from "./homePanel";

const T0 = 1_767_196_800;
/**
 * Times are in seconds here: 24 × 60 × 60.
 */
const DAY = 86_400;

/**
 * Held outside the tests so that afterEach can dispose the scene even when an assertion has
 * thrown.
 */
let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

/**
 * Starts a scene on a prepared save: no newChar mark, home at level 5 and a large stock of product
 * 900001. The charInfo options are merged in before the scene starts, so the game loads them as
 * part of the save.
 */
function village(
  options: { clientId?: string; charInfo?: Record<string, unknown>; loginTime?: number } = {},
) {
  const save = newSave(T0);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 5;
  save.buildingData.storehouse.productList["900001"] = 100_000;
  Object.assign(save.charInfo, options.charInfo ?? {});
  fixture = mainScene({ save, clientId: options.clientId, loginTime: options.loginTime });
  return fixture;
}

/**
 * Opens the panel by a real tap and steps the engine so that it is there to be read. days and
 * perks are functions that look the rows up on each call, so an assertion made after an action
 * sees the current rows and not ones found earlier.
 */
function open(s: MainSceneFixture) {
  s.tap(s.at("backGround/buildingLayer/home"));
  s.engine.step(0.3);
  const panel = s.at("panelLayer/homePanel");
  return {
    panel,
    days: () => panel.getChildByPath("signPanel/signList/mask/fixList")!.children,
    // Reduces each row to its perk key, the action of its get button and its tick. A hidden button
    // is reported as null even if its data still carries an action.
    perks: (pack: "first" | "monthly") =>
      panel.getChildByPath(`monthlyPanel/${pack}/rewardList`)!.children.map((row) => ({
        key: (row.data as { data: string }).data,
        button: row.getChildByName("getButton")!.active
          ? (row.getChildByName("getButton")!.data as any).action
          : null,
        tick: row.getChildByName("mark")!.active,
      })),
    tap(node: Node) {
      s.tap(node);
      s.engine.step(0.3);
    },
  };
}

const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name;
/**
 * One triple per day in the order frame, tick, mask, the same three values signLook returns.
 */
const shownDays = (days: readonly Node[]) =>
  days.map((d) => [frameOf(d), d.getChildByName("mark")!.active, d.getChildByName("mask")!.active]);

describe("the sign-in days", () => {
  // Until today's sign-in the next day, taken + 1, is the orange one: day 3 after two taken. Once
  // signed, that same day turns plain and masked without a tick. Days already taken are ticked and
  // masked in both situations.
  it.each([
    // day, taken, signed today -> frame, tick, mask
    [1, 0, false, "RewardFrameOrange", false, false],
    [3, 2, false, "RewardFrameOrange", false, false],
    [2, 2, false, "RewardFrame", true, true],
    [4, 2, false, "RewardFrame", false, false],
    [2, 2, true, "RewardFrame", true, true],
    [3, 2, true, "RewardFrame", false, true],
    [7, 7, true, "RewardFrame", true, true],
  ])(
    "day %s after %s taken (signed today: %s) has %s, tick %s, mask %s",
    (day, taken, signed, frame, ticked, masked) => {
      expect(signLook(day, taken, signed)).toEqual({ frame, ticked, masked });
    },
  );

  it("signs in day after day; after the seventh every day is ticked and nothing is sent until the next check", () => {
    const s = village();
    const home = open(s);
    expect(home.days()).toHaveLength(7);
    expect(labelOf(home.days()[0]!.getChildByName("date"))?.string).toBe("第 1 天");
    expect(labelOf(home.days()[0]!.getChildByName("num"))?.string).toMatch(/^×\d+$/);
    // Read anew on each call; a storehouse without the product counts as 0.
    const coins = () => s.h.building("storehouse").productList["900000"] ?? 0;
    for (let day = 1; day <= 7; day++) {
      const before = coins();
      // The seventh card is tapped on each of the days, which shows that the tapped card doesn't
      // matter: the sign-in takes the next day in order.
      home.tap(home.days()[6]!);
      expect(s.h.save.charInfo.sign).toMatchObject({ num: day, isSign: true });
      if (day === 1) expect(coins()).toBeGreaterThan(before);
      // Cards are indexed from 0, so [day - 1] is the day just taken and [day], used below, is the
      // one after it.
      expect(shownDays(home.days())[day - 1]).toEqual(["RewardFrame", true, true]);
      if (day < 7) {
        // at midnight itself it is still the old day
        s.h.tick(s.h.save.charInfo.sign.dailyUntilDate - s.h.time);
        s.h.handle({ action: "loginCheck", actionTime: s.h.time });
        expect(shownDays(home.days())[day]![2]).toBe(true);
        // One second past the boundary the same check opens the next day. Together with the check
        // before, this pins the limit as still belonging to the old day.
        s.h.tick(1);
        s.h.handle({ action: "loginCheck", actionTime: s.h.time });
        expect(shownDays(home.days())[day]).toEqual(["RewardFrameOrange", false, false]);
      }
    }
    expect(shownDays(home.days())).toEqual(Array(7).fill(["RewardFrame", true, true]));
    // Remembers how many messages were sent so far, so that only those caused by the last tap are
    // searched for $sign.
    const sent = s.h.published.length;
    home.tap(home.days()[0]!);
    expect(s.h.published.slice(sent).filter((p) => p.action === "$sign")).toEqual([]);
    expect(s.h.sounds().filter((n) => n === "Coins").length).toBeGreaterThanOrEqual(7);
  });
});

describe("the perk packs", () => {
  // Status 1 is claimable and 2 is done. The three daily rows pin the boundary: at time 100 a mark
  // of 200 or 100 still counts as claimed, while 99 can be claimed again.
  it.each([
    ["no mode", {}, {}, 0, 2],
    ["one-off, not claimed", { mode: 1 }, {}, 0, 1],
    ["one-off, claimed once", { mode: 1 }, { coinBonus_untilDate: 5 }, 100, 2],
    ["daily, claimed today", { mode: 2 }, { coinBonus_untilDate: 200 }, 100, 2],
    ["daily, at its mark", { mode: 2 }, { coinBonus_untilDate: 100 }, 100, 2],
    ["daily, claimed yesterday", { mode: 2 }, { coinBonus_untilDate: 99 }, 100, 1],
  ])("a perk %s has status %s", (_case, perk, reward, now, status) => {
    expect(perkStatus("coinBonus", perk, reward, now)).toBe(status);
  });

  it("the first pack before activation, after it and after the first claim", () => {
    const s = village();
    const home = open(s);
    home.tap(s.at("panelLayer/homePanel/monthlyTabButton"));
    expect(home.panel.getChildByName("signPanel")!.active).toBe(false);
    expect(frameOf(s.at("panelLayer/homePanel/monthlyTabButton"))).toBe("OrangeLabel");
    // Before activation the perks carry no status, so a row has neither a button nor a tick.
    expect(home.perks("first")).toEqual([
      { key: "storehouseCapacity", button: null, tick: false },
      { key: "coinBonus", button: null, tick: false },
    ]);
    const buy = home.panel.getChildByPath("monthlyPanel/first/firstButton")!;
    expect(buy.data).toMatchObject({ action: "_showCost", bindAction: "$activeFirstReward" });
    // Sent straight to the game in place of a tap, which skips the cost dialog the buy button
    // opens first.
    s.h.send({ action: "$activeFirstReward", actionPath: "home" });
    expect(buy.active).toBe(false);
    expect(home.perks("first")).toEqual([
      { key: "storehouseCapacity", button: null, tick: true },
      { key: "coinBonus", button: "$get_coinBonus", tick: false },
    ]);
    // The second row is coinBonus, the perk whose button appeared in the assertion above.
    home.tap(
      home.panel.getChildByPath("monthlyPanel/first/rewardList")!.children[1]!.getChildByName("getButton")!,
    );
    expect(s.h.save.charInfo.vipBuff.firstReward.coinBonus_untilDate).toBeGreaterThan(0);
    expect(home.perks("first")[1]).toEqual({ key: "coinBonus", button: null, tick: true });
    s.h.away(3 * DAY);
    // Tapping the tab that is already shown redraws nothing, so the test goes to the other tab and
    // back to have the packs drawn again three days later. The gift is still ticked and didn't
    // become claimable again.
    home.tap(s.at("panelLayer/homePanel/signTabButton"));
    home.tap(s.at("panelLayer/homePanel/monthlyTabButton"));
    expect(home.perks("first")[1]).toEqual({ key: "coinBonus", button: null, tick: true });
  });

  it("the monthly pack while it runs and after its expiry", () => {
    const s = village();
    const home = open(s);
    home.tap(s.at("panelLayer/homePanel/monthlyTabButton"));
    const until = () =>
      labelOf(home.panel.getChildByPath("monthlyPanel/monthly/monthlyTime/untilTime"))?.string;
    expect(until()).toBe(NOT_ACTIVE_TEXT);
    s.h.send({ action: "$activeMonthlyReward", actionPath: "home" });
    // The date's format depends on the locale of the machine, so only the change away from the
    // inactive text is checked.
    expect(until()).not.toBe(NOT_ACTIVE_TEXT);
    expect(home.perks("monthly").find((p) => p.key === "diamondBonus")).toMatchObject({
      button: "$get_diamondBonus",
    });
    // The monthly buy button stays visible while the pack runs, unlike the first pack's, which
    // disappears.
    expect(home.panel.getChildByPath("monthlyPanel/monthly/monthlyButton")!.active).toBe(true);
    s.h.away(40 * DAY);
    home.tap(s.at("panelLayer/homePanel/signTabButton"));
    home.tap(s.at("panelLayer/homePanel/monthlyTabButton"));
    expect(until()).toBe(NOT_ACTIVE_TEXT);
    // After the expiry the rows fall back to the look they had before activation, with nothing to
    // claim and nothing ticked.
    expect(home.perks("monthly").every((p) => p.button === null && !p.tick)).toBe(true);
  });
});

describe("the festival box and the second line", () => {
  // The cases are placed one day around the configured dates, so they move along when the
  // configuration changes.
  const { firstDate, untilDate } = gameConfig.celebration;
  it.each([
    [
      "before its dates",
      firstDate - DAY,
      "test",
      { box: true, mark: false, mask: true, num: true, action: undefined },
    ],
    [
      "during them",
      firstDate + DAY,
      "test",
      { box: true, mark: false, mask: false, num: false, action: "$signCelebrationBox" },
    ],
    ["after them", untilDate + DAY, "test", { box: false }],
    ["on steam", firstDate + DAY, "steam", { box: false }],
  ])("the box %s (%s on %s)", (_case, time, clientId, look) => {
    const s = village({ clientId, loginTime: time });
    const box = open(s).panel.getChildByPath("signPanel/celebrationBox")!;
    expect(box.active).toBe(look.box);
    // A hidden box has no defined inner look, so its children aren't compared.
    if (!look.box) return;
    expect({
      box: box.active,
      mark: box.getChildByName("mark")!.active,
      mask: box.getChildByName("mask")!.active,
      num: box.getChildByName("num")!.active,
      action: (box.data as { action?: string }).action,
    }).toEqual(look);
  });

  // After the box is opened its data has no action left, so the tick and the missing action are
  // checked together.
  it("opening the box during its dates shows its chest and then the box as taken", () => {
    const s = village({ loginTime: firstDate + DAY });
    const home = open(s);
    home.tap(home.panel.getChildByPath("signPanel/celebrationBox")!);
    expect(s.messages("chestRewardLayer").at(-1)?.record).toMatchObject({ action: "showChestReward" });
    const box = home.panel.getChildByPath("signPanel/celebrationBox")!;
    expect([box.getChildByName("mark")!.active, (box.data as { action?: string }).action]).toEqual([
      true,
      undefined,
    ]);
  });

  it.each([
    ["a save without a count", "test", undefined, true, "(0/10)"],
    ["three ads watched", "test", 3, true, "(3/10)"],
    ["the line open", "test", 10, false, undefined],
    ["on steam", "steam", 3, false, undefined],
  ])("the second-line button with %s on %s", (_case, clientId, watched, visible, count) => {
    const s = village({ clientId, charInfo: watched === undefined ? {} : { secondLine: watched } });
    // The count is removed and set again after the scene has started but before the panel opens.
    // The first case thus has no field at that moment, and the assertion below shows that opening
    // the panel writes a 0.
    delete s.h.save.charInfo.secondLine;
    if (watched !== undefined) s.h.save.charInfo.secondLine = watched;
    const button = open(s).panel.getChildByName("secondLineButton")!;
    expect(s.h.save.charInfo.secondLine).toBe(watched ?? 0);
    expect(button.active).toBe(visible);
    if (count) {
      // The caption contains its own line break, and the count follows directly after it.
      expect(labelOf(button.getChildByName("name"))?.string).toBe(`解锁双建筑同\n时升级${count}`);
      expect(button.data).toMatchObject({ action: "$checkSecondLine" });
    }
  });
});
