// One fish or water plant of the pond panel. It lives a small real-time life of its own: it grows
// within its stage's size range, sways (eggs and plants) or swims between random spots, young fish
// look for pellets and eat them (which brings their next stage nearer), and a dead fish floats up
// belly first. The creature record is the save's own; the few fields written here (size, the end of
// a young fish's stage, a dead fish's place) go out with the next saved action.

import { type Node, Sprite } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { sendMessage, ViewBase } from "../../client/base/ViewBase";
import { LifeStage } from "../../client/data/building/Pool/Pool";
import type { Event } from "../../client/data/records";
import { LineStatus } from "../../client/data/Utils";
import { random } from "../../client/utils/random";
import type { Timer } from "../../framework/Timer";
import { registerView } from "../viewRegistry";

/** A step runs once this much frame time has gathered. */
export const STEP_SECONDS = 0.02;
/** Within this many units on both axes a fish has arrived. */
export const ARRIVE = 10;
/** A dead fish floats up to this height and keeps this far inside the pond's sides. */
export const DEAD_TOP = -100;
export const DEAD_SIDE = 30;
export const DEAD_DRIFT = 0.08;
const FRAME_STEP: Readonly<Record<string, number>> = { swim: 0.25, turnin: 0.5, turnout: 0.5, eat: 0.5 };
const SWAY_FROM = -10;
const SWAY_RANGE = 30;
const SEARCH_REACH = 1000;
const STATUS_ABOVE = 20;
const LIFE_TIMER_W = 92;
const LIFE_BAR_W = 90;

export interface Spot {
  x: number;
  y: number;
  z: number;
}

/** What a creature reads of the pond panel. */
export interface PondHost {
  node: Node;
  view: Node | null;
  fishUi: Node | null;
  foodNodeList: (Node | null)[];
}

type CreatureAction = "hatch" | "swim" | "eat" | "turnin" | "turnout" | "catched" | "dead";

export class poolCreature extends ViewBase {
  image: Node | null = null;
  mouth: Node | null = null;
  creatureConfig: any;
  fishUi: Node | null = null;
  lifeLineTimer: Node | null = null;
  hungerTimer: Node | null = null;
  startSearch = false;
  searching = false;
  /** Where the status panel's prefab puts the two countdowns. */
  private countdownRows?: { life: number; hunger: number };
  /** The stage the creature was last set up for: a record that moved on is set up again. */
  shownStage: number | undefined;

  get pool(): PondHost | undefined {
    return this.nodeData?.pool;
  }

  get stage(): number {
    const s = this.bound?.lifeStage;
    return typeof s === "number" ? s : 0;
  }

  get creatureAction(): CreatureAction | undefined {
    return this.nodeData?.creatureAction;
  }

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    const data = this.nodeData!;
    this.creatureConfig = this.config.getProductConfig(this.bound?.productId);
    this.image = this.node.getChildByName("image");
    const sprite = this.image?.getComponent(Sprite);
    if (sprite) sprite.sizeMode = "raw";
    this.mouth = this.node.getChildByName("mouth");
    data.target = null;
    data.frameIndex = 0;
    data.info = { initRange: SWAY_FROM, range: SWAY_RANGE, frameTime: 0 };
    this.setupStage();
    this.placeMouth();
    this.buildStatus();
  }

  override onEnable(): void {}

  override onDestroy(): void {
    this.fishUi?.destroy();
    this.fishUi = null;
  }

  // ---- set-up ----

  /** Takes up the record's current stage: a dead fish floats, the others hatch or swim. */
  setupStage(): void {
    const s = this.stage;
    this.shownStage = s;
    if (s < 0) {
      // a fish that died before the panel was built lies where it floated to
      this.enterDead(false);
      return;
    }
    const row = this.stageRow();
    this.nodeData!.creatureAction = row?.action === "swim" ? "swim" : "hatch";
    if (this.image) {
      this.image.angle = 0;
      // eggs and plants stand on the bottom and sway about their foot; fish turn about their middle
      this.image.anchorY = this.creatureAction === "hatch" ? 0 : 0.5;
    }
    this.applySize(true);
    if (this.creatureAction === "swim") this.enterSwim();
    else this.showStill();
    this.placeMouth();
  }

  private placeMouth(): void {
    if (!this.mouth || !this.image) return;
    this.mouth.setPosition(-this.image.width / 2, this.image.height / 2);
  }

  private buildStatus(): void {
    const host = this.pool;
    const ui = this.createNode("poolCreatureUi");
    if (!ui) return;
    ui.data = { resPath: this.nodeData?.resPath, bindData: this.bound };
    this.fishUi = ui;
    const slot = this.bound?.selfPosition;
    const list = this.creatureConfig?.creatureType === "plant" ? "plantList" : "fishList";
    this.lifeLineTimer = ui.getChildByName("lifeLineTimer");
    if (this.lifeLineTimer) {
      this.lifeLineTimer.width = LIFE_TIMER_W;
      const bar = this.lifeLineTimer.getChildByName("bar");
      if (bar) bar.width = LIFE_BAR_W;
      this.lifeLineTimer.data = { resPath: `pool.${list}.${slot}.lifeLine`, bindData: this.bound?.lifeLine };
    }
    this.hungerTimer = ui.getChildByName("hungerTimer");
    if (this.hungerTimer) {
      if (list === "fishList") {
        this.hungerTimer.data = {
          resPath: `pool.fishList.${slot}.hungerLine`,
          bindData: this.bound?.hungerLine,
        };
      } else {
        this.hungerTimer.active = false;
      }
    }
    // shown for a moment: loading its countdowns registers a running line of a loaded save with the clock
    host?.fishUi?.addChild(ui);
    ui.active = false;
  }

  /** The stage row: a dead fish keeps drawing as an adult. */
  stageRow(): any {
    const stages = this.creatureConfig?.stages;
    if (!Array.isArray(stages)) return undefined;
    const s = this.stage < 0 ? LifeStage.ADULT : this.stage;
    return stages[s];
  }

  // ---- the per-frame life ----

  override update(dt: number): void {
    const info = this.nodeData?.info;
    if (!info) return;
    info.frameTime += dt;
    if (info.frameTime < STEP_SECONDS) return;
    const elapsed = info.frameTime;
    info.frameTime = 0;
    this.step(elapsed);
  }

  step(dt: number): void {
    switch (this.creatureAction) {
      case "hatch":
        this.applySize(false);
        this.showStill();
        this.followStatus();
        break;
      case "swim":
        this.applySize(true);
        this.animate();
        if (!this.move(dt)) {
          if (this.nodeData!.target) this.eat();
          else {
            this.nodeData!.targetPosition = null;
            this.chooseTarget();
          }
        }
        this.followStatus();
        this.controlSearch();
        break;
      case "eat":
      case "turnin":
      case "turnout":
        this.applySize(true);
        this.animate();
        break;
      case "dead":
        this.applySize(true);
        this.showStill();
        this.drift();
        break;
    }
  }

  /** Draws at the size the stage has reached; `keepMirror` keeps a fish facing the way it faces. */
  applySize(keepMirror: boolean): void {
    const record = this.bound;
    const row = this.stageRow();
    if (!record || !row) return;
    let size: number;
    if (this.stage < 0) {
      size = typeof record.size === "number" ? record.size : row.maxSize;
    } else if (this.stage >= LifeStage.ADULT) {
      size = row.maxSize;
    } else {
      const line = record.lifeLine ?? {};
      const span = line.endTime - line.startTime;
      const now = Math.floor(this.now());
      const share = span > 0 ? Math.min(1, Math.max(0, (now - line.startTime) / span)) : 0;
      size = row.minSize + (row.maxSize - row.minSize) * (Number.isFinite(share) ? share : 0);
    }
    record.size = size;
    const mirrored = this.node.scaleX < 0;
    this.node.scaleY = this.stage < 0 ? -size : size;
    this.node.scaleX = keepMirror && mirrored ? -size : size;
    if (this.image) this.node.setContentSize(this.image.width, this.image.height);
  }

  /** The still picture, swaying with every other plant in the village. */
  showStill(): void {
    const row = this.stageRow();
    if (!row || !this.image) return;
    const plantGrown = this.creatureConfig?.creatureType === "plant" && this.stage === LifeStage.ADULT;
    this.setImage(plantGrown ? `${row.image}1` : row.image);
    const info = this.nodeData!.info;
    let p = (this.user.timer as Timer).poolTime?.rate ?? 0;
    if (p > 0.5) p = 1 - p;
    this.image.angle = info.initRange + info.range * p;
  }

  private setImage(frame: string): void {
    const sprite = this.image?.getComponent(Sprite);
    if (sprite && sprite.spriteFrame?.name !== frame) sprite.spriteFrame = frame;
  }

  /** The next picture of the running animation; a finished turn or meal goes back to swimming. */
  animate(): void {
    const data = this.nodeData!;
    const row = this.stageRow();
    const action = data.creatureAction as string;
    this.setImage(`${row?.image}_${action}${Math.floor(data.frameIndex)}`);
    data.frameIndex += FRAME_STEP[action] ?? 0.25;
    if (data.frameIndex > data.frames - 1) {
      if (action === "swim") data.frameIndex = 0;
      else this.enterSwim();
    }
  }

  /** One stretch towards the target; false once the fish is there. */
  move(dt: number): boolean {
    const data = this.nodeData!;
    const host = this.pool;
    const target: Node | null = data.target;
    if (target) {
      if (!target.isValid || !host?.foodNodeList.includes(target)) {
        // another fish was quicker
        data.target = null;
        data.targetPosition = null;
        return true;
      }
      data.targetPosition = { x: target.x, y: target.y, z: nodeZ(target) };
    }
    const goal: Spot | null = data.targetPosition;
    if (!goal || !host || !this.mouth || !this.image) return false;
    const aim = host.node.convertToWorldSpaceAR(goal);
    const mouth = this.mouth.convertToWorldSpaceAR({ x: 0, y: 0 });
    const dx = aim.x - mouth.x;
    const dy = aim.y - mouth.y;
    const sx = this.node.scaleX;
    const body = this.image.width * sx;
    const speed = Number(this.stageRow()?.speed ?? 0) * dt;
    const facingLeft = sx > 0;
    let moved = false;
    if (dx < -ARRIVE) {
      moved = true;
      if (facingLeft) this.node.x -= speed * Math.abs(sx);
      else if (dx > body) this.node.x += speed * Math.abs(sx);
      else this.turn();
    } else if (dx > ARRIVE) {
      moved = true;
      if (!facingLeft) this.node.x += speed * Math.abs(sx);
      else if (dx < body) this.node.x -= speed * Math.abs(sx);
      else this.turn();
    }
    if (dy > ARRIVE) {
      moved = true;
      this.node.y += speed * this.node.scaleY * 0.8;
    } else if (dy < -ARRIVE) {
      moved = true;
      this.node.y -= speed * this.node.scaleY * 0.8;
    }
    return moved;
  }

  turn(): void {
    const data = this.nodeData!;
    if (data.creatureAction === "turnin" || data.creatureAction === "turnout") return;
    this.node.scaleX = -this.node.scaleX;
    data.creatureAction = data.targetPosition?.z === 1 ? "turnin" : "turnout";
    data.frames = this.stageRow()?.animations?.[data.creatureAction] ?? 1;
    data.frameIndex = 0;
  }

  enterSwim(): void {
    const data = this.nodeData!;
    data.creatureAction = "swim";
    data.frames = this.stageRow()?.animations?.swim ?? 1;
    data.frameIndex = 0;
    if (!data.targetPosition) this.chooseTarget();
  }

  private chooseTarget(): void {
    const data = this.nodeData!;
    const pellet: Node | null = data.target;
    data.targetPosition = pellet
      ? { x: pellet.x, y: pellet.y, z: nodeZ(pellet) }
      : this.pondModel()?.createPosition("fish", this.creatureConfig);
  }

  private pondModel(): { createPosition(kind: string, row?: unknown): Spot } | undefined {
    return (this.char as unknown as { pool?: { createPosition(kind: string, row?: unknown): Spot } }).pool;
  }

  private enterAction(action: "eat" | "catched"): void {
    const data = this.nodeData!;
    data.creatureAction = action;
    data.frames = this.stageRow()?.animations?.[action === "eat" ? "eat" : "swim"] ?? 1;
    data.frameIndex = 0;
  }

  /** `turnOver`: the fish dies now, so it turns over on the spot it swam at. */
  enterDead(turnOver = true): void {
    const data = this.nodeData!;
    this.startSearch = false;
    data.target = null;
    data.creatureAction = "dead";
    this.applySize(true);
    this.showStill();
    if (turnOver) this.node.y += (this.image?.height ?? 0) * Math.abs(this.node.scaleY);
    this.node.scaleY = -Math.abs(this.node.scaleY);
    data.frameIndex = 0;
    this.shownStage = LifeStage.DEAD;
  }

  /** Arrived at the pellet: a young fish eats it and its stage ends sooner. */
  eat(): void {
    const data = this.nodeData!;
    const pellet: Node = data.target;
    data.target = null;
    data.targetPosition = null;
    if (this.stage !== LifeStage.YOUNG) {
      this.chooseTarget();
      return;
    }
    const line = this.bound.lifeLine;
    const bite = Number(this.stageRow()?.eat ?? 0);
    if (line && typeof line.endTime === "number") {
      line.endTime = Math.max(Math.floor(this.now()), line.endTime - bite);
    }
    this.enterAction("eat");
    sendMessage(this.pool?.node, "updateData", { action: "$eatFood", target: pellet, result: true });
  }

  /** Only young fish look for pellets, on their own one-shot timer. */
  private controlSearch(): void {
    if (this.stage !== LifeStage.YOUNG) {
      this.startSearch = false;
      this.nodeData!.target = null;
      return;
    }
    this.startSearch = true;
    if (!this.searching) this.scheduleSearch();
  }

  private scheduleSearch(): void {
    this.searching = true;
    const every = Number(this.creatureConfig?.searchTime ?? 1.5);
    const delay = (0.8 + 0.4 * random()) * every * (1 + 0.1 * this.stage);
    this.scheduleOnce(() => this.search(), delay);
  }

  /** The nearest pellet within reach becomes the target (on a tie the lower slot). */
  search(): void {
    this.searching = false;
    const host = this.pool;
    if (host && this.mouth && this.startSearch) {
      const mouth = this.mouth.convertToWorldSpaceAR({ x: 0, y: 0 });
      let best: Node | null = null;
      let bestDistance = SEARCH_REACH;
      for (const pellet of host.foodNodeList) {
        if (!pellet?.isValid || !pellet.active) continue;
        const at = pellet.convertToWorldSpaceAR({ x: 0, y: 0 });
        const d = Math.hypot(at.x - mouth.x, at.y - mouth.y);
        if (d < bestDistance) {
          best = pellet;
          bestDistance = d;
        }
      }
      if (best) {
        this.nodeData!.target = best;
        this.nodeData!.targetPosition = { x: best.x, y: best.y, z: nodeZ(best) };
      }
    }
    if (this.node.isValid && this.node.activeInHierarchy && this.startSearch) this.scheduleSearch();
  }

  private drift(): void {
    const record = this.bound;
    const half = (this.pool?.view?.width ?? 0) / 2;
    if (this.node.y < DEAD_TOP) this.node.y = Math.min(DEAD_TOP, this.node.y + DEAD_DRIFT);
    if (this.node.x < -half + DEAD_SIDE) this.node.x += DEAD_DRIFT;
    else if (this.node.x > half - DEAD_SIDE) this.node.x -= DEAD_DRIFT;
    if (record?.position) {
      record.position.x = this.node.x;
      record.position.y = this.node.y;
    }
  }

  private followStatus(): void {
    const ui = this.fishUi;
    if (!ui?.isValid || !this.image) return;
    ui.setPosition(this.node.x, this.node.y + this.image.height * this.node.scaleY + STATUS_ABOVE);
  }

  // ---- messages ----

  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions.$endLifeTimer:
        if (this.image) this.image.angle = 0;
        sendMessage(this.lifeLineTimer, "updateData", { action: "start" });
        this.setupStage();
        break;
      case Actions._selectCreature:
        this.showStatus(true);
        this.tapped();
        break;
      case Actions._closeFishUi:
        this.showStatus(false);
        break;
      case Actions.fishCatch:
        this.fishUi?.destroy();
        this.fishUi = null;
        this.enterAction("catched");
        break;
      case Actions.dispear:
        this.node.active = false;
        this.fishUi?.destroy();
        this.fishUi = null;
        this.node.destroy();
        break;
      case Actions.dead:
        this.showStatus(false);
        this.enterDead();
        break;
    }
  }

  /** Brings a creature whose record moved on (a stage ended, it died) up to date. */
  follow(): void {
    if (this.creatureAction === "catched" || this.stage === this.shownStage) return;
    if (this.stage < 0) this.updateData({ action: "dead" });
    else this.updateData({ action: "$endLifeTimer" });
  }

  private showStatus(on: boolean): void {
    if (!this.fishUi?.isValid) return;
    this.fishUi.active = on;
    if (on) {
      this.placeCountdowns();
      this.followStatus();
      for (const t of [this.lifeLineTimer, this.hungerTimer]) sendMessage(t, "updateSelf");
    }
  }

  /**
   * Nothing in the game starts a hunger line, so the hunger countdown shows only for one running in a
   * stored record; without it the stage's countdown takes its place next to the creature.
   */
  private placeCountdowns(): void {
    const life = this.lifeLineTimer;
    if (!life || !this.hungerTimer) return;
    this.countdownRows ??= { life: life.y, hunger: this.hungerTimer.y };
    const hungry = this.bound?.hungerLine?.status === LineStatus.WORKING;
    life.y = hungry ? this.countdownRows.life : this.countdownRows.hunger;
  }

  private tapped(): void {
    const record = this.bound;
    const slot = record?.selfPosition;
    if (this.stage === LifeStage.DEAD) {
      this.sendToModel("$cleanFish", slot);
      this.node.active = false;
      this.fishUi?.destroy();
      this.fishUi = null;
      this.node.destroy();
    } else if (this.creatureConfig?.creatureType === "plant" && this.stage === LifeStage.ADULT) {
      this.sendToModel("$gatherPlant", slot);
    }
  }

  private sendToModel(action: string, slot: unknown): void {
    this.char.handleEvent({ action, data: slot, actionPath: "pool", actionTime: this.char.getCharTime() });
  }
}
registerView("poolCreature", poolCreature);

/** The depth layer a node lies in ("fish1" gives 1). */
function nodeZ(node: Node): number {
  const z = Number(node.parent?.name.slice(-1));
  return Number.isFinite(z) ? z : 0;
}
