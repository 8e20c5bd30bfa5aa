/*
 * Runs the options menu, the sidebar panel and the shop inside a complete main scene and checks
 * what taps do to the save, the sounds, the shown nodes and the host. The options tests enter
 * through openOptions, which builds the scene, opens the menu and returns lookup helpers; the
 * sidebar and shop tests build their scene themselves. They share one fixture variable, which is
 * disposed after each test. The tests about leaving the game hold back or replace the save, so
 * that the order of saving and ending becomes visible.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { EditBox, Label, type Node, Toggle } from "../../../engine/index";
import { loginEnvironment, setLoginEnvironment } from "../../framework/loginEnvironment";
import { findDeep } from "../layers/gameTopDialog";
import { optionPanel } from "./optionPanel";

/**
 * Kept outside the tests so that the scene is disposed even when an expectation fails halfway.
 */
let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  setLoginEnvironment({});
  vi.restoreAllMocks();
});

const TIME = 1_767_196_800;
const CODE_1 = "禾田暖居357";
const CODE_2 = "禾田暖居246";
/** Gives 100000 coins. */
const CODE_3 = "禾田暖居千担粮";

/**
 * The newChar mark is removed before the callback runs, so the callback edits the save as the
 * scene will get it. Its return value is ignored, which lets a caller pass a bare assignment.
 */
function playedSave(change: (save: Record<string, any>) => void = () => {}) {
  const save = newSave(TIME);
  delete (save as { newChar?: number }).newChar;
  change(save);
  return save;
}

/** The main scene with the options menu opened from the HUD. */
function openOptions(options: Parameters<typeof mainScene>[0] = {}) {
  // The options are spread last: a given save replaces the default one, while a lone clientId
  // keeps it.
  fixture = mainScene({ save: playedSave(), ...options });
  const s = fixture;
  s.tap(s.at("uiLayer/UI/option"));
  s.engine.step(0.35);
  const panel = s.at("panelLayer/optionPanel");
  expect(panel.activeInHierarchy).toBe(true);
  const node = (name: string) => findDeep(panel, name)!;
  const tap = (name: string) => {
    s.tap(node(name));
    s.engine.step(0.35);
  };
  return { s, panel, node, tap, view: panel.getComponent(optionPanel)! };
}

/**
 * A sprite's frame may be a plain name or an object carrying one; both come back as the name, and
 * a missing node or sprite as undefined.
 */
const frameOf = (node: Node | null | undefined) => {
  const sprite = node?.getComponent("Sprite") as { spriteFrame?: unknown } | null;
  const frame = sprite?.spriteFrame as { name?: string } | string | undefined;
  return typeof frame === "string" ? frame : frame?.name;
};
const textOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * The codes of the tips shown so far, in order; an empty list means no tip appeared.
 */
const tipsOf = (s: MainSceneFixture) => s.h.on("_showTips").map((r) => r.msgCode);

describe("options: gift codes", () => {
  // The used list holds ids, each followed by a comma. Spaces around a code are not trimmed away.
  // The row with "11,21," guards against a plain text search, which would find "1," inside "11,".
  // The rows "constructor" and "__proto__" are names that every plain object inherits, so a
  // careless table lookup would accept them. An empty box gives neither a tip nor a change.
  it.each([
    { typed: ` ${CODE_1}`, used: undefined, tip: "activeCode_failed_error", after: undefined },
    { typed: `${CODE_1} `, used: undefined, tip: "activeCode_failed_error", after: undefined },
    { typed: CODE_1, used: undefined, tip: undefined, after: "1," },
    { typed: CODE_1, used: "1,11,", tip: "activeCode_failed_used", after: "1,11," },
    { typed: CODE_2, used: "1,11,", tip: undefined, after: "1,11,2," },
    { typed: CODE_1, used: "11,21,", tip: undefined, after: "11,21,1," },
    { typed: "constructor", used: undefined, tip: "activeCode_failed_error", after: undefined },
    { typed: "__proto__", used: undefined, tip: "activeCode_failed_error", after: undefined },
    { typed: "", used: undefined, tip: undefined, after: undefined },
  ])("typed $typed with used $used: tip $tip, used list $after", ({ typed, used, tip, after }) => {
    const { s, node, tap } = openOptions({
      save: playedSave((save) => {
        if (used !== undefined) save.charInfo.activeCode_used = used;
      }),
    });
    const coins = s.h.char.getProductCount("900000");
    const box = node("activecode").getComponent(EditBox)!;
    box.applyInput(typed);
    tap("confirmButton");
    expect(tipsOf(s)).toEqual(tip ? [tip] : []);
    expect(s.h.save.charInfo.activeCode_used).toBe(after);
    // Derived from the row: "1,11," growing to "1,11,2," is a success, while an unchanged list
    // means the code was refused, already used or empty.
    const redeemed = after !== used;
    const chest = s.messages("chestRewardLayer").filter((m) => m.record?.action === "showChestReward");
    // Counting the messages also catches a reward shown twice for one confirm.
    expect(chest.length).toBe(redeemed ? 1 : 0);
    expect(s.at("chestRewardLayer").active).toBe(redeemed);
    if (redeemed) {
      expect(chest[0]!.record.oldChest.chestLevel).toBe(3);
      expect(s.h.user.savingTask).toBe(true);
    } else {
      expect(s.h.char.getProductCount("900000")).toBe(coins);
    }
    // The typed text stays in the box whether or not the code was accepted.
    expect(box.string).toBe(typed);
  });

  it("a coin gift is stored even with the storehouse full, and the table's gift is not changed by it", () => {
    const { s, node, tap } = openOptions();
    const store = s.h.building("storehouse");
    // No room is left, so a gift that respected the capacity would be lost or cut short.
    store.occupy = store.capacity;
    const before = s.h.char.getProductCount("900000");
    node("activecode").getComponent(EditBox)!.applyInput(CODE_3);
    tap("confirmButton");
    expect(s.h.char.getProductCount("900000")).toBe(before + 100000);
    // Read from the table after redeeming: adding the gift by changing the table's own object
    // would show up here as another number.
    expect(s.h.char.config.activeCodeConfig.activeCode[CODE_3].resource["900000"]).toBe(100000);
  });
});

describe("options: switches", () => {
  it("music and effects go off and on; effects off silences a looping sound already playing at once", () => {
    const { s, node, tap } = openOptions();
    const audio = s.h.audio;
    const work = s.h.game.playAudio("CookFood", true);
    expect(audio.volumes.get(work)).toBe(1);

    // The tap lands on the switch's outer node and changes nothing; the button inside it does the
    // switching.
    tap("effect");
    expect(audio.volumes.get(work)).toBe(1);
    // The effect and music switches both call their button musicButton, so the search starts
    // inside the wanted switch.
    s.tap(findDeep(s.at("panelLayer/optionPanel/switches/effect"), "musicButton")!);
    expect(s.h.save.charInfo.effectSwitch).toBe(false);
    expect(audio.volumes.get(work)).toBe(0);
    expect(frameOf(findDeep(node("effect"), "Background"))).toBe("ButtonOff");
    // A sound started while effects are off still gets a play id, but at volume 0.
    expect(audio.volumes.get(s.h.game.playAudio("Click"))).toBe(0);

    s.tap(findDeep(node("effect"), "musicButton")!);
    // The same play id is audible again, so the loop was muted rather than ended.
    expect(audio.volumes.get(work)).toBe(1);
    expect(frameOf(findDeep(node("effect"), "Background"))).toBe("ButtonOn");

    // Compared with a count taken just before, because music may have been stopped earlier in the
    // scene.
    const stops = audio.stops;
    s.tap(findDeep(node("music"), "musicButton")!);
    expect(s.h.save.charInfo.musicSwitch).toBe(false);
    expect(audio.stops).toBe(stops + 1);
    expect(frameOf(findDeep(node("music"), "Background"))).toBe("ButtonOff");
    s.tap(findDeep(node("music"), "musicButton")!);
    // Switching the music back on plays the background clip again from a new call, looped.
    expect(audio.music.at(-1)).toEqual({ clip: "clip:BackgroundMusic", loop: true });

    s.tap(node("adsButton"));
    expect(s.h.save.ignoreAds).toBe(true);
    expect(frameOf(findDeep(node("adsButton"), "Background"))).toBe("ButtonOn");
    expect(s.h.user.savingTask).toBe(true);
  });
});

describe("options: per channel", () => {
  // The exit button's position follows the leave account button: at 0 where that one is hidden, as
  // on steam, and at 130 where the two share the row.
  it.each([
    {
      clientId: "steam",
      shown: ["saveGame", "exitGame", "toggle_zh_cn", "toggle_en"],
      hidden: ["activeCode", "exitAccount", "skipCard"],
      exitX: 0,
    },
    {
      clientId: "test",
      shown: ["activeCode", "exitAccount", "exitGame", "toggle_zh_cn"],
      hidden: ["saveGame", "toggle_en", "skipCard"],
      exitX: 130,
    },
    {
      clientId: "wechatGame",
      shown: ["activeCode", "exitAccount", "skipCard"],
      hidden: ["saveGame", "toggle_en"],
      exitX: 130,
    },
  ])("$clientId shows $shown", ({ clientId, shown, hidden, exitX }) => {
    const { node, view } = openOptions({ clientId });
    // Checks the whole chain of parents, so a node inside a hidden group counts as hidden. The
    // name is passed along to tell which one failed.
    for (const name of shown) expect(node(name).activeInHierarchy, name).toBe(true);
    for (const name of hidden) expect(node(name).activeInHierarchy, name).toBe(false);
    expect(node("exitGame").x).toBe(exitX);
    expect(node("toggle_zh_cn").getComponent(Toggle)!.isChecked).toBe(true);
    expect(view.loaded).toBe(true);
    expect(textOf(findDeep(node("exitGame"), "Label"))).toBe("退出游戏");
    expect(node("rebirth").data).toMatchObject({ action: "_showCost", bindAction: "$rebirth" });
  });
});

/** A desktop file store whose writes finish when the test says so. */
function slowFileStore() {
  // Each write stays pending until its done is called with the outcome, which lets a test look at
  // the game while a save is still on its way.
  const writes: { name: string; text: string; done: (ok: boolean) => void }[] = [];
  return {
    writes,
    store: {
      writeFile: (name: string, text: string) =>
        new Promise<boolean>((done) => writes.push({ name, text, done })),
    },
  };
}

describe("options: leaving the game", () => {
  it("changing the language waits for the forced save, then restarts in the login scene", async () => {
    const { s, node } = openOptions({ clientId: "steam" });
    const files = slowFileStore();
    Object.assign(s.h.game, { nativeGame: files.store, defaultFile: "0" });
    s.tap(node("toggle_en"));
    expect(s.h.save.charInfo.language).toBe("en");
    expect(s.h.game.language).toBe("en");
    // Lets the steps already queued run, so the save reaches the file store; the write itself is
    // still open, hence no scene change yet.
    await Promise.resolve();
    expect(files.writes).toHaveLength(1);
    expect(s.h.host.scenes).toEqual([]);
    files.writes[0]!.done(true);
    await vi.waitFor(() => expect(s.h.host.scenes).toEqual(["login"]));
    expect(s.h.user.isEnded).toBe(true);
  });

  it("exit on the desktop ends the game only once the save is written, also when a write is already out", async () => {
    const { s, tap } = openOptions({ clientId: "steam" });
    const files = slowFileStore();
    Object.assign(s.h.game, { nativeGame: files.store, defaultFile: "0" });
    const ended: string[] = [];
    setLoginEnvironment({ endGame: () => ended.push("end") });
    s.h.game.saveData();
    // the autosave's own run is out when the player exits
    void s.h.user.autoSave();
    await Promise.resolve();
    expect(files.writes).toHaveLength(1);
    tap("exitGame");
    await Promise.resolve();
    expect(ended).toEqual([]);
    // Finishing this single write is enough to reach the end; the test completes no other.
    files.writes[0]!.done(true);
    await vi.waitFor(() => expect(ended).toEqual(["end"]));
  });

  it("leave account on taptap: the pending save, then the logout call with ok, then the end", async () => {
    const calls: string[] = [];
    // Records the call together with its argument, so one list shows both the logout's "ok" and
    // that it came before the end.
    setLoginEnvironment({
      android: { callStatic: (name: string, text: string) => calls.push(`${name}(${text})`) } as never,
      endGame: () => calls.push("end"),
    });
    const { s, tap } = openOptions({ clientId: "taptap" });
    // Does nothing until sendToRemote is called, which puts in the function that answers that
    // request. The test therefore checks for the call before it replies.
    let reply: (text: string) => void = () => {};
    const sent = vi
      .spyOn(s.h.user, "sendToRemote")
      .mockImplementation(() => new Promise((done) => (reply = (t) => done(JSON.parse(t)))));
    s.h.game.saveData();
    tap("exitAccount");
    await Promise.resolve();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    reply('{"msg":"ok"}');
    await vi.waitFor(() => expect(calls).toEqual(["tapLoginOut(ok)", "end"]));
    expect(loginEnvironment().endGame).toBeTypeOf("function");
  });
});

describe("options: exit and leave account by channel", () => {
  // Outcomes are compared in order, so saving has to come before leaving the mini program. The
  // endGame recorder is there to break the match if a channel ends the game by that way instead.
  it.each([
    { clientId: "wechatGame", button: "exitGame", outcome: ["save", "exitMiniProgram"] },
    { clientId: "honorGame", button: "exitGame", outcome: ["save"] },
    { clientId: "bytedanceGame", button: "exitAccount", outcome: ["save", "exitMiniProgram"] },
    { clientId: "test", button: "exitAccount", outcome: [] },
    { clientId: "wechatGame", button: "skipCard", outcome: ["showSkipCard"] },
  ])("$clientId, $button: $outcome", async ({ clientId, button, outcome }) => {
    const { s, tap } = openOptions({ clientId });
    const seen: string[] = [];
    Object.assign(s.h.game, {
      miniGame: {
        exitMiniProgram: () => seen.push("exitMiniProgram"),
        showSkipCard: () => seen.push("showSkipCard"),
      },
    });
    setLoginEnvironment({ endGame: () => seen.push("endGame") });
    // Replaced by a recorder, so no real save runs and its place in the order can be read from the
    // list.
    vi.spyOn(s.h.user, "autoSave").mockImplementation(async () => {
      seen.push("save");
    });
    tap(button);
    await vi.waitFor(() => expect(seen).toEqual(outcome));
  });
});

describe("sidebar panel", () => {
  // The state is what completeSlider returns, and it decides both the button's text and its
  // action: enter the sidebar, collect the reward, or nothing left to do.
  it.each([
    { state: 0, text: "进入侧边栏", action: "_showSlider" },
    { state: 1, text: "领取奖励", action: "$getShowSliderReward" },
    { state: 2, text: "任务完成", action: undefined },
  ])("on bytedanceGame, state $state reads $text", ({ state, text, action }) => {
    fixture = mainScene({ save: playedSave(), clientId: "bytedanceGame" });
    const s = fixture;
    const navigate = vi.fn();
    Object.assign(s.h.game, { miniGame: { completeSlider: () => state, navigateToScene: navigate } });
    s.at("uiLayer").emit("message", "updateData", { action: "_showBytedanceSlider" });
    // the root brings the panel layer on screen when its menu button is tapped
    s.at("panelLayer").x = 0;
    const button = s.at("panelLayer/bytedanceSliderPanel/button");
    expect(textOf(button.getChildByName("name"))).toBe(text);
    expect(button.data.action).toBe(action);
    // Watched only from here on, so events from opening the panel are not counted as the tap's.
    const handled = vi.spyOn(s.h.user, "handleEvent");
    s.tap(button);
    s.engine.step(0.35);
    // The finished button carries no action: the tap reaches neither the user's event handling nor
    // the platform, and the panel stays open.
    if (state === 2) {
      expect(handled).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(s.at("panelLayer/bytedanceSliderPanel").active).toBe(true);
    } else if (state === 0) {
      expect(navigate).toHaveBeenCalledTimes(1);
    } else {
      expect(handled.mock.calls[0]![0]).toMatchObject({ action: "$getShowSliderReward" });
    }
  });
});

describe("shop", () => {
  // The save holds 150 diamonds and the first pack costs 100 for 200 wood, so confirming must
  // leave 50 diamonds and add 200 wood.
  it("seven diamond packs; a tap asks through the cost dialog and the confirm pays and stores the goods", () => {
    fixture = mainScene({
      save: playedSave((save) => (save.buildingData.storehouse.productList["900001"] = 150)),
    });
    const s = fixture;
    s.tap(s.at("uiLayer/shop"));
    s.engine.step(0.35);
    const panel = s.at("panelLayer/shopPanel");
    expect(panel.activeInHierarchy).toBe(true);
    expect(s.at("panelLayer/shopPanel/chargeButton").active).toBe(false);
    const tiles = s.at("panelLayer/shopPanel/buyPanel/mask/fixList").children;
    expect(tiles.map((t) => textOf(findDeep(t, "priceNum")))).toEqual([
      "100",
      "100",
      "100",
      "100",
      "200",
      "200",
      "100",
    ]);
    expect(frameOf(findDeep(tiles[0]!, "priceImage"))).toBe("Diamond");
    expect(textOf(findDeep(tiles[0]!, "productNum"))).toBe("X200");

    const wood = s.h.char.getProductCount("900002");
    // This tap opens the cost dialog; the payment waits for the confirm button.
    s.tap(tiles[0]!);
    s.engine.step(0.35);
    const dialog = s.at("dialogLayer/costPanel");
    expect(dialog.activeInHierarchy).toBe(true);
    s.tap(s.at("dialogLayer/costPanel/confirmButton"));
    s.engine.step(0.35);
    expect(s.h.char.getProductCount("900001")).toBe(50);
    expect(s.h.char.getProductCount("900002")).toBe(wood + 200);
  });

  it("a pack sold for money shows the ￥ price and no price picture", () => {
    fixture = mainScene({ save: playedSave() });
    const s = fixture;
    const shop = s.h.char.config.gameConfig.shopConfig;
    const packs = shop.buy;
    // Swapped in before the shop is opened, since the tile checked below has to come from this
    // pack.
    shop.buy = [{ image: "Wood", price: 6, money: "RMB", productNum: 1, productId: 900002 }];
    try {
      s.tap(s.at("uiLayer/shop"));
      s.engine.step(0.35);
      const tile = s.at("panelLayer/shopPanel/buyPanel/mask/fixList").children[0]!;
      expect(textOf(findDeep(tile, "priceNum"))).toBe("￥6");
      expect(findDeep(tile, "priceImage")!.active).toBe(false);
    } finally {
      // The config is changed in place, so the packs are put back even when an expectation fails;
      // otherwise later users of the same table would see the single pack.
      shop.buy = packs;
    }
  });
});
