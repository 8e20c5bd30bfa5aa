// The native file store on disk, for Node (the local host and tests). Writes go to a temporary file in
// the same folder, are flushed, then renamed over the old file, so a crash mid-write leaves the old one.
import { mkdir, open, readFile, rename, unlink } from "node:fs/promises";
import { dirname, sep } from "node:path";
import type { NativeFileStore } from "./Win32";

let temporaryCounter = 0;

export class NodeFileStore implements NativeFileStore {
  private readonly directory: string;

  constructor(directory: string) {
    this.directory = directory.endsWith(sep) ? directory : directory + sep;
  }

  writablePath(): string {
    return this.directory;
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async readText(path: string): Promise<string | undefined> {
    try {
      return await readFile(path, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw error;
    }
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    const temporary = `${path}.${process.pid}.${++temporaryCounter}.tmp`;
    try {
      const handle = await open(temporary, "wx");
      try {
        await handle.writeFile(text, "utf8");
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temporary, path);
    } catch (error) {
      await unlink(temporary).catch(() => {});
      throw error;
    }
    await syncDirectory(dirname(path));
  }
}

/** Makes the rename itself durable; some platforms cannot open a folder, which is fine to skip. */
async function syncDirectory(directory: string): Promise<void> {
  try {
    const handle = await open(directory, "r");
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // best effort only
  }
}
