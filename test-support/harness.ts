// A headless game for model tests: the real game object, user object, clock, bus and player-state
// holder over a manual clock, a scripted or seeded random source and a fixed time zone. `start` runs the
// main scene's start order; `tick` steps the one-second clock by hand.
import { ManualClock } from "../src/engine/Clock";
import { charData } from "../src/game/client/config/charData";
import { Char } from "../src/game/client/data/Char";
import type { Event, GameRecord } from "../src/game/client/data/records";
import { Utils } from "../src/game/client/data/Utils";
import { LoopList } from "../src/game/client/utils/LoopList";
import { setRandomSource } from "../src/game/client/utils/random";
import { objectCopy } from "../src/game/client/utils/savePatch";
import { Animation } from "../src/game/framework/Animation";
import { Game } from "../src/game/framework/Game";
import { Timer } from "../src/game/framework/Timer";
import { Trigger } from "../src/game/framework/Trigger";
import { User } from "../src/game/framework/User";
import { FakeAudio, FakeSpriteNode } from "./fakeScene";
import { recordingLogger } from "./recordingLogger";
import { scriptRandom, seededRandom } from "./scriptedRandom";
import { TEST_TIME_ZONE } from "./shanghaiTime";
import { FakeHost } from "./userDoubles";

/** Day boundaries are local midnights; every harness run sees the same ones. */
export const HARNESS_TIME_ZONE = TEST_TIME_ZONE;

/** 2026-01-01 00:00:00 in the harness time zone, in game seconds. */
export const DEFAULT_LOGIN_TIME = 1_767_196_800;

/** Kinds whose panels send "refresh" when the main scene loads them; every crop plot's view does too. */
const REFRESHED_AT_LOAD: ReadonlySet<string> = new Set(["farmHut", "kitchen", "order", "storehouse"]);

export interface HarnessOptions {
  /** The save record; a new save from the template by default. */
  save?: GameRecord;
  clientId?: string;
  language?: string;
  /**
   * Draws for the random source in turn (running out fails the test); else a seeded source. `start` draws
   * from a seeded source of its own, so scripted draws are left for the actions under test.
   */
  draws?: number[];
  seed?: number;
}

export interface Published {
  channel: string;
  record: any;
  /** The record's action and message key when it was published: the one record travels on and changes. */
  action?: unknown;
  msgCode?: unknown;
}

/** A new save from the template, as the desktop login makes it. */
export function newSave(time = 0): GameRecord {
  const save = objectCopy(charData) as GameRecord;
  save.updateTime = time;
  save.createTime = time;
  save.userId = "0";
  return save;
}

/** A new save at `time` of a player who has been through the opening before (a returning player). */
export function returningSave(time = 0): GameRecord {
  const save = newSave(time);
  delete save.newChar;
  return save;
}

export class Harness {
  readonly clock: ManualClock;
  readonly audio = new FakeAudio();
  readonly logger = recordingLogger();
  readonly host = new FakeHost();
  readonly game: Game;
  readonly user: User;
  readonly char: Char;
  readonly save: GameRecord;
  /** Every publication on the bus, in order (tips and bus events included). */
  readonly published: Published[] = [];
  private restoreRandom: () => void;
  private readonly seed: number;

  constructor(options: HarnessOptions = {}) {
    this.clock = new ManualClock(DEFAULT_LOGIN_TIME * 1000);
    this.seed = options.seed ?? 1;
    if (options.draws) this.restoreRandom = scriptRandom(options.draws).restore;
    else {
      const previous = setRandomSource(seededRandom(this.seed));
      this.restoreRandom = () => setRandomSource(previous);
    }
    const clock = this.clock;
    const host = this.host;
    let char: Char | undefined;
    this.game = new Game(options.clientId ?? "test", {
      clock,
      audio: this.audio,
      logger: this.logger,
      createSpriteNode: (name) => new FakeSpriteNode(name),
      createUser: (game) =>
        new User(game, {
          clock,
          parts: {
            createChar: (user) => (char = new Char(user)),
            createRes: () => ({ getRes: (kind, name) => (kind === "audio" ? "clip:" + name : undefined) }),
            createTimer: (user) => new Timer(user, clock),
            createTrigger: (user) => new Trigger(user),
            createUtils: () => new Utils(clock),
            createAnimation: (user) => new Animation(user, user.logger),
            createLoopList: () => new LoopList(),
            createRemote: () => ({ sendToRemote: async () => JSON.stringify({ msg: "ok" }) }),
            host,
          },
        }),
    });
    this.game.language = options.language ?? "zh-cn";
    this.user = this.game.user;
    this.char = char!;
    this.save = options.save ?? newSave(DEFAULT_LOGIN_TIME);
    this.recordBus();
    this.game.initUserInfo(this.save);
  }

  private recordBus(): void {
    const trigger = this.user.trigger as Trigger;
    const emit = trigger.emit.bind(trigger);
    trigger.emit = (channel: string, value?: unknown) => {
      const record = typeof value === "object" && value !== null ? (value as Event) : undefined;
      this.published.push({ channel, record: value, action: record?.action, msgCode: record?.msgCode });
      emit(channel, value);
    };
  }

  /**
   * The main scene's start order: quests, the clock to the login time (catch-up, "loginCheck"), the home's
   * queue members, then the "refresh" that the plot views and the hut, kitchen, order and store panels send
   * when they load (`loadViews` false leaves them out, for fixtures that preset derived values).
   */
  start(loginTime = DEFAULT_LOGIN_TIME, { loadViews = true }: { loadViews?: boolean } = {}): this {
    const testSource = setRandomSource(seededRandom(this.seed));
    try {
      this.char.update_quests();
      this.user.updateTime(loginTime);
      const home = this.char.getItemByName("home");
      if (home) {
        home.waitingLineNum ??= 0;
        home.waitingLine ??= [];
      }
      for (const path of loadViews ? this.loadedViews() : []) {
        this.handle({ action: "refresh", actionPath: path, actionTime: loginTime, save: true });
      }
    } finally {
      setRandomSource(testSource);
    }
    return this;
  }

  /** Paths of the views whose load sends "refresh", in the save's building order. */
  private loadedViews(): string[] {
    const paths: string[] = [];
    const buildings = this.save.buildingData ?? {};
    for (const name of Object.keys(buildings)) {
      const type = this.char.config.getBuildingConfig(name)?.type;
      if (type === "land" && Array.isArray(buildings[name])) {
        for (let i = 0; i < buildings[name].length; i++) paths.push(`${name}.${i}`);
      } else if (type && REFRESHED_AT_LOAD.has(type)) {
        paths.push(name);
      }
    }
    return paths;
  }

  /** A player action, through the game object and the user object's stamping. */
  send(event: Event): Event {
    this.game.handleEvent(event);
    return event;
  }

  /** An internal action handed to the holder directly, as views do. */
  handle(event: Event): Event {
    this.char.handleEvent(event);
    return event;
  }

  /** Steps the real one-second clock by `seconds` ticks. */
  tick(seconds = 1): void {
    this.clock.advance(seconds * 1000);
  }

  /** Time passes with the game away: on return the clock moves on and what ended meanwhile is caught up. */
  away(seconds: number): void {
    this.user.updateTime(this.time + seconds);
  }

  get time(): number {
    return this.save.updateTime;
  }

  building(name: string): any {
    return this.char.getItemByName(name);
  }

  /** Records published on one channel, in order. */
  on(channel: string): any[] {
    return this.published.filter((p) => p.channel === channel).map((p) => p.record);
  }

  /** Message keys of the tips shown, in order; a template shows as its template key. */
  tips(): unknown[] {
    return this.published
      .filter((p) => p.channel === "_showTips")
      .map((p) =>
        typeof p.msgCode === "object" && p.msgCode !== null
          ? (p.msgCode as { template: string }).template
          : p.msgCode,
      );
  }

  /** Actions published on one channel, as they were when published. */
  actions(channel: string): unknown[] {
    return this.published.filter((p) => p.channel === channel).map((p) => p.action);
  }

  /** Publications that carried the given action, on any channel. */
  withAction(action: string): Published[] {
    return this.published.filter((p) => p.action === action);
  }

  /** Names of the effect clips played, in order. */
  sounds(): string[] {
    return this.audio.played.map((p) => String(p.clip).replace(/^clip:/, ""));
  }

  clearPublished(): void {
    this.published.length = 0;
  }

  /** Stops the clock and puts the random source back. */
  dispose(): void {
    (this.user.timer as Timer).stop();
    this.restoreRandom();
  }
}
