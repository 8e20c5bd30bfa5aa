// Host settings by channel id; a channel without an entry gets none.
import { issuedIds } from "./issuedIds";

export interface MiniGameSettings {
  rewardAd_adUnitId: string;
  interstitialAd_adUnitId?: string;
  share_title?: string;
  share_imageUrlId?: string;
}

export const miniGameConfig: Record<string, MiniGameSettings> = {
  wechatGame: {
    rewardAd_adUnitId: issuedIds.wechatRewardAdUnitId,
    interstitialAd_adUnitId: issuedIds.wechatInterstitialAdUnitId,
    share_title: "快来玩禾田暖居吧！！",
    share_imageUrlId: issuedIds.wechatShareImageUrlId,
  },
  // The ByteDance adapter carries its own ad unit id.
  bytedanceGame: {
    rewardAd_adUnitId: "",
  },
};
