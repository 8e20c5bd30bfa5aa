import { afterEach, describe, expect, it } from "vitest";
import "./loginView.prefab";
import { createHeadlessEngine, FRAME, type HeadlessEngine } from "../../../../test-support/engineHarness";
import { FakeAudio } from "../../../../test-support/fakeScene";
import { flushPromises } from "../../../../test-support/flushPromises";
import { recordingLogger } from "../../../../test-support/recordingLogger";
import { director, Label, MemoryStorageBackend, type Node, ProgressBar, Toggle } from "../../../engine/index";
import { ads_class } from "../../ads_class";
import { charData } from "../../client/config/charData";
import { gameConfig } from "../../client/config/gameConfig";
import { objectCopy, type SaveRecord, signPayload, toJsonText } from "../../client/utils/saveRecord";
import { Game } from "../../framework/Game";
import { LoginTexts } from "../../framework/LoginRoad";
import {
  type HostPlatform,
  type LoginEnvironment,
  setLoginEnvironment,
} from "../../framework/loginEnvironment";
import type { RemoteTransport } from "../../framework/Remote";
import { User } from "../../framework/User";
import { BytedanceGame } from "../../loginPlatform/BytedanceGame";
import { HonorGame } from "../../loginPlatform/HonorGame";
import { AndroidHostStandIn } from "../../loginPlatform/hosts/AndroidHost";
import { BytedanceHostStandIn } from "../../loginPlatform/hosts/BytedanceHost";
import { MiniGameHostStandIn } from "../../loginPlatform/hosts/MiniGameHost";
import { WechatHostStandIn } from "../../loginPlatform/hosts/WechatHost";
import { WechatGame } from "../../loginPlatform/WechatGame";
import { type NativeFileStore, strongDecrypt, strongEncrypt, Win32 } from "../../loginPlatform/Win32";
import { registerGameScenes } from "../scenes";
import { findDeep, gameTopDialog } from "./gameTopDialog";
import { loginView } from "./loginView";

/**
 * An object answers at once, a promise lets the test choose the moment, and undefined stands for a
 * lost request: the transport then throws.
 */
type Reply = Record<string, unknown> | undefined | Promise<Record<string, unknown> | undefined>;

/**
 * Keeps files in a map by full path, so a test can plant, read and count them. A path without a
 * file gives undefined, while failReads makes the read throw; the desktop road must tell the two
 * apart, since only a missing file may lead to a new save.
 */
class MemoryFileStore implements NativeFileStore {
  readonly files = new Map<string, string>();
  failReads = false;
  writablePath(): string {
    return "/saves/";
  }
  async makeDirectory(): Promise<void> {}
  async readText(path: string): Promise<string | undefined> {
    if (this.failReads) throw new Error("disk unreadable");
    return this.files.get(path);
  }
  async writeTextAtomic(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}

interface RigOptions {
  platform?: HostPlatform;
  buildClientId?: string;
  reply?: (request: Record<string, any>) => Reply;
  android?: AndroidHostStandIn;
  miniGameHost?: MiniGameHostStandIn;
  fileStore?: MemoryFileStore;
}

const START_MS = 1_700_000_000_000;

function signedSave(changes: SaveRecord = {}): string {
  // The template is copied first, so no test changes the shared charData. The changes replace
  // whole top-level keys, so a caller that alters one nested field must merge the rest itself.
  // Signing comes last and covers the changes, so the digest fits even a record with senseless
  // content.
  return signPayload({ ...(objectCopy(charData) as SaveRecord), userId: "zxcvzx9", ...changes });
}

/**
 * The token is a number on purpose: an accepted save with a missing or a text token is refused.
 */
const okReply = (changes: SaveRecord = {}) => ({
  msg: "ok",
  dataString: signedSave(changes),
  token: START_MS + 5,
});

let engine: HeadlessEngine;
/**
 * Made once for the whole file, so stored keys survive from one start to the next; fresh() is what
 * empties it between tests.
 */
const storeBackend = new MemoryStorageBackend();
let store: {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
};

/** One start of the login scene; the store and the file store persist across starts of a test. */
function startLogin(options: RigOptions = {}) {
  const requests: Record<string, any>[] = [];
  const scenes: string[] = [];
  const urls: string[] = [];
  const logger = recordingLogger();
  let ended = 0;
  const transport: RemoteTransport = async ({ body }) => {
    const request = JSON.parse(body);
    // The request is noted before its reply is awaited, so a test can see it while the answer is
    // still held back or when it never comes.
    requests.push(request);
    const reply = await (options.reply ?? (() => okReply()))(request);
    if (reply === undefined) throw new Error("request lost");
    return { status: 200, body: toJsonText(reply) };
  };
  const environment: Partial<LoginEnvironment> = {
    platform: options.platform ?? "browser",
    buildClientId: options.buildClientId ?? "taptaptest",
    store,
    clock: engine.clock,
    logger,
    // The game and its user get the same engine clock as the scene, so waits and save times follow
    // the stepped frames, not real time.
    createGame: (clientId) =>
      new Game(clientId, {
        clock: engine.clock,
        logger,
        audio: new FakeAudio(),
        createUser: (game) => new User(game, { clock: engine.clock, remote: { transport } }),
      }),
    android: options.android,
    miniGameHost: options.miniGameHost,
    fileStore: options.fileStore ?? null,
    endGame: () => {
      ended++;
    },
    openURL: (url) => urls.push(url),
    loadScene: (name) => scenes.push(name),
  };
  // The environment has to be in place before the scene loads, because the scene takes its
  // platform, store and game factory from it.
  setLoginEnvironment(environment);
  director.loadScene("login");
  engine.frame();
  const canvas = director.getScene()!.canvas!;
  const view = canvas.getComponent(loginView)!;
  const node = (name: string): Node => findDeep(canvas, name)!;
  // Names such as "agreeButton", "exitButton" and "label" occur in several panels, and findDeep
  // returns the first match, so the search starts from a named parent.
  const under = (parent: string, name: string): Node => findDeep(node(parent), name)!;
  const dialog = node("gameTopDialog").getComponent(gameTopDialog)!;
  return {
    view,
    requests,
    scenes,
    urls,
    logger,
    node,
    under,
    get ended() {
      return ended;
    },
    // Read through the view at each access, because no game exists until the privacy gate is
    // passed.
    get game(): Game {
      return view.game!;
    },
    click: (parent: string, name?: string) => (name ? under(parent, name) : node(parent)).emit("click"),
    visible: (name: string) => node(name).active,
    /** The top dialog's text, or null while it is closed. */
    dialogText: () => (node("gameTopDialog").active ? dialog.text : null),
    progressLabel: () => under("progressBar", "label").getComponent(Label)!.string,
    progress: () => node("progressBar").getComponent(ProgressBar)!.progress,
  };
}

/** Runs frames for `seconds`, letting awaited replies come in between. */
async function run(seconds: number): Promise<void> {
  // Promise callbacks run only between synchronous frames, so they are flushed once before the
  // first frame and again after each one. Without this a reply would stay unseen however many
  // frames pass.
  await flushPromises();
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) {
    engine.frame();
    await flushPromises();
  }
}

function fresh(): void {
  engine = createHeadlessEngine();
  for (const key of storeBackend.keys()) storeBackend.removeItem(key);
  store = {
    getItem: (k) => storeBackend.getItem(k),
    setItem: (k, v) => storeBackend.setItem(k, v),
    removeItem: (k) => storeBackend.removeItem(k),
  };
  // startLogin loads "login" by its name, so the scenes must be registered before it is called.
  registerGameScenes();
}

/** A start past both gates (agreed before, notice dismissed for this version). */
function seasoned(): void {
  store.setItem("privacy", "1");
  // The stored text must equal the running version; another value, such as "0.01", brings the
  // notice back.
  store.setItem("version", gameConfig.version);
}

afterEach(() => setLoginEnvironment({}));

describe("channel and adapter", () => {
  // In a browser the channel is "test" even with a build set to steam, and the mini-game platforms
  // use their own id whatever the build says. On Android the build setting decides.
  it.each([
    ["browser", "taptaptest", "test", undefined],
    ["browser", "steam", "test", undefined],
    ["android", "taptap", "taptap", ads_class],
    ["android", "haoyou", "haoyou", ads_class],
    ["wechat", "taptaptest", "wechatGame", WechatGame],
    ["bytedance", "taptaptest", "bytedanceGame", BytedanceGame],
    ["honor", "taptaptest", "honorGame", HonorGame],
    ["desktop", "steam", "steam", Win32],
  ] as const)("%s with build setting %s runs as %s", async (platform, build, channel, adapter) => {
    fresh();
    seasoned();
    const host = platform === "wechat" ? new WechatHostStandIn() : new BytedanceHostStandIn();
    // A refused host login ends the mini-game road early, so these cases look at the set-up alone.
    host.loginAnswer = "fail";
    const rig = startLogin({
      platform,
      buildClientId: build,
      miniGameHost: host,
      android: new AndroidHostStandIn(),
    });
    await run(0.1);
    expect(rig.game.clientId).toBe(channel);
    expect(rig.logger.text()).toContain(`初始化平台: ${channel}`);
    // The adapter sits in one of three fields, depending on its kind. Collecting those that are
    // set proves both its class and that no second one was made.
    const made = [rig.game.ads, rig.game.miniGame, rig.game.nativeGame].filter((a) => a !== undefined);
    if (adapter) expect(made).toEqual([expect.any(adapter)]);
    else expect(made).toEqual([]);
    expect(rig.node("versionLabel").getComponent(Label)!.string).toBe(gameConfig.version);
    expect(rig.visible("gameName_cn")).toBe(true);
    expect(rig.visible("gameName_en")).toBe(false);
  });

  it("a new game object is made at every start of the scene", async () => {
    fresh();
    seasoned();
    const first = startLogin();
    await run(1);
    const second = startLogin();
    await run(1);
    expect(second.game).not.toBe(first.game);
  });
});

describe("privacy gate and version notice", () => {
  it("the first start waits at the privacy panel; agreeing stores it and the next start skips it", async () => {
    fresh();
    const rig = startLogin();
    await run(5);
    expect(rig.visible("pravicyPannel")).toBe(true);
    // After five seconds there is neither a request nor a game object: nothing of the login begins
    // before the player agrees.
    expect(rig.view.game).toBeUndefined();
    expect(rig.requests).toEqual([]);
    rig.click("pravicyPannel", "agreeButton");
    await run(0.1);
    expect(store.getItem("privacy")).toBe("1");
    expect(rig.visible("pravicyPannel")).toBe(false);
    expect(rig.visible("announcePannel")).toBe(true);

    const again = startLogin();
    await run(0.1);
    expect(again.visible("pravicyPannel")).toBe(false);
    expect(again.view.game).toBeDefined();
  });

  // The numbers count calls of endGame and exits asked of the mini-game host. A browser can do
  // neither, so the panel just stays. No case stores the refusal, so the next start asks again.
  it.each([
    ["android", 1, 0],
    ["wechat", 0, 1],
    ["bytedance", 0, 1],
    ["honor", 0, 1],
    ["browser", 0, 0],
  ] as const)("refusing on %s", async (platform, ends, exits) => {
    fresh();
    const host = new MiniGameHostStandIn();
    const rig = startLogin({ platform, miniGameHost: host });
    await run(0.1);
    rig.click("pravicyPannel", "disagreeButton");
    await run(0.1);
    expect([rig.ended, host.exits]).toEqual([ends, exits]);
    expect(rig.visible("pravicyPannel")).toBe(true);
    expect(store.getItem("privacy")).toBeNull();
  });

  it("ticking the toggle stores the version; confirming without it removes the key", async () => {
    fresh();
    store.setItem("privacy", "1");
    const rig = startLogin();
    await run(0.1);
    expect(rig.visible("announcePannel")).toBe(true);
    expect(rig.requests).toEqual([]);
    // The box starts unticked, so a player who merely confirms will see the notice again at the
    // next start.
    expect(rig.under("announcePannel", "isShowAgain").getComponent(Toggle)!.isChecked).toBe(false);
    rig.under("announcePannel", "isShowAgain").getComponent(Toggle)!.isChecked = true;
    rig.click("announcePannel", "agreeButton");
    await run(0.1);
    expect(store.getItem("version")).toBe(gameConfig.version);
    expect(rig.requests.map((r) => r.action)).toEqual(["loginRemote"]);

    const second = startLogin();
    await run(0.1);
    expect(second.visible("announcePannel")).toBe(false);

    // The old key is there to show that confirming without a tick removes it, rather than leaving
    // "0.01" behind. The check follows the click without a frame between them, so the removal has
    // to happen within the click itself.
    store.setItem("version", "0.01");
    const third = startLogin();
    await run(0.1);
    expect(third.visible("announcePannel")).toBe(true);
    third.click("announcePannel", "agreeButton");
    expect(store.getItem("version")).toBeNull();
  });

  it("a build set to steam in a browser skips the privacy gate, shows the notice, then installs the host callback", async () => {
    fresh();
    const android = new AndroidHostStandIn();
    const rig = startLogin({ platform: "browser", buildClientId: "steam", android });
    await run(0.1);
    expect(rig.visible("pravicyPannel")).toBe(false);
    expect(rig.game.clientId).toBe("test");
    expect(rig.visible("announcePannel")).toBe(true);
    expect(() => android.answer("autoLoginFail")).toThrow("callScript was not installed");
    expect(rig.requests).toEqual([]);
    rig.click("announcePannel", "agreeButton");
    await run(0.1);
    expect(store.getItem("privacy")).toBeNull();
    expect(rig.requests.map((r) => r.userId)).toEqual(["zxcvzx9"]);
    android.answer("autoLoginFail");
    // The test channel belongs to neither store, yet a failed auto-login offers this button there.
    expect(rig.visible("haoyouLoginButton")).toBe(true);
  });

  it("an empty version text shows the notice even when the stored version is empty too", async () => {
    fresh();
    store.setItem("privacy", "1");
    store.setItem("version", "");
    const version = gameConfig.version;
    // With both texts empty a plain comparison would find them equal and skip the notice, so an
    // empty version must not count as dismissed. The config is shared by the whole file, hence the
    // finally that puts the version back.
    gameConfig.version = "";
    try {
      const rig = startLogin();
      await run(0.1);
      expect(rig.visible("announcePannel")).toBe(true);
      expect(rig.requests).toEqual([]);
    } finally {
      gameConfig.version = version;
    }
  });

  it("the privacy control and the age corner open and close their panels", async () => {
    fresh();
    seasoned();
    const rig = startLogin();
    await run(0.1);
    const agePanel = rig.under("ageTips", "agePanel");
    expect(agePanel.active).toBe(false);
    rig.click("ageTips", "ageButton");
    expect(agePanel.active).toBe(true);
    rig.click("ageTips", "closeButton");
    expect(agePanel.active).toBe(false);
    rig.click("pravicyTips");
    expect(rig.visible("pravicyPannel")).toBe(true);
    // The same control closes the panel again, here without touching the stored agreement.
    rig.click("pravicyTips");
    expect(rig.visible("pravicyPannel")).toBe(false);
  });

  it("the age panel asked for while the privacy panel shows opens in front of it", async () => {
    fresh();
    seasoned();
    const rig = startLogin();
    await run(0.1);
    rig.click("pravicyTips");
    const privacy = rig.node("pravicyPannel");
    const corner = rig.node("ageTips");
    // Later siblings draw on top, and the prefab order puts the corner below the privacy panel.
    // Opening the age panel must therefore raise the corner past it, within the same parent, or
    // the panel would open unseen.
    expect(corner.getSiblingIndex()).toBeLessThan(privacy.getSiblingIndex());
    rig.click("ageTips", "ageButton");
    expect(rig.under("ageTips", "agePanel").active).toBe(true);
    expect(corner.parent).toBe(privacy.parent);
    expect(corner.getSiblingIndex()).toBeGreaterThan(privacy.getSiblingIndex());
  });
});

describe("the test channel's road", () => {
  it("logs in with the fixed id, checks the digest, hands the save over and switches to main", async () => {
    fresh();
    seasoned();
    // The reward travels beside the save's text, outside what is signed, and has to end up in
    // rewardData rather than in the save.
    const rig = startLogin({ reply: () => ({ ...okReply(), syncData: { reward: { 900001: 5 } } }) });
    await run(0.1);
    expect(rig.requests).toEqual([
      { action: "loginRemote", userId: "zxcvzx9", clientId: "test", netVersion: gameConfig.netVersion },
    ]);
    const save = rig.game.user.getCharData()!;
    // The token comes from the reply, and the channel id and an empty section named after the
    // channel are added to the save on login.
    expect(save).toMatchObject({
      userId: "zxcvzx9",
      model: "local",
      token: START_MS + 5,
      clientId: "test",
      test: {},
    });
    expect(save.charInfo.language).toBe("zh-cn");
    expect(rig.game.user.char.rewardData).toEqual({ reward: { 900001: 5 } });
    expect(rig.node("userId").getComponent(Label)!.string).toBe("zxcvzx9");
    expect(rig.visible("progressBar")).toBe(true);
    expect(rig.dialogText()).toBeNull();
    await run(1);
    expect(rig.scenes).toEqual(["main"]);
    expect(rig.progressLabel()).not.toContain("100%");
  });

  it("the bar shows the loaded share and the switch comes 200 ms after the last entry", async () => {
    fresh();
    seasoned();
    const rig = startLogin();
    await flushPromises();
    let progress: ((completed: number, total: number) => void) | undefined;
    // Replaced once the game exists but before the next frames bring the login to its loading
    // step, so the test decides when each share is reported.
    rig.game.user.res.loadAll = (callback) => {
      progress = callback;
    };
    await run(0.1);
    expect(rig.progressLabel()).toBe("更新完成，正在登陆...");
    progress!(1, 3);
    expect([rig.progressLabel(), rig.progress()]).toEqual(["Loading...33%", 1 / 3]);
    progress!(3, 3);
    // The last call, with completed equal to total, starts the wait for the switch and leaves the
    // label alone, so 33% stays although everything is loaded.
    expect(rig.progressLabel()).toBe("Loading...33%");
    // 0.15 s lies inside the 200 ms wait, and the further 0.1 s makes 0.25 s, which is past it.
    await run(0.15);
    expect(rig.scenes).toEqual([]);
    await run(0.1);
    expect(rig.scenes).toEqual(["main"]);
  });

  it.each([
    ["a save holding a language switches the game to it", { charInfo: { language: "en" } }, "en", "test"],
    ["a save with its own channel id keeps it", { clientId: "haoyou" }, "zh-cn", "haoyou"],
  ])("%s", async (_case, changes, language, clientId) => {
    fresh();
    seasoned();
    const base = objectCopy(charData) as SaveRecord;
    // okReply replaces whole top-level keys, so charInfo is merged over the template here;
    // otherwise a language alone would wipe its other fields.
    const merged = { ...changes, charInfo: { ...base.charInfo, ...(changes as SaveRecord).charInfo } };
    const rig = startLogin({ reply: () => okReply(merged) });
    await run(0.1);
    expect(rig.game.language).toBe(language);
    expect(rig.game.user.getCharData()!.clientId).toBe(clientId);
    // The title was picked before the save arrived, and the save's language does not change it,
    // not even in the English case.
    expect(rig.visible("gameName_cn")).toBe(true);
  });

  it("after a save switched the game to English, the next start's login scene is Chinese again", async () => {
    fresh();
    seasoned();
    const base = objectCopy(charData) as SaveRecord;
    const english = () => okReply({ charInfo: { ...base.charInfo, language: "en" } });
    const first = startLogin({ reply: english });
    await run(0.1);
    expect(first.game.language).toBe("en");

    let answer!: (reply: Record<string, unknown>) => void;
    // Holding the reply back opens a gap in which the second start has a game but no save yet. A
    // language left over from the first start would show in that gap as "en".
    const second = startLogin({ reply: () => new Promise((resolve) => (answer = resolve)) });
    await run(0.1);
    expect(second.game.language).toBe("zh-cn");
    expect([second.visible("gameName_cn"), second.visible("gameName_en")]).toEqual([true, false]);
    answer(english());
    await run(0.1);
    expect(second.game.language).toBe("en");
  });
});

/** Records no honest play makes, each as the changes to a new save. */
function unsoundSaves(): [string, SaveRecord][] {
  // Each case spoils one thing in an otherwise complete record. The callers sign it afterwards, so
  // its digest is right and only a check of the content can refuse it.
  const template = objectCopy(charData) as SaveRecord;
  const buildings = (changes: SaveRecord) => ({ buildingData: { ...template.buildingData, ...changes } });
  const store = template.buildingData.storehouse;
  return [
    ["no game time", { updateTime: null }],
    ["minus five billion coins", buildings({ storehouse: { ...store, productList: { "900000": -5e9 } } })],
    ["a home level of -4", buildings({ home: { ...template.buildingData.home, level: -4 } })],
    ["a pond whose fish are no list", buildings({ pool: { level: 1, fishList: "x" } })],
    ["3000 plots", buildings({ vLand: Array.from({ length: 3000 }, () => ({ level: 1, status: 0 })) })],
  ];
}

describe("login replies", () => {
  const badCode = () => {
    const save = JSON.parse(signedSave());
    // The text stays readable JSON and still has a code, so it takes the comparison of digests to
    // refuse it.
    save.code = "0".repeat(32);
    return JSON.stringify(save);
  };
  const noCode = () => {
    const save = JSON.parse(signedSave());
    delete save.code;
    return JSON.stringify(save);
  };
  const emptyCode = () => {
    const save = JSON.parse(signedSave());
    save.code = "";
    return JSON.stringify(save);
  };
  const codeFirst = () => {
    // The other keys keep their order and only the code moves to the front, so the check has to
    // take the code out wherever it stands.
    const { code, ...rest } = JSON.parse(signedSave());
    return JSON.stringify({ code, ...rest });
  };

  // "full" and "errorVersion" have texts of their own; the other cases share the login error,
  // whether the fault lies in the message, the digest, the token or the content.
  it.each([
    ["full", { msg: "full" }, LoginTexts.full],
    ["errorVersion", { msg: "errorVersion" }, LoginTexts.errorVersion],
    ["a digest that differs", { msg: "ok", dataString: badCode(), token: 1 }, LoginTexts.loginError],
    ["a save without code", { msg: "ok", dataString: noCode(), token: 1 }, LoginTexts.loginError],
    ["a save with an empty code", { msg: "ok", dataString: emptyCode(), token: 1 }, LoginTexts.loginError],
    ["text that is not JSON", { msg: "ok", dataString: "{oops", token: 1 }, LoginTexts.loginError],
    ["an empty save", { msg: "ok", dataString: "", token: 1 }, LoginTexts.loginError],
    ["errorToken", { msg: "errorToken" }, LoginTexts.loginError],
    ["a reply without msg", {}, LoginTexts.loginError],
    ["an accepted save without a token", { msg: "ok", dataString: signedSave() }, LoginTexts.loginError],
    [
      "an accepted save with a text token",
      { msg: "ok", dataString: signedSave(), token: "1" },
      LoginTexts.loginError,
    ],
    ...unsoundSaves().map(([why, changes]): [string, Record<string, unknown>, string] => [
      `a signed save of ${why}`,
      okReply(changes),
      LoginTexts.loginError,
    ]),
  ])("%s opens a static dialog with the exit button and play does not start", async (_case, reply, text) => {
    fresh();
    seasoned();
    const rig = startLogin({ reply: () => reply });
    await run(0.1);
    expect(rig.dialogText()).toBe(text);
    expect(rig.under("gameTopDialog", "exitButton").active).toBe(true);
    // Together with the first 0.1 s this passes the 3000 ms mark at which the connecting dialog
    // would open, so a wait that was not cancelled would replace the error text here.
    await run(3);
    expect(rig.dialogText()).toBe(text);
    // A refused save must not be handed to the user, not even in part, since later steps would
    // take it for a running game.
    expect(rig.game.user.getCharData()?.userId).toBeUndefined();
    expect(rig.scenes).toEqual([]);
    rig.click("gameTopDialog", "exitButton");
    expect(rig.ended).toBe(1);
  });

  it("a save whose code stands first in the text is accepted", async () => {
    fresh();
    seasoned();
    const rig = startLogin({ reply: () => ({ msg: "ok", dataString: codeFirst(), token: 9 }) });
    await run(0.1);
    expect(rig.game.user.getCharData()?.token).toBe(9);
  });

  it("a reply within 3000 ms shows no dialog; a later one closes the connecting dialog", async () => {
    fresh();
    seasoned();
    let answer!: (reply: Record<string, unknown>) => void;
    // The promise's resolver is kept outside, so answer becomes usable only once the scene has
    // sent its request.
    const rig = startLogin({ reply: () => new Promise((resolve) => (answer = resolve)) });
    await run(2.9);
    expect(rig.dialogText()).toBeNull();
    await run(0.2);
    expect(rig.dialogText()).toBe("网络连接中");
    await run(2);
    // The dots count from the dialog's opening, not from the request: at about 5.1 s it has been
    // open for two full seconds and shows two dots.
    expect(rig.dialogText()).toBe("网络连接中..");
    answer(okReply());
    await run(0.1);
    expect(rig.dialogText()).toBeNull();
    expect(rig.game.user.getCharData()?.userId).toBe("zxcvzx9");

    const quick = startLogin({ reply: () => new Promise((resolve) => (answer = resolve)) });
    await run(1);
    answer(okReply());
    // The reply came after one second, so the wait for the connecting dialog must be cancelled;
    // five more seconds would bring it up otherwise.
    await run(5);
    expect(quick.dialogText()).toBeNull();
  });

  it("no reply shows the login error where the connecting dialog would open, or at once once it is open", async () => {
    fresh();
    seasoned();
    const rig = startLogin({ reply: () => undefined });
    // The request is lost at once, yet the scene stays quiet until the 3000 ms mark and then shows
    // the error instead of the connecting text.
    await run(2.9);
    expect(rig.dialogText()).toBeNull();
    await run(0.2);
    expect(rig.dialogText()).toBe(LoginTexts.loginError);

    let lose!: () => void;
    // Resolving with undefined loses the request late, after the connecting dialog has opened, and
    // then the error replaces it without a further wait.
    const late = startLogin({ reply: () => new Promise((resolve) => (lose = () => resolve(undefined))) });
    await run(4);
    expect(late.dialogText()).toMatch(/^网络连接中/);
    lose();
    await run(0.1);
    expect(late.dialogText()).toBe(LoginTexts.loginError);
    // Outlasts the dots that the connecting dialog had scheduled, which must not go on to alter
    // the error text.
    await run(5);
    expect(late.dialogText()).toBe(LoginTexts.loginError);
  });
});

describe("Android channels", () => {
  it.each([
    ["taptaptest", "tapAutoLogin", "tapLoginButton", "tapLogin"],
    ["haoyou", "haoyouAutoLogin", "haoyouLoginButton", "haoyouLogin"],
  ])(
    "on %s a failed auto-login offers the store login, whose id logs in",
    async (channel, auto, button, call) => {
      fresh();
      seasoned();
      const android = new AndroidHostStandIn();
      android.answers = { [auto]: "autoLoginFail", [call]: "tap+user/1==" };
      const rig = startLogin({ platform: "android", buildClientId: channel, android });
      await run(0.1);
      expect(android.methods()).toEqual([auto]);
      expect(android.calls[0]!.text).toBe("");
      android.flush();
      const other = button === "tapLoginButton" ? "haoyouLoginButton" : "tapLoginButton";
      expect([rig.visible(button), rig.visible(other)]).toEqual([true, false]);
      rig.click(button);
      expect(android.methods()).toEqual([auto, call]);
      android.flush();
      await run(0.1);
      expect([rig.visible(button), rig.visible(other)]).toEqual([false, false]);
      // The store's id is rewritten before it is sent: in "tap+user/1==" the plus becomes a minus,
      // the slash an underscore, and the equals signs are dropped.
      expect(rig.requests[0]).toMatchObject({ userId: "tap-user_1", clientId: channel });
    },
  );

  it("an auto-login answer with an id logs in at once; an empty answer offers the login button", async () => {
    fresh();
    seasoned();
    const android = new AndroidHostStandIn();
    const rig = startLogin({ platform: "android", buildClientId: "taptap", android });
    await run(0.1);
    // Empty text is no id, so it is treated like a failed auto-login and sends no request.
    android.answer("");
    expect(rig.visible("tapLoginButton")).toBe(true);
    expect(rig.requests).toEqual([]);
    // The id is accepted though no button was clicked: the callback stays ready for a later answer
    // from the host.
    android.answer("u42");
    await run(0.1);
    expect(rig.requests.map((r) => r.userId)).toEqual(["u42"]);
    expect(rig.game.user.getCharData()?.userId).toBe("u42");
  });

  it("a host answer while a login is on its way, or after play started, starts no second login", async () => {
    fresh();
    seasoned();
    const android = new AndroidHostStandIn();
    const rig = startLogin({ platform: "android", buildClientId: "taptap", android });
    await run(0.1);
    android.answer("u1");
    // No frame passes between these two answers, so the second meets a login that is still on its
    // way. The third, "u3", comes when the save is already in place. Both must be ignored, or a
    // second save could replace the one in play.
    android.answer("u2");
    await run(0.1);
    android.answer("u3");
    await run(0.1);
    expect(rig.requests.map((r) => r.userId)).toEqual(["u1"]);
    expect(rig.game.user.getCharData()?.userId).toBe("u1");
  });
});

describe("mini-game logins", () => {
  it("a stored user id logs in without the host and sends the launch query's fromId", async () => {
    fresh();
    seasoned();
    store.setItem("userId", "wx-7");
    const host = new WechatHostStandIn();
    host.launchQuery = { fromId: "inviter-1" };
    const rig = startLogin({ platform: "wechat", miniGameHost: host });
    await run(0.1);
    // The stored id spares the host login altogether, so the login request is the only one sent.
    expect(host.logins).toBe(0);
    expect(rig.requests).toEqual([
      expect.objectContaining({
        action: "loginRemote",
        userId: "wx-7",
        clientId: "wechatGame",
        fromId: "inviter-1",
      }),
    ]);
    expect(rig.game.miniGame?.userId).toBe("wx-7");
    expect(rig.game.user.getCharData()?.wechatGame).toEqual({});
  });

  it("without one the host login's id is stored and used; the ByteDance launch query gives clickid", async () => {
    fresh();
    seasoned();
    const host = new BytedanceHostStandIn();
    host.launchQuery = { fromId: "f1", clickid: "c1" };
    const rig = startLogin({
      platform: "bytedance",
      miniGameHost: host,
      // One transport serves two steps: the first request trades the host's code for a user id,
      // and only the second gets a save in return.
      reply: (request) => (request.action === "miniGame_login" ? { userId: "bd-1" } : okReply()),
    });
    await run(0.1);
    expect(rig.requests.map((r) => [r.action, r.userId ?? r.userCode])).toEqual([
      ["miniGame_login", "host-code"],
      ["loginRemote", "bd-1"],
    ]);
    expect(store.getItem("userId")).toBe("bd-1");
    expect((rig.game.miniGame as BytedanceGame).clickid).toBe("c1");
    // Calls the host's show event by hand with no launch data; the log line is the trace it
    // leaves.
    host.show({});
    expect(rig.logger.text()).toContain("仅仅侧边栏");
  });

  it.each([
    ["the host login fails", "fail" as const, {}],
    ["the server gives no id", { code: "c" }, {}],
  ])("when %s nothing is stored or started and the scene says so", async (_case, loginAnswer, reply) => {
    fresh();
    seasoned();
    const host = new MiniGameHostStandIn();
    host.loginAnswer = loginAnswer;
    const rig = startLogin({ platform: "honor", miniGameHost: host, reply: () => reply });
    await run(0.1);
    expect(store.getItem("userId")).toBeNull();
    // When the server gives no id, one request has already been made to ask for it, so the test
    // looks for login requests only and not for an empty list.
    expect(rig.requests.filter((r) => r.action === "loginRemote")).toEqual([]);
    expect(rig.dialogText()).toBe(LoginTexts.loginError);
  });
});

describe("desktop channel", () => {
  // Passing the same file store to a second start makes it find the save that the first one wrote.
  const desktop = (files: MemoryFileStore) =>
    startLogin({ platform: "desktop", buildClientId: "steam", fileStore: files });

  it("shows its start panel without gates; a new game makes the save that the autosave writes", async () => {
    fresh();
    const files = new MemoryFileStore();
    const android = new AndroidHostStandIn();
    const rig = startLogin({ platform: "desktop", buildClientId: "steam", fileStore: files, android });
    await run(0.1);
    // "tips" is the node of the health advice, which the desktop start leaves out along with both
    // gates and the age corner.
    expect(["pravicyPannel", "announcePannel", "tips", "ageTips"].map(rig.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(rig.visible("win32_loginPanel")).toBe(true);
    const caption = (name: string) =>
      findDeep(rig.under("win32_loginPanel", name), "label")!.getComponent(Label)!.string;
    expect(["newGameButton", "goSteamButton", "exitGameButton"].map(caption)).toEqual([
      "开始游戏",
      "购买游戏",
      "退出游戏",
    ]);
    expect(() => android.answer("x")).toThrow("callScript was not installed");

    rig.click("win32_loginPanel", "newGameButton");
    await run(0.1);
    expect(rig.visible("win32_loginPanel")).toBe(false);
    const save = rig.game.user.getCharData()!;
    // The engine's clock counts milliseconds, while the save keeps whole seconds.
    const now = Math.floor(engine.clock.now() / 1000);
    expect(save).toMatchObject({ userId: "0", updateTime: now, createTime: now, model: "local", steam: {} });
    expect(rig.requests).toEqual([]);
    // Starting the game writes no file yet; the eleven seconds that follow are long enough for the
    // autosave to do so.
    expect(files.files.size).toBe(0);
    await run(11);
    expect(rig.scenes).toEqual(["main"]);
    const written = JSON.parse(strongDecrypt(files.files.get("/saves/0.sav")!));
    expect(written).toMatchObject({ userId: "0", createTime: now, clientId: "steam" });

    // The changed language marks the file. If the later start made a new save instead of loading
    // this one, it would come up in Chinese.
    written.charInfo.language = "en";
    files.files.set("/saves/0.sav", strongEncrypt(JSON.stringify(written)));
    const later = desktop(files);
    await run(0.1);
    later.click("win32_loginPanel", "newGameButton");
    await run(0.1);
    expect(later.game.user.getCharData()!.createTime).toBe(now);
    expect(later.game.language).toBe("en");
  });

  // The three texts fail at successive steps of reading: the decoding, the JSON parse, and the
  // check of the shape, where a list parses well but is no record.
  it.each([
    ["does not decode", "not scrambled!"],
    ["does not parse", strongEncrypt("{broken")],
    ["is not a save record", strongEncrypt("[1,2]")],
  ])("a file that %s opens the save-error dialog and stays as it was", async (_case, text) => {
    fresh();
    const files = new MemoryFileStore();
    files.files.set("/saves/0.sav", text);
    const rig = desktop(files);
    await run(0.1);
    rig.click("win32_loginPanel", "newGameButton");
    // Longer than the autosave needs, so a game started in spite of the error would have written
    // over the damaged file by now.
    await run(12);
    expect(rig.visible("dialog")).toBe(true);
    expect(rig.under("dialog", "content").getComponent(Label)!.string).toBe("您的游戏存档错误！");
    expect(rig.game.user.getCharData()?.userId).toBeUndefined();
    expect(rig.scenes).toEqual([]);
    expect([...files.files]).toEqual([["/saves/0.sav", text]]);

    rig.click("dialog", "restartButton");
    await run(0.1);
    // A restart keeps the damaged text under a name that holds the time in whole seconds: a clock
    // at 1700000123456 ms gives "0.damaged-1700000123.sav".
    const aside = `/saves/0.damaged-${Math.floor(engine.clock.now() / 1000)}.sav`;
    expect(files.files.get(aside)).toBe(text);
    expect(rig.visible("dialog")).toBe(false);
    expect(rig.game.user.getCharData()?.userId).toBe("0");
    // Time for the autosave once more: it must write the new game to "0.sav" and leave the copy
    // set aside as it was.
    await run(11);
    expect(files.files.get(aside)).toBe(text);
    expect(JSON.parse(strongDecrypt(files.files.get("/saves/0.sav")!)).userId).toBe("0");
  });

  it("a file that cannot be read starts nothing and writes nothing", async () => {
    fresh();
    const files = new MemoryFileStore();
    // A failed read does not mean that there is no save. Were it taken for a missing file, a new
    // game would begin and its autosave would replace a save that may still be whole.
    files.failReads = true;
    const rig = desktop(files);
    await run(0.1);
    rig.click("win32_loginPanel", "newGameButton");
    await run(12);
    expect(rig.dialogText()).toBe(LoginTexts.saveReadFailed);
    expect(files.files.size).toBe(0);
  });

  it("the buy and exit buttons open the store page and end the game", async () => {
    fresh();
    const rig = desktop(new MemoryFileStore());
    await run(0.1);
    rig.click("win32_loginPanel", "goSteamButton");
    rig.click("win32_loginPanel", "exitGameButton");
    // Only the form of the address is checked, so the store page can change without touching this
    // test, while the list's length proves that it was opened once.
    expect(rig.urls).toEqual([expect.stringMatching(/^https:\/\/.+\/app\/.+/)]);
    expect(rig.ended).toBe(1);
  });
});
