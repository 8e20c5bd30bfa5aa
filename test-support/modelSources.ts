// The source files of the models, the building base and the timed-job engine, for tests that scan code.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const MODEL_FOLDERS = ["../src/game/client/data/", "../src/game/client/base/", "../src/game/component/"].map(
  (folder) => fileURLToPath(new URL(folder, import.meta.url)),
);

export interface SourceFile {
  path: string;
  text: string;
}

export function modelSources(): SourceFile[] {
  return MODEL_FOLDERS.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
      .map((name) => ({ path: join(folder, name), text: readFileSync(join(folder, name), "utf8") })),
  );
}
