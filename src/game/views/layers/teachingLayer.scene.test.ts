import "../../../bundle/art/index";
import { afterEach, describe, expect, it } from "vitest";
import { Harness, newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { director, type Node } from "../../../engine/index";
import { BuildingStatus } from "../../client/data/Utils";
import { findShown, pointList, teachingLayer } from "./teachingLayer";

let s: MainSceneFixture;
afterEach(() => s?.dispose());

/** A played save with the home at a level and the buildings that level brings. */
function playedSave(homeLevel: number, unlocked: string[] = []) {
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = homeLevel;
  const h = new Harness({ save });
  h.char.handleEvent({ action: "refresh", actionPath: "home", actionTime: h.time });
  h.dispose();
  for (const name of unlocked) save.buildingData[name].status = BuildingStatus.READY;
  return save;
}

const layer = () => s.at("teachingLayer").getComponent(teachingLayer)!;
const shownStep = () => layer().index - 1;
const frameNode = () => s.at("teachingLayer/mask");

/** Real time for the views and game time for the jobs, half a second at a time. */
function pass(seconds: number): void {
  for (let t = 0; t < seconds; t += 0.5) {
    s.engine.step(0.5);
    s.h.tick(0.5);
  }
}

/** The node the step names, found on the screen as it stands. */
function stepTarget(index: number): Node | null {
  const step = pointList[index]!;
  const node = findShown(director.getScene()!, step.path!);
  if (!node || step.position === undefined) return node;
  return node.children[1]?.getChildByName("requireList")?.children[1] ?? null;
}

/**
 * Plays the steps from the one shown to `last`, as a player follows the finger: the node under the
 * middle of the frame is tapped when the step asks for an action, a timed step is waited out. Each
 * step's frame must stand on the node its path names.
 */
function followFinger(last: number): number[] {
  const seen: number[] = [];
  for (let guard = 0; guard < 60 && s.h.game.teaching && shownStep() <= last; guard++) {
    const index = shownStep();
    const step = pointList[index]!;
    pass(0.5);
    const target = stepTarget(index);
    expect(target, `step ${index}: ${step.path}`).not.toBeNull();
    const at = s.engine.at(frameNode());
    const box = target!.getBoundingBoxToWorld();
    expect(box.contains(at), `step ${index}: frame on its node`).toBe(true);
    if (!seen.includes(index)) seen.push(index);
    if (!step.action) {
      pass(step.time!);
      continue;
    }
    // the crop and the dish take the tutorial's 5 s
    if (step.action === "$gather") pass(5);
    s.tap(at);
    pass(0.5);
  }
  return seen;
}

describe("the tutorial on the main scene", () => {
  it("a player below home level 2 follows the finger through the first part: plot, home, order board, first order", () => {
    s = mainScene({ save: playedSave(1) });
    expect([shownStep(), s.at("npcLayer").active, s.h.game.teaching]).toEqual([0, false, true]);
    const seen = followFinger(16);
    expect(seen).toEqual([...Array(17).keys()]);
    expect(s.h.on("userAction")).toEqual(["onTutorialFinish"]);
    expect([s.at("teachingLayer").active, s.at("npcLayer").active, s.h.game.teaching]).toEqual([
      false,
      true,
      undefined,
    ]);
    expect(s.h.building("home").level).toBe(2);
    expect(s.h.building("order").status).not.toBe(BuildingStatus.LOCK);
  });

  it("step 13 frames the first order's wheat and step 16 the second order's video slot", () => {
    s = mainScene({ save: playedSave(1) });
    followFinger(12);
    const cards = () =>
      findShown(director.getScene()!, "Canvas/view/panelLayer/orderPanel/orderList/mask/fixList")!;
    const row = (card: number, line: number) =>
      cards().children[card]!.getChildByName("requireList")!.children[line]!.data?.data;
    expect(shownStep()).toBe(13);
    expect(row(0, 0)).toBe("100000");
    followFinger(15);
    expect(shownStep()).toBe(16);
    expect([row(1, 0), row(1, 1)]).toEqual(["100000", "999999"]);
  });

  it("the second part cooks the first buns in the noodle house and ends on the gathering", () => {
    s = mainScene({ save: playedSave(4, ["noodlehouse"]) });
    expect(s.h.game.teaching).toBeUndefined();
    s.h.user.updateLayer({ action: "secondTeaching" });
    const seen = followFinger(21);
    expect(seen).toEqual([18, 19, 20, 21]);
    expect([s.at("teachingLayer").active, s.at("npcLayer").active, s.h.game.teaching]).toEqual([
      false,
      true,
      undefined,
    ]);
    expect(s.h.building("noodlehouse").productList).toEqual({});
    expect(s.h.on("userAction")).toEqual([]);
  });

  it("a new start with the home still below level 2 begins the first part again at step 0", () => {
    s = mainScene({ save: playedSave(1) });
    followFinger(3);
    const save = s.h.save;
    s.dispose();
    s = mainScene({ save });
    expect([shownStep(), s.h.game.teaching, s.at("npcLayer").active]).toEqual([0, true, false]);
  });
});
