import type { MiniGameHost } from "./hosts/MiniGameHost";
import { type AdOutcome, type HostConfig, MiniGame, type MiniGameDeps, watchedToEnd } from "./MiniGame";

export interface HonorSettings {
  rewardAdUnitId: string;
}

export const honorSettings: HonorSettings = {
  rewardAdUnitId: "honor-reward-ad-unit",
};

export interface HonorGameDeps extends MiniGameDeps<MiniGameHost> {
  settings?: Partial<HonorSettings>;
}

/**
 * The Honor host: login through "miniGame_login" like the other hosts, show and hide, and a rewarded
 * video that counts only when watched to the end. Share, sidebar and skip card are not offered there.
 */
export class HonorGame extends MiniGame<MiniGameHost> {
  private readonly settings: HonorSettings;

  constructor(clientId: string, hostConfig: HostConfig | undefined, deps: HonorGameDeps) {
    super(clientId, hostConfig, deps);
    this.settings = { ...honorSettings, ...deps.settings };
  }

  async initRewardAd(): Promise<void> {
    if (this.rewardAd) return;
    const ad = this.host.createRewardedVideoAd({ adUnitId: this.settings.rewardAdUnitId });
    this.rewardAd = ad;
    this.wireAd(
      ad,
      () => {
        this.rewardAdState = "ready";
        this.logger.log("激励视频加载成功");
      },
      () => {
        this.rewardAdState = "fail";
        this.logger.log("激励视频加载失败");
        this.deliver(false);
      },
      (info) => this.deliver(watchedToEnd(info)),
    );
  }

  showRewardAd(callback: AdOutcome): void {
    this.callback = callback;
    const ad = this.rewardAd;
    if (!ad) {
      this.logger.error("激励视频未创建");
      this.deliver(false);
      return;
    }
    this.logger.log("激励视频显示");
    ad.load()
      .then(() => ad.show())
      .catch(() => this.deliver(false));
  }
}
