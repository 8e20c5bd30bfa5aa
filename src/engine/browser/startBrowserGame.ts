import { audioEngine } from "../Audio";
import { setTextInputBackend } from "../components/EditBox";
import { DEFAULT_FONT_FAMILY } from "../components/Label";
import { DirectorEvent, director } from "../Director";
import { platform } from "../Platform";
import { storage } from "../Storage";
import { setTextMeasurer } from "../TextMeasurer";
import { AnimationFrameSource, BrowserClock, preciseNow } from "./BrowserClock";
import { attachPointerInput } from "./BrowserInput";
import { CanvasRenderer } from "./CanvasRenderer";
import { createInspector, type InspectorHooks, inspectorRequested } from "./PageInspector";
import { TextInputOverlay } from "./TextInputOverlay";
import { WebAudioBackend } from "./WebAudioBackend";

/**
 * The canvas's pixels per CSS pixel at most: a finer screen gets no more, since Chromium fills every
 * pixel on the main thread and twice the ratio is four times the pixels; text stays sharp at it.
 */
export const MAX_PIXEL_RATIO = 1.5;

export interface BrowserGameOptions {
  /** Where the canvas goes; the page's body by default. */
  parent?: HTMLElement;
  /** Prefix of the game's keys in localStorage. */
  storagePrefix?: string;
  /** Scene to load once everything is set up. */
  firstScene?: string;
  /** The game's side of the page inspector, installed as `window.gameInspector` when the address has ?inspect=1. */
  inspector?: InspectorHooks;
}

export interface BrowserGame {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  /** Script time spent in frames (updates and drawing) since the last `resetStats`. */
  readonly stats: { frames: number; scriptMs: number };
  resetStats(): void;
  stop(): void;
}

/** Sets the engine up on a page: canvas, renderer, frame loop, input, audio, storage and visibility. */
export function startBrowserGame(options: BrowserGameOptions = {}): BrowserGame {
  const host = options.parent ?? document.body;
  if (getComputedStyle(host).position === "static") host.style.position = "relative";
  const canvas = document.createElement("canvas");
  canvas.style.display = "block";
  host.appendChild(canvas);

  director.reset({ clock: new BrowserClock() });
  platform.reset();
  platform.isBrowser = true;
  const renderer = new CanvasRenderer(canvas, director.view);

  const measureCtx = document.createElement("canvas").getContext("2d")!;
  const widths = new Map<string, number>();
  setTextMeasurer((text, size, family, bold) => {
    const font = `${bold ? "bold " : ""}${size}px ${family || DEFAULT_FONT_FAMILY}`;
    const key = `${font}|${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      if (widths.size > 20000) widths.clear();
      measureCtx.font = font;
      w = measureCtx.measureText(text).width;
      widths.set(key, w);
    }
    return w;
  });

  const audio = new WebAudioBackend();
  audioEngine.reset(audio);
  storage.use(localStorageBackend(), options.storagePrefix ?? "game:");
  setTextInputBackend(new TextInputOverlay(host));
  platform.backend = {
    endGame: (farewell) => {
      director.stopLoop();
      audioEngine.stopAll();
      showGameOver(host, farewell);
    },
    openURL: (url) => {
      window.open(url, "_blank", "noopener,noreferrer");
    },
  };

  // a phone or tablet held upright shows the landscape scene turned, for the player to turn it
  director.view.mayTurn = navigator.maxTouchPoints > 0;
  const refit = () => {
    const w = host === document.body ? window.innerWidth : host.clientWidth;
    const h = host === document.body ? window.innerHeight : host.clientHeight;
    renderer.resize(w, h, Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1));
  };
  refit();
  window.addEventListener("resize", refit);
  const detachInput = attachPointerInput(canvas, () => audio.unlock());
  const onVisibility = () => platform.setHidden(document.hidden);
  document.addEventListener("visibilitychange", onVisibility);

  const stats = { frames: 0, scriptMs: 0 };
  let frameStart = 0;
  const frames = new AnimationFrameSource();
  const timedFrames = {
    requestFrame: (cb: (t: number) => void) =>
      frames.requestFrame((t) => {
        frameStart = preciseNow();
        cb(t);
      }),
    cancelFrame: (h: number | undefined) => frames.cancelFrame(h),
    now: () => frames.now(),
  };
  director.on(DirectorEvent.AFTER_UPDATE, () => {
    renderer.render(director.getScene());
    stats.frames++;
    stats.scriptMs += preciseNow() - frameStart;
  });
  if (options.inspector && inspectorRequested(window.location.search))
    Object.assign(window, { gameInspector: createInspector(canvas, options.inspector) });
  if (options.firstScene) director.loadScene(options.firstScene);
  director.startLoop(timedFrames);

  return {
    canvas,
    renderer,
    stats,
    resetStats() {
      stats.frames = 0;
      stats.scriptMs = 0;
    },
    stop() {
      director.stopLoop();
      window.removeEventListener("resize", refit);
      document.removeEventListener("visibilitychange", onVisibility);
      detachInput();
      canvas.remove();
    },
  };
}

function localStorageBackend() {
  return {
    getItem: (key: string) => window.localStorage.getItem(key),
    setItem: (key: string, value: string) => window.localStorage.setItem(key, value),
    removeItem: (key: string) => window.localStorage.removeItem(key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < window.localStorage.length; i++) {
        const k = window.localStorage.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
  };
}

function showGameOver(host: HTMLElement, farewell: string): void {
  const overlay = document.createElement("div");
  overlay.textContent = farewell;
  overlay.setAttribute("role", "status");
  Object.assign(overlay.style, {
    position: "absolute",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0,0,0,0.85)",
    color: "#fff",
    font: "32px sans-serif",
    zIndex: "20",
  });
  host.appendChild(overlay);
}
