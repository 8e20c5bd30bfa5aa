// The local host: `npm start` serves the game on the loopback address, answers the game-server requests and,
// with --desktop, gives the desktop build its writable file store.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { SystemClock } from "../src/engine/Clock";
import { charData } from "../src/game/client/config/charData";
import { getSaveSalt } from "../src/game/client/utils/saveRecord";
import { GameServer } from "./GameServer";
import { ensureGameBuild } from "./gameBuild";
import { LocalHost, NATIVE_FS_PATH, REMOTE_PATH } from "./LocalHost";
import { NativeFileStore } from "./NativeFileStore";
import { SaveStore } from "./SaveStore";
import { isLoopbackHost, readSettings, SettingsError } from "./settings";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const log = (line: string) => console.log(line);

/**
 * Settings and salt are checked before the store is opened, and the build is settled before the
 * host listens, so the printed address can be used at once.
 */
async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env, root);
  getSaveSalt(); // a bad SAVE_SALT stops the start here rather than at the first login
  const store = new SaveStore(settings.dataDir, { checkpointThread: true, log });
  const gameServer = new GameServer({
    store,
    clock: new SystemClock(),
    template: charData,
    netVersion: settings.netVersion,
    maxJsonDepth: settings.maxJsonDepth,
    log,
  });
  const build = await ensureGameBuild({ root, desktop: settings.desktop, build: settings.build, log });
  // A failed build does not end the start: the host is handed the failure for the game page and
  // still answers game-server requests.
  if (build.failure !== undefined)
    log(`WARNING: ${build.failure}; the game page shows this until it is built`);
  const fileStore = settings.desktop
    ? await NativeFileStore.open(join(settings.dataDir, "native"))
    : undefined;
  const host = new LocalHost({
    gameServer,
    fileStore,
    gameDir: build.outDir,
    gameFailure: build.failure,
    maxBodyBytes: settings.maxBodyBytes,
    maxFileBytes: settings.maxFileBytes,
    log,
  });
  const address = await host.listen(settings.port, settings.host);
  // An IPv6 address needs brackets in a URL, as in [::1], to keep its colons apart from the
  // port's.
  const shown = address.family === "IPv6" ? `[${address.address}]` : address.address;
  if (!isLoopbackHost(settings.host)) log(`WARNING: listening on ${settings.host}, not only on this machine`);
  // Shows the port really bound, which differs from the setting when that is 0. The start test
  // reads the address from this line, so its wording matters.
  log(`game: http://${shown}:${address.port}/`);
  log(`game server: POST ${REMOTE_PATH}; saves in ${settings.dataDir}`);
  if (fileStore) log(`desktop file store: ${NATIVE_FS_PATH} in ${fileStore.dir}`);

  // The store closes only after the host has closed, so no request still being served loses it.
  const stop = () => {
    void host.close().then(() => {
      store.close();
      process.exit(0);
    });
  };
  // Registered once: a second Ctrl+C during a slow close gets Node's default and ends the process
  // at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// A settings mistake prints its message alone, other errors print in full; both exit with code 1.
main().catch((err) => {
  console.error(err instanceof SettingsError ? err.message : err);
  process.exit(1);
});
