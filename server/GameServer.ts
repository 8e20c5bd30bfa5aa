// The stand-in game server: answers the client's requests over the save store.
import type { Clock } from "../src/engine/Clock";
import {
  checkSignedText,
  isWhole,
  md5Hex,
  parseRecord,
  recordFault,
  type SaveRecord,
  signPayload,
  toJsonText,
} from "../src/game/client/utils/saveRecord";
import { applySaveQueue, PatchError, readSaveQueue } from "./applySaveQueue";
import type { SaveStore } from "./SaveStore";
import { DEFAULT_MAX_JSON_DEPTH } from "./settings";

export const RemoteAction = {
  loginRemote: "loginRemote",
  saveToRemote: "saveToRemote",
  getRemoteTime: "getRemoteTime",
  getRewardChest: "getRewardChest",
  miniGame_login: "miniGame_login",
} as const;
export type RemoteAction = (typeof RemoteAction)[keyof typeof RemoteAction];

export const ReplyWord = {
  ok: "ok",
  full: "full",
  errorVersion: "errorVersion",
  errorToken: "errorToken",
  error: "error",
} as const;

/** What the HTTP layer sends: a reply record, or nothing at all (the connection is dropped). */
export interface RemoteOutcome {
  status: number;
  reply: SaveRecord | undefined;
  /** Why a request was refused as bad input; logged and sent as a header, never in the reply. */
  reason?: string;
}

/** A scripted fault for tests, taken by the next request of its action (or of any action). */
export type RemoteFault = { action?: RemoteAction } & (
  | { kind: "noReply" /** handle the request first, so only the reply is lost */; handled?: boolean }
  | { kind: "delay"; ms: number }
  | { kind: "word"; word: string }
);

export interface GameServerOptions {
  store: SaveStore;
  clock: Clock;
  /** The new-save template; copied for every new player. */
  template: SaveRecord;
  /** The one client `netVersion` accepted at login. */
  netVersion: string;
  /** How deep lists and records may nest in a request; no save comes near it. */
  maxJsonDepth?: number;
  log?: (line: string) => void;
}

class BadRequest extends Error {}

const USER_ID_MAX = 128;
// The login sets `userId`, `token` and `model` before the client takes its base copy, so no patch ever
// carries them: the server writes the same values into its own record.
const LOGIN_MODEL = "local";

function requireText(request: SaveRecord, field: string): string {
  const value = request[field];
  if (typeof value !== "string" || value === "") throw new BadRequest(`missing field ${field}`);
  return value;
}

function requireToken(request: SaveRecord): string {
  const value = request.token;
  if (typeof value === "number" || (typeof value === "string" && value !== "")) return String(value);
  throw new BadRequest("missing field token");
}

function requireUserId(request: SaveRecord): string {
  const userId = requireText(request, "userId");
  if (userId.length > USER_ID_MAX) throw new BadRequest(`userId is longer than ${USER_ID_MAX}`);
  return userId;
}

/**
 * Whether JSON text nests lists and records more than `max` deep. A plain scan without recursion, so that
 * it can run before the recursive digest check and merge, which a deep enough text would overflow.
 */
export function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) inText = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

const ok = (fields: SaveRecord = {}): RemoteOutcome => ({
  status: 200,
  reply: { msg: ReplyWord.ok, ...fields },
});
const word = (msg: string): RemoteOutcome => ({ status: 200, reply: { msg } });

export class GameServer {
  private readonly store: SaveStore;
  private readonly clock: Clock;
  private readonly template: SaveRecord;
  private readonly netVersion: string;
  private readonly log: (line: string) => void;
  private readonly maxJsonDepth: number;
  private readonly faults: RemoteFault[] = [];
  /** The newest token given; tokens only grow, across players, so no two logins share one. */
  private lastToken: number;

  constructor(options: GameServerOptions) {
    this.store = options.store;
    this.clock = options.clock;
    this.template = options.template;
    this.netVersion = options.netVersion;
    this.maxJsonDepth = options.maxJsonDepth ?? DEFAULT_MAX_JSON_DEPTH;
    this.lastToken = options.store.maxToken();
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** Queues a fault for a coming request; faults are taken in the order they were scripted. */
  scriptFault(fault: RemoteFault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** Answers one request body. Never throws: bad input gives an error reply and changes nothing. */
  async handle(body: string): Promise<RemoteOutcome> {
    if (nestsDeeper(body, this.maxJsonDepth)) {
      return this.refuse(400, `the body nests deeper than ${this.maxJsonDepth}`);
    }
    const request = parseRecord(body);
    if (!request) return this.refuse(400, "the body is not a JSON record");
    const action = request.action;
    if (typeof action !== "string" || !Object.hasOwn(RemoteAction, action)) {
      return this.refuse(400, `unknown action ${JSON.stringify(action)?.slice(0, 100)}`);
    }
    const faultAt = this.faults.findIndex((f) => f.action === undefined || f.action === action);
    const fault = faultAt < 0 ? undefined : this.faults.splice(faultAt, 1)[0];
    if (fault?.kind === "word") return word(fault.word);
    if (fault?.kind === "noReply" && !fault.handled) return { status: 0, reply: undefined };
    const outcome = this.answer(action as RemoteAction, request);
    if (fault?.kind === "noReply") return { status: 0, reply: undefined };
    if (fault?.kind === "delay") await new Promise<void>((done) => this.clock.setTimeout(done, fault.ms));
    return outcome;
  }

  private answer(action: RemoteAction, request: SaveRecord): RemoteOutcome {
    try {
      switch (action) {
        case "loginRemote":
          return this.loginRemote(request);
        case "saveToRemote":
          return this.saveToRemote(request);
        case "getRemoteTime":
          return ok({ timestamp: this.clock.now() });
        case "getRewardChest":
          return this.getRewardChest(request);
        case "miniGame_login":
          return this.miniGameLogin(request);
      }
    } catch (err) {
      if (err instanceof BadRequest || err instanceof PatchError) return this.refuse(400, err.message);
      this.log(`${action} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      return { status: 500, reply: { msg: ReplyWord.error }, reason: "internal error" };
    }
  }

  private refuse(status: number, reason: string): RemoteOutcome {
    this.log(`refused request: ${reason}`);
    return { status, reply: { msg: ReplyWord.error }, reason };
  }

  private loginRemote(request: SaveRecord): RemoteOutcome {
    const userId = requireUserId(request);
    requireText(request, "clientId");
    const netVersion = requireText(request, "netVersion");
    if (request.fromId !== undefined && typeof request.fromId !== "string") {
      throw new BadRequest("fromId must be a text");
    }
    if (netVersion !== this.netVersion) return word(ReplyWord.errorVersion);

    return this.store.transaction(() => {
      const existing = this.store.find(userId);
      // The server time, or the next millisecond after the last token: a newer login always gets a newer
      // token, so the older session is refused, and a token names one login of one player.
      const token = Math.max(Math.floor(this.clock.now()), this.lastToken + 1);
      this.lastToken = token;
      let record: SaveRecord;
      if (existing) {
        record = JSON.parse(existing.record) as SaveRecord;
        // A game clock lost in an older store would make every save of the session refused: it restarts now.
        if (!isWhole(record.updateTime)) {
          this.log(`mended updateTime ${JSON.stringify(record.updateTime)} of ${userId}`);
          record.updateTime = Math.floor(this.clock.now() / 1000);
        }
        record.token = token;
        record.model = LOGIN_MODEL;
        this.store.setLogin(userId, token, toJsonText(record));
      } else {
        record = this.newRecord(userId, token);
        const created = this.store.create(userId, token, (accountId) => {
          record.Id = accountId;
          return toJsonText(record);
        });
        this.log(`new player ${userId} (account ${created.accountId})`);
      }
      const reward = existing?.reward;
      const dataString = signPayload(record);
      return ok({ dataString, token, ...(reward ? { syncData: { reward } } : {}) });
    });
  }

  private newRecord(userId: string, token: number): SaveRecord {
    const record = JSON.parse(toJsonText(this.template)) as SaveRecord;
    const seconds = Math.floor(this.clock.now() / 1000);
    record.updateTime = seconds;
    record.userId = userId;
    record.createTime = seconds;
    record.token = token;
    record.model = LOGIN_MODEL;
    return record;
  }

  private saveToRemote(request: SaveRecord): RemoteOutcome {
    const userId = requireUserId(request);
    const token = requireToken(request);
    requireText(request, "clientId");
    const dataString = requireText(request, "dataString");
    if (nestsDeeper(dataString, this.maxJsonDepth)) {
      throw new BadRequest(`dataString nests deeper than ${this.maxJsonDepth}`);
    }
    return this.store.transaction(() => {
      const player = this.store.find(userId);
      if (!player || String(player.token) !== token) return word(ReplyWord.errorToken);
      const payload = checkSignedText(dataString);
      if (!payload) return word(ReplyWord.error);
      const queue = readSaveQueue(payload);
      const patches = queue.map((patch) => md5Hex(toJsonText(patch)));
      // A request whose every patch is merged already brings nothing newer: a replay of an acknowledged
      // save, or a late duplicate. It changes nothing, and is answered "ok" all the same, so that an honest
      // client whose reply was lost clears its queue. (The game clock is set back at each login and may run
      // ahead of the server's, so times cannot order the requests; the patches themselves can.)
      if (patches.some((patch) => !this.store.isMerged(userId, patch))) {
        const record = JSON.parse(player.record) as SaveRecord;
        applySaveQueue(record, queue);
        // Stored, an unsound record would be refused as the base of every later save, or break the game.
        const fault = recordFault(record);
        if (fault) throw new PatchError(`the patched record is unsound: ${fault}`);
        this.store.setRecord(userId, toJsonText(record), patches);
      }
      return ok(player.reward ? { syncData: { reward: player.reward } } : {});
    });
  }

  private getRewardChest(request: SaveRecord): RemoteOutcome {
    const userId = requireUserId(request);
    const token = requireToken(request);
    return this.store.transaction(() => {
      const player = this.store.find(userId);
      if (!player || String(player.token) !== token) return word(ReplyWord.errorToken);
      // Paid once: a second claim finds nothing waiting.
      if (!player.reward) return word(ReplyWord.error);
      this.store.setReward(userId, undefined);
      return ok({ replyData: { reward: player.reward } });
    });
  }

  private miniGameLogin(request: SaveRecord): RemoteOutcome {
    const userCode = requireText(request, "userCode");
    const clientId = requireText(request, "clientId");
    // The stand-in has no host to ask; one login code always names the same player.
    return {
      status: 200,
      reply: { userId: `${clientId}_${md5Hex(`${clientId}:${userCode}`).slice(0, 16)}` },
    };
  }
}
