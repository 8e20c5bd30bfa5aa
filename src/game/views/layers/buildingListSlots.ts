// The places of the upgrade queue, read from the home's record: running upgrades first, then the queue
// (waiting or idle places), then one locked place to buy while places are left to buy.
import type { Char } from "../../client/data/Char";
import type { GameRecord } from "../../client/data/records";
import { LineStatus } from "../../client/data/Utils";

export const SlotState = {
  working: "working",
  waiting: "waiting",
  idling: "idling",
  locked: "locked",
} as const;
export type SlotState = (typeof SlotState)[keyof typeof SlotState];

export interface Slot {
  state: SlotState;
  /** The running job ("working") or the queued building's path ("waiting"). */
  bindData?: GameRecord | string;
}

const RUNNING_PATHS = ["upgradingPaths", "upgradingPaths1"] as const;

/**
 * The slots to show, at most `slotCount`. A recorded running path whose job no longer works is cleared
 * from the home record and its place given to the queue at once.
 */
export function buildingListSlots(home: GameRecord, char: Char, slotCount: number): Slot[] {
  const slots: Slot[] = [];
  const total = (Number(home.waitingLineNum) || 0) + 1;
  for (const key of RUNNING_PATHS) {
    const paths = home[key];
    if (!paths) continue;
    const job = Array.isArray(paths) ? char.getItemByPaths(paths)?.line : undefined;
    if (job && job.status === LineStatus.WORKING) slots.push({ state: SlotState.working, bindData: job });
    else delete home[key];
  }
  const waiting: unknown[] = Array.isArray(home.waitingLine) ? home.waitingLine : [];
  for (let s = 0; slots.length < total; s++) {
    const path = waiting[s];
    slots.push(
      typeof path === "string" && path
        ? { state: SlotState.waiting, bindData: path }
        : { state: SlotState.idling },
    );
  }
  if (slots.length < slotCount) slots.push({ state: SlotState.locked });
  return slots.slice(0, slotCount);
}
