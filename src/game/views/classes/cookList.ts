// A kitchen's queue of ingredient bags: the ring's slots in queue order from its head, one row, and the
// slot that buys another bag after them. When a batch starts, its bag slides off towards the cook
// and comes back empty at the end of the queue while the others close up.
import { registerComponent, type Tween, tween } from "../../../engine/index";
import { type GridCell, ListBase, type ListUpdate } from "../../client/base/ListBase";
import { sendMessage } from "../../client/base/ViewBase";
import {
  type Animation,
  cookBagTemplate,
  cookingBagTemplate,
  TweenTemplates,
} from "../../framework/Animation";
import type { TweenPlayer } from "../../framework/TweenPlayer";

export const FADE_SECONDS = 0.1;
export const ADD_SLOT_SECONDS = 0.1;

interface Ring {
  list: unknown[];
  head: number;
  tail: number;
}

interface Move {
  tween?: Tween;
  player?: TweenPlayer;
  finish: () => void;
}

export class cookList extends ListBase {
  private moves: Move[] = [];

  override onLoad(): void {
    this.addMessageListener();
    // the first queue to load registers the two slides; later ones find them there
    const animation = this.animation;
    animation?.add(TweenTemplates.cookingBag, cookingBagTemplate());
    animation?.add(TweenTemplates.cookBag, cookBagTemplate(this.columnPitch()));
  }

  private get animation(): Animation | undefined {
    return this.user?.animation as Animation | undefined;
  }

  private get ring(): Ring | undefined {
    const ring = this.nodeData?.bindData;
    return ring && Array.isArray(ring.list) ? (ring as Ring) : undefined;
  }

  override getList(): unknown {
    return this.ring?.list;
  }

  override getStartPosition(): number {
    return this.ring?.head ?? 0;
  }

  override getNextPosition(slot: number): number {
    const n = this.ring?.list.length ?? 1;
    return (slot + 1) % n;
  }

  override getDistance(slot: number): GridCell {
    const ring = this.ring;
    const distance = ring ? this.user.loopList.getDistance(ring as never, slot) : undefined;
    return { column: distance ?? slot, row: 0 };
  }

  override onDisable(): void {
    this.finishMoves();
  }

  override updateData(record?: ListUpdate): void {
    const position = Number(record?.position);
    switch (record?.updateAction) {
      case "updateItem":
        this.updateItem(position, position, record);
        break;
      case "loop":
        this.loop(position);
        break;
      case "addNode":
        this.addNode(position);
        break;
      case "$cookItemforward":
        this.update_items();
        for (const child of this.node.children) sendMessage(child, "updateData", record);
        break;
      default:
        this.update_items();
    }
  }

  /** Running moves jump to their ends. */
  finishMoves(): void {
    const moves = this.moves;
    this.moves = [];
    for (const move of moves) {
      move.tween?.stop();
      move.player?.stop(false);
      move.finish();
    }
  }

  private placeOf(slot: number): { x: number; y: number } {
    return this.getPosition(this.getDistance(slot));
  }

  /** A batch took the bag of `position`: it leaves, the queue closes up, it comes back last and empty. */
  private loop(position: number): void {
    this.finishMoves();
    const ring = this.ring;
    const animation = this.animation;
    if (!ring || !animation) return;
    for (let slot = 0; slot < ring.list.length; slot++) {
      const bag = this.node.children[slot];
      if (!bag) continue;
      const end = this.placeOf(slot);
      const finish = () => {
        bag.setPosition(end.x, end.y);
        bag.opacity = 255;
        if (slot === position) this.updateItem(slot, slot);
      };
      const move: Move = { finish };
      const ended = () => {
        this.moves = this.moves.filter((m) => m !== move);
        finish();
      };
      if (slot === position) {
        move.player = animation
          .create(TweenTemplates.cookingBag, bag, ended)
          .add(tween().to(FADE_SECONDS, { opacity: 0 }))
          .add(() => {
            bag.setPosition(end.x, end.y);
            this.updateItem(slot, slot);
          })
          .add(tween().to(FADE_SECONDS, { opacity: 255 }));
      } else {
        move.player = animation.create(TweenTemplates.cookBag, bag, ended);
      }
      this.moves.push(move);
      move.player.play();
    }
  }

  /** A bought slot: its bag goes in at the end of the queue; the add slot moves on or, at the cap, goes. */
  private addNode(position: number): void {
    this.finishMoves();
    const ring = this.ring;
    if (!ring) return;
    this.insertItem(position, position, ring.list[position] ?? null);
    this.update_items();
    const count = ring.list.length;
    const addSlot = this.node.children[count];
    if (!addSlot) return;
    const end = this.placeOf(count);
    addSlot.x = end.x - this.columnPitch();
    const move = tween(addSlot).to(ADD_SLOT_SECONDS, { x: end.x });
    this.moves.push({ tween: move.call(() => this.done(move)).start(), finish: () => (addSlot.x = end.x) });
  }

  private done(move: Tween): void {
    this.moves = this.moves.filter((m) => m.tween !== move);
  }
}
registerComponent("cookList", cookList);
