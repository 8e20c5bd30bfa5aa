// What the models use of the player-state holder. Kept apart from the holder so the models, which the
// holder builds, never import it.

import type { Config } from "./Config";
import type { StateReader } from "./charUser";
import type { Chest, Event, GameRecord, ResourceMap } from "./records";

/** The counting that `System` offers for successful results. */
export interface QuestCounting {
  completeDailyQuest(event: Event): void;
  completeMemoryQuest(event: Event): void;
}

/** The stores, as other models pay from and fill them. */
export interface ResourceBank {
  consumeResource(resource: ResourceMap): { result: true } | undefined;
  storeResource(resource: ResourceMap, ignoreCapacity?: boolean): { result: true } | undefined;
  checkStoreResource(resource: ResourceMap, ignoreCapacity?: boolean): object | undefined;
}

/** The timed-job engine, as the owners of jobs drive it. */
export interface JobLine {
  handle(event: Event): unknown;
  startLine(event: Event): void;
  clearLine(job: GameRecord): void;
}

export interface PlayerState extends StateReader {
  readonly config: Config;
  readonly storehouse: ResourceBank;
  readonly line: JobLine;
  /** Server rewards waiting for the system model to hand out. */
  rewardData?: unknown;
  handleEvent(event: Event): void;
  parentHandle(event: Event): void;
  initEvent(event: Event): void;
  sendResult(event: Event | undefined): void;
  getBuildingMaxLevel(paths: readonly string[]): number;
  getBuildingPath(paths: readonly string[]): string;
  getUpgradeConfig(event: Event): GameRecord | undefined;
  createFixChest(reward: ResourceMap, chestLevel?: number): Chest;
  create_chest(event: Event): Chest;
  createCelebrationBox(): Chest;
  startBuildingLine(time: number | undefined): void;
  update_quests(): void;
}
