import { isRecord } from "../client/utils/recordGuards";
import type { Game, SaveRecord } from "../framework/Game";
import type { Logger } from "../framework/Logger";
import type { MiniGameHost, RewardedVideoAd } from "./hosts/MiniGameHost";

/** A channel's entry of `miniGameConfig`. */
export interface HostConfig {
  rewardAd_adUnitId?: string;
  interstitialAd_adUnitId?: string;
  share_title?: string;
  share_imageUrlId?: string;
}

export type AdOutcome = (earned: boolean) => void;

export interface MiniGameDeps<H extends MiniGameHost = MiniGameHost> {
  /** The game object the login made just before the adapter. */
  game: Game;
  host: H;
}

/** The base of the mini-game host adapters: login, show and hide, and the rewarded-video contract. */
export abstract class MiniGame<H extends MiniGameHost = MiniGameHost> {
  clientId: string;
  hostConfig?: HostConfig;
  rewardAd?: RewardedVideoAd;
  rewardAdState?: "ready" | "fail";
  userId?: string;
  fromId?: string;

  protected readonly game: Game;
  protected readonly host: H;
  /** The answer of the rewarded video being shown, for hosts that learn it only when the video closes. */
  protected callback?: AdOutcome;
  /** Videos whose handlers are registered: hosts may hand the same object back for a later request. */
  private readonly wiredAds = new WeakSet<RewardedVideoAd>();

  constructor(clientId: string, hostConfig: HostConfig | undefined, deps: MiniGameDeps<H>) {
    this.clientId = clientId;
    this.hostConfig = hostConfig;
    this.game = deps.game;
    this.host = deps.host;
  }

  protected get logger(): Logger {
    return this.game.logger;
  }

  /** Turns the host's login code into the player's server user id; fails when the host login fails. */
  async login(): Promise<string | undefined> {
    const result = await new Promise<unknown>((resolve, reject) => {
      this.host.login({ success: resolve, fail: reject });
    });
    const code = (result as { code?: unknown } | null | undefined)?.code;
    if (code === undefined || code === null || code === "") return undefined;
    if (typeof code !== "string") {
      this.logger.error("host login code is not text:", typeof code);
      return undefined;
    }
    const reply = await this.game.user.sendToRemote({
      action: "miniGame_login",
      userCode: code,
      clientId: this.clientId,
    });
    const userId = reply?.userId;
    if (userId === undefined) return undefined;
    if (typeof userId !== "string" || userId === "") {
      this.logger.error("miniGame_login reply has no usable userId:", userId);
      return undefined;
    }
    this.userId = userId;
    return userId;
  }

  onShow(callback?: () => void): void {
    this.host.onShow(() => callback?.());
  }

  onHide(callback?: () => void): void {
    this.host.onHide(() => callback?.());
  }

  /** Leaves the mini-game (the host's exit, with nothing to do on its answer). */
  exitMiniProgram(): void {
    this.host.exitMiniProgram({ success: () => {}, fail: () => {} });
  }

  abstract initRewardAd(): Promise<void>;
  abstract showRewardAd(callback: AdOutcome): void;

  /** Registers the three handlers once per video object. */
  protected wireAd(
    ad: RewardedVideoAd,
    onLoad: () => void,
    onError: (error: unknown) => void,
    onClose: (info?: { isEnded?: unknown }) => void,
  ): void {
    if (this.wiredAds.has(ad)) return;
    this.wiredAds.add(ad);
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(onClose);
  }

  /** One outcome per request: a later close or error of the same video reaches no one. */
  protected deliver(earned: boolean): void {
    const callback = this.callback;
    this.callback = undefined;
    callback?.(earned);
  }

  /** The save's sub-record of this channel, where host state such as the sidebar lives. */
  protected channelRecord(): Record<string, unknown> | undefined {
    const save: SaveRecord | undefined = this.game.user.char.getCharData();
    const record = save?.[this.game.clientId];
    return isRecord(record) ? record : undefined;
  }

  protected shareQuery(): string {
    return "fromId=" + (this.userId ?? "");
  }
}

/** True when a host's close info says the video ran to its end (no info counts as the end). */
export function watchedToEnd(info?: { isEnded?: unknown }): boolean {
  return info === undefined || info === null || info.isEnded === true;
}
