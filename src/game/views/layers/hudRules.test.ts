/*
 * Checks the display rules with plain values, without an engine or a view. Two tables cover the
 * capacity tones at their borders and the buttons of five channels; the last test leads one save
 * object across a day's end, where a call may replace the record that the next one reads.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../../client/data/Utils";
import { capacityTone, channelButtons, currentOnlineReward } from "./hudRules";

describe("head-up display rules", () => {
  // 900 of 1000 is exactly the 0.9 share and stays white, since only a larger share turns orange.
  it.each([
    [900, 1000, "white"],
    [901, 1000, "orange"],
    [1000, 1000, "red"],
    [1200, 1000, "red"],
  ])("%i of %i is %s", (occupy, capacity, tone) => {
    expect(capacityTone(occupy, capacity)).toBe(tone);
  });

  it.each([
    ["steam", { quest: false, buff: false, share: false, sidebar: false }],
    ["test", { quest: true, buff: true, share: false, sidebar: false }],
    ["wechatGame", { quest: true, buff: true, share: true, sidebar: false }],
    ["bytedanceGame", { quest: true, buff: true, share: true, sidebar: true }],
    ["honorGame", { quest: true, buff: true, share: false, sidebar: false }],
  ])("buttons on %s", (channel, shown) => {
    expect(channelButtons(channel)).toEqual(shown);
  });

  it("makes the online reward's record, keeps it through the day and resets it after local midnight", () => {
    const utils = new Utils();
    const midnight = (t: number) => utils.getTimeByDays(t, 1);
    const noon = utils.getTimeByDays(1_767_200_000, 0) + 12 * 3600;
    const save: Record<string, any> = {};
    expect(currentOnlineReward(save, noon, midnight)).toEqual({
      updateTime: noon,
      rewardNum: 0,
      remainTime: 0,
    });
    save.onlineReward = { updateTime: noon, rewardNum: 3, remainTime: 40 };
    // Midnight itself is not greater than nextMidnight(updateTime), so the record is kept; one
    // second later it is replaced.
    const atMidnight = midnight(noon);
    expect(currentOnlineReward(save, atMidnight, midnight)).toMatchObject({ rewardNum: 3, remainTime: 40 });
    expect(currentOnlineReward(save, atMidnight + 1, midnight)).toEqual({
      updateTime: atMidnight + 1,
      rewardNum: 0,
      remainTime: 0,
    });
    // A record without remainTime is completed with 0, not reset.
    save.onlineReward = { updateTime: noon, rewardNum: 1 };
    expect(currentOnlineReward(save, noon, midnight).remainTime).toBe(0);
  });
});
