/** Where the game writes its log lines; `console` is one. */
export interface Logger {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
