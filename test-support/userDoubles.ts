// Stand-ins for what the user object builds and talks to: the player-state holder, the one-second
// clock, the engine host, the root view and the game server's transport.
import { ManualClock } from "../src/engine/Clock";
import type { TransportRequest, TransportResponse } from "../src/game/framework/Remote";
import type {
  RootViewNode,
  SaveRecord,
  User,
  UserChar,
  UserEvent,
  UserGame,
  UserHost,
  UserTimer,
} from "../src/game/framework/User";
import { recordingLogger } from "./recordingLogger";

/** The player-state holder as the user object sees it; `refreshTime` only moves the save clock. */
export class FakeChar implements UserChar {
  rewardData?: unknown;
  readonly config = {
    gameConfig: { saveTime: 10000, netVersion: "2.04", debug: false } as Record<string, any>,
  };
  readonly handled: UserEvent[] = [];
  readonly refreshed: { from: number; to: number }[] = [];
  questRefreshes = 0;
  /** No timed jobs: the clock's ticks end here. */
  readonly line = { handle(): void {} };
  private save?: SaveRecord;

  constructor(readonly user: User) {}

  init(save: SaveRecord): void {
    this.save = save;
  }
  getCharData(): SaveRecord | undefined {
    return this.save;
  }
  getCharTime(): number {
    return this.save?.updateTime;
  }
  handleEvent(event: UserEvent): void {
    this.handled.push(event);
  }
  refreshTime(seconds: number): void {
    if (!this.save) return;
    this.refreshed.push({ from: this.save.updateTime, to: seconds });
    this.save.updateTime = seconds;
  }
  update_quests(): void {
    this.questRefreshes++;
  }
}

/** The one-second clock, recording what it was asked. */
export class FakeTimer implements UserTimer {
  inits = 0;
  updates: (number | undefined)[] = [];
  stops = 0;
  init(): void {
    this.inits++;
  }
  updateTime(time?: number): void {
    this.updates.push(time);
  }
  stop(): void {
    this.stops++;
  }
  addTimer(): void {}
  removeTimer(): void {}
}

/** Engine hide and show events, music and scene switches, recorded. */
export class FakeHost implements UserHost {
  readonly hideHandlers = new Set<() => void>();
  readonly showHandlers = new Set<() => void>();
  readonly calls: string[] = [];
  readonly scenes: string[] = [];

  onHide(handler: () => void): () => void {
    this.hideHandlers.add(handler);
    return () => this.hideHandlers.delete(handler);
  }
  onShow(handler: () => void): () => void {
    this.showHandlers.add(handler);
    return () => this.showHandlers.delete(handler);
  }
  hide(): void {
    for (const h of [...this.hideHandlers]) h();
  }
  show(): void {
    for (const h of [...this.showHandlers]) h();
  }
  resumeEngine(): void {
    this.calls.push("resumeEngine");
  }
  pauseMusic(): void {
    this.calls.push("pauseMusic");
  }
  resumeMusic(): void {
    this.calls.push("resumeMusic");
  }
  loadScene(name: string): void {
    this.scenes.push(name);
  }
}

/** The main scene root: keeps every node message it is sent. */
export class FakeRootView implements RootViewNode {
  active = true;
  readonly messages: { method: string; record: any }[] = [];
  getChildByName(): undefined {
    return undefined;
  }
  on(): void {}
  off(): void {}
  sendMessage(method: string, record: unknown): void {
    this.messages.push({ method, record });
  }
  /** Records sent as "updateData" with the given action. */
  actions(action: string): any[] {
    return this.messages
      .filter((m) => m.method === "updateData" && m.record.action === action)
      .map((m) => m.record);
  }
  /** Texts of the error dialogs opened so far. */
  errorDialogs(): string[] {
    return this.actions("_showGameTopDialog").map((r) => r.showData.tipsText);
  }
}

/** A reply the scripted server gives: a record, raw text, a status, a network fault, or no answer at all. */
export type ScriptedReply =
  | Record<string, unknown>
  | { text: string; status?: number }
  | "network-error"
  | "hang"
  | ((request: Record<string, any>) => Promise<TransportResponse>);

/** A transport that answers from a script and keeps every request it was given, parsed. */
export function scriptedTransport(): {
  transport: (request: TransportRequest) => Promise<TransportResponse>;
  replies: ScriptedReply[];
  requests: Record<string, any>[];
  urls: string[];
} {
  const replies: ScriptedReply[] = [];
  const requests: Record<string, any>[] = [];
  const urls: string[] = [];
  const transport = (request: TransportRequest): Promise<TransportResponse> => {
    const parsed = JSON.parse(request.body);
    requests.push(parsed);
    urls.push(request.url);
    const reply = replies.shift();
    if (reply === undefined) return Promise.reject(new Error("the script has no reply left"));
    if (reply === "network-error") return Promise.reject(new TypeError("fetch failed"));
    if (reply === "hang") {
      return new Promise((_resolve, reject) =>
        request.signal.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    }
    if (typeof reply === "function") return reply(parsed);
    if ("text" in reply && typeof reply.text === "string") {
      return Promise.resolve({ status: (reply.status as number | undefined) ?? 200, body: reply.text });
    }
    return Promise.resolve({ status: 200, body: JSON.stringify(reply) });
  };
  return { transport, replies, requests, urls };
}

/** The global game object as the user object sees it. */
export function fakeUserGame(clientId: string, clock = new ManualClock(1_765_000_000_000)) {
  const logger = recordingLogger();
  const results: UserEvent[] = [];
  const game: UserGame & { results: UserEvent[]; logger: typeof logger; clock: ManualClock } = {
    clientId,
    clock,
    logger,
    results,
    sendResult: (event) => results.push(event),
    // No ad can be shown here.
    loadAndShowAd: async () => ({ result: "fail" }),
  };
  return game;
}
