// A person playing the built game in Chromium: the page opened with the inspector (?inspect=1) and
// a fake clock, nodes found by path or name through window.gameInspector, and taps, holds, drags
// and wheel turns made with real mouse or touch input at the nodes' places on the page.
// The fake clock runs at the real pace until a test holds it (holdClock); from then on the game
// draws a frame only when the test moves time on, so a wait for frames moves it by that many frames.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page, Request } from "playwright-core";
import type { GameInspector, InspectedNode, LaidOutNode } from "../src/engine/browser/PageInspector";
import { gameConfig } from "../src/game/client/config/gameConfig";
import { StoreKeys } from "../src/game/framework/LoginRoad";
import { collectPageErrors, isUnwrittenFileRead, RESULTS_DIR } from "./browser";

/** The design size: at this viewport the page shows the scene one to one. */
export const DESIGN_VIEWPORT = { width: 1560, height: 720 } as const;
export const MAIN_SCENE_NAME = "main";
/** The browser build keeps its keys under this prefix in localStorage. */
const STORAGE_PREFIX = "game:";
/** Real time to wait for the page by default (the road itself runs on the fake clock); a machine busy with
 * several test runs can take this long to load the game. */
const WAIT_MS = 30_000;
/** Real time after which a wait for frames gives up: a paused clock draws none. */
const PAUSED_FRAME_WAIT_MS = 1000;
/** The fake clock's frame period. */
const FRAME_MS = 16;
/** Real time a jump waits at most for the page's requests to be answered, and how often it looks. */
const SETTLE_MS = 10_000;
const SETTLE_POLL_MS = 20;
/** How far ahead the clock is held at first: more than a machine usually takes between reading and holding it. */
const HOLD_AHEAD_MS = 1000;
/** The tips of the head-up display, newest last. */
const TIP_PATHS = [0, 1, 2].map((i) => `Canvas/view/uiLayer/tips_${i}`);
/**
 * Page code run before the game's: Math.random gives the number a test holds (window.heldRandom),
 * else its own draws. The game takes its one random source from Math.random when it loads.
 */
const RANDOM_HOLD_SCRIPT = `(() => {
  const draw = Math.random;
  Math.random = () => (typeof window.heldRandom === "number" ? window.heldRandom : draw());
})();`;

/**
 * The browser's own frame request, kept before the fake clock replaces it: touch moves reach the page
 * only at a real frame, which the game no longer asks for while nothing on screen changes.
 */
const REAL_FRAME_SCRIPT = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  window.realFrame = () => new Promise((done) => request(() => done()));
})();`;

/** The login gates' buttons, by their paths in the login scene. */
const LoginPaths = {
  privacy: "Canvas/pravicyPannel",
  privacyAgree: "Canvas/pravicyPannel/agreeButton",
  notice: "Canvas/announcePannel",
  noticeAgain: "Canvas/announcePannel/isShowAgain",
  noticeConfirm: "Canvas/announcePannel/agreeButton",
} as const;

export interface PlayerOptions {
  viewport?: { width: number; height: number };
  /** A touch device: taps and drags are made with the touch screen instead of the mouse. */
  touch?: boolean;
  /** Privacy and notice were passed on an earlier start, so the road goes straight through. */
  returning?: boolean;
  /** Where the fake clock starts; now by default. */
  startTime?: number | Date;
}

type InspectorWindow = { gameInspector?: GameInspector };

/** Something to point at: a path from the scene root ("Canvas/view/home"), or a node name (the first in tree order). */
export type Target = string;

export class Player {
  /** Console errors and uncaught exceptions of the page, as they came. */
  readonly errors: string[];
  private touchSession: CDPSession | null = null;
  private clockHeld = false;
  /** The page's requests still waiting for their answer. */
  private readonly unanswered = new Set<Request>();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly options: PlayerOptions,
  ) {
    this.errors = collectPageErrors(page);
    page.on("request", (request) => this.unanswered.add(request));
    page.on("requestfinished", (request) => this.unanswered.delete(request));
    page.on("requestfailed", (request) => this.unanswered.delete(request));
  }

  /** Opens the game from `baseUrl` in a new browser context, its clock faked from before the first script. */
  static async open(browser: Browser, baseUrl: string, options: PlayerOptions = {}): Promise<Player> {
    const context = await browser.newContext({
      viewport: options.viewport ?? DESIGN_VIEWPORT,
      hasTouch: options.touch ?? false,
    });
    await context.addInitScript(REAL_FRAME_SCRIPT);
    await context.clock.install(options.startTime === undefined ? {} : { time: options.startTime });
    await context.addInitScript(RANDOM_HOLD_SCRIPT);
    const remembered: [string, string][] = [];
    if (options.returning) {
      remembered.push([STORAGE_PREFIX + StoreKeys.privacy, "1"]);
      remembered.push([STORAGE_PREFIX + StoreKeys.version, gameConfig.version]);
    }
    if (remembered.length > 0) {
      await context.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, remembered);
    }
    const page = await context.newPage();
    const player = new Player(context, page, options);
    await page.goto(`${baseUrl.replace(/\/$/, "")}/?inspect=1`);
    await page.waitForFunction(() => !!(window as InspectorWindow).gameInspector, undefined, {
      timeout: WAIT_MS,
    });
    return player;
  }

  // ---- what the player sees ----

  sceneName(): Promise<string | null> {
    return this.page.evaluate(() => (window as InspectorWindow).gameInspector!.sceneName());
  }

  /** The node at a path or of a name, or null when there is none. */
  node(target: Target): Promise<InspectedNode | null> {
    return this.page.evaluate(
      ([t, byPath]) => {
        const inspector = (window as InspectorWindow).gameInspector!;
        const path = byPath ? t : inspector.find(t)[0];
        return path === undefined ? null : inspector.node(path);
      },
      [target, isPath(target)] as const,
    );
  }

  /** The paths of every node of that name, in tree order. */
  find(name: string): Promise<string[]> {
    return this.page.evaluate((n) => (window as InspectorWindow).gameInspector!.find(n), name);
  }

  /** Every shown node under a path (the whole scene by default), in drawing order, in one look. */
  layout(under = ""): Promise<LaidOutNode[]> {
    return this.page.evaluate((p) => (window as InspectorWindow).gameInspector!.layout(p), under);
  }

  /** A deep copy of the player's save record (null before the login gave one). */
  save(): Promise<Record<string, any> | null> {
    return this.page.evaluate(
      () => (window as InspectorWindow).gameInspector!.save() as Record<string, any> | null,
    );
  }

  /** The developer log lines so far. */
  logs(): Promise<string[]> {
    return this.page.evaluate(() => (window as InspectorWindow).gameInspector!.logs());
  }

  /** Nodes in the running scene (leak checks). */
  nodeCount(): Promise<number> {
    return this.page.evaluate(() => (window as InspectorWindow).gameInspector!.nodeCount());
  }

  /** Handlers on the game's event bus (leak checks). */
  subscriptions(): Promise<number> {
    return this.page.evaluate(() => (window as InspectorWindow).gameInspector!.subscriptions());
  }

  /** The page's errors, leaving out reads of desktop files not written yet and those the road expects. */
  unexpectedErrors(...allowed: (string | RegExp)[]): string[] {
    return this.errors.filter(
      (e) =>
        !isUnwrittenFileRead(e) && !allowed.some((a) => (typeof a === "string" ? e.includes(a) : a.test(e))),
    );
  }

  /** The texts of the tips the head-up display shows now. */
  async tips(): Promise<string[]> {
    const texts: string[] = [];
    for (const path of TIP_PATHS) {
      const node = await this.node(path);
      if (node?.activeInHierarchy) texts.push((await this.node(`${path}/text`))?.label ?? "");
    }
    return texts;
  }

  /** Saves a screenshot as test-results/<name>.png and gives its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(RESULTS_DIR, { recursive: true });
    const path = resolve(RESULTS_DIR, `${name}.png`);
    await this.frames(2);
    await this.page.screenshot({ path });
    return path;
  }

  // ---- waiting ----

  async waitForScene(name: string, timeout = WAIT_MS): Promise<void> {
    await this.page.waitForFunction(
      (n) => (window as InspectorWindow).gameInspector?.sceneName() === n,
      name,
      { timeout },
    );
  }

  /** Waits until the main scene's root has started. */
  async waitReady(timeout = WAIT_MS): Promise<void> {
    await this.page.waitForFunction(
      (n) => {
        const inspector = (window as InspectorWindow).gameInspector;
        return inspector?.sceneName() === n && inspector.ready();
      },
      MAIN_SCENE_NAME,
      { timeout },
    );
  }

  /** Waits until a node is there and active in the hierarchy. */
  async waitForNode(target: Target, timeout = WAIT_MS): Promise<InspectedNode> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const node = await this.node(target);
      if (node?.activeInHierarchy) return node;
      if (Date.now() > deadline) throw new Error(`no active node "${target}" after ${timeout} ms`);
      await this.frames(1);
    }
  }

  /**
   * Walks the login road as a player: agrees to the privacy terms and confirms the notice (asking
   * not to see it again) when they show, then waits for the main scene to be ready.
   */
  async passLogin(timeout = WAIT_MS): Promise<void> {
    // a returning player may pass the login scene between two looks at the page
    await this.page.waitForFunction(
      (main) => {
        const inspector = (window as InspectorWindow).gameInspector;
        const scene = inspector?.sceneName();
        return scene === "login" || (scene === main && inspector!.ready());
      },
      MAIN_SCENE_NAME,
      { timeout },
    );
    const deadline = Date.now() + timeout;
    while (!(await this.isReady())) {
      if (await this.isShown(LoginPaths.privacy)) {
        await this.tap(LoginPaths.privacyAgree);
      } else if (await this.isShown(LoginPaths.notice)) {
        const again = await this.node(LoginPaths.noticeAgain);
        if (again?.activeInHierarchy) await this.tap(LoginPaths.noticeAgain);
        await this.tap(LoginPaths.noticeConfirm);
      } else {
        await this.frames(1);
      }
      if (Date.now() > deadline)
        throw new Error(`the login road did not reach a ready main scene in ${timeout} ms`);
    }
  }

  // ---- input ----

  /** Taps a node at the middle of its rectangle on the page (or a point of the page), with the mouse or a finger. */
  async tap(target: Target | { x: number; y: number }): Promise<void> {
    const at = typeof target === "string" ? await this.centreOf(target) : target;
    if (this.options.touch) await this.page.touchscreen.tap(at.x, at.y);
    else await this.page.mouse.click(at.x, at.y);
    await this.frames(2);
  }

  /**
   * Taps a layer such as a conversation until it closes, letting `gapMs` of game time pass between taps;
   * the layer may close itself between a look and the tap. Gives whether it closed within `maxTaps`.
   */
  async tapThrough(target: Target, gapMs: number, maxTaps = 40): Promise<boolean> {
    for (let i = 0; i < maxTaps; i++) {
      if (!(await this.node(target))?.activeInHierarchy) return true;
      try {
        await this.tap(target);
      } catch (error) {
        if ((await this.node(target))?.activeInHierarchy) throw error;
        return true;
      }
      await this.fastForward(gapMs);
    }
    return !(await this.node(target))?.activeInHierarchy;
  }

  /** Presses a node, keeps it pressed for `ms` of game time (and while `meanwhile` looks), then lets go. */
  async hold(target: Target, ms: number, meanwhile?: () => Promise<unknown>): Promise<void> {
    const at = await this.centreOf(target);
    await this.pointer("start", [at]);
    await this.fastForward(ms);
    await meanwhile?.();
    await this.pointer("end", [at]);
    await this.frames(2);
  }

  /**
   * Presses the first node and drags through the middles of the next ones, letting go on the last;
   * a target may also be an offset in page pixels from the previous point.
   */
  async drag(...targets: (Target | { dx: number; dy: number })[]): Promise<void> {
    if (targets.length < 2) throw new Error("a drag needs a start and at least one more point");
    const points: { x: number; y: number }[] = [];
    for (const t of targets) {
      if (typeof t === "string") points.push(await this.centreOf(t));
      else {
        const last = points[points.length - 1]!;
        points.push({ x: last.x + t.dx, y: last.y + t.dy });
      }
    }
    await this.pointer("start", points.slice(0, 1));
    for (let i = 1; i < points.length; i++) await this.pointer("move", steps(points[i - 1]!, points[i]!, 8));
    await this.pointer("end", points.slice(-1));
    await this.frames(2);
  }

  /**
   * Presses the first node, holds it `holdMs` of game time, then drags through the middles of the next
   * ones, letting `stepMs` of game time pass before the finger settles on each (games that handle
   * moves only now and then see every one of them), and lets go on the last.
   */
  async holdAndDrag(holdMs: number, stepMs: number, ...targets: Target[]): Promise<void> {
    const points: { x: number; y: number }[] = [];
    for (const t of targets) points.push(await this.centreOf(t));
    await this.pointer("start", points.slice(0, 1));
    await this.fastForward(holdMs);
    for (let i = 1; i < points.length; i++) {
      const way = steps(points[i - 1]!, points[i]!, 4);
      // the last step comes after the wait: a touch screen sends no move that does not move
      await this.pointer("move", way.slice(0, -1));
      await this.fastForward(stepMs);
      await this.pointer("move", way.slice(-1));
    }
    await this.pointer("end", points.slice(-1));
    await this.frames(2);
  }

  /** Turns the mouse wheel over a node (positive `dy` scrolls down the page). */
  async wheel(target: Target, dy: number, dx = 0): Promise<void> {
    const at = await this.centreOf(target);
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.wheel(dx, dy);
    await this.frames(2);
  }

  // ---- time ----

  /** Runs the game `ms` forward on the fake clock, every frame and timer on the way. */
  async fastForward(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /**
   * Stops the page's clock a moment ahead, so that from then on only fastForward and jump move it:
   * every frame is then 16 ms of game time, however fast the machine is.
   */
  async holdClock(): Promise<void> {
    // a busy machine may take longer than the lead between reading the clock and holding it: try again further ahead
    for (let ahead = HOLD_AHEAD_MS; ; ahead *= 2) {
      try {
        await this.page.clock.pauseAt((await this.pageTime()) + ahead);
        break;
      } catch (error) {
        if (ahead >= HOLD_AHEAD_MS * 16 || !String(error).includes("to the past")) throw error;
      }
    }
    this.clockHeld = true;
  }

  /** Lets a held clock run at the real pace again. */
  async releaseClock(): Promise<void> {
    await this.page.clock.resume();
    this.clockHeld = false;
  }

  /**
   * Every draw of the game's random source gives `value` until the hold is let go (null): wandering
   * creatures then go to one known spot and chances come out one known way.
   */
  async holdRandom(value: number | null): Promise<void> {
    await this.page.evaluate((v) => {
      (window as { heldRandom?: number }).heldRandom = v ?? undefined;
    }, value);
  }

  /**
   * Jumps the clock `ms` forward, firing what fell due once, as a laptop lid closed and opened. The lid
   * closes between two requests, once the page has taken the last answer in: a request out during the
   * jump would see its time limit pass at once, though its answer comes in real time, a moment later.
   */
  async jump(ms: number): Promise<void> {
    const deadline = Date.now() + SETTLE_MS;
    do await this.page.waitForTimeout(SETTLE_POLL_MS);
    while (this.unanswered.size > 0 && Date.now() < deadline);
    await this.page.clock.fastForward(ms);
  }

  /**
   * The player switches away from the game for `ms` and comes back: the page is hidden, the clock
   * jumps (firing what fell due once) and the page shows again, so the game catches up the time away
   * from what the host answers it (a test host whose clock the test moved on as far).
   */
  async awayFor(ms: number): Promise<void> {
    const setHidden = (hidden: boolean) =>
      this.page.evaluate((h) => {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (h ? "hidden" : "visible"),
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    await this.jump(ms);
    await setHidden(false);
    await this.frames(2);
  }

  /** The page's time now, in milliseconds (the fake clock's). */
  pageTime(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }

  /**
   * Waits until the page has drawn `count` more frames; a held clock is moved on by as many frames
   * (a clock paused by hand draws none, so the wait gives up after a moment of real time).
   */
  async frames(count: number): Promise<void> {
    if (this.clockHeld) {
      await this.page.clock.runFor(Math.max(1, Math.floor(count)) * FRAME_MS);
      return;
    }
    // page code as text: a named helper function compiled by tsx would call a name-keeping helper the page lacks
    const drawn = this.page.evaluate(`new Promise((done) => {
      let left = ${Math.max(1, Math.floor(count))};
      const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    })`);
    await Promise.race([drawn, new Promise((done) => setTimeout(done, PAUSED_FRAME_WAIT_MS))]);
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  // ---- helpers ----

  private isReady(): Promise<boolean> {
    return this.page.evaluate((n) => {
      const inspector = (window as InspectorWindow).gameInspector!;
      return inspector.sceneName() === n && inspector.ready();
    }, MAIN_SCENE_NAME);
  }

  private async isShown(path: string): Promise<boolean> {
    return (await this.node(path))?.activeInHierarchy ?? false;
  }

  private async centreOf(target: Target): Promise<{ x: number; y: number }> {
    const node = await this.node(target);
    if (!node) throw new Error(`no node "${target}" in the ${await this.sceneName()} scene`);
    if (!node.activeInHierarchy) throw new Error(`node "${target}" is not shown`);
    const r = node.screenRect;
    const view = this.page.viewportSize()!;
    const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    if (at.x < 0 || at.y < 0 || at.x > view.width || at.y > view.height)
      throw new Error(`node "${target}" is off the page at ${at.x}, ${at.y}`);
    return at;
  }

  /** One phase of a press: the mouse, or one finger through the DevTools protocol (the page has no touch drags). */
  private async pointer(phase: "start" | "move" | "end", points: { x: number; y: number }[]): Promise<void> {
    if (!this.options.touch) {
      for (const p of points) await this.page.mouse.move(p.x, p.y);
      if (phase === "start") await this.page.mouse.down();
      if (phase === "end") await this.page.mouse.up();
      return;
    }
    this.touchSession ??= await this.context.newCDPSession(this.page);
    const type = phase === "start" ? "touchStart" : phase === "move" ? "touchMove" : "touchEnd";
    for (const p of points) {
      await this.touchSession.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: phase === "end" ? [] : [{ x: p.x, y: p.y, id: 1 }],
      });
      // a move waits for the next real frame; without one it would arrive together with the next move
      if (phase === "move")
        await this.page.evaluate(() => (window as unknown as { realFrame(): Promise<void> }).realFrame());
    }
  }
}

/** Opens the game for a player; see `Player.open`. */
/** The game time a player lets pass after a tap: the root takes one tap every 300 ms. */
export const TAP_PAUSE_MS = 400;

/** Taps a node once it is shown (or a point of the page), then lets `pauseMs` of game time pass. */
export async function tapAndWait(
  player: Player,
  target: Target | { x: number; y: number },
  pauseMs = TAP_PAUSE_MS,
): Promise<void> {
  if (typeof target === "string") await player.waitForNode(target);
  await player.tap(target);
  await player.fastForward(pauseMs);
}

export function openGame(browser: Browser, baseUrl: string, options: PlayerOptions = {}): Promise<Player> {
  return Player.open(browser, baseUrl, options);
}

function isPath(target: Target): boolean {
  return target.includes("/");
}

/** Points from a (excluded) to b (included) in `count` even steps. */
function steps(a: { x: number; y: number }, b: { x: number; y: number }, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / count,
    y: a.y + ((b.y - a.y) * (i + 1)) / count,
  }));
}
