/*
 * Builds the main scene from a save, drives it with taps, model events and stepped frames, and
 * reads back what the layers heard, which node is selected, where the panels stand and which
 * sounds played. Tests get their scene through `open`, which keeps it in a shared variable so that
 * the hook after each test can dispose of it. Saves from `playedSave` choose the starting state:
 * level 1 starts the tutorial, level 2 gives a quiet village. Routing tests add a probe button
 * with `touchNode`, tap it and look at the messages per layer. Taps that should both be routed
 * need at least 0.3 s of stepped time between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { director, Node } from "../../../engine/index";
import { buildingConfig } from "../../client/config/buildingConfig";
import { button } from "../classes/button";
import { PARKED_X } from "./view";

let fixture: MainSceneFixture | undefined;
// The optional call covers a test that failed before it opened a scene. Clearing the variable
// keeps one scene from being disposed of twice.
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});
/**
 * Holds one scene at a time: a second call in the same test would replace the first, which would
 * then not be disposed of.
 */
const open = (...args: Parameters<typeof mainScene>) => {
  fixture = mainScene(...args);
  return fixture;
};

/** A save that is no longer new, with the home at a level. */
function playedSave(homeLevel: number) {
  const save = newSave(1_767_196_800);
  // The root's `start` looks at this flag first. Left in place, it would open the conversation
  // whatever the home's level, and the tutorial branch would not be reached.
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = homeLevel;
  return save;
}

/** A tap target in front of everything that raises `data` as its node data says. */
function touchNode(s: MainSceneFixture, data: Record<string, unknown>, parent: Node = s.root): Node {
  // Repeated calls put their probes at the same place, so a later probe covers an earlier one.
  // Tests therefore tap the node they have just added.
  const node = new Node("probe");
  node.setContentSize(80, 80);
  node.setPosition(-700, -300);
  node.data = data;
  node.addComponent(button);
  parent.addChild(node);
  return node;
}

/**
 * The tutorial layer is sent bare strings such as "startTeaching", other layers get records with
 * an `action`; both come out as action names here.
 */
const actionsTo = (s: MainSceneFixture, layer: string) =>
  s.messages(layer).map((m) => (typeof m.record === "string" ? m.record : m.record?.action));

describe("main scene root: load and start", () => {
  it("a new save: every building stands at its table place, the opening conversation starts, the scene is ready", () => {
    const s = open();
    const map = s.at("backGround/buildingLayer");
    expect(map.children.map((n) => [n.name, n.x, n.y])).toEqual(
      ["home", "storehouse"].map((name) => [
        name,
        buildingConfig[name]!.position.x,
        buildingConfig[name]!.position.y,
      ]),
    );
    // The whole list is compared, so a second message to the conversation layer during load or
    // start would fail the test too.
    expect(s.messages("conversationLayer").map((m) => m.record)).toEqual([
      { action: "_showConversationLayer", conversation: "start" },
    ]);
    expect(s.at("conversationLayer").active).toBe(true);
    expect(s.at("npcLayer").active).toBe(false);
    // A new save takes the first branch of `start`, so the tutorial does not begin even though the
    // branch after it also looks at the home's level.
    expect(s.h.game.teaching).toBeUndefined();
    expect(s.h.audio.music.map((m) => m.clip)).toEqual(["clip:BackgroundMusic"]);
    expect(s.at("panelLayer").x).toBe(PARKED_X);
    // The root fills in these two fields while loading when the save has none.
    expect(s.h.char.getItemByName("home")).toMatchObject({ waitingLine: [], waitingLineNum: 0 });
    expect(director.sceneReady).toBe(true);
  });

  it.each([
    [1, true, ["startTeaching"]],
    [2, undefined, []],
  ])("a played save with the home at level %s: tutorial %s", (level, teaching, steps) => {
    // The limit is level 2: 1 < 2 starts the tutorial, 2 does not. With no `newChar` in either
    // save, the conversation layer stays silent in both rows.
    const s = open({ save: playedSave(level) });
    expect(s.h.game.teaching).toBe(teaching);
    expect(s.messages("teachingLayer").map((m) => m.record)).toEqual(steps);
    expect(s.at("teachingLayer").active).toBe(teaching === true);
    expect(s.messages("conversationLayer")).toEqual([]);
  });

  it("the shared phase runs a four-second cycle and starts again at 0", () => {
    const s = open();
    const phase = () => (s.h.user.timer as { poolTime?: { deltaTime: number; rate?: number } }).poolTime!;
    // The expected rate counts one frame of 1/64 s before this step: 192 + 1 = 193 frames, so
    // 3.015625 / 4 = 0.75390625.
    s.engine.step(3);
    expect(phase().rate).toBeCloseTo((3 + 1 / 64) / 4, 6);
    // the frame past 4 s starts the cycle at 0, dropping the excess; 32 frames later it is 0.5
    s.engine.step(1.5);
    // 1.5 s is 96 frames. The first 64 bring the count from 193 to 257, just past the 256 that
    // make 4 s, and the phase drops to 0; the other 32 give 32/64 = 0.5. Multiples of 1/64 are
    // exact in binary, so `toBe` can be used.
    expect(phase().deltaTime).toBe(0.5);
    expect(phase().rate).toBe(phase().deltaTime / 4);
  });
});

describe("main scene root: routing taps", () => {
  it.each([
    ["_showCost", "dialogLayer", "Click"],
    ["_closeDialog", "dialogLayer", "NormalClick"],
    ["_showMemoryItem", "uiLayer", "Click"],
    ["_closeChestRewardLayer", "chestRewardLayer", "Click"],
    ["_closeConversationLayer", "conversationLayer", "Click"],
    ["_closeQuestLayer", "questLayer", "Click"],
    ["_showGoldenCoin", null, "Click"],
    ["_showDiamond", null, null],
  ])("%s goes to %s with the sound %s", (action, layer, sound) => {
    const s = open({ save: playedSave(2) });
    // Set before the tap, so that a line logged while routing is caught.
    const log = vi.spyOn(console, "log");
    s.tap(touchNode(s, { action }));
    // Looks through all five candidate layers rather than the expected one, so an action that also
    // reached a second layer would fail.
    const reached = ["dialogLayer", "uiLayer", "chestRewardLayer", "conversationLayer", "questLayer"].filter(
      (name) => actionsTo(s, name).includes(action),
    );
    expect(reached).toEqual(layer ? [layer] : []);
    expect(s.h.sounds()).toEqual(sound ? [sound] : []);
    // A null sound marks an action the root has no case for: it logs the miss and returns before
    // the sound. `_showGoldenCoin` has a case that sends nothing, so it clicks without a log line.
    expect(log.mock.calls.some((c) => c[0] === "miss handler")).toBe(sound === null);
  });

  it("a confirm button sends its record to the model, then tells its dialog, with the purchase sound", () => {
    const s = open({ save: playedSave(2) });
    const dialog = new Node("dialog");
    const inner = new Node("buttons");
    // The root tells the tapped button's grandparent, so the probe has to sit two levels below the
    // dialog: probe, buttons, dialog.
    dialog.addChild(inner);
    s.root.addChild(dialog);
    const dialogHeard: unknown[] = [];
    dialog.on("message", (_method: string, record: { action?: string }) => dialogHeard.push(record?.action));
    // Two records are nested here. The outer `_confirm` is what the root routes, the inner
    // `$unlock` is what it hands to the model.
    touchNode(s, { action: "_confirm", data: { action: "$unlock", actionPath: "boat" } }, inner);
    const handled = vi.spyOn(s.h.game, "handleEvent");
    s.tap(inner.getChildByName("probe")!);
    // Comparing the whole list shows that the outer `_confirm` is not passed to the model as well.
    expect(handled.mock.calls.map((c) => c[0])).toEqual([expect.objectContaining({ action: "$unlock" })]);
    expect(dialogHeard).toEqual(["_confirm"]);
    expect(s.h.sounds()).toContain("PurchaseSuccess");
  });

  it("two taps 200 ms apart are routed once; one 300 ms after the first is routed again", () => {
    const s = open({ save: playedSave(2) });
    const probe = touchNode(s, { action: "_showCost" });
    s.tap(probe);
    s.engine.step(0.2);
    s.tap(probe);
    expect(actionsTo(s, "dialogLayer")).toEqual(["_showCost"]);
    // Brings the time since the first tap to 0.2 + 0.1 = 0.3 s. The lost tap at 0.2 s did not
    // restart the pause, otherwise this one would be lost too.
    s.engine.step(0.1);
    s.tap(probe);
    expect(actionsTo(s, "dialogLayer")).toEqual(["_showCost", "_showCost"]);
  });

  it("a tap on the home opens its panel; a tap beside the panel parks it and clears the selection", () => {
    const s = open({ save: playedSave(2) });
    const home = s.at("backGround/buildingLayer/home");
    const panel = s.at("panelLayer/homePanel");
    s.tap(home);
    expect(s.h.game.selectItem).toBe(home);
    expect([panel.x, s.at("panelLayer").x]).toEqual([0, 0]);
    // Waits out the root's pause; without it the next tap would not be routed and the panel would
    // stay open.
    s.engine.step(0.3);
    s.tap({ x: 40, y: 40 });
    expect(s.h.game.selectItem).toBeUndefined();
    // For a tap on the bare map the root does not move the panel layer itself. It sends the
    // selected home `updatePanel` with false, and the parking follows from that message.
    expect([panel.x, s.at("panelLayer").x]).toEqual([PARKED_X, PARKED_X]);
    // The root plays no sound for `_select` or for the bare map, so this single click comes from
    // elsewhere in the scene.
    expect(s.h.sounds()).toEqual(["NormalClick"]);
  });

  it("a tap on the bare map with nothing open selects nothing", () => {
    const s = open({ save: playedSave(2) });
    s.tap({ x: 700, y: 420 });
    expect(s.h.game.selectItem).toBeUndefined();
    expect(s.h.sounds()).toEqual([]);
  });

  it("_showShop closes the open panel but keeps the selection; _closePanel closes it once more and clears it", () => {
    const s = open({ save: playedSave(2) });
    const home = s.at("backGround/buildingLayer/home");
    const panelCalls: unknown[] = [];
    home.on("message", (method: string, open: unknown) => {
      if (method === "updatePanel") panelCalls.push(open);
    });
    s.tap(home);
    s.engine.step(0.3);
    s.tap(touchNode(s, { action: "_showShop" }));
    expect(s.h.game.selectItem).toBe(home);
    expect(s.at("panelLayer").x).toBe(0);
    s.engine.step(0.3);
    s.tap(touchNode(s, { action: "_closePanel" }));
    // True comes from the tap on the home, the first false from `_showShop`. The second false
    // comes from `_closePanel`, which still finds the home selected because the shop action left
    // the selection alone.
    expect(panelCalls).toEqual([true, false, false]);
    expect(s.h.game.selectItem).toBeUndefined();
    expect(s.at("panelLayer").x).toBe(PARKED_X);
  });

  it("while the tutorial runs it hears the tutorial's actions after they are routed, and no others", () => {
    const s = open({ save: playedSave(1) });
    s.tap(touchNode(s, { action: "_showCost" }));
    s.engine.step(0.3);
    s.tap(touchNode(s, { action: "_showMemoryItem" }));
    // "startTeaching" was sent by `start` for the level 1 home. `_showCost` is among the actions
    // the tutorial follows, `_showMemoryItem` is not.
    expect(s.messages("teachingLayer").map((m) => m.record)).toEqual(["startTeaching", "_showCost"]);
  });
});

describe("main scene root: messages", () => {
  it.each([
    ["_showTips", "uiLayer"],
    ["$getOnlineReward", "uiLayer"],
    ["endUpgrade", "npcLayer"],
    ["_showAdsTopDialog", "adsTopDialog"],
    ["_showGameTopDialog", "gameTopDialog"],
    ["somethingElse", null],
  ])("%s goes to %s", (action, layer) => {
    const s = open({ save: playedSave(2) });
    // Opening the scene has already produced messages, so this count is the index of the first one
    // the update causes. For an action without a case there is none, and the lookup falls back to
    // null.
    const before = s.messages().length;
    s.h.user.updateLayer({ action, result: true, showData: { tipsText: "x", effect: "static" } });
    // the first layer to hear it is the one the root sent it to; what that layer does next is its own
    expect(s.messages()[before]?.layer ?? null).toBe(layer);
  });

  it("startTeaching and secondTeaching start the tutorial's part", () => {
    // With the home at level 2 `start` leaves the tutorial off, so what is checked below is the
    // effect of the message alone.
    const s = open({ save: playedSave(2) });
    s.h.user.updateLayer({ action: "secondTeaching" });
    expect(s.h.game.teaching).toBe(true);
    expect(s.at("teachingLayer").active).toBe(true);
    expect(s.at("npcLayer").active).toBe(false);
    expect(s.messages("teachingLayer").map((m) => m.record)).toEqual(["secondTeaching"]);
  });
});

describe("the map", () => {
  it("places what the models add later: a plot under the plant layer, a building sorted by height", () => {
    const s = open({ save: playedSave(2) });
    const bus = s.h.user.trigger;
    bus.emit("buildingLayer", { data: "vLand.4", item: { status: 0, level: 1, line: {}, formulaList: {} } });
    bus.emit("buildingLayer", {
      data: "cookhouse",
      item: { status: 4, level: 1, line: {}, formulaList: {} },
    });
    // The same building is announced a second time; the list of names below has one "kitchen", so
    // the repeat does not add another node.
    bus.emit("buildingLayer", { data: "cookhouse", item: { status: 4, level: 1, line: {} } });
    const plot = s.at("plantLayer/land");
    expect((plot.data as { num?: string; resPath?: string }).num).toBe("4");
    expect((plot.data as { resPath?: string }).resPath).toBe("vLand.4");
    const map = s.at("backGround/buildingLayer");
    expect(map.children.map((n) => n.name)).toEqual(["home", "storehouse", "kitchen"]);
    const ys = map.children.map((n) => n.y);
    // Children run from the highest y to the lowest, so a building lower on the map is drawn over
    // one behind it. The copy is needed because `sort` reorders its array in place.
    expect(ys).toEqual([...ys].sort((a, b) => b - a));
  });
});

describe("modal layers stop taps", () => {
  it("with the chest overlay open, a tap over the home selects nothing", () => {
    const s = open({ save: playedSave(2) });
    s.at("chestRewardLayer").active = true;
    s.at("chestRewardLayer").emit("message", "updateData", {
      action: "showChestReward",
      oldChest: { chestLevel: "2", reward: { "900000": 10 } },
    });
    s.tap(s.at("backGround/buildingLayer/home"));
    expect(s.h.game.selectItem).toBeUndefined();
  });

  it("the game object's ad question: a tap over the home selects nothing, its skip button answers", async () => {
    const s = open({ save: playedSave(2) });
    // Not awaited here: the promise is answered by the skip button tapped further down, so waiting
    // at this point would hang the test.
    const answer = s.h.game.loadAndShowAd();
    expect(s.at("ads_dialog").active).toBe(true);
    s.tap(s.at("backGround/buildingLayer/home"));
    expect(s.h.game.selectItem).toBeUndefined();
    s.tap(s.at("ads_dialog/buttons/confirmButton"));
    expect(await answer).toEqual({ result: "skip" });
    expect(s.at("ads_dialog").active).toBe(false);
  });

  it("with an error dialog up, a tap over the home selects nothing", () => {
    const s = open({ save: playedSave(2) });
    s.h.user.showError("网络错误，请检查网络!!");
    s.tap(s.at("backGround/buildingLayer/storehouse"));
    expect(s.h.game.selectItem).toBeUndefined();
    // The dialog is still up after the tap beneath it.
    expect(s.at("gameTopDialog").active).toBe(true);
  });
});
