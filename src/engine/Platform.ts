import { EventTarget } from "./EventTarget";

export const AppEvent = {
  /** The page or app went to the background. */
  HIDE: "hide",
  /** It came back. */
  SHOW: "show",
  /** The game was ended. */
  END: "end",
} as const;

/** What the host does for ending the game and opening pages; the browser backend sets it. */
export interface PlatformBackend {
  /** `farewell` is the text the game leaves on screen, in its own language. */
  endGame(farewell: string): void;
  openURL(url: string): void;
}

/** The host the game runs on: its kind, background events, ending the game, opening a web page. */
export class Platform extends EventTarget {
  isBrowser = false;
  backend: PlatformBackend | null = null;
  private ended = false;
  private hidden = false;
  readonly openedURLs: string[] = [];

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Ends the game once (in a browser an overlay with the farewell, since a page cannot close its tab). */
  endGame(farewell = ""): void {
    if (this.ended) return;
    this.ended = true;
    this.emit(AppEvent.END);
    this.backend?.endGame(farewell);
  }

  /** Opens an http(s) page; other schemes (javascript:, file:) are refused and logged. */
  openURL(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      console.error(`openURL: not an address: ${url}`);
      return false;
    }
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
      console.error(`openURL: refused scheme ${parsed.protocol}`);
      return false;
    }
    this.openedURLs.push(parsed.href);
    this.backend?.openURL(parsed.href);
    return true;
  }

  /** The backend reports visibility; listeners hear HIDE and SHOW once per change. */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? AppEvent.HIDE : AppEvent.SHOW);
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  reset(): void {
    this.ended = false;
    this.hidden = false;
    this.backend = null;
    this.isBrowser = false;
    this.openedURLs.length = 0;
    this.clearListeners();
  }
}

export const platform = new Platform();
