// 50 simulated players autosave every second for 30 s against the local host in its own process, on the
// loopback address. Prints the save reply times, the host's peak memory, and whether every stored record
// ended equal to its client's.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SaveStore } from "../server/SaveStore";
import { percentile, runLoad } from "../server/testing/loadRun";

const PLAYERS = 50;
const SECONDS = 30;
const root = join(import.meta.dirname, "..");

function startHost(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "--port", "0", "--no-build"], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((done, fail) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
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
    const kb = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))?.[1];
    return kb === undefined ? undefined : Number(kb) / 1024;
  } catch {
    return undefined;
  }
}

export default async function serverBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "server-bench-"));
  const { child, url } = await startHost(dataDir);
  const store = new SaveStore(dataDir);
  try {
    const result = await runLoad({
      baseUrl: url,
      players: PLAYERS,
      seconds: SECONDS,
      storedRecord: (userId) => store.find(userId)?.record,
    });
    const peak = peakMemoryMb(child.pid!);
    const ms = (p: number) => percentile(result.saveTimes, p).toFixed(2);
    console.log(`${PLAYERS} players, autosave every second for ${SECONDS} s, host on ${url}`);
    console.log(
      `saves: ${result.saves} answered (${result.saveTimes.length} timed during play), ${result.failedSaves} without reply`,
    );
    console.log(`save reply time: p50 ${ms(50)} ms, p99 ${ms(99)} ms (target under 20), max ${ms(100)} ms`);
    console.log(
      `host peak memory: ${peak === undefined ? "unknown" : `${peak.toFixed(1)} MB`} (target under 150)`,
    );
    console.log(`records equal to their clients': ${PLAYERS - result.mismatched.length} of ${PLAYERS}`);
  } finally {
    store.close();
    child.kill("SIGTERM");
    await new Promise((done) => child.once("exit", done));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
