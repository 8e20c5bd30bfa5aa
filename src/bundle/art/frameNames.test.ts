// Every picture name the tables, the views and the prefabs use has a frame; an unknown name at run time
// shows a placeholder and is logged once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../test-support/flushPromises";
import { recordingLogger } from "../../../test-support/recordingLogger";
import { ManualClock, Node, Prefab, resources, Sprite, SpriteFrame } from "../../engine/index";
import { buildingConfig } from "../../game/client/config/buildingConfig";
import { formulaConfig } from "../../game/client/config/formulaConfig";
import { gameConfig } from "../../game/client/config/gameConfig";
import { npcConfig } from "../../game/client/config/npcConfig";
import { productConfig } from "../../game/client/config/productConfig";
import { LOAD_BATCH_INTERVAL_MS, LOAD_BATCH_SIZE, Res } from "../../game/framework/Res";
import { gameBundle } from "../index";
import { fluentIcons } from "./fluentIcons";
import { usedIcons } from "./iconUse";
import { frameNames, getFrame, hasFrame, missingFrameNames, PlaceholderFrame } from "./index";

/**
 * Types the one form of Vite's glob import used below. The file is itself a module, so the
 * interface can only be extended from inside a global block; nothing here exists at run time.
 */
declare global {
  interface ImportMeta {
    glob(patterns: string[], options: { eager: true }): Record<string, unknown>;
  }
}

// Every module that registers prefabs: the bundle's and the views'. Importing them registers them.
import.meta.glob(
  ["../**/*.ts", "../../game/views/**/*.ts", "!../**/*.test.ts", "!../../game/views/**/*.test.ts"],
  {
    eager: true,
  },
);

/**
 * Counts from zero: range(3) is [0, 1, 2], and range(0) is empty, so a count of zero adds no
 * names.
 */
const range = (n: number) => [...Array(n).keys()];
const zhEn = (base: string) => [`${base}Zh`, `${base}En`];

// Pictures the views name directly.
const INTERFACE = [
  "BlackMask",
  "Locked",
  "CancelUpgrade",
  "UpgradeBtnZh",
  "UpgradeBtnEn",
  "MarkLayer",
  "MarkLayer_en",
  "DishFrame",
  "LightBrownFrame",
  "NameBlackFrame",
  "RewardFrame",
  "RewardFrameOrange",
  "GreenCheck",
  "GreenButton",
  "GrayButton",
  "YellowButton",
  "StarBright",
  "StarDark",
  "ButtonOn",
  "ButtonOff",
  "ExclamationMark",
  "QuestionMark",
  ...zhEn("Settings"),
  ...zhEn("Shop"),
  ...zhEn("Task"),
  ...zhEn("OrderRewardFrame"),
  ...zhEn("WaitingSign"),
  "WaitingOrderCn",
  "WaitingOrderEn",
  "onlineReward",
  "newbieBuff",
  "LoadIcon",
  "LoadIconRed",
  "LoadIconGray",
  "IngredientBagOpen",
  "IngredientBagSealed",
  "SmallPlusIcon",
  "OrangeLabel",
  "BubbleLabel",
  "TravelBackground",
  "MineFrame",
  "VegetableRoot",
  "ChickenFood",
  "PigFood",
  "Straw",
  "Diamond",
  "GoldCoin",
  "scythe",
  ...range(4).flatMap((l) => [`Chest${l + 1}`, ...range(30).map((i) => `Chest${l + 1}${i}`)]),
  ...range(10).map((i) => `HarvestEffect${i + 1}`),
  ...range(8).map((i) => `yuwang${i}`),
];

/** The names the tables lead the views to, by the naming rules of each screen. */
function tableNames(): string[] {
  // Repeats are allowed here; the test puts the names through a Set before checking them.
  const names: string[] = [];
  for (const row of Object.values(productConfig)) {
    names.push(row.eName);
    if (row.full_eName) names.push(row.full_eName);
    if (row.cellar_eName) names.push(row.cellar_eName);
    row.stages?.forEach((stage, s) => {
      // A plant's third stage is asked for with a "1" after its image name; other stages use the
      // image name as it stands.
      names.push(row.creatureType === "plant" && s === 2 ? `${stage.image}1` : stage.image);
      const frames = stage.animations;
      if (frames)
        for (const [action, count] of Object.entries(frames))
          names.push(...range(count).map((i) => `${stage.image}_${action}${i}`));
    });
  }
  for (const row of Object.values(buildingConfig)) {
    if (row.type === "land") {
      // Land is shown by numbered soil pictures, 0 to 2 for the vegetable garden and 0 to 1 for
      // other land. The continue below keeps the bare image name and its "_en" form from being
      // asked for.
      const soils = row.image === "VegetableGarden" ? 3 : 2;
      names.push(...range(soils).map((i) => `${row.image}${i}`));
      // A land row without a formula list counts as having no crops.
      const formulas = Object.keys((row.unlock as { formulaList?: object }).formulaList ?? {});
      for (const id of formulas) {
        // An id that is absent from the formula table throws here and so fails the test. Each crop
        // then gives seven names: one root, three leaves and three fruits.
        const crop = formulaConfig[id]!.eName!;
        names.push(`${crop}Root`, ...[1, 2, 3].flatMap((s) => [`${crop}Leaf${s}`, `${crop}Fruit${s}`]));
      }
      continue;
    }
    names.push(row.image, `${row.image}_en`);
    if (row.type === "kitchen")
      names.push(...["Background", "Roof", "CookClose", "CookOpen1", "CookOpen2"].map((s) => row.image + s));
    if (row.type === "farmHut") names.push(`${row.image}Background`);
    if (row.animalImage) names.push(...["1", "2", "Shadow"].map((s) => row.animalImage + s));
  }
  for (const { animation } of Object.values(npcConfig)) {
    names.push(`${animation.image}Avatar`);
    // A character without a walk count adds no walk frames, whereas the idle count is read without
    // a default.
    names.push(...range(animation.walk ?? 0).map((i) => `${animation.image}Walk${i}`));
    names.push(...range(animation.idle).map((i) => `${animation.image}Idle${i}`));
  }
  for (const pack of [...gameConfig.shopConfig.buy, ...gameConfig.shopConfig.charge]) names.push(pack.image);
  for (const memory of Object.values(gameConfig.memory)) names.push(memory.name);
  return names;
}

/** Frame names that the sprites of every registered prefab show. */
function prefabFrameNames(): { prefab: string; frame: string }[] {
  const out: { prefab: string; frame: string }[] = [];
  for (const entry of gameBundle.list("prefabs")) {
    // The bundle lists full paths, but prefabs are fetched by the last part alone.
    const name = entry.path.split("/").pop()!;
    const prefab = gameBundle.get<Prefab>(name, "prefab");
    expect(prefab, `prefab ${name} loads at once`).toBeInstanceOf(Prefab);
    // Goes through the prefab's own node tree without instantiating it. PlaceholderFrame extends
    // SpriteFrame, so a missing picture is added twice, once plainly and once with the "missing:"
    // mark the test filters on. Nodes with no sprite or no frame add nothing.
    const walk = (node: Node) => {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (frame instanceof SpriteFrame) out.push({ prefab: name, frame: frame.name });
      if (frame instanceof PlaceholderFrame) out.push({ prefab: name, frame: `missing:${frame.name}` });
      node.children.forEach(walk);
    };
    walk(prefab!.data);
  }
  return out;
}

describe("sprite frame names", () => {
  // Undoes the console.error spy of the last test even when an assertion in it fails.
  afterEach(() => vi.restoreAllMocks());

  it("every name a table, a view or a prefab uses has a frame, found by name once the cache has loaded", async () => {
    const asked = [...new Set([...INTERFACE, ...tableNames()])];
    // Guards against passing on nothing: were the tables to come out empty, the check below would
    // hold trivially.
    expect(asked.length).toBeGreaterThan(900);
    // Comparing the filtered list with an empty one makes a failure print the names at fault.
    expect(asked.filter((n) => !hasFrame(n))).toEqual([]);
    const inPrefabs = prefabFrameNames();
    expect(inPrefabs.filter((p) => p.frame.startsWith("missing:"))).toEqual([]);
    // Names in this list are never removed, so this must run before anything asks for
    // "NoSuchPicture", as the last test does. It comes after the prefabs are loaded so that names
    // they failed to find would show up.
    expect(missingFrameNames()).toEqual([]);

    // the cache loads every frame from a few sheet entries, each frame under its own name
    const clock = new ManualClock();
    const logger = recordingLogger();
    const res = new Res({ bundle: gameBundle, clock, logger });
    // A starting pair that no finished load can report, so the check below fails if the callback
    // is never called.
    let settled = [0, -1];
    res.loadAll((done, total) => {
      settled = [done, total];
    });
    const entries = gameBundle.list("").length;
    expect(entries).toBeLessThan(frameNames().length / 4);
    // Moves the manual clock far enough for each batch to start. The + 1 adds a spare interval
    // when the entries fill their batches exactly: with batches of 10, 25 entries take 3 intervals
    // and 30 take 4.
    clock.advance(LOAD_BATCH_INTERVAL_MS * Math.ceil((entries + 1) / LOAD_BATCH_SIZE));
    // Lets the promise callbacks of the started loads run before the results are read.
    await flushPromises();
    expect(logger.errors).toEqual([]);
    expect(settled).toEqual([entries, entries]);
    expect(asked.filter((n) => !(res.getRes("sprite", n) instanceof SpriteFrame))).toEqual([]);
    // Checks that each frame is cached under its own name, not merely that something is there.
    expect(frameNames().filter((n) => res.getRes("sprite", n)?.name !== n)).toEqual([]);
    // The cache answers undefined for an unknown name, unlike getFrame, which answers a
    // placeholder.
    expect(res.getRes("sprite", "NoSuchPicture")).toBeUndefined();
  });

  it("the build carries exactly the icons the pictures draw (else run npm run icons)", () => {
    // Fails in both directions, for an icon drawn but not carried and for one carried but no
    // longer drawn. The comparison depends on order, so usedIcons must return a sorted list.
    expect(Object.keys(fluentIcons).sort()).toEqual(usedIcons());
  });

  it("an unknown name draws a placeholder, logs its name once and never throws", () => {
    // Keeps the expected error out of the test output and records the calls for counting.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const node = new Node("n");
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = "NoSuchPicture";
    // The same name is asked for twice here and a third time through getFrame, yet the error count
    // below must stay at one.
    sprite.spriteFrame = "NoSuchPicture";
    expect(sprite.spriteFrame).toBeInstanceOf(PlaceholderFrame);
    expect(getFrame("NoSuchPicture")).toBeInstanceOf(PlaceholderFrame);
    expect(errors.mock.calls.flat().join(" ")).toContain("NoSuchPicture");
    expect(errors).toHaveBeenCalledTimes(1);
    expect(missingFrameNames()).toContain("NoSuchPicture");

    // A known name assigned afterwards must replace the placeholder, so one bad name does not
    // spoil the sprite.
    sprite.spriteFrame = "GreenButton";
    expect(sprite.spriteFrame).not.toBeInstanceOf(PlaceholderFrame);
    expect(sprite.spriteFrame?.name).toBe("GreenButton");
    // Chest329 is picture 29 of chest 3, the last index in that chest's range.
    expect(resources.get<SpriteFrame>("Chest329", "spriteFrame")?.width).toBeGreaterThan(0);
  });
});
