/*
 * Checks how flags, environment values and defaults combine into settings, passing all three
 * inputs as plain arguments so the real process state plays no part.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PORT, readSettings } from "./settings";

describe("readSettings", () => {
  it("defaults to the loopback address, the default port and ./data", () => {
    expect(readSettings([], {}, "/repo")).toMatchObject({
      host: "127.0.0.1",
      port: DEFAULT_PORT,
      dataDir: "/repo/data",
      desktop: false,
      build: true,
    });
  });

  it("flags win over the environment", () => {
    const env = { PORT: "9000", DATA_DIR: "/saves", HOST: "127.0.0.2" };
    // Port "0" is kept as a real value, not taken as unset; HOST applies because no --host flag is
    // given.
    expect(readSettings(["--port", "0", "--desktop"], env, "/repo")).toMatchObject({
      host: "127.0.0.2",
      port: 0,
      dataDir: "/saves",
      desktop: true,
    });
  });

  // "-1" fails the digits-only pattern before any range check, hence the whole-number message.
  it.each([
    [["--port", "http"], {}, /whole number/],
    [["--port", "70000"], {}, /from 0 to 65535/],
    [["--port"], {}, /needs a value/],
    [["--bogus"], {}, /unknown argument/],
    [[], { MAX_BODY_BYTES: "-1" }, /whole number/],
    [[], { MAX_JSON_DEPTH: "0" }, /from 1 to 1000/],
  ])("refuses %j %j", (argv, env, message) => {
    expect(() => readSettings(argv, env, "/repo")).toThrow(message);
  });
});
