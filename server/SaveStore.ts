// The players' save records in SQLite. Every change runs in a transaction, so a record is never left half
// written and the grant command can write beside a running server.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { type Checkpointer, startCheckpointer } from "./checkpointer";

/** Product id to count, as the game keeps goods. */
export type ResourceMap = Record<string, number>;

export interface PlayerRow {
  userId: string;
  /** The account id shown to the player (`Id` of the record). */
  accountId: string;
  /** The token of the newest login. */
  token: number;
  /** The save record as JSON text, without `code`. */
  record: string;
  /** The reward the server granted and the player has not collected yet. */
  reward: ResourceMap | undefined;
}

// Account ids start here so that they all have the same number of digits for a long while.
const FIRST_ACCOUNT_ID = 100001;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  accountId INTEGER PRIMARY KEY AUTOINCREMENT,
  userId TEXT NOT NULL UNIQUE,
  token INTEGER NOT NULL,
  record TEXT NOT NULL,
  reward TEXT
);
-- The patches merged into a player's record since its newest login, by the digest of their text: a request
-- that carries only these brings nothing newer (a replay, or a late duplicate).
CREATE TABLE IF NOT EXISTS merged_patches (
  userId TEXT NOT NULL,
  patch TEXT NOT NULL,
  PRIMARY KEY (userId, patch)
) WITHOUT ROWID;
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'players', ${FIRST_ACCOUNT_ID - 1}
  WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'players');
`;

interface RawRow {
  userId: string;
  accountId: number;
  token: number;
  record: string;
  reward: string | null;
}

export const DATABASE_FILE = "saves.sqlite";

export class SaveStore {
  private readonly db: Database.Database;
  private readonly findRow: Database.Statement<[string], RawRow>;
  private readonly insertRow: Database.Statement<[string, number, string]>;
  private readonly updateLogin: Database.Statement<[number, string, string]>;
  private readonly updateRecord: Database.Statement<[string, string]>;
  private readonly updateReward: Database.Statement<[string | null, string]>;
  private readonly selectMaxToken: Database.Statement<[], { token: number | null }>;
  private readonly findMerged: Database.Statement<[string, string], { found: number }>;
  private readonly insertMerged: Database.Statement<[string, string]>;
  private readonly clearMerged: Database.Statement<[string]>;

  private readonly checkpointer: Checkpointer | undefined;

  /**
   * Opens (and creates when needed) the database in the folder; ":memory:" keeps it in memory. With
   * `checkpointThread` (the running host) checkpoints run on a thread of their own, off the request path.
   */
  constructor(
    dataDir: string | ":memory:",
    options: { checkpointThread?: boolean; log?: (line: string) => void } = {},
  ) {
    if (dataDir === ":memory:") this.db = new Database(":memory:");
    else {
      mkdirSync(dataDir, { recursive: true });
      const file = join(dataDir, DATABASE_FILE);
      this.db = new Database(file);
      this.db.pragma("journal_mode = WAL");
      if (options.checkpointThread) {
        this.db.pragma("wal_autocheckpoint = 0");
        this.checkpointer = startCheckpointer(file, options.log ?? ((line) => console.log(line)));
      }
    }
    this.db.pragma("busy_timeout = 5000");
    // With the log: a commit is written before the reply, so a crash of the host loses no save; the disk
    // is synced at checkpoints (see the README for what a power cut may take).
    this.db.pragma("synchronous = NORMAL");
    this.db.exec(SCHEMA);
    this.findRow = this.db.prepare(
      "SELECT userId, accountId, token, record, reward FROM players WHERE userId = ?",
    );
    this.insertRow = this.db.prepare("INSERT INTO players (userId, token, record) VALUES (?, ?, ?)");
    this.updateLogin = this.db.prepare("UPDATE players SET token = ?, record = ? WHERE userId = ?");
    this.updateRecord = this.db.prepare("UPDATE players SET record = ? WHERE userId = ?");
    this.updateReward = this.db.prepare("UPDATE players SET reward = ? WHERE userId = ?");
    this.selectMaxToken = this.db.prepare("SELECT MAX(token) AS token FROM players");
    this.findMerged = this.db.prepare("SELECT 1 AS found FROM merged_patches WHERE userId = ? AND patch = ?");
    this.insertMerged = this.db.prepare("INSERT OR IGNORE INTO merged_patches (userId, patch) VALUES (?, ?)");
    this.clearMerged = this.db.prepare("DELETE FROM merged_patches WHERE userId = ?");
  }

  find(userId: string): PlayerRow | undefined {
    const row = this.findRow.get(userId);
    if (!row) return undefined;
    return {
      userId: row.userId,
      accountId: String(row.accountId),
      token: row.token,
      record: row.record,
      reward: row.reward === null ? undefined : (JSON.parse(row.reward) as ResourceMap),
    };
  }

  /** Adds a player; `makeRecord` gets the new account id and gives the record text. */
  create(userId: string, token: number, makeRecord: (accountId: string) => string): PlayerRow {
    return this.transaction(() => {
      const { lastInsertRowid } = this.insertRow.run(userId, token, "{}");
      const record = makeRecord(String(lastInsertRowid));
      this.updateRecord.run(record, userId);
      return this.find(userId)!;
    });
  }

  /** The largest token of any player; 0 when there is none. */
  maxToken(): number {
    return this.selectMaxToken.get()?.token ?? 0;
  }

  /** A new login: the older session's saves are refused from now on, so its merged patches are forgotten. */
  setLogin(userId: string, token: number, record: string): void {
    this.updateLogin.run(token, record, userId);
    this.clearMerged.run(userId);
  }

  /** Stores the merged record and the digests of the patches merged into it. */
  setRecord(userId: string, record: string, mergedPatches: readonly string[] = []): void {
    this.updateRecord.run(record, userId);
    for (const patch of mergedPatches) this.insertMerged.run(userId, patch);
  }

  /** Whether the patch (by digest) was merged into the record since the player's newest login. */
  isMerged(userId: string, patch: string): boolean {
    return this.findMerged.get(userId, patch) !== undefined;
  }

  setReward(userId: string, reward: ResourceMap | undefined): void {
    this.updateReward.run(reward === undefined ? null : JSON.stringify(reward), userId);
  }

  /** Adds goods to the player's pending reward; false when there is no such player. */
  addReward(userId: string, productId: string, count: number): boolean {
    return this.transaction(() => {
      const player = this.find(userId);
      if (!player) return false;
      const reward = player.reward ?? {};
      reward[productId] = (reward[productId] ?? 0) + count;
      this.setReward(userId, reward);
      return true;
    });
  }

  /** Runs the function in one transaction: everything it wrote is kept, or nothing when it throws. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  close(): void {
    void this.checkpointer?.stop();
    this.db.close();
  }
}
