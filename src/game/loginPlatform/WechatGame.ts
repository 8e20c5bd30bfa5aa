/*
 * Runs the game on the WeChat mini-game host: sharing, rewarded and interstitial ads, the skip
 * card, the recommend page and conversion reporting. `init` sets up the sharing hooks and the skip
 * card, and starts reporting when a user id is already known. A rewarded ad has to be created by
 * `initRewardAd` before `showRewardAd` can play it; its result travels through `deliver` to the
 * stored callback. User actions come from the game's user trigger or straight from a paid skip
 * card, and `onUserAction` passes the ones it knows to the reporter that `initSDK` created.
 */
import type {
  AdSkipCard,
  ConversionReporter,
  ConversionSdk,
  InterstitialAd,
  PageManager,
  SkipCardCloseInfo,
  SkipCardUseInfo,
  WechatHost,
} from "./hosts/WechatHost";
import { type AdOutcome, type HostConfig, MiniGame, type MiniGameDeps, watchedToEnd } from "./MiniGame";

/** Ids the host and the conversion account issued for the game; placeholders until the build sets them. */
export interface WechatSettings {
  appId: string;
  userActionSetId: number;
  /** The conversion account's secret key: a setting of the build, never logged. */
  secretKey: string;
  recommendLink: string;
  recommendPageId: string;
}

export const wechatSettings: WechatSettings = {
  appId: "wechat-app-id",
  userActionSetId: 0,
  secretKey: "00000000000000000000000000000000",
  recommendLink: "",
  recommendPageId: "",
};

export interface WechatGameDeps extends MiniGameDeps<WechatHost> {
  /** The conversion reporting SDK; without it user actions are not reported. */
  sdk?: ConversionSdk;
  settings?: Partial<WechatSettings>;
}

const GAME_CLUB_BUTTON = {
  type: "image",
  icon: "green",
  style: { left: 660, top: 8, width: 32, height: 32 },
};
const RECOMMEND_PAGE_PLACE = { left: 740, top: 55, isVertical: true };
const DEVTOOLS_PLATFORM = "devtools";

export class WechatGame extends MiniGame<WechatHost> {
  info?: { platform?: unknown };
  adSkipCard?: AdSkipCard;
  sdk?: ConversionReporter;
  interstitialAd?: InterstitialAd;
  pageManager?: PageManager;

  private readonly conversionSdk?: ConversionSdk;
  private readonly settings: WechatSettings;
  /**
   * An arrow function, so `this` is still the game object when the trigger calls it.
   */
  private readonly userActionHandler = (name: unknown) => this.onUserAction(name);

  constructor(clientId: string, hostConfig: HostConfig | undefined, deps: WechatGameDeps) {
    super(clientId, hostConfig, deps);
    this.conversionSdk = deps.sdk;
    // Copied once, with the caller's values winning: settings of `{ userActionSetId: 7 }` keep the
    // other four defaults. A later change to `wechatSettings` does not reach a game already built.
    this.settings = { ...wechatSettings, ...deps.settings };
  }

  override async login(): Promise<string | undefined> {
    this.logger.log("login");
    return super.login();
  }

  /** Run by the main scene root at its load: club button, share menu, skip card, conversion reporter. */
  init(): void {
    this.logger.log("init");
    this.host.createGameClubButton(GAME_CLUB_BUTTON);
    this.host.showShareMenu({ menus: ["shareAppMessage", "shareTimeline"] });
    // The message is built when the host asks for it, so it carries the share query of that
    // moment.
    this.host.onShareAppMessage(() => this.shareMessage());
    // A page left from `showGameRecommend` is destroyed and forgotten here; the next
    // recommendation creates its own manager.
    if (this.pageManager) {
      this.pageManager.destroy();
      this.pageManager = undefined;
    }
    this.info = this.host.getDeviceInfo();
    // In the devtools `adSkipCard` stays unset, which turns `showSkipCard` into a no-op. A missing
    // platform value still gets a card.
    if (this.info?.platform !== DEVTOOLS_PLATFORM) this.createSkipCard();
    if (this.userId) this.initSDK(this.userId);
  }

  async initRewardAd(): Promise<void> {
    // A reported load, even a failed one, stops a second ad from being created. The retry after
    // "fail" is in `showRewardAd`, on the same ad object.
    if (this.rewardAdState) return;
    const ad = this.host.createRewardedVideoAd({ adUnitId: this.hostConfig?.rewardAd_adUnitId ?? "" });
    this.rewardAd = ad;
    this.wireAd(
      ad,
      () => {
        this.rewardAdState = "ready";
        this.logger.log("激励视频加载成功");
      },
      () => {
        this.rewardAdState = "fail";
        this.deliver(false);
        this.logger.log("激励视频加载失败");
      },
      (info) => {
        // Closing the ad is what decides the reward: true only if it was watched to the end.
        if (watchedToEnd(info)) {
          this.logger.log("激励视频播放完毕");
          this.deliver(true);
        } else {
          this.logger.log("激励视频播放未完成");
          this.deliver(false);
        }
      },
    );
  }

  showRewardAd(callback: AdOutcome): void {
    // Stored before any branch, because `deliver` takes only the result and the close handler from
    // `initRewardAd` answers much later.
    this.callback = callback;
    const ad = this.rewardAd;
    if (!ad) {
      this.logger.error("激励视频未创建");
      this.deliver(false);
      return;
    }
    if (this.rewardAdState === "ready") {
      this.logger.log("激励视频显示");
      // Only a rejected show is answered here. A successful one waits for the close handler, since
      // showing the ad does not yet earn the reward.
      ad.show().catch(() => {
        this.logger.log("激励视频错误");
        this.deliver(false);
      });
      return;
    }
    this.logger.log("激励视频加载失败，重新加载");
    // Any state but "ready" loads first. The second handler covers the load alone, so `show` needs
    // its own catch to answer false.
    ad.load().then(
      () => ad.show().catch(() => this.deliver(false)),
      () => {
        this.logger.log("激励视频加载失败");
        this.deliver(false);
      },
    );
  }

  share(): void {
    this.host.shareAppMessage(this.shareMessage());
  }

  showSkipCard(): void {
    // Without a card the optional chain skips the `catch` as well, so nothing runs and nothing
    // throws.
    this.adSkipCard?.show().catch((error: { errCode?: unknown; errMsg?: unknown }) => {
      this.logger.error("畅玩权益错误:", error?.errCode, error?.errMsg);
    });
  }

  initSDK(openId: string): void {
    const sdk = this.conversionSdk;
    if (!sdk) {
      this.logger.error("没有转化上报 SDK，用户行为不上报");
      return;
    }
    sdk.setDebug(true);
    this.sdk = sdk.create({
      user_action_set_id: this.settings.userActionSetId,
      secret_key: this.settings.secretKey,
      appid: this.settings.appId,
    });
    this.sdk.setOpenId(openId);
    // Attached last, so an action arriving through the trigger finds the reporter created and its
    // open id set.
    this.game.user.trigger.on("userAction", this.userActionHandler);
  }

  onUserAction(name: unknown): void {
    this.logger.log("userAction:", name);
    const sdk = this.sdk;
    // Without a reporter the action is logged and goes no further.
    if (!sdk) return;
    switch (name) {
      case "onRegister":
        sdk.onRegister();
        break;
      // These names are tracked unchanged; a name that matches no case is dropped after the log
      // line.
      case "skipTutorial":
      case "adsStart":
      case "adsEnd":
        sdk.track(name);
        break;
      case "onSkipCard":
        sdk.onPurchase();
        break;
    }
  }

  initInterstitialAd(): void {
    if (this.interstitialAd) return;
    this.interstitialAd = this.host.createInterstitialAd({
      adUnitId: this.hostConfig?.interstitialAd_adUnitId ?? "",
    });
  }

  showInterstitialAd(): void {
    // Does nothing until `initInterstitialAd` has created the ad.
    this.interstitialAd
      ?.show()
      .then(() => this.logger.log("插屏广告显示成功"))
      .catch((error) => this.logger.error("插屏广告显示失败:", error));
  }

  showGameRecommend(): void {
    const manager = this.host.createPageManager();
    // Kept before loading starts, so `init` can destroy the manager even if the load fails.
    this.pageManager = manager;
    const openlink = this.settings.recommendLink;
    manager
      .load({ openlink })
      .then(() =>
        manager.show({ openlink, query: { id: this.settings.recommendPageId, ...RECOMMEND_PAGE_PLACE } }),
      )
      .catch((error) => this.logger.error("推荐页显示失败:", error));
  }

  private shareMessage(): Record<string, unknown> {
    return {
      title: this.hostConfig?.share_title,
      imageUrlId: this.hostConfig?.share_imageUrlId,
      query: this.shareQuery(),
    };
  }

  private createSkipCard(): void {
    const card = this.host.createAdSkipCard();
    this.adSkipCard = card;
    // The handlers are attached before `load` at the end, so none of its events can come too early
    // for them.
    card.onLoad((info) => this.logger.log("畅玩权益数据加载成功:", info));
    card.onError((error) => this.logger.error("畅玩权益错误:", error?.errCode, error?.errMsg));
    card.onUse((info: SkipCardUseInfo) => {
      this.game.user.trigger.emit("_showTips", {
        result: true,
        msgCode: { template: "miniGame_success_useSkipCard", data: [info?.usedCount] },
      });
      this.logger.log("使用畅玩权益成功，今日已用:", info?.usedCount);
    });
    card.onClose((info: SkipCardCloseInfo) => {
      switch (info?.result) {
        case "close":
          this.logger.log("用户直接关闭");
          break;
        case "pay_cancel":
          this.logger.log("用户点击购买后取消支付");
          break;
        case "pay_success":
          this.logger.log("用户支付成功");
          // Called directly rather than through the trigger, so the purchase is reported without
          // other listeners of "userAction" hearing it.
          this.onUserAction("onSkipCard");
          break;
      }
    });
    card.load().catch((error) => this.logger.error("畅玩权益错误:", error?.errCode, error?.errMsg));
  }
}
