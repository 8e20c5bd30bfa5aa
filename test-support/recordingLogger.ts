import type { Logger } from "../src/game/framework/Logger";

/** A logger that keeps its lines instead of printing them; `text()` joins everything said. */
export function recordingLogger(): Logger & { lines: string[]; errors: string[]; text(): string } {
  const lines: string[] = [];
  const errors: string[] = [];
  const show = (args: unknown[]) =>
    args
      .map((a) => {
        if (typeof a === "string") return a;
        try {
          return JSON.stringify(a);
        } catch {
          return String(a);
        }
      })
      .join(" ");
  return {
    lines,
    errors,
    log: (...args) => lines.push(show(args)),
    error: (...args) => errors.push(show(args)),
    text: () => [...lines, ...errors].join("\n"),
  };
}
