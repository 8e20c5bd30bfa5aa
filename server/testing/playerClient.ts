// A real client `User` wired to a running local host, for the end-to-end and load tests and the bench.
// Only the player-state holder and the engine are stand-ins; the autosave, signing and patches are the
// game's own.
import type { Clock } from "../../src/engine/Clock";
import { Utils } from "../../src/game/client/data/Utils";
import { LoopList } from "../../src/game/client/utils/LoopList";
import { checkSignedText, type SaveRecord, toJsonText } from "../../src/game/client/utils/saveRecord";
import { fetchTransport, type RemoteTransport } from "../../src/game/framework/Remote";
import { User, type UserGame } from "../../src/game/framework/User";
import { RecordingBus } from "../../test-support/fakeGameUser";
import { FakeChar, FakeHost, FakeTimer } from "../../test-support/userDoubles";

export interface PlayerClientOptions {
  baseUrl: string;
  clock: Clock;
  /** Autosave period in milliseconds (the game's own is 10 s). */
  saveTimeMs?: number;
  /** Wraps each request, for timing or for faults on the client's side. */
  transport?: RemoteTransport;
  timeoutMs?: number;
}

const quietLogger = { log: () => {}, error: () => {} };

export interface PlayerClient {
  user: User;
  /** The record the client holds. */
  save(): SaveRecord;
  /** The client's record in the text form the server stores. */
  saveText(): string;
  /** Ends the session: no more autosaves. */
  stop(): void;
}

/** Logs in as the login scene does (digest check, token, model) and starts the user object. */
export async function loginPlayer(userId: string, options: PlayerClientOptions): Promise<PlayerClient> {
  const game: UserGame = {
    clientId: "test",
    clock: options.clock,
    logger: quietLogger,
    sendResult: () => {},
    loadAndShowAd: async () => ({ result: "fail" }),
  };
  const user = new User(game, {
    remote: {
      url: `${options.baseUrl}/remote`,
      transport: options.transport ?? fetchTransport,
      timeoutMs: options.timeoutMs ?? 5000,
    },
    parts: {
      createChar: (u) => {
        const char = new FakeChar(u);
        char.config.gameConfig.saveTime = options.saveTimeMs ?? 10_000;
        return char;
      },
      createRes: () => ({ getRes: () => undefined }),
      createTimer: () => new FakeTimer(),
      createTrigger: () => new RecordingBus(),
      createUtils: () => new Utils(options.clock),
      createAnimation: () => ({}),
      createLoopList: () => new LoopList(),
      host: new FakeHost(),
    },
  });
  const reply = await user.loginRemote(userId);
  if (reply?.msg !== "ok") throw new Error(`login of ${userId} failed: ${JSON.stringify(reply)}`);
  const record = checkSignedText(reply.dataString);
  if (!record) throw new Error(`login of ${userId}: the record failed the digest check`);
  record.userId = userId;
  record.token = reply.token;
  record.model = "local";
  user.init(record);
  record.clientId ??= "test";
  record.test ??= {};
  return {
    user,
    save: () => user.getCharData()!,
    saveText: () => toJsonText(user.getCharData()),
    stop: () => user.restartGame(),
  };
}
