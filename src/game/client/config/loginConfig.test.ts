/*
 * Checks the settings that bind a build to its channel: the client id must be a known one, the
 * start panel needs its labels in both languages, and host settings must exist for exactly the two
 * mini-game hosts listed.
 */
import { describe, expect, it } from "vitest";
import { loginConfig } from "./loginConfig";
import { miniGameConfig } from "./miniGameConfig";

describe("channel settings", () => {
  it("builds for a known channel with a store id of seven digits", () => {
    expect([
      "taptap",
      "taptaptest",
      "haoyou",
      "wechatGame",
      "bytedanceGame",
      "honorGame",
      "steam",
      "test",
    ]).toContain(loginConfig.clientId);
    // The id is matched as text, so leading zeros count towards the seven digits.
    expect(loginConfig.steamAppId).toMatch(/^\d{7}$/);
  });

  it("labels the desktop start panel in both languages", () => {
    expect(Object.keys(loginConfig.tips)).toEqual([
      "loginPanel_buton_newGame",
      "loginPanel_button_continue",
      "loginPanel_button_exitGame",
      "loginPanel_button_goSteam",
    ]);
    for (const label of Object.values(loginConfig.tips)) expect(Object.keys(label)).toEqual(["zh-cn", "en"]);
  });

  it("has host settings for WeChat and ByteDance only", () => {
    expect(Object.keys(miniGameConfig)).toEqual(["wechatGame", "bytedanceGame"]);
    expect(miniGameConfig.wechatGame.share_imageUrlId).toHaveLength(24);
    expect(miniGameConfig.wechatGame.rewardAd_adUnitId).not.toBe("");
    expect(miniGameConfig.bytedanceGame.rewardAd_adUnitId).toBe("");
    // A known client id may still have no host settings: the lookup then gives undefined, with no
    // default row to fall back on.
    expect(miniGameConfig.honorGame).toBeUndefined();
  });
});
