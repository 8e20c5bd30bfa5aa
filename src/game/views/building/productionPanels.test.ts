/*
 * Checks the farm hut and kitchen panels inside a whole main scene built from a prepared save.
 * Each test sets up its buildings through one helper, fetches the panel by its building's name,
 * then sends actions or taps and reads the nodes the player would see. Time moves in two ways: the
 * harness ticks for production and the engine steps for animation and delays. The scene is kept in
 * one shared variable so that it can be disposed after the test, which is why a test builds a
 * single scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kitchenRecord } from "../../../../test-support/farmModels";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { addAsset } from "../../../bundle/index";
import { audioEngine, Label, type Node, Sprite, SpriteFrame } from "../../../engine/index";
import { BuildingStatus } from "../../client/data/Utils";
import type { Animation } from "../../framework/Animation";
import { cookList } from "../classes/cookList";
import { farmHutPanel } from "./farmHutPanel";
import { kitchenPanel } from "./kitchenPanel";

const CHICKEN_FEED = "341000";
// The tests compare pictures by name, so each picture they expect must be registered under that
// name; its size plays no part.
for (const frame of ["Chicken1", "Chicken2", "IngredientBagOpen", "IngredientBagSealed"])
  addAsset("spriteFrame", frame, () => new SpriteFrame(frame, 8, 8));

let fixture: MainSceneFixture | undefined;
// Clearing the variable keeps a test that built no scene from disposing the last one twice. The
// spies must go as well, since one of them sits on the shared audio engine.
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/**
 * The given fields replace whole entries and are not merged into them, so a test that passes
 * productList must also pass the occupy that fits it, as the mine does with 2 + 1 = 3.
 */
const hut = (fields: object = {}) => ({
  status: BuildingStatus.READY,
  animalCount: 1,
  level: 1,
  line: {},
  formulaList: { "20100": 1 },
  productList: {},
  occupy: 0,
  adjust: {},
  capacity: 35,
  ...fields,
});

/**
 * Builds the scene from a save with a fixed start time. All changes to the save are made before
 * mainScene receives it, so the panels meet the finished data when they load.
 */
function village(buildings: Record<string, object>, goods: Record<string, number> = {}) {
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 6;
  Object.assign(save.buildingData, buildings);
  // The test's goods are spread last, so they win over the two default amounts.
  Object.assign(save.buildingData.storehouse.productList, {
    "900000": 10_000_000,
    "900001": 100_000,
    ...goods,
  });
  const s = mainScene({ save });
  fixture = s;
  return s;
}

/** The button's text from the game's texts. */
const uiText = (s: MainSceneFixture, key: string) => String(s.h.char.config.getMsg("ui_tips", key));
/**
 * Gives null for a node without a picture, so a missing node fails the comparison and does not
 * throw.
 */
const frameOf = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;
const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string ?? "";

/**
 * Looks the panel up by the building name in its data, with no tap needed to open it. A wrong name
 * throws at once here and does not surface later as an odd result.
 */
function panelOf<T>(s: MainSceneFixture, name: string, cls: new (...a: never[]) => T): T {
  const panel = s.at("panelLayer").children.find((n) => (n.data as { resPath?: string })?.resPath === name)!;
  return panel.getComponent(cls as never) as T;
}

describe("the farm hut screen", () => {
  // Five animals take five slots and leave a sixth for buying; with six animals the same six slots
  // are full and the offer is gone.
  it.each([
    [5, 6, true],
    [6, 6, false],
  ])("a hut of %i animals shows %i slots, the add slot %s", (animals, slots, adds) => {
    const s = village({ chickenHut: hut({ animalCount: animals }) });
    const panel = panelOf(s, "chickenHut", farmHutPanel);
    const grid = panel.animalList!.children;
    expect(grid.length).toBe(slots);
    // The add slot is the one without bound data, as the animals' slots carry theirs.
    const add = grid.find((n) => n.data?.bindData === undefined);
    expect(add ? { action: add.data.action, bindAction: add.data.bindAction } : null).toEqual(
      adds ? { action: "_showCost", bindAction: "$addAnimal" } : null,
    );
  });

  it("the feed need rises with each animal bought, and shows red while the stock is short", () => {
    const s = village({ chickenHut: hut({ animalCount: 2 }) });
    const panel = panelOf(s, "chickenHut", farmHutPanel);
    panel.updateSelf();
    // Read anew at each call, because the number must have followed the purchase without another
    // updateSelf.
    const need = () => Number(panel.resourceIndicator!.data.bindData);
    const before = need();
    s.h.send({ action: "$addAnimal", actionPath: "chickenHut" });
    // The first need is for two animals, so half of it is one animal's share: a need of 20 must
    // become 30.
    expect(need()).toBe(before + before / 2);
    const count = panel.resourceIndicator!.getChildByName("num")!;
    // Red is checked as more red than green, which leaves the exact shade free to change.
    expect(count.color.r).toBeGreaterThan(count.color.g);
    // With too little feed the start must not take hold, so the button still offers feeding.
    s.h.send({ action: "$startFeed", actionPath: "chickenHut" });
    expect(text(panel.feedButton!.getChildByName("name"))).toBe(uiText(s, "farmHut_button_Feed"));
  });

  it("while feeding the button reads STOP and the animals eat, two pictures every 0.3 s", () => {
    const s = village({ chickenHut: hut({ animalCount: 2 }) }, { [CHICKEN_FEED]: 100 });
    const panel = panelOf(s, "chickenHut", farmHutPanel);
    s.h.send({ action: "$startFeed", actionPath: "chickenHut" });
    expect(text(panel.feedButton!.getChildByName("name"))).toBe(uiText(s, "farmHut_button_Stop"));
    expect(panel.feedButton!.data.action).toBe("$stopFeed");
    const animal = panel.animalList!.children[0]!.getChildByName("animal")!;
    const seen = new Set<string | null>();
    // Four steps of 0.3 s pass each of the two pictures twice, so the check does not depend on
    // which one comes first.
    for (let i = 0; i < 4; i++) {
      s.engine.step(0.3);
      seen.add(frameOf(animal));
    }
    expect([...seen].sort()).toEqual(["Chicken1", "Chicken2"]);
    expect(panel.animalList!.children[0]!.getChildByName("food")!.active).toBe(true);
    s.h.send({ action: "$stopFeed", actionPath: "chickenHut" });
    expect(text(panel.feedButton!.getChildByName("name"))).toBe(uiText(s, "farmHut_button_Feed"));
  });

  it("the mine's idle button reads MINE; gathering takes a product's tile away", () => {
    const s = village({
      mine: hut({ formulaList: { "23200": 1 }, productList: { "100000": 2, "230000": 1 }, occupy: 3 }),
    });
    const panel = panelOf(s, "mine", farmHutPanel);
    panel.updateSelf();
    expect(text(panel.feedButton!.getChildByName("name"))).toBe(uiText(s, "farmHut_button_Mine"));
    // A gathered tile is hidden and not removed, so only active ones count as shown.
    const shown = () => panel.productList!.children.filter((n) => n.active).map((n) => n.data.data);
    expect(shown()).toEqual(["100000", "230000"]);
    // One gather takes the whole kind: both units of 100000 go together and the other product
    // stays.
    s.h.send({ action: "$gather", actionPath: "mine", data: "100000" });
    expect(shown()).toEqual(["230000"]);
  });
});

describe("the kitchen screen", () => {
  /** A batch already on the fire, so the queue's bags stay where the test put them. */
  const busy = {
    status: BuildingStatus.PRODUCT,
    line: {
      status: 1,
      formulaId: "30100",
      startTime: 1_767_196_800,
      endTime: 1_767_196_800 + 3600,
      output: { "301000": 1 },
      work: "startCook",
      actionPath: "noodlehouse.line",
    },
  };
  // Time and output grow with the number of portions: bag(2, 0) lies in slot 0, takes 60 s and
  // gives 2 dishes.
  const bag = (num: number, position: number) => ({
    num,
    position,
    formulaId: "30100",
    productTime: 30 * num,
    output: { "301000": num },
  });

  it("a gathered dish's tile hides, no hidden tile is added, and the rack shown stays the save's", () => {
    const s = village(
      {
        noodlehouse: kitchenRecord(1, { productList: { "301000": 2, "301010": 1 }, occupy: 3 }),
      },
      { "100000": 10 },
    );
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    panel.updateSelf();
    // Hidden tiles are included here, which lets the length check below notice tiles that pile up
    // unseen.
    const tiles = () => panel.productList!.children;
    const shown = () =>
      Object.fromEntries(
        tiles()
          .filter((n) => n.active)
          .map((n) => [n.data.data, n.data.bindData]),
      );
    const rack = () => s.h.building("noodlehouse").productList;
    expect(shown()).toEqual({ "301000": 2, "301010": 1 });
    // The comparison with the save runs after each gather, so a tile that lags one action behind
    // is caught.
    for (const dish of ["301000", "301010"]) {
      s.h.send({ action: "$gather", actionPath: "noodlehouse", data: dish });
      expect(rack()).not.toHaveProperty(dish);
      expect(shown()).toEqual(rack());
    }
    expect(tiles().length).toBe(2);
    // the next cooked dish redraws the rack with one tile a kind
    s.h.send({ action: "$startProduct", actionPath: "noodlehouse", data: "30100" });
    s.h.tick(3);
    const line = s.h.building("noodlehouse").line;
    // Runs for the batch's full length and one second more, so the clock is surely past its end.
    s.h.tick(line.endTime - line.startTime + 1);
    // Two hidden tiles were left over; a redraw that only added to them would give three and not
    // one.
    expect([shown(), tiles().length]).toEqual([{ "301000": 1 }, 1]);
  });

  it("a kitchen of stack 3: a bag of two reads 2/3 in red and open, a full one 3/3 sealed", () => {
    const s = village({
      noodlehouse: kitchenRecord(2, {
        ...busy,
        level: 30,
        stackNum: 3,
        cookList: { list: [bag(2, 0), bag(3, 1)], head: 0, tail: 0 },
      }),
    });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    panel.updateSelf();
    // The queue's nodes follow slot order, so the bag of two comes first and the full one second.
    const [two, three] = panel.cookList!.children;
    const count = (b: Node) => b.getChildByPath("num/text")!;
    expect([text(count(two!)), frameOf(two), text(count(three!)), frameOf(three)]).toEqual([
      "2/3",
      "IngredientBagOpen",
      "3/3",
      "IngredientBagSealed",
    ]);
    expect(count(two!).color.r).toBeGreaterThan(count(two!).color.g);
    expect(count(three!).color.g).toBeGreaterThan(count(three!).color.r);
  });

  // Four slots, one bought and the add slot make six; five and one bought also make six, but then
  // no slot is left to sell.
  it.each([
    [4, true],
    [5, false],
  ])("buying a slot when the queue has %i keeps the add slot: %s", (slots, kept) => {
    const s = village({ noodlehouse: kitchenRecord(slots) });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    panel.updateSelf();
    expect(s.h.send({ action: "$addListItem", actionPath: "noodlehouse" }).result).toBe(true);
    // The queue is read only after a moment of engine time, which lets the change play out.
    s.engine.step(0.2);
    const queue = panel.cookList!.children;
    expect(queue.length).toBe(slots + 1 + (kept ? 1 : 0));
    expect(queue.some((n) => n.data?.bindData === undefined)).toBe(kept);
  });

  // The line is already cooking, so the kitchen takes no bag by itself and the test alone decides
  // when the queue moves.
  it("a started batch slides its bag off and the others one place on with the game's named tweens", () => {
    const s = village({
      noodlehouse: kitchenRecord(3, {
        ...busy,
        cookList: { list: [bag(1, 0), bag(1, 1), bag(1, 2)], head: 0, tail: 2 },
      }),
    });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    panel.updateSelf();
    const animation = s.h.user.animation as Animation;
    // The slide relies on these two named tweens; checking them first tells a missing tween apart
    // from a wrong movement.
    expect(animation.animations).toHaveProperty("cookingBag");
    expect(animation.animations).toHaveProperty("cookBag");
    const [leaving, second, third] = panel.cookList!.children;
    // The starting places are noted now, since the end state is the same three places handed round
    // by one.
    const start = [leaving!.x, second!.x, third!.x];
    // the kitchen took the head bag: its slot is empty and the ring's head moved on
    const ring = s.h.building("noodlehouse").cookList;
    // The save is changed by hand as a started batch would leave it, and then the queue's
    // component alone is told to move.
    ring.list[0] = null;
    ring.head = 1;
    panel.cookList!.getComponent(cookList)!.updateData({ updateAction: "loop", position: 0 });
    // A quarter second in, the bags must be on their way; the further half second is long enough
    // for them to arrive.
    s.engine.step(0.25);
    expect(leaving!.x).toBeLessThan(start[0]!);
    expect(second!.x).toBeLessThan(start[1]!);
    s.engine.step(0.5);
    // The second bag ends in the first place and the third in the second. The one that left
    // returns to the last place, fully visible, ready to serve as an empty slot.
    expect([second!.x, third!.x, leaving!.x, leaving!.opacity]).toEqual([start[0], start[1], start[2], 255]);
  });

  it("after a forward move every forward button stays hidden for 5 s, even when the move was refused", () => {
    const s = village({
      noodlehouse: kitchenRecord(3, {
        ...busy,
        cookList: { list: [bag(1, 0), bag(1, 1), null], head: 0, tail: 2 },
      }),
    });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    panel.updateSelf();
    // The empty third slot has no bound data and is left out, so two buttons are expected and not
    // three.
    const buttons = () =>
      panel
        .cookList!.children.filter((n) => n.data?.bindData)
        .map((n) => n.getChildByName("forwardButton")!.active);
    expect(buttons()).toEqual([true, true]);
    // Slot 0 is the head of the queue with no bag before it to pass; the buttons must hide all the
    // same.
    s.h.send({ action: "$cookItemforward", actionPath: "noodlehouse", info: 0 });
    expect(buttons()).toEqual([false, false]);
    // Just past the five seconds, so the buttons must be back.
    s.engine.step(5.1);
    expect(buttons()).toEqual([true, true]);
  });

  it("the batch production button reads (0/2), then (1/2), and is gone after the second purchase", () => {
    const s = village({ noodlehouse: kitchenRecord() });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    const button = panel.expansionButton!;
    // The label of a hidden button is not read, as it may still hold its last numbers.
    const shown = () => (button.active ? text(button.getChildByName("name1")) : "gone");
    expect(shown()).toBe("(0/2)");
    expect(s.h.send({ action: "$expansionKitchen", actionPath: "noodlehouse" }).result).toBe(true);
    expect(shown()).toBe("(1/2)");
    s.h.send({ action: "$expansionKitchen", actionPath: "noodlehouse" });
    expect(shown()).toBe("gone");
  });

  // The old id is already gone when the scene has loaded, before any action is sent, and the new
  // id then has to work for cooking too.
  it("the workshop's old recipe 91000 is shown and cooked as 34103", () => {
    const s = village({
      workshop: kitchenRecord(1, { formulaList: { "91000": 1 } }),
    });
    const workshop = s.h.building("workshop");
    expect(Object.keys(workshop.formulaList)).toContain("34103");
    expect(Object.keys(workshop.formulaList)).not.toContain("91000");
    s.h.send({ action: "$startProduct", actionPath: "workshop", data: "34103" });
    expect(s.h.building("workshop").cookList.list[0]?.formulaId).toBe("34103");
  });

  /** The noodle house's panel open while its first batch cooks. */
  function noodlesCooking() {
    // The panel is opened by a tap before cooking starts, so the work sound begins while it is on
    // the screen. The kitchen's node is returned as well, for tests that open the panel again.
    const s = village({ noodlehouse: kitchenRecord(2) }, { "100000": 100 });
    const panel = panelOf(s, "noodlehouse", kitchenPanel);
    const kitchen = s.at("backGround/buildingLayer").children.find((n) => n.data?.resPath === "noodlehouse")!;
    s.tap(kitchen);
    s.h.send({ action: "$startProduct", actionPath: "noodlehouse", data: "30100" });
    s.h.tick(3);
    s.engine.frame();
    return { s, panel, kitchen };
  }

  it("the work sound plays while the open panel's kitchen cooks and pauses when it closes", () => {
    const { s, panel } = noodlesCooking();
    expect(s.h.building("noodlehouse").status).toBe(BuildingStatus.PRODUCT);
    expect(panel.workSoundPlaying).toBe(true);
    // The spy is set after the sound has started, so the pause it reports comes from the closing.
    const paused = vi.spyOn(audioEngine, "pause");
    s.engine.step(0.4);
    // A tap at this point, away from the panel's controls, closes it; the line after it relies on
    // that.
    s.tap({ x: 20, y: 360 });
    expect(panel.workSoundPlaying).toBe(false);
    expect(paused).toHaveBeenCalled();
    const cooked = vi.spyOn(s.h.game, "playAudio");
    // The batch goes on cooking behind the closed panel, and its finish must not be heard.
    s.h.tick(120);
    expect(cooked.mock.calls.map((c) => c[0])).not.toContain("CraftComplete");
    expect(panel.cookList!.getComponent(cookList)).not.toBeNull();
  });

  it("a paused work sound that the effect switch missed resumes silent when the effects are off", () => {
    const { s, panel, kitchen } = noodlesCooking();
    // The panel's own sound is kept by hand here, because the slot under this name is about to be
    // taken by another.
    const sound = s.h.game.effects.CookFood!;
    s.engine.step(0.4);
    s.tap({ x: 20, y: 360 });
    // another kitchen's sound of the same name took the slot the switch walks; then the effects went off
    s.h.game.playAudio("CookFood", true);
    s.h.save.charInfo.effectSwitch = false;
    s.engine.step(0.4);
    s.tap(kitchen);
    expect(panel.workSoundPlaying).toBe(true);
    // The volume is read for the sound kept at the start and not for the one now in the slot: it
    // counts as playing, but at volume 0.
    expect(s.h.audio.volumes.get(sound)).toBe(0);
  });
});
