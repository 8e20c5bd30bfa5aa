/*
 * Drives the memory album through a whole main scene: a save with chosen counters goes in, the
 * menu button is tapped, and what the cards and the page show is read back from the node tree. The
 * player helper builds the scene and open returns readers that look at the nodes afresh on each
 * call, so they can be used again after a tap. The scene is held in a shared variable and disposed
 * after each test.
 */
import "../../../bundle/art/index";
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { type Node, Sprite } from "../../../engine/index";
import { labelOf } from "../../client/base/ViewBase";
import { gameConfig } from "../../client/config/gameConfig";
import { memoryPanel } from "./memoryPanel";

const T0 = 1_767_196_800;

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

/** A player with the given memory counters (the template keeps them as a list). */
function player(memory: Record<string, number>, table?: Record<string, object>) {
  const save = newSave(T0);
  delete (save as { newChar?: number }).newChar;
  const counters: number[] = [];
  // Keys become list positions, so counters for "0" and "4" leave holes at 1 to 3, which the album
  // has to read as 0.
  for (const [key, count] of Object.entries(memory)) counters[Number(key)] = count;
  save.charInfo.memory = counters;
  fixture = mainScene({ save });
  if (table) {
    // this player's own copy of the table: the shipped one is shared
    const config = fixture.h.char.config;
    // Both the table and its row "0" are spread into new objects, so the override stays out of the
    // shared table that other tests read.
    const memory = { ...gameConfig.memory, "0": { ...gameConfig.memory["0"]!, ...table } };
    config.gameConfig = { ...config.gameConfig, memory };
  }
  return fixture;
}

const frame = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name;
const stars = (node: Node | null | undefined) =>
  node?.children.filter((star) => frame(star) === "StarBright").length;

function open(s: MainSceneFixture) {
  s.tap(s.at("uiLayer/memory"));
  s.engine.step(0.3);
  const album = s.at("panelLayer/memoryPanel");
  const cards = () => album.getChildByPath("memoryList/mask/fixList")!.children;
  const card = (key: string) => {
    // The grid is searched by the memory's key rather than by position, so a test does not depend
    // on the order of the cards.
    const node = cards().find((c) => c.data?.data === key)!;
    return {
      node,
      name: labelOf(node.getChildByName("name"))?.string,
      image: frame(node.getChildByName("image")),
      stars: stars(node.getChildByName("stars")),
      locked: node.getChildByName("lock")!.active,
      action: node.data?.action ?? null,
    };
  };
  const page = () => {
    const image = album.getChildByName("imagePanel")!;
    return {
      grid: album.getChildByName("memoryList")!.active,
      open: image.active && album.getChildByName("textPanel")!.active,
      name: labelOf(image.getChildByName("name"))?.string,
      image: frame(image.getChildByName("image")),
      stars: stars(image.getChildByName("stars")),
      tips: labelOf(image.getChildByName("tips"))?.string,
      text: labelOf(album.getChildByName("textPanel"))?.string,
      action: album.data?.action ?? null,
    };
  };
  return {
    album,
    cards,
    card,
    page,
    tap(node: Node) {
      s.tap(node);
      s.engine.step(0.3);
    },
  };
}

describe("the memory album", () => {
  it("is built hidden and shows every memory of the table, a count nothing wrote reading 0", () => {
    const s = player({ "0": 99 });
    const album = s.at("panelLayer/memoryPanel");
    expect(album.active).toBe(false);
    const menu = open(s);
    expect(album.active).toBe(true);
    expect(menu.cards().map((c) => c.data?.data)).toEqual(Object.keys(gameConfig.memory));
    expect(menu.card("0")).toMatchObject({ name: "金色的麦田", image: "金色的麦田", stars: 0 });
    // The list has one entry, so key "22" lies past its end: the count falls back to 0 and the
    // card stays locked without an action.
    expect(menu.card("22")).toMatchObject({ stars: 0, locked: true, action: null });
    // the album only reads the counters
    expect(s.h.save.charInfo.memory).toEqual([99]);
  });

  // A threshold counts as soon as it is met: 99 is short of 100, 100 earns the first star, and 250
  // passes 100 and 200 but not 400, which makes two.
  it.each([
    [99, 0, true, null],
    [100, 1, false, "_showMemoryItem"],
    [250, 2, false, "_showMemoryItem"],
  ])(
    "wheat %i with thresholds 100, 200, 400, 600: %i stars, locked %s, action %s",
    (count, lit, locked, action) => {
      const s = player({ "0": count });
      expect(open(s).card("0")).toMatchObject({ stars: lit, locked, action });
    },
  );

  it("a locked memory opens nothing; an unlocked one opens its page, and a tap on the album goes back", () => {
    const s = player({ "0": 100, "4": 0 });
    const menu = open(s);
    menu.tap(menu.card("4").node);
    expect(menu.page()).toMatchObject({ grid: true, open: false });

    menu.tap(menu.card("0").node);
    const row = gameConfig.memory["0"]!;
    expect(menu.page()).toEqual({
      grid: false,
      open: true,
      name: "金色的麦田",
      image: "金色的麦田",
      stars: 1,
      tips: "收获200颗小麦，解锁第2颗星星",
      text: `    ${row.text}`,
      action: "_returnMemoryPanel",
    });
    // The story carries no action of its own here; the album's node holds the return action while
    // the page is open, and loses it on going back.
    menu.tap(menu.album.getChildByName("textPanel")!);
    expect(menu.page()).toMatchObject({ grid: true, open: false, action: null });
    expect(s.at("panelLayer/memoryPanel").active).toBe(true);
  });

  it("the first star's hint names the first threshold", () => {
    const s = player({});
    const view = s.at("panelLayer/memoryPanel").getComponent(memoryPanel)!;
    // A locked card has no action to tap, so the page is requested from the view directly while
    // the album is still hidden; opening the album must then show that page.
    view.updateData({ action: "_showMemoryItem", data: "0" });
    expect(open(s).page()).toMatchObject({ stars: 0, tips: "收获100颗小麦，解锁第1颗星星" });
  });

  it("450 with thresholds 20, 100, 200, 300 shows four stars and says every star is earned", () => {
    const s = player({ "0": 450 }, { unlockNum: [20, 100, 200, 300] });
    const menu = open(s);
    expect(menu.card("0").stars).toBe(4);
    menu.tap(menu.card("0").node);
    expect(menu.page()).toMatchObject({ stars: 4, tips: "您已获得所有星星" });
  });
});
