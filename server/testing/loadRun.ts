// Simulated players: each logs in with the real client `User`, plays a little every second and autosaves
// every second, for a bounded time against a host on the loopback address.

import { Agent, request as httpRequest } from "node:http";
import { SystemClock } from "../../src/engine/Clock";
import type { SaveRecord } from "../../src/game/client/utils/saveRecord";
import type { RemoteTransport, TransportResponse } from "../../src/game/framework/Remote";
import { loginPlayer, type PlayerClient } from "./playerClient";

export interface LoadOptions {
  baseUrl: string;
  players: number;
  /** Number of the first player, so that several processes can share out one crowd. */
  firstPlayer?: number;
  seconds: number;
  /** Gives the stored record text of a player, to compare with the client's at the end. */
  storedRecord: (userId: string) => string | undefined;
  /** One second of play on a player's record; a little farming by default. */
  play?: (save: SaveRecord, turn: number) => void;
}

export interface LoadResult {
  /** Reply times of the save requests, in milliseconds. */
  saveTimes: number[];
  saves: number;
  failedSaves: number;
  /** Players whose stored record differs from their client's at the end. */
  mismatched: string[];
  /** Sizes of the signed queues of the saves in bytes: each player's first, and the later ones. */
  firstSaveBytes: number[];
  laterSaveBytes: number[];
}

const SECOND_MS = 1000;

// Node's own HTTP client with kept-alive connections: the figures should show the host, not the client.
const agent = new Agent({ keepAlive: true });
const httpTransport: RemoteTransport = ({ url, body, signal }) =>
  new Promise<TransportResponse>((done, fail) => {
    const req = httpRequest(
      url,
      { method: "POST", agent, signal, headers: { "content-type": "application/json" } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }),
        );
        res.on("error", fail);
      },
    );
    req.on("error", fail);
    req.end(body);
  });

function farm(save: SaveRecord, turn: number): void {
  const store = save.buildingData.storehouse.productList;
  store["100010"] = (store["100010"] ?? 0) + 1;
  const plots = save.buildingData.vLand as SaveRecord[];
  if (turn % 3 === 2) plots.pop();
  else
    plots.push({
      status: turn % 2,
      line: turn % 2 ? { formulaId: "10001", endTime: save.updateTime + 60 } : {},
    });
  save.buildingData.home.line =
    turn % 4 === 0 ? {} : { status: 1, work: "upgrade", endTime: save.updateTime + 30 };
  save.updateTime += 1;
}

export const loadPlayerIds = (players: number, first = 0): string[] =>
  Array.from({ length: players }, (_, i) => `load-player-${first + i}`);

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const clock = new SystemClock();
  const result: LoadResult = {
    saveTimes: [],
    saves: 0,
    failedSaves: 0,
    mismatched: [],
    firstSaveBytes: [],
    laterSaveBytes: [],
  };
  const play = options.play ?? farm;
  const savedOnce = new Set<string>();
  // Only the saves of play are timed, not the last flush in which every player saves at once.
  let timing = true;
  const timed: RemoteTransport = async (request) => {
    const started = performance.now();
    const isSave = request.body.includes('"saveToRemote"');
    if (isSave) {
      const userId = /"userId":"([^"]*)"/.exec(request.body)?.[1] ?? "";
      const first = !savedOnce.has(userId);
      savedOnce.add(userId);
      const queue = String(JSON.parse(request.body).dataString);
      (first ? result.firstSaveBytes : result.laterSaveBytes).push(Buffer.byteLength(queue));
    }
    try {
      const response = await httpTransport(request);
      if (isSave) result.saves++;
      if (timing && isSave) result.saveTimes.push(performance.now() - started);
      return response;
    } catch (err) {
      if (isSave) result.failedSaves++;
      throw err;
    }
  };
  const ids = loadPlayerIds(options.players, options.firstPlayer);
  // Players join spread over one autosave period, as real ones do, rather than all in the same millisecond.
  const players: PlayerClient[] = await Promise.all(
    ids.map(async (id, i) => {
      await new Promise<void>((done) => clock.setTimeout(done, (i * SECOND_MS) / ids.length));
      return loginPlayer(id, { baseUrl: options.baseUrl, clock, saveTimeMs: SECOND_MS, transport: timed });
    }),
  );
  let turn = 0;
  const ticker = clock.setInterval(() => {
    turn++;
    for (const player of players) {
      play(player.save(), turn);
      player.user.saveToLocal();
    }
  }, SECOND_MS);
  await new Promise<void>((done) => clock.setTimeout(done, options.seconds * SECOND_MS));
  clock.clearInterval(ticker);
  timing = false;
  // A last forced save each, queued behind any save still out, then the sessions end.
  await Promise.all(players.map((player) => player.user.autoSave(true)));
  for (const player of players) player.stop();
  for (const [i, player] of players.entries()) {
    if (options.storedRecord(ids[i]) !== player.saveText()) result.mismatched.push(ids[i]);
  }
  return result;
}
