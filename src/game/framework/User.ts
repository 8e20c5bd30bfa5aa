// The player's session: owns the player-state holder and the services, keeps the save in step with the
// game server (signed patch queue) or the desktop file, and handles background, foreground and clock
// correction. An ended user object (after `restartGame`) does nothing any more.
import { type Clock, SystemClock, type TimerHandle } from "../../engine/Clock";
import { AppEvent, audioEngine, director, NodeEvent, platform } from "../../engine/index";
import { DESKTOP_CHANNEL, MINI_GAME_CHANNELS, PROGRAM_CHANNELS } from "../client/config/channels";
import { Char } from "../client/data/Char";
import type { AdResult } from "../client/data/charUser";
import { Utils } from "../client/data/Utils";
import { LoopList } from "../client/utils/LoopList";
import {
  parseRecord,
  recordFault,
  type SaveRecord,
  signPayload,
  toJsonText,
} from "../client/utils/saveRecord";
import { strongEncrypt } from "../loginPlatform/Win32";
import { Animation } from "./Animation";
import type { Logger } from "./Logger";
import { Remote, type RemoteOptions } from "./Remote";
import { type LoadProgress, Res } from "./Res";
import { type TimedJob, Timer, type TimerOwner } from "./Timer";
import { Trigger } from "./Trigger";

export type { SaveRecord } from "../client/utils/saveRecord";

/** An action record on its way in, or a finished result on its way out. */
export type UserEvent = Record<string, any>;

export type RemoteReply = Record<string, any>;

/** Autosave period on the desktop channel once the file has been written. */
export const DESKTOP_SAVE_PERIOD_MS = 5000;
/** Used only when the settings table lacks `saveTime`. */
export const FALLBACK_SAVE_PERIOD_MS = 10_000;
/** Unacknowledged patches at which the autosave gives up and opens the error dialog. */
export const MAX_UNSENT_PATCHES = 5;
/** How long the error dialog's record says it stays; it is static, so it stays until the exit. */
export const ERROR_DIALOG_SHOW_TIME = 60;

/** Requests the user object sends to the game server. */
export const RemoteActions = {
  loginRemote: "loginRemote",
  saveToRemote: "saveToRemote",
  getRemoteTime: "getRemoteTime",
  getRewardChest: "getRewardChest",
} as const;

/** Outcome words of the server's replies that the user object acts on. */
export const ReplyWords = {
  ok: "ok",
  error: "error",
  errorToken: "errorToken",
  wholeSaveOk: "saveToRemote:ok",
} as const;

/** Actions the user object sends to the main scene's root, or passes on to it. */
export const LayerActions = {
  showGameTopDialog: "_showGameTopDialog",
  showAdsTopDialog: "_showAdsTopDialog",
  showTips: "_showTips",
  getRewardChest: "$getRewardChest",
  getOnlineReward: "$getOnlineReward",
  endUpgrade: "endUpgrade",
  loginCheck: "loginCheck",
} as const;

/** The node message the root view dispatches on. */
export const ROOT_MESSAGE = "updateData";
export const LOGIN_SCENE = "login";

export const ErrorTexts = {
  tokenLost: "网络已断开，请重新登录！！",
  saveError: "网络错误，请检查网络!!",
  saveGaveUp: "网络错误，请检查网络!",
  noTimeReply: "网络已断开，请重新登录！！!",
} as const;

export const LogLines = {
  unchanged: "自动保存,未更改",
  saving: "自动保存",
  desktopSaving: "steam自动保存",
  desktopSaved: "win32自动保存完成",
  desktopSaveFailed: "win32自动保存失败",
  saveRetry: "save error：尝试",
  localTime: "local time",
  remoteTime: "remote time",
  unsoundSave: "the save cannot be played:",
} as const;

/** What the user object calls on the player-state holder. */
export interface UserChar {
  rewardData?: unknown;
  config: { gameConfig: Record<string, any> };
  init(save: SaveRecord): void;
  getCharData(): SaveRecord | undefined;
  getCharTime(): number;
  handleEvent(event: UserEvent): void;
  refreshTime(seconds: number): void;
  update_quests(): void;
  /** The timed-job engine, which the clock ticks. */
  line: TimerOwner["char"]["line"];
}

export interface UserRes {
  getRes(kind: "prefab" | "sprite" | "audio", name: string): any;
  /** Loads the whole bundle; the login scene calls it once per start. */
  loadAll?(progress: LoadProgress): void;
}

/** What the user object calls on the one-second clock. */
export interface UserTimer {
  init(time?: number): void;
  updateTime(time?: number): void;
  stop(): void;
  addTimer(path: string, job: TimedJob): void;
  removeTimer(path: string): void;
}

export type BusHandler = (value: any) => void;

/** The event bus, as the user object and its readers use it. */
export interface UserTrigger {
  on(channel: string, handler: BusHandler): void;
  off(channel: string, handler: BusHandler): void;
  emit(channel: string, value?: unknown): void;
}

/**
 * The main scene's root node: takes node messages and holds the ad dialog. Engine nodes take messages
 * as `emit("message", method, record)`; a stand-in may offer `sendMessage` instead.
 */
export interface RootViewNode {
  active: boolean;
  getChildByName(name: string): any;
  on(type: string, handler: () => void): void;
  off(type: string, handler: () => void): void;
  emit?(type: string, ...args: unknown[]): void;
  sendMessage?(method: string, record: unknown): void;
}

/** The engine services the user object uses: hide and show events, music, scene switch. */
export interface UserHost {
  /** Subscribes to the engine's hide event; gives a function that unsubscribes. */
  onHide(handler: () => void): () => void;
  onShow(handler: () => void): () => void;
  resumeEngine(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  loadScene(name: string): void;
}

export interface RemoteLink {
  sendToRemote(request: Record<string, unknown>): Promise<string>;
}

/** The desktop file store, as the autosave writes through it. */
export interface DesktopSaveStore {
  writeFile(name: string, text: string): Promise<boolean>;
}

/** What the user object needs of the global game object. */
export interface UserGame {
  clientId: string;
  clock?: Clock;
  logger?: Logger;
  nativeGame?: unknown;
  defaultFile?: string;
  miniGame?: unknown;
  sendResult(event: UserEvent): void;
  loadAndShowAd(): Promise<AdResult>;
}

interface MiniGameEvents {
  onHide(callback: () => void): void;
  onShow(callback: () => void): void;
}

/** Builders of the members the user object owns, in the order it builds them. */
export interface UserParts {
  createChar(user: User): UserChar;
  createRes(user: User): UserRes;
  createTimer(user: User): UserTimer;
  createTrigger(user: User): UserTrigger;
  createUtils(user: User): Utils;
  createAnimation(user: User): unknown;
  createRemote(user: User, options: RemoteOptions): RemoteLink;
  createLoopList(user: User): LoopList;
  host: UserHost;
}

/** The engine's background events, music and scenes. */
export const engineHost: UserHost = {
  onHide: (handler) => {
    platform.on(AppEvent.HIDE, handler);
    return () => platform.off(AppEvent.HIDE, handler);
  },
  onShow: (handler) => {
    platform.on(AppEvent.SHOW, handler);
    return () => platform.off(AppEvent.SHOW, handler);
  },
  resumeEngine: () => director.resume(),
  pauseMusic: () => audioEngine.pauseMusic(),
  resumeMusic: () => audioEngine.resumeMusic(),
  loadScene: (name) => {
    director.loadScene(name);
  },
};

const defaultParts: UserParts = {
  // The holder reaches the clock, bus and utilities only after the user object has built them.
  createChar: (user) => new Char(user),
  createRes: (user) => new Res({ clock: user.clock, logger: user.logger }),
  // The clock reaches the timed-job engine through `char.line`, which the player-state holder has.
  createTimer: (user) => new Timer(user, user.clock, user.logger),
  createTrigger: (user) => new Trigger(user, user.logger),
  createUtils: (user) => new Utils(user.clock),
  createAnimation: (user) => new Animation(user, user.logger),
  createRemote: (user, options) => new Remote(user, options),
  createLoopList: () => new LoopList(),
  host: engineHost,
};

export interface UserOptions {
  clock?: Clock;
  remote?: RemoteOptions;
  parts?: Partial<UserParts>;
}

export class User {
  game: UserGame;
  model: string;
  rootView?: RootViewNode;
  char: UserChar;
  res: UserRes;
  timer: UserTimer;
  trigger: UserTrigger;
  utils: Utils;
  animation: unknown;
  remote: RemoteLink;
  loopList: LoopList;
  savingTask: boolean;
  diffs: SaveRecord[];
  charData_snapshot?: SaveRecord;
  charData_backshot?: SaveRecord;
  autoSavingTime: number;
  saveTimer?: TimerHandle;

  readonly clock: Clock;
  readonly logger: Logger;
  private readonly host: UserHost;
  private ended = false;
  private detachers: (() => void)[] = [];
  /** The save run whose request or write is out; only one is out at a time. */
  private running?: Promise<void>;
  private followUp?: Promise<void>;
  private followUpForced = false;

  constructor(game: UserGame, options: UserOptions = {}) {
    const parts = { ...defaultParts, ...options.parts };
    this.clock = options.clock ?? game.clock ?? new SystemClock();
    this.logger = game.logger ?? console;
    this.host = parts.host;

    this.game = game;
    this.model = "local";
    this.rootView = undefined;
    // Built first: its rules object reads the channel id through `game` while it is built.
    this.char = parts.createChar(this);
    this.res = parts.createRes(this);
    this.timer = parts.createTimer(this);
    this.trigger = parts.createTrigger(this);
    this.utils = parts.createUtils(this);
    this.animation = parts.createAnimation(this);
    this.remote = parts.createRemote(this, { clock: this.clock, ...options.remote });
    this.loopList = parts.createLoopList(this);
    this.savingTask = false;
    this.diffs = [];
    this.charData_snapshot = undefined;
    this.charData_backshot = undefined;
    const saveTime = Number(this.settings().saveTime);
    this.autoSavingTime = saveTime > 0 ? saveTime : FALLBACK_SAVE_PERIOD_MS;
    this.saveTimer = undefined;
  }

  /** True once `restartGame` ended this login. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Takes up the save for play; a record no honest play makes is refused, and nothing of it is kept. */
  init(save: SaveRecord): boolean {
    const fault = recordFault(save);
    if (fault) {
      this.logger.error(LogLines.unsoundSave, fault);
      return false;
    }
    this.charData_backshot = this.utils.objectCopy(save);
    this.armSaveTimer(this.autoSavingTime);
    if (save.model) this.model = save.model;
    this.char.init(save);
    this.timer.init();
    this.attachHostHandlers();
    return true;
  }

  handleEvent(event: UserEvent): void {
    event.actionTime = this.getTime();
    // Copied after the time is set, so the copy carries the time (and any older actionString).
    event.actionString = this.utils.objectCopy(event);
    this.char.handleEvent(event);
  }

  sendResult(event: UserEvent): void {
    if (event.result === true && event.action === LayerActions.endUpgrade) {
      this.char.update_quests();
      this.updateLayer(event);
    } else if (event.result === true && event.action === LayerActions.getOnlineReward) {
      this.updateLayer(event);
    }
    this.game.sendResult(event);
  }

  bindRootView(node: RootViewNode): void {
    this.rootView = node;
  }

  getCharData(): SaveRecord | undefined {
    return this.char.getCharData();
  }

  getTime(): number {
    return this.getCharData()?.updateTime;
  }

  updateTime(seconds: number): void {
    if (this.ended) return;
    this.char.refreshTime(seconds);
    this.timer.updateTime(seconds);
    this.char.handleEvent({ action: LayerActions.loginCheck, actionTime: seconds });
  }

  updateLayer(record: Record<string, unknown>): void {
    const root = this.rootView;
    if (!root) return;
    if (root.sendMessage) root.sendMessage(ROOT_MESSAGE, record);
    else root.emit?.(NodeEvent.MESSAGE, ROOT_MESSAGE, record);
  }

  showError(text: string): void {
    this.updateLayer({
      action: LayerActions.showGameTopDialog,
      result: true,
      showData: {
        tipsText: text,
        showTime: ERROR_DIALOG_SHOW_TIME,
        effect: "static",
        confirm: true,
        final: "end",
      },
    });
  }

  gameHide(): void {
    if (this.ended) return;
    void this.autoSave();
    this.host.pauseMusic();
  }

  async gameShow(): Promise<void> {
    if (this.ended) return;
    this.host.resumeEngine();
    this.host.resumeMusic();
    this.updateLayer({ action: LayerActions.showAdsTopDialog, result: false });
    let reply: RemoteReply | undefined;
    if (this.game.clientId === DESKTOP_CHANNEL || this.settings().debug === true) {
      this.logger.log(LogLines.localTime);
      reply = { msg: ReplyWords.ok, timestamp: this.clock.now() };
    } else {
      this.logger.log(LogLines.remoteTime);
      reply = await this.getRemoteTime();
      if (this.ended) return;
    }
    if (!reply) {
      this.showError(ErrorTexts.noTimeReply);
    } else if (reply.msg === ReplyWords.ok) {
      const seconds = Math.floor(Number(reply.timestamp) / 1000);
      if (!Number.isFinite(seconds)) {
        this.logger.error("getRemoteTime: bad timestamp", reply.timestamp);
      } else if (seconds >= this.char.getCharTime()) {
        this.updateTime(seconds);
      }
    } else if (reply.msg === ReplyWords.errorToken) {
      this.logger.log(reply);
      this.showError(ErrorTexts.tokenLost);
    }
  }

  saveToLocal(): void {
    this.savingTask = true;
  }

  /**
   * One autosave run. Only one run has its request or write out at a time: a run asked for meanwhile
   * waits for it and then runs, so a reply never acknowledges a patch its request did not carry.
   */
  autoSave(force = false): Promise<void> {
    if (this.ended) return Promise.resolve();
    return this.runOrQueue(force);
  }

  /** A run asked for before the end still goes out after it (a language change saves, then restarts). */
  private runOrQueue(force: boolean): Promise<void> {
    if (!force && !this.savingTask) {
      // Nothing new to write, but a caller about to end the game still waits for the run that is out.
      if (this.running) return this.followUp ?? this.running;
      this.logger.log(LogLines.unchanged);
      this.armSaveTimer(this.autoSavingTime);
      return Promise.resolve();
    }
    if (this.running) {
      this.followUpForced ||= force;
      this.followUp ??= this.running.then(() => {
        const forced = this.followUpForced;
        this.followUp = undefined;
        this.followUpForced = false;
        return this.runOrQueue(forced);
      });
      return this.followUp;
    }
    const run = this.saveRun()
      .catch((error) => {
        // A run that breaks must not end the autosave chain for the rest of the session.
        this.logger.error("autosave failed:", error);
        this.savingTask = true;
        this.armSaveTimer(this.autoSavingTime);
      })
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    this.running = run;
    return run;
  }

  restartGame(): void {
    if (this.ended) return;
    this.ended = true;
    this.timer.stop();
    this.clock.clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    for (const detach of this.detachers.splice(0)) detach();
    this.clearBus();
    this.host.loadScene(LOGIN_SCENE);
  }

  async sendToRemote(request: Record<string, unknown>): Promise<RemoteReply | undefined> {
    let text: string;
    try {
      text = await this.remote.sendToRemote(request);
    } catch (error) {
      this.logger.error(`${String(request.action)}: no reply:`, error);
      return undefined;
    }
    const reply = parseRecord(text);
    if (!reply) this.logger.error(`${String(request.action)}: the reply is not a JSON record:`, text);
    return reply;
  }

  loginRemote(userId: string, fromId?: string): Promise<RemoteReply | undefined> {
    const request: Record<string, unknown> = {
      action: RemoteActions.loginRemote,
      userId,
      clientId: this.game.clientId,
    };
    if (fromId) request.fromId = fromId;
    request.netVersion = this.settings().netVersion;
    return this.sendToRemote(request);
  }

  saveToRemote(payload: SaveRecord): Promise<RemoteReply | undefined> {
    const save = this.getCharData() ?? payload;
    return this.sendToRemote({
      action: RemoteActions.saveToRemote,
      userId: save.userId,
      token: save.token,
      clientId: this.game.clientId,
      dataString: this.createCharString(payload),
    });
  }

  getRemoteTime(): Promise<RemoteReply | undefined> {
    return this.sendToRemote({ action: RemoteActions.getRemoteTime });
  }

  getRewardChest(): Promise<RemoteReply | undefined> {
    const save = this.getCharData();
    return this.sendToRemote({
      action: RemoteActions.getRewardChest,
      userId: save?.userId,
      token: save?.token,
    });
  }

  createCharString(payload: SaveRecord): string {
    return signPayload(payload);
  }

  getSafeString(text: unknown): string | undefined {
    if (typeof text !== "string") return undefined;
    return text.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  }

  /** Uploads the whole save; nothing in the game calls it. */
  async saveData(): Promise<void> {
    const save = this.getCharData();
    if (!save) return;
    const reply = await this.saveToRemote(this.utils.objectCopy(save));
    if (this.ended || reply?.msg === ReplyWords.wholeSaveOk) return;
    if (reply?.msg === ReplyWords.errorToken) this.showError(ErrorTexts.tokenLost);
    else
      this.updateLayer({
        action: LayerActions.showTips,
        result: false,
        msgCode: "system_error_autosaveToRemote",
      });
  }

  autoSaveToRemote(): void {}

  /** Takes every handler off the bus, so views of the ended scene are not reached through it. */
  private clearBus(): void {
    const channels = (this.trigger as { triggers?: unknown }).triggers;
    if (!(channels instanceof Map)) return;
    for (const [channel, handlers] of [...channels] as [string, Iterable<BusHandler>][]) {
      for (const handler of [...handlers]) this.trigger.off(channel, handler);
    }
  }

  private settings(): Record<string, any> {
    return this.char.config?.gameConfig ?? {};
  }

  private armSaveTimer(ms: number): void {
    this.clock.clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.ended) return;
    this.saveTimer = this.clock.setTimeout(() => {
      this.saveTimer = undefined;
      void this.autoSave();
    }, ms);
  }

  private async saveRun(): Promise<void> {
    this.logger.log(LogLines.saving);
    this.savingTask = false;
    // The run re-arms when it is done; a timer left from before would only start a second run.
    this.clock.clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const save = this.getCharData();
    if (!save) {
      this.logger.error("autosave: no save record is held");
      this.armSaveTimer(this.autoSavingTime);
      return;
    }
    if (this.game.clientId === DESKTOP_CHANNEL) await this.writeDesktopFile(save);
    else await this.sendPatches(save);
  }

  private async writeDesktopFile(save: SaveRecord): Promise<void> {
    this.logger.log(LogLines.desktopSaving);
    const store = this.game.nativeGame as DesktopSaveStore | undefined;
    const name = `${this.game.defaultFile}.sav`;
    let written = false;
    try {
      const text = strongEncrypt(toJsonText(save));
      written = store ? await store.writeFile(name, text) : false;
      if (!store) this.logger.error("autosave: no desktop file store");
    } catch (error) {
      this.logger.error("autosave: desktop write failed:", error);
    }
    if (this.ended) return;
    if (written) {
      this.logger.log(LogLines.desktopSaved);
    } else {
      this.logger.error(LogLines.desktopSaveFailed, name);
      // The file on disk is older than the game: write again next run even if nothing changes.
      this.savingTask = true;
    }
    this.autoSavingTime = DESKTOP_SAVE_PERIOD_MS;
    this.armSaveTimer(DESKTOP_SAVE_PERIOD_MS);
  }

  private async sendPatches(save: SaveRecord): Promise<void> {
    const snapshot = this.utils.objectCopy(save);
    const base = this.charData_backshot ?? {};
    const patch: SaveRecord = {};
    this.utils.diff(base, snapshot, patch);
    patch.lastSaveTime = base.updateTime;
    this.charData_snapshot = snapshot;
    // Signed before it joins the queue: a patch that cannot be written must not block later ones.
    const sending = this.saveToRemote({ diffs: [...this.diffs, patch] });
    this.diffs.push(patch);
    const sent = this.diffs.length;

    const reply = await sending;
    if (this.ended) return;

    if (!reply) {
      this.logger.log(LogLines.saveRetry + this.diffs.length);
      this.charData_backshot = snapshot;
      this.sendAgainNextPeriod();
    } else if (reply.msg === ReplyWords.ok) {
      this.charData_backshot = snapshot;
      this.diffs.splice(0, sent);
      if ("syncData" in reply && reply.syncData !== undefined) {
        this.char.rewardData = reply.syncData;
        this.updateLayer({ action: LayerActions.getRewardChest });
      }
    } else if (reply.msg === ReplyWords.errorToken) {
      this.showError(ErrorTexts.tokenLost);
    } else if (reply.msg === ReplyWords.error) {
      this.showError(ErrorTexts.saveError);
    } else {
      // Refused without a dialog (a full server): nothing was stored, so the queue goes again next
      // period even when play stands still, and a server that keeps refusing is given up on as one
      // that never answers.
      this.sendAgainNextPeriod();
    }
    this.armSaveTimer(this.autoSavingTime);
  }

  /** The next run sends the queue even when nothing changes, until it is as long as the autosave waits. */
  private sendAgainNextPeriod(): void {
    this.savingTask = true;
    if (this.diffs.length >= MAX_UNSENT_PATCHES) {
      this.savingTask = false;
      this.showError(ErrorTexts.saveGaveUp);
    }
  }

  private attachHostHandlers(): void {
    const hide = () => this.gameHide();
    const show = () => void this.gameShow();
    const channel = this.game.clientId;
    if (PROGRAM_CHANNELS.has(channel)) {
      this.detachers.push(this.host.onHide(hide), this.host.onShow(show));
    } else if (MINI_GAME_CHANNELS.has(channel)) {
      // The host adapters offer no way to unsubscribe; an ended user object ignores the calls.
      const miniGame = this.game.miniGame as MiniGameEvents | undefined;
      if (!miniGame) {
        this.logger.error("init: no mini-game adapter on", channel);
        return;
      }
      miniGame.onHide(hide);
      miniGame.onShow(show);
    }
  }
}
