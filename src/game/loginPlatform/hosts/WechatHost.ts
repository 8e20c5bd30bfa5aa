import { type MiniGameHost, MiniGameHostStandIn } from "./MiniGameHost";

/**
 * The fields of host events are optional and unknown, so a reader has to check or convert them
 * before counting on them.
 */
export interface SkipCardUseInfo {
  usedCount?: unknown;
}
export interface SkipCardCloseInfo {
  result?: unknown;
}

export interface AdSkipCard {
  onLoad(handler: (info?: unknown) => void): void;
  onError(handler: (error: { errCode?: unknown; errMsg?: unknown }) => void): void;
  onUse(handler: (info: SkipCardUseInfo) => void): void;
  onClose(handler: (info: SkipCardCloseInfo) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface InterstitialAd {
  show(): Promise<unknown>;
}

export interface PageManager {
  load(options: Record<string, unknown>): Promise<unknown>;
  show(options?: Record<string, unknown>): Promise<unknown>;
  destroy(): void;
}

export interface WechatHost extends MiniGameHost {
  showShareMenu(options: { menus: string[] }): void;
  onShareAppMessage(handler: () => Record<string, unknown>): void;
  createGameClubButton(options: Record<string, unknown>): unknown;
  getDeviceInfo(): { platform?: unknown };
  createAdSkipCard(): AdSkipCard;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  createPageManager(): PageManager;
}

export interface ConversionReporter {
  setOpenId(openId: string): void;
  onRegister(): void;
  track(name: string): void;
  onPurchase(): void;
}

export interface ConversionReporterOptions {
  user_action_set_id: number;
  secret_key: string;
  appid: string;
}

/** The host's ad-conversion reporting SDK. */
export interface ConversionSdk {
  setDebug(on: boolean): void;
  create(options: ConversionReporterOptions): ConversionReporter;
}

/**
 * Handlers pile up per event and run in the order they were added. Each raise walks a copy of the
 * list, so a handler that registers another one does not lengthen the round under way.
 */
export class AdSkipCardStandIn implements AdSkipCard {
  readonly loadHandlers: ((info?: unknown) => void)[] = [];
  readonly errorHandlers: ((error: { errCode?: unknown; errMsg?: unknown }) => void)[] = [];
  readonly useHandlers: ((info: SkipCardUseInfo) => void)[] = [];
  readonly closeHandlers: ((info: SkipCardCloseInfo) => void)[] = [];
  loads = 0;
  shows = 0;

  onLoad(handler: (info?: unknown) => void): void {
    this.loadHandlers.push(handler);
  }
  onError(handler: (error: { errCode?: unknown; errMsg?: unknown }) => void): void {
    this.errorHandlers.push(handler);
  }
  onUse(handler: (info: SkipCardUseInfo) => void): void {
    this.useHandlers.push(handler);
  }
  onClose(handler: (info: SkipCardCloseInfo) => void): void {
    this.closeHandlers.push(handler);
  }
  load(): Promise<unknown> {
    this.loads++;
    // Load handlers run before load() returns its promise, so a handler added after the call
    // misses this load.
    for (const handler of [...this.loadHandlers]) handler({});
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    // Showing only counts; use() and close() have to be called to play what the player does next.
    this.shows++;
    return Promise.resolve();
  }
  fireError(errCode: unknown, errMsg: unknown): void {
    for (const handler of [...this.errorHandlers]) handler({ errCode, errMsg });
  }
  use(usedCount: unknown): void {
    for (const handler of [...this.useHandlers]) handler({ usedCount });
  }
  close(result: unknown): void {
    for (const handler of [...this.closeHandlers]) handler({ result });
  }
}

export class WechatHostStandIn extends MiniGameHostStandIn implements WechatHost {
  /**
   * One entry per call of the methods declared in this class, with the options object itself where
   * it is kept. Logins, shares and exits are recorded in the inherited fields instead.
   */
  readonly calls: [string, unknown?][] = [];
  shareHandler?: () => Record<string, unknown>;
  deviceInfo: { platform?: unknown } = { platform: "android" };
  readonly skipCards: AdSkipCardStandIn[] = [];
  readonly pageManagers: (PageManager & { destroyed: boolean })[] = [];
  readonly interstitialShows: string[] = [];

  showShareMenu(options: { menus: string[] }): void {
    this.calls.push(["showShareMenu", options]);
  }
  onShareAppMessage(handler: () => Record<string, unknown>): void {
    this.calls.push(["onShareAppMessage"]);
    // Only the newest handler is kept, and nothing here runs it: a test calls shareHandler itself
    // to see the share content.
    this.shareHandler = handler;
  }
  createGameClubButton(options: Record<string, unknown>): unknown {
    this.calls.push(["createGameClubButton", options]);
    return {};
  }
  getDeviceInfo(): { platform?: unknown } {
    this.calls.push(["getDeviceInfo"]);
    return this.deviceInfo;
  }
  createAdSkipCard(): AdSkipCardStandIn {
    this.calls.push(["createAdSkipCard"]);
    const card = new AdSkipCardStandIn();
    this.skipCards.push(card);
    return card;
  }
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd {
    this.calls.push(["createInterstitialAd", options]);
    return {
      show: () => {
        // Noted at show time, not at creation: an ad created once and shown twice adds its unit id
        // twice.
        this.interstitialShows.push(options.adUnitId);
        return Promise.resolve();
      },
    };
  }
  createPageManager(): PageManager & { destroyed: boolean } {
    this.calls.push(["createPageManager"]);
    const manager = {
      destroyed: false,
      load: () => Promise.resolve(),
      show: () => Promise.resolve(),
      destroy() {
        // Writes through the captured object rather than "this", so destroy still works when it is
        // passed around detached. The same object sits in pageManagers, where the flag can be
        // read.
        manager.destroyed = true;
      },
    };
    this.pageManagers.push(manager);
    return manager;
  }

  callNames(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

export class ConversionReporterStandIn implements ConversionReporter {
  /**
   * Events in the order reported; track("x") is stored as "track:x", which keeps it apart from the
   * fixed names. Setting the open id leaves no entry here.
   */
  readonly reports: string[] = [];
  openId?: string;

  constructor(readonly options: ConversionReporterOptions) {}

  setOpenId(openId: string): void {
    this.openId = openId;
  }
  onRegister(): void {
    this.reports.push("onRegister");
  }
  track(name: string): void {
    this.reports.push("track:" + name);
  }
  onPurchase(): void {
    this.reports.push("onPurchase");
  }
}

export class ConversionSdkStandIn implements ConversionSdk {
  debug = false;
  readonly reporters: ConversionReporterStandIn[] = [];

  setDebug(on: boolean): void {
    this.debug = on;
  }
  create(options: ConversionReporterOptions): ConversionReporterStandIn {
    // Equal options still give a new reporter each time.
    const reporter = new ConversionReporterStandIn(options);
    this.reporters.push(reporter);
    return reporter;
  }
}
