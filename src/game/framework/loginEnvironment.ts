// What the start-up road takes from outside: the platform, the store, the clock and the hosts. The
// browser entry and the tests set it; fields left out come from the engine.
import { type Clock, director, platform, storage } from "../../engine/index";
import { loginConfig } from "../client/config/loginConfig";
import type { AndroidHost } from "../loginPlatform/hosts/AndroidHost";
import type { MediationBridge } from "../loginPlatform/hosts/MediationBridge";
import type { MiniGameHost } from "../loginPlatform/hosts/MiniGameHost";
import type { ConversionSdk } from "../loginPlatform/hosts/WechatHost";
import type { NativeFileStore } from "../loginPlatform/Win32";
import { currentGame, isChineseLanguage } from "./currentGame";
import { Game } from "./Game";
import type { Logger } from "./Logger";

/** What the game runs on, as far as the road tells platforms apart. */
export type HostPlatform = "browser" | "android" | "wechat" | "bytedance" | "honor" | "desktop" | "other";

export interface LoginStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
}

export interface LoginEnvironment {
  platform: HostPlatform;
  /** The build setting `clientId`. */
  buildClientId: string;
  store: LoginStore;
  clock: Clock;
  logger: Logger;
  createGame(clientId: string): Game;
  android?: AndroidHost;
  /** The host of the mini-game platform the game runs on. */
  miniGameHost?: MiniGameHost;
  conversionSdk?: ConversionSdk;
  mediationBridge?: MediationBridge;
  /** The desktop file store; left out, the platform's own. */
  fileStore?: NativeFileStore | null;
  endGame(): void;
  openURL(url: string): void;
  loadScene(name: string): void;
}

const defaultEnvironment = (): LoginEnvironment => ({
  platform: platform.isBrowser ? "browser" : "other",
  buildClientId: loginConfig.clientId,
  store: storage,
  clock: director.clock,
  logger: console,
  createGame: (clientId) => new Game(clientId),
  endGame: () => platform.endGame(farewellText()),
  openURL: (url) => {
    platform.openURL(url);
  },
  loadScene: (name) => {
    director.loadScene(name);
  },
});

/** What an ended game leaves on screen: its own exit words, in the player's language. */
export function farewellText(): string {
  const words = loginConfig.tips.loginPanel_button_exitGame!;
  const language = currentGame()?.language ?? loginConfig.language;
  return isChineseLanguage(language) ? words["zh-cn"] : words.en;
}

let environmentOverrides: Partial<LoginEnvironment> = {};

/** Replaces what the road takes from outside; fields left out come from the engine. */
export function setLoginEnvironment(overrides: Partial<LoginEnvironment>): void {
  environmentOverrides = overrides;
}

export function loginEnvironment(): LoginEnvironment {
  return { ...defaultEnvironment(), ...environmentOverrides };
}
