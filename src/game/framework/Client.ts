import type { Game } from "./Game";

/** The message connection of the dormant login; no server speaks it in the running game. */
export class Client {
  readonly game: Game;

  constructor(game: Game) {
    this.game = game;
  }

  async connectToServer(): Promise<void> {}

  sendMessage(_text: string): void {}
}
