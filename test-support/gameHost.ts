// The built game served by a local host on a free port, for browser tests and the start-up bench.
// Each caller builds into its own folder, so web and desktop builds can run side by side.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { startTestHost, type TestHost } from "../server/testing/startTestHost";
import type { Clock } from "../src/engine/Clock";
import type { GameRecord } from "../src/game/client/data/records";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { TEST_USER_ID } from "../src/game/views/layers/loginView";
import { REPO_ROOT } from "./browser";

export interface GameHost extends TestHost {
  /** The desktop file store's folder (desktop builds only). */
  fileDir?: string;
}

export interface BuiltGameOptions {
  desktop?: boolean;
  /** More pages to build beside the game's own, by their paths from the repository root (bench pages). */
  pages?: string[];
  /** The host's clock (the real one by default), for tests that move the host's time with the page's. */
  clock?: Clock;
}

/** Builds the game (the desktop build with `clientId` "steam" when asked) and serves it. */
export async function serveBuiltGame(options: BuiltGameOptions = {}): Promise<GameHost> {
  const work = mkdtempSync(join(tmpdir(), "vk-game-"));
  const outDir = join(work, "dist");
  const pages = options.pages ?? [];
  await build({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, "vite.config.ts"),
    mode: options.desktop ? "desktop" : "production",
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      ...(pages.length > 0
        ? { rolldownOptions: { input: ["index.html", ...pages].map((p) => join(REPO_ROOT, p)) } }
        : {}),
    },
    define: options.desktop ? { "import.meta.env.VITE_CLIENT_ID": JSON.stringify("steam") } : undefined,
  });
  const fileDir = options.desktop ? join(work, "native") : undefined;
  const host = await startTestHost({ gameDir: outDir, fileDir, clock: options.clock });
  return {
    ...host,
    fileDir,
    close: async () => {
      await host.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/**
 * Puts a save on the host for the browser build's player (the test channel always logs in as
 * TEST_USER_ID), so the next login takes it up.
 */
export function putSave(host: TestHost, save: GameRecord): void {
  const record = (accountId: unknown) => toJsonText({ ...save, userId: TEST_USER_ID, Id: accountId });
  const existing = host.store.find(TEST_USER_ID);
  if (existing) host.store.setRecord(TEST_USER_ID, record(JSON.parse(existing.record).Id));
  else host.store.create(TEST_USER_ID, 1, record);
}
