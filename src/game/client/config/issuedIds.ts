// Ids that the desktop store and the WeChat host issue for the game. They are not known to this code base,
// so these are placeholders of the right form; a release build puts the issued values here, and only here.
export const issuedIds = {
  /** The game's app id at the desktop store: seven decimal digits. */
  steamAppId: "0000000",
  /** The WeChat host's ad unit for rewarded video. */
  wechatRewardAdUnitId: "adunit-0000000000000000",
  /** The WeChat host's ad unit for interstitial ads (never shown by the running game). */
  wechatInterstitialAdUnitId: "adunit-0000000000000001",
  /** The share picture stored at the WeChat host: 24 characters. */
  wechatShareImageUrlId: "000000000000000000000000",
};
