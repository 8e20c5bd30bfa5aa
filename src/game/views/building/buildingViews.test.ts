/*
 * Plays the building views inside a whole main scene rather than alone. A test builds a save,
 * mounts the scene, then taps nodes or emits records on a building's trigger path, and reads the
 * result from the node tree, the model or the sounds. The mounted scene is shared through one
 * variable, so each test mounts at most one and the clean-up after it disposes of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { Label, type Node } from "../../../engine/index";
import { buildingConfig } from "../../client/config/buildingConfig";
import { BuildingStatus } from "../../client/data/Utils";
import type { farmHut } from "./farmHut";

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  // The optional call covers a test that failed before its scene was mounted. Restoring the mocks
  // takes the spy off handleEvent.
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/** A played save (home at level 2) with more buildings in it. */
function village(buildings: Record<string, object> = {}) {
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 2;
  // The merge is shallow: an entry replaces the whole building, so it must be a complete record,
  // and passing "home" would drop the level set above.
  Object.assign(save.buildingData, buildings);
  fixture = mainScene({ save });
  return fixture;
}

const hut = (status: number, animalCount: number) => ({
  status,
  level: 1,
  line: {},
  productList: {},
  formulaList: {},
  occupy: 0,
  capacity: 20,
  animalCount,
});

/**
 * Looks up by model path, since node names come from the prefab: the cookhouse's node is called
 * "kitchen", and the warehouse and the cellar are both "storehouse". An unknown path gives
 * undefined despite the type.
 */
const mapNode = (s: MainSceneFixture, path: string): Node =>
  s.at("backGround/buildingLayer").children.find((n) => (n.data as { resPath?: string }).resPath === path)!;

describe("building views on the map", () => {
  it("a locked kitchen offers its unlock; once the player confirms it the same tap opens its panel", () => {
    const s = village();
    s.h.handle({ action: "activeItem", actionPath: "cookhouse", lock: true });
    const kitchen = mapNode(s, "cookhouse");
    expect([kitchen.name, kitchen.x, kitchen.y]).toEqual([
      "kitchen",
      buildingConfig.cookhouse!.position.x,
      buildingConfig.cookhouse!.position.y,
    ]);
    expect(kitchen.data).toMatchObject({ action: "_showCost", bindAction: "$unlock" });
    s.tap(kitchen);
    // The first tap does not unlock anything; it only sends the cost dialog the action to run,
    // which the confirm button then carries out.
    expect(s.messages("dialogLayer").map((m) => m.record)).toEqual([
      expect.objectContaining({ action: "_showCost", bindAction: "$unlock", actionPath: "cookhouse" }),
    ]);
    s.engine.step(0.3);
    s.tap(s.at("dialogLayer/costPanel/confirmButton"));
    expect(s.h.building("cookhouse").status).toBe(BuildingStatus.READY);
    // The same node has switched its action in place, so the next tap selects it instead of asking
    // for the cost.
    expect(kitchen.data).toMatchObject({ action: "_select" });
    expect(s.h.sounds()).toContain("BuildComplete");
    s.engine.step(0.3);
    s.tap(kitchen);
    expect(s.h.game.selectItem).toBe(kitchen);
    const panel = s
      .at("panelLayer")
      .children.find(
        (n) => n.name === "kitchenPanel" && (n.data as { resPath?: string }).resPath === "cookhouse",
      )!;
    expect(panel.x).toBe(0);
  });

  it("a kitchen's recipe strip shows with its panel; a tap on a tile starts that recipe on the kitchen's path", () => {
    const kitchen = {
      status: BuildingStatus.READY,
      level: 1,
      line: {},
      productList: {},
      formulaList: { "31100": 1, "31101": 1 },
      occupy: 0,
      capacity: 20,
      cookListCount: 1,
      cookList: { list: [null], head: 0, tail: 0 },
    };
    const s = village({ cookhouse: kitchen });
    const strip = s.at("panelLayer").getChildByName("list")!;
    expect(strip.active).toBe(false);
    s.tap(mapNode(s, "cookhouse"));
    expect(strip.active).toBe(true);
    const tiles = strip.getChildByPath("mask/list")!.children;
    expect(tiles.map((t) => (t.data as { data?: string }).data)).toEqual(["31100", "31101"]);
    // Spied only after the tap that opened the panel, so the recorded calls are those of the tile
    // tap. The spy still lets the real handler run.
    const started = vi.spyOn(s.h.game, "handleEvent");
    s.engine.step(0.3);
    s.tap(tiles[1]!);
    expect(started.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ action: "$startProduct", data: "31101", actionPath: "cookhouse" }),
    ]);
  });

  // One animal for every two after the first, rounded up: 6 gives ceil(5 / 2) = 3, 3 gives 1, and
  // a single animal gives 0. The mine shows none whatever its count.
  it.each([
    ["chickenHut", 6, 3],
    ["chickenHut", 3, 1],
    ["chickenHut", 1, 0],
    ["mine", 6, 0],
  ])("%s with %s animals shows %s on the map", (name, animals, shown) => {
    const s = village({ [name]: hut(BuildingStatus.READY, animals) });
    const node = mapNode(s, name);
    expect(node.getChildByName("animalList")!.children.map((a) => [a.x, a.y])).toEqual(
      (buildingConfig[name]!.animalPosition ?? []).slice(0, shown).map((p) => [p.x, p.y]),
    );
  });

  it("a hut's animals move while it produces and stop when it is done; they turn about every 5 to 10 s", () => {
    const s = village({ pigHut: hut(BuildingStatus.PRODUCT, 4) });
    const node = mapNode(s, "pigHut");
    const view = node.getComponent("farmHut") as farmHut;
    // Four animals give ceil(3 / 2) = 2 on the map, hence two picture loops.
    expect(view.animalAnimation.map((loop) => loop.running)).toEqual([true, true]);
    const animal = node.getChildByName("animalList")!.children[0]!;
    // Negative from the start, because an animal is turned once as it is drawn, and that turn also
    // starts its first wait.
    expect(animal.scaleX).toBe(-0.25);
    const turns: number[] = [];
    // Covers 30 s in frames of 1/64 s, room for about three waits even if they are close to 10 s.
    for (let frame = 1; frame <= 30 * 64; frame++) {
      const before = animal.scaleX;
      s.engine.frame();
      if (animal.scaleX !== before) turns.push(frame / 64);
    }
    // The first wait counts from zero: turns at 6 and 13.5 s give waits of 6 and 7.5 s.
    const waits = turns.map((t, i) => t - (turns[i - 1] ?? 0));
    expect(waits.length).toBeGreaterThanOrEqual(3);
    for (const wait of waits) {
      expect(wait).toBeGreaterThanOrEqual(5);
      // A turn is only seen at the end of a frame, so a wait may look up to one frame longer than
      // its limit.
      expect(wait).toBeLessThanOrEqual(10 + 1 / 64);
    }
    // Changing the status alone does not reach the view; the record emitted next makes it read the
    // status again and stop the loops.
    s.h.building("pigHut").status = BuildingStatus.READY;
    s.h.user.trigger.emit("pigHut", { action: "endProduct", actionPath: "pigHut", result: true });
    expect(view.animalAnimation.map((loop) => loop.running)).toEqual([false, false]);
  });

  it("the warehouse and the cellar, added later by the model, stand at their places with the store view", () => {
    const s = village();
    for (const name of ["warehouse", "cellar"])
      s.h.user.trigger.emit("buildingLayer", {
        data: name,
        item: { status: 0, level: 1, line: {}, productList: {}, occupy: 0, capacity: 100 },
      });
    for (const name of ["warehouse", "cellar"]) {
      const node = mapNode(s, name);
      expect([node.name, node.x, node.y, node.getComponent("storehouse") !== null]).toEqual([
        "storehouse",
        buildingConfig[name]!.position.x,
        buildingConfig[name]!.position.y,
        true,
      ]);
    }
  });

  it("panels made from one prefab each hear their own building", () => {
    const s = village({
      warehouse: { status: 0, level: 1, line: {}, productList: {}, occupy: 0, capacity: 100 },
    });
    // A function, so that the titles are read after the event and not before it.
    const heads = () =>
      s
        .at("panelLayer")
        .children.filter((n) => n.name === "storehousePanel")
        .map((n) => n.getChildByPath("head/title")!.getComponent(Label)!.string);
    s.h.building("warehouse").level = 3;
    s.h.user.trigger.emit("warehouse", { action: "endUpgrade", actionPath: "warehouse", result: true });
    // Only the panel on the warehouse's path shows level 3; the other one from the same prefab
    // keeps its own building's name and level.
    expect(heads()).toEqual(["仓库(1)", "杂物间(3)"]);
  });
});
