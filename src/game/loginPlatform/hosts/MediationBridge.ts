// The ad-mediation service as the Android host exposes it to scripts: a general module and a
// rewarded-video module. The real bridge lives in the host app; the stand-in below serves tests
// and builds without it.

export type CallbackInfo = unknown;

/** What the rewarded-video module calls on the listener named by `setAdListener`. */
export interface RewardedVideoListener {
  onRewardedVideoAdLoaded(placementId: unknown): void;
  onRewardedVideoAdFailed(placementId?: unknown, errorInfo?: unknown): void;
  onRewardedVideoAdPlayStart(placementId: unknown, callbackInfo?: CallbackInfo): void;
  onRewardedVideoAdPlayEnd(placementId: unknown, callbackInfo?: CallbackInfo): void;
  onRewardedVideoAdPlayFailed(placementId?: unknown, errorInfo?: unknown): void;
  onRewardedVideoAdClosed(placementId?: unknown, callbackInfo?: CallbackInfo): void;
  onRewardedVideoAdPlayClicked(placementId: unknown, callbackInfo?: CallbackInfo): void;
  onReward(placementId?: unknown, callbackInfo?: CallbackInfo): void;
}

export interface MediationGeneral {
  /** The location value for a user inside the EU. */
  readonly LOCATION_IN_EU: number;
  /** The consent level for a consent not yet known. */
  readonly GDPR_UNKNOWN: number;
  setLogDebug(on: boolean): void;
  setPlacementCustomMap(placementId: string, custom: Record<string, unknown>): void;
  getGDPRLevel(): number;
  initSDK(appId: string, appKey: string): void;
  getUserLocation(handler: (location: number) => void): void;
  showGDPRAuth(): void;
  printLog(text: string): void;
}

export interface MediationRewardedVideo {
  setAdListener(listener: RewardedVideoListener): void;
  loadRewardedVideo(placementId: string, settings: Record<string, unknown>): void;
  showAd(placementId: string): void;
  hasAdReady(placementId: string): boolean;
  checkAdStatus(placementId: string): unknown;
}

export interface MediationBridge {
  readonly general: MediationGeneral;
  readonly rewardedVideo: MediationRewardedVideo;
}

export const EU_LOCATION = 1;
export const GDPR_LEVEL_UNKNOWN = 3;

/**
 * A scripted stand-in: it records every call and raises the service's events when a test (or a
 * debug build) calls `loaded()`, `reward()`, `closed()` and the rest.
 */
export class MediationBridgeStandIn implements MediationBridge {
  readonly calls: [string, ...unknown[]][] = [];
  location = 0;
  gdprLevel = 0;
  listener?: RewardedVideoListener;
  lastPlacement?: string;

  readonly general: MediationGeneral;
  readonly rewardedVideo: MediationRewardedVideo;

  constructor() {
    const record = (name: string, ...args: unknown[]) => this.calls.push([name, ...args]);
    this.general = {
      LOCATION_IN_EU: EU_LOCATION,
      GDPR_UNKNOWN: GDPR_LEVEL_UNKNOWN,
      setLogDebug: (on) => record("setLogDebug", on),
      setPlacementCustomMap: (id, custom) => record("setPlacementCustomMap", id, custom),
      getGDPRLevel: () => {
        record("getGDPRLevel");
        return this.gdprLevel;
      },
      initSDK: (appId, appKey) => record("initSDK", appId, appKey),
      getUserLocation: (handler) => {
        record("getUserLocation");
        handler(this.location);
      },
      showGDPRAuth: () => record("showGDPRAuth"),
      printLog: (text) => record("printLog", text),
    };
    this.rewardedVideo = {
      setAdListener: (listener) => {
        record("setAdListener");
        this.listener = listener;
      },
      loadRewardedVideo: (id, settings) => {
        record("loadRewardedVideo", id, settings);
        this.lastPlacement = id;
      },
      showAd: (id) => record("showAd", id),
      hasAdReady: (id) => {
        record("hasAdReady", id);
        return false;
      },
      checkAdStatus: (id) => {
        record("checkAdStatus", id);
        return {};
      },
    };
  }

  /** Names of the calls made so far, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private get events(): RewardedVideoListener {
    if (!this.listener) throw new Error("no listener was set on the rewarded-video module");
    return this.listener;
  }

  loaded(placementId: unknown = this.lastPlacement): void {
    this.events.onRewardedVideoAdLoaded(placementId);
  }
  loadFailed(): void {
    this.events.onRewardedVideoAdFailed(this.lastPlacement, { code: "load" });
  }
  playStart(info: CallbackInfo = {}): void {
    this.events.onRewardedVideoAdPlayStart(this.lastPlacement, info);
  }
  playEnd(info: CallbackInfo = {}): void {
    this.events.onRewardedVideoAdPlayEnd(this.lastPlacement, info);
  }
  playFailed(): void {
    this.events.onRewardedVideoAdPlayFailed(this.lastPlacement, { code: "play" });
  }
  clicked(info: CallbackInfo = {}): void {
    this.events.onRewardedVideoAdPlayClicked(this.lastPlacement, info);
  }
  reward(info: CallbackInfo = {}): void {
    this.events.onReward(this.lastPlacement, info);
  }
  closed(info: CallbackInfo = {}): void {
    this.events.onRewardedVideoAdClosed(this.lastPlacement, info);
  }
}
