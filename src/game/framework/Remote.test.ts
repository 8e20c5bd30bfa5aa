/*
 * Drives `Remote` with scripted transports and a `ManualClock`, so a test needs neither a network
 * nor real waiting. Each case builds its own `Remote`, sends one request and checks what the
 * returned promise settles to. The time-out is armed on the same clock as the request starts.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/Clock";
import { Remote, RemoteFailure, type RemoteTransport } from "./Remote";

describe("Remote", () => {
  it("posts the request's JSON text to the local host and gives the reply text", async () => {
    const seen: { url: string; body: string }[] = [];
    const transport: RemoteTransport = async ({ url, body }) => {
      seen.push({ url, body });
      return { status: 200, body: '{"msg":"ok"}' };
    };
    const remote = new Remote(undefined, {
      transport,
      clock: new ManualClock(),
      url: "http://127.0.0.1:8080/remote",
    });
    const text = await remote.sendToRemote({ action: "getRewardChest", userId: "网", token: 1765036800000 });
    expect(text).toBe('{"msg":"ok"}');
    expect(seen).toEqual([
      {
        url: "http://127.0.0.1:8080/remote",
        body: '{"action":"getRewardChest","userId":"网","token":1765036800000}',
      },
    ]);
  });

  it.each([
    [204, true],
    [302, false],
    [404, false],
    [503, false],
  ])("status %i passes: %s", async (status, passes) => {
    const clock = new ManualClock();
    const remote = new Remote(undefined, { clock, transport: async () => ({ status, body: "{}" }) });
    const sent = remote.sendToRemote({ action: "getRemoteTime" });
    if (passes) await expect(sent).resolves.toBe("{}");
    else await expect(sent).rejects.toThrow(RemoteFailure);
    // `sendToRemote` arms its time-out before it calls the transport, so a settled request has to
    // clear it on success and failure alike; one left armed would show as 1 here.
    expect(clock.pending).toBe(0);
  });

  it("a transport that throws at once is a failure, not a crash", async () => {
    const remote = new Remote(undefined, {
      clock: new ManualClock(),
      // Deliberately not async: the throw comes before any promise exists, so only the try/catch
      // around the transport call turns it into a rejection.
      transport: () => {
        throw new Error("no network stack");
      },
    });
    await expect(remote.sendToRemote({ action: "getRemoteTime" })).rejects.toThrow(/no network stack/);
  });
});
