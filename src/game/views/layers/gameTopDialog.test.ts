/*
 * Drives the top dialog through its node message in a headless engine and steps the engine to see
 * which text shows and when it closes. openDialog builds a fresh engine, node and dialog and
 * returns the probes the tests read, and showing makes the records they send. The last two tests
 * set up their nodes by hand: one needs a dialog without onExit, the other puts adsTopDialog on
 * two different prefabs.
 */
import { describe, expect, it } from "vitest";
import "./loginView.prefab";
import { createHeadlessEngine } from "../../../../test-support/engineHarness";
import { gameBundle } from "../../../bundle/index";
import "../mainViews";
import { instantiate, type Prefab, platform } from "../../../engine/index";
import { setCurrentGame } from "../../framework/currentGame";
import { adsTopDialog } from "./adsTopDialog";
import { findDeep, gameTopDialog } from "./gameTopDialog";

function openDialog() {
  const engine = createHeadlessEngine();
  const node = instantiate(gameBundle.get<Prefab>("gameTopDialog", "prefab")!);
  const dialog = node.addComponent(gameTopDialog)!;
  engine.canvas.addChild(node);
  engine.frame();
  let exits = 0;
  // With onExit set, exitGame returns before it looks at the current game, so a click raises this
  // count and does nothing else.
  dialog.onExit = () => {
    exits++;
  };
  return {
    engine,
    node,
    send: (record: unknown) => node.emit("message", "updateData", record),
    /** The text shown, or null while the dialog is closed. */
    shown: () => (node.active ? dialog.text : null),
    exitShown: () => findDeep(node, "exitButton")!.active,
    // A getter, because a plain property would keep the 0 that exits held when openDialog
    // returned.
    get exits() {
      return exits;
    },
  };
}

const showing = (tipsText: string, effect: string, showTime: number, confirm = true) => ({
  action: "_showGameTopDialog",
  result: true,
  showData: { tipsText, showTime, effect, confirm, final: "" },
});

describe("gameTopDialog", () => {
  // The samples lie half a second between ticks, so rounding to frames cannot move a dot across
  // them. After five ticks the text has 5 + 5 = 10 characters; a sixth dot would make 11, so 6.5 s
  // shows the bare text again.
  it.each([
    [0.5, "网络连接中"],
    [1.5, "网络连接中."],
    [5.5, "网络连接中....."],
    [6.5, "网络连接中"],
    [7.5, "网络连接中."],
    [9.5, "网络连接中..."],
    [10.5, null],
  ])(
    "a dynamic dialog of 10 seconds adds a dot every second, starts the dots again past 10 characters and closes: at %s s %s",
    (seconds, text) => {
      const dialog = openDialog();
      dialog.send(showing("网络连接中", "dynamic", 10));
      dialog.engine.step(seconds);
      expect(dialog.shown()).toBe(text);
    },
  );

  it.each([
    [5, "网络连接中....."],
    [6, "网络连接中"],
    [7, "网络连接中."],
  ])("the dots start again rather than pass 10 characters: at %s s %s", (seconds, text) => {
    const dialog = openDialog();
    dialog.send(showing("网络连接中", "dynamic", 20));
    dialog.engine.step(seconds + 0.5);
    expect(dialog.shown()).toBe(text);
  });

  it.each([
    [true, true],
    [false, false],
  ])("a static dialog stays without dots; confirm %s shows the exit button: %s", (confirm, exit) => {
    const dialog = openDialog();
    // The text has 12 characters, over the limit of 10, but the limit is applied only when a dot
    // is added, and a static record schedules neither dots nor closing.
    dialog.send(showing("服务器已满，请稍后尝试！", "static", 1200, confirm));
    dialog.engine.step(30);
    expect(dialog.shown()).toBe("服务器已满，请稍后尝试！");
    expect(dialog.exitShown()).toBe(exit);
  });

  it("a record in its place stops the dynamic dialog's dots and its closing", () => {
    const dialog = openDialog();
    dialog.send(showing("网络连接中", "dynamic", 5));
    dialog.engine.step(2.5);
    // The first record's closing is still due at 5 s. If updateData did not unschedule first, it
    // would hide this text within the 10 s stepped next.
    dialog.send(showing("版本错误，请升级游戏！", "static", 5));
    dialog.engine.step(10);
    expect(dialog.shown()).toBe("版本错误，请升级游戏！");
  });

  it("a record without result true closes it; its exit button runs the holder's exit", () => {
    const dialog = openDialog();
    dialog.send(showing("网络连接中", "dynamic", 1200));
    dialog.engine.step(1);
    findDeep(dialog.node, "exitButton")!.emit("click");
    expect(dialog.exits).toBe(1);
    dialog.send({ action: "_showGameTopDialog", result: false, showData: {} });
    expect(dialog.shown()).toBeNull();
    dialog.engine.step(1300);
    expect(dialog.shown()).toBeNull();
  });

  it.each([
    ["taptap", "ends"],
    ["haoyou", "ends"],
    ["steam", "ends"],
    ["wechatGame", "leaves"],
    ["bytedanceGame", "leaves"],
    ["honorGame", "stays"],
  ])("in the main scene its exit button on %s %s", (clientId, outcome) => {
    const node = instantiate(gameBundle.get<Prefab>("gameTopDialog", "prefab")!);
    createHeadlessEngine().canvas.addChild(node);
    const dialog = node.addComponent(gameTopDialog)!;
    let left = 0;
    setCurrentGame({ clientId, miniGame: { exitMiniProgram: () => left++ } } as never);
    try {
      dialog.exitGame();
    } finally {
      // The current game is shared state, so it is cleared even when exitGame throws; otherwise
      // the next case could see this channel.
      setCurrentGame(undefined);
    }
    const seen = platform.hasEnded ? "ends" : left > 0 ? "leaves" : "stays";
    expect(seen).toBe(outcome);
  });

  it.each(["gameTopDialog", "adsTopDialog"])(
    "the ad notice never offers the exit, even in the top dialog's box (%s), and hides itself at once on result false",
    (prefab) => {
      const node = instantiate(gameBundle.get<Prefab>(prefab, "prefab")!);
      const view = node.addComponent(adsTopDialog)!;
      createHeadlessEngine().canvas.addChild(node);
      node.emit("message", "updateData", showing("获取视频中", "dynamic", 10, true));
      // The record asks for the exit with confirm true, so only the view itself can withhold it.
      // The fallback to false covers a box that has no such button.
      expect(findDeep(node, "exitButton")?.active ?? false).toBe(false);
      expect([node.active, view.text]).toEqual([true, "获取视频中"]);
      node.emit("message", "updateData", { action: "_showAdsTopDialog", result: false });
      expect(node.active).toBe(false);
    },
  );
});
