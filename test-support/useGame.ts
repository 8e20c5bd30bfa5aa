// The setup every browser test file of the built game shares: called at the top of a describe, it
// serves the built game and starts Chromium before the file's tests, and closes the players it
// opened, the browser and the host after them.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "./browser";
import { type BuiltGameOptions, type GameHost, serveBuiltGame } from "./gameHost";
import { openGame, type Player, type PlayerOptions } from "./player";

export interface GameSession {
  readonly host: GameHost;
  readonly browser: Browser;
  /**
   * Opens the game for a player on this host, closing the players opened before: the tests share one
   * account, and a page left open would go on saving over the next player's record.
   */
  open(options?: PlayerOptions): Promise<Player>;
}

export function useGame(options: BuiltGameOptions = {}): GameSession {
  let host: GameHost | undefined;
  let browser: Browser | undefined;
  const players: Player[] = [];
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the game's ${what} is used before the tests started`);
    return value;
  };

  beforeAll(async () => {
    host = await serveBuiltGame(options);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    for (const player of players) await player.close();
    await browser?.close();
    await host?.close();
  });

  return {
    get host() {
      return ready(host, "host");
    },
    get browser() {
      return ready(browser, "browser");
    },
    async open(playerOptions = {}) {
      for (const earlier of players.splice(0)) await earlier.close();
      const player = await openGame(ready(browser, "browser"), ready(host, "host").baseUrl, playerOptions);
      players.push(player);
      return player;
    },
  };
}
