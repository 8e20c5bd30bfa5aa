// Simulated players autosave every second for 30 s against the local host in its own process, on the
// loopback address, with records of the size real ones reach: about 20 KB stored, a first patch of about
// 11 KB (the characters and story quests the main scene adds), then about 3 KB a second. Run with 50 and
// with 200 players; then 20 uploads of 16 MiB at once to the desktop file store. Prints the save reply
// times, the host's peak memory, and whether every stored record ended equal to its client's.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SaveStore } from "../server/SaveStore";
import { type LoadResult, loadPlayerIds, percentile } from "../server/testing/loadRun";
import { toJsonText } from "../src/game/client/utils/saveRecord";
import { farmRecord } from "./serverPlayers";

const PLAYER_COUNTS = [50, 200];
const SECONDS = 30;
const UPLOADS = 20;
const UPLOAD_BYTES = 16 * 1024 * 1024;
/**
 * Splits the crowd over child processes: 50 players make 2 shares and 200 make 8, all running at
 * once.
 */
const PLAYERS_PER_PROCESS = 25;
const root = join(import.meta.dirname, "..");

/**
 * Port 0 lets the system pick a free port, so the address is known only once the host prints it.
 * The promise settles on that line, or fails if the process exits first.
 */
function startHost(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "server/main.ts", "--port", "0", "--no-build", "--desktop"],
    { cwd: root, env: { ...process.env, DATA_DIR: dataDir }, stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((done, fail) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      // A chunk may end in the middle of the address line, so the match runs over all output so
      // far. Matches after the first change nothing, as the promise is already settled.
      output += chunk.toString();
      const found = /game: (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) done({ child, url: found[1] });
    });
    child.on("exit", (code) => fail(new Error(`the host ended (${code}):\n${output}`)));
  });
}

/** Peak resident memory of a process in MB, from Linux's /proc; undefined elsewhere. */
function peakMemoryMb(pid: number): number | undefined {
  try {
    // VmHWM is the high-water mark of resident memory, given in kB: 153600 kB comes back as 150
    // MB.
    const kb = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))?.[1];
    return kb === undefined ? undefined : Number(kb) / 1024;
  } catch {
    return undefined;
  }
}

/** Runs a share of the players in a process of its own and gives its figures. */
function playShare(url: string, dataDir: string, first: number, players: number): Promise<LoadResult> {
  // The child's stdout is parsed whole as JSON, so the script may print nothing else there; its
  // stderr goes straight to this terminal.
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "bench/serverPlayers.ts",
      url,
      dataDir,
      String(first),
      String(players),
      String(SECONDS),
    ],
    { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
  );
  let output = "";
  child.stdout!.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  return new Promise((done, fail) => {
    child.on("exit", (code) => {
      if (code === 0) done(JSON.parse(output) as LoadResult);
      else fail(new Error(`players ${first} and on ended with ${code}`));
    });
  });
}

function upload(url: string, name: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(`${url}/native/fs/${name}`, {
      method: "PUT",
      headers: { "content-length": UPLOAD_BYTES },
    });
    req.on("response", (res) => {
      // The body must be drained even though it is unused, or "end" would not fire and the upload
      // would never settle.
      res.resume();
      res.on("end", () => done(res.statusCode ?? 0));
    });
    req.on("error", fail);
    // One 1 MiB buffer is written 16 times, which adds up to exactly the content-length declared
    // above.
    const chunk = Buffer.alloc(1024 * 1024, 0x41);
    for (let sent = 0; sent < UPLOAD_BYTES; sent += chunk.length) req.write(chunk);
    req.end();
  });
}

/**
 * Mean size in KB; the floor of 1 on the divisor makes an empty list print 0.0 KB instead of NaN.
 */
const kb = (values: number[]) =>
  `${(values.reduce((a, b) => a + b, 0) / Math.max(1, values.length) / 1024).toFixed(1)} KB`;

async function run(players: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "server-bench-"));
  // Every player's record is stored before the host starts on the same directory. This store stays
  // open through the run to read the final sizes.
  const store = new SaveStore(dataDir);
  for (const userId of loadPlayerIds(players)) {
    store.create(userId, 0, (accountId) => toJsonText(farmRecord(userId, accountId)));
  }
  const { child, url } = await startHost(dataDir);
  try {
    // The last share takes what is left: 60 players would give shares of 25, 25 and 10, starting
    // at players 0, 25 and 50.
    const shares = Array.from({ length: Math.ceil(players / PLAYERS_PER_PROCESS) }, (_, i) =>
      playShare(
        url,
        dataDir,
        i * PLAYERS_PER_PROCESS,
        Math.min(PLAYERS_PER_PROCESS, players - i * PLAYERS_PER_PROCESS),
      ),
    );
    const results = await Promise.all(shares);
    // Raw times from all shares are pooled, because percentiles of the whole crowd cannot be
    // worked out from each share's own percentiles.
    const result: LoadResult = {
      saveTimes: results.flatMap((r) => r.saveTimes),
      saves: results.reduce((n, r) => n + r.saves, 0),
      failedSaves: results.reduce((n, r) => n + r.failedSaves, 0),
      mismatched: results.flatMap((r) => r.mismatched),
      firstSaveBytes: results.flatMap((r) => r.firstSaveBytes),
      laterSaveBytes: results.flatMap((r) => r.laterSaveBytes),
    };
    // Read before the uploads start: the mark does not fall again, so a later reading could not
    // tell the saves' peak from the uploads'.
    const afterSaves = peakMemoryMb(child.pid!);
    const statuses = await Promise.all(
      Array.from({ length: UPLOADS }, (_, i) => upload(url, `big-${i}.sav`)),
    );
    const peak = peakMemoryMb(child.pid!);
    // A player with no stored record counts as 0 bytes and pulls the mean down.
    const stored = loadPlayerIds(players).map((id) => Buffer.byteLength(store.find(id)?.record ?? ""));
    const ms = (p: number) => percentile(result.saveTimes, p).toFixed(2);
    const mb = (value: number | undefined) => (value === undefined ? "unknown" : `${value.toFixed(1)} MB`);
    console.log(`${players} players, autosave every second for ${SECONDS} s, host on ${url}`);
    console.log(
      `sizes: stored record ${kb(stored)}, first queue sent ${kb(result.firstSaveBytes)}, later ones ${kb(result.laterSaveBytes)}`,
    );
    console.log(
      `saves: ${result.saves} answered (${result.saveTimes.length} timed during play), ${result.failedSaves} without reply`,
    );
    console.log(`save reply time: p50 ${ms(50)} ms, p99 ${ms(99)} ms (target under 20), max ${ms(100)} ms`);
    // Other statuses only lower this count, while a connection error rejects and ends the run
    // through the cleanup below.
    const uploaded = statuses.filter((s) => s === 204).length;
    console.log(
      `host peak memory: ${mb(afterSaves)} after the saves, ${mb(peak)} after ${uploaded} of ${UPLOADS} uploads of 16 MiB at once (target under 150)`,
    );
    console.log(`records equal to their clients': ${players - result.mismatched.length} of ${players}`);
  } finally {
    store.close();
    child.kill("SIGTERM");
    // The host works in this directory, so its exit is awaited before the files are removed.
    await new Promise((done) => child.once("exit", done));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export default async function serverBench(): Promise<void> {
  // One crowd after the other, so that the runs do not compete for the processor and each gets a
  // fresh host and directory.
  for (const players of PLAYER_COUNTS) await run(players);
}
