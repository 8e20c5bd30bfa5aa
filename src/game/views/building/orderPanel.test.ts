/*
 * Drives the order board's screen through a played scene: a save is built with a chosen order
 * record, the board on the map is tapped, and the cards, labels, icons and stored record are
 * compared. openBoard does the setup, and the small readers below it look nodes up by path. Two
 * clocks matter: engine.step moves the picture on by seconds, while h.tick moves game time, on
 * which a trip ends. A test that crosses the end of a trip therefore ticks first and then steps,
 * so that the view has caught up before it is read.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../test-support/flushPromises";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { Label, type Node, Sprite } from "../../../engine/index";
import { buildingConfig } from "../../client/config/buildingConfig";
import { BuildingStatus } from "../../client/data/Utils";
import { cutProductName } from "../items/requireLine";
import { predictedDeliveryTime } from "./orderPanel";

let fixture: MainSceneFixture | undefined;
// The name tests open no board, so there may be nothing to dispose; clearing the variable keeps a
// scene from being disposed a second time after one of them.
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

const NOODLES = "301000";

/**
 * The change is spread last and replaces whole keys: a passed line or orderList takes the place of
 * the default one and is not merged into it.
 */
function board(change: Record<string, unknown> = {}) {
  return {
    level: 1,
    status: BuildingStatus.READY,
    occupy: 0,
    capacity: 4,
    ordersLoaded: 0,
    ordersNeeded: 6,
    ordersDelivering: 0,
    ordersReward: 0,
    loadsReward: 0,
    maxOrderNum: 3,
    orderList: [{}, {}],
    orderLine: {},
    line: {},
    rewardChest: {},
    ...change,
  };
}

/** A played village with the order board and plenty in the storehouse; the board's screen opened. */
function openBoard(change: Record<string, unknown> = {}, stock: Record<string, number> = {}) {
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 5;
  save.buildingData.order = board(change);
  Object.assign(save.buildingData.storehouse.productList, stock);
  // The scene is built only after the save is complete, and it goes into the shared variable so
  // that afterEach can dispose it.
  fixture = mainScene({ save });
  const s = fixture;
  // only the top of the board shows above the head-up display's menu buttons
  const sign = s.engine.at(s.at("backGround/buildingLayer/order"));
  s.tap({ x: sign.x, y: sign.y + 60 });
  s.engine.step(0.3);
  return s;
}

const panel = (s: MainSceneFixture) => s.at("panelLayer/orderPanel");
const cards = (s: MainSceneFixture) => s.at("panelLayer/orderPanel/orderList/mask/fixList").children;
const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Gives null both for a missing node and for a sprite without a picture, so a check against a
 * frame name fails on either.
 */
const frame = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe("the order screen", () => {
  it.each([
    ["a fresh board", 3, 2, 4, true],
    ["a board of 9 slots", 9, 9, 9, false],
  ])("%s: padded to its slots, one column per card", (_name, slots, saved, shown, locked) => {
    // With 3 slots and 2 saved orders the list is padded to 3, and a locked card offering the next
    // slot makes 4; with 9 slots no locked card follows.
    const s = openBoard({ maxOrderNum: slots, orderList: Array.from({ length: saved }, () => ({})) });
    expect(panel(s).x).toBe(0);
    expect(s.h.building("order").orderList).toHaveLength(slots);
    const row = cards(s);
    expect(row).toHaveLength(shown);
    expect(new Set(row.map((c) => c.y)).size).toBe(1);
    // For the full board the expected object is empty and matches whatever data the card has, so
    // that case is told by the frame check below.
    expect(row.at(-1)!.data).toMatchObject(
      locked ? { action: "_showCost", bindAction: "$addOrderItem" } : {},
    );
    expect(frame(row.at(-1)!.getChildByName("effect"))).toBe(locked ? "Locked" : "WaitingOrderCn");
  });

  it.each([
    [0, 1, "00:00:00"],
    [3, 1, "00:09:37"],
    [1, 10, "00:05:30"],
  ])("with %i orders loaded at level %i the delivery time reads %s", (orders, level, shown) => {
    const s = openBoard({ ordersDelivering: orders, level });
    expect(text(s.at("panelLayer/orderPanel/deliverTimer/text"))).toBe(shown);
    // The same figures in seconds: 00:09:37 is 9 * 60 + 37 = 577, and 00:05:30 is 5 * 60 + 30 =
    // 330.
    expect(predictedDeliveryTime(s.h.building("order"), buildingConfig.order)).toBe(
      orders === 3 ? 577 : orders === 0 ? 0 : 330,
    );
  });

  it("at level 17 with 39 orders loaded the screen reads the 4220 s trip the truck then takes", () => {
    const s = openBoard({ level: 17, ordersDelivering: 39, occupy: 39, loadsReward: 100 });
    expect(text(s.at("panelLayer/orderPanel/deliverTimer/text"))).toBe("01:10:20");
    s.tap(s.at("panelLayer/orderPanel/deliverButton"));
    s.engine.step(0.3);
    const trip = s.h.building("order").line;
    // 01:10:20 is 3600 + 600 + 20 = 4220, so the time promised before the tap is the length of the
    // trip stored after it.
    expect(trip.endTime - trip.startTime).toBe(4220);
  });

  it("a finished order loads onto the truck, the truck drives off and its coins arrive when it returns", () => {
    // A negative amount is a line still to be handed in: -2 reads as 2 wanted, against the 5 in
    // stock.
    const s = openBoard(
      { orderList: [{ name: 3, requireList: { [NOODLES]: -2 } }, {}, {}] },
      { [NOODLES]: 5 },
    );
    const card = cards(s)[0]!;
    const tile = card.getChildByPath("requireList")!.children[0]!;
    expect(text(tile.getChildByName("stock"))).toBe("2/5");
    expect(card.getChildByName("loadButton")!.data).not.toHaveProperty("action");
    s.tap(tile);
    s.engine.step(0.3);
    expect(frame(tile.getChildByName("effect"))).toBe("GreenCheck");
    const load = card.getChildByName("loadButton")!;
    expect([frame(load), load.data.action]).toEqual(["LoadIcon", "$loadOrder"]);
    s.tap(load);
    s.engine.step(0.3);
    const order = s.h.building("order");
    expect(order.ordersDelivering).toBe(1);
    // Kept as a number before the truck leaves, to be compared with what the storehouse gains on
    // its return.
    const coins = order.loadsReward;
    expect(coins).toBeGreaterThan(0);
    expect(text(s.at("panelLayer/orderPanel/loadsReward/num"))).toBe(String(coins));
    s.tap(s.at("panelLayer/orderPanel/deliverButton"));
    s.engine.step(0.3);
    expect(frame(s.at("panelLayer/orderPanel/deliverButton"))).toBe("YellowButton");
    s.engine.step(2);
    expect(s.at("panelLayer/orderPanel/road/truck").active).toBe(false);
    // Read while the truck is away, so the gain measured below is the trip's pay alone.
    const before = s.h.building("storehouse").productList["900000"];
    // Ticks the seconds left of the trip plus one, which puts game time just past its end.
    s.h.tick(order.line.endTime - s.h.time + 1);
    s.engine.step(2);
    expect(s.h.building("storehouse").productList["900000"]).toBe(before + coins);
    expect(s.at("panelLayer/orderPanel/road/truck").active).toBe(true);
    expect(frame(s.at("panelLayer/orderPanel/deliverButton"))).toBe("GreenButton");
  });

  it("a finished order too big for the truck shows the red load icon and takes no tap; once the truck is back it turns green", () => {
    // The same number openBoard gives newSave, so the trip below is 10 seconds old and has 20 to
    // go.
    const now = 1_767_196_800;
    // The amount 2 is positive, so the order is already finished; what holds it back is the load
    // of 1000 against a capacity of 4.
    const s = openBoard({
      status: BuildingStatus.PRODUCT,
      occupy: 1000,
      loadsReward: 50,
      orderList: [{ name: 1, requireList: { [NOODLES]: 2 } }, {}, {}],
      line: {
        status: 1,
        startTime: now - 10,
        endTime: now + 20,
        work: "$startDeliverOrder",
        actionPath: "order.line",
      },
    });
    const load = cards(s)[0]!.getChildByName("loadButton")!;
    expect([frame(load), load.data.action]).toEqual(["LoadIconRed", undefined]);
    expect(s.at("panelLayer/orderPanel/road/truck").active).toBe(false);
    // One second more than the 20 left; the same card node must then change its icon without the
    // screen being opened again.
    s.h.tick(21);
    s.engine.step(2);
    expect(s.h.building("order").status).toBe(BuildingStatus.READY);
    expect([frame(load), load.data.action]).toEqual(["LoadIcon", "$loadOrder"]);
  });

  it("a video line shows the video icon and x1, and a check once the ad was watched", async () => {
    const s = openBoard({ orderList: [{ name: 2, requireList: { [NOODLES]: -1, "999999": -1 } }, {}, {}] });
    vi.spyOn(s.h.game, "loadAndShowAd").mockResolvedValue({ result: "ok" } as never);
    // Integer-like keys are enumerated in ascending order, so 301000 comes before 999999 and the
    // video line is the second child.
    const video = cards(s)[0]!.getChildByName("requireList")!.children[1]!;
    expect([frame(video.getChildByName("image")), text(video.getChildByName("num"))]).toEqual([
      "Video",
      "x1",
    ]);
    s.tap(video);
    // The ad's result arrives through a promise, so pending promises must run before the check
    // mark can be read.
    await flushPromises();
    expect(frame(video.getChildByName("effect"))).toBe("GreenCheck");
    expect(video.getChildByName("num")!.active).toBe(false);
  });

  // Fifteen characters are the most shown whole; a sixteenth cuts the name to its first 12 plus
  // three dots, which is 15 again.
  it.each([
    ["十五个字的名字十五个字的名字十", "十五个字的名字十五个字的名字十"],
    ["十六个字的名字十六个字的名字十六", "十六个字的名字十六个字的..."],
    ["Fish and chips", "Fish and chips"],
  ])("the name %s shows as %s", (name, shown) => {
    expect(cutProductName(name)).toBe(shown);
  });
});
