// Builds the game with Vite when its build is missing or older than its sources, so `npm start` works on a
// fresh clone and starts at once when nothing changed.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

export interface GameBuild {
  /** Folder the game is served from. */
  outDir: string;
  /** Why there is nothing to serve; undefined when the build is good. */
  failure: string | undefined;
}

export interface GameBuildOptions {
  root: string;
  desktop: boolean;
  /** Build when missing or stale; false serves whatever is there. */
  build: boolean;
  log: (line: string) => void;
}

const SOURCE_FILES = ["index.html", "vite.config.ts", "package.json", "package-lock.json"];
const SOURCE_DIRS = ["src", "public"];

function newestTime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestTime(join(path, entry)));
  return newest;
}

function sourcesTime(root: string): number {
  return Math.max(...[...SOURCE_FILES, ...SOURCE_DIRS].map((name) => newestTime(join(root, name))));
}

/** The build to serve: the web build in dist/, the desktop build (`clientId` "steam") in dist/desktop/. */
export async function ensureGameBuild(options: GameBuildOptions): Promise<GameBuild> {
  // Inside dist/ so that git and the linter pass over it; a web build empties it, and the next desktop start
  // builds it again.
  const outDir = options.desktop ? join(options.root, "dist", "desktop") : join(options.root, "dist");
  const builtIndex = join(outDir, "index.html");
  const builtTime = existsSync(builtIndex) ? statSync(builtIndex).mtimeMs : 0;
  if (!options.build || (builtTime > 0 && builtTime >= sourcesTime(options.root))) {
    return { outDir, failure: builtTime > 0 ? undefined : `no game build in ${outDir}` };
  }
  options.log(`building the game into ${outDir} ...`);
  try {
    // Loaded only when a build is needed: serving an up-to-date build needs no bundler.
    const { build } = await import("vite");
    await build({
      root: options.root,
      configFile: join(options.root, "vite.config.ts"),
      mode: options.desktop ? "desktop" : "production",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
      define: options.desktop ? { "import.meta.env.VITE_CLIENT_ID": JSON.stringify("steam") } : undefined,
    });
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    return { outDir, failure: `the game build failed: ${message}` };
  }
  if (!existsSync(builtIndex)) return { outDir, failure: `the game build wrote no ${builtIndex}` };
  return { outDir, failure: undefined };
}
