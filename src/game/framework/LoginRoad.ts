// The start-up road of the login scene: the privacy and notice gates, the channel and its adapter, the
// login by channel, the save (from the game server with its digest, or the desktop file), the resource
// loading and the switch to the main scene. It runs anew every time the scene opens; what it shows goes
// through the scene's login panel.

import {
  Channels,
  DESKTOP_CHANNEL,
  MINI_GAME_CHANNELS,
  TAPTAP_CHANNELS,
  TEST_CHANNEL,
} from "../client/config/channels";
import { charData } from "../client/config/charData";
import { loginConfig } from "../client/config/loginConfig";
import {
  checkSignedText,
  isRecord,
  objectCopy,
  parseRecord,
  type SaveRecord,
} from "../client/utils/saveRecord";
import { strongDecrypt, type Win32 } from "../loginPlatform/Win32";
import { isChineseLanguage, setCurrentGame } from "./currentGame";
import type { Game } from "./Game";
import { detectChannel, LAUNCH_OPTION_LOG, setUpHostAdapter } from "./hostAdapters";
import type { Logger } from "./Logger";
import type { LoginEnvironment } from "./loginEnvironment";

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
  launchOption: LAUNCH_OPTION_LOG,
} as const;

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

/** What the road shows on the login scene. */
export interface LoginPanel {
  showPrivacy(visible: boolean): void;
  showNotice(visible: boolean): void;
  /** The notice's "do not show again" box. */
  noticeDismissed(): boolean;
  showVersion(version: unknown): void;
  showGameName(chinese: boolean): void;
  /** The store login button of the Android channel, or neither. */
  showStoreLogin(store: "taptap" | "haoyou" | null): void;
  showDesktopStart(visible: boolean, language?: "en" | "zh-cn"): void;
  showSaveError(visible: boolean): void;
  showUserId(id: string): void;
  showLoading(): void;
  showProgress(ratio: number, text: string): void;
  /** The record goes straight to the scene's dialog: no root view is bound yet. */
  showDialog(record: TopDialogRecord): void;
}

export class LoginRoad {
  /** The build setting `clientId`. */
  readonly clientId: string;
  /** The detected channel id, once `initPlatform` ran. */
  channel = "";
  language = SCENE_LANGUAGE;
  game?: Game;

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

  constructor(
    private readonly env: LoginEnvironment,
    private readonly panel: LoginPanel,
  ) {
    this.clientId = env.buildClientId;
  }

  async run(): Promise<void> {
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
      this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
    }
  }

  private get logger(): Logger {
    return this.game?.logger ?? this.env.logger;
  }

  private async privacyGate(): Promise<void> {
    if (this.clientId === DESKTOP_CHANNEL || this.env.store.getItem(StoreKeys.privacy)) return;
    this.panel.showPrivacy(true);
    await new Promise<void>((resolve) => {
      this.privacyAgreed = resolve;
    });
  }

  agree(): void {
    this.panel.showPrivacy(false);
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

  initPlatform(): void {
    const channel = detectChannel(this.env.platform, this.clientId);
    this.channel = channel;
    this.env.logger.log(LogLines.platform, channel);

    const game = this.env.createGame(channel);
    this.game = game;
    setCurrentGame(game);
    game.language = this.language;
    this.panel.showVersion(this.gameConfig().version);
    this.panel.showGameName(isChineseLanguage(game.language));
    setUpHostAdapter(game, channel, this.env, this.config().miniGameConfig);
  }

  private async versionNotice(): Promise<void> {
    const version = String(this.gameConfig().version ?? "");
    if (version !== "" && this.env.store.getItem(StoreKeys.version) === version) return;
    this.panel.showNotice(true);
    await new Promise<void>((resolve) => {
      this.noticeConfirmed = resolve;
    });
  }

  /** The notice's confirm button. */
  confirmNotice(): void {
    const version = String(this.gameConfig().version ?? "");
    if (this.panel.noticeDismissed()) this.env.store.setItem(StoreKeys.version, version);
    else this.env.store.removeItem(StoreKeys.version);
    this.panel.showNotice(false);
    const confirmed = this.noticeConfirmed;
    this.noticeConfirmed = undefined;
    confirmed?.();
  }

  async autoLogin(): Promise<void> {
    const channel = this.channel;
    if (channel === TEST_CHANNEL) {
      await this.main(TEST_USER_ID);
    } else if (TAPTAP_CHANNELS.has(channel)) {
      this.callJava(AndroidCalls.tapAutoLogin);
    } else if (channel === Channels.haoyou) {
      this.callJava(AndroidCalls.haoyouAutoLogin);
    } else if (MINI_GAME_CHANNELS.has(channel)) {
      await this.miniGameLogin();
    } else if (channel === DESKTOP_CHANNEL) {
      this.logger.log(LogLines.desktopLogin, this.game?.language);
      this.panel.showDesktopStart(true, this.game?.language === "en" ? "en" : "zh-cn");
      if (this.game) this.game.defaultFile = DESKTOP_SLOT;
    }
  }

  private async miniGameLogin(): Promise<void> {
    const adapter = this.game?.miniGame;
    if (!adapter) {
      this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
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
      this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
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
      this.panel.showStoreLogin(TAPTAP_CHANNELS.has(this.channel) ? "taptap" : "haoyou");
      return;
    }
    this.panel.showStoreLogin(null);
    void this.main(answer);
  }

  /** Both store login buttons. */
  login(): void {
    if (TAPTAP_CHANNELS.has(this.channel)) this.callJava(AndroidCalls.tapLogin);
    else if (this.channel === Channels.haoyou) this.callJava(AndroidCalls.haoyouLogin);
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
        this.panel.showDesktopStart(false);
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
        this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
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
    const keepsId = MINI_GAME_CHANNELS.has(this.channel) || this.channel === DESKTOP_CHANNEL;
    const loginId = keepsId ? id : game.user.getSafeString(id);
    if (!loginId) return undefined;
    this.panel.showUserId(loginId);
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
        this.panel.showDialog(dialogRecord(true, LoginTexts.saveReadFailed, "static"));
        return undefined;
      }
    }
    let save: SaveRecord;
    if (text) {
      const decoded = decodeDesktopSave(text);
      if (!decoded) {
        this.logger.error("the desktop save is damaged:", slot + SAVE_FILE_EXTENSION);
        this.damagedSave = { slot, text };
        this.panel.showSaveError(true);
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
      this.panel.showSaveError(false);
      this.panel.showDialog(dialogRecord(true, LoginTexts.saveKeepFailed, "static"));
      return;
    }
    this.logger.log("damaged save kept as", aside);
    this.damagedSave = undefined;
    this.freshDesktopSave = true;
    this.panel.showSaveError(false);
    await this.main(damaged.slot);
  }

  private async fetchServerSave(loginId: string, fromId?: string): Promise<SaveRecord | undefined> {
    const game = this.game!;
    const clock = this.env.clock;
    const armedAt = clock.now();
    let connectingShown = false;
    const timer = clock.setTimeout(() => {
      connectingShown = true;
      this.panel.showDialog(dialogRecord(true, LoginTexts.connecting, "dynamic", "end"));
    }, CONNECTING_DIALOG_DELAY_MS);

    const reply = await game.user.loginRemote(loginId, fromId);
    if (!reply) {
      // The connecting dialog would wait for a reply that is not coming: show the failure where it
      // would have opened (at once when it is open already).
      clock.clearTimeout(timer);
      const showFailure = () => this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
      if (connectingShown) showFailure();
      else clock.setTimeout(showFailure, Math.max(0, armedAt + CONNECTING_DIALOG_DELAY_MS - clock.now()));
      return undefined;
    }
    clock.clearTimeout(timer);
    this.panel.showDialog(dialogRecord(false, LoginTexts.connecting, "dynamic"));
    switch (reply.msg) {
      case "full":
        this.panel.showDialog(dialogRecord(true, LoginTexts.full, "static"));
        return undefined;
      case "errorVersion":
        this.panel.showDialog(dialogRecord(true, LoginTexts.errorVersion, "static"));
        return undefined;
      case "ok": {
        const save = this.checkCharData(loginId, reply.dataString);
        // The token is the login time the main scene sets its clock from; without one play cannot start.
        const tokenIsTime =
          typeof reply.token === "number" && Number.isFinite(reply.token) && reply.token > 0;
        if (!tokenIsTime) this.logger.error("login reply without a token:", reply.token);
        if (!save || !tokenIsTime) {
          this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
          return undefined;
        }
        save.token = reply.token;
        if (reply.syncData !== undefined) game.user.char.rewardData = reply.syncData;
        return save;
      }
      default:
        // Any other word leaves the player nothing to do but leave: say so.
        this.logger.error("login refused:", reply.msg);
        this.panel.showDialog(dialogRecord(true, LoginTexts.loginError, "static"));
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
    this.panel.showLoading();
    this.env.clock.setTimeout(() => {
      const res = this.game?.user.res;
      if (!res?.loadAll) {
        this.switchToMain();
        return;
      }
      res.loadAll((completed, total) => {
        if (completed < total) {
          this.panel.showProgress(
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

  /** Android: the store's logout; mini-game hosts: leave. Nothing in the running game calls it. */
  loginout(): void {
    if (TAPTAP_CHANNELS.has(this.channel)) this.callJava(AndroidCalls.tapLoginOut);
    else if (this.channel === Channels.haoyou) this.callJava(AndroidCalls.haoyouLoginOut);
    else if (MINI_GAME_CHANNELS.has(this.channel)) this.disagree();
  }

  clearLocalstorage(): void {
    for (const key of ["token", "username", StoreKeys.privacy]) this.env.store.removeItem(key);
  }

  /** The top dialog's exit button. */
  exitGame(): void {
    if (MINI_GAME_CHANNELS.has(this.channel)) {
      this.env.miniGameHost?.exitMiniProgram({ success: () => {}, fail: () => {} });
    } else {
      this.env.endGame();
    }
  }

  /** The save-error dialog's exit: the damaged file stays as it is. */
  exitFromSaveError(): void {
    this.env.endGame();
  }

  private config(): { gameConfig: Record<string, any>; miniGameConfig?: Record<string, any> } {
    return (this.game?.user.char as unknown as { config?: any })?.config ?? { gameConfig: {} };
  }

  private gameConfig(): Record<string, any> {
    return this.config().gameConfig ?? {};
  }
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
