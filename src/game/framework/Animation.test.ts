/*
 * Drives the template registry and its tween players with a headless engine, whose time moves only
 * when a test advances it. Templates go in through add, create turns a name and a node into a
 * player, and play starts it. The checks then compare node positions, scales and callback order
 * after known amounts of time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../../test-support/engineHarness";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { Node, tween } from "../../engine/index";
import {
  Animation,
  cookBagTemplate,
  cookingBagTemplate,
  selectBuildingTemplate,
  TweenTemplates,
} from "./Animation";

let engine: HeadlessEngine;
let animation: Animation;

function item(x = 0): Node {
  const node = new Node("item");
  node.x = x;
  engine.canvas.addChild(node);
  return node;
}

// A new registry for each test matters because add refuses a taken name, so a leftover template
// would change later results.
beforeEach(() => {
  engine = createHeadlessEngine();
  animation = new Animation({}, recordingLogger());
});

describe("Animation registry", () => {
  it("keeps the first template of a name unless told to replace it", () => {
    const first = cookBagTemplate(100);
    expect(animation.add(TweenTemplates.cookBag, first, false)).toBe(true);
    expect(animation.add(TweenTemplates.cookBag, cookBagTemplate(80), false)).toBe(false);
    // Compared by identity: the registry stores the very object it was given, and a refused add
    // leaves it in place.
    expect(animation.animations[TweenTemplates.cookBag]).toBe(first);
    const second = cookBagTemplate(80);
    expect(animation.add(TweenTemplates.cookBag, second, true)).toBe(true);
    expect(animation.animations[TweenTemplates.cookBag]).toBe(second);
  });

  it("the three templates move their nodes as named", () => {
    animation.add(TweenTemplates.selectBuilding, selectBuildingTemplate());
    animation.add(TweenTemplates.cookingBag, cookingBagTemplate());
    animation.add(TweenTemplates.cookBag, cookBagTemplate(120));
    const building = item();
    const leaving = item(300);
    const other = item(420);
    animation.create(TweenTemplates.selectBuilding, building).play();
    animation.create(TweenTemplates.cookingBag, leaving).play();
    animation.create(TweenTemplates.cookBag, other).play();
    engine.frame(0.1);
    expect(building.scaleX).toBeCloseTo(1.2);
    // This brings the total to 0.5 s. The pulse ended at 0.2 s back at scale 1, and both slides
    // have just finished: 300 - 150 = 150 and 420 - 120 = 300.
    engine.frame(0.4);
    expect([building.scaleX, leaving.x, other.x]).toEqual([1, 150, 300]);
  });
});

describe("TweenPlayer", () => {
  it("appended steps run after the template's, then the final action once", () => {
    animation.add(TweenTemplates.cookingBag, cookingBagTemplate());
    const node = item(300);
    const order: string[] = [];
    const player = animation
      .create(TweenTemplates.cookingBag, node, () => order.push("final"))
      .add(tween().to(0.1, { opacity: 0 }))
      .add(() => order.push(`moved at ${node.x}`))
      .play();
    expect(player.active).toBe(true);
    engine.step(1);
    // The slide takes 0.5 s and the fade 0.1 s, so one second covers both. The callback reads x
    // after the slide has ended, hence 150.
    expect(order).toEqual(["moved at 150", "final"]);
    expect(player.active).toBe(false);
    // The player has already finished by itself, so asking for the final action here must not run
    // it a second time.
    player.stop(true);
    expect(order).toHaveLength(2);
  });

  it("stop with run final runs it once and stops the node where it is; stopping again does nothing", () => {
    animation.add(TweenTemplates.cookBag, cookBagTemplate(100));
    const node = item(200);
    let finals = 0;
    const player = animation.create(TweenTemplates.cookBag, node, () => finals++).play();
    engine.step(0.25);
    animation.stop(player, true);
    animation.stop(player, true);
    const stoppedAt = node.x;
    engine.step(1);
    expect(finals).toBe(1);
    expect(node.x).toBe(stoppedAt);
    // Halfway through the 0.5 s slide of 100 the node has moved 50, from 200 to 150.
    expect(stoppedAt).toBeCloseTo(150);
  });

  it("two players from one template run apart and leave the template as it was", () => {
    const template = cookBagTemplate(100);
    animation.add(TweenTemplates.cookBag, template);
    const a = item(500);
    const b = item(500);
    // The extra step of -1000 belongs to this player alone. Had it been appended to the shared
    // template, b and c would travel on to -600 instead of resting at 400.
    const playerA = animation
      .create(TweenTemplates.cookBag, a)
      .add(tween().by(0.5, { x: -1000 }))
      .play();
    animation.create(TweenTemplates.cookBag, b).play();
    engine.step(0.25);
    playerA.stop(false);
    engine.step(1);
    expect(a.x).toBeCloseTo(450);
    expect(b.x).toBe(400);

    // A node started after the other two shows that the stored template still holds just its own
    // slide, even after one of its players was extended and stopped.
    const c = item(500);
    animation.create(TweenTemplates.cookBag, c).play();
    engine.step(1);
    expect(c.x).toBe(400);
    expect(animation.animations[TweenTemplates.cookBag]).toBe(template);
  });

  it("a name never registered gives a player that runs only its own steps, and says so", () => {
    const logger = recordingLogger();
    // A separate registry is built here so that the test can read the logger it passes in.
    const registry = new Animation({}, logger);
    const node = item(10);
    let ended = false;
    registry
      .create("nothing", node, () => (ended = true))
      .add(tween().by(0.1, { x: 5 }))
      .play();
    engine.step(0.2);
    expect([node.x, ended]).toEqual([15, true]);
    expect(logger.errors.join()).toMatch(/nothing/);
  });
});
