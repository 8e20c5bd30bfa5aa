// The channel a start runs as, and the adapter of its host: the ad service on Android, the mini-game
// platform's adapter, or the desktop file store.
import { ads_class } from "../ads_class";
import {
  ANDROID_CHANNELS,
  Channels,
  DESKTOP_CHANNEL,
  MINI_GAME_CHANNELS,
  TEST_CHANNEL,
} from "../client/config/channels";
import { BytedanceGame } from "../loginPlatform/BytedanceGame";
import { HonorGame } from "../loginPlatform/HonorGame";
import type { BytedanceHost } from "../loginPlatform/hosts/BytedanceHost";
import type { WechatHost } from "../loginPlatform/hosts/WechatHost";
import type { MiniGame } from "../loginPlatform/MiniGame";
import { WechatGame } from "../loginPlatform/WechatGame";
import { Win32 } from "../loginPlatform/Win32";
import type { Game } from "./Game";
import type { HostPlatform, LoginEnvironment } from "./loginEnvironment";

export const LAUNCH_OPTION_LOG = "option";

/**
 * Platforms without an entry, such as "browser", look up as undefined, and `detectChannel` relies
 * on that to fall back.
 */
const CHANNEL_OF_PLATFORM: Partial<Record<HostPlatform, string>> = {
  wechat: Channels.wechat,
  bytedance: Channels.bytedance,
  honor: Channels.honor,
};

/** A mini-game platform decides the channel; a browser page plays as the test channel; else the build's. */
export function detectChannel(platform: HostPlatform, buildClientId: string): string {
  const channel = platform === "browser" ? TEST_CHANNEL : buildClientId;
  // The table wins over the build's id: "wechat" gives `Channels.wechat` whatever `buildClientId`
  // says, while "browser" has no entry and gives `TEST_CHANNEL`.
  return CHANNEL_OF_PLATFORM[platform] ?? channel;
}

/** Gives the game the adapter of its channel's host. */
export function setUpHostAdapter(
  game: Game,
  channel: string,
  env: LoginEnvironment,
  miniGameConfig: Record<string, any> | undefined,
): void {
  // The first matching test decides, so at most one adapter is set; a channel that matches none
  // leaves the game as it was.
  if (ANDROID_CHANNELS.has(channel)) {
    game.ads = new ads_class({ bridge: env.mediationBridge, logger: game.logger });
  } else if (MINI_GAME_CHANNELS.has(channel)) {
    // Stays undefined when the host is missing; `User.init` then logs an error and hooks up no
    // hide or show handlers.
    game.miniGame = createMiniGame(game, channel, env, miniGameConfig);
  } else if (channel === DESKTOP_CHANNEL) {
    // The autosave in `User` reaches this object through `nativeGame` and calls its `writeFile`.
    game.nativeGame = new Win32(channel, env.fileStore, game.logger);
  }
}

function createMiniGame(
  game: Game,
  channel: string,
  env: LoginEnvironment,
  miniGameConfig: Record<string, any> | undefined,
): MiniGame | undefined {
  const host = env.miniGameHost;
  // A missing host is logged, not thrown, so the caller carries on without an adapter.
  if (!host) {
    game.logger.error("no mini-game host for", channel);
    return undefined;
  }
  const settings = miniGameConfig?.[channel];
  if (channel === Channels.wechat) {
    const adapter = new WechatGame(channel, settings, {
      game,
      host: host as WechatHost,
      sdk: env.conversionSdk,
    });
    // Launch options may be absent; `fromId` is then left untouched.
    const query = host.getLaunchOptionsSync()?.query;
    if (query) adapter.fromId = textOrUndefined(query.fromId);
    return adapter;
  }
  if (channel === Channels.bytedance) {
    const adapter = new BytedanceGame(channel, settings, { game, host: host as BytedanceHost });
    adapter.onShow();
    const query = host.getLaunchOptionsSync()?.query;
    game.logger.log(LAUNCH_OPTION_LOG, query);
    if (query) {
      adapter.fromId = textOrUndefined(query.fromId);
      adapter.clickid = textOrUndefined(query.clickid);
    }
    return adapter;
  }
  // Catches every remaining mini-game channel, so one newly added to `MINI_GAME_CHANNELS` lands
  // here until it has its own branch above.
  return new HonorGame(channel, undefined, { game, host });
}

/**
 * Launch query values are unchecked input: "abc" passes through, while "" and 42 both become
 * undefined.
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}
