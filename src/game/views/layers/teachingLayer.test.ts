import "../../../bundle/art/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { Graphics, Label, Node, Sprite } from "../../../engine/index";
import { findShown, pointList, teachingLayer } from "./teachingLayer";
import { teachingLayer as teachingLayerPrefab } from "./teachingLayer.prefab";
import { PARKED_X } from "./view";

let f: ViewFixture;
let layerNode: Node;
let layer: teachingLayer;

/** Builds the nodes of a path under the fixture's root ("Canvas/view/..."), each 100 x 60 unless there. */
function place(path: string, x = 0, y = 0): Node {
  // The fixture's root stands for "Canvas/view", so that part of the path is cut off. Nodes
  // already there are reused, which lets paths with a common parent share it, and only the last
  // node of the path is moved.
  let node = f.root;
  for (const part of path.replace(/^Canvas\/view\//, "").split("/")) {
    let child = node.getChildByName(part);
    if (!child) {
      child = new Node(part);
      child.setContentSize(100, 60);
      node.addChild(child);
    }
    node = child;
  }
  node.setPosition(x, y);
  return node;
}

/** Every step's target, the order list holding two cards of two requirement rows. */
function buildScreens(): void {
  const list = place("Canvas/view/panelLayer/orderPanel/orderList/mask/fixList");
  // The cards stand at x 0 and 300 and their rows at y 50 and -50, so all four rows lie at
  // different places and a frame on the wrong one is noticed.
  for (const cardX of [0, 300]) {
    const card = new Node("orderItem");
    card.x = cardX;
    const rows = new Node("requireList");
    for (const rowY of [50, -50]) {
      const row = new Node("productRequireItem");
      row.setContentSize(80, 60);
      row.y = rowY;
      rows.addChild(row);
    }
    card.addChild(rows);
    list.addChild(card);
  }
  pointList.forEach((step, i) => {
    // Steps with a `position` point into the order cards built above and need no node of their
    // own. The others are spread out by 50 per step, from -600 for step 0 to -250 for step 7, so
    // the frame has to travel between them.
    if (step.path && step.position === undefined) place(step.path, -600 + 50 * i, 0);
  });
}

const mask = () => layerNode.getChildByName("mask")!;
const tipsText = () => layerNode.getChildByPath("tips/tips")!.getComponent(Label)!.string;
/**
 * Expected texts come from the same config table the game uses, so rewording a tip does not break
 * the tests.
 */
const text = (key: string) => f.h.char.config.getMsg("teaching_tips", key);
const userActions = () => f.h.on("userAction");
/** The index of the step shown last. */
const shownStep = () => layer.index - 1;

function start(options: { clientId?: string } = {}): void {
  f = viewFixture(options);
  buildScreens();
  layerNode = f.show(teachingLayerPrefab());
  layer = layerNode.addComponent(teachingLayer)!;
  // These two are set as they stand while the tutorial runs, so a test can see the end of a part
  // clear the flag and bring the npc layer back.
  f.h.game.teaching = true;
  f.layer("npcLayer").active = false;
}

/** Sends the names in turn, as the root view forwards them. */
function forward(...names: string[]): void {
  for (const name of names) layer.updateData(name);
}

/** The first part's road up to showing the step `upTo`, taps and timers as the steps ask. */
function playTo(upTo: number): void {
  // Starts at step 0 and follows each step's own way on. An action is preferred to a timer, so
  // step 2, which has both, is left by its action. `upTo` must lie within the first part, or the
  // loop does not reach it.
  layer.updateData("startTeaching");
  while (shownStep() < upTo) {
    const step = pointList[shownStep()]!;
    if (step.action) forward(step.action);
    else f.engine.step(step.time!);
  }
}

afterEach(() => f?.dispose());

describe("the first part", () => {
  beforeEach(() => start());

  it("runs steps 0 to 16 on the forwarded actions and the timers of 6, 3.5, 3.5, 3.5 and 4.5 s, then ends once", () => {
    layer.updateData("startTeaching");
    const timed: [step: number, seconds: number][] = [];
    while (shownStep() < 16) {
      const step = pointList[shownStep()]!;
      expect(tipsText()).toBe(text(step.startTips!));
      if (step.action) {
        forward(step.action);
        continue;
      }
      const at = shownStep();
      // Stops a sixteenth of a second early to show that the timer does not fire too soon: 3.4375
      // s of 3.5 keep the step, the last 0.0625 s move it on. A sixteenth is exact in binary, so
      // the two parts add up without rounding.
      f.engine.step(step.time! - 1 / 16);
      expect(shownStep()).toBe(at);
      f.engine.step(1 / 16);
      expect(shownStep()).toBe(at + 1);
      timed.push([at, step.time!]);
    }
    // Step 16 is not in this list because the loop ends as soon as it shows; its 4.5 s are run
    // below.
    expect(timed).toEqual([
      [6, 6],
      [10, 3.5],
      [11, 3.5],
      [12, 3.5],
    ]);
    expect(userActions()).toEqual([]);
    f.engine.step(4.5);
    expect(userActions()).toEqual(["onTutorialFinish"]);
    expect([layerNode.active, f.h.game.teaching, f.layer("npcLayer").active]).toEqual([
      false,
      undefined,
      true,
    ]);
    // a late call after the end changes nothing and publishes nothing more
    forward("_select");
    f.engine.step(10);
    // The index is that of the next step, so 17 means step 16 was the last one shown.
    expect([userActions(), layer.index]).toEqual([["onTutorialFinish"], 17]);
  });

  it("a forwarded tap during step 6 shows step 7 at once; step 6's timer then does nothing", () => {
    playTo(6);
    forward("_select");
    expect(shownStep()).toBe(7);
    // Another 6 s go past the moment step 6's timer would have run out. If it were still alive, it
    // would move the layer on from step 7.
    f.engine.step(6);
    expect(shownStep()).toBe(7);
    // Step 7 waits for "_showCost" alone, so neither of these names may count.
    forward("_select", "_confirm");
    expect(shownStep()).toBe(7);
    forward("_showCost");
    expect(shownStep()).toBe(8);
  });

  it("a harvest within step 2's first 6 s shows step 3, whose text stays when step 2's timer runs out", () => {
    playTo(2);
    f.engine.step(3);
    forward("$gather");
    // 3 s and 4 s make 7, past the 6 s of step 2's timer, which would otherwise put its second
    // text over that of step 3.
    f.engine.step(4);
    expect([shownStep(), tipsText()]).toEqual([3, text("3")]);
  });

  it("step 2's timer puts its second text in the bubble, fitted again, and the step still waits", () => {
    playTo(2);
    const bubble = layerNode.getChildByName("tips")!;
    const before = bubble.width;
    f.engine.step(6);
    const label = layerNode.getChildByPath("tips/tips")!;
    // Here the timer only changes the text. The bubble is measured again from the new label, 15
    // wider than it, and the step still needs its action.
    expect([shownStep(), tipsText(), bubble.width]).toEqual([2, text("2_0"), label.width + 15]);
    expect(bubble.width).not.toBe(before);
    forward("$gather");
    expect(shownStep()).toBe(3);
  });

  it.each([
    [1, "_select"],
    [4, "_select"],
    [8, "_select"],
    [14, "$loadProduct"],
  ])("step %s ignores a forwarded %s that is not its own", (step, name) => {
    playTo(step);
    forward(name);
    expect(shownStep()).toBe(step);
  });

  it("a step whose target is missing stays pending and shows once the target is there", () => {
    playTo(9);
    const target = f.root.getChildByPath("panelLayer/orderPanel/odertTimeTips")!;
    target.active = false;
    // Step 9 is finished by this action, but step 10 has no visible target yet, so the shown step
    // stays at 9.
    forward("_select");
    f.engine.step(0.5);
    expect(shownStep()).toBe(9);
    target.active = true;
    // One frame is enough: a pending step looks for its target again without a new action.
    f.engine.frame();
    expect(shownStep()).toBe(10);
    f.engine.step(3.5);
    expect(shownStep()).toBe(11);
  });

  it("step 16 frames the second card's second requirement row, grown by 35 x 40", () => {
    playTo(16);
    // Longer than the 0.3 s the frame takes to move, so its final place is read.
    f.engine.step(0.4);
    const row = f.root.getChildByPath("panelLayer/orderPanel/orderList/mask/fixList")!.children[1]!
      .children[0]!.children[1]!;
    // The row sits inside a card inside the list, so its own x and y are not the layer's. Going
    // through world space gives the point where the frame should stand; its size is 115 x 100 for
    // a row of 80 x 60.
    const at = layerNode.convertToNodeSpaceAR(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([mask().x, mask().y, mask().width, mask().height]).toEqual([at.x, at.y, 80 + 35, 60 + 40]);
  });
});

describe("showing a step", () => {
  beforeEach(() => start());

  it("moves the frame in 0.3 s, bounces the finger 25 up and down in 0.5 s each, and puts the bubble beside it", () => {
    playTo(6);
    const target = f.root.getChildByPath("backGround/buildingLayer/order")!;
    // Resized before step 7 shows and unlike the default 100 x 60, so the frame can only match by
    // taking the target's own size.
    target.setContentSize(140, 120);
    forward("_select");
    // tweens take their first step on the frame after they start
    f.engine.frame();
    const pointer = layerNode.getChildByName("image")!;
    const bubble = layerNode.getChildByName("tips")!;
    const label = layerNode.getChildByPath("tips/tips")!;
    f.engine.step(0.15);
    expect(mask().x).not.toBe(target.x);
    f.engine.step(0.15);
    expect([mask().x, mask().y, mask().width, mask().height]).toEqual([target.x, target.y, 140, 120]);
    // step 7's bubble stands left of the finger
    expect([bubble.anchorX, bubble.x, label.anchorX, label.x]).toEqual([1, target.x - 40, 1, -10]);
    expect([bubble.width, bubble.height]).toEqual([label.width + 15, label.height + 8]);
    // Half of the target's height of 120 lies above its centre, so the finger rests on the top
    // edge.
    const rest = target.y + 60;
    expect(bubble.y).toBe(rest);
    // The 0.3 s already run count as well, so the three readings fall at 0.5, 0.8 and 1.3 s of the
    // bounce.
    const heights = [0.2, 0.3, 0.5].map((dt) => {
      f.engine.step(dt);
      return pointer.y - rest;
    });
    // within a frame or two of 25 up at 0.5 s, 10 at 0.8 s on the way down, 15 on the next way up
    expect(heights.map((h, i) => Math.abs(h - [25, 10, 15][i]!) < 2.5)).toEqual([true, true, true]);
    // step 8's bubble stands right of it
    forward("_showCost");
    expect([bubble.anchorX, bubble.x, label.anchorX, label.x]).toEqual([0, pointer.x + 40, 0, 10]);
  });

  it("draws the dim around the frame with a clear hole where the target is", () => {
    playTo(3);
    f.engine.frame();
    const fills = mask()
      .getComponent(Graphics)!
      .commands.filter((c) => c.kind === "fill");
    expect(fills).toHaveLength(1);
    // outer square and hole, one path: the hole spans the frame's node and a little more
    const xs = fills[0]!.path.flatMap((p) => ("x" in p ? [p.x] : []));
    // The outer square's corners lie 4000 from the centre, so this limit keeps only the points of
    // the hole. The hole is padded by 8 on each side, 16 in all, which fits between the two bounds
    // below.
    const hole = xs.filter((x) => Math.abs(x) < 1000);
    const holeWidth = Math.max(...hole) - Math.min(...hole);
    expect(holeWidth).toBeGreaterThan(mask().width);
    expect(holeWidth).toBeLessThan(mask().width + 20);
  });
});

describe("holding the skip button", () => {
  beforeEach(() => start());

  const skipButton = () => layerNode.getChildByName("skipButton")!;
  const fill = () => skipButton().getChildByName("skipButtonBar")!.getComponent(Sprite)!.fillRange;

  it.each([
    [1.9, false],
    [2.1, true],
  ])("held %s s: skipped %s", (seconds, skipped) => {
    // Step 3 waits for an action, so no step timer can interfere during the hold.
    playTo(3);
    const at = f.engine.at(skipButton());
    expect(f.engine.press(at.x, at.y)).toBe(true);
    f.engine.step(1);
    // Half of the 2 s hold fills half of the bar.
    expect(fill()).toBeCloseTo(0.5, 1);
    // One second is already held, so this makes 1.9 or 2.1 s in all, just under and just over the
    // limit.
    f.engine.step(seconds - 1);
    f.engine.release(at.x, at.y);
    // The bar empties on release whether or not the hold was long enough.
    expect(fill()).toBe(0);
    expect(layerNode.active).toBe(!skipped);
    expect(userActions()).toEqual(skipped ? ["skipTutorial"] : []);
    expect(f.h.game.teaching).toBe(skipped ? undefined : true);
    expect(f.layer("npcLayer").active).toBe(skipped);
  });

  it("skipping during step 10 hides the layer at once; its timer shows nothing and the part never finishes", () => {
    playTo(10);
    const at = f.engine.at(skipButton());
    f.engine.press(at.x, at.y);
    // The button is not released here: the skip happens while it is still held, and before step
    // 10's 3.5 s are over.
    f.engine.step(2.1);
    expect(layerNode.active).toBe(false);
    f.engine.step(10);
    expect([shownStep(), userActions()]).toEqual([10, ["skipTutorial"]]);
  });

  it("a second part after a skipped first part starts at step 18 and ends on the action after step 21", () => {
    playTo(4);
    const at = f.engine.at(skipButton());
    f.engine.press(at.x, at.y);
    f.engine.step(2.1);
    f.engine.release(at.x, at.y);
    // Skipping hid the layer and cleared the flag, so both are set back by hand before the second
    // part is started.
    layerNode.active = true;
    f.h.game.teaching = true;
    layer.updateData("secondTeaching");
    // The step's index and its text key differ here: step 18 shows text "20".
    expect([shownStep(), tipsText()]).toEqual([18, text("20")]);
    // The two actions lead from step 18 to 20, whose timer then brings step 21.
    forward("_select", "$startProduct");
    f.engine.step(6);
    expect(shownStep()).toBe(21);
    forward("_confirm");
    // Only the earlier skip is listed: the end of the second part publishes no finish.
    expect([layerNode.active, f.h.game.teaching, userActions()]).toEqual([
      false,
      undefined,
      ["skipTutorial"],
    ]);
  });
});

describe("on the desktop channel", () => {
  beforeEach(() => start({ clientId: "steam" }));

  it("step 12's timer shows step 14: there is no product to load on the second order", () => {
    playTo(12);
    f.engine.step(3.5);
    // Step 13 is left out on this channel; elsewhere step 12's timer leads to it.
    expect(shownStep()).toBe(14);
  });
});

describe("finding a step's node", () => {
  beforeEach(() => start());

  it("takes the shown node among namesakes: the open plot's recipe strip, the kitchen panel on screen", () => {
    const panels = f.layer("panelLayer");
    // buildScreens has already placed one node of each name. They are removed so that only the
    // namesakes built below can be found.
    for (const name of ["list", "kitchenPanel"]) panels.getChildByName(name)!.removeFromParent();
    const strips = [0, 1, 2].map((i) => {
      const strip = new Node("list");
      strip.active = i === 2;
      strip.addChild(new Node("mask"));
      panels.addChild(strip);
      return strip;
    });
    const kitchens = [0, 1].map((i) => {
      const panel = new Node("kitchenPanel");
      // Both kitchen panels are active, and the first is merely parked off the screen, so the
      // search has to look at the position and not only at the active flag.
      panel.x = i === 0 ? PARKED_X : 0;
      panels.addChild(panel);
      return panel;
    });
    const scene = f.engine.scene;
    expect(findShown(scene, "Canvas/view/panelLayer/list/mask")).toBe(strips[2]!.children[0]);
    expect(findShown(scene, "Canvas/view/panelLayer/kitchenPanel")).toBe(kitchens[1]);
    // With all three strips hidden the answer is null, not a hidden node.
    strips[2]!.active = false;
    expect(findShown(scene, "Canvas/view/panelLayer/list/mask")).toBeNull();
  });
});
