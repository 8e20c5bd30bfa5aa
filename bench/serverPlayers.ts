// The players of the server bench, with records of the size real ones reach. Run as a script, a share
// of the crowd plays in a process of its own, so that the clients' own work (copies, patches, digests)
// does not hold up the reading of the host's replies, and prints its figures as JSON.

import { SaveStore } from "../server/SaveStore";
import { runLoad } from "../server/testing/loadRun";
import { charData } from "../src/game/client/config/charData";
import { objectCopy, type SaveRecord } from "../src/game/client/utils/saveRecord";

const PLOTS = 48;
const PRODUCTS = 200;
const now = Math.floor(Date.now() / 1000);

function plot(i: number, turn: number): SaveRecord {
  return {
    status: 1,
    level: 10 + (i % 7),
    line: {
      formulaId: String(10001 + ((i + turn) % 12)),
      startTime: now + turn,
      endTime: now + turn + 600 + i,
      output: { [String(100000 + ((i + turn) % 30))]: 3 + ((i + turn) % 5) },
    },
  };
}

/** A farm some weeks in: fields under crops and a full store, about 9 KB. */
export function farmRecord(userId: string, accountId: string): SaveRecord {
  const record = objectCopy(charData) as SaveRecord;
  Object.assign(record, { updateTime: now, userId, createTime: now - 86_400 * 30, token: 0, model: "local" });
  record.Id = accountId;
  record.buildingData.vLand = Array.from({ length: PLOTS }, (_, i) => plot(i, 0));
  const products = record.buildingData.storehouse.productList;
  for (let p = 0; p < PRODUCTS; p++) products[String(100000 + p)] = 10 + p;
  return record;
}

/** First second: the characters and their quests, about 11 KB; then about 3 KB of fields and store. */
function play(save: SaveRecord, turn: number): void {
  save.updateTime += 1;
  if (turn === 1) {
    save.npcs = Object.fromEntries(
      Array.from({ length: 32 }, (_, n) => [
        `npc${n}`,
        {
          favour: n * 7,
          level: 1 + (n % 5),
          quests: Array.from({ length: 6 }, (_, q) => ({
            id: String(7000 + n * 10 + q),
            state: q % 3,
            need: { [String(100000 + ((n + q) % 30))]: 5 + q },
          })),
        },
      ]),
    );
    save.quests = Object.fromEntries(Array.from({ length: 100 }, (_, q) => [String(8000 + q), q % 2 === 0]));
    return;
  }
  const plots = save.buildingData.vLand as SaveRecord[];
  for (let i = turn % 2; i < plots.length; i += 2) plots[i] = plot(i, turn);
  const products = save.buildingData.storehouse.productList;
  for (let p = 0; p < 10; p++) products[String(100000 + ((turn * 10 + p) % PRODUCTS))] += 1;
}

if (process.argv[1]?.endsWith("serverPlayers.ts")) {
  const [baseUrl, dataDir, first, players, seconds] = process.argv.slice(2);
  const store = new SaveStore(dataDir);
  const result = await runLoad({
    baseUrl,
    firstPlayer: Number(first),
    players: Number(players),
    seconds: Number(seconds),
    play,
    storedRecord: (userId) => store.find(userId)?.record,
  });
  store.close();
  process.stdout.write(JSON.stringify(result));
}
