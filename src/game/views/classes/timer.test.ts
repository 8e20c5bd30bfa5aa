/*
 * Drives the countdown widget through a real prefab, a save and the game clock, and reads back its
 * text, bar and visibility. Most cases bind a job to a widget, show it, then advance the clock or
 * emit on the job's channel by hand. They pin down which jobs get registered with the clock, which
 * channel redraws the widget, and what the display switches hide. The last group needs no save: it
 * builds the prefab alone and checks where the speed-up button and its picture lie.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../mainViews";
import { newSave } from "../../../../test-support/harness";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { instantiate, Label, type Node, Sprite } from "../../../engine/index";
import { findPrefab, type NodeData } from "../../client/base/ViewBase";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import type { Timer } from "../../framework/Timer";
import { SPEED_UP_TAP, timer } from "./timer.prefab";

const T0 = 2_000_000;
let f: ViewFixture;
// The button geometry cases build no fixture, so f can be unset here when they run alone.
afterEach(() => f?.dispose());

function fixture(): ViewFixture {
  const save = newSave(T0);
  save.buildingData.home.level = 5;
  save.buildingData.storehouse.productList = { "900000": 1_000_000, "900001": 1000, "900002": 50_000 };
  f = viewFixture({ save, loginTime: T0 });
  return f;
}

/**
 * The data goes on before the node is shown, because loading arms the widget from its path and
 * job.
 */
function widget(data?: NodeData): Node {
  const node = instantiate(findPrefab("timer")!);
  if (data) node.data = data;
  return f.show(node);
}

const textOf = (node: Node) => node.getChildByName("text")!.getComponent(Label)!.string;
const fillOf = (node: Node) => node.getChildByName("bar")!.getComponent(Sprite)!.fillRange;
/**
 * Paths of the jobs the clock ticks, in the order they were added.
 */
const registered = () => [...(f.h.user.timer as Timer).timers.keys()];

describe("the countdown widget", () => {
  it.each([
    { left: 3725, text: "01:02:05", fill: 0.5 },
    { left: 59, text: "00:00:59", fill: 0.5 },
    { left: 0, text: "00:00:00", fill: 1 },
    { left: -5, text: "00:00:00", fill: 1 },
  ])("shows $left seconds left as $text", ({ left, text, fill }) => {
    fixture();
    // A running job starts as long before T0 as it ends after it, so half has elapsed. The others
    // start 10 seconds before T0: an end at T0 gives 10/10, and an end 5 seconds earlier gives
    // 10/5, which the bar still has to show as full.
    const startTime = left > 0 ? T0 - left : T0 - 10;
    const job = { status: LineStatus.WORKING, startTime, endTime: T0 + left };
    const node = widget({ resPath: "home.line", bindData: job });
    expect(node.active).toBe(true);
    expect(textOf(node)).toBe(text);
    expect(fillOf(node)).toBeCloseTo(fill);
  });

  it("hides itself, text emptied, while its job is not working", () => {
    fixture();
    const node = widget({ resPath: "home.line", bindData: { status: LineStatus.COMPLETE } });
    expect(node.active).toBe(false);
    expect(textOf(node)).toBe("");
  });

  it("makes a working job of a loaded save tick again, so it ends on time; unshown, it never ends", () => {
    fixture();
    f.h.send({ action: "$startUpgrade", actionPath: "storehouse" });
    const line = f.h.building("storehouse").line;
    const end: number = line.endTime;
    // a fresh load: the clock's registry is empty, the save still says WORKING
    (f.h.user.timer as Timer).timers.clear();
    // Time passes the job's end by 5 seconds, yet the upgrade stays open because no registered
    // timer can finish it.
    f.h.tick(end - f.h.time + 5);
    expect(f.h.building("storehouse")).toMatchObject({ status: BuildingStatus.UPGRADE, level: 1 });

    // A new span of 200 seconds with the present in its middle, so 100 seconds are left when the
    // widget loads and registers the job.
    line.endTime = f.h.time + 100;
    line.startTime = f.h.time - 100;
    const node = widget({ resPath: "storehouse.line", bindData: line, actionPath: "line" });
    expect(registered()).toEqual(["storehouse.line"]);
    f.h.tick(60);
    expect(textOf(node)).toBe("00:00:40");
    // Now the clock stands exactly at endTime, and the job is not finished yet; it takes one more
    // second to raise the level.
    f.h.tick(40);
    expect(f.h.building("storehouse").level).toBe(1);
    f.h.tick(1);
    expect(f.h.building("storehouse").level).toBe(2);
    expect(node.active).toBe(false);
  });

  it("armed again on a new path, redraws on ticks of the new path only", () => {
    fixture();
    const job = { status: LineStatus.WORKING, startTime: T0, endTime: T0 + 100 };
    const node = widget({ resPath: "a.line", bindData: job });
    const view = node.getComponent("timer") as unknown as { updateData(r: unknown): void };
    const data = node.data as NodeData;
    // Changing the data in place moves no subscription; the widget follows the new path only after
    // "start".
    data.resPath = "b.line";
    data.bindData = { status: LineStatus.WORKING, startTime: T0, endTime: T0 + 200 };
    view.updateData({ action: "start" });
    // Arming again drops the old channel's handler but leaves the old job with the clock, so both
    // paths are listed.
    expect(registered()).toEqual(["a.line", "b.line"]);
    const bus = f.h.user.trigger;
    // The time is moved without a tick, so only the events emitted below can cause a redraw.
    f.h.save.updateTime = T0 + 10;
    bus.emit("a.line", { action: "timetick" });
    // Still the 100 seconds of the first job; had the old handler remained, it would have drawn
    // the new job's 190.
    expect(textOf(node)).toBe("00:01:40");
    bus.emit("b.line", { action: "timetick" });
    expect(textOf(node)).toBe("00:03:10");
  });

  it("with show and bar on keeps the text it was given while no job runs", () => {
    fixture();
    const node = widget({ resPath: "order.line", bindData: {}, type: { show: 1, bar: 1 } });
    node.emit("message", "update_showTime", 90);
    // A redraw without a working job would blank the text and hide the widget if show were not 1.
    f.h.user.trigger.emit("order.line", { action: "timetick" });
    expect(node.active).toBe(true);
    expect(textOf(node)).toBe("00:01:30");
    expect(node.getChildByName("bar")!.active).toBe(false);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("with text off hides its label, never writes it, and shows or hides itself by nothing but its owner", () => {
    fixture();
    const node = widget({
      resPath: "home.line",
      bindData: { status: LineStatus.COMPLETE },
      type: { text: 1 },
    });
    node.emit("message", "update_showTime", 90);
    // With text off the redraw leaves the node's own visibility alone, even for a completed job.
    expect(node.active).toBe(true);
    expect(node.getChildByName("text")!.active).toBe(false);
    expect(textOf(node)).toBe("");
  });

  it("without NodeData subscribes and registers nothing", () => {
    fixture();
    widget();
    expect(registered()).toEqual([]);
  });

  // A tap area of 74 leaves (74 - 40) / 2 = 17 units of room on each side, so a shift of -74 is
  // held at -17 and the picture moves back by +17.
  it.each([
    { look: {}, tap: 40, icon: [0, 0] },
    { look: { buttonTap: SPEED_UP_TAP }, tap: SPEED_UP_TAP, icon: [0, 0] },
    { look: { buttonTap: SPEED_UP_TAP, tapShift: { y: 14 } }, tap: SPEED_UP_TAP, icon: [0, -14] },
    // a shift past the picture's edge stops where the picture still lies inside the tap area
    { look: { buttonTap: SPEED_UP_TAP, tapShift: { x: -SPEED_UP_TAP } }, tap: SPEED_UP_TAP, icon: [17, 0] },
  ])("its speed-up taps on $tap units around the same picture ($look)", ({ look, tap, icon }) => {
    const button = timer(look).data.getChildByName("button")!;
    const picture = button.getChildByName("icon")!;
    expect([button.width, button.height]).toEqual([tap, tap]);
    expect([picture.width, picture.height]).toEqual([40, 40]);
    // Adding 0 turns the -0 of a negated zero shift into 0, which toEqual tells apart.
    expect([picture.x + 0, picture.y + 0]).toEqual(icon);
    // the picture keeps its place beside the bar whatever the tap area
    expect(button.x + picture.x).toBe(114);
  });
});
