// Checkpoints of the save database on a thread of their own. A checkpoint syncs the log and the database
// file to the disk, which takes tens of milliseconds under load; on the request path it held up replies.
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";

/** How often the log is copied into the database file and both are synced. */
export const CHECKPOINT_INTERVAL_MS = 1000;
// Copying never waits for the writer; but the log starts again from its head only once it was copied
// whole at a moment no save came in, which steady saves may never leave. Past this many pages (64 MB)
// the thread takes the writer's lock for the few pages left, holding saves back for some milliseconds,
// and starts the log again: rarely enough that the log stays bounded and few saves ever wait.
const RESTART_PAGES = 16384;

// Plain script: the thread runs without the TypeScript loader.
const SCRIPT = `
const { parentPort, workerData } = require("node:worker_threads");
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma("busy_timeout = 5000");
const checkpoint = () => {
  try {
    const [{ log }] = db.pragma("wal_checkpoint(PASSIVE)");
    if (log > workerData.restartPages) db.pragma("wal_checkpoint(RESTART)");
  } catch (err) {
    parentPort.postMessage(String(err && err.stack || err));
  }
};
setInterval(checkpoint, workerData.intervalMs);
`;

export interface Checkpointer {
  stop(): Promise<void>;
}

/** Starts checkpointing the database file; the connections that write it turn their own checkpoints off. */
export function startCheckpointer(
  file: string,
  log: (line: string) => void,
  intervalMs = CHECKPOINT_INTERVAL_MS,
): Checkpointer {
  const driver = createRequire(import.meta.url).resolve("better-sqlite3");
  const worker = new Worker(SCRIPT, {
    eval: true,
    workerData: { driver, file, intervalMs, restartPages: RESTART_PAGES },
  });
  worker.on("message", (line: string) => log(`checkpoint failed: ${line}`));
  worker.on("error", (err) => log(`checkpoint thread failed: ${err.stack ?? err.message}`));
  // Never the reason the host keeps running.
  worker.unref();
  return {
    // Ending it mid-checkpoint is safe: the database reads as before that checkpoint.
    stop: () => worker.terminate().then(() => {}),
  };
}
