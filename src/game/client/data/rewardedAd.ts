// What the models share of a rewarded ad: asking for it, the tip of each answer, and the pay of a video
// line settled by it.

import { DIAMOND_ID } from "./currencyIds";
import type { PlayerState } from "./playerState";
import type { Event, GameRecord } from "./records";

const AD_MESSAGE: Readonly<Record<string, string>> = {
  fail: "video_complete_fail",
  skip: "video_complete_skip",
  busy: "video_complete_cooldown",
};

/** The tip of an ad answer; nothing for "ok" and for an answer the ad service does not give. */
export function adMessage(word: string): string | undefined {
  return Object.hasOwn(AD_MESSAGE, word) ? AD_MESSAGE[word] : undefined;
}

/** Asks for a rewarded ad: the answer as the ad service gives it, "fail" when the request fails outright. */
export async function watchAd(char: PlayerState): Promise<string> {
  try {
    return (await char.user.game.loadAndShowAd())?.result ?? "fail";
  } catch {
    return "fail";
  }
}

/** A video line settled by the ad: "ok" pays the building's ad diamonds, "skip" settles it without. */
export function settleVideoLine(char: PlayerState, reply: Event, row: GameRecord, word: "ok" | "skip"): void {
  reply.result = true;
  if (word === "skip") {
    reply.msgCode = "video_complete_skip";
    return;
  }
  const diamonds: number = row.adsOrder.reward;
  char.storehouse.storeResource({ [DIAMOND_ID]: diamonds }, true);
  reply.adsReward = { [DIAMOND_ID]: diamonds };
  reply.info = "ok";
  reply.msgCode = { template: "video_complete_reward", data: [diamonds] };
}
