// A small synthesiser that writes mono samples: tones with envelopes and pitch slides, filtered noise,
// a soft echo, and a seamless loop seam. Pure arithmetic, so sounds render the same everywhere.

export const SAMPLE_RATE = 22050;

// One sine cycle, looked up instead of calling Math.sin for every sample.
const TABLE = 4096;
const SINE = Float32Array.from({ length: TABLE + 1 }, (_, i) => Math.sin((2 * Math.PI * i) / TABLE));

function sine(p: number): number {
  return SINE[(p * TABLE) | 0]!;
}

export type Wave = "sine" | "triangle" | "square" | "saw" | "pluck";

export interface ToneOptions {
  wave?: Wave;
  volume?: number;
  attack?: number;
  /** Time constant of the exponential fade after the attack; 0 holds the level to the end. */
  decay?: number;
  release?: number;
  /** Frequency at the end of the tone (a slide). */
  to?: number;
  vibrato?: number;
}

export interface NoiseOptions {
  volume?: number;
  attack?: number;
  decay?: number;
  release?: number;
  /** One-pole low-pass cut-off in Hz (a dull rumble when low). */
  lowpass?: number;
  /** One-pole high-pass cut-off in Hz (a hiss when high). */
  highpass?: number;
}

/** A buffer being written: sounds are added into it at times in seconds. */
export class Track {
  readonly samples: Float32Array;
  private seed = 12345;

  constructor(readonly duration: number) {
    this.samples = new Float32Array(Math.ceil(duration * SAMPLE_RATE));
  }

  tone(start: number, length: number, freq: number, o: ToneOptions = {}): this {
    const {
      wave = "sine",
      volume = 0.3,
      attack = 0.005,
      decay = 0,
      release = 0.02,
      to = freq,
      vibrato = 0,
    } = o;
    const s0 = Math.floor(start * SAMPLE_RATE);
    const n = Math.min(Math.floor(length * SAMPLE_RATE), this.samples.length - s0);
    const env = new Envelope(length, attack, decay, release);
    const pluckFade = Math.exp(-12 / SAMPLE_RATE);
    const wobble = (2 * Math.PI * 5.5) / SAMPLE_RATE;
    let overtone = 0.4;
    let phase = 0;
    for (let i = Math.max(0, -s0); i < n; i++) {
      const level = env.at(i);
      if (level < 0) break;
      const f =
        freq + (to - freq) * (i / n) + (vibrato ? sine(((i * wobble) / (2 * Math.PI)) % 1) * vibrato : 0);
      phase += f / SAMPLE_RATE;
      const p = phase - Math.floor(phase);
      let v: number;
      if (wave === "sine") v = sine(p);
      else if (wave === "triangle") v = 1 - 4 * Math.abs(p - 0.5);
      else if (wave === "square") v = p < 0.5 ? 0.6 : -0.6;
      else if (wave === "saw") v = (2 * p - 1) * 0.7;
      // a plucked string: the fundamental and a quickly fading overtone
      else {
        v = sine(p) + overtone * sine((2 * p) % 1);
        overtone *= pluckFade;
      }
      this.samples[s0 + i]! += v * volume * level;
    }
    return this;
  }

  noise(start: number, length: number, o: NoiseOptions = {}): this {
    const { volume = 0.3, attack = 0.003, decay = 0, release = 0.02, lowpass = 0, highpass = 0 } = o;
    const s0 = Math.floor(start * SAMPLE_RATE);
    const n = Math.min(Math.floor(length * SAMPLE_RATE), this.samples.length - s0);
    const env = new Envelope(length, attack, decay, release);
    const lp = lowpass ? 1 - Math.exp((-2 * Math.PI * lowpass) / SAMPLE_RATE) : 1;
    const hp = highpass ? Math.exp((-2 * Math.PI * highpass) / SAMPLE_RATE) : 0;
    let low = 0;
    let prevIn = 0;
    let high = 0;
    for (let i = Math.max(0, -s0); i < n; i++) {
      const level = env.at(i);
      if (level < 0) break;
      const white = this.random() * 2 - 1;
      low += lp * (white - low);
      let v = low;
      if (highpass) {
        high = hp * (high + v - prevIn);
        prevIn = v;
        v = high;
      }
      this.samples[s0 + i]! += v * volume * level;
    }
    return this;
  }

  /** A soft echo: the track fed back into itself after `delay` seconds. */
  echo(delay: number, feedback: number, mix: number): this {
    const d = Math.floor(delay * SAMPLE_RATE);
    const wet = new Float32Array(this.samples.length);
    for (let i = d; i < this.samples.length; i++)
      wet[i] = (this.samples[i - d]! + wet[i - d]! * feedback) * 1;
    for (let i = 0; i < this.samples.length; i++) this.samples[i]! += wet[i]! * mix;
    return this;
  }

  /** Scales the track so its loudest sample is at `peak`. */
  normalise(peak = 0.8): this {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    if (max > 0) {
      const k = peak / max;
      for (let i = 0; i < this.samples.length; i++) this.samples[i]! *= k;
    }
    return this;
  }

  /**
   * The first `length` seconds as a loop: the part after them is faded into the start, so the seam
   * carries on what was playing (echo tails included) instead of clicking.
   */
  loop(length: number, fade: number): Float32Array {
    const n = Math.floor(length * SAMPLE_RATE);
    const f = Math.min(Math.floor(fade * SAMPLE_RATE), this.samples.length - n);
    const out = this.samples.slice(0, n);
    for (let i = 0; i < f; i++) {
      const k = i / f;
      out[i] = out[i]! * k + this.samples[n + i]! * (1 - k);
    }
    return out;
  }

  private random(): number {
    // xorshift: repeatable noise
    let x = this.seed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.seed = x >>> 0;
    return this.seed / 4294967296;
  }
}

/** Attack, exponential decay and release, stepped one sample at a time; negative once silent. */
class Envelope {
  private readonly attack: number;
  private readonly fade: number;
  private readonly releaseFrom: number;
  private readonly release: number;
  private decayed = 1;

  constructor(length: number, attack: number, decay: number, release: number) {
    this.attack = Math.floor(attack * SAMPLE_RATE);
    this.fade = decay > 0 ? Math.exp(-1 / (decay * SAMPLE_RATE)) : 1;
    this.release = Math.max(1, Math.floor(release * SAMPLE_RATE));
    this.releaseFrom = Math.floor(length * SAMPLE_RATE) - (release > 0 ? this.release : 0);
  }

  at(i: number): number {
    let v = i < this.attack ? i / this.attack : 1;
    if (i >= this.attack) {
      this.decayed *= this.fade;
      if (this.decayed < 1e-4) return -1;
      v = this.decayed;
    }
    if (i >= this.releaseFrom) v *= Math.max(0, 1 - (i - this.releaseFrom) / this.release);
    return v;
  }
}

/** Frequency of a note: semitones from A4 (440 Hz). */
export function note(semitonesFromA4: number): number {
  return 440 * 2 ** (semitonesFromA4 / 12);
}
