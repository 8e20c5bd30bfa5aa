// Named tween templates, registered once per user object and played through `TweenPlayer`s.
import { type Tween, tween } from "../../engine/index";
import type { Logger } from "./Logger";
import { TweenPlayer } from "./TweenPlayer";

export const TweenTemplates = {
  selectBuilding: "select_building",
  cookingBag: "cookingBag",
  cookBag: "cookBag",
} as const;

const SELECT_STEP_SECONDS = 0.1;
const SELECT_SCALE = 1.2;
const BAG_SLIDE_SECONDS = 0.5;
/** How far the item leaving the head of the cooking queue slides out. */
const LEAVING_BAG_SHIFT = 150;

/** "select_building": a short pulse of the selected building. */
export function selectBuildingTemplate(): Tween {
  return tween().to(SELECT_STEP_SECONDS, { scale: SELECT_SCALE }).to(SELECT_STEP_SECONDS, { scale: 1 });
}

/** "cookingBag": the item leaving the head of the cooking queue slides left. */
export function cookingBagTemplate(): Tween {
  return tween().by(BAG_SLIDE_SECONDS, { position: { x: -LEAVING_BAG_SHIFT, y: 0 } });
}

/** "cookBag": every other queue item moves one place left, `spacing` being the list's item spacing. */
export function cookBagTemplate(spacing: number): Tween {
  return tween().by(BAG_SLIDE_SECONDS, { position: { x: -spacing, y: 0 } });
}

export class Animation {
  game: unknown;
  animations: Record<string, Tween> = {};
  private readonly logger: Logger;

  constructor(game: unknown, logger: Logger = console) {
    this.game = game;
    this.logger = logger;
  }

  /** Stores the template unless the name is taken and `replace` is not set; true when it stored it. */
  add(name: string, template: Tween, replace = false): boolean {
    if (Object.hasOwn(this.animations, name) && !replace) return false;
    this.animations[name] = template;
    return true;
  }

  /** A player for the target starting with a copy of the named template; nothing runs yet. */
  create<T extends object>(name: string, target: T, finalCall?: () => void): TweenPlayer<T> {
    const template = Object.hasOwn(this.animations, name) ? this.animations[name] : undefined;
    if (!template) this.logger.error("no tween template named", name);
    return new TweenPlayer(target, template, finalCall);
  }

  stop(player: TweenPlayer, runFinal: boolean): void {
    player.stop(runFinal);
  }
}
