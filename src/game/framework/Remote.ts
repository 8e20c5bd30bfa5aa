// The server link: one HTTP POST of the request's JSON text to the local host per request. Anything
// but a 2xx answer within the time-out is a failure, which callers treat as no reply.
import { type Clock, SystemClock } from "../../engine/Clock";
import { toJsonText } from "../client/utils/saveRecord";

/** Where the local host answers game-server requests (same origin as the page). */
export const DEFAULT_REMOTE_URL = "/remote";
/** How long one request may take before it counts as no reply. */
export const DEFAULT_REMOTE_TIMEOUT_MS = 15_000;

export interface TransportRequest {
  url: string;
  body: string;
  signal: AbortSignal;
}

export interface TransportResponse {
  status: number;
  body: string;
}

/** Sends one POST; rejects on a network error. Tests script replies and faults through it. */
export type RemoteTransport = (request: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: RemoteTransport = async ({ url, body, signal }) => {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
    signal,
  });
  return { status: response.status, body: await response.text() };
};

export interface RemoteOptions {
  clock?: Clock;
  transport?: RemoteTransport;
  url?: string;
  timeoutMs?: number;
}

/** A request that got no usable answer. */
export class RemoteFailure extends Error {
  override name = "RemoteFailure";
}

export class Remote {
  readonly user: unknown;
  private readonly clock: Clock;
  private readonly transport: RemoteTransport;
  private readonly url: string;
  private readonly timeoutMs: number;

  constructor(user: unknown, options: RemoteOptions = {}) {
    this.user = user;
    this.clock = options.clock ?? new SystemClock();
    this.transport = options.transport ?? fetchTransport;
    this.url = options.url ?? DEFAULT_REMOTE_URL;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REMOTE_TIMEOUT_MS;
  }

  /** The reply text; rejects with `RemoteFailure` on a network error, a non-2xx status or the time-out. */
  sendToRemote(request: Record<string, unknown>): Promise<string> {
    const body = toJsonText(request);
    const controller = new AbortController();
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        outcome();
      };
      const timer = this.clock.setTimeout(() => {
        controller.abort();
        finish(() => reject(new RemoteFailure(`${request.action} timed out after ${this.timeoutMs} ms`)));
      }, this.timeoutMs);
      let sent: Promise<TransportResponse>;
      try {
        sent = this.transport({ url: this.url, body, signal: controller.signal });
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent.then(
        (response) =>
          finish(() => {
            if (response.status >= 200 && response.status < 300) resolve(response.body);
            else reject(new RemoteFailure(`${request.action} answered with status ${response.status}`));
          }),
        (error) => finish(() => reject(new RemoteFailure(`${request.action} failed: ${describe(error)}`))),
      );
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
