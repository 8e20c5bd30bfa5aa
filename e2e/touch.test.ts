/*
 * Plays a new player's first minutes by touch, once per phone shape, from the login to a planted
 * first plot. Each run opens its own page in the shared browser against its own host, and game
 * time is pushed on with `fastForward` between touches. The order matters: the opening talk has to
 * end and the tutorial be skipped before the map takes the drag that plants. Results are read from
 * the scene's nodes and from the save, with screenshots along the way.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../test-support/browser";
import { type GameHost, serveBuiltGame } from "../test-support/gameHost";
import { openGame, type Player } from "../test-support/player";

const CONVERSATION = "Canvas/view/conversationLayer";
const TEACHING = "Canvas/view/teachingLayer";
const PLOTS = "Canvas/view/plantLayer";
/**
 * Siblings of one name are told apart by a `#n` suffix, so a path without one means the first of
 * them.
 */
const FIRST_PLOT = `${PLOTS}/land`;
/** The root takes one tap every 300 ms. */
const BETWEEN_TAPS_MS = 400;
const SKIP_HOLD_MS = 2_000;
const HOLD_MS = 600;
/** More than the 100 ms between handled moves. */
const STEP_MS = 150;
const PLAY_TIMEOUT_MS = 150_000;

const PHONES = [
  ["landscape", { width: 844, height: 390 }],
  ["portrait", { width: 390, height: 844 }],
] as const;

describe("the first minutes on a phone, with a finger, in Chromium", () => {
  let browser: Browser;
  const hosts: GameHost[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed, which leaves `browser` unset.
    await browser?.close();
    for (const host of hosts) await host.close();
  });

  const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;

  /** The tutorial's skip button, when the tutorial shows one: a hold of two seconds skips it. */
  async function skipTeaching(player: Player): Promise<void> {
    for (const path of await player.find("skipButton")) {
      // The search goes by node name alone, so the prefix keeps out a skip button belonging to
      // another layer.
      if (path.startsWith(TEACHING) && (await shown(player, path))) {
        await player.hold(path, SKIP_HOLD_MS);
        await player.fastForward(BETWEEN_TAPS_MS);
        return;
      }
    }
  }

  it.each(PHONES)(
    "%s: a new player passes the login and the opening talk, and plants the first plot",
    async (shape, viewport) => {
      // a host of its own for each phone, so that both players are new
      const host = await serveBuiltGame();
      // Registered before anything can fail, so `afterAll` closes the host even when the test
      // stops halfway.
      hosts.push(host);
      const player = await openGame(browser, host.baseUrl, { viewport, touch: true });
      const shot = (name: string) => player.screenshot(`touch-${shape}-${name}`);
      await player.waitForNode("Canvas/pravicyPannel/agreeButton");
      await shot("1-privacy");
      await player.passLogin();
      await player.waitForNode(CONVERSATION);
      await player.fastForward(2_500);
      await shot("2-opening");
      expect(await player.tapThrough(CONVERSATION, BETWEEN_TAPS_MS)).toBe(true);
      expect((await player.save())?.newChar).toBe(false);
      await skipTeaching(player);

      await player.waitForNode(FIRST_PLOT);
      await player.fastForward(1_000);
      await shot("3-map");
      // the scene fills the phone, turned on its side when the phone is held upright
      const scene = (await player.node("Canvas"))!.screenRect;
      // Areas are compared, not widths, so a scene turned on its side passes too: both phones have
      // 844 × 390 = 329,160 square pixels, and the scene must cover more than 296,244 of them.
      expect((scene.width * scene.height) / (viewport.width * viewport.height)).toBeGreaterThan(0.9);
      await player.tap(FIRST_PLOT);
      await player.fastForward(BETWEEN_TAPS_MS);
      let strip = "";
      // `||=` keeps the first shown tile; later matches are still looked at but do not replace it.
      for (const path of await player.find("formula")) if (await shown(player, path)) strip ||= path;
      expect(strip).not.toBe("");
      await shot("4-plot-strip");
      await player.holdAndDrag(HOLD_MS, STEP_MS, strip, FIRST_PLOT);
      await player.fastForward(BETWEEN_TAPS_MS);
      // The planting is proved from the save: the first land entry must carry a line with a
      // formula, whatever the picture shows.
      const plot = (await player.save())!.buildingData.vLand[0];
      expect(plot.line?.formulaId).toBeTruthy();
      await player.fastForward(2_000);
      await shot("5-planted");
      expect(player.unexpectedErrors()).toEqual([]);
      await player.close();
    },
    PLAY_TIMEOUT_MS,
  );
});
