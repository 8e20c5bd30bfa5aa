/*
 * Drives the built HUD through a fixture and reads the outcome off its nodes: label texts,
 * colours, positions and whether a node is active. Tests feed it by sending results through the
 * game, by emitting messages on the layer, or by changing the save or character data and then
 * telling the layer. Time moves only in the steps a test asks for, so delays and fades can be
 * checked in milliseconds. The fixture in use sits in one shared variable that is filled inside
 * each test and disposed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudFixture, hudFixture } from "../../../../test-support/hudFixture";
import { HUD_ROW_DEPTH } from "../../../bundle/kit";
import { DESIGN_HEIGHT, Label, type Node } from "../../../engine/index";
import { developmentBuild } from "./uiLayer";

let f: HudFixture;
afterEach(() => f?.dispose());

/**
 * A label on the node itself wins over one further down, so the helper takes either a text node or
 * a pill that holds one. A missing node gives undefined, not an error.
 */
const text = (node: Node | null | undefined) =>
  (node?.getComponent(Label) ?? node?.getComponentInChildren(Label))?.string;
/**
 * Gives the three colour channels as numbers, without alpha, so a fading node still compares
 * equal.
 */
const hex = (node: Node) => {
  const c = node.color;
  return [c.r, c.g, c.b];
};

describe("tips", () => {
  it("shows five results 500 ms apart in arrival order, the fourth on the first tip node, coloured by result", () => {
    f = hudFixture({ language: "en" });
    const shownAt: [string, number][] = [];
    const tips = f.ui.children.filter((c) => c.name.startsWith("tips_"));
    expect(tips).toHaveLength(3);
    const results = [
      { result: true, msgCode: { template: "building_success_endUpgrade", data: ["home"] } },
      { result: false, msgCode: "resource_error_notEnough" },
      {
        result: true,
        msgCode: { template: "storehouse_success_gotSomething", data: ["900000", 12, "900001", 3] },
      },
      { result: true, msgCode: { template: "building_success_unlock", data: ["order"] } },
      { result: false, msgCode: "building_error_fullLine" },
    ];
    // A tip stays up for many frames, so only the first sight of each node and text pair counts.
    // The five texts differ, so a reused node still yields a new key.
    const seen = new Set<string>();
    // Reads `start`, which is declared further down; that works because the first call comes after
    // it is set.
    const watch = () => {
      tips.forEach((tip, i) => {
        const t = text(tip.getChildByName("text"));
        const key = `${i}:${t}`;
        if (tip.active && t && !seen.has(key)) {
          seen.add(key);
          shownAt.push([key, Math.round(f.engine.clock.now() - start)]);
        }
      });
    };
    const start = f.engine.clock.now();
    // The results arrive one frame of 1/64 s apart, all five within 62.5 ms, so the 500 ms spacing
    // can only come from the queue.
    for (const [i, record] of results.entries()) {
      if (i > 0) f.engine.step(0.015625);
      f.h.game.sendResult({ action: "$x", ...record });
      watch();
    }
    // 160 frames are 2.5 s, enough for the fifth tip, due at 2000 ms.
    for (let i = 0; i < 160; i++) {
      f.engine.step(0.015625);
      watch();
    }
    const nodes = shownAt.map(([key]) => Number(key.split(":")[0]));
    const times = shownAt.map(([, ms]) => ms);
    expect(nodes).toEqual([0, 1, 2, 0, 1]);
    // The 40 ms allowance is about two and a half frames; the fifth tip, for example, may come
    // between 1960 and 2040 ms.
    for (const [i, ms] of times.entries()) expect(Math.abs(ms - i * 500)).toBeLessThanOrEqual(40);
    expect(shownAt.map(([key]) => key.slice(2))).toEqual([
      "HOME upgraded",
      "Insufficient resources",
      "Got Gold X 12 ,Diamond X 3 ",
      "ORDERBOARD unlocked",
      "Queue is full",
    ]);
    // By now the first node carries the fourth result, a success, and the second node the fifth, a
    // failure.
    expect(hex(tips[0].getChildByName("text")!)).not.toEqual(hex(tips[1].getChildByName("text")!));
  });

  it("shows a tip that comes by message 50 ms later, from a copy the sender may clear", () => {
    f = hudFixture({ language: "en" });
    const record = { action: "_showTips", result: false, msgCode: "resource_error_notEnough" };
    f.ui.emit("message", "updateData", record);
    // Cleared right after the emit and before any time passes, so the text below can only come
    // from what was taken during the emit.
    delete (record as { msgCode?: string }).msgCode;
    const first = f.find("uiLayer/tips_0");
    // 31.25 ms is still short of the delay; the second step reaches 62.5 ms and passes it.
    f.engine.step(0.03125);
    expect(first.active).toBe(false);
    f.engine.step(0.03125);
    expect(first.active).toBe(true);
    expect(text(first.getChildByName("text"))).toBe("Insufficient resources");
  });

  it("stands in the top row between the counters and the menu, over no title, and fades where it is", () => {
    f = hudFixture({ language: "zh-cn" });
    // in the layer's own space: its middle is the screen's
    const origin = f.ui.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Takes half the size on either side of the node's origin, which holds for centred anchors and
    // unscaled nodes.
    const box = (n: Node) => {
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const [x, y] = [p.x - origin.x, p.y - origin.y];
      return {
        left: x - n.width / 2,
        right: x + n.width / 2,
        top: y + n.height / 2,
        bottom: y - n.height / 2,
      };
    };
    f.h.game.sendResult({ action: "$x", result: false, msgCode: "resource_error_notEnough" });
    f.engine.step(0.1);
    const tip = f.find("uiLayer/tips_0");
    expect(tip.active).toBe(true);
    const bubble = box(tip.getChildByName("bubble")!);
    const counters = box(f.find("uiLayer/UI/storehouse_capacity"));
    const menu = box(f.find("uiLayer/memory"));
    expect(bubble.left).toBeGreaterThan(counters.right);
    expect(bubble.right).toBeLessThan(menu.left);
    // the screens' titles hang from the top row's lower edge down; the bubble keeps above them
    expect(bubble.bottom).toBeGreaterThan(DESIGN_HEIGHT / 2 - HUD_ROW_DEPTH / 2);
    expect(bubble.top).toBeLessThanOrEqual(DESIGN_HEIGHT / 2);
    const y = tip.y;
    f.engine.step(2);
    expect(tip.y).toBe(y);
    expect(tip.opacity).toBeLessThan(255);
  });

  it("names a product whose id travels as text and leaves a number alone", () => {
    f = hudFixture({ language: "zh-cn" });
    const ui = f.ui.getComponent("uiLayer") as unknown as { tipText(r: object): string };
    // The same digits travel once as a string and once as a number: the string is an id and is
    // replaced by a name, the number is an amount and stays.
    const asText = ui.tipText({ msgCode: { template: "shop_success_buy", data: ["900000", "100000"] } });
    const asNumber = ui.tipText({ msgCode: { template: "shop_success_buy", data: ["900000", 100000] } });
    expect(asText).not.toContain("100000");
    expect(asNumber).toContain("100000");
  });
});

describe("counters and buttons", () => {
  // The cases sit on the edges: exactly 90 % is still white, one unit more is orange, and a full
  // or overfull store is red.
  it.each([
    [900, 1000, "white"],
    [901, 1000, "orange"],
    [1000, 1000, "red"],
    [1200, 1000, "red"],
  ])(
    "the storehouse row at %i of %i is %s; without a warehouse its row is hidden at 0/0",
    (occupy, capacity, tone) => {
      f = hudFixture();
      const store = f.h.building("storehouse");
      store.occupy = occupy;
      store.capacity = capacity;
      // The fields were written directly, so the test itself sends the event that announces the
      // change.
      f.h.user.trigger.emit("capacity_change");
      const row = f.find("uiLayer/UI/storehouse_capacity/name");
      expect(text(row)).toBe(`${occupy}/${capacity}`);
      const colors = { white: [255, 255, 255], orange: [243, 154, 59], red: [226, 83, 60] };
      expect(hex(row)).toEqual(colors[tone as keyof typeof colors]);
      const warehouse = f.find("uiLayer/UI/warehouse_capacity");
      expect(warehouse.active).toBe(false);
      expect(text(warehouse.getChildByName("name"))).toBe("0/0");
    },
  );

  it("once the warehouse exists its row shows, the two storage rows sharing the storehouse's place", () => {
    f = hudFixture();
    const store = f.find("uiLayer/UI/storehouse_capacity");
    const right = (n: Node) => n.x + n.width / 2;
    // Plain numbers taken before the warehouse appears, because the same node is measured again
    // afterwards.
    const single = { x: store.x, right: right(store), top: store.y + store.height / 2 };
    f.h.save.buildingData.warehouse = {
      type: "storehouse",
      level: 1,
      status: 0,
      productList: {},
      occupy: 0,
      capacity: 1000,
    };
    f.h.user.trigger.emit("capacity_change");
    const warehouse = f.find("uiLayer/UI/warehouse_capacity");
    expect(warehouse.active).toBe(true);
    expect(text(warehouse.getChildByName("name"))).toBe("0/1000");
    expect([store.x, warehouse.x]).toEqual([single.x, single.x]);
    expect(Math.max(right(store), right(warehouse))).toBeLessThanOrEqual(single.right);
    // stacked, not overlapping, and no higher than the single pill reached
    expect(store.y - store.height / 2).toBeGreaterThanOrEqual(warehouse.y + warehouse.height / 2);
    expect(store.y + store.height / 2).toBeLessThanOrEqual(single.top + 2);
  });

  it("counts coins up over half a second, plays the diamond sound for diamonds, ignores other goods", () => {
    f = hudFixture();
    const coins = f.find("uiLayer/UI/goldenCoin/name");
    expect(text(coins)).toBe("10000");
    // Only the 500 coins may show: 10000 becomes 10500, and the other good leaves the counter
    // alone.
    f.h.char.storehouse.storeResource({ "900000": 500, "900002": 5 }, true);
    f.engine.step(0.25);
    const halfway = Number(text(coins));
    expect(halfway).toBeGreaterThan(10000);
    expect(halfway).toBeLessThan(10500);
    // 0.55 s in all, just past the half second of counting.
    f.engine.step(0.3);
    expect(text(coins)).toBe("10500");
    expect(f.h.sounds()).not.toContain("GetDiamond");
    f.h.char.storehouse.storeResource({ "900001": 5 }, true);
    f.engine.step(0.6);
    expect(text(f.find("uiLayer/UI/diamond/name"))).toBe("105");
    expect(f.h.sounds()).toContain("GetDiamond");
  });

  it.each([
    ["steam", { quest: false, buff: false, share: false }],
    ["test", { quest: true, buff: true, share: false }],
    ["wechatGame", { quest: true, buff: true, share: true }],
  ])("on %s", (clientId, shown) => {
    f = hudFixture({ clientId });
    expect({
      quest: f.find("uiLayer/quest").active,
      buff: f.find("uiLayer/UI/buff").active,
      share: f.find("uiLayer/share").active,
    }).toEqual(shown);
  });

  it("offers the store-clearing button only in a development build", () => {
    for (const dev of [true, false]) {
      // On the first pass this is the previous test's fixture, already disposed, so dispose has to
      // bear a second call.
      f?.dispose();
      developmentBuild.on = dev;
      f = hudFixture();
      expect(f.find("uiLayer/option_clear").active).toBe(dev);
    }
    // The flag belongs to the module and outlives the fixture, so later tests need it set back.
    developmentBuild.on = true;
  });

  it.each([
    [undefined, true],
    [1, true],
    [2, false],
  ])("on the ByteDance host with the sidebar reward at %s the sidebar button shows: %s", (state, shown) => {
    f = hudFixture({ clientId: "bytedanceGame" });
    f.h.game.miniGame = { completeSlider: () => state } as never;
    // The stub is put in after the layer was built; this message makes the button follow the new
    // state.
    f.ui.emit("message", "updateData", { action: "$getShowSliderReward" });
    expect(f.find("uiLayer/bytedance_sliderbar").active).toBe(shown);
  });

  it("shows the server chest while a reward waits, redrawn when the user object says so", () => {
    f = hudFixture();
    const chest = f.find("uiLayer/chest");
    expect(chest.active).toBe(false);
    // Setting the data does not show the chest by itself; the message after it does.
    f.h.char.rewardData = { reward: { "900001": 10 } };
    f.ui.emit("message", "updateData", { action: "$getRewardChest" });
    expect(chest.active).toBe(true);
    expect(f.tap(chest)?.action).toBe("$getRewardChest");
  });
});
