import { type HostCallbacks, type MiniGameHost, MiniGameHostStandIn } from "./MiniGameHost";

export interface HostRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  data: unknown;
  success?(reply: { data?: unknown; statusCode?: number }): void;
  fail?(error: unknown): void;
}

export interface BytedanceHost extends MiniGameHost {
  navigateToScene(options: { scene: string } & HostCallbacks<unknown>): void;
  request(options: HostRequest): void;
  navigateToMiniProgram(options: Record<string, unknown> & HostCallbacks<unknown>): void;
  showShareMenu(options: Record<string, unknown>): void;
  checkScene(options: { scene: string } & HostCallbacks<{ isExist?: unknown }>): void;
}

/** Sends one request; the stand-in's default keeps it and answers an empty success. */
export type SendRequest = (request: HostRequest) => Promise<{ data?: unknown; statusCode?: number }>;

export class BytedanceHostStandIn extends MiniGameHostStandIn implements BytedanceHost {
  readonly scenes: string[] = [];
  readonly requests: HostRequest[] = [];
  readonly miniPrograms: Record<string, unknown>[] = [];
  shareMenus = 0;
  /**
   * True or false is reported as `isExist`; "fail" makes `checkScene` call `fail` instead.
   */
  sceneExists: boolean | "fail" = true;
  private readonly send: SendRequest;

  constructor(send?: SendRequest) {
    super();
    this.send = send ?? (async () => ({ data: {}, statusCode: 200 }));
  }

  navigateToScene(options: { scene: string } & HostCallbacks<unknown>): void {
    this.scenes.push(options.scene);
    options.success?.({});
  }

  request(options: HostRequest): void {
    // Keeps the caller's own object, callbacks included, not a copy.
    this.requests.push(options);
    // With both handlers in one `then`, `fail` hears only a rejected send, not an error thrown
    // inside `success`.
    this.send(options).then(
      (reply) => options.success?.(reply),
      (error) => options.fail?.(error),
    );
  }

  navigateToMiniProgram(options: Record<string, unknown> & HostCallbacks<unknown>): void {
    this.miniPrograms.push(options);
    options.success?.({});
  }

  /**
   * Only counts the calls; the options are ignored.
   */
  showShareMenu(): void {
    this.shareMenus++;
  }

  checkScene(options: { scene: string } & HostCallbacks<{ isExist?: unknown }>): void {
    if (this.sceneExists === "fail") options.fail?.({ errMsg: "checkScene:fail" });
    else options.success?.({ isExist: this.sceneExists });
  }
}
