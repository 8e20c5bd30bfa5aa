// A local host on a loopback port (a free one unless asked) over an in-memory store, or one in a folder
// that a later host may open again, for tests, with the
// same limits as `npm start` serves with its default settings.
import { type Clock, SystemClock } from "../../src/engine/Clock";
import { charData } from "../../src/game/client/config/charData";
import { GameServer } from "../GameServer";
import { LocalHost } from "../LocalHost";
import { NativeFileStore } from "../NativeFileStore";
import { SaveStore } from "../SaveStore";
import {
  DEFAULT_MAX_BODY_BYTES,
  DEFAULT_MAX_FILE_BYTES,
  DEFAULT_MAX_JSON_DEPTH,
  DEFAULT_NET_VERSION,
} from "../settings";

export interface TestHost {
  baseUrl: string;
  store: SaveStore;
  gameServer: GameServer;
  close(): Promise<void>;
}

export async function startTestHost(
  options: {
    clock?: Clock;
    /** The save database's folder; in memory when absent. */
    dataDir?: string;
    fileDir?: string;
    gameDir?: string;
    gameFailure?: string;
    maxBodyBytes?: number;
    maxFileBytes?: number;
    port?: number;
  } = {},
): Promise<TestHost> {
  const store = new SaveStore(options.dataDir ?? ":memory:");
  const gameServer = new GameServer({
    store,
    clock: options.clock ?? new SystemClock(),
    template: charData,
    netVersion: DEFAULT_NET_VERSION,
    maxJsonDepth: DEFAULT_MAX_JSON_DEPTH,
    log: () => {},
  });
  const host = new LocalHost({
    gameServer,
    fileStore: options.fileDir === undefined ? undefined : await NativeFileStore.open(options.fileDir),
    gameDir: options.gameDir ?? "/nonexistent",
    gameFailure: options.gameFailure,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
    maxFileBytes: options.maxFileBytes ?? DEFAULT_MAX_FILE_BYTES,
    log: () => {},
  });
  const address = await host.listen(options.port ?? 0, "127.0.0.1");
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    store,
    gameServer,
    close: async () => {
      await host.close();
      store.close();
    },
  };
}
