// The desktop build's writable folder: whole files read and written by plain names, never outside the folder.
import type { ReadStream } from "node:fs";
import { type FileHandle, mkdir, open, readdir, rename, rm, stat, unlink } from "node:fs/promises";
import { join, resolve, sep } from "node:path";

export class FileNameError extends Error {
  override name = "FileNameError";
}

export class FileTooLarge extends Error {
  override name = "FileTooLarge";
}

// One plain name: letters, digits, dot, dash and underscore, not starting with a dot.
const NAME_FORM = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;
// Side files live in a folder whose name starts with a dot, which no store name can: a stored file can
// never be taken for one, nor one be read or replaced through the store.
export const SIDE_FOLDER = ".incoming";
// Where hosts before the side folder put their side files, beside the file: "0.sav.1234-5.partial".
const OLD_SIDE_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.\d+-\d+\.partial$/;

export interface StoredFile {
  size: number;
  stream: ReadStream;
}

export class NativeFileStore {
  readonly dir: string;
  private readonly sideDir: string;
  private writes = 0;

  private constructor(dir: string) {
    this.dir = resolve(dir);
    this.sideDir = join(this.dir, SIDE_FOLDER);
  }

  /**
   * Opens the folder and removes the side files of writes a crashed host left unfinished. The side files
   * of older hosts lie beside the stored ones; they are swept once, when the side folder is first made.
   */
  static async open(dir: string): Promise<NativeFileStore> {
    const store = new NativeFileStore(dir);
    const sideFolderMade = await stat(store.sideDir).then(
      () => true,
      () => false,
    );
    if (!sideFolderMade) {
      const names = await readdir(store.dir).catch(() => [] as string[]);
      for (const name of names.filter((n) => OLD_SIDE_FILE.test(n))) {
        await rm(join(store.dir, name), { force: true }).catch(() => {});
      }
    }
    await rm(store.sideDir, { recursive: true, force: true });
    await mkdir(store.sideDir, { recursive: true });
    return store;
  }

  /** The file's path, or `FileNameError` for a name that is not one plain file name inside the folder. */
  pathOf(name: string): string {
    if (!NAME_FORM.test(name)) throw new FileNameError(`"${name}" is not a plain file name`);
    const path = join(this.dir, name);
    if (!path.startsWith(this.dir + sep)) throw new FileNameError(`"${name}" leaves the folder`);
    return path;
  }

  /** The file's size and a stream of its bytes, or undefined when there is no such file. */
  async read(name: string): Promise<StoredFile | undefined> {
    const path = this.pathOf(name);
    let handle: FileHandle;
    try {
      handle = await open(path, "r");
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw err;
    }
    try {
      const { size } = await handle.stat();
      // The stream reads the file it opened, even when a write renames a new one over it meanwhile.
      return { size, stream: handle.createReadStream() };
    } catch (err) {
      await handle.close();
      throw err;
    }
  }

  /**
   * Replaces the whole file with the bytes as they come, chunk by chunk, so that no upload is held in
   * memory; a reader sees the old file or the new one, never a part. More than `maxBytes` gives
   * `FileTooLarge` and leaves the old file as it was.
   */
  async write(
    name: string,
    bytes: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
    maxBytes = Number.POSITIVE_INFINITY,
  ): Promise<void> {
    const path = this.pathOf(name);
    await mkdir(this.sideDir, { recursive: true });
    const partial = join(this.sideDir, `${process.pid}-${++this.writes}`);
    try {
      const handle = await open(partial, "wx");
      try {
        let size = 0;
        for await (const chunk of bytes) {
          size += chunk.length;
          if (size > maxBytes) throw new FileTooLarge(`the file is over ${maxBytes} bytes`);
          for (let done = 0; done < chunk.length; ) {
            done += (await handle.write(chunk, done)).bytesWritten;
          }
        }
        // On disk before the rename, so a crash cannot leave the new name on an empty file.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(partial, path);
    } catch (err) {
      // A failed or cut-off write must not leave its side file behind.
      await unlink(partial).catch(() => {});
      throw err;
    }
  }
}
