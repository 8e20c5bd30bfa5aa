// One autosave run of the user object (deep copy, patch, signing, request text) on a late-game save of
// a few hundred KB, with a server that answers "ok" at once. Target: under 5 ms per run.
import { performance } from "node:perf_hooks";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { charData } from "../src/game/client/config/charData";
import { productConfig } from "../src/game/client/config/productConfig";
import {
  diff,
  objectCopy,
  type SaveRecord,
  signPayload,
  toJsonText,
} from "../src/game/client/utils/saveRecord";
import { User } from "../src/game/framework/User";
import { FakeChar, FakeHost, FakeTimer, fakeUserGame } from "../test-support/userDoubles";

const RUNS = 200;
const WARMUP = 30;
const PLOTS = 60;
/** Boxed stocks kept in each store. */
const BOXED = 100;

/**
 * Starts from the game's default data and fills it up with made-up stocks, jobs and orders. The
 * seed and the timestamps are constants, so each run of the benchmark measures the same save as
 * long as the configs stay the same.
 */
function lateGameSave(): SaveRecord {
  let seed = 987654;
  // A linear congruential generator in place of Math.random, which cannot be seeded. The state
  // stays below 2^31, so the result lies in [0, 1) and is fit for indexing. The product can pass
  // 2^53 and get rounded; that costs some randomness but not repeatability.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const ids = Object.keys(productConfig);
  // Makes n draws, not n entries: an id drawn twice overwrites its first amount, so the record may
  // hold fewer than n. Amounts run from 0 to 899.
  const products = (n: number) => {
    const out: Record<string, number> = {};
    for (let i = 0; i < n; i++) out[ids[Math.floor(next() * ids.length)]] = Math.floor(next() * 900);
    return out;
  };
  // A running job of one hour (the two times are 3600 s apart). The caller passes the path at
  // which the job will sit in the building data, for example "vLand.3.line".
  const line = (path: string) => ({
    status: 1,
    work: "startProduct",
    formulaId: "30101",
    output: products(2),
    startTime: 1_765_000_000,
    endTime: 1_765_003_600,
    stage: 1,
    data: { index: 1 },
    actionPath: path,
  });
  const save = objectCopy(charData) as SaveRecord;
  Object.assign(save, {
    userId: "u-late",
    token: 1_765_000_000_000,
    updateTime: 1_765_000_000,
    model: "local",
  });
  const buildings = save.buildingData as Record<string, any>;
  for (const name of Object.keys(buildingConfig)) {
    // These two are lists of plots rather than single records, so they are replaced whole and skip
    // the building fields below.
    if (name === "vLand" || name === "fLand") {
      buildings[name] = Array.from({ length: PLOTS }, (_, i) => ({
        status: 1,
        level: 20,
        line: line(`${name}.${i}.line`),
      }));
      continue;
    }
    // The default fields are spread first, so the ones listed after them win and the rest stay as
    // they were.
    buildings[name] = {
      ...buildings[name],
      type: name,
      status: 0,
      level: 30,
      line: line(`${name}.line`),
      productList: products(40),
      formulaList: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [30100 + i, 1])),
      cookList: {
        list: Array.from({ length: 10 }, (_, i) => line(`${name}.cookList.list.${i}`)),
        head: 0,
        tail: 0,
      },
      orderList: Array.from({ length: 9 }, (_, i) => ({
        require: products(4),
        reward: products(2),
        index: i,
      })),
    };
  }
  for (const store of ["storehouse", "warehouse", "cellar"]) {
    // Three draws per known id leave about 5 % of the ids out (e^-3), so each store ends up with
    // nearly the whole catalogue. This replaces the 40-draw list from the loop above.
    buildings[store] = { ...buildings[store], productList: products(ids.length * 3) };
    for (let box = 0; box < BOXED; box++) buildings[store].productList[`910010_${ids[box]}`] = box + 1;
  }
  save.npcs = Object.fromEntries(
    ["grandma", "grandpa", "lan", "qiang", "elder", "beger", "miner"].map((npc) => [
      npc,
      {
        relationship: { level: 8, exp: 120 },
        quests: Object.fromEntries(
          Array.from({ length: 3 }, (_, q) => [
            q,
            { require: { resource: products(4) }, status: "accepted" },
          ]),
        ),
      },
    ]),
  );
  save.quests = {
    completed: {
      lessthan: 180,
      others: Object.fromEntries(Array.from({ length: 300 }, (_, i) => [i * 3, 1])),
    },
  };
  return save;
}

const byNumber = (a: number, b: number) => a - b;

function makeUser(save: SaveRecord): User {
  const game = fakeUserGame("test");
  const user = new User(game, {
    remote: { transport: async () => ({ status: 200, body: '{"msg":"ok"}' }) },
    parts: {
      createChar: (u) => new FakeChar(u),
      createRes: () => ({ getRes: () => undefined }),
      createTimer: () => new FakeTimer(),
      createAnimation: () => ({}),
      host: new FakeHost(),
    },
  });
  // Silenced before init, so that log output neither clutters the report nor counts in the
  // timings.
  game.logger.log = () => {};
  user.init(save);
  return user;
}

export default async function bench(): Promise<void> {
  const save = lateGameSave();
  const user = makeUser(save);
  const buildings = save.buildingData as Record<string, any>;
  const names = Object.keys(buildings);
  let step = 0;
  // Makes a few small changes before each run, so the autosave has something to patch. On the
  // first call step is 1: the stock becomes 10001, plot 1 ends 60 s later and the second building
  // goes to level 31. Later calls move on to other plots and buildings, and the modulo wraps both
  // indexes.
  const play = () => {
    step++;
    save.updateTime += 10;
    buildings.storehouse.productList["900000"] = 10_000 + step;
    buildings.vLand[step % PLOTS].line.endTime += 60;
    buildings[names[step % names.length]].level = 30 + (step % 2);
  };

  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    play();
    // Runs before the clock starts, so its cost stays out of the autosave figure.
    user.saveToLocal();
    const start = performance.now();
    await user.autoSave();
    // The first 30 runs are thrown away, as the engine is still compiling the hot code then; 200
    // times remain.
    if (i >= WARMUP) times.push(performance.now() - start);
  }
  times.sort(byNumber);

  const parts = { copy: [] as number[], diff: [] as number[], json: [] as number[] };
  for (let i = 0; i < 50; i++) {
    let t = performance.now();
    const copy = objectCopy(save);
    parts.copy.push(performance.now() - t);
    t = performance.now();
    diff(user.charData_backshot!, copy, {});
    parts.diff.push(performance.now() - t);
    t = performance.now();
    toJsonText(copy);
    parts.json.push(performance.now() - t);
  }
  const signTimes: number[] = [];
  for (let i = 0; i < 50; i++) {
    // Copied outside the timed stretch, and afresh for each round, so that anything signing writes
    // into its argument cannot reach the save or the next round.
    const copy = objectCopy(save);
    const start = performance.now();
    signPayload(copy);
    signTimes.push(performance.now() - start);
  }
  signTimes.sort(byNumber);

  const f = (ms: number) => ms.toFixed(3);
  // Expects a list sorted in ascending order and q below 1, since q = 1 would point past the end.
  // For 200 times, 0.5 reads index 100 and 0.95 reads index 190.
  const at = (list: number[], q: number) => list[Math.floor(list.length * q)];
  console.log(
    `late-game save: ${(toJsonText(save).length / 1000).toFixed(0)} KB of JSON; target < 5 ms per run`,
  );
  console.log(
    `autosave run (copy, diff, sign, send): median ${f(at(times, 0.5))} ms, p95 ${f(at(times, 0.95))} ms`,
  );
  console.log(`signing the whole save (login check size): median ${f(at(signTimes, 0.5))} ms`);
  console.log(
    `measured apart: deep copy ${f(at(parts.copy.sort(byNumber), 0.5))} ms, diff ${f(at(parts.diff.sort(byNumber), 0.5))} ms` +
      ` (whole save as JSON text: ${f(at(parts.json.sort(byNumber), 0.5))} ms)`,
  );
  // Patches still queued after the last run would mean that the "ok" answers did not clear them,
  // and that the runs above carried a growing load.
  if (user.diffs.length !== 0) console.log(`warning: ${user.diffs.length} patches left unacknowledged`);
}
