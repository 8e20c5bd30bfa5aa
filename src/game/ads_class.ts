/*
 * Plays a rewarded video through the mediation bridge and tells the caller whether the reward was
 * earned. The constructor registers the object as the bridge's listener, so after loadAndShowAd
 * the flow continues in the listener methods: a loaded event shows the video, and a reward, a
 * failure or an unrewarded close settles the request. The callback and the phase together mark the
 * open request, and an event that needs them but does not fit is logged and ignored. Without a
 * bridge or a placement the request is answered with false at once.
 */
import type { Logger } from "./framework/Logger";
import type {
  CallbackInfo,
  MediationBridge,
  RewardedVideoListener,
} from "./loginPlatform/hosts/MediationBridge";

/** Ids the mediation service issued for the game; placeholders until the build sets them. */
export interface AdsSettings {
  appID: string;
  /** A secret of the build: never logged. */
  appKey: string;
  androidPlacementID: string;
  iosPlacementID: string;
}

export const adsSettings: AdsSettings = {
  appID: "a000000000000",
  appKey: "00000000000000000000000000000000",
  androidPlacementID: "b000000000000",
  iosPlacementID: "b000000000001",
};

export interface AdsInfo {
  appID: string;
  appKey: string;
  /**
   * Undefined on a system other than android and ios, which makes loadAndShowAd fail without
   * calling the bridge.
   */
  placementID?: string;
  isDebug: boolean;
}

export interface AdsOptions {
  bridge?: MediationBridge;
  settings?: Partial<AdsSettings>;
  /** The system the game runs on: "android", "ios" or another. */
  os?: string;
  logger?: Logger;
}

export type AdOutcome = (earned: boolean) => void;

type Phase = "loading" | "showing";

/** Rewarded video on the Android channels, through the ad-mediation service's script bridge. */
export class ads_class implements RewardedVideoListener {
  info: AdsInfo;
  callback?: AdOutcome;
  reward = false;

  private readonly bridge?: MediationBridge;
  private readonly logger: Logger;
  /** Where the current request stands; events that do not fit it belong to an earlier video. */
  private phase?: Phase;

  constructor(options: AdsOptions = {}) {
    // Later spreads win, so a partial `settings` replaces just the ids it names; a key passed
    // explicitly as undefined still overrides the default.
    const settings = { ...adsSettings, ...options.settings };
    const os = options.os ?? "android";
    this.logger = options.logger ?? console;
    this.bridge = options.bridge;
    this.info = {
      appID: settings.appID,
      appKey: settings.appKey,
      placementID:
        os === "android" ? settings.androidPlacementID : os === "ios" ? settings.iosPlacementID : undefined,
      isDebug: false,
    };
    // Must come last: it reads the bridge, the logger and the info assigned above.
    this.setUp();
  }

  loadAndShowAd(callback: AdOutcome): void {
    this.callback = callback;
    this.reward = false;
    const placementId = this.info.placementID;
    if (!this.bridge || placementId === undefined) {
      this.logger.error("激励视频不可用：没有广告服务或广告位");
      // The caller hears false before loadAndShowAd returns, so its callback must cope with a
      // synchronous answer.
      this.onFailCallback();
      return;
    }
    // Set before the bridge is called: if the loaded event came back during that call, `expect`
    // would otherwise drop it.
    this.phase = "loading";
    this.bridge.rewardedVideo.loadRewardedVideo(placementId, {});
  }

  onRewardedVideoAdLoaded(placementId: unknown): void {
    if (!this.expect("loading", "onRewardedVideoAdLoaded")) return;
    // The id comes from the bridge unchecked; a missing or empty one ends the request with false
    // instead of reaching showAd.
    if (typeof placementId !== "string" || placementId === "") {
      this.logger.error("激励视频加载回调缺少广告位:", placementId);
      this.onFailCallback();
      return;
    }
    this.phase = "showing";
    this.bridge?.rewardedVideo.showAd(placementId);
  }

  onRewardedVideoAdFailed(): void {
    if (this.expect("loading", "onRewardedVideoAdFailed")) this.onFailCallback();
  }

  onRewardedVideoAdPlayStart(placementId: unknown, callbackInfo?: CallbackInfo): void {
    this.printLog("onRewardedVideoAdPlayStart", placementId, callbackInfo);
  }

  onRewardedVideoAdPlayEnd(placementId: unknown, callbackInfo?: CallbackInfo): void {
    this.printLog("onRewardedVideoAdPlayEnd", placementId, callbackInfo);
  }

  onRewardedVideoAdPlayFailed(): void {
    if (this.expect("showing", "onRewardedVideoAdPlayFailed")) this.onFailCallback();
  }

  onRewardedVideoAdClosed(): void {
    // After a reward the request is already settled, so the close that follows stops here and the
    // caller is not answered twice.
    if (!this.expect("showing", "onRewardedVideoAdClosed")) return;
    if (!this.reward) this.onFailCallback();
  }

  onRewardedVideoAdPlayClicked(placementId: unknown, callbackInfo?: CallbackInfo): void {
    this.printLog("onRewardedVideoAdPlayClicked", placementId, callbackInfo);
  }

  onReward(): void {
    // A repeated reward event finds no callback and is ignored, so one video cannot pay out twice.
    if (!this.expect("showing", "onReward")) return;
    this.reward = true;
    this.onSuccessCallback();
  }

  onSuccessCallback(): void {
    this.settle(true);
  }

  onFailCallback(): void {
    this.settle(false);
  }

  checkReady(): void {
    const placementId = this.info.placementID;
    if (!this.bridge || placementId === undefined) return;
    const video = this.bridge.rewardedVideo;
    this.bridge.general.printLog(
      "hasAdReady: " +
        video.hasAdReady(placementId) +
        " status: " +
        describe(video.checkAdStatus(placementId)),
    );
  }

  showResult(): void {
    this.bridge?.general.printLog("showResult");
  }

  private setUp(): void {
    const bridge = this.bridge;
    if (!bridge) {
      this.logger.error("没有广告服务桥接，激励视频不可用");
      return;
    }
    const { general, rewardedVideo } = bridge;
    general.setLogDebug(this.info.isDebug);
    if (this.info.placementID !== undefined) general.setPlacementCustomMap(this.info.placementID, {});
    general.getGDPRLevel();
    general.initSDK(this.info.appID, this.info.appKey);
    rewardedVideo.setAdListener(this);
    general.getUserLocation((location) => {
      // The consent dialog needs both conditions: a player located in the EU and a consent level
      // still unknown. Any other combination shows nothing.
      if (location === general.LOCATION_IN_EU && general.getGDPRLevel() === general.GDPR_UNKNOWN) {
        general.showGDPRAuth();
      }
    });
    this.callback = undefined;
  }

  /** One outcome per request: the callback is dropped once it has been answered. */
  private settle(earned: boolean): void {
    // Both fields are cleared before the call because the callback may start the next request;
    // clearing afterwards would wipe that new request's callback and phase.
    const callback = this.callback;
    this.callback = undefined;
    this.phase = undefined;
    callback?.(earned);
  }

  private expect(phase: Phase, event: string): boolean {
    if (this.callback && this.phase === phase) return true;
    this.logger.log("激励视频事件不属于当前请求，忽略:", event);
    return false;
  }

  private printLog(event: string, placementId: unknown, callbackInfo: CallbackInfo): void {
    this.bridge?.general.printLog(event + " " + String(placementId) + " " + describe(callbackInfo));
  }
}

function describe(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined or a function, hence the String fallback; it
    // throws on a cyclic object or a BigInt, which the catch turns into plain text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
