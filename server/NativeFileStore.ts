// The desktop build's writable folder: whole files read and written by plain names, never outside the folder.
import { mkdir, open, readFile, rename, unlink } from "node:fs/promises";
import { join, resolve, sep } from "node:path";

export class FileNameError extends Error {
  override name = "FileNameError";
}

// One plain name: letters, digits, dot, dash and underscore, not starting with a dot.
const NAME_FORM = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

export class NativeFileStore {
  readonly dir: string;
  private writes = 0;

  constructor(dir: string) {
    this.dir = resolve(dir);
  }

  /** The file's path, or `FileNameError` for a name that is not one plain file name inside the folder. */
  pathOf(name: string): string {
    if (!NAME_FORM.test(name)) throw new FileNameError(`"${name}" is not a plain file name`);
    const path = join(this.dir, name);
    if (!path.startsWith(this.dir + sep)) throw new FileNameError(`"${name}" leaves the folder`);
    return path;
  }

  /** The file's bytes, or undefined when there is no such file. */
  async read(name: string): Promise<Buffer | undefined> {
    const path = this.pathOf(name);
    try {
      return await readFile(path);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw err;
    }
  }

  /** Replaces the whole file; a reader sees the old file or the new one, never a part. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.pathOf(name);
    await mkdir(this.dir, { recursive: true });
    const partial = `${path}.${process.pid}-${++this.writes}.partial`;
    try {
      const handle = await open(partial, "wx");
      try {
        await handle.writeFile(bytes);
        // On disk before the rename, so a crash cannot leave the new name on an empty file.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(partial, path);
    } catch (err) {
      // A failed write retried every few seconds must not pile up partial files.
      await unlink(partial).catch(() => {});
      throw err;
    }
  }
}
