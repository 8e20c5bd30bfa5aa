// Results as they left the model: the game object clears `msgCode` once the tip is shown and later
// handlers may edit the same record, so each result is copied (one level deep) when it arrives.
import type { Game } from "../src/game/framework/Game";

export interface LoggedResult {
  action?: string;
  result?: unknown;
  msgCode?: unknown;
  [field: string]: any;
}

export function recordResults(game: Game): LoggedResult[] {
  const seen: LoggedResult[] = [];
  const original = game.sendResult.bind(game);
  game.sendResult = (event) => {
    seen.push({ ...event });
    original(event);
  };
  return seen;
}

/** The last result of the given action. */
export function lastOf(results: readonly LoggedResult[], action: string): LoggedResult | undefined {
  return results.filter((r) => r.action === action).at(-1);
}

/** Only the results of player ("$") actions, leaving out the bank's and the job engine's own records. */
export function playerResults(results: readonly LoggedResult[]): LoggedResult[] {
  return results.filter((r) => typeof r.action === "string" && r.action.startsWith("$"));
}
