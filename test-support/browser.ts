// One way for every browser test to start Debian's Chromium and serve a page: launchBrowser() and
// servePages() (Vite on 127.0.0.1, a free port). Both are stopped by the caller's close().
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { DEFAULT_HOST_FILE_STORE_PATH } from "../src/game/loginPlatform/HostFileStore";

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const RESULTS_DIR = resolve(REPO_ROOT, "test-results");

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Starts headless Chromium (Playwright adds --no-sandbox itself). */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export interface PageServer {
  /** Base address, ending in "/"; pages are under it by their path from the repository root. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the repository through Vite (TypeScript modules compiled on the fly) on 127.0.0.1. */
export async function servePages(root = REPO_ROOT): Promise<PageServer> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("page server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}

const FAILED_LOAD = "Failed to load resource";

/**
 * Collects the page's console errors and uncaught exceptions, so a test can assert there were none. A
 * failed load names no resource in its text, so its path is added from where the message came.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    const url = msg.location().url;
    errors.push(
      msg.text().startsWith(FAILED_LOAD) && url ? `${msg.text()}: ${new URL(url).pathname}` : msg.text(),
    );
  });
  return errors;
}

/** The desktop file store answers a read of a file not written yet with 404, which the game takes as no file. */
export function isUnwrittenFileRead(error: string): boolean {
  return (
    error.startsWith(FAILED_LOAD) &&
    error.includes("404") &&
    error.includes(`: ${DEFAULT_HOST_FILE_STORE_PATH}`)
  );
}
