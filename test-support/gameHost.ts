// The built game served by a local host on a free port, for browser tests and the benches.
// A build is made once per content of the sources and kind, and shared by every test file and bench that
// asks for it (test files run in processes of their own, so they meet through the build folder).
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { build } from "vite";
import { startTestHost, type TestHost } from "../server/testing/startTestHost";
import type { Clock } from "../src/engine/Clock";
import type { GameRecord } from "../src/game/client/data/records";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { TEST_USER_ID } from "../src/game/framework/LoginRoad";
import { REPO_ROOT } from "./browser";

export interface GameHost extends TestHost {
  /** The desktop file store's folder (desktop builds only). */
  fileDir?: string;
  /** Stops the host as a crash would: every connection dropped, nothing answers (`restartable` hosts). */
  stop(): Promise<void>;
  /** Starts the host again at the same address over the saves it kept (`restartable` hosts). */
  restart(): Promise<void>;
}

export interface BuiltGameOptions {
  desktop?: boolean;
  /** More pages to build beside the game's own, by their paths from the repository root (bench pages). */
  pages?: string[];
  /** The host's clock (the real one by default), for tests that move the host's time with the page's. */
  clock?: Clock;
  /** Saves kept in a database on disk, so that the host can be stopped and started again over them. */
  restartable?: boolean;
}

const BUILD_CACHE = join(REPO_ROOT, "node_modules", ".cache", "game-builds");
/** What a build is made of; a change to any of it makes a new build. */
const BUILD_INPUTS = ["src", "public", "index.html", "vite.config.ts", "package.json", "package-lock.json"];
const DONE_MARK = "done";
/** A lock older than this was left by a builder that died. */
const STALE_LOCK_MS = 5 * 60_000;
/** Builds of older sources are removed once this old. */
const OLD_BUILD_MS = 60 * 60_000;

function addFiles(hash: ReturnType<typeof createHash>, path: string): void {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) addFiles(hash, join(path, name));
    return;
  }
  hash.update(relative(REPO_ROOT, path));
  hash.update(readFileSync(path));
}

function buildKey(options: BuiltGameOptions): string {
  const hash = createHash("sha1");
  hash.update(JSON.stringify({ desktop: options.desktop === true, pages: options.pages ?? [] }));
  for (const input of [...BUILD_INPUTS, ...(options.pages ?? [])]) addFiles(hash, join(REPO_ROOT, input));
  return hash.digest("hex").slice(0, 16);
}

async function makeBuild(outDir: string, options: BuiltGameOptions): Promise<void> {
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
}

function removeOldBuilds(keep: string): void {
  const now = Date.now();
  for (const name of readdirSync(BUILD_CACHE)) {
    const path = join(BUILD_CACHE, name);
    if (name === keep || name.endsWith(".lock")) continue;
    if (now - statSync(path).mtimeMs > OLD_BUILD_MS) rmSync(path, { recursive: true, force: true });
  }
}

/** The folder of a finished build of the current sources, made here unless another process has made it. */
export async function builtGame(options: BuiltGameOptions = {}): Promise<string> {
  const key = buildKey(options);
  const dir = join(BUILD_CACHE, key);
  const lock = `${dir}.lock`;
  mkdirSync(BUILD_CACHE, { recursive: true });
  for (;;) {
    if (existsSync(join(dir, DONE_MARK))) return join(dir, "dist");
    try {
      mkdirSync(lock);
    } catch {
      // another process builds the same sources: wait for it, or take over a lock it left behind
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) {
        rmSync(lock, { recursive: true, force: true });
      }
      await new Promise((done) => setTimeout(done, 200));
      continue;
    }
    try {
      rmSync(dir, { recursive: true, force: true });
      await makeBuild(join(dir, "dist"), options);
      writeFileSync(join(dir, DONE_MARK), "");
      removeOldBuilds(key);
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

/** Builds the game (the desktop build with `clientId` "steam" when asked) when needed, and serves it. */
export async function serveBuiltGame(options: BuiltGameOptions = {}): Promise<GameHost> {
  const gameDir = await builtGame(options);
  const work = options.desktop || options.restartable ? mkdtempSync(join(tmpdir(), "vk-game-")) : undefined;
  const fileDir = options.desktop && work ? join(work, "native") : undefined;
  const dataDir = options.restartable && work ? join(work, "data") : undefined;
  const start = (port?: number) => startTestHost({ gameDir, fileDir, dataDir, clock: options.clock, port });
  let host: TestHost | undefined = await start();
  const { baseUrl } = host;
  const running = (): TestHost => {
    if (!host) throw new Error("the host is stopped");
    return host;
  };
  const restartable = () => {
    if (!dataDir) throw new Error("only a host served with `restartable` keeps its saves over a stop");
  };
  return {
    baseUrl,
    fileDir,
    get store() {
      return running().store;
    },
    get gameServer() {
      return running().gameServer;
    },
    stop: async () => {
      restartable();
      await host?.close();
      host = undefined;
    },
    restart: async () => {
      restartable();
      await host?.close();
      host = await start(Number(new URL(baseUrl).port));
    },
    close: async () => {
      await host?.close();
      host = undefined;
      if (work) rmSync(work, { recursive: true, force: true });
    },
  };
}

/** A token no login gives: logins give the time in milliseconds or more. */
const NO_SESSION = 1;

/**
 * Puts a save on the host for the browser build's player (the test channel always logs in as
 * TEST_USER_ID), so the next login takes it up. The session of a page still open is ended with it:
 * that page's next save would merge its changes into the record put here.
 */
export function putSave(host: TestHost, save: GameRecord): void {
  const record = (accountId: unknown) => toJsonText({ ...save, userId: TEST_USER_ID, Id: accountId });
  const existing = host.store.find(TEST_USER_ID);
  if (existing) host.store.setLogin(TEST_USER_ID, NO_SESSION, record(JSON.parse(existing.record).Id));
  else host.store.create(TEST_USER_ID, NO_SESSION, record);
}
