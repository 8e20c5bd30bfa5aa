import type { Clock, TimerHandle } from "../../engine/Clock";
import { SystemClock } from "../../engine/Clock";
import type { ads_class } from "../ads_class";
import { ANDROID_CHANNELS, type ClientId, MINI_GAME_CHANNELS } from "../client/config/channels";
import type { AdResult, AdWord } from "../client/data/charUser";
import { admitPlayerRecord } from "../client/data/playerRecord";
import type { MiniGame } from "../loginPlatform/MiniGame";
import { Client } from "./Client";
import type { Logger } from "./Logger";
import { Message, type MessageRecord } from "./Message";
import { User } from "./User";

/** The 60-second pause after a watch click during which further ad requests answer "busy". */
export const AD_COOL_DOWN_MS = 60_000;
/** Delay between the Android wrapper's outcome and the settled request. */
export const ANDROID_AD_SETTLE_MS = 300;
/** Delay between a mini-game host's outcome and the settled request. */
export const MINI_GAME_AD_SETTLE_MS = 1000;
/** One frame of `playAnimation`. */
export const FRAME_INTERVAL_MS = 100;

export const AD_DIALOG_NODE = "ads_dialog";
export const AD_DIALOG_BUTTONS = "buttons";
export const AD_SKIP_BUTTON = "confirmButton";
export const AD_WATCH_BUTTON = "cancelButton";
export const BUTTON_CLICK = "click";

/** Logged when the public entry refuses a record, with the reason. */
export const REFUSED_RECORD_LOG = "refused action record:";

export const UserActions = {
  onRegister: "onRegister",
  skipTutorial: "skipTutorial",
  onTutorialFinish: "onTutorialFinish",
  adsStart: "adsStart",
  adsEnd: "adsEnd",
} as const;

/** An action record on its way in or a finished result on its way out. */
export interface GameEvent {
  action?: string;
  actionPath?: string;
  targetPath?: unknown;
  msgCode?: unknown;
  result?: unknown;
  save?: unknown;
  [key: string]: unknown;
}

export type SaveRecord = Record<string, any>;

/** The part of a scene node the game object touches: finding children, showing, and button clicks. */
export interface SceneNode {
  active: boolean;
  getChildByName(name: string): SceneNode | null | undefined;
  on(type: string, handler: () => void): void;
  off(type: string, handler: () => void): void;
}

/** A node showing one sprite frame at a time, made by `playAnimation`; the caller parents it. */
export interface SpriteNode {
  readonly name: string;
  spriteFrame: unknown;
  destroy(): void;
}

/** The engine's audio facade as the game object uses it. */
export interface GameAudio {
  /** Plays a clip as an effect; returns its audio id. */
  play(clip: unknown, loop: boolean, volume: number): number;
  /** Plays a clip as the one background music. */
  playMusic(clip: unknown, loop: boolean): void;
  stopMusic(): void;
  setVolume(audioId: number, volume: number): void;
}

export interface EventBus {
  on(channel: string, handler: (value: any) => void): void;
  off(channel: string, handler: (value: any) => void): void;
  emit(channel: string, value?: unknown): void;
}

/** What the game object and the host adapters use of the user object; the test doubles offer this much. */
export interface GameUser {
  savingTask: boolean;
  rootView?: SceneNode;
  readonly trigger: EventBus;
  readonly res: { getRes(kind: "prefab" | "sprite" | "audio", name: string): unknown };
  readonly char: { getCharData(): SaveRecord | undefined };
  init(save: SaveRecord): boolean;
  handleEvent(event: GameEvent): void;
  getCharData(): SaveRecord | undefined;
  updateLayer(record: Record<string, unknown>): void;
  saveToLocal(): void;
  sendToRemote(request: Record<string, unknown>): Promise<Record<string, any> | undefined>;
}

export interface GameServices {
  clock: Clock;
  audio: GameAudio;
  /** Builds the user object; tests may give a double that offers `GameUser`. */
  createUser: (game: Game) => GameUser;
  createSpriteNode: (name: string) => SpriteNode;
  logger: Logger;
}

function missing(what: string): never {
  throw new Error(`Game: no ${what} was given`);
}

const defaultServices: GameServices = {
  clock: new SystemClock(),
  audio: {
    play: () => missing("audio facade"),
    playMusic: () => missing("audio facade"),
    stopMusic: () => missing("audio facade"),
    setVolume: () => missing("audio facade"),
  },
  createUser: (game) => new User(game),
  createSpriteNode: () => missing("sprite node factory"),
  logger: console,
};

/** Fills in the services a `new Game(clientId)` uses when the caller gives none. */
export function setDefaultGameServices(services: Partial<GameServices>): void {
  Object.assign(defaultServices, services);
}

type AudioKind = "effects" | "musics";

/** The one object every part of the game reaches: channel id, user object, results, ads, sound. */
export class Game {
  readonly clock: Clock;
  readonly audio: GameAudio;
  readonly logger: Logger;
  private readonly createSpriteNode: (name: string) => SpriteNode;

  clientId: ClientId | string;
  client: Client;
  message: Message;
  user: User;
  effects: Record<string, number>;
  musics: Record<string, number>;
  miniGame?: MiniGame;

  adsCoolDown = false;
  language?: string;
  ads?: ads_class;
  nativeGame?: unknown;
  defaultFile?: string;
  selectItem?: unknown;
  teaching?: boolean;
  onlineReward?: number;

  /** Set while the ad dialog waits for this game's click, so a second request cannot share that click. */
  private adQuestionOpen = false;
  private adCoolDownTimer?: TimerHandle;

  constructor(clientId: ClientId | string, services: Partial<GameServices> = {}) {
    const s = { ...defaultServices, ...services };
    this.clock = s.clock;
    this.audio = s.audio;
    this.logger = s.logger;
    this.createSpriteNode = s.createSpriteNode;
    // The user object's rules object reads clientId while it is being built.
    this.clientId = clientId;
    this.client = new Client(this);
    this.message = new Message(this);
    // A double built by a test stands in for the whole user object.
    this.user = s.createUser(this) as User;
    this.effects = {};
    this.musics = {};
  }

  initUserInfo(save: SaveRecord): boolean {
    return this.user.init(save);
  }

  /** The public entry of player actions: only a view's own fields of a "$" record go on to the model. */
  handleEvent(event: unknown): void {
    const refusal = admitPlayerRecord(event);
    if (refusal !== undefined) {
      this.logger.log(REFUSED_RECORD_LOG, refusal);
      return;
    }
    this.user.handleEvent(event as GameEvent);
  }

  sendResult(event: GameEvent): void {
    const trigger = this.user.trigger;
    if (event.msgCode) {
      trigger.emit("_showTips", event);
      delete event.msgCode;
    }
    const target = event.targetPath;
    if (typeof target === "string") {
      trigger.emit(target, event);
    } else if (target !== null && typeof target === "object") {
      for (const channel of Object.values(target)) {
        if (typeof channel === "string") trigger.emit(channel, event);
      }
    } else if (typeof event.actionPath === "string") {
      trigger.emit(event.actionPath, event);
    }
    const playerAction = typeof event.action === "string" && event.action.startsWith("$");
    if (event.result === true) {
      if (event.save || playerAction) this.saveData();
    } else if (playerAction) {
      this.playAudio("ClickFailed");
    }
  }

  saveData(_record?: unknown): void {
    this.user.saveToLocal();
  }

  async loadAndShowAd(): Promise<AdResult> {
    if (this.adsCoolDown || this.adQuestionOpen) return { result: "busy" };
    this.playAudio("Advertisement");
    const choice = await this.askToWatch();
    if (choice === undefined) return { result: "fail" };
    if (choice === "skip") return { result: "skip" };

    this.startAdCoolDown();
    const miniGame = this.miniGame;
    if (miniGame) {
      try {
        await miniGame.initRewardAd();
      } catch (error) {
        this.logger.error("激励视频准备失败:", error);
        return { result: "fail" };
      }
    }
    this.user.updateLayer({
      action: "_showAdsTopDialog",
      result: true,
      showData: { tipsText: "获取视频中", showTime: 10, effect: "dynamic" },
    });

    if (ANDROID_CHANNELS.has(this.clientId)) return this.showAndroidAd();
    if (MINI_GAME_CHANNELS.has(this.clientId)) return this.showMiniGameAd();
    return { result: "fail" };
  }

  playMusic(clipName: string, loop = true): void {
    if (!this.charInfo()?.musicSwitch) {
      this.audio.stopMusic();
      return;
    }
    const clip = this.user.res.getRes("audio", clipName);
    if (clip === undefined) {
      this.logger.error("no audio clip:", clipName);
      return;
    }
    this.audio.playMusic(clip, loop);
  }

  playAudio(clipName: string, loop = false, kind: AudioKind = "effects"): number {
    const info = this.charInfo();
    const on = kind === "musics" ? info?.musicSwitch : info?.effectSwitch;
    const clip = this.user.res.getRes("audio", clipName);
    if (clip === undefined) {
      this.logger.error("no audio clip:", clipName);
      return -1;
    }
    const audioId = this.audio.play(clip, loop, on ? 1 : 0);
    this[kind][clipName] = audioId;
    return audioId;
  }

  playAnimation(spriteName: string, frameCount: number): SpriteNode {
    const node = this.createSpriteNode(spriteName);
    let counter = 1;
    const handle = this.clock.setInterval(() => {
      node.spriteFrame = this.user.res.getRes("sprite", spriteName + counter);
      counter++;
      if (counter >= frameCount) {
        this.clock.clearInterval(handle);
        node.destroy();
      }
    }, FRAME_INTERVAL_MS);
    return node;
  }

  async login(message: MessageRecord): Promise<MessageRecord> {
    await this.client.connectToServer();
    message.action = "$login";
    return this.sendMessage(message);
  }

  sendMessage(message: MessageRecord): Promise<MessageRecord> {
    return new Promise((resolve) => {
      const text = this.message.sendMessage(message, resolve);
      this.client.sendMessage(text);
    });
  }

  receiveMessage(text: string): void {
    this.message.receiveMessage(text);
  }

  private charInfo(): Record<string, unknown> | undefined {
    return this.user.getCharData()?.charInfo;
  }

  private startAdCoolDown(): void {
    this.adsCoolDown = true;
    this.clock.clearTimeout(this.adCoolDownTimer);
    this.adCoolDownTimer = this.clock.setTimeout(() => {
      this.adsCoolDown = false;
    }, AD_COOL_DOWN_MS);
  }

  /** Opens the ad dialog and answers the player's first click, or nothing when the dialog cannot be found. */
  private askToWatch(): Promise<"skip" | "watch" | undefined> {
    const dialog = this.user.rootView?.getChildByName(AD_DIALOG_NODE);
    const buttons = dialog?.getChildByName(AD_DIALOG_BUTTONS);
    const skip = buttons?.getChildByName(AD_SKIP_BUTTON);
    const watch = buttons?.getChildByName(AD_WATCH_BUTTON);
    if (!dialog || !skip || !watch) {
      this.logger.error("ad dialog not found under the root view");
      return Promise.resolve(undefined);
    }
    this.adQuestionOpen = true;
    dialog.active = true;
    return new Promise((resolve) => {
      const answer = (choice: "skip" | "watch") => {
        skip.off(BUTTON_CLICK, onSkip);
        watch.off(BUTTON_CLICK, onWatch);
        dialog.active = false;
        this.adQuestionOpen = false;
        resolve(choice);
      };
      const onSkip = () => answer("skip");
      const onWatch = () => answer("watch");
      skip.on(BUTTON_CLICK, onSkip);
      watch.on(BUTTON_CLICK, onWatch);
    });
  }

  private showAndroidAd(): Promise<AdResult> {
    const ads = this.ads;
    if (!ads) {
      this.logger.error("no Android ad wrapper on", this.clientId);
      return Promise.resolve({ result: "fail" });
    }
    return this.awaitOutcome(ANDROID_AD_SETTLE_MS, false, (deliver) => ads.loadAndShowAd(deliver));
  }

  private showMiniGameAd(): Promise<AdResult> {
    const miniGame = this.miniGame;
    if (!miniGame) {
      this.logger.error("no mini-game adapter on", this.clientId);
      return Promise.resolve({ result: "fail" });
    }
    this.user.trigger.emit("userAction", UserActions.adsStart);
    return this.awaitOutcome(MINI_GAME_AD_SETTLE_MS, true, (deliver) => miniGame.showRewardAd(deliver));
  }

  /** Settles once, `delayMs` after the first outcome; later or repeated outcomes of the same video are dropped. */
  private awaitOutcome(
    delayMs: number,
    reportEnd: boolean,
    show: (deliver: (earned: boolean) => void) => void,
  ): Promise<AdResult> {
    return new Promise((resolve) => {
      let answered = false;
      const deliver = (earned: boolean) => {
        if (answered) {
          this.logger.log("激励视频结果已处理，忽略:", earned);
          return;
        }
        answered = true;
        const result: AdWord = earned === true ? "ok" : "fail";
        this.clock.setTimeout(() => {
          if (reportEnd && result === "ok") this.user.trigger.emit("userAction", UserActions.adsEnd);
          resolve({ result });
        }, delayMs);
      };
      try {
        show(deliver);
      } catch (error) {
        this.logger.error("激励视频显示失败:", error);
        deliver(false);
      }
    });
  }
}
