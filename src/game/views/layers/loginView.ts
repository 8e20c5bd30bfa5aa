// The login scene's root: the privacy and notice gates, the channel and its adapter, the login by
// channel, the save (from the game server with its digest, or the desktop file), the resource
// loading and the switch to the main scene. The road runs anew every time the scene opens.
import {
  ButtonEvent,
  type Clock,
  Component,
  director,
  Label,
  type Node,
  ProgressBar,
  platform,
  registerComponent,
  storage,
  Toggle,
} from "../../../engine/index";
import { ads_class } from "../../ads_class";
import { charData } from "../../client/config/charData";
import { loginConfig } from "../../client/config/loginConfig";
import {
  checkSignedText,
  isRecord,
  objectCopy,
  parseRecord,
  type SaveRecord,
} from "../../client/utils/saveRecord";
import { currentGame, isChineseLanguage, setCurrentGame } from "../../framework/currentGame";
import { Game, type Logger } from "../../framework/Game";
import { BytedanceGame } from "../../loginPlatform/BytedanceGame";
import { HonorGame } from "../../loginPlatform/HonorGame";
import type { AndroidHost } from "../../loginPlatform/hosts/AndroidHost";
import type { BytedanceHost } from "../../loginPlatform/hosts/BytedanceHost";
import type { MediationBridge } from "../../loginPlatform/hosts/MediationBridge";
import type { MiniGameHost } from "../../loginPlatform/hosts/MiniGameHost";
import type { ConversionSdk, WechatHost } from "../../loginPlatform/hosts/WechatHost";
import type { MiniGame } from "../../loginPlatform/MiniGame";
import { WechatGame } from "../../loginPlatform/WechatGame";
import { type NativeFileStore, strongDecrypt, Win32 } from "../../loginPlatform/Win32";
import { findDeep, gameTopDialog } from "./gameTopDialog";

/** What the game runs on, as far as the road tells platforms apart. */
export type HostPlatform = "browser" | "android" | "wechat" | "bytedance" | "honor" | "desktop" | "other";

export interface LoginStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
}

/** Everything the road takes from outside; the browser entry and the tests set it. */
export interface LoginEnvironment {
  platform: HostPlatform;
  /** The build setting `clientId`. */
  buildClientId: string;
  store: LoginStore;
  clock: Clock;
  logger: Logger;
  createGame(clientId: string): Game;
  android?: AndroidHost;
  /** The host of the mini-game platform the game runs on. */
  miniGameHost?: MiniGameHost;
  conversionSdk?: ConversionSdk;
  mediationBridge?: MediationBridge;
  /** The desktop file store; left out, the platform's own. */
  fileStore?: NativeFileStore | null;
  endGame(): void;
  openURL(url: string): void;
  loadScene(name: string): void;
}

const defaultEnvironment = (): LoginEnvironment => ({
  platform: platform.isBrowser ? "browser" : "other",
  buildClientId: loginConfig.clientId,
  store: storage,
  clock: director.clock,
  logger: console,
  createGame: (clientId) => new Game(clientId),
  endGame: () => platform.endGame(),
  openURL: (url) => {
    platform.openURL(url);
  },
  loadScene: (name) => {
    director.loadScene(name);
  },
});

let environmentOverrides: Partial<LoginEnvironment> = {};

/** Replaces what the road takes from outside; fields left out come from the engine. */
export function setLoginEnvironment(overrides: Partial<LoginEnvironment>): void {
  environmentOverrides = overrides;
}

export function loginEnvironment(): LoginEnvironment {
  return { ...defaultEnvironment(), ...environmentOverrides };
}

export { currentGame };

export const DESKTOP_CHANNEL = "steam";
export const TEST_CHANNEL = "test";
export const TEST_USER_ID = "zxcvzx9";
/** The desktop save slot, which names the file. */
export const DESKTOP_SLOT = "0";
export const SAVE_FILE_EXTENSION = ".sav";
export const SCENE_LANGUAGE = "zh-cn";
export const MAIN_SCENE = "main";
export const DESKTOP_STORE_APP_PAGE = "https://store.steampowered.com/app/";

export const CONNECTING_DIALOG_DELAY_MS = 3000;
/** How long the login dialogs say they stay, in seconds. */
export const LOGIN_DIALOG_SHOW_TIME = 1200;
export const LOAD_START_DELAY_MS = 20;
export const SCENE_SWITCH_DELAY_MS = 200;

export const StoreKeys = { privacy: "privacy", version: "version", userId: "userId" } as const;

export const AndroidCalls = {
  tapAutoLogin: "tapAutoLogin",
  haoyouAutoLogin: "haoyouAutoLogin",
  tapLogin: "tapLogin",
  haoyouLogin: "haoyouLogin",
  tapLoginOut: "tapLoginOut",
  haoyouLoginOut: "haoyouLoginout",
} as const;
/** Every Android call passes this text; the host reads nothing from it. */
export const ANDROID_CALL_TEXT = "";
export const AUTO_LOGIN_FAIL = "autoLoginFail";

export const DesktopWords = {
  newGame: "newGame",
  continue: "continue",
  buyGame: "buyGame",
  exitGame: "exitGame",
} as const;

export const LoginTexts = {
  connecting: "网络连接中",
  full: "服务器已满，请稍后尝试！",
  loginError: "网络错误，请重新登录！",
  errorVersion: "版本错误，请升级游戏！",
  loadMain: "更新完成，正在登陆...",
  loading: "Loading...",
  updateOffer: "发现新版本，是否更新？",
  saveReadFailed: "存档读取失败，请重新启动游戏！",
  saveKeepFailed: "存档备份失败，请重新启动游戏！",
} as const;

export const LogLines = {
  platform: "初始化平台:",
  desktopLogin: "进入登录",
  newDesktopSave: "创建本地存档",
  desktopSave: "返回本地存档",
  saveLanguage: "savelanguage:",
  launchOption: "option",
} as const;

const ANDROID_CHANNELS: readonly string[] = ["taptap", "taptaptest", "haoyou"];
const TAPTAP_CHANNELS: readonly string[] = ["taptap", "taptaptest"];
const MINI_GAME_CHANNELS: readonly string[] = ["wechatGame", "bytedanceGame", "honorGame"];
const CHANNEL_OF_PLATFORM: Partial<Record<HostPlatform, string>> = {
  wechat: "wechatGame",
  bytedance: "bytedanceGame",
  honor: "honorGame",
};

export interface TopDialogRecord {
  action: "_showGameTopDialog";
  result: boolean;
  showData: {
    tipsText: string;
    showTime: number;
    effect: "dynamic" | "static";
    confirm: boolean;
    final: string;
  };
}

function dialogRecord(
  result: boolean,
  tipsText: string,
  effect: "dynamic" | "static",
  final = "",
): TopDialogRecord {
  return {
    action: "_showGameTopDialog",
    result,
    showData: { tipsText, showTime: LOGIN_DIALOG_SHOW_TIME, effect, confirm: true, final },
  };
}

/** Node names of the scene that the road shows, hides or fills. */
const NODE_NAMES = [
  "pravicyPannel",
  "pravicyTips",
  "announcePannel",
  "ageTips",
  "tips",
  "tapLoginButton",
  "haoyouLoginButton",
  "win32_loginPanel",
  "versionLabel",
  "userId",
  "gameName_cn",
  "gameName_en",
  "progressBar",
  "gameTopDialog",
  "updatePanel",
  "loginPanel",
  "dialog",
] as const;
type NodeName = (typeof NODE_NAMES)[number];

export class loginView extends Component {
  /** The build setting `clientId`. */
  clientId = "";
  /** The detected channel id, once `initPlatform` ran. */
  channel = "";
  language = SCENE_LANGUAGE;
  game?: Game;
  /** The whole road of this scene, for those who wait for it. */
  road: Promise<void> = Promise.resolve();

  private env!: LoginEnvironment;
  private nodes = {} as Record<NodeName, Node | null>;
  private topDialog?: gameTopDialog;
  private privacyAgreed?: () => void;
  private noticeConfirmed?: () => void;
  /** Set while a login is on its way, and for good once play started: one login per scene. */
  private loggingIn = false;
  private switching = false;
  /** The damaged desktop file of this start, kept until the player chooses. */
  private damagedSave?: { slot: string; text: string };
  private freshDesktopSave = false;
  /** The desktop save of this start was made from the template, so no file holds it yet. */
  private newDesktopSave = false;

  override onLoad(): void {
    this.env = loginEnvironment();
    this.clientId = this.env.buildClientId;
    this.language = SCENE_LANGUAGE;
    for (const name of NODE_NAMES) this.nodes[name] = findDeep(this.node, name);
    this.update_progress(0, "");
    for (const name of [
      "tapLoginButton",
      "haoyouLoginButton",
      "pravicyPannel",
      "dialog",
      "gameName_cn",
      "gameName_en",
      "win32_loginPanel",
      "updatePanel",
      "loginPanel",
    ] as const)
      this.show(name, false);
    this.setAgePanel(false);
    const toggle = this.showAgainToggle();
    if (toggle) toggle.isChecked = false;
    this.show("announcePannel", false);
    this.wireHandlers();
    const dialogNode = this.nodes.gameTopDialog;
    if (dialogNode) {
      dialogNode.data = {};
      // Its own onLoad, which listens for messages, runs only when it becomes active after this one.
      dialogNode.active = false;
      dialogNode.active = true;
      dialogNode.active = false;
      this.topDialog = dialogNode.getComponent(gameTopDialog) ?? undefined;
      if (this.topDialog) this.topDialog.onExit = () => this.exitGame();
    }
  }

  override start(): void {
    this.road = this.runRoad();
  }

  private async runRoad(): Promise<void> {
    try {
      await this.privacyGate();
      this.initPlatform();
      if (this.channel !== DESKTOP_CHANNEL) {
        await this.versionNotice();
        this.env.android?.setCallScript((text) => this.callScript(text));
      }
      await this.autoLogin();
    } catch (error) {
      this.logger.error("login road failed:", error);
      this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
    }
  }

  private get logger(): Logger {
    return this.game?.logger ?? this.env.logger;
  }

  private async privacyGate(): Promise<void> {
    if (this.clientId === DESKTOP_CHANNEL || this.env.store.getItem(StoreKeys.privacy)) return;
    this.show("pravicyPannel", true);
    await new Promise<void>((resolve) => {
      this.privacyAgreed = resolve;
    });
  }

  agree(): void {
    this.show("pravicyPannel", false);
    this.env.store.setItem(StoreKeys.privacy, "1");
    const agreed = this.privacyAgreed;
    this.privacyAgreed = undefined;
    agreed?.();
  }

  disagree(): void {
    switch (this.env.platform) {
      case "android":
        this.env.endGame();
        return;
      case "wechat":
      case "bytedance":
      case "honor":
        this.env.miniGameHost?.exitMiniProgram({ success: () => {}, fail: () => {} });
        return;
      default:
        // A page cannot leave; the panel stays until the player agrees.
        return;
    }
  }

  showPrivacyTips(): void {
    const node = this.nodes.pravicyPannel;
    if (node) node.active = !node.active;
  }

  showAgeTips(): void {
    const panel = this.agePanel();
    if (panel) panel.active = !panel.active;
  }

  hideAgeTips(): void {
    this.setAgePanel(false);
  }

  initPlatform(): void {
    let channel = this.clientId;
    if (this.env.platform === "browser") channel = TEST_CHANNEL;
    channel = CHANNEL_OF_PLATFORM[this.env.platform] ?? channel;
    this.channel = channel;
    this.env.logger.log(LogLines.platform, channel);

    const game = this.env.createGame(channel);
    this.game = game;
    setCurrentGame(game);
    game.language = this.language;
    this.setLabel("versionLabel", this.gameConfig().version);
    const chinese = isChineseLanguage(game.language);
    this.show("gameName_cn", chinese);
    this.show("gameName_en", !chinese);

    if (ANDROID_CHANNELS.includes(channel)) {
      game.ads = new ads_class({ bridge: this.env.mediationBridge, logger: game.logger });
    } else if (MINI_GAME_CHANNELS.includes(channel)) {
      game.miniGame = this.createMiniGame(game, channel);
    } else if (channel === DESKTOP_CHANNEL) {
      game.nativeGame = new Win32(channel, this.env.fileStore, game.logger);
    }
  }

  private createMiniGame(game: Game, channel: string): MiniGame | undefined {
    const host = this.env.miniGameHost;
    if (!host) {
      game.logger.error("no mini-game host for", channel);
      return undefined;
    }
    const settings = this.config().miniGameConfig?.[channel];
    if (channel === "wechatGame") {
      const adapter = new WechatGame(channel, settings, {
        game,
        host: host as WechatHost,
        sdk: this.env.conversionSdk,
      });
      const query = host.getLaunchOptionsSync()?.query;
      if (query) adapter.fromId = textOrUndefined(query.fromId);
      return adapter;
    }
    if (channel === "bytedanceGame") {
      const adapter = new BytedanceGame(channel, settings, { game, host: host as BytedanceHost });
      adapter.onShow();
      const query = host.getLaunchOptionsSync()?.query;
      game.logger.log(LogLines.launchOption, query);
      if (query) {
        adapter.fromId = textOrUndefined(query.fromId);
        adapter.clickid = textOrUndefined(query.clickid);
      }
      return adapter;
    }
    return new HonorGame(channel, undefined, { game, host });
  }

  private async versionNotice(): Promise<void> {
    const version = String(this.gameConfig().version ?? "");
    if (version !== "" && this.env.store.getItem(StoreKeys.version) === version) return;
    this.show("announcePannel", true);
    await new Promise<void>((resolve) => {
      this.noticeConfirmed = resolve;
    });
  }

  /** The notice's confirm button. */
  confirmNotice(): void {
    const version = String(this.gameConfig().version ?? "");
    if (this.showAgainToggle()?.isChecked) this.env.store.setItem(StoreKeys.version, version);
    else this.env.store.removeItem(StoreKeys.version);
    this.show("announcePannel", false);
    const confirmed = this.noticeConfirmed;
    this.noticeConfirmed = undefined;
    confirmed?.();
  }

  async autoLogin(): Promise<void> {
    const channel = this.channel;
    if (channel === TEST_CHANNEL) {
      await this.main(TEST_USER_ID);
    } else if (TAPTAP_CHANNELS.includes(channel)) {
      this.callJava(AndroidCalls.tapAutoLogin);
    } else if (channel === "haoyou") {
      this.callJava(AndroidCalls.haoyouAutoLogin);
    } else if (MINI_GAME_CHANNELS.includes(channel)) {
      await this.miniGameLogin();
    } else if (channel === DESKTOP_CHANNEL) {
      this.logger.log(LogLines.desktopLogin, this.game?.language);
      this.show("tips", false);
      this.show("ageTips", false);
      this.show("win32_loginPanel", true);
      const language = this.game?.language === "en" ? "en" : "zh-cn";
      const labels: [string, string][] = [
        ["newGameButton", "loginPanel_buton_newGame"],
        ["goSteamButton", "loginPanel_button_goSteam"],
        ["exitGameButton", "loginPanel_button_exitGame"],
      ];
      const panel = this.nodes.win32_loginPanel;
      for (const [buttonName, key] of labels) {
        const caption = panel && findDeep(panel, buttonName);
        const label = caption && findDeep(caption, "label")?.getComponent(Label);
        if (label) label.string = loginConfig.tips[key]?.[language] ?? "";
      }
      if (this.game) this.game.defaultFile = DESKTOP_SLOT;
    }
  }

  private async miniGameLogin(): Promise<void> {
    const adapter = this.game?.miniGame;
    if (!adapter) {
      this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
      return;
    }
    let id = this.env.store.getItem(StoreKeys.userId) ?? "";
    if (!id) {
      try {
        id = (await adapter.login()) ?? "";
      } catch (error) {
        this.logger.error("mini-game login failed:", error);
        id = "";
      }
      if (id) this.env.store.setItem(StoreKeys.userId, id);
    }
    if (!id) {
      // Nothing to log in with: say so rather than leave an empty scene.
      this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
      return;
    }
    adapter.userId = id;
    await this.main(id, adapter.fromId);
  }

  /** The Android host's answer: a user id, or "autoLoginFail". */
  callScript(text: string): void {
    const answer = typeof text === "string" ? text : "";
    if (answer === AUTO_LOGIN_FAIL || answer === "") {
      // An empty id cannot log in either: offer the store login again.
      const taptap = TAPTAP_CHANNELS.includes(this.channel);
      this.show("tapLoginButton", taptap);
      this.show("haoyouLoginButton", !taptap);
      return;
    }
    this.show("tapLoginButton", false);
    this.show("haoyouLoginButton", false);
    void this.main(answer);
  }

  /** Both store login buttons. */
  login(): void {
    if (TAPTAP_CHANNELS.includes(this.channel)) this.callJava(AndroidCalls.tapLogin);
    else if (this.channel === "haoyou") this.callJava(AndroidCalls.haoyouLogin);
  }

  callJava(name: string): void {
    const android = this.env.android;
    if (!android) {
      this.logger.error("no Android host for", name);
      return;
    }
    android.callStatic(name, ANDROID_CALL_TEXT);
  }

  /** The desktop start panel's buttons. */
  win32Game(_event: unknown, word: string): void {
    const slot = this.game?.defaultFile ?? DESKTOP_SLOT;
    switch (word) {
      case DesktopWords.newGame:
        void this.main(slot);
        this.show("win32_loginPanel", false);
        return;
      case DesktopWords.continue:
        void this.main(slot);
        return;
      case DesktopWords.exitGame:
        this.env.endGame();
        return;
      case DesktopWords.buyGame:
        this.env.openURL(DESKTOP_STORE_APP_PAGE + loginConfig.steamAppId);
        return;
    }
  }

  /** Logs in with the id and starts play; true once the main scene is on its way. */
  async main(id: string, fromId?: string): Promise<true | undefined> {
    const game = this.game;
    if (!game || this.loggingIn) return undefined;
    this.loggingIn = true;
    let started = false;
    try {
      const save = await this.getCharData(id, fromId);
      if (!save) return undefined;
      save.model = "local";
      let accepted = false;
      try {
        accepted = game.initUserInfo(save);
      } catch (error) {
        this.logger.error("the save could not be taken up:", error);
      }
      if (!accepted) {
        this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
        return undefined;
      }
      const info: SaveRecord | undefined = isRecord(save.charInfo) ? save.charInfo : undefined;
      this.logger.log(LogLines.saveLanguage, info?.language);
      if (info?.language) game.language = info.language;
      else if (info) info.language = game.language;
      if (!save.clientId) save.clientId = this.channel;
      if (!(this.channel in save)) save[this.channel] = {};
      // The autosave writes only a changed record; a new save must reach the file all the same.
      if (this.newDesktopSave) game.saveData();
      started = true;
      this.loadMain();
      return true;
    } finally {
      this.loggingIn = started;
    }
  }

  async getCharData(id: string, fromId?: string): Promise<SaveRecord | undefined> {
    const game = this.game;
    if (!game) return undefined;
    const keepsId = MINI_GAME_CHANNELS.includes(this.channel) || this.channel === DESKTOP_CHANNEL;
    const loginId = keepsId ? id : game.user.getSafeString(id);
    if (!loginId) return undefined;
    this.setLabel("userId", loginId);
    if (this.channel === DESKTOP_CHANNEL) return this.readDesktopSave(loginId);
    return this.fetchServerSave(loginId, fromId);
  }

  private async readDesktopSave(slot: string): Promise<SaveRecord | undefined> {
    const store = this.game?.nativeGame as Win32 | undefined;
    let text = "";
    if (!this.freshDesktopSave && store) {
      try {
        text = await store.readFile(slot + SAVE_FILE_EXTENSION);
      } catch (error) {
        // Not known to be missing: starting afresh could overwrite a good file.
        this.logger.error("the desktop save could not be read:", error);
        this.sendTopDialog(dialogRecord(true, LoginTexts.saveReadFailed, "static"));
        return undefined;
      }
    }
    let save: SaveRecord;
    if (text) {
      const decoded = decodeDesktopSave(text);
      if (!decoded) {
        this.logger.error("the desktop save is damaged:", slot + SAVE_FILE_EXTENSION);
        this.damagedSave = { slot, text };
        this.show("dialog", true);
        return undefined;
      }
      save = decoded;
    } else {
      save = this.createUserData(slot, Math.floor(this.env.clock.now() / 1000));
      this.newDesktopSave = true;
      this.logger.log(LogLines.newDesktopSave);
    }
    this.logger.log(LogLines.desktopSave);
    save.token = this.env.clock.now();
    return save;
  }

  /** The save-error dialog's restart: the damaged file is copied aside first, then a new game starts. */
  async restartFromDamagedSave(): Promise<void> {
    const damaged = this.damagedSave;
    const store = this.game?.nativeGame as Win32 | undefined;
    if (!damaged || !store) return;
    const aside = `${damaged.slot}.damaged-${Math.floor(this.env.clock.now() / 1000)}${SAVE_FILE_EXTENSION}`;
    if (!(await store.writeFile(aside, damaged.text))) {
      this.show("dialog", false);
      this.sendTopDialog(dialogRecord(true, LoginTexts.saveKeepFailed, "static"));
      return;
    }
    this.logger.log("damaged save kept as", aside);
    this.damagedSave = undefined;
    this.freshDesktopSave = true;
    this.show("dialog", false);
    await this.main(damaged.slot);
  }

  private async fetchServerSave(loginId: string, fromId?: string): Promise<SaveRecord | undefined> {
    const game = this.game!;
    const clock = this.env.clock;
    const armedAt = clock.now();
    let connectingShown = false;
    const timer = clock.setTimeout(() => {
      connectingShown = true;
      this.sendTopDialog(dialogRecord(true, LoginTexts.connecting, "dynamic", "end"));
    }, CONNECTING_DIALOG_DELAY_MS);

    const reply = await game.user.loginRemote(loginId, fromId);
    if (!reply) {
      // The connecting dialog would wait for a reply that is not coming: show the failure where it
      // would have opened (at once when it is open already).
      clock.clearTimeout(timer);
      const showFailure = () => this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
      if (connectingShown) showFailure();
      else clock.setTimeout(showFailure, Math.max(0, armedAt + CONNECTING_DIALOG_DELAY_MS - clock.now()));
      return undefined;
    }
    clock.clearTimeout(timer);
    this.sendTopDialog(dialogRecord(false, LoginTexts.connecting, "dynamic"));
    switch (reply.msg) {
      case "full":
        this.sendTopDialog(dialogRecord(true, LoginTexts.full, "static"));
        return undefined;
      case "errorVersion":
        this.sendTopDialog(dialogRecord(true, LoginTexts.errorVersion, "static"));
        return undefined;
      case "ok": {
        const save = this.checkCharData(loginId, reply.dataString);
        // The token is the login time the main scene sets its clock from; without one play cannot start.
        const tokenIsTime =
          typeof reply.token === "number" && Number.isFinite(reply.token) && reply.token > 0;
        if (!tokenIsTime) this.logger.error("login reply without a token:", reply.token);
        if (!save || !tokenIsTime) {
          this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
          return undefined;
        }
        save.token = reply.token;
        if (reply.syncData !== undefined) game.user.char.rewardData = reply.syncData;
        return save;
      }
      default:
        // Any other word leaves the player nothing to do but leave: say so.
        this.logger.error("login refused:", reply.msg);
        this.sendTopDialog(dialogRecord(true, LoginTexts.loginError, "static"));
        return undefined;
    }
  }

  /** The accepted record, false for a rejected one, nothing for an empty text. */
  checkCharData(id: string, text: unknown): SaveRecord | false | undefined {
    if (text === undefined || text === null || text === "") return undefined;
    const save = checkSignedText(typeof text === "string" ? text : "\u0000");
    if (!save) return false;
    save.userId = id;
    return save;
  }

  createUserData(id: string, seconds: number): SaveRecord {
    const save = objectCopy(charData) as SaveRecord;
    save.userId = id;
    save.updateTime = seconds;
    save.createTime = seconds;
    return save;
  }

  loadMain(): void {
    this.update_panel("loadMain");
    this.env.clock.setTimeout(() => {
      const res = this.game?.user.res;
      if (!res?.loadAll) {
        this.switchToMain();
        return;
      }
      res.loadAll((completed, total) => {
        if (completed < total) {
          this.update_progress(
            completed / total,
            `${LoginTexts.loading}${Math.floor((100 * completed) / total)}%`,
          );
        } else {
          this.switchToMain();
        }
      });
    }, LOAD_START_DELAY_MS);
  }

  private switchToMain(): void {
    if (this.switching) return;
    this.switching = true;
    this.env.clock.setTimeout(() => this.env.loadScene(MAIN_SCENE), SCENE_SWITCH_DELAY_MS);
  }

  update_panel(state: string, text = ""): void {
    switch (state) {
      case "loadMain":
      case "update":
        this.show("updatePanel", false);
        this.show("loginPanel", false);
        this.show("progressBar", true);
        this.update_progress(0, LoginTexts.loadMain);
        return;
      case "hotUpdate_check":
      case "hotUpdate_download":
        this.show("progressBar", true);
        this.update_progress(0, text);
        return;
      case "hotUpdate_confirm": {
        this.show("updatePanel", true);
        const panel = this.nodes.updatePanel;
        const label = panel && findDeep(panel, "content")?.getComponent(Label);
        if (label) label.string = `${LoginTexts.updateOffer}(${text}MB)`;
        return;
      }
      case "login_panel":
        this.show("loginPanel", true);
        return;
    }
  }

  update_progress(ratio: number, text: string): void {
    const bar = this.nodes.progressBar;
    if (!bar) return;
    const progress = bar.getComponent(ProgressBar);
    if (progress) progress.progress = ratio;
    const label = findDeep(bar, "label")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Android: the store's logout; mini-game hosts: leave. Nothing in the running game calls it. */
  loginout(): void {
    if (TAPTAP_CHANNELS.includes(this.channel)) this.callJava(AndroidCalls.tapLoginOut);
    else if (this.channel === "haoyou") this.callJava(AndroidCalls.haoyouLoginOut);
    else if (MINI_GAME_CHANNELS.includes(this.channel)) this.disagree();
  }

  clearLocalstorage(): void {
    for (const key of ["token", "username", StoreKeys.privacy]) this.env.store.removeItem(key);
  }

  /** The top dialog's exit button. */
  exitGame(): void {
    if (this.channel === "wechatGame" || this.channel === "bytedanceGame" || this.channel === "honorGame") {
      this.env.miniGameHost?.exitMiniProgram({ success: () => {}, fail: () => {} });
    } else {
      this.env.endGame();
    }
  }

  /** The save-error dialog's exit: the damaged file stays as it is. */
  exitFromSaveError(): void {
    this.env.endGame();
  }

  /** The record goes straight to the scene's dialog: no root view is bound yet. */
  sendTopDialog(record: TopDialogRecord): void {
    this.nodes.gameTopDialog?.emit("message", "updateData", record);
  }

  private wireHandlers(): void {
    const on = (parent: NodeName, child: string | null, handler: () => void) => {
      const root = this.nodes[parent];
      const node = root && (child === null ? root : findDeep(root, child));
      node?.on(ButtonEvent.CLICK, handler);
    };
    on("pravicyPannel", "agreeButton", () => this.agree());
    on("pravicyPannel", "disagreeButton", () => this.disagree());
    on("pravicyTips", null, () => this.showPrivacyTips());
    on("announcePannel", "agreeButton", () => this.confirmNotice());
    on("ageTips", "ageButton", () => this.showAgeTips());
    on("ageTips", "closeButton", () => this.hideAgeTips());
    on("tapLoginButton", null, () => this.login());
    on("haoyouLoginButton", null, () => this.login());
    on("win32_loginPanel", "newGameButton", () => this.win32Game(undefined, DesktopWords.newGame));
    on("win32_loginPanel", "goSteamButton", () => this.win32Game(undefined, DesktopWords.buyGame));
    on("win32_loginPanel", "exitGameButton", () => this.win32Game(undefined, DesktopWords.exitGame));
    on("dialog", "restartButton", () => void this.restartFromDamagedSave());
    on("dialog", "exitButton", () => this.exitFromSaveError());
  }

  private show(name: NodeName, visible: boolean): void {
    const node = this.nodes[name];
    if (node) node.active = visible;
  }

  private setLabel(name: NodeName, value: unknown): void {
    const label = this.nodes[name]?.getComponent(Label);
    if (label) label.string = value === undefined || value === null ? "" : String(value);
  }

  private agePanel(): Node | null {
    const corner = this.nodes.ageTips;
    return corner ? findDeep(corner, "agePanel") : null;
  }

  private setAgePanel(visible: boolean): void {
    const panel = this.agePanel();
    if (panel) panel.active = visible;
  }

  private showAgainToggle(): Toggle | null {
    const panel = this.nodes.announcePannel;
    return (panel && findDeep(panel, "isShowAgain")?.getComponent(Toggle)) ?? null;
  }

  private config(): { gameConfig: Record<string, any>; miniGameConfig?: Record<string, any> } {
    return (this.game?.user.char as unknown as { config?: any })?.config ?? { gameConfig: {} };
  }

  private gameConfig(): Record<string, any> {
    return this.config().gameConfig ?? {};
  }
}
registerComponent("loginView", loginView);

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The desktop file's record, or nothing when it does not decode or is not a save record. */
export function decodeDesktopSave(text: string): SaveRecord | undefined {
  let plain: string;
  try {
    plain = strongDecrypt(text);
  } catch {
    return undefined;
  }
  const save = parseRecord(plain);
  if (!save || !isRecord(save.buildingData) || !isRecord(save.charInfo)) return undefined;
  return save;
}
