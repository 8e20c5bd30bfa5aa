// The native file store of the desktop build in the browser: the local host keeps the files and
// answers GET (read) and PUT (whole replace) under its file-store address.
import type { NativeFileStore } from "./Win32";

/** Where the local host serves its file store. */
export const DEFAULT_HOST_FILE_STORE_PATH = "/native/fs/";

export type FetchLike = (
  url: string,
  init: { method: string; body?: string; headers?: Record<string, string> },
) => Promise<{ status: number; text(): Promise<string> }>;

export class HostFileStore implements NativeFileStore {
  private readonly basePath: string;
  private readonly fetch: FetchLike;

  constructor(options: { basePath?: string; fetch?: FetchLike } = {}) {
    this.basePath = options.basePath ?? DEFAULT_HOST_FILE_STORE_PATH;
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  writablePath(): string {
    return this.basePath;
  }

  // The host makes its folder itself.
  async makeDirectory(): Promise<void> {}

  async readText(path: string): Promise<string | undefined> {
    const response = await this.fetch(this.urlOf(path), { method: "GET" });
    if (response.status === 404) return undefined;
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`reading ${path} failed with status ${response.status}: ${await response.text()}`);
    }
    return response.text();
  }

  async writeTextAtomic(path: string, text: string): Promise<void> {
    const response = await this.fetch(this.urlOf(path), {
      method: "PUT",
      body: text,
      headers: { "content-type": "application/octet-stream" },
    });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`writing ${path} failed with status ${response.status}: ${await response.text()}`);
    }
  }

  /** The file name goes into the address escaped, so it cannot name another route. */
  private urlOf(path: string): string {
    if (!path.startsWith(this.basePath)) throw new Error(`${path} is outside the file store`);
    return this.basePath + encodeURIComponent(path.slice(this.basePath.length));
  }
}
