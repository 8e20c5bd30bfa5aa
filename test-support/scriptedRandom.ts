import { type RandomSource, setRandomSource } from "../src/game/client/utils/random";

/** Installs a source that returns the given draws in turn; running out is a test fault. */
export function scriptRandom(draws: number[]): { restore(): void; remaining(): number } {
  let i = 0;
  const previous = setRandomSource(() => {
    if (i >= draws.length) throw new Error(`scripted random ran out after ${draws.length} draws`);
    return draws[i++];
  });
  return { restore: () => setRandomSource(previous), remaining: () => draws.length - i };
}

/** A small deterministic generator (mulberry32) for seeded runs. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Installs a seeded source; returns a function that puts the previous one back. */
export function seedRandom(seed: number): () => void {
  const previous = setRandomSource(seededRandom(seed));
  return () => setRandomSource(previous);
}
