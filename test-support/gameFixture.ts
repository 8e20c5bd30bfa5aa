import { ManualClock } from "../src/engine/Clock";
import { Game, type SaveRecord } from "../src/game/framework/Game";
import { FakeGameUser } from "./fakeGameUser";
import { FakeAudio, FakeSpriteNode, fakeMainRoot } from "./fakeScene";
import { recordingLogger } from "./recordingLogger";

/** A game object over the fake user object, with a manual clock, a recording logger and the ad dialog. */
export function gameWithFakeUser(clientId: string, save?: SaveRecord) {
  const clock = new ManualClock(1_765_000_000_000);
  const audio = new FakeAudio();
  const logger = recordingLogger();
  const user = new FakeGameUser(save ?? { charInfo: { musicSwitch: true, effectSwitch: true } });
  user.assets.audio.Advertisement = "clip:Advertisement";
  const scene = fakeMainRoot();
  user.rootView = scene.root;
  const game = new Game(clientId, {
    clock,
    audio,
    logger,
    createUser: () => user,
    createSpriteNode: (name) => new FakeSpriteNode(name),
  });
  return { game, user, clock, audio, logger, scene };
}
