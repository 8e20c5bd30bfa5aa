// The built game served by a local host on a free port, for browser tests and the start-up bench.
// Each caller builds into its own folder, so web and desktop builds can run side by side.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { startTestHost, type TestHost } from "../server/testing/startTestHost";
import { REPO_ROOT } from "./browser";

export interface GameHost extends TestHost {
  /** The desktop file store's folder (desktop builds only). */
  fileDir?: string;
}

/** Builds the game (the desktop build with `clientId` "steam" when asked) and serves it. */
export async function serveBuiltGame(options: { desktop?: boolean } = {}): Promise<GameHost> {
  const work = mkdtempSync(join(tmpdir(), "vk-game-"));
  const outDir = join(work, "dist");
  await build({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, "vite.config.ts"),
    mode: options.desktop ? "desktop" : "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    define: options.desktop ? { "import.meta.env.VITE_CLIENT_ID": JSON.stringify("steam") } : undefined,
  });
  const fileDir = options.desktop ? join(work, "native") : undefined;
  const host = await startTestHost({ gameDir: outDir, fileDir });
  return {
    ...host,
    fileDir,
    close: async () => {
      await host.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
