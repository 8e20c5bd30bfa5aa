// A player who leaves the game and comes back: game time counts the one-second ticks, so a long job
// ends in a browser test by the return to the foreground, which sets the game to the host's time.
import { SystemClock } from "../src/engine/Clock";
import type { Player } from "./player";

const MARGIN_MS = 60_000;
const ANSWER_POLLS = 100;
const ANSWER_POLL_MS = 100;

/** The host's clock, which a test moves on together with the page's fake clock. */
export class MovedClock extends SystemClock {
  offset = 0;
  override now(): number {
    return Date.now() + this.offset;
  }
}

/**
 * The player leaves the game for `ms` and comes back: host and page clocks move on, and the return
 * to the foreground sets the game to the host's time, catching up what finished meanwhile.
 */
export async function awayFor(player: Player, hostClock: MovedClock, ms: number): Promise<void> {
  const gameTime = async () => Number((await player.save())?.updateTime);
  const back = (await gameTime()) + Math.floor(ms / 1000);
  hostClock.offset += ms + MARGIN_MS;
  await player.jump(ms);
  await player.page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
  // the host's answer comes in real time, however the page's clock runs
  for (let i = 0; i < ANSWER_POLLS && (await gameTime()) < back; i++)
    await player.page.waitForTimeout(ANSWER_POLL_MS);
  await player.fastForward(1000);
}
