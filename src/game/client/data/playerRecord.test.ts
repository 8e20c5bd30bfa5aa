/*
 * Sends forged action records through the game's public entry and checks that they gain nothing
 * beyond what an honest player could get. Every case plays on a village built afresh. Where an
 * honest record exists, a twin village receives it and the two outcomes must be equal; otherwise
 * the save must stay as it was before. This works only because the villages share their seed and
 * login time, and because the setup ends by clearing the marks it left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, Harness, newSave } from "../../../../test-support/harness";
import { soundness } from "../../../../test-support/saveSoundness";
import { REFUSED_RECORD_LOG } from "../../framework/Game";
import type { Event } from "./records";

/**
 * The id of the recipe, not of its product: the harvest is stored under "100000", as the last test
 * expects.
 */
const WHEAT_RECIPE = "10000";
const harnesses: Harness[] = [];
afterEach(() => {
  // Taking the harnesses out of the list while disposing of them leaves it empty, so none is
  // disposed of twice after a later test.
  for (const h of harnesses.splice(0)) h.dispose();
});

/**
 * Home level 5 with money to spare: a ripe wheat plot, an open stall with its offers, the boat away on its
 * first trip, a locked noodle house, no farm hut and no smelter yet.
 */
function village(): Harness {
  // The home level is written into the save before the harness is made, so the game starts with
  // it.
  const save = newSave(DEFAULT_LOGIN_TIME);
  save.buildingData.home.level = 5;
  const h = new Harness({ save, seed: 7 });
  harnesses.push(h);
  h.start();
  h.handle({ action: "refresh", actionPath: "home", actionTime: h.time });
  Object.assign(h.building("storehouse").productList, { "900000": 100_000, "900001": 10_000 });
  // The public entry refuses activeItem and refresh, as cases below show, so the setup gives these
  // to `handle` and the player's own actions to `send`.
  h.handle({ action: "activeItem", actionPath: "market", actionTime: h.time });
  h.handle({ action: "refresh", actionPath: "market", actionTime: h.time, save: true });
  h.handle({ action: "activeItem", actionPath: "boat", lock: true, actionTime: h.time });
  h.send({ action: "$unlock", actionPath: "boat" });
  h.send({ action: "$boatLeave", actionPath: "boat" });
  h.send({ action: "$unlock", actionPath: "vLand.0" });
  h.send({ action: "$startProduct", actionPath: "vLand.0", data: WHEAT_RECIPE });
  // Moves the clock to one past the end of the wheat line, so the plot is ripe when a case begins.
  h.tick(h.save.buildingData.vLand[0].line.endTime - h.time + 1);
  // The setup itself asks for saves, plays sounds and logs. Without this reset, a refused record
  // would seem to have marked the save as changed.
  h.user.savingTask = false;
  h.audio.played.length = 0;
  h.logger.lines.length = 0;
  return h;
}

interface Outcome {
  save: string;
  dirty: boolean;
  sounds: string[];
}

/**
 * The save is kept as text, so later changes to the live object cannot alter a `before` already
 * taken. JSON writes Infinity as null, which still differs from the number in a twin's save.
 */
function outcome(h: Harness): Outcome {
  return { save: JSON.stringify(h.save), dirty: h.user.savingTask, sounds: h.sounds() };
}

/**
 * Only the output differs between the cases; a harvest that trusted the record's own `building`
 * would pay it out.
 */
const forgedPlot = (output: Record<string, number>) => ({ status: 3, line: { output } });
/** A record `levels` records deep, each holding the next. */
function nested(levels: number): unknown {
  // Built from the inside out by a loop, so a hundred thousand levels need no deep call stack.
  // nested(2) gives { "900002": { "900002": 1 } }.
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = { "900002": value };
  return value;
}
const cyclic: Record<string, unknown> = { "100000": 1 };
// A walk through this record without a depth limit or a memory of what it has visited would never
// end.
cyclic.self = cyclic;

interface Case {
  why: string;
  /** Sent through the public entry, `times` times. */
  forged: unknown;
  /**
   * Left out, it counts as one. The repeats all go to the same village, so that refused harvests
   * could add up if a quest counted them.
   */
  times?: number;
  /**
   * What the same player could honestly send, to do just what it does; "refused" when the entry refuses the
   * record outright, "unchanged" when it reaches a model that refuses it.
   */
  honest: Event | "refused" | "unchanged";
}

/**
 * The honest record mostly repeats the action and drops the forged fields, so an equal outcome
 * shows that they had no effect. Fields a player may really send, such as `data` or `info`, stay
 * in both. The short pairs at the end all become cases the entry must refuse. On depth, nested(63)
 * inside the record makes 64 levels and passes, while nested(64) is one too many.
 */
const CASES: Case[] = [
  {
    why: "a harvest whose plot record pays out minus twenty thousand coins",
    forged: { action: "$gather", actionPath: "vLand.0", building: forgedPlot({ "900000": -20_000 }) },
    honest: { action: "$gather", actionPath: "vLand.0" },
  },
  {
    why: "a harvest of infinite diamonds",
    forged: { action: "$gather", actionPath: "vLand.0", building: forgedPlot({ "900001": Infinity }) },
    honest: { action: "$gather", actionPath: "vLand.0" },
  },
  {
    why: "a harvest of a million diamonds through a forged target and paths",
    forged: {
      action: "$gather",
      actionPath: "vLand.0",
      paths: ["vLand", "0"],
      target: forgedPlot({ "900001": 1_000_000 }),
      building: forgedPlot({ "900001": 1_000_000 }),
    },
    honest: { action: "$gather", actionPath: "vLand.0" },
  },
  {
    why: "a stall slot with a negative price in a forged rules row",
    forged: {
      action: "$unlockMarketSlots",
      actionPath: "market",
      buildingConfig: {
        type: "market",
        maxSlots: 6,
        unlockSlotPrice: [-5000, -5000, -5000, -5000, -5000, -5000],
      },
    },
    honest: { action: "$unlockMarketSlots", actionPath: "market" },
  },
  {
    why: "an unlock priced at nothing by a forged rules row",
    forged: {
      action: "$unlock",
      actionPath: "noodlehouse",
      buildingConfig: { type: "kitchen", name: "noodlehouse", unlock: { resource: 0 } },
    },
    honest: { action: "$unlock", actionPath: "noodlehouse" },
  },
  {
    why: "a stall purchase from a forged offer list",
    forged: {
      action: "$buyGoods",
      actionPath: "market",
      info: 0,
      building: { goodsList: [{ productId: "900001", productNum: 1_000_000, priceId: "900000", price: 0 }] },
    },
    honest: { action: "$buyGoods", actionPath: "market", info: 0 },
  },
  {
    why: "eight refused harvests claiming success, for the daily harvest quest",
    forged: { action: "$gather", actionPath: "vLand.1", result: true },
    times: 8,
    honest: { action: "$gather", actionPath: "vLand.1" },
  },
  {
    why: "a harvest from a hut that does not exist, claiming success, for a memory",
    forged: {
      action: "$gather",
      actionPath: "chickenHut",
      data: { "201001": 1_000_000 },
      result: true,
      save: true,
    },
    honest: { action: "$gather", actionPath: "chickenHut", data: { "201001": 1_000_000 } },
  },
  {
    why: "a sale carrying its own reward and message",
    forged: {
      action: "$sellStorehouseProduct",
      actionPath: "storehouse",
      data: { "900002": 1 },
      reward: { "900001": 1_000_000 },
      chest: { chestLevel: 4, reward: { "900001": 1_000_000 } },
      msgCode: "storehouse_success_sell",
    },
    honest: { action: "$sellStorehouseProduct", actionPath: "storehouse", data: { "900002": 1 } },
  },
  {
    why: "a sale of minus five wood",
    forged: { action: "$sellStorehouseProduct", actionPath: "storehouse", data: { "900002": -5 } },
    honest: "unchanged",
  },
  {
    why: "data as deep as the host takes (64 levels with the record itself)",
    forged: { action: "$sellStorehouseProduct", actionPath: "storehouse", data: nested(63) },
    honest: { action: "$sellStorehouseProduct", actionPath: "storehouse", data: nested(63) },
  },
  ...(
    [
      ["the smelter made ready early", { action: "activeItem", actionPath: "smeltshop" }],
      ["a catch sent past the pond's hook", { action: "$getFish", actionPath: "pool", data: 0 }],
      ["a pond plant gathered past its screen", { action: "$gatherPlant", actionPath: "pool", data: 0 }],
      ["a dead fish cleaned past its screen", { action: "$cleanFish", actionPath: "pool", data: 0 }],
      ["stall offers renewed before their timer", { action: "$goodsCome", actionPath: "market" }],
      ["a fish grown before its timer", { action: "$endLifeTimer", actionPath: "pool.fishList.0" }],
      ["a fish starved before its timer", { action: "$endHungerTimer", actionPath: "pool.fishList.0" }],
      [
        "data one level deeper than the host takes",
        { action: "$sellStorehouseProduct", actionPath: "storehouse", data: nested(64) },
      ],
      [
        "data ten thousand levels deep",
        { action: "$sellStorehouseProduct", actionPath: "storehouse", data: nested(10_000) },
      ],
      [
        "info a hundred thousand levels deep",
        { action: "$buyGoods", actionPath: "market", info: nested(100_000) },
      ],
      ["the boat called back at once", { action: "boatCome", actionPath: "boat" }],
      ["new stall offers without paying", { action: "refresh", actionPath: "market" }],
      ["an upgrade ended early", { action: "endUpgrade", actionPath: "home" }],
      ["a view action", { action: "_select", actionPath: "home" }],
      ["no action", { actionPath: "home" }],
      [
        "a path that is no text, which would reach the system model",
        { action: "$buy", actionPath: ["home"], data: 0 },
      ],
      [
        "data that holds itself",
        { action: "$sellStorehouseProduct", actionPath: "storehouse", data: cyclic },
      ],
      [
        "data with a getter",
        {
          action: "$gather",
          actionPath: "vLand.0",
          data: {
            // Reading this property runs code, though the value it gives looks like plain data;
            // only the property's descriptor tells them apart.
            get x() {
              return 1;
            },
          },
        },
      ],
      [
        "a record that is no plain record",
        Object.assign(new Date(0), { action: "$gather", actionPath: "vLand.0" }),
      ],
      ["a frozen record", Object.freeze({ action: "$gather", actionPath: "vLand.0" })],
      ["null", null],
      ["nothing", undefined],
      ["a text", "$gather"],
      ["a number", 42],
      ["a list", [{ action: "$gather", actionPath: "vLand.0" }]],
    ] as [string, unknown][]
  ).map(([why, forged]): Case => ({ why, forged, honest: "refused" })),
];

describe("forged records through the public entry", () => {
  it.each(CASES)("$why: only what the honest record does", ({ forged, times = 1, honest }) => {
    const h = village();
    const before = outcome(h);
    // The same object is sent every time, so a repeat also carries whatever the earlier handling
    // wrote into it.
    for (let i = 0; i < times; i++) expect(() => h.game.handleEvent(forged)).not.toThrow();
    // Asked of every case, before the outcomes are compared: two saves could be equal and both be
    // broken.
    expect(soundness(h.save)).toEqual([]);
    if (honest === "refused" || honest === "unchanged") {
      expect(JSON.parse(outcome(h).save)).toEqual(JSON.parse(before.save));
      // The village cleared this flag, so true here would mean that the record led to a save.
      expect(h.user.savingTask).toBe(false);
      const refusals = h.logger.lines.filter((line) => line.startsWith(REFUSED_RECORD_LOG));
      // Tells the two kinds of refusal apart: the entry logs one line for each record it turns
      // away, while a record refused by a model has passed the entry and leaves no such line.
      expect(refusals).toHaveLength(honest === "refused" ? times : 0);
      return;
    }
    // Built only now, from the same seed and time, so random draws and timers match those of the
    // first village.
    const twin = village();
    // A copy for each send, so that handling never writes into the shared table of cases.
    for (let i = 0; i < times; i++) twin.send({ ...honest });
    // Here the saves are compared as text, which makes even a different order of keys count; the
    // dirty flag and the sounds must match too.
    expect(outcome(h)).toEqual(outcome(twin));
  });

  it("keeps the view's own record as the one that travels, resolved afresh", () => {
    const h = village();
    // Both extra fields are wrong on purpose: the empty building and the false result must be
    // replaced by the handling.
    const record: Event = { action: "$gather", actionPath: "vLand.0", building: {}, result: false };
    h.game.handleEvent(record);
    // Compares identity, not content: the listeners of the path must receive the very object the
    // view sent, since the view reads the answer from it.
    expect(h.on("vLand.0").at(-1)).toBe(record);
    expect(record).toMatchObject({
      result: true,
      actionTime: h.time,
      data: { "100000": expect.any(Number) },
    });
    // The building is now the live row of the save itself, neither the empty object sent nor a
    // copy.
    expect(record.building).toBe(h.save.buildingData.vLand[0]);
  });
});
