// The game's sounds, put into the bundle on import. In the browser a clip renders its samples the first
// time it is played, not while the cache loads; headless a clip carries only its length and the audio
// facade records plays.
import { AudioClip } from "../../engine/index";
import { addAsset } from "../index";
import { soundNames, soundRecipe } from "./sounds";
import { SAMPLE_RATE } from "./synth";

export { soundNames } from "./sounds";

/** One clip, its samples rendered on first use. */
export function makeClip(name: string): AudioClip {
  const recipe = soundRecipe(name);
  if (!recipe) throw new Error(`no sound named "${name}"`);
  return new AudioClip(name, {
    render: () => recipe.render(),
    sampleRate: SAMPLE_RATE,
    duration: recipe.duration,
  });
}

for (const name of soundNames()) {
  const recipe = soundRecipe(name)!;
  addAsset("audioClip", name, () =>
    typeof document === "undefined" ? new AudioClip(name, { duration: recipe.duration }) : makeClip(name),
  );
}
