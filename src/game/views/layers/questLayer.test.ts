/*
 * Drives the quest layer, built from its real prefab, and checks what a player would see: texts,
 * active nodes, heart fills and the actions bound to buttons and tiles. A new fixture, layer and
 * message log are set up before a test runs, and the test edits the fixture's save before it opens
 * the layer, because the panels read the save when they are filled. The dialog and sheet groups
 * mostly call the layer's updateData directly. The results group sends quest actions through the
 * fixture and lets the answers redraw or close the layer.
 */
import "../../../bundle/art/index";
import "../mainViews";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { type EventTouch, Label, Node, NodeEvent, Sprite } from "../../../engine/index";
import { npcConfig } from "../../client/config/npcConfig";
import { questLayer } from "./questLayer";
import { questLayer as questLayerPrefab } from "./questLayer.prefab";

/** The points elder's fifth heart would need. */
const ELDER_FIFTH = npcConfig.elder!.relationship.expRequire[4]!;

let f: ViewFixture;
let layerNode: Node;
let layer: questLayer;
/**
 * Messages that reached the selected villager, as pairs of method and value; a villager let go
 * shows up as "updatePanel" with false.
 */
let released: unknown[];

/**
 * A negative amount is still owed and a positive one is delivered: -50 here turns into 50 once the
 * goods are handed over.
 */
const GRANDPA_FIRST = {
  questNo: "1",
  questGiver: "grandpa",
  status: "acceptable",
  activeRequire: { home: 1 },
  require: { resource: { "100000": -50 } },
  reward: { resource: { "900000": 5000 } },
};

/**
 * The reward of 13 is the number the last test relies on to carry the favour past the first heart.
 */
function favourQuest(status: string, require: Record<string, number>) {
  return {
    questNo: "relationship",
    questGiver: "grandpa",
    status,
    activeRequire: { storehouse: 1 },
    require: { resource: require },
    reward: { resource: { "999998": 13 } },
  };
}

/**
 * A wrong path throws here instead of yielding an empty text, so a renamed prefab node fails the
 * test at once.
 */
const text = (path: string) => layerNode.getChildByPath(path)!.getComponent(Label)!.string;
const sheet = (path: string) => text(`questPannel/quest_pannel/${path}`);
/**
 * The layer keeps its buttons and merely hides the spare ones, so the inactive must be dropped
 * before comparing.
 */
const shownButtons = () =>
  layer.questButtons
    .filter((b) => b.active)
    .map((b) => b.getChildByName("name")!.getComponent(Label)!.string);
/**
 * One pair for a visible heart: the fill as a fraction, and the percentage text, or an empty text
 * when the percentage is hidden.
 */
const heartRow = () =>
  layer.hearts
    .filter((h) => h.active)
    .map((h) => {
      const rate = h.getChildByName("rate")!;
      return [
        h.getChildByName("mark")!.getComponent(Sprite)!.fillRange,
        rate.active ? rate.getComponent(Label)!.string : "",
      ];
    });

/**
 * The layer switches its own node off at the end of onLoad, so the node has to be activated before
 * the dialog is asked for.
 */
function openDialog(villager = "grandpa"): void {
  layerNode.active = true;
  layer.updateData({ action: "_showDialogPannel", name: villager });
}

function openSheet(quest: any): void {
  layerNode.active = true;
  layer.updateData({ action: "_showQuestPannel", info: quest });
}

beforeEach(() => {
  f = viewFixture();
  layerNode = f.show(questLayerPrefab());
  layer = layerNode.addComponent(questLayer)!;
  released = [];
  const villager = new Node("grandpa");
  villager.on(NodeEvent.MESSAGE, (method: string, value: unknown) => released.push([method, value]));
  // The layer looks up the selected item when it lets the villager go, so this plain node can take
  // the villager's place and record the message.
  f.h.game.selectItem = villager;
});
afterEach(() => f.dispose());

describe("the villager dialog", () => {
  it("a villager with no open quest greets and offers no quest button", () => {
    openDialog("beger");
    expect([
      text("dialogPannel/dialog/content"),
      shownButtons(),
      text("dialogPannel/charImage/name/text"),
    ]).toEqual([f.h.char.config.getMsg("npc", "beger", "hello"), [], "小乞丐"]);
  });

  // The number in the favour quest's label comes from questNum below: 1 gives "1/3".
  it("lists the open quests, story numbers ascending and the favour quest last, with offers of today", () => {
    const npcs = f.h.save.npcs;
    npcs.grandpa.quests = {
      relationship: favourQuest("acceptable", { "100000": -5 }),
      "12": { ...GRANDPA_FIRST, questNo: "12", status: "accepted" },
      "3": { ...GRANDPA_FIRST, questNo: "3", status: "completed" },
    };
    npcs.grandpa.relationship.questNum = 1;
    openDialog();
    const name = (n: string) => f.h.char.config.getMsg("quest", n, "name");
    expect(shownButtons()).toEqual([`${name("3")}(已完成)`, `${name("12")}(进行中)`, "赠送礼物(可接受1/3)"]);
  });

  // Full hearts equal the level, and the next one shows progress with its percentage rounded down:
  // 200 of 1300 is 15.38 percent, shown as "15%". At level 5 no heart is left to show progress.
  it.each([
    ["level 0, nothing yet", "grandpa", 0, 0, [[0, "0%"]]],
    [
      "level 2 with 200 of 1300",
      "grandpa",
      2,
      200,
      [
        [1, ""],
        [1, ""],
        [200 / 1300, "15%"],
      ],
    ],
    [
      "elder at his top level 4",
      "elder",
      4,
      300,
      [
        [1, ""],
        [1, ""],
        [1, ""],
        [1, ""],
        [300 / ELDER_FIFTH, "5%"],
      ],
    ],
    [
      "the top level 5: five full hearts",
      "grandpa",
      5,
      0,
      [
        [1, ""],
        [1, ""],
        [1, ""],
        [1, ""],
        [1, ""],
      ],
    ],
  ])("hearts: %s", (_, villager, level, exp, hearts) => {
    Object.assign(f.h.save.npcs[villager].relationship, { level, exp });
    openDialog(villager);
    expect(heartRow()).toEqual(hearts);
  });
});

describe("the quest sheet", () => {
  it("stands below the confirm dialogs, so the cancel's question shows over it", () => {
    const dialogs = new Node("dialogLayer");
    f.root.insertChild(dialogs, 0);
    // A second layer is needed because the order is settled once, in onLoad, and the layer from
    // beforeEach loaded before this dialog layer existed.
    const sheetLayer = questLayerPrefab();
    f.show(sheetLayer).addComponent(questLayer);
    expect(sheetLayer.siblingIndex).toBe(dialogs.siblingIndex - 1);
  });

  it.each([
    ["acceptable", "$acceptQuest", "接受", undefined],
    ["accepted", "$submitQuest", "提交", "$loadResource"],
    ["completed", "$submitQuest", "提交", undefined],
  ])(
    "a %s quest: the right button sends %s (%s), a requirement tile %s",
    (status, right, label, tileAction) => {
      // The sign of the amount has to agree with the status: 50 for a completed quest, -50 for one
      // with goods still owed.
      const quest = {
        ...GRANDPA_FIRST,
        status,
        require: { resource: { "100000": status === "completed" ? 50 : -50 } },
      };
      f.h.save.npcs.grandpa.quests = { "1": quest };
      openSheet(quest);
      const buttons = layerNode.getChildByPath("questPannel/quest_pannel/buttons")!;
      const left = buttons.getChildByName("leftButton")!.data;
      const rightData = buttons.getChildByName("rightButton")!.data;
      expect([left.action, left.bindAction, left.info, sheet("buttons/leftButton/name")]).toEqual([
        "_showCost",
        "$cancelQuest",
        quest,
        "取消",
      ]);
      expect([rightData.action, rightData.info, sheet("buttons/rightButton/name")]).toEqual([
        right,
        quest,
        label,
      ]);
      expect(layer.requireRows[0]!.data.action).toBe(tileAction);
      // The quest asks for a single product, so one tile shows and the two spare ones stay hidden.
      expect(layer.requireRows.map((r) => r.active)).toEqual([true, false, false]);
    },
  );

  // This quest has no reward description, and the optional lookup must then give an empty text.
  it("shows the name with its status, the goal and the fixed captions", () => {
    openSheet(GRANDPA_FIRST);
    const config = f.h.char.config;
    expect([sheet("name"), sheet("goalTips/goal"), sheet("goalTips"), sheet("rewardTips/reward")]).toEqual([
      `${config.getMsg("quest", "1", "name")}(可接受)`,
      config.getMsg("quest", "1", "goal"),
      "任务目标：",
      "",
    ]);
  });

  it("a tap on a requirement tile of a quest only offered raises nothing; of an accepted one, the delivery", () => {
    const heard: unknown[] = [];
    f.root.on(NodeEvent.TOUCH_END, (touch: EventTouch) => heard.push(touch.event));
    f.engine.frame();
    for (const status of ["acceptable", "accepted"]) {
      const quest = { ...GRANDPA_FIRST, status };
      openSheet(quest);
      // Longer than the 0.25 second slide, so the tile has come to rest before its position is
      // read for the tap.
      f.engine.step(0.5);
      const at = f.engine.at(layer.requireRows[0]!);
      f.engine.tap(at.x, at.y);
    }
    // Two taps were made but one event is expected: the tile of the offered quest carries no
    // action.
    expect(heard).toEqual([
      {
        action: "$loadResource",
        data: "100000",
        info: { ...GRANDPA_FIRST, status: "accepted" },
        actionPath: "quest",
      },
    ]);
  });
});

describe("quest results", () => {
  // Runs after the outer beforeEach, so the fixture it writes to is already the new one.
  beforeEach(() => {
    f.h.save.npcs.grandpa.quests = { "1": { ...GRANDPA_FIRST } };
  });
  // Read from the save at each call, so a status changed by an earlier action is seen.
  const quest = () => f.h.save.npcs.grandpa.quests["1"];
  // The request names just the quest and its giver. The redraw takes status and amounts from the
  // answer's info, so the answer has to bring the whole quest.
  const send = (action: string, extra: object = {}) =>
    f.h.send({ action, actionPath: "quest", info: { questNo: "1", questGiver: "grandpa" }, ...extra });

  it("accepting redraws the sheet as running, tells the villagers and clicks", () => {
    openSheet(quest());
    send("$acceptQuest");
    expect([sheet("name").endsWith("(进行中)"), layer.requireRows[0]!.data.action]).toEqual([
      true,
      "$loadResource",
    ]);
    expect(f.messages("npcLayer").map((m) => m.record.action)).toEqual(["$acceptQuest"]);
    expect(f.h.audio.played.map((p) => p.clip)).toContain("clip:Click");
  });

  it("a delivered requirement shows its check; the quest is then complete and ready to submit", () => {
    quest().status = "accepted";
    // 60 in store covers the 50 owed, so a single delivery completes the quest.
    f.h.char.storehouse.storeResource({ "100000": 60 }, true);
    openSheet(quest());
    send("$loadResource", { data: "100000" });
    const tile = layer.requireRows[0]!;
    expect([tile.data.bindData, tile.getChildByName("effect")!.active, tile.data.action]).toEqual([
      50,
      true,
      undefined,
    ]);
    expect(sheet("name").endsWith("(已完成)")).toBe(true);
  });

  // The first row is a failed submit: it gives an error tip, yet closes the layer and frees the
  // villager just as a success does.
  it.each([
    ["a submit with goods missing", "$submitQuest", "accepted", ["resource_error_notEnough"]],
    ["a submit", "$submitQuest", "completed", ["quest_submit_success"]],
    ["a cancel", "$cancelQuest", "accepted", ["quest_cancel_success"]],
  ])("%s shows its tip, closes the layer and lets the villager walk on", (_, action, status, tips) => {
    quest().status = status;
    quest().require.resource = { "100000": status === "completed" ? 50 : -5000 };
    openSheet(quest());
    send(action);
    expect(f.h.tips()).toEqual(tips);
    expect([layerNode.active, released]).toEqual([false, [["updatePanel", false]]]);
  });

  // 70 points plus the reward of 13 make 83; the first heart takes 80, and the 3 left over count
  // towards the second heart's 400, which rounds down to "0%".
  it("a submitted favour quest raises the hearts the next time the dialog opens", () => {
    Object.assign(f.h.save.npcs.grandpa.relationship, { level: 0, exp: 70 });
    f.h.save.npcs.grandpa.quests = { relationship: favourQuest("completed", { "100000": 5 }) };
    openDialog();
    expect(heartRow()).toEqual([[70 / 80, "87%"]]);
    f.h.send({
      action: "$submitQuest",
      actionPath: "quest",
      info: { questNo: "relationship", questGiver: "grandpa" },
    });
    // A submit closes the layer without refilling the dialog, so the new hearts appear with this
    // second opening.
    openDialog();
    expect(heartRow()).toEqual([
      [1, ""],
      [3 / 400, "0%"],
    ]);
  });
});
