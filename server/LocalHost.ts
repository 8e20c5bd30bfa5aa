// The HTTP face of the local host: the built game, the game-server route and the desktop file store.
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import type { GameServer } from "./GameServer";
import { FileNameError, FileTooLarge, type NativeFileStore } from "./NativeFileStore";

export const REMOTE_PATH = "/remote";
export const NATIVE_FS_PATH = "/native/fs/";

export interface LocalHostOptions {
  gameServer: GameServer;
  /** The desktop file store; absent on the web build, so the game knows it is not running natively. */
  fileStore?: NativeFileStore;
  /** Folder of the built game, and why it cannot be served when it cannot. */
  gameDir: string;
  gameFailure?: string;
  maxBodyBytes: number;
  maxFileBytes: number;
  log?: (line: string) => void;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners("data");
        req.resume();
        reject(new BodyTooLarge());
      } else chunks.push(chunk);
    });
    req.on("end", () => resolveBody(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

// A body cut off by the client ends the stream early; it must fail rather than replace a file with a part.
async function* wholeBody(req: IncomingMessage): AsyncIterable<Uint8Array> {
  for await (const chunk of req) yield chunk as Buffer;
  if (!req.complete) throw new Error("the upload was cut off");
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra = {}): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-store", ...extra });
  res.end(body);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, "text/plain; charset=utf-8", `${text}\n`);
}

const REASON_HEADER_MAX = 200;

// A reason may quote the request; headers take only printable ASCII, so anything else goes as \uXXXX.
export function headerText(text: string): string {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
  return escaped.length > REASON_HEADER_MAX ? `${escaped.slice(0, REASON_HEADER_MAX)}...` : escaped;
}

function sendError(res: ServerResponse, status: number, reason: string, extra = {}): void {
  send(res, status, "application/json; charset=utf-8", toJsonText({ msg: "error" }), {
    "x-error": headerText(reason),
    ...extra,
  });
}

// A page of another site may send a POST without asking first (a "simple" request); only the game's own
// page, or a client that is no page at all, may use the host.
function isForeignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin.toLowerCase() !== `http://${req.headers.host}`.toLowerCase();
}

// Requiring the JSON type keeps out the body types a page may send without asking first.
const JSON_TYPE = /^application\/json\s*(;|$)/i;

// Only names of this machine may reach the host, so that a web page elsewhere cannot rebind its own
// name to the loopback address and read or write the player's files.
function isLocalHostHeader(host: string | undefined, boundHost: string): boolean {
  if (host === undefined) return false;
  const name = host.startsWith("[") ? host.slice(0, host.indexOf("]") + 1) : host.replace(/:\d+$/, "");
  return ["localhost", "127.0.0.1", "[::1]", boundHost, `[${boundHost}]`].includes(name.toLowerCase());
}

export class LocalHost {
  private readonly options: LocalHostOptions;
  private readonly log: (line: string) => void;
  private server: Server | undefined;
  private boundHost = "127.0.0.1";

  constructor(options: LocalHostOptions) {
    this.options = options;
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** Starts listening and gives the address it took. */
  listen(port: number, host: string): Promise<AddressInfo> {
    this.boundHost = host;
    // No Nagle delay: replies are small and a player waits for each one.
    const server = createServer({ noDelay: true }, (req, res) => {
      this.route(req, res).catch((err) => {
        this.log(`request failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        if (!res.headersSent) sendText(res, 500, "internal error");
        else res.destroy();
      });
    });
    this.server = server;
    return new Promise((done, fail) => {
      server.once("error", fail);
      server.listen(port, host, () => {
        server.off("error", fail);
        done(server.address() as AddressInfo);
      });
    });
  }

  close(): Promise<void> {
    const server = this.server;
    if (!server) return Promise.resolve();
    return new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLocalHostHeader(req.headers.host, this.boundHost)) return sendText(res, 403, "unknown host name");
    // The raw path: a URL parser would fold "%2E%2E" segments away before the file store could refuse them.
    const path = (req.url ?? "/").split("?")[0];
    if (path === REMOTE_PATH) return this.remote(req, res);
    if (path === NATIVE_FS_PATH.slice(0, -1) || path.startsWith(NATIVE_FS_PATH))
      return this.nativeFs(req, res, path);
    if (req.method !== "GET" && req.method !== "HEAD") return sendText(res, 405, "method not allowed");
    return this.game(res, path);
  }

  private async remote(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== "POST") return sendText(res, 405, `use POST on ${REMOTE_PATH}`);
    const refuse = (status: number, reason: string, extra = {}) => {
      this.log(`refused request: ${reason}`);
      sendError(res, status, reason, extra);
    };
    if (isForeignOrigin(req)) return refuse(403, "the request comes from a page of another site");
    if (!JSON_TYPE.test(req.headers["content-type"] ?? "")) {
      return refuse(415, "the body type is not application/json");
    }
    let body: Buffer;
    try {
      body = await readBody(req, this.options.maxBodyBytes);
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err;
      return refuse(413, `the body is over ${this.options.maxBodyBytes} bytes`, { connection: "close" });
    }
    const outcome = await this.options.gameServer.handle(body.toString("utf8"));
    if (outcome.reply === undefined) {
      res.socket?.destroy();
      return;
    }
    const extra = outcome.reason === undefined ? {} : { "x-error": headerText(outcome.reason) };
    send(res, outcome.status, "application/json; charset=utf-8", toJsonText(outcome.reply), extra);
  }

  private async nativeFs(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const store = this.options.fileStore;
    if (!store) return sendText(res, 404, "no native file store: start the host with --desktop");
    if (isForeignOrigin(req)) return sendText(res, 403, "the request comes from a page of another site");
    const name = decodePath(path.slice(NATIVE_FS_PATH.length));
    if (name === undefined) return sendText(res, 400, "the file name is not valid URL text");
    if (name === "") {
      if (req.method !== "GET" && req.method !== "HEAD") return sendText(res, 405, "method not allowed");
      return send(res, 200, "application/json; charset=utf-8", toJsonText({ writablePath: NATIVE_FS_PATH }));
    }
    try {
      store.pathOf(name);
    } catch (err) {
      if (err instanceof FileNameError) return sendText(res, 400, err.message);
      throw err;
    }
    if (req.method === "GET" || req.method === "HEAD") {
      const file = await store.read(name);
      if (file === undefined) return sendText(res, 404, `no file "${name}"`);
      res.writeHead(200, {
        "content-type": "application/octet-stream",
        "cache-control": "no-store",
        "content-length": file.size,
      });
      if (req.method === "HEAD") {
        file.stream.destroy();
        res.end();
        return;
      }
      // Streamed, so that large files read at once do not pile up in memory.
      await pipeline(file.stream, res);
      return;
    }
    if (req.method === "PUT") {
      const { maxFileBytes } = this.options;
      const tooLarge = () => {
        // Read and dropped, so that the client gets to read the answer.
        req.resume();
        send(res, 413, "text/plain; charset=utf-8", `the file is over ${maxFileBytes} bytes\n`, {
          connection: "close",
        });
      };
      const declared = Number(req.headers["content-length"]);
      if (Number.isFinite(declared) && declared > maxFileBytes) return tooLarge();
      try {
        await store.write(name, wholeBody(req), maxFileBytes);
      } catch (err) {
        if (err instanceof FileTooLarge) return tooLarge();
        // A client that went away mid-upload has nobody to answer; its side file is gone already.
        if (req.destroyed && !req.complete) return;
        throw err;
      }
      res.writeHead(204).end();
      return;
    }
    return sendText(res, 405, "use GET or PUT");
  }

  private async game(res: ServerResponse, path: string): Promise<void> {
    const { gameDir, gameFailure } = this.options;
    if (gameFailure !== undefined) {
      return send(
        res,
        503,
        "text/html; charset=utf-8",
        `<!doctype html><meta charset="utf-8"><title>No game build</title><pre>${escapeHtml(gameFailure)}\n\nRun "npm run build" and start the host again.</pre>\n`,
      );
    }
    const root = resolve(gameDir);
    const relative = path === "/" ? "index.html" : decodePath(path);
    if (relative === undefined) return sendText(res, 400, "the path is not valid URL text");
    const file = resolve(join(root, relative));
    if (!file.startsWith(root + sep)) return sendText(res, 404, "not found");
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return sendText(res, 404, "not found");
    }
    send(res, 200, CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream", bytes);
  }
}

function decodePath(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
}
