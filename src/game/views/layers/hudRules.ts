// Small rules of the head-up display that depend only on the save and the channel: the capacity
// colours, which buttons a channel shows, and the online reward's daily record.

import { DESKTOP_CHANNEL } from "../../client/config/channels";
import type { GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";

/** Above this share of the capacity the storage row turns orange. */
export const NEARLY_FULL_SHARE = 0.9;

export type CapacityTone = "white" | "orange" | "red";

export function capacityTone(occupy: number, capacity: number): CapacityTone {
  if (occupy >= capacity) return "red";
  if (occupy / capacity > NEARLY_FULL_SHARE) return "orange";
  return "white";
}

export const BYTEDANCE_CHANNEL = "bytedanceGame";
const SHARE_CHANNELS: ReadonlySet<string> = new Set(["wechatGame", BYTEDANCE_CHANNEL]);

/** The buttons and bars of the display that depend on the channel. */
export function channelButtons(clientId: string): {
  quest: boolean;
  buff: boolean;
  share: boolean;
  sidebar: boolean;
} {
  return {
    quest: clientId !== DESKTOP_CHANNEL,
    buff: clientId !== DESKTOP_CHANNEL,
    share: SHARE_CHANNELS.has(clientId),
    sidebar: clientId === BYTEDANCE_CHANNEL,
  };
}

export interface OnlineRewardRecord {
  updateTime: number;
  rewardNum: number;
  remainTime: number;
}

/**
 * The save's online-reward record, made when missing and reset once the game time is past the local
 * midnight after its last reset (a time exactly at midnight still belongs to the old day).
 */
export function currentOnlineReward(
  save: GameRecord,
  now: number,
  nextMidnight: (time: number) => number,
): OnlineRewardRecord {
  const record = save.onlineReward;
  if (!isRecord(record) || now > nextMidnight(Number(record.updateTime) || 0)) {
    save.onlineReward = { updateTime: now, rewardNum: 0, remainTime: 0 };
  } else if (record.remainTime === undefined) {
    record.remainTime = 0;
  }
  return save.onlineReward as OnlineRewardRecord;
}
