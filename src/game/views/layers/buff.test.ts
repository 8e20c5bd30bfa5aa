/*
 * Drives the buff bar inside a full display fixture: a test changes the save, emits the message a
 * model would cause, then reads the item nodes. The helpers look items up afresh through the
 * shared fixture, so it must be assigned before they are called. Time moves by ticks of one
 * second, or by writing the save's own time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, newSave } from "../../../../test-support/harness";
import { type HudFixture, hudFixture } from "../../../../test-support/hudFixture";
import { Label, type Node, Sprite } from "../../../engine/index";

let f: HudFixture;
afterEach(() => f?.dispose());

const items = () => f.find("uiLayer/UI/buff").children;
/**
 * May be undefined, because the bar makes this item at load under a condition; the newcomer item
 * is added without one, hence the assertion below.
 */
const online = () => items().find((n) => n.data?.type === "onlineReward");
const newbie = () => items().find((n) => n.data?.type === "newbieBuff")!;
const grey = (item: Node) => item.getChildByName("image")!.getComponent(Sprite)!.grayscale;
const timeText = (item: Node) => item.getChildByName("timeLabel")!.getComponentInChildren(Label)!.string;

/** What the system model leaves behind a successful claim, then the result the root passes on. */
function claim(chestLevel: number, interval: number): void {
  // The save is written before the message goes out, so a redraw caused by the message finds the
  // new reward number and wait.
  const record = f.h.save.onlineReward;
  record.rewardNum = chestLevel;
  record.remainTime = interval;
  f.ui.emit("message", "updateData", {
    action: "$getOnlineReward",
    result: true,
    chest: { chestLevel, reward: { "900000": 4000 } },
  });
}

describe("buff bar", () => {
  it("after a claim opens the chest, turns grey with the waiting time counting down in play, then is tappable again", () => {
    f = hudFixture();
    const item = online()!;
    expect(grey(item)).toBe(false);
    expect(item.data.action).toBe("$getOnlineReward");
    claim(1, 3);
    expect(f.chests).toEqual([
      { action: "showChestReward", oldChest: { chestLevel: 1, reward: { "900000": 4000 } } },
    ]);
    expect(f.find("chestRewardLayer").active).toBe(true);
    expect(grey(item)).toBe(true);
    expect(item.data.action).toBeUndefined();
    expect(f.tap(item)).toBeUndefined();
    // The claim set a wait of 3 seconds: one tick leaves 2, and the two ticks further down use it
    // up.
    f.h.tick(1);
    expect(timeText(item)).toBe("00:00:02");
    expect(f.h.save.onlineReward.remainTime).toBe(2);
    f.h.tick(2);
    expect(grey(item)).toBe(false);
    expect(f.tap(item)?.action).toBe("$getOnlineReward");
    f.h.tick(1);
    expect(item.getChildByName("timeLabel")!.active).toBe(false);
  });

  it("hides after the day's last reward and comes back on the first redraw after local midnight", () => {
    f = hudFixture();
    const item = online()!;
    claim(5, 0);
    expect(item.active).toBe(false);
    // Midnight is counted from the record's own updateTime; one past it puts the save on the next
    // day.
    const midnight = f.h.user.utils.getTimeByDays(f.h.save.onlineReward.updateTime, 1);
    f.h.save.updateTime = midnight + 1;
    f.ui.emit("message", "updateData", { action: "$getOnlineReward", result: true });
    expect(item.active).toBe(true);
    expect(f.h.save.onlineReward).toMatchObject({ rewardNum: 0, remainTime: 0 });
  });

  it("makes no online-reward button when the day's rewards were all taken before the scene loaded", () => {
    const save = newSave(DEFAULT_LOGIN_TIME);
    save.onlineReward = { updateTime: DEFAULT_LOGIN_TIME, rewardNum: 5, remainTime: 0 };
    // The save goes in before the scene loads, since the bar decides about this button once, in
    // onLoad.
    f = hudFixture({ save });
    expect(online()).toBeUndefined();
    expect(newbie().active).toBe(true);
  });

  it("shows the newcomer speed-up below home level 5 and drops it after the upgrade that reaches it", () => {
    f = hudFixture();
    const home = f.h.building("home");
    home.level = 4;
    f.ui.emit("message", "updateData", { action: "endUpgrade" });
    expect(newbie().active).toBe(true);
    expect(newbie().getChildByName("name")!.getComponentInChildren(Label)!.string).toBe("新手加速");
    // Level 5 is the first without the speed-up; the bar passes "endUpgrade" on to this item
    // alone.
    home.level = 5;
    f.ui.emit("message", "updateData", { action: "endUpgrade" });
    expect(newbie().active).toBe(false);
  });
});
