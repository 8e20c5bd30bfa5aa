// What the three mini-game hosts offer alike, and a scripted stand-in of it. The hosts are not on
// this machine: tests and the browser build drive the stand-ins instead.

export interface HostCallbacks<T> {
  success?(result: T): void;
  fail?(error: unknown): void;
}

export interface LoginResult {
  code?: unknown;
}

/** The host's info at a show event (the launch query, the scene, where the player came from). */
export interface ShowInfo {
  query?: unknown;
  referrerInfo?: unknown;
  scene?: unknown;
  launch_from?: unknown;
  location?: unknown;
}

export interface CloseInfo {
  isEnded?: unknown;
}

export interface RewardedVideoAd {
  onLoad(handler: () => void): void;
  onError(handler: (error: unknown) => void): void;
  onClose(handler: (info?: CloseInfo) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface MiniGameHost {
  login(options: HostCallbacks<LoginResult>): void;
  onShow(handler: (info?: ShowInfo) => void): void;
  onHide(handler: () => void): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  shareAppMessage(options: Record<string, unknown>): void;
  exitMiniProgram(options: HostCallbacks<unknown>): void;
  getLaunchOptionsSync(): { query?: Record<string, unknown> };
}

/** A rewarded video whose loads and shows succeed or fail as scripted; events are raised by hand. */
export class RewardedVideoAdStandIn implements RewardedVideoAd {
  readonly loadHandlers: (() => void)[] = [];
  readonly errorHandlers: ((error: unknown) => void)[] = [];
  readonly closeHandlers: ((info?: CloseInfo) => void)[] = [];
  loadFails = false;
  showFails = false;
  loads = 0;
  shows = 0;

  constructor(readonly adUnitId: string) {}

  onLoad(handler: () => void): void {
    this.loadHandlers.push(handler);
  }
  onError(handler: (error: unknown) => void): void {
    this.errorHandlers.push(handler);
  }
  onClose(handler: (info?: CloseInfo) => void): void {
    this.closeHandlers.push(handler);
  }

  load(): Promise<unknown> {
    this.loads++;
    if (this.loadFails) {
      const error = { errCode: 1004, errMsg: "no ad" };
      this.fireError(error);
      return Promise.reject(error);
    }
    this.fireLoad();
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows++;
    return this.showFails ? Promise.reject({ errMsg: "show failed" }) : Promise.resolve();
  }

  fireLoad(): void {
    for (const handler of [...this.loadHandlers]) handler();
  }
  fireError(error: unknown = { errCode: 1000 }): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }
  fireClose(info?: CloseInfo): void {
    for (const handler of [...this.closeHandlers]) handler(info);
  }
}

/** The shared part of the host stand-ins: login answers, show and hide events, videos, shares. */
export class MiniGameHostStandIn implements MiniGameHost {
  /** What the next logins answer: a login result, or "fail" for the host's failure handler. */
  loginAnswer: LoginResult | "fail" = { code: "host-code" };
  logins = 0;
  readonly showHandlers: ((info?: ShowInfo) => void)[] = [];
  readonly hideHandlers: (() => void)[] = [];
  readonly ads: RewardedVideoAdStandIn[] = [];
  /** Hand back the same video object for every creation, as hosts do for one unit id. */
  reuseAd = false;
  readonly shares: Record<string, unknown>[] = [];
  exits = 0;
  launchQuery?: Record<string, unknown>;

  login(options: HostCallbacks<LoginResult>): void {
    this.logins++;
    const answer = this.loginAnswer;
    if (answer === "fail") options.fail?.({ errMsg: "login:fail" });
    else options.success?.(answer);
  }

  onShow(handler: (info?: ShowInfo) => void): void {
    this.showHandlers.push(handler);
  }

  onHide(handler: () => void): void {
    this.hideHandlers.push(handler);
  }

  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAdStandIn {
    const last = this.ads.at(-1);
    if (this.reuseAd && last) return last;
    const ad = new RewardedVideoAdStandIn(options.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  shareAppMessage(options: Record<string, unknown>): void {
    this.shares.push(options);
  }

  exitMiniProgram(options: HostCallbacks<unknown>): void {
    this.exits++;
    options.success?.(undefined);
  }

  getLaunchOptionsSync(): { query?: Record<string, unknown> } {
    return { query: this.launchQuery };
  }

  /** The game comes back to the foreground. */
  show(info?: ShowInfo): void {
    for (const handler of [...this.showHandlers]) handler(info);
  }

  /** The game goes to the background. */
  hide(): void {
    for (const handler of [...this.hideHandlers]) handler();
  }

  /** The video the adapter made last. */
  get ad(): RewardedVideoAdStandIn {
    const ad = this.ads.at(-1);
    if (!ad) throw new Error("no rewarded video was created");
    return ad;
  }
}
