/*
 * Runs ensureGameBuild on tiny throwaway projects, with real Vite builds where building is
 * allowed. The cases cover a build that fails, one that is reused on the second call, and one that
 * is absent while building is turned off.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ensureGameBuild } from "./gameBuild";

function project(indexHtml: string): string {
  const root = mkdtempSync(join(tmpdir(), "game-build-"));
  writeFileSync(join(root, "index.html"), indexHtml);
  writeFileSync(join(root, "vite.config.ts"), "export default {};\n");
  return root;
}

describe("ensureGameBuild", () => {
  it("a failing build is a message, not a crash", async () => {
    // The script names a module that does not exist, so Vite throws; ensureGameBuild catches that
    // and returns it as failure.
    const root = project('<script type="module" src="/src/missing.ts"></script>');
    const build = await ensureGameBuild({ root, desktop: false, build: true, log: () => {} });
    expect(build.failure).toMatch(/^the game build failed: /);
  });

  it("builds once, then serves the build as long as the sources are older", async () => {
    const root = project("<!doctype html><title>t</title>");
    const lines: string[] = [];
    const options = { root, desktop: true, build: true, log: (line: string) => lines.push(line) };
    expect(await ensureGameBuild(options)).toEqual({
      outDir: join(root, "dist", "desktop"),
      failure: undefined,
    });
    expect(await ensureGameBuild(options)).toEqual({
      outDir: join(root, "dist", "desktop"),
      failure: undefined,
    });
    // The second call finds dist/desktop/index.html no older than the sources and returns before
    // it logs or builds.
    expect(lines.filter((l) => l.startsWith("building"))).toHaveLength(1);
  });

  it("without building, a missing build says where it looked", async () => {
    const root = project("");
    const build = await ensureGameBuild({ root, desktop: false, build: false, log: () => {} });
    expect(build.failure).toBe(`no game build in ${join(root, "dist")}`);
  });
});
