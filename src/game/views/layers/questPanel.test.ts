/*
 * Runs the daily quest menu inside a whole main scene and checks what its nodes show. `player`
 * puts a quest set into a new save and builds the scene from it, then `open` taps the quest button
 * and returns readers for the rows and the bonus. The readers look at the nodes again on each
 * call, so one `menu` can be asked before and after a claim. Payments are checked apart from the
 * screen, as the change in the character's diamond count. The scene is kept in `fixture` so that
 * it is disposed after each test.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { type Node, Sprite } from "../../../engine/index";
import { labelOf } from "../../client/base/ViewBase";
import { LOGIN_QUEST } from "../../client/data/building/System";
import { COIN_ID, DIAMOND_ID } from "../../client/data/currencyIds";

const T0 = 1_767_196_800;
/**
 * Times are in seconds. `player` ends the set at T0 + DAY, a day ahead of the save's start.
 */
const DAY = 86_400;

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

const reward = { [COIN_ID]: 2000, [DIAMOND_ID]: 30 };
/**
 * Each quest gets its own copy of the reward. `fields` is spread last, so it can add
 * `completedTime` or replace a default; without it a quest has no count at all.
 */
const quest = (name: string, requireTimes: number, fields: object = {}) => ({
  level: 1,
  name,
  requireTimes,
  buildingName: "vLand",
  action: "$gather",
  bonus: { ...reward },
  ...fields,
});

/** A player whose day's set still runs: the login quest, then the given quests. */
function player(quests: object[], fields: object = {}) {
  const save = newSave(T0);
  delete (save as { newChar?: number }).newChar;
  // The login quest is copied, so a write to it in one test cannot reach the shared constant and
  // the next test.
  save.charInfo.quest = {
    dailyQuest: {
      questTime: T0 + DAY,
      questList: [{ ...LOGIN_QUEST }, ...quests],
      bonus: { [DIAMOND_ID]: 150 },
      getBonus: false,
      ...fields,
    },
  };
  fixture = mainScene({ save });
  return fixture;
}

function open(s: MainSceneFixture) {
  s.tap(s.at("uiLayer/quest"));
  s.engine.step(0.3);
  const panel = s.at("panelLayer/questPanel");
  const rows = () => panel.getChildByName("questList")!.children;
  const text = (node: Node | null | undefined) => labelOf(node)?.string;
  const frame = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name;
  // `button` is null while the claim button is hidden, otherwise its frame and action.
  // ["GrayButton", null] is therefore a button that shows but has no action to send.
  const row = (i: number) => {
    const node = rows()[i]!;
    const claim = node.getChildByName("getReward")!;
    return {
      name: text(node.getChildByName("name")),
      progress: text(node.getChildByPath("rate/text")),
      fill: node.getChildByPath("rate/progress")!.getComponent(Sprite)!.fillRange,
      button: claim.active ? [frame(claim), claim.data?.action ?? null] : null,
      mark: node.getChildByName("rewardMark")!.active,
      rewards: node
        .getChildByName("rewardList")!
        .children.map((r) => [frame(r.getChildByName("image")), text(r.getChildByName("num"))]),
    };
  };
  const bonus = () => {
    const button = panel.getChildByName("rewardButton")!;
    return {
      button: button.active ? [frame(button), button.data?.action ?? null] : null,
      mark: panel.getChildByName("rewardMark")!.active,
      amount: text(panel.getChildByPath("panelReward/rewardNum")),
    };
  };
  return {
    panel,
    rows,
    row,
    bonus,
    // The 0.3 s after the tap let the claim and its redraw finish before the caller reads the
    // nodes again.
    tap(node: Node) {
      s.tap(node);
      s.engine.step(0.3);
    },
  };
}

describe("the daily quest panel", () => {
  it("shows the login quest done from the start and counted quests with their suffix and progress", () => {
    const s = player([quest("在菜地收获", 8, { completedTime: 3 }), quest("在果园种植", 6)]);
    const menu = open(s);
    expect(menu.panel.active).toBe(true);
    expect(labelOf(menu.panel.getChildByPath("head/name"))?.string).toBe("每日任务");
    expect(menu.rows()).toHaveLength(3);
    // The login quest needs no count: it reads 0/0 with a full bar, is claimable at once, and its
    // name gets no "次" suffix.
    expect(menu.row(0)).toEqual({
      name: "今日登录游戏",
      progress: "0/0",
      fill: 1,
      button: ["GreenButton", "$getQuestReward"],
      mark: false,
      rewards: [
        ["GoldCoin", "2000"],
        ["Diamond", "30"],
      ],
    });
    expect(menu.row(1)).toMatchObject({
      name: "在菜地收获8次",
      progress: "3/8",
      fill: 3 / 8,
      button: ["GrayButton", null],
    });
    // nothing counted yet reads 0
    expect(menu.row(2)).toMatchObject({ name: "在果园种植6次", progress: "0/6", fill: 0 });
    expect(menu.bonus()).toEqual({ button: ["GrayButton", null], mark: false, amount: "150" });
  });

  it("pays a finished quest on a tap, marks it, and turns the bonus green once every quest is claimed", () => {
    const s = player([quest("在菜地收获", 5, { completedTime: 5 })]);
    const menu = open(s);
    const diamonds = () => s.h.char.getProductCount(DIAMOND_ID);
    const before = diamonds();
    expect(menu.row(1).button).toEqual(["GreenButton", "$getQuestReward"]);
    // Claiming the counted quest leaves the login quest open, so the bonus has to stay grey until
    // that one is claimed too.
    menu.tap(menu.rows()[1]!.getChildByName("getReward")!);
    expect(menu.row(1)).toMatchObject({ button: null, mark: true });
    expect(diamonds() - before).toBe(30);
    expect(s.h.sounds()).toContain("PurchaseSuccess");
    expect(menu.bonus().button).toEqual(["GrayButton", null]);

    menu.tap(menu.rows()[0]!.getChildByName("getReward")!);
    expect(menu.row(0)).toMatchObject({ button: null, mark: true });
    expect(menu.bonus().button).toEqual(["GreenButton", "$getAllDailyQuestReward"]);
    menu.tap(menu.panel.getChildByName("rewardButton")!);
    expect(menu.bonus()).toMatchObject({ button: null, mark: true });
    // Two quests at 30 diamonds each and the bonus of 150 make 210.
    expect(diamonds() - before).toBe(30 + 30 + 150);
  });

  it("a tap on a grey claim button or on the bonus before all are claimed pays nothing", () => {
    // 7 of 8 is one short of the goal, the last count at which the button must still be grey.
    const s = player([quest("在菜地收获", 8, { completedTime: 7 })]);
    const menu = open(s);
    const before = s.h.char.getProductCount(DIAMOND_ID);
    menu.tap(menu.rows()[1]!.getChildByName("getReward")!);
    menu.tap(menu.panel.getChildByName("rewardButton")!);
    expect(s.h.char.getProductCount(DIAMOND_ID)).toBe(before);
    // The menu must also stay open: a tap on a grey button may not count as a tap outside the
    // panel.
    expect(menu.panel.active).toBe(true);
    expect(menu.row(1)).toMatchObject({ progress: "7/8", button: ["GrayButton", null], mark: false });
  });
});
