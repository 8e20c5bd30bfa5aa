// A few players autosaving every second for a few seconds: every stored record ends equal to its client's.
import { afterEach, describe, expect, it } from "vitest";
import { runLoad } from "./testing/loadRun";
import { startTestHost, type TestHost } from "./testing/startTestHost";

describe("players autosaving every second", () => {
  let host: TestHost;
  afterEach(() => host.close());

  it("keeps every record equal to its client's", async () => {
    host = await startTestHost();
    const result = await runLoad({
      baseUrl: host.baseUrl,
      players: 5,
      seconds: 4,
      storedRecord: (userId) => host.store.find(userId)?.record,
    });
    expect(result.failedSaves).toBe(0);
    expect(result.saves).toBeGreaterThanOrEqual(5 * 3);
    expect(result.mismatched).toEqual([]);
  });
});
