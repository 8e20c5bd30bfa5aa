// What the models and the rules read through the player-state holder: the user object behind it and
// the save. A leaf beside the holder, so the rules and the order drawing never import the holder.
import type { Clock } from "../../../engine/Clock";
import type { LoopList } from "../utils/LoopList";
import type { Event, GameRecord } from "./records";
import type { Utils } from "./Utils";

export type AdWord = "ok" | "fail" | "skip" | "busy";
export interface AdResult {
  result: AdWord;
}

/** What the holder and its models use of the user object. */
export interface CharUser {
  game: {
    clientId: string;
    language?: string;
    teaching?: boolean;
    playAudio?(name: string, loop?: boolean, kind?: string): unknown;
    /** Plays a rewarded ad; settles with what the player did. */
    loadAndShowAd(): Promise<AdResult>;
  };
  timer: { addTimer(path: string, job: GameRecord): void; removeTimer(path: string): void };
  trigger: { emit(channel: string, value?: unknown): void };
  utils: Utils;
  clock: Clock;
  loopList: LoopList;
  /** True once the login ended; a timer armed before it must not act. */
  readonly isEnded: boolean;
  sendResult(event: Event): void;
}

/** The holder's read side: the save, its clock and the products of its buildings. */
export interface StateReader {
  readonly user: CharUser;
  getCharData(): GameRecord;
  getCharTime(): number;
  getEventTime(event: Event): number;
  getItemByName(name: string): any;
  getItemByPaths(paths: readonly string[]): any;
  getItemFormulaList(name: string): Record<string, number>;
  getProductCount(productId: string): number;
  getProductIdFromFormulaId(formulaId: string): string;
  getProductIdFromProductId(productId: string): string;
}
