// The channel ids the game is built for, and the sets of them that behave alike.
export const Channels = {
  taptap: "taptap",
  taptapTest: "taptaptest",
  haoyou: "haoyou",
  wechat: "wechatGame",
  bytedance: "bytedanceGame",
  honor: "honorGame",
  desktop: "steam",
  test: "test",
} as const;

export type ClientId = (typeof Channels)[keyof typeof Channels];

export const DESKTOP_CHANNEL = Channels.desktop;
/** The browser build's channel. */
export const TEST_CHANNEL = Channels.test;

/** The Android channels that log in through the TapTap store. */
export const TAPTAP_CHANNELS: ReadonlySet<string> = new Set([Channels.taptap, Channels.taptapTest]);
export const ANDROID_CHANNELS: ReadonlySet<string> = new Set([...TAPTAP_CHANNELS, Channels.haoyou]);
export const MINI_GAME_CHANNELS: ReadonlySet<string> = new Set([
  Channels.wechat,
  Channels.bytedance,
  Channels.honor,
]);
/** The channels that run as a program of their own (Android, the browser page, the desktop). */
export const PROGRAM_CHANNELS: ReadonlySet<string> = new Set([
  ...ANDROID_CHANNELS,
  Channels.test,
  Channels.desktop,
]);
/** The mini-game channels whose exit button leaves the mini-game from inside play. */
export const LEAVING_CHANNELS: ReadonlySet<string> = new Set([Channels.wechat, Channels.bytedance]);
