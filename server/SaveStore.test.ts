/*
 * Checks that new rows first stay in SQLite's write-ahead log and reach the main database file
 * later, by watching that file's size around forty creates.
 */
import { mkdtempSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { DATABASE_FILE, SaveStore } from "./SaveStore";

describe("SaveStore with the checkpoint thread", () => {
  it("copies the log into the database file off the writing thread", async () => {
    const dir = mkdtempSync(join(tmpdir(), "save-store-"));
    const store = new SaveStore(dir, { checkpointThread: true, log: () => {} });
    const file = join(dir, DATABASE_FILE);
    const before = statSync(file).size;
    // Far below the size at which a writer would checkpoint on its own.
    for (let i = 0; i < 40; i++) store.create(`u${i}`, i, () => "x".repeat(8000));
    expect(statSync(file).size).toBe(before);
    // Forty records of 8000 characters make 320000 bytes, so growth beyond that shows the records
    // themselves were copied. It polls because the checkpoint runs in its own time.
    await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(before + 40 * 8000), {
      timeout: 5000,
      interval: 100,
    });
    expect(store.find("u39")?.record).toBe("x".repeat(8000));
    store.close();
  });
});
