/*
 * Adapts the Bytedance host to the common mini-game contract and adds a sidebar reward and a
 * conversion report for watched ads. The sidebar state lives in the channel's sub-record of the
 * save: a show event may raise it to 1, and claiming the reward raises it to 2. For videos,
 * `initRewardAd` has to run before `showRewardAd`; the player's answer comes from the start of the
 * video, while the close event decides about the report. That report also needs `clickid`, which
 * is set from outside the class.
 */
import type { BytedanceHost } from "./hosts/BytedanceHost";
import type { ShowInfo } from "./hosts/MiniGameHost";
import { type AdOutcome, type HostConfig, MiniGame, type MiniGameDeps, watchedToEnd } from "./MiniGame";

/** Ids and the address the ad platform issued for the game; placeholders until the build sets them. */
export interface BytedanceSettings {
  rewardAdUnitId: string;
  appId: string;
  /** Scheme and host of the ad platform's conversion endpoint. */
  conversionEndpoint: string;
}

export const bytedanceSettings: BytedanceSettings = {
  rewardAdUnitId: "bytedance-reward-ad-unit",
  appId: "bytedance-app-id",
  conversionEndpoint: "https://conversion.invalid",
};

export const CONVERSION_PATH = "/api/v2/conversion";
export const SIDEBAR_SCENE = "sidebar";

export interface BytedanceGameDeps extends MiniGameDeps<BytedanceHost> {
  settings?: Partial<BytedanceSettings>;
}

/** `bytedance_sliderbar`: 0 or absent, then 1 once the player came in from the sidebar, then 2 once rewarded. */
export type SliderState = 0 | 1 | 2 | undefined;

/**
 * Login, hiding and the wiring of ad handlers are inherited; showing is overridden because the
 * show info carries the sidebar origin.
 */
export class BytedanceGame extends MiniGame<BytedanceHost> {
  clickid?: string;

  private readonly settings: BytedanceSettings;

  constructor(clientId: string, hostConfig: HostConfig | undefined, deps: BytedanceGameDeps) {
    super(clientId, hostConfig, deps);
    // Later spreads win, so given fields replace the defaults one by one. A field passed
    // explicitly as undefined would also replace its default.
    this.settings = { ...bytedanceSettings, ...deps.settings };
  }

  override onShow(callback?: () => void): void {
    // Each call registers one more host handler, and all of them run `completeSlider`. That is
    // harmless because the step to 1 happens once.
    this.host.onShow((info?: ShowInfo) => {
      this.logger.log("onShow", {
        query: info?.query,
        referrerInfo: info?.referrerInfo,
        scene: info?.scene,
        launch_from: info?.launch_from,
        location: info?.location,
      });
      // Runs before the callback, so game code called from there already sees the new sidebar
      // state.
      this.completeSlider(info);
      if (callback) callback();
      else this.logger.log("仅仅侧边栏");
    });
  }

  /** Notes a show from the host's sidebar card and answers the sidebar state. */
  completeSlider(info?: ShowInfo): SliderState {
    // This is the save's own object, not a copy, so the assignment below changes the save
    // directly.
    const record = this.channelRecord();
    if (!record) return undefined;
    const fromSidebar = info?.launch_from === "homepage" && info?.location === "sidebar_card";
    // The falsy test covers both absent and 0. States 1 and 2 fail it, which keeps the state from
    // moving backwards: a sidebar show at 2 answers 2.
    if (!record.bytedance_sliderbar && fromSidebar) {
      record.bytedance_sliderbar = 1;
      // Marks the save as changed; set only in this branch, so an ordinary show does not ask for a
      // save.
      this.game.user.savingTask = true;
    }
    return record.bytedance_sliderbar as SliderState;
  }

  /**
   * Moves 1 to 2 and answers true; a second call finds 2 and answers undefined, so the state
   * itself guards against paying twice. The caller hands out the reward on true.
   */
  getSliderReward(): true | undefined {
    const record = this.channelRecord();
    if (record?.bytedance_sliderbar !== 1) return undefined;
    record.bytedance_sliderbar = 2;
    return true;
  }

  navigateToScene(scene = SIDEBAR_SCENE): void {
    // The outcome is ignored; the empty handlers just fill the host's option object.
    this.host.navigateToScene({ scene, success() {}, fail() {} });
  }

  share(): void {
    this.host.shareAppMessage({ channel: "invite", templateId: "", query: this.shareQuery() });
  }

  /**
   * Every call asks the host for a video and replaces `rewardAd`. If the host returns a known
   * object, `wireAd` keeps the handlers it already has.
   */
  async initRewardAd(): Promise<void> {
    const ad = this.host.createRewardedVideoAd({ adUnitId: this.settings.rewardAdUnitId });
    this.rewardAd = ad;
    this.wireAd(
      ad,
      () => this.logger.log("激励视频加载成功"),
      () => this.logger.log("激励视频加载失败"),
      (info) => {
        // Missing info counts as finished; otherwise `isEnded` must be exactly true.
        if (watchedToEnd(info)) {
          this.logger.log("激励视频播放完毕,上报埋点");
          this.reportToOceanEngine();
        } else {
          this.logger.log("激励视频播放未完成");
        }
      },
    );
  }

  /** The reward is granted as soon as the video shows; watching to the end only feeds the conversion report. */
  showRewardAd(callback: AdOutcome): void {
    this.logger.log("激励视频显示");
    const ad = this.rewardAd;
    // Reached when `initRewardAd` has not run; the caller still gets its one answer.
    if (!ad) {
      this.logger.error("激励视频未创建");
      callback(false);
      return;
    }
    // Both handlers go into one `then`, so an exception thrown inside `callback(true)` does not
    // lead to a second call with false.
    ad.show().then(
      () => callback(true),
      () => callback(false),
    );
  }

  reportToOceanEngine(): void {
    const clickid = this.clickid;
    // The click id is what ties the report to an ad click, so without a non-empty one nothing is
    // sent and the error is only logged.
    if (typeof clickid !== "string" || clickid === "") {
      this.logger.error("回传失败：缺少 callback(clickid)");
      return;
    }
    // Nobody waits for this request: success and failure end in the log and do not touch the
    // reward, which was answered when the video started.
    this.host.request({
      url: this.settings.conversionEndpoint + CONVERSION_PATH,
      method: "POST",
      header: { "Content-Type": "application/json" },
      data: {
        event_type: "game_addiction",
        context: { ad: { callback: clickid } },
        timestamp: this.game.clock.now(),
      },
      success: (reply) => this.logger.log("回传结果:", reply?.data),
      fail: (error) => this.logger.error("回传请求失败:", error),
    });
  }

  init(): void {
    const appId = this.settings.appId;
    // The app id goes out twice, as the target and inside the query. Neither outcome is awaited,
    // so the share menu below is requested regardless.
    this.host.navigateToMiniProgram({
      appId,
      path: "pages/circle/index",
      query: { appId },
      success() {},
      fail() {},
    });
    this.host.showShareMenu({});
  }

  checkSlider(callback: (state: SliderState | false) => void): void {
    this.host.checkScene({
      scene: SIDEBAR_SCENE,
      success: (result) => {
        this.logger.log("check scene success: ", result?.isExist);
        // Called without show info, `completeSlider` cannot advance the state and merely reads it.
        // The callback can therefore get undefined for a player who has not yet come in from the
        // sidebar, which differs from the false of a failed check.
        if (result?.isExist === true) callback(this.completeSlider());
      },
      fail: (error) => {
        this.logger.log("check scene fail:", error);
        callback(false);
      },
    });
  }
}
