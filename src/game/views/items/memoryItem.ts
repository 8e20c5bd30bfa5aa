// One memory of the album: its picture, name and up to four stars. A memory without a star is locked and
// raises nothing; the others open their page.
import type { Label, Node } from "../../../engine/index";
import { ensureNodeData, labelOf, setFrame } from "../../client/base/ViewBase";
import type { GameRecord } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { DrawnView } from "../classes/DrawnView";
import { registerView } from "../viewRegistry";
import { StarFrames } from "./boatRewardItem";

export const MEMORY_STARS = 4;
export const SHOW_MEMORY_ACTION = "_showMemoryItem";
export const ALL_STARS_TEXT = "您已获得所有星星";

/** The thresholds reached in order, stopping at the first one the count falls short of. */
export function starCount(count: number, thresholds: readonly number[] | undefined): number {
  let stars = 0;
  for (const need of (thresholds ?? []).slice(0, MEMORY_STARS)) {
    if (!(count >= need)) break;
    stars++;
  }
  return stars;
}

/** What the next star asks for, from the row's three text pieces; all four earned, the fixed text. */
export function memoryHint(row: GameRecord, stars: number): string {
  if (stars >= MEMORY_STARS) return ALL_STARS_TEXT;
  const next: unknown[] = Array.isArray(row.next) ? row.next : [];
  const piece = (i: number) => String(next[i] ?? "");
  return `${piece(0)}${row.unlockNum?.[stars] ?? ""}${piece(1)}${stars + 1}${piece(2)}`;
}

/** Lights the first `stars` star sprites of the node's children and darkens the rest. */
export function showStars(starsNode: Node | null | undefined, stars: number): void {
  starsNode?.children.forEach((star, i) => {
    setFrame(star, i < stars ? StarFrames.bright : StarFrames.dark);
  });
}

/** The stars of an album row (a memory row with its count in `completedNum`). */
export function starsOf(row: GameRecord): number {
  return starCount(Number(row.completedNum) || 0, row.unlockNum);
}

export class memoryItem extends DrawnView {
  private nameLabel: Label | null = null;
  private image: Node | null = null;
  private stars: Node | null = null;
  private lock: Node | null = null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.nameLabel = labelOf(this.node.getChildByName("name"));
    this.image = this.node.getChildByName("image");
    this.stars = this.node.getChildByName("stars");
    this.lock = this.node.getChildByName("lock");
  }

  /** The album re-binds its rows on every refresh, which hands each row its action again. */
  protected override redraw(): void {
    const row = this.bound;
    if (!isRecord(row)) return;
    if (this.nameLabel) this.nameLabel.string = String(row.name ?? "");
    setFrame(this.image, typeof row.name === "string" ? row.name : null);
    const stars = starsOf(row);
    showStars(this.stars, stars);
    if (this.lock) this.lock.active = stars === 0;
    const data = ensureNodeData(this.node);
    if (stars === 0) delete data.action;
    else data.action = SHOW_MEMORY_ACTION;
  }
}
registerView("memoryItem", memoryItem);
