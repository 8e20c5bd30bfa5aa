// Loading one owed line of an order (the order board's or a dining table's): from the storehouse, or
// the video line by a rewarded ad. Owed lines hold the amount as a negative number, loaded ones as positive.

import { isRecord } from "../utils/recordGuards";
import { laterReply } from "./laterReply";
import type { PlayerState } from "./playerState";
import { VIDEO_LINE_ID } from "./randomOrders";
import type { Event, GameRecord } from "./records";
import { adMessage, settleVideoLine, watchAd } from "./rewardedAd";

/** Whether `line` names a line of `requireList` that is still owed. */
export function isOwedLine(requireList: unknown, line: unknown): line is string {
  return (
    isRecord(requireList) &&
    typeof line === "string" &&
    Object.hasOwn(requireList, line) &&
    (requireList as Record<string, number>)[line] < 0
  );
}

export interface OwedLineOrder {
  requireList: Record<string, number>;
  /** The building row whose ad reward a video line pays. */
  row: GameRecord;
  /** The tip of a line loaded from the storehouse. */
  loadedCode: string;
  /** After the ad: whether the answer still belongs to this order. */
  stillOwed(): boolean;
  /** What a loaded line changes besides the line itself. */
  loaded(reply: Event): void;
}

/** Loads the owed line and sends the result; the caller checked it with `isOwedLine`. */
export async function loadOwedLine(
  char: PlayerState,
  event: Event,
  line: string,
  order: OwedLineOrder,
): Promise<void> {
  const { requireList } = order;
  if (line !== VIDEO_LINE_ID) {
    const amount = -requireList[line];
    if (char.storehouse.consumeResource({ [line]: amount })) {
      requireList[line] = amount;
      event.data = { [line]: amount };
      order.loaded(event);
      event.msgCode = order.loadedCode;
      event.result = true;
    } else {
      event.msgCode = "resource_error_notEnough";
    }
    char.sendResult(event);
    return;
  }
  const reply = laterReply(event);
  const word = await watchAd(char);
  if (word !== "ok" && word !== "skip") {
    // An answer the ad service does not give counts as a failed ad.
    reply.msgCode = adMessage(word) ?? adMessage("fail");
  } else if (order.stillOwed()) {
    requireList[VIDEO_LINE_ID] = 1;
    reply.data = { [VIDEO_LINE_ID]: 1 };
    order.loaded(reply);
    settleVideoLine(char, reply, order.row, word);
  }
  char.sendResult(reply);
}
