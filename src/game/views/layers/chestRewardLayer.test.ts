/*
 * Runs the chest overlay inside the main scene: messages open it, stepped engine time moves its
 * frames and timers, and taps go through the scene. Each test builds its own scene through
 * overlay(), which hands back the nodes and live readings of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import type { chestReward } from "../items/chestReward";

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

function overlay() {
  const save = newSave(1_767_196_800);
  save.buildingData.home.level = 2;
  // past the opening conversation, which would cover the overlay
  save.newChar = false;
  fixture = mainScene({ save });
  const s = fixture;
  const layer = s.at("chestRewardLayer");
  const chest = s.at("chestRewardLayer/chestReward");
  const list = chest.getChildByName("chestRewardList")!;
  return {
    s,
    layer,
    chest,
    list,
    view: () => chest.getComponent("chestReward") as chestReward,
    show(oldChest?: object) {
      // The overlay starts inactive and registers its message listener in onLoad, so it is
      // activated before the message is sent.
      layer.active = true;
      layer.emit("message", "updateData", { action: "showChestReward", oldChest });
    },
    // A getter, so each read gives the state at that moment.
    get open() {
      return layer.active;
    },
  };
}

/**
 * Distinct product keys with rising amounts: goods(2) is { "100000": 1, "100001": 2 }.
 */
const goods = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(100000 + i), i + 1]));

describe("chest overlay", () => {
  // The name is the level followed by the frame index, so "Chest429" is frame 29 of level 4. A
  // missing level plays as level 1.
  it.each([
    ["4", "Chest40", "Chest429"],
    [undefined, "Chest10", "Chest129"],
  ])("a chest of level %s plays %s to %s in 1.5 s and stops there", (level, first, last) => {
    const o = overlay();
    o.show({ chestLevel: level, reward: goods(1) });
    expect(o.view().frameName).toBe(first);
    o.s.engine.step(1.5);
    expect(o.view().frameName).toBe(last);
    o.s.engine.step(0.5);
    expect(o.view().frameName).toBe(last);
    expect(o.s.h.sounds()).toEqual(["OpenChest"]);
  });

  it("eight products appear after 1 s in rows of six, fading in from nothing", () => {
    const o = overlay();
    o.show({ chestLevel: "2", reward: goods(8) });
    o.s.engine.step(0.9);
    expect(o.list.active).toBe(false);
    o.s.engine.step(0.2);
    expect(o.list.active).toBe(true);
    expect(o.list.data).toMatchObject({
      bindData: goods(8),
      setting: { prefab: "resourceIndicator", itemType: "numOnly_white", widthNum: 6, scale: 1.5 },
    });
    expect(o.list.opacity).toBeLessThan(255);
    o.s.engine.step(0.5);
    expect(o.list.opacity).toBe(255);
  });

  it("a second chest 2 s after the first stays its own 4 s, with its own frames", () => {
    const o = overlay();
    o.show({ chestLevel: "1", reward: goods(2) });
    o.s.engine.step(2);
    o.show({ chestLevel: "3", reward: goods(2) });
    expect(o.view().frameName).toBe("Chest30");
    // The first chest's timer was due 2 s into the second one; still being open here shows it was
    // cancelled.
    o.s.engine.step(3.9);
    expect(o.open).toBe(true);
    o.s.engine.step(0.2);
    expect(o.open).toBe(false);
  });

  it("a chest without contents opens for 4 s and draws nothing", () => {
    const o = overlay();
    o.show();
    expect(o.chest.getChildByName("effect")!.active).toBe(false);
    o.s.engine.step(3.9);
    expect(o.open).toBe(true);
    o.s.engine.step(0.2);
    expect(o.open).toBe(false);
  });

  it("a tap on the chest panel is swallowed; one around it closes at once, and the old timer then closes nothing", () => {
    const o = overlay();
    o.show({ chestLevel: "1", reward: goods(2) });
    o.s.tap(o.chest);
    expect(o.open).toBe(true);
    o.s.engine.step(0.3);
    o.s.tap({ x: 40, y: 40 });
    expect(o.open).toBe(false);
    expect(o.s.h.sounds()).toEqual(["OpenChest", "Click"]);
    o.s.engine.step(1);
    o.show({ chestLevel: "1", reward: goods(2) });
    // The first timer was due at 4 s. The second chest opened at 1.3 s, so this is 4.8 s, past the
    // old timer and before the new one at 5.3 s.
    o.s.engine.step(3.5);
    expect(o.open).toBe(true);
  });
});
