// The game's sounds, put into the bundle on import: rendered once into samples while the resource cache
// loads (in the browser); headless, a clip carries only its length and the audio facade records plays.
import { AudioClip } from "../../engine/index";
import { addAsset } from "../index";
import { soundNames, soundRecipe } from "./sounds";
import { SAMPLE_RATE } from "./synth";

export { soundNames } from "./sounds";

/** Renders one clip. */
export function makeClip(name: string): AudioClip {
  const recipe = soundRecipe(name);
  if (!recipe) throw new Error(`no sound named "${name}"`);
  return new AudioClip(name, { samples: recipe.render(), sampleRate: SAMPLE_RATE });
}

for (const name of soundNames()) {
  const recipe = soundRecipe(name)!;
  addAsset("audioClip", name, () =>
    typeof document === "undefined" ? new AudioClip(name, { duration: recipe.duration }) : makeClip(name),
  );
}
