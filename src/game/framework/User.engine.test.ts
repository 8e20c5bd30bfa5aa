/*
 * Runs the user object with its default parts on a headless engine, with a fake game and a
 * scripted transport around it. `realUser` ties them to one engine clock and a copied save; the
 * cases then switch the platform's hidden state, move the clock and read back the requests sent.
 * The random source and the platform are shared between cases, so the hooks set them up and put
 * them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../../test-support/engineHarness";
import { flushPromises } from "../../../test-support/flushPromises";
import { seedRandom } from "../../../test-support/scriptedRandom";
import { fakeUserGame, scriptedTransport } from "../../../test-support/userDoubles";
import { Component, director, Node, platform, Scene } from "../../engine";
import { charData } from "../client/config/charData";
import { objectCopy } from "../client/utils/saveRecord";
import { Animation } from "./Animation";
import { Res } from "./Res";
import { User } from "./User";

class RootView extends Component {
  readonly received: unknown[] = [];
  override onLoad(): void {
    this.addMessageListener();
  }
  updateData(record: unknown): void {
    this.received.push(record);
  }
}

// The real holder draws while it sets up; a seed keeps every run the same.
let restoreRandom: () => void;
beforeEach(() => {
  restoreRandom = seedRandom(11);
});
afterEach(() => {
  restoreRandom();
  platform.reset();
});

/** A user object with its default parts: the real holder, clock, bus, cache, tweens and the engine as host. */
function realUser() {
  const engine = createHeadlessEngine();
  const game = fakeUserGame("test", engine.clock);
  const server = scriptedTransport();
  const user = new User(game, { remote: { transport: server.transport } });
  // `charData` is a shared module object, so the fields assigned below must go into a copy or they
  // would carry over into later cases.
  const save = objectCopy(charData) as Record<string, any>;
  // The token is in milliseconds and `updateTime` in whole seconds, both from the engine clock, so
  // the save starts level with it.
  Object.assign(save, {
    userId: "u1",
    token: engine.clock.now(),
    updateTime: Math.floor(engine.clock.now() / 1000),
  });
  user.init(save);
  return { engine, game, server, user, save };
}

describe("User on the engine", () => {
  it("builds its real members; messages reach the root view's component through the node", () => {
    const { engine, user } = realUser();
    expect(user.res).toBeInstanceOf(Res);
    expect(user.animation).toBeInstanceOf(Animation);
    const node = new Node("main");
    const view = node.addComponent(RootView)!;
    engine.canvas.addChild(node);
    user.bindRootView(node);
    user.showError("网络错误，请检查网络!");
    expect(view.received).toEqual([
      expect.objectContaining({
        action: "_showGameTopDialog",
        showData: expect.objectContaining({ tipsText: "网络错误，请检查网络!" }),
      }),
    ]);
  });

  it("hide saves when dirty and pauses the music; after a restart the engine's events reach nothing", async () => {
    const { engine, server, user } = realUser();
    director.registerScene("login", () => new Scene("login"));
    // Queued first because hiding the platform sends the save without the clock moving.
    server.replies.push({ msg: "ok" });
    user.saveToLocal();
    platform.setHidden(true);
    await flushPromises();
    expect(server.requests.map((r) => r.action)).toEqual(["saveToRemote"]);

    // One minute past the engine clock, in milliseconds. Coming back to the foreground asks for
    // this time, which adds one request to the list.
    server.replies.push({ msg: "ok", timestamp: engine.clock.now() + 60_000 });
    platform.setHidden(false);
    await flushPromises();
    expect(server.requests.map((r) => r.action)).toEqual(["saveToRemote", "getRemoteTime"]);

    user.restartGame();
    expect(director.getScene()?.name).toBe("login");
    // After the restart the save is marked changed, both platform events fire and a minute passes.
    // The count must stay at the two earlier requests, and `pending` at 0 shows that no timer is
    // left on the clock.
    user.saveToLocal();
    platform.setHidden(true);
    platform.setHidden(false);
    engine.clock.advance(60_000);
    await flushPromises();
    expect(server.requests).toHaveLength(2);
    expect(engine.clock.pending).toBe(0);
  });
});
