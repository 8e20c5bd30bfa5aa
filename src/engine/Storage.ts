/** A place that keeps short texts by key (the page's localStorage in the browser). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorageBackend implements StorageBackend {
  private items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

/**
 * Key-value storage of the game's own keys. Keys are kept under a prefix, so `clear` empties only
 * what this game wrote, never other data of the same origin.
 */
export class LocalStorage {
  private backend: StorageBackend = new MemoryStorageBackend();
  private prefix = "game:";

  use(backend: StorageBackend, prefix = "game:"): void {
    this.backend = backend;
    this.prefix = prefix;
  }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(this.prefix + key);
    } catch (err) {
      console.error("storage read failed:", err);
      return null;
    }
  }

  /** Stores the value as text; a failed write (a full store) is logged and reported as false. */
  setItem(key: string, value: unknown): boolean {
    try {
      this.backend.setItem(this.prefix + key, String(value));
      return true;
    } catch (err) {
      console.error("storage write failed:", err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(this.prefix + key);
    } catch (err) {
      console.error("storage remove failed:", err);
    }
  }

  clear(): void {
    for (const key of this.backend.keys()) if (key.startsWith(this.prefix)) this.backend.removeItem(key);
  }
}

export const storage = new LocalStorage();
