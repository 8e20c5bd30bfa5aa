// Settings of the local host: command-line flags win over environment variables, which win over defaults.
import { resolve } from "node:path";
import { MAX_RECORD_DEPTH } from "../src/game/client/utils/saveRecord";

export interface ServerSettings {
  /** Address to listen on; loopback unless told otherwise. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Folder for the database and the desktop file store. */
  dataDir: string;
  /** The only client `netVersion` the server accepts at login. */
  netVersion: string;
  /** Largest request body of the game-server route, in bytes. */
  maxBodyBytes: number;
  /** Largest file the desktop file store takes, in bytes. */
  maxFileBytes: number;
  /** How deep lists and records may nest in a game-server request. */
  maxJsonDepth: number;
  /** Offer the desktop file store and serve the desktop build. */
  desktop: boolean;
  /** Build the game at start when the build is missing or older than its sources. */
  build: boolean;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_NET_VERSION = "2.04";
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
export const DEFAULT_MAX_FILE_BYTES = 16 * 1024 * 1024;
// A save nests about ten deep; far below the depth at which the digest check would run out of stack.
export const DEFAULT_MAX_JSON_DEPTH = MAX_RECORD_DEPTH;

const USAGE = `usage: npm start -- [--desktop] [--port N] [--host ADDR] [--data DIR] [--no-build]
settings (flags win): PORT (${DEFAULT_PORT}), HOST (${DEFAULT_HOST}), DATA_DIR (./data),
NET_VERSION (${DEFAULT_NET_VERSION}), MAX_BODY_BYTES (${DEFAULT_MAX_BODY_BYTES}),
MAX_FILE_BYTES (${DEFAULT_MAX_FILE_BYTES}), MAX_JSON_DEPTH (${DEFAULT_MAX_JSON_DEPTH}), SAVE_SALT (the client's salt)`;

export class SettingsError extends Error {
  override name = "SettingsError";
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text)) throw new SettingsError(`${name} must be a whole number, got "${text}"`);
  const value = Number(text);
  if (value < min || value > max)
    throw new SettingsError(`${name} must be from ${min} to ${max}, got ${value}`);
  return value;
}

/** Reads the settings from flags and environment; throws `SettingsError` with the usage on bad input. */
export function readSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  cwd: string,
): ServerSettings {
  const flags = new Map<string, string>();
  const switches = new Set<string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--desktop" || arg === "--no-build") switches.add(arg);
    else if (arg === "--port" || arg === "--host" || arg === "--data") {
      const value = argv[++i];
      if (value === undefined) throw new SettingsError(`${arg} needs a value\n${USAGE}`);
      flags.set(arg, value);
    } else throw new SettingsError(`unknown argument "${arg}"\n${USAGE}`);
  }
  const pick = (flag: string, envName: string): string | undefined => {
    const value = flags.get(flag) ?? env[envName];
    return value === "" ? undefined : value;
  };
  const portText = pick("--port", "PORT");
  const bodyText = env.MAX_BODY_BYTES || undefined;
  const fileText = env.MAX_FILE_BYTES || undefined;
  const depthText = env.MAX_JSON_DEPTH || undefined;
  return {
    host: pick("--host", "HOST") ?? DEFAULT_HOST,
    port: portText === undefined ? DEFAULT_PORT : wholeNumber("port", portText, 0, 65535),
    dataDir: resolve(cwd, pick("--data", "DATA_DIR") ?? "data"),
    netVersion: env.NET_VERSION || DEFAULT_NET_VERSION,
    maxBodyBytes:
      bodyText === undefined ? DEFAULT_MAX_BODY_BYTES : wholeNumber("MAX_BODY_BYTES", bodyText, 1, 2 ** 30),
    maxFileBytes:
      fileText === undefined ? DEFAULT_MAX_FILE_BYTES : wholeNumber("MAX_FILE_BYTES", fileText, 1, 2 ** 30),
    maxJsonDepth:
      depthText === undefined ? DEFAULT_MAX_JSON_DEPTH : wholeNumber("MAX_JSON_DEPTH", depthText, 1, 1000),
    desktop: switches.has("--desktop"),
    build: !switches.has("--no-build"),
  };
}

/** Whether the address is a loopback one, so that a warning can be printed for anything else. */
export function isLoopbackHost(host: string): boolean {
  return host === "localhost" || host === "::1" || /^127\.\d+\.\d+\.\d+$/.test(host);
}
