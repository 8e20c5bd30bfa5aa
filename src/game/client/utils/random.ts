// The game's one random source: every draw goes through here so tests can script it.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A uniform draw in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the random source; returns the previous one so a test can put it back. */
export function setRandomSource(next: RandomSource): RandomSource {
  const previous = source;
  source = next;
  return previous;
}
