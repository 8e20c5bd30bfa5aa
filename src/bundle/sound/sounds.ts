// Every sound of the game, synthesised: one recipe per clip name. Work sounds that loop and the music
// are rendered as seamless loops.
import { note, Track } from "./synth";

/**
 * What the bundle needs to make a clip: the duration can be read without rendering, while the
 * samples cost work and wait for render().
 */
export interface SoundRecipe {
  /** Seconds. */
  duration: number;
  /** Loops without a seam (music and the kitchens' work sounds). */
  loop?: boolean;
  /**
   * Draws the sound on a new Track at each call and keeps nothing, so a caller that wants the
   * samples again should hold on to them.
   */
  render(): Float32Array;
}

/**
 * Filled by the sound() and looped() calls below as the module loads. Names must be unique: a
 * second recipe under the same name would replace the first without an error.
 */
const sounds = new Map<string, SoundRecipe>();

/**
 * Registers a one-shot sound. make is stored and runs at render time, placing its tones and noises
 * in seconds from the clip's start; the level is set afterwards, so volumes inside a recipe matter
 * relative to each other.
 */
function sound(name: string, duration: number, make: (t: Track) => void): void {
  sounds.set(name, {
    duration,
    render: () => {
      const t = new Track(duration);
      make(t);
      return t.normalise(0.7).samples;
    },
  });
}

/**
 * Registers a sound that repeats. The tape is longer than the clip by the fade, and loop() turns
 * it back into duration seconds using that extra tail. The make function gets the longer length
 * and must fill all of it, or the tail has nothing to join with.
 */
function looped(name: string, duration: number, make: (t: Track, length: number) => void): void {
  // A quarter of the clip, at most 1.5 s: a 3 s loop gets 0.75 s, the music of about 34 s gets 1.5
  // s.
  const fade = Math.min(1.5, duration / 4);
  sounds.set(name, {
    duration,
    loop: true,
    render: () => {
      const t = new Track(duration + fade);
      make(t, duration + fade);
      return t.normalise(0.6).loop(duration, fade);
    },
  });
}

/**
 * In order of registration, as a new array, so callers may sort it without touching the recipes.
 */
export function soundNames(): string[] {
  return [...sounds.keys()];
}

/**
 * Gives undefined for an unknown name; makeClip turns that into an error.
 */
export function soundRecipe(name: string): SoundRecipe | undefined {
  return sounds.get(name);
}

// notes by name, in semitones from A4
const C4 = -9;
const E4 = -5;
const G4 = -2;
const A4 = 0;
/**
 * C4 + 12 = 3: adding 12 raises a note by an octave, which recipes use to go above C6, as in E5 +
 * 12.
 */
const C5 = 3;
const D5 = 5;
const E5 = 7;
const G5 = 10;
const A5 = 12;
const C6 = 15;

/**
 * Plays the notes one after another, step seconds apart, each with a quieter, shorter octave above
 * it. Notes ring for 0.5 s and overlap, so the run ends 0.5 s after its last start: six notes at
 * step 0.1 take 1.0 s.
 */
function chime(t: Track, start: number, semis: number[], step: number, volume = 0.3): void {
  semis.forEach((s, i) => {
    t.tone(start + i * step, 0.5, note(s), { wave: "sine", volume, decay: 0.12 });
    t.tone(start + i * step, 0.3, note(s + 12), { wave: "sine", volume: volume * 0.3, decay: 0.06 });
  });
}

/**
 * A short tone dropping to 0.6 of its pitch (1400 to 840 for "Click") with a tiny burst of high
 * noise as the tap itself.
 */
function click(t: Track, freq: number, volume: number): void {
  t.tone(0, 0.05, freq, { wave: "triangle", volume, decay: 0.012, to: freq * 0.6 });
  t.noise(0, 0.02, { volume: volume * 0.4, highpass: 3000, decay: 0.004 });
}

/**
 * A noise burst with five drops over it, 0.06 s apart. Each starts higher than the one before and
 * glides up: the first from 500 to 900, the last from 1060 to 1700.
 */
function splash(t: Track, start: number, volume: number): void {
  t.noise(start, 0.5, { volume, lowpass: 2500, decay: 0.12 });
  for (let i = 0; i < 5; i++)
    t.tone(start + 0.05 + i * 0.06, 0.08, 500 + i * 140, {
      wave: "sine",
      volume: volume * 0.3,
      to: 900 + i * 200,
      decay: 0.03,
    });
}

function bubbles(t: Track, start: number, count: number, volume: number): void {
  for (let i = 0; i < count; i++) {
    // Scatters the pitches without a random source, so they are the same at each render: 380, 553,
    // 426, 599, 472 and so on, within 380 to 679.
    const f = 380 + ((i * 173) % 300);
    t.tone(start + i * 0.07, 0.06, f, { wave: "sine", volume, to: f * 2.2, decay: 0.025 });
  }
}

sound("Click", 0.08, (t) => click(t, 1400, 0.5));
sound("NormalClick", 0.08, (t) => click(t, 900, 0.35));
sound("ClickFailed", 0.32, (t) => {
  t.tone(0, 0.12, 180, { wave: "square", volume: 0.25, decay: 0.06 });
  t.tone(0.15, 0.15, 140, { wave: "square", volume: 0.25, decay: 0.07 });
});
sound("PurchaseSuccess", 0.7, (t) => chime(t, 0, [C5, E5, G5, C6], 0.07));
sound("GetDiamond", 0.8, (t) => {
  chime(t, 0, [G5, C6, E5 + 12], 0.06, 0.25);
  // Six faint sparkles over the chime's tail, running twice through the semitones 27, 31, 35.
  for (let i = 0; i < 6; i++)
    t.tone(0.2 + i * 0.05, 0.1, note(C6 + 12 + (i % 3) * 4), { volume: 0.08, decay: 0.03 });
});
sound("Coins", 0.6, (t) => {
  for (let i = 0; i < 4; i++) {
    const s = i * 0.09;
    t.tone(s, 0.25, 2200 + i * 90, { wave: "sine", volume: 0.22, decay: 0.05 });
    t.tone(s, 0.2, 3300 + i * 120, { wave: "sine", volume: 0.12, decay: 0.04 });
  }
});
// Three knocks at 0, 0.12 and 0.24 s, then at 0.4 s a C major chord, raised an octave from C4, E4,
// G4, with C6 on top.
sound("BuildComplete", 1.2, (t) => {
  for (let i = 0; i < 3; i++) t.noise(i * 0.12, 0.06, { volume: 0.5, lowpass: 1800, decay: 0.02 });
  for (const s of [C4, E4, G4])
    t.tone(0.4, 0.8, note(s + 12), { wave: "triangle", volume: 0.18, decay: 0.35 });
  t.tone(0.4, 0.8, note(C6), { wave: "sine", volume: 0.15, decay: 0.3 });
});
sound("OpenChest", 1.2, (t) => {
  // A creak sliding upwards; the chime starts at 0.3 s, just as it ends.
  t.tone(0, 0.3, 160, { wave: "saw", volume: 0.12, to: 260, decay: 0.2, vibrato: 12 });
  chime(t, 0.3, [C5, E5, G5, C6, E5 + 12], 0.08, 0.22);
});
sound("ProgressBar", 0.6, (t) => {
  // Slides up one octave; the closing note enters 0.05 s before the slide is over.
  t.tone(0, 0.35, 500, { wave: "triangle", volume: 0.2, to: 1000 });
  t.tone(0.3, 0.3, note(C6), { wave: "sine", volume: 0.25, decay: 0.1 });
});
sound("Packing", 0.5, (t) => {
  t.noise(0, 0.12, { volume: 0.5, lowpass: 600, decay: 0.04 });
  t.noise(0.15, 0.3, { volume: 0.25, highpass: 1500, attack: 0.02, decay: 0.1 });
});
sound("Advertisement", 1.0, (t) => chime(t, 0, [G4, C5, E5, G5, E5, C6], 0.1, 0.2));
sound("IngredientToBag", 0.25, (t) => {
  t.tone(0, 0.15, 300, { wave: "sine", volume: 0.4, to: 650, decay: 0.05 });
  t.noise(0.02, 0.08, { volume: 0.15, lowpass: 1500, decay: 0.03 });
});
sound("HarvestToStorage", 0.55, (t) => {
  t.noise(0, 0.35, { volume: 0.25, highpass: 800, attack: 0.1, decay: 0.1 });
  t.noise(0.32, 0.15, { volume: 0.45, lowpass: 500, decay: 0.04 });
});
sound("Harvest", 0.45, (t) => {
  t.noise(0, 0.08, { volume: 0.3, highpass: 2500, decay: 0.02 });
  t.tone(0.06, 0.3, note(E5), { volume: 0.3, decay: 0.08 });
  t.tone(0.12, 0.3, note(A5), { volume: 0.25, decay: 0.08 });
});
// The same two-note figure twice, the second time a whole tone higher.
sound("Double", 0.7, (t) => {
  chime(t, 0, [C5, G5], 0.12, 0.28);
  chime(t, 0.28, [D5, A5], 0.12, 0.28);
});
sound("BagToCraft", 0.3, (t) => t.noise(0, 0.28, { volume: 0.3, highpass: 1200, attack: 0.08, decay: 0.08 }));
sound("CraftComplete", 0.7, (t) => chime(t, 0, [E5, A5], 0.15, 0.3));
looped("CookFood", 3, (t, length) => {
  // a pan sizzling: hiss with little pops
  t.noise(0, length, { volume: 0.22, highpass: 3000, attack: 0, release: 0 });
  // The modulo wraps the pops back into the tape, so they land at scattered times: with length
  // 3.75, pop 10 falls at 3.7 s and pop 11 at 0.32 s.
  for (let i = 0; i < length * 9; i++)
    t.noise((i * 0.37) % length, 0.02, { volume: 0.3, highpass: 1500, decay: 0.006 });
});
// The 2.4 s loop holds exactly four strokes of 0.6 s, so the tail starts with the same stroke as
// the beginning and the rhythm keeps time across the seam. Change the spacing and the duration
// together.
looped("WorkshopCraft", 2.4, (t, length) => {
  // hammer on wood, twice a beat
  for (let s = 0; s < length; s += 0.6) {
    t.noise(s, 0.08, { volume: 0.6, lowpass: 900, decay: 0.02 });
    t.tone(s, 0.12, 420, { wave: "triangle", volume: 0.25, decay: 0.03 });
    t.noise(s + 0.3, 0.05, { volume: 0.3, lowpass: 1400, decay: 0.015 });
  }
});
looped("Smeltery", 3, (t, length) => {
  // a furnace roaring, and the bellows breathing
  t.noise(0, length, { volume: 0.5, lowpass: 220, attack: 0, release: 0 });
  // Two breaths fill the 3 s loop; the third, at 3.0 s, falls in the tail and matches the first.
  for (let s = 0; s < length; s += 1.5)
    t.noise(s, 1.2, { volume: 0.25, lowpass: 700, attack: 0.5, release: 0.6 });
});
sound("OrderLoad", 0.35, (t) => {
  t.noise(0, 0.12, { volume: 0.6, lowpass: 400, decay: 0.04 });
  t.tone(0, 0.15, 110, { wave: "sine", volume: 0.4, decay: 0.05 });
});
sound("TruckDeparture", 1.6, (t) => {
  t.tone(0, 0.25, 330, { wave: "square", volume: 0.2, release: 0.03 });
  t.tone(0, 0.25, 415, { wave: "square", volume: 0.15, release: 0.03 });
  t.tone(0.32, 0.35, 330, { wave: "square", volume: 0.2, release: 0.05 });
  t.tone(0.32, 0.35, 415, { wave: "square", volume: 0.15, release: 0.05 });
  // The engine rumble begins under the first horn blast and runs to the clip's end at 1.6 s.
  t.noise(0.2, 1.4, { volume: 0.3, lowpass: 160, attack: 0.2, release: 0.8 });
});
sound("dingdan", 0.9, (t) => {
  t.tone(0, 0.6, note(E5), { volume: 0.3, decay: 0.25 });
  t.tone(0.25, 0.6, note(C5), { volume: 0.3, decay: 0.3 });
});
sound("Ship", 1.8, (t) => {
  // The two horn tones are a fifth apart (98 x 1.5 = 147); the splash comes in while they fade.
  t.tone(0, 1.4, 98, { wave: "saw", volume: 0.3, attack: 0.1, release: 0.4 });
  t.tone(0, 1.4, 147, { wave: "saw", volume: 0.15, attack: 0.1, release: 0.4 });
  splash(t, 1.2, 0.15);
});
sound("Order", 0.7, (t) => {
  t.noise(0, 0.06, { volume: 0.4, highpass: 2000, decay: 0.02 });
  t.tone(0.08, 0.5, note(A5 + 7), { volume: 0.3, decay: 0.15 });
  t.tone(0.08, 0.5, note(A5 + 12), { volume: 0.15, decay: 0.12 });
});
sound("Cancel", 0.35, (t) => t.tone(0, 0.3, 700, { wave: "triangle", volume: 0.3, to: 300, decay: 0.12 }));
sound("OrderArrive", 1.0, (t) => {
  t.tone(0, 0.5, note(G5), { volume: 0.3, decay: 0.2 });
  t.tone(0.3, 0.7, note(E5), { volume: 0.3, decay: 0.3 });
});
sound("shangxin", 0.7, (t) => chime(t, 0, [G4, C5, E5, G5], 0.09, 0.25));
sound("yuluan", 0.6, (t) => {
  t.noise(0, 0.15, { volume: 0.2, lowpass: 1800, decay: 0.05 });
  bubbles(t, 0.05, 6, 0.2);
});
sound("weishi", 0.6, (t) => {
  for (let i = 0; i < 8; i++) t.noise(i * 0.06, 0.03, { volume: 0.3, highpass: 2500, decay: 0.01 });
  bubbles(t, 0.3, 3, 0.12);
});
sound("diaoyu", 0.9, (t) => {
  t.noise(0, 0.2, { volume: 0.2, highpass: 2000, attack: 0.05, decay: 0.05 });
  splash(t, 0.2, 0.5);
});
sound("getAllFish", 1.4, (t) => {
  splash(t, 0, 0.5);
  chime(t, 0.45, [C5, E5, G5, C6], 0.1, 0.22);
});
sound("qingli", 0.6, (t) => {
  t.noise(0, 0.5, { volume: 0.35, highpass: 700, attack: 0.15, decay: 0.15 });
  bubbles(t, 0.1, 4, 0.1);
});
sound("yusile", 1.0, (t) => {
  // A falling line, one note every 0.2 s; the last starts at 0.6 s and ends at 0.95 s.
  [E5, D5, C5, A4].forEach((s, i) => {
    t.tone(i * 0.2, 0.35, note(s), { wave: "triangle", volume: 0.25, decay: 0.15 });
  });
});
sound("Chicken", 0.7, (t) => {
  // Pairs of start time and pitch. Each cluck rises by a quarter, the last from 980 to 1225.
  for (const [s, f] of [
    [0, 700],
    [0.14, 760],
    [0.3, 980],
  ] as const)
    t.tone(s, 0.12, f, { wave: "saw", volume: 0.25, to: f * 1.25, decay: 0.06, vibrato: 30 });
});
sound("Pig", 0.6, (t) => {
  for (const s of [0, 0.25]) {
    t.tone(s, 0.18, 180, { wave: "saw", volume: 0.3, to: 140, vibrato: 25 });
    t.noise(s, 0.18, { volume: 0.25, lowpass: 700, decay: 0.08 });
  }
});
sound("Cow", 1.3, (t) => {
  t.tone(0, 1.2, 150, { wave: "saw", volume: 0.3, to: 118, attack: 0.15, release: 0.35, vibrato: 3 });
  // Stays an octave above the first tone all the way, as both its start and its end are doubled
  // (300 to 236 over 150 to 118).
  t.tone(0, 1.2, 300, { wave: "sine", volume: 0.12, to: 236, attack: 0.15, release: 0.35 });
});
sound("Mining", 0.7, (t) => {
  for (const s of [0, 0.32]) {
    t.tone(s, 0.25, 1800, { wave: "square", volume: 0.12, decay: 0.05 });
    t.noise(s, 0.15, { volume: 0.5, lowpass: 2500, decay: 0.04 });
  }
});
sound("nongjiale", 1.0, (t) => chime(t, 0, [C5, D5, E5, G5, A5], 0.1, 0.2));
sound("lubiantan", 0.9, (t) => {
  // a hawker's hand bell
  for (let i = 0; i < 4; i++) {
    // The bell swings between 1500 and 1620 while the faint overtone below stays fixed.
    t.tone(i * 0.16, 0.3, 1500 + (i % 2) * 120, { volume: 0.2, decay: 0.07 });
    t.tone(i * 0.16, 0.3, 3900, { volume: 0.06, decay: 0.04 });
  }
});
sound("yutang", 0.9, (t) => {
  t.noise(0, 0.8, { volume: 0.15, lowpass: 900, attack: 0.2, release: 0.4 });
  bubbles(t, 0.15, 7, 0.15);
});

// The music: a calm pentatonic tune over twelve bars, plucked chords and a soft bass, with an echo.
const BEAT = 60 / 84;
/**
 * CHORDS and MELODY must each hold this many entries, since the music looks up both by bar number
 * without a check.
 */
const BARS = 12;
/**
 * In seconds, at four beats a bar: 48 beats of about 0.714 s make about 34.3 s.
 */
const MUSIC_LENGTH = BARS * 4 * BEAT;
// chords per bar (semitones from A4): C Am F G | C Em F C | Am F C G
const C_MAJOR = [-9, -5, -2];
/**
 * Chords are written from the root upwards: the bass takes its notes from the first entry, and the
 * plucked pattern needs three.
 */
const A_MINOR = [-12, -9, -5];
const F_MAJOR = [-16, -12, -9];
const G_MAJOR = [-14, -10, -7];
const E_MINOR = [-17, -14, -10];
const CHORDS: number[][] = [
  C_MAJOR,
  A_MINOR,
  F_MAJOR,
  G_MAJOR,
  C_MAJOR,
  E_MINOR,
  F_MAJOR,
  C_MAJOR,
  A_MINOR,
  F_MAJOR,
  C_MAJOR,
  G_MAJOR,
];
// melody per bar: [beat, semitones, beats long]; bars without notes let the tune breathe
const MELODY: [number, number, number][][] = [
  [
    [0, E5, 1],
    [1, G5, 1],
    [2, A5, 1.5],
    [3.5, G5, 0.5],
  ],
  [
    [0, E5, 2],
    [2, D5, 1],
    [3, C5, 1],
  ],
  [
    [0, D5, 1],
    [1, E5, 1],
    [2, G5, 2],
  ],
  [[0, D5, 3]],
  [
    [0, E5, 1],
    [1, G5, 1],
    [2, C6, 1.5],
    [3.5, A5, 0.5],
  ],
  [
    [0, G5, 2],
    [2, E5, 2],
  ],
  [
    [0, D5, 1],
    [1, C5, 1],
    [2, D5, 1],
    [3, E5, 1],
  ],
  [[0, C5, 3]],
  [
    [0, A4, 1],
    [1, C5, 1],
    [2, E5, 2],
  ],
  [
    [0, D5, 1.5],
    [1.5, C5, 0.5],
    [2, A4, 2],
  ],
  [
    [0, G4, 1],
    [1, A4, 1],
    [2, C5, 1],
    [3, D5, 1],
  ],
  [],
];

looped("BackgroundMusic", MUSIC_LENGTH, (t, length) => {
  // The tape is 1.5 s longer than the tune, so a second pass starts at about 34.3 s and plays the
  // opening again into the tail. That lets the end of the loop lead into its beginning.
  for (let pass = 0; pass * MUSIC_LENGTH < length; pass++) {
    const origin = pass * MUSIC_LENGTH;
    for (let bar = 0; bar < BARS; bar++) {
      const at = origin + bar * 4 * BEAT;
      // Stops the second pass after its first bar, as the next would start at about 37.1 s on a
      // tape of about 35.8 s.
      if (at >= length) break;
      const chord = CHORDS[bar]!;
      // The bass: the root an octave down for two beats, then the fifth above that for two. For C
      // major these are -21 and -14.
      t.tone(at, BEAT * 2, note(chord[0]! - 12), {
        wave: "triangle",
        volume: 0.16,
        attack: 0.02,
        decay: 0.8,
      });
      t.tone(at + 2 * BEAT, BEAT * 2, note(chord[0]! - 5), {
        wave: "triangle",
        volume: 0.12,
        attack: 0.02,
        decay: 0.8,
      });
      for (let k = 0; k < 8; k++) {
        // Eight half-beat plucks fill the bar, going up and down the chord: C, E, G, E, twice, for
        // C major. Each lasts a whole beat and so rings into the next.
        const tone = chord[[0, 1, 2, 1, 0, 1, 2, 1][k]!]!;
        t.tone(at + k * (BEAT / 2), BEAT, note(tone), { wave: "pluck", volume: 0.07, decay: 0.35 });
      }
      // Beats count from the start of the bar; the empty last bar adds no notes, and chords and
      // bass carry on alone.
      for (const [beat, semis, beats] of MELODY[bar]!)
        t.tone(at + beat * BEAT, beats * BEAT, note(semis), {
          wave: "sine",
          volume: 0.16,
          attack: 0.06,
          decay: 1.2,
          release: 0.12,
          vibrato: 2.5,
        });
    }
  }
  // Added once all the notes are on the tape, three quarters of a beat (about 0.54 s) behind them.
  // It comes before levelling and looping, so the echoes count in the volume and are part of the
  // tail.
  t.echo(BEAT * 0.75, 0.35, 0.3);
});
