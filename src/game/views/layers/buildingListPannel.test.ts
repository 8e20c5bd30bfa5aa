/*
 * Tests the upgrade queue through the whole display: saves are prepared before the fixture loads
 * them, places are read from the nodes, and taps return the record they would send. Where a tap
 * should change the game, the test hands that record to the model with send, and emits it to the
 * interface when the panel must rebuild. The panel's slide is run by stepping the engine, the
 * job's countdown by ticking the clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, newSave } from "../../../../test-support/harness";
import { type HudFixture, hudFixture } from "../../../../test-support/hudFixture";
import { Label, type Node } from "../../../engine/index";
import type { GameRecord } from "../../client/data/records";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { SLIDE_DISTANCE, TAB_REST_X } from "./buildingListPannel.prefab";

let f: HudFixture;
afterEach(() => f?.dispose());

const slots = () => f.find("uiLayer/buildingListPannel/buildingList").children;
const text = (node: Node | null | undefined) =>
  node?.getComponentInChildren(Label)?.string ?? node?.getComponent(Label)?.string;
/**
 * Inactive places remain children of the list, so they are filtered out before counting or
 * indexing.
 */
const shown = () => slots().filter((s) => s.active);

/** The panel rests past the right edge; a player slides it in before tapping its places. */
function slideIn(): void {
  // This message toggles the slide, so calling the helper a second time would send the panel back.
  f.ui.emit("message", "updateData", { action: "_updateBuildingListPannel" });
  f.engine.step(0.6);
}

/** A save with the storehouse upgrading from level 3 (the job still running when the scene loads). */
function upgradingSave(home: GameRecord = {}): GameRecord {
  const save = newSave(DEFAULT_LOGIN_TIME);
  const store = save.buildingData.storehouse;
  store.level = 3;
  store.status = BuildingStatus.UPGRADE;
  // A job of 110 seconds with 10 already gone, so 100 are left at login; output 4 is the level it
  // leads to from 3.
  store.line = {
    status: LineStatus.WORKING,
    work: "$startUpgrade",
    output: 4,
    startTime: DEFAULT_LOGIN_TIME - 10,
    endTime: DEFAULT_LOGIN_TIME + 100,
    actionPath: "storehouse.line",
  };
  // The caller's fields are spread last, so they can add a waiting line or replace the defaults.
  Object.assign(save.buildingData.home, { buildingLine: 1, upgradingPaths: ["storehouse"], ...home });
  return save;
}

describe("upgrade queue panel", () => {
  it("shows an idle place and the locked place in a new game; the locked place asks for the next one", () => {
    f = hudFixture();
    slideIn();
    expect(shown().map((s) => s.data.data)).toEqual(["idling", "locked"]);
    expect(text(shown()[0].getChildByPath("statusPannel/pannelStatus"))).toBe("空闲中");
    expect(f.tap(shown()[1])).toMatchObject({
      action: "_showCost",
      bindAction: "$extendBuildingList",
      actionPath: "home",
    });
    expect(f.tap(shown()[0])).toBeUndefined();
  });

  it("registers a loaded save's running upgrade with the clock, counts it down and speeds up that job", () => {
    f = hudFixture({ save: upgradingSave({ waitingLineNum: 1, waitingLine: ["home"] }) });
    slideIn();
    const job = f.h.building("storehouse").line;
    // toBe demands the very same object: the timer has to hold the save's own line, not a copy,
    // for a later change of endTime to reach both.
    expect(
      (f.h.user.timer as unknown as { timers: Map<string, unknown> }).timers.get("storehouse.line"),
    ).toBe(job);
    const [working, waiting] = shown();
    expect(shown().map((s) => s.data.data)).toEqual(["working", "waiting", "locked"]);
    expect(text(working.getChildByName("buildingName"))).toBe("仓库");
    expect(text(working.getChildByPath("statusPannel/status"))).toBe("Lv3->Lv4");
    expect(text(waiting.getChildByPath("statusPannel/status"))).toBe("Lv1->Lv2");
    const timer = working.getChildByPath("statusPannel/timer")!;
    f.h.tick(1);
    // 100 seconds less one tick is 99, shown as 1:39.
    expect(text(timer.getChildByName("text"))).toBe("00:01:39");
    const speedUp = f.tap(timer.getChildByName("button")!);
    expect(speedUp).toMatchObject({ action: "$speedUp", actionPath: "storehouse.line" });
    f.h.send(speedUp!);
    // One speed-up takes 5 seconds off the end, from +100 to +95.
    expect(job.endTime).toBe(DEFAULT_LOGIN_TIME + 95);
  });

  it("cancels a queued upgrade from the home and rebuilds when the result comes back", () => {
    // Two waiting places with one job queued: cancelling frees the first, so two idle places
    // follow the running job.
    f = hudFixture({ save: upgradingSave({ waitingLineNum: 2, waitingLine: ["home"] }) });
    slideIn();
    const cancel = f.tap(shown()[1].getChildByName("cancelButton")!);
    expect(cancel).toMatchObject({ action: "$cancelUpgrade", actionPath: "home", data: "home" });
    f.h.send(cancel!);
    f.ui.emit("message", "updateData", cancel);
    expect(shown().map((s) => s.data.data)).toEqual(["working", "idling", "idling", "locked"]);
    expect(f.h.building("storehouse").line.status).toBe(LineStatus.WORKING);
  });

  it("slides out on its tab while the tab keeps its place; two quick taps end where they began", () => {
    f = hudFixture();
    const panel = f.find("uiLayer/buildingListPannel");
    const x = panel.x;
    const tab = panel.getChildByName("showButton")!;
    expect(f.tap(tab)?.action).toBe("_updateBuildingListPannel");
    f.ui.emit("message", "updateData", { action: "_updateBuildingListPannel" });
    f.engine.step(0.6);
    expect(panel.x).toBeCloseTo(x - SLIDE_DISTANCE);
    // The tab is a child of the panel, so its place on screen is the sum of both; as the panel
    // goes left, the tab's own x must grow by as much.
    expect(panel.x + tab.x).toBeCloseTo(x + TAB_REST_X);
    f.ui.emit("message", "updateData", { action: "_updateBuildingListPannel" });
    f.engine.step(0.1);
    f.ui.emit("message", "updateData", { action: "_updateBuildingListPannel" });
    // From the open state these three toggles mean in, out, in. The last two come mid-slide, so
    // the panel must aim for its fixed rest position and not measure from wherever it was
    // interrupted.
    f.ui.emit("message", "updateData", { action: "_updateBuildingListPannel" });
    f.engine.step(0.6);
    expect(panel.x).toBeCloseTo(x);
    expect(tab.x).toBeCloseTo(TAB_REST_X);
  });
});
