// The game object of the latest login. The login scene sets it; every view of the main scene reaches
// the player, the clock and the bus through it.
import type { Game } from "./Game";

let current: Game | undefined;

export function currentGame(): Game | undefined {
  return current;
}

export function setCurrentGame(game: Game | undefined): void {
  current = game;
}

/** Chinese pictures and texts for "zh-cn" and "zh-tw", English ones for every other language. */
export function isChineseLanguage(language: string | undefined): boolean {
  return language === "zh-cn" || language === "zh-tw";
}
