/*
 * Reads the model sources as text, resolves each relative import against the folder of its file
 * and fails with the paths of those that reach the player-state holder.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { modelSources } from "../../../../test-support/modelSources";

const HOLDER = fileURLToPath(new URL("./Char.ts", import.meta.url));
// Type-only imports count too: they close the same circle for every reader of the code.
const RELATIVE_IMPORT = /\bfrom\s+"(\.[^"]+)"/g;

describe("model imports", () => {
  it("keeps the player-state holder out of every model's imports", () => {
    const sources = modelSources().filter((file) => file.path !== HOLDER);
    // A scan that found no files would have no offenders and pass; one known file proves it read
    // the models.
    expect(sources.some((file) => file.path.endsWith("DataBase.ts"))).toBe(true);
    const offenders = sources
      .filter((file) =>
        [...file.text.matchAll(RELATIVE_IMPORT)].some(
          (m) => resolve(dirname(file.path), m[1]) + ".ts" === HOLDER,
        ),
      )
      .map((file) => file.path);
    expect(offenders).toEqual([]);
  });
});
