/*
 * Plays a stored village in the browser up to the moment when a control has others around it, then
 * checks that a tap on that control still works. Each test puts the save on the host, opens the
 * game with clock and random numbers held, and moves time on itself between taps. What happened is
 * read from the node tree and from the player's save. Repeated siblings are addressed with a
 * suffix: none for the first, "#1" for the second.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { putSave } from "../test-support/gameHost";
import type { Player } from "../test-support/player";
import { useGame } from "../test-support/useGame";
import { WEEK_SAVE_FIXTURE } from "../test-support/weekSave";

const VIEW = "Canvas/view";
const MAP = `${VIEW}/backGround/buildingLayer`;
const PANELS = `${VIEW}/panelLayer`;
/** The root takes one tap per 300 ms; a screen slides in and out in as long. */
const TAP_GAP_MS = 320;
const SLIDE_MS = 300;
/** The page saves to the host every few seconds. */
const SAVED_MS = 20_000;

describe("controls that lay under others in the week's village, tapped in Chromium", () => {
  const game = useGame();

  async function weekVillage(): Promise<Player> {
    const now = Math.floor(Date.now() / 1000);
    const save = JSON.parse(readFileSync(WEEK_SAVE_FIXTURE, "utf8"));
    // The stored record is dated to the present second, and createTime is capped so that it
    // doesn't lie after updateTime.
    putSave(game.host, Object.assign(save, { updateTime: now, createTime: Math.min(save.createTime, now) }));
    return openVillage();
  }

  // Takes whatever save the host holds and writes none, so a second call continues from what the
  // page saved before.
  async function openVillage(): Promise<Player> {
    const player = await game.open({ returning: true });
    await player.passLogin();
    await player.holdClock();
    await player.holdRandom(0.5);
    await player.fastForward(2000);
    return player;
  }

  // Bound to one player: after the game is opened anew, a new tapper is needed. The pause after
  // each tap outlasts the root's 300 ms limit, so the next tap isn't dropped.
  const tapper = (player: Player) => async (target: string) => {
    await player.tap(target);
    await player.fastForward(TAP_GAP_MS);
  };
  // A node that doesn't exist counts as not shown.
  const shown = async (player: Player, path: string) => (await player.node(path))?.activeInHierarchy ?? false;
  // A screen is open when both the panel layer and the panel itself have slid to x = 0.
  const screenOpen = async (player: Player, panel: string) =>
    (await player.node(PANELS))?.x === 0 && (await player.node(`${PANELS}/${panel}`))?.x === 0;

  it("the farmhouse closes on its close button while both tables serve", { timeout: 120_000 }, async () => {
    const player = await weekVillage();
    const tap = tapper(player);
    await tap(`${MAP}/table`);
    await player.fastForward(SLIDE_MS);
    const tables = `${PANELS}/tablePanel`;
    for (const item of ["tableItem", "tableItem#1"]) {
      const at = `${tables}/tableList/${item}`;
      // Taps only what is shown, so a table that has already taken its order goes straight on to
      // its dishes.
      if (await shown(player, `${at}/orderButton`)) await tap(`${at}/orderButton`);
      for (let k = 0; k < 4; k++) {
        const dish = `${at}/requireList/tableProductItem${k ? `#${k}` : ""}`;
        if (await shown(player, dish)) await tap(dish);
      }
    }
    const tablesOf = (await player.save())!.buildingData.table.tableList as Record<string, any>;
    // Guards the setup: unless both tables serve, the close button would not be tested in the
    // state that matters.
    expect(Object.values(tablesOf).filter((t) => t.line?.status === 1)).toHaveLength(2);
    await player.screenshot("covered-1-both-tables-serving");
    await tap(`${tables}/closeButton`);
    await player.fastForward(SLIDE_MS);
    expect(await screenOpen(player, "tablePanel")).toBe(false);
    await player.screenshot("covered-2-farmhouse-closed");
  });

  it("the pond's sign opens the pond while the truck is out", { timeout: 120_000 }, async () => {
    let player = await weekVillage();
    const tap = tapper(player);
    await tap(`${MAP}/order`);
    await player.fastForward(SLIDE_MS);
    const board = `${PANELS}/orderPanel`;
    const card = `${board}/orderList/mask/fixList/orderItem`;
    for (let k = 0; k < 4; k++) {
      const item = `${card}/requireList/productRequireItem${k ? `#${k}` : ""}`;
      if (await shown(player, item)) await tap(item);
    }
    // Loading comes before delivering, and the order needs its products tapped first.
    await tap(`${card}/loadButton`);
    await tap(`${board}/deliverButton`);
    await tap(`${board}/closeButton`);
    // The reopened game starts from the host's copy, so the truck's departure must be saved before
    // then.
    await player.fastForward(SAVED_MS);
    // back in the village with the truck still out: the board's countdown shows on the map
    player = await openVillage();
    expect((await player.save())!.buildingData.order.line.status).toBe(1);
    const countdown = await player.node(`${MAP}/order/timer`);
    expect(countdown?.activeInHierarchy).toBe(true);
    await player.screenshot("covered-3-truck-out");
    // The earlier tap still belongs to the first player, hence a tapper for the new one.
    await tapper(player)(`${MAP}/pool/mark`);
    await player.fastForward(SLIDE_MS);
    expect(await screenOpen(player, "poolPanel")).toBe(true);
    await player.screenshot("covered-4-pond-open");
  });
});
