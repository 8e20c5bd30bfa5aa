/*
 * Opens a well-filled village in Chromium and checks by screen rectangles that the building signs
 * are readable and unobstructed, and that the mine and the miner beside it each answer their own
 * tap. A save is built and stored first, then the game is opened, taken past the login and run
 * forward, and only then are nodes measured. Rectangles are read from the page in batches and
 * compared here with a few small geometry helpers. Both tests share one game host, and each puts
 * its own save there before opening.
 */
import { describe, expect, it } from "vitest";
import { mapFrameName } from "../src/bundle/art/mapBoxes";
import type { GameInspector, InspectedNode, InspectedRect } from "../src/engine/browser/PageInspector";
import { shortName } from "../src/game/client/base/ViewBase";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { buildingName } from "../src/game/client/config/msg/buildingName";
import { putSave } from "../test-support/gameHost";
import { lateSave } from "../test-support/lateSave";
import { DESIGN_VIEWPORT, type Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";

/**
 * Node paths run from the canvas root with a slash between names; a repeated sibling name takes a
 * suffix such as #1.
 */
const VIEW = "Canvas/view";
const MAP = `${VIEW}/backGround/buildingLayer`;
const UI = `${VIEW}/uiLayer`;
const DIALOG = `${VIEW}/questLayer/dialogPannel`;
const NPCS = `${VIEW}/npcLayer`;
const MINER = `${NPCS}/miner`;
/** The head-up display's buttons and counters that lie over the map. */
const HUD = [
  "UI/goldenCoin",
  "UI/diamond",
  "UI/storehouse_capacity",
  "UI/warehouse_capacity",
  "UI/buff/buffItem",
  "UI/option",
  "shop",
  "quest",
  "memory",
  "chest",
  "share",
  "bytedance_sliderbar",
  "buildingListPannel/showButton",
].map((path) => `${UI}/${path}`);
type InspectorWindow = { gameInspector?: GameInspector };
/** The game runs frame by frame on the fake clock: on a busy machine a village takes a while to open. */
const PLAY_TIMEOUT_MS = 150_000;
/** The root takes one tap every 300 ms. */
const BETWEEN_TAPS_MS = 400;

/** The late village with the two stores that quests add, so every building of the map stands on it. */
function fullVillage(language: string): Record<string, any> {
  const save = lateSave() as Record<string, any>;
  save.charInfo.language = language;
  for (const name of ["warehouse", "cellar"]) {
    // The clone gives each added store nested objects of its own, so filling one cannot change the
    // storehouse or the other store. The fields after the spread replace the copied stock, so both
    // stores start empty.
    save.buildingData[name] = {
      ...structuredClone(save.buildingData.storehouse),
      productList: {},
      occupy: 0,
    };
  }
  return save;
}

/**
 * The comparisons are strict, so rectangles that only touch do not overlap: with x 0 and width 10
 * against x 10, the test 10 < 10 fails.
 */
const overlap = (a: InspectedRect, b: InspectedRect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Shared edges count as inside here, so a sign flush with the screen's edge still passes.
 */
const inside = (a: InspectedRect, b: InspectedRect) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
const middle = (r: InspectedRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const holds = (r: InspectedRect, p: { x: number; y: number }) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/**
 * One building's sign as measured on screen: picture is the building's own rectangle, rect that of
 * its mark, and nameRect that of the label on the mark.
 */
interface Sign {
  building: string;
  path: string;
  picture: InspectedRect;
  rect: InspectedRect;
  name: string | null;
  nameRect: InspectedRect;
}

/** Many nodes at once, in one trip to the page (null where there is none). */
function nodes(player: Player, paths: string[]): Promise<(InspectedNode | null)[]> {
  // The callback runs in the page and cannot see variables of this module, so the paths go in as
  // an argument. Results keep the order of the paths, which the callers rely on to match them up
  // by index.
  return player.page.evaluate(
    (all) => all.map((path) => (window as unknown as InspectorWindow).gameInspector!.node(path)),
    paths,
  );
}

/** Every building's sign on the map, with the building it names (known by its picture). */
async function signs(player: Player): Promise<Sign[]> {
  // Turns the configuration round, from picture frame to building name, because a map node is
  // recognised by its sprite and not by its node name.
  const byPicture = new Map(
    Object.entries(buildingConfig).map(([name, row]) => [mapFrameName(row.image), name]),
  );
  const seen = new Map<string, number>();
  const paths = (await player.node(MAP))!.children.map((type) => {
    // The first child of a name keeps it plain and later ones are numbered from 1: children a, b,
    // b give the paths a, b and b#1.
    const n = seen.get(type) ?? 0;
    seen.set(type, n + 1);
    return `${MAP}/${n === 0 ? type : `${type}#${n}`}`;
  });
  // Three paths are asked for per building, so building i owns results 3i to 3i + 2; building 2
  // has 6, 7 and 8. The slice below must change along with this list.
  const found = await nodes(
    player,
    paths.flatMap((path) => [path, `${path}/mark`, `${path}/mark/buildingName`]),
  );
  return paths.map((path, i) => {
    const [node, mark, name] = found.slice(3 * i, 3 * i + 3) as InspectedNode[];
    // A picture missing from the configuration becomes a telling name, so the comparison of
    // building lists fails and shows the sprite.
    return {
      building: byPicture.get(node!.sprite ?? "") ?? `unknown picture ${node!.sprite}`,
      path,
      picture: node!.screenRect,
      rect: mark!.screenRect,
      name: name!.label,
      nameRect: name!.screenRect,
    };
  });
}

/** The display's buttons and counters on screen, and their parts (the gift's caption). */
async function hudRects(player: Player): Promise<{ path: string; rect: InspectedRect }[]> {
  // The path is attached before filtering, while the index still matches HUD. Absent and inactive
  // nodes then drop out, so a button that this screen does not show blocks nothing.
  const shown = (await nodes(player, HUD))
    .map((node, i) => ({ path: HUD[i]!, node }))
    .filter(({ node }) => node?.activeInHierarchy);
  const partPaths = shown.flatMap(({ path, node }) => node!.children.map((child) => `${path}/${child}`));
  const parts = (await nodes(player, partPaths)).map((node, i) => ({ path: partPaths[i]!, node }));
  // Parts are measured separately because a child can reach beyond its parent's rectangle. The
  // filter runs again since a child may be inactive under a shown parent, and zero-width nodes
  // cover nothing.
  return [...shown, ...parts]
    .filter(({ node }) => node?.activeInHierarchy && node.screenRect.width > 0)
    .map(({ path, node }) => ({ path, rect: node!.screenRect }));
}

describe("the village map in Chromium", () => {
  const game = useGame();

  async function openVillage(
    language: string,
    viewport: { width: number; height: number } = DESIGN_VIEWPORT,
  ): Promise<Player> {
    // The save has to be in the host before the game opens as a returning player.
    putSave(game.host, fullVillage(language));
    const player = await game.open({ returning: true, viewport });
    await player.passLogin();
    await player.fastForward(1500);
    return player;
  }

  it.each([
    ["zh-cn", DESIGN_VIEWPORT],
    ["en", DESIGN_VIEWPORT],
    ["en", { width: 2560, height: 1080 }],
    ["zh-cn", { width: 1440, height: 1080 }],
  ])(
    "in %s at %o every sign shows its building's name (cut past five letters) at the building, clear of the others, the display and the edges",
    async (language, viewport) => {
      const player = await openVillage(language, viewport);
      await player.screenshot(`map-${language}-${viewport.width}x${viewport.height}`);
      const canvas = (await player.node("Canvas"))!.screenRect;
      const all = await signs(player);
      // Both lists are sorted, so only membership counts. Equality also rules out a building
      // appearing twice, which the pair check below depends on.
      expect(all.map((s) => s.building).sort()).toEqual(
        Object.keys(fullVillage(language).buildingData)
          .filter((name) => buildingConfig[name]!.type !== "land")
          .sort(),
      );
      const hud = await hudRects(player);
      // Faults are gathered as sentences rather than asserted one by one, so a failing run names
      // every bad sign at once.
      const faults: string[] = [];
      for (const sign of all) {
        // The expected text goes through the game's own shortName, so this checks what the sign
        // displays, not the cutting rule itself.
        const text = shortName(buildingName[sign.building]![language === "zh-cn" ? "zh-cn" : "en"]!);
        if (sign.name !== text) faults.push(`${sign.building} reads "${sign.name}", not "${text}"`);
        if (!inside(sign.nameRect, sign.rect)) faults.push(`${sign.building}'s name runs off its sign`);
        if (!inside(sign.rect, canvas)) faults.push(`${sign.building}'s sign is cut by the screen's edge`);
        // Only the sign's centre must lie on the building's picture; its ends may stick out.
        if (!holds(sign.picture, middle(sign.rect)))
          faults.push(`${sign.building}'s sign hangs away from it`);
        // Comparing names lets each pair through in one direction only, so an overlap is reported
        // once.
        for (const other of all)
          if (other !== sign && other.building > sign.building && overlap(sign.rect, other.rect))
            faults.push(`${sign.building}'s sign overlaps ${other.building}'s`);
        for (const part of hud)
          if (overlap(sign.rect, part.rect)) faults.push(`${sign.building}'s sign lies under ${part.path}`);
      }
      expect(faults).toEqual([]);
      expect(player.unexpectedErrors()).toEqual([]);
    },
    PLAY_TIMEOUT_MS,
  );

  it.each(["zh-cn", "en"])(
    "in %s a tap on the mine opens the mine; the miner stands beside it, and a tap on him opens his dialog",
    async (language) => {
      const player = await openVillage(language);
      const name = buildingName.mine![language === "zh-cn" ? "zh-cn" : "en"]!;
      const mine = (await signs(player)).find((s) => s.building === "mine")!;
      // The miner is waited for because the rectangles below are read at once and need his node to
      // exist.
      await player.waitForNode(MINER);
      const miner = (await player.node(MINER))!.screenRect;
      const figure = (await player.node(`${MINER}/char`))!.screenRect;
      // beside the mountain: neither his figure nor his taps lie over its picture or its sign
      expect([
        overlap(figure, mine.picture),
        overlap(miner, mine.picture),
        overlap(miner, mine.rect),
      ]).toEqual([false, false, false]);
      expect(inside(figure, miner)).toBe(true);

      /** The titles of the farm hut screens on screen, and the path of the last. */
      const openHutPanels = async () => {
        const titles: string[] = [];
        let last = "";
        for (const path of await player.find("farmHutPanel")) {
          // A panel counts as open only when it stands at x 0; one that is in the tree at another
          // position is skipped.
          if ((await player.node(path))?.x !== 0) continue;
          last = path;
          titles.push((await player.node(`${path}/head/title`))?.label ?? "");
        }
        return { titles, last };
      };
      const dialogShown = async () => (await player.node(DIALOG))?.activeInHierarchy ?? false;

      await player.tap(mine.path);
      await player.screenshot(`map-${language}-mine-panel`);
      const { titles, last } = await openHutPanels();
      // the title is the name with the level
      expect(titles).toEqual([expect.stringMatching(`^${name}`)]);
      // The tap on the mine must not reach the miner and open his dialog as well.
      expect(await dialogShown()).toBe(false);
      // Waits out the root's 300 ms tap limit, or the tap on the close button could be dropped.
      await player.fastForward(BETWEEN_TAPS_MS);
      await player.tap(`${last}/closeButton`);
      // This wait serves twice: the panel has time to leave before the check, and the tap on the
      // miner comes late enough to be taken.
      await player.fastForward(BETWEEN_TAPS_MS);
      expect((await openHutPanels()).titles).toEqual([]);

      await player.tap(MINER);
      await player.waitForNode(DIALOG);
      await player.screenshot(`map-${language}-miner-dialog`);
      expect(player.unexpectedErrors()).toEqual([]);
    },
    PLAY_TIMEOUT_MS,
  );
});
