// A crop plot on the map. A tap selects it (its recipe strip opens), harvests it when ripe or offers
// its unlock when locked; the crop grows in stages and sways with every other plot; a hold of half a
// second brings out the scythe, and dragging it harvests each plot it passes once. The plot's
// controls (strip, tips, upgrade button, countdown, badge, harvest numbers) live on the shared layers.

import { type EventTouch, Layout, Node, NodeEvent, tween, Vec2 } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { RootLayers } from "../../client/base/rootLayers";
import {
  ensureNodeData,
  INHERIT,
  labelOf,
  NEW,
  PARKED_X,
  sendMessage,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { BuildingStatus } from "../../client/data/Utils";
import type { Timer } from "../../framework/Timer";
import { STRIP_BOTTOM, TIPS_ABOVE_STRIP } from "../classes/recipeBuilding";
import { registerView } from "../viewRegistry";

export const HOLD_MS = 500;
export const MOVE_EVERY_MS = 100;
/** The scythe and the drag copy stand this far above the finger, so the finger does not hide them. */
export const ABOVE_FINGER = 20;
/**
 * The same name finds the shared display node in plantUiOf and keeps it out of plotsOf. If the two
 * differed, the scythe would treat the display node as a plot.
 */
export const PLANT_UI = "plantUi";
export const PLANT_UI_Z = 999;
export const SWAY_EVERY_SECONDS = 0.1;
/** The upgrade button, a finger tall, stands clear above the plots. */
export const UPGRADE_BUTTON_ABOVE = 61;
export const BADGE_LEFT = 52;
/** The countdown over a plot is smaller than a building's and stands on the plot's upper edge. */
export const COUNTDOWN_SCALE = 0.6;
export const COUNTDOWN_ABOVE = 26;
export const GATHER_RISE = 50;
export const GATHER_SECONDS = 0.5;
export const GATHER_ROW = 50;
export const DOUBLE_SCALE = 1.35;
export const DOUBLE_SECONDS = 0.1;
export const HARVEST_EFFECT_FRAMES = 11;
/** A locked plot's lock is shown smaller than a crop's roots. */
export const LOCK_SCALE = 0.65;

export const LandSounds = {
  open: "Click",
  planted: "IngredientToBag",
  grown: "HarvestToStorage",
  harvest: "Harvest",
  double: "Double",
  unlocked: "BuildComplete",
} as const;

/**
 * Empty means no finger is down, "touch" means a finger is down and the hold is still counting,
 * and "move" means the scythe is out. The step from "touch" to "move" happens in onHeld alone.
 */
type Gesture = "" | "touch" | "move";

/** The sway angle for the shared phase: -10 degrees at the phase's ends, 0 at its middle. */
export function swayAngle(rate: number, initRange = -10, range = 20): number {
  // The second half of the phase is folded back onto the first, so p runs 0 to 0.5 and back and
  // the angle does not jump when the phase wraps. With the defaults, rates 0.25 and 0.75 both give
  // -10 + 20 * 0.25 = -5.
  const p = rate > 0.5 ? 1 - rate : rate;
  return initRange + range * p;
}

/** The plots of the plant layer: every child but the layer's own display node. */
export function plotsOf(plantLayer: Node | null | undefined): Node[] {
  return plantLayer ? plantLayer.children.filter((n) => n.name !== PLANT_UI) : [];
}

/** Takes out of `targets` every plot whose on-screen box holds the point; returns them. */
export function takePlotsAt(targets: Set<Node>, point: { x: number; y: number }): Node[] {
  const hit: Node[] = [];
  // Deleting from a Set while iterating over it is well defined in JavaScript. Because a hit plot
  // leaves the set, a finger that lingers on it or comes back during the same drag does not hit it
  // again. Destroyed plots are skipped.
  for (const plot of targets) {
    if (plot.isValid && plot.getBoundingBoxToWorld().contains(point)) {
      targets.delete(plot);
      hit.push(plot);
    }
  }
  return hit;
}

/**
 * onLoad places the plot and hands its controls to the shared layers. From then on records reach
 * updateData, which redraws the plot through updateSelf and its controls through updatePanel.
 * Touches take their own path through the gesture handlers, which end either in an ordinary tap or
 * in a series of $gather events. The plot's status is read from the bound record each time, not
 * kept here, so a redraw is needed after each change of that record.
 */
export class land extends ViewBase {
  plantUi: Node | null = null;
  timer: Node | null = null;
  status: Node | null = null;
  fruit: Node | null = null;
  root: Node | null = null;
  gatherList: Node | null = null;
  formulaTips: Node | null = null;
  scythe: Node | null = null;
  private gesture: Gesture = "";
  private holdTimer: unknown = null;
  private toVisit = new Set<Node>();
  private lastMove = Number.NEGATIVE_INFINITY;

  override onLoad(): void {
    super.onLoad();
    const data = ensureNodeData(this.node);
    // The part of the path before the first dot names the kind of plot and selects its config row:
    // "fLand.3" gives "fLand".
    const [kind] = String(data.resPath ?? "").split(".");
    this.buildingConfig = this.config.getBuildingConfig(kind!);
    const row = this.buildingConfig;
    if (row) {
      const place = this.user.utils.getPosition(this.num, row as never);
      this.node.setPosition(place.x, place.y);
      // The plot's number picks its soil picture in rotation, from two for fLand and three for the
      // other kinds. Plot 5 gets picture 1 as an fLand and picture 2 otherwise.
      const soils = kind === "fLand" ? 2 : 3;
      setFrame(this.node, `${row.image}${this.num % soils}`);
    }
    this.addMessageListener();
    this.addGatherTouchListener();

    const root = this.rootView();
    // The parent is preferred because plot coordinates are reused below for nodes on this layer.
    // The lookup by name serves a plot that has no parent yet.
    const plantLayer = this.node.parent ?? root?.getChildByName(RootLayers.plantLayer) ?? null;
    this.panelLayer = root?.getChildByName(RootLayers.panelLayer) ?? null;
    this.panelLayerBG = this.panelLayer?.getChildByName(RootLayers.panelLayerBG) ?? null;
    this.uiLayer = root?.getChildByName(RootLayers.uiLayer) ?? null;
    this.conversationLayer = root?.getChildByName(RootLayers.conversationLayer) ?? null;
    this.scythe = this.uiLayer?.getChildByName("scythe") ?? null;
    this.plantUi = plantLayer ? plantUiOf(plantLayer) : null;

    this.effect = this.node.getChildByName("effect");
    this.root = this.node.getChildByName("root");
    this.fruit = this.node.getChildByName("fruit");
    this.nameNode = this.node.getChildByName("name");
    this.name = labelOf(this.nameNode?.getChildByName("name") ?? this.nameNode);

    // The tips must exist before the strip, because the strip's setting carries them as extraData.
    this.formulaTips = this.createNode("formulaTips", "tips", NEW);
    this.formulaList = this.createNode("list", "formulaList", INHERIT);
    const path = String(data.resPath ?? "");
    if (this.formulaList) {
      const strip = ensureNodeData(this.formulaList);
      // The strip hangs under the panel layer, so its node parent is not the plot. This field
      // keeps the link back to the plot it serves.
      strip.parentNode = this.node;
      strip.setting = {
        bg: "DishFrame",
        prefab: "formulaItem",
        itemAction: "$startProduct",
        height: 1,
        spacingX: 10,
        maxWidth: 10,
        horizontal: true,
        extraData: this.formulaTips,
        targetPath: path,
      };
      this.formulaList.active = false;
      // Subtracting half the layer's height turns a distance from the bottom into a height
      // relative to the layer's middle. On a layer 960 high the strip stands at STRIP_BOTTOM -
      // 480.
      this.formulaList.y = STRIP_BOTTOM - (this.panelLayer?.height ?? 0) / 2;
      this.panelLayer?.addChild(this.formulaList);
    }
    if (this.formulaTips) {
      this.formulaTips.active = false;
      // This depends on the strip's height set just above, so the strip has to be placed first.
      this.formulaTips.y = (this.formulaList?.y ?? 0) + TIPS_ABOVE_STRIP;
      this.panelLayer?.addChild(this.formulaTips);
    }
    this.line = this.createNode("timer", "line", NEW);
    // line and timer are two names for one node, so a change to either shows in both.
    this.timer = this.line;
    if (this.timer) {
      this.timer.scale = COUNTDOWN_SCALE;
      // The display node is added to the plant layer with no position of its own, so the plot's
      // coordinates can be used for its children as they are.
      this.timer.setPosition(this.node.x, this.node.y + COUNTDOWN_ABOVE);
      this.timer.active = false;
      this.plantUi?.addChild(this.timer);
    }
    this.status = this.node.getChildByName("status");
    if (this.status) {
      // The badge comes as a child of the plot and moves to the display node, whose high z-index
      // keeps it above neighbouring plots. Its position is set anew because it now counts from the
      // layer and not from the plot.
      this.status.removeFromParent();
      this.status.setPosition(this.node.x - BADGE_LEFT, this.node.y);
      this.status.active = false;
      this.plantUi?.addChild(this.status);
    }
    this.upgradeButton = this.createNode("button", INHERIT, INHERIT);
    if (this.upgradeButton) {
      const button = ensureNodeData(this.upgradeButton);
      button.action = "_showUpgrade";
      button.bindAction = "$startUpgrade";
      this.upgradeButton.active = false;
      this.upgradeButton.setPosition(this.node.x, this.node.y + UPGRADE_BUTTON_ABOVE);
      this.panelLayer?.addChild(this.upgradeButton);
    }
    this.gatherList = new Node("gatherList");
    this.gatherList.setContentSize(50, 40);
    const rows = this.gatherList.addComponent(Layout);
    if (rows) {
      rows.type = "vertical";
      // Rows are 40 high, so a gap of 10 makes each one start 50 from the last.
      rows.spacingY = GATHER_ROW - 40;
    }
    this.gatherList.setPosition(this.node.x, this.node.y);
    this.plantUi?.addChild(this.gatherList);

    // These are the sway's limits for swayAngle and the seconds gathered since the last turn;
    // update reads and resets them.
    data.info = { initRange: -10, range: 20, frameTime: 0 };
    // Records about this path are delivered to updateData. A plot without a path gets no trigger.
    if (path) this.addTrigger(path, this.updateData);
    this.updateLevel();
    this.updatePanel(false);
  }

  get num(): number {
    return Number((this.nodeData as { num?: string } | undefined)?.num ?? 0);
  }

  get plotPath(): string {
    return String(this.nodeData?.resPath ?? "");
  }

  get kind(): string {
    return this.plotPath.split(".")[0]!;
  }

  override updateLevel(): void {
    if (this.name) this.name.string = this.bound?.level === undefined ? "" : String(this.bound.level);
  }

  /**
   * Redraws the plot itself and sets what a tap does. The strip, countdown and badge are left
   * alone, so a caller that changes the status must also see to those.
   */
  override updateSelf(): void {
    this.updateLevel();
    this.update_effect();
    this.update_status();
  }

  /** The tap's action by the plot's status. */
  update_status(): void {
    const data = ensureNodeData(this.node);
    // Cleared first, so that a plot which has just been unlocked does not keep "$unlock" from its
    // locked state.
    delete data.bindAction;
    switch (this.bound?.status) {
      case BuildingStatus.COMPLETE:
        data.action = "$gather";
        break;
      case BuildingStatus.LOCK:
        data.action = "_showCost";
        data.bindAction = "$unlock";
        break;
      default:
        data.action = "_select";
    }
  }

  /** The crop's picture by the plot's status. */
  override update_effect(): void {
    // A status without a case here, such as UPGRADE, keeps the pictures already shown.
    const plot = this.bound;
    switch (plot?.status) {
      case BuildingStatus.READY:
        setFrame(this.effect, null);
        setFrame(this.fruit, null);
        setFrame(this.root, null);
        // Undoes the smaller scale that the lock picture needed on this same node.
        if (this.root) this.root.scale = 1;
        break;
      case BuildingStatus.LOCK:
        setFrame(this.effect, null);
        setFrame(this.fruit, null);
        setFrame(this.root, "Locked");
        if (this.root) this.root.scale = LOCK_SCALE;
        break;
      case BuildingStatus.PRODUCT:
        // The stored stage counts from 0 and the pictures from 1, so a missing stage or 0 shows
        // picture 1 and stage 1 shows picture 2. A ripe crop is drawn with picture 3 whatever its
        // stored stage.
        this.update_stages(this.cropName(), (Number(plot.line?.stage) || 0) + 1);
        if (this.root) this.root.scale = 1;
        break;
      case BuildingStatus.COMPLETE:
        this.update_stages(this.cropName(), 3);
        break;
    }
  }

  /**
   * Frame names are put together from crop, part and stage, as in "CarrotLeaf2". Roots have one
   * picture for all stages.
   */
  update_stages(crop: string, stage: number): void {
    setFrame(this.effect, `${crop}Leaf${stage}`);
    setFrame(this.fruit, `${crop}Fruit${stage}`);
    const roots = `${crop}Root`;
    // A crop without roots of its own falls back to the common picture.
    setFrame(this.root, this.user.res.getRes("sprite", roots) ? roots : "VegetableRoot");
    const leaves = this.effect;
    const fruit = this.fruit;
    if (!leaves || !fruit) return;
    // Both go back to the foot before any offset is added; otherwise each redraw would push them
    // further from it.
    leaves.y = fruit.y = this.footY();
    if (stage < 2) return;
    if (crop === "Carrot") {
      // From stage 2 a carrot is raised by half its height and its leaves sit 5 below that point.
      // With the foot at 4 and a fruit 40 high, the fruit is at 24 and the leaves at 19.
      fruit.y += fruit.height / 2;
      leaves.y = fruit.y - 5;
    } else if (crop === "Pumpkin") {
      leaves.y -= leaves.height / 2;
    }
  }

  /** Where leaves and fruit stand at height 0: the prefab's place for them. */
  private footY(): number {
    return this.root ? this.root.y + 4 : 0;
  }

  /**
   * Follows the running job's formula to its config name, and gives an empty string when there is
   * no job, no formula or no name.
   */
  private cropName(): string {
    const formulaId = this.bound?.line?.formulaId;
    const crop = formulaId === undefined ? undefined : this.config.getFormula(String(formulaId))?.eName;
    return typeof crop === "string" ? crop : "";
  }

  override update(dt: number): void {
    const status = this.bound?.status;
    if (status !== BuildingStatus.PRODUCT && status !== BuildingStatus.COMPLETE) return;
    const info = this.nodeData?.info;
    if (!info || !this.effect) return;
    info.frameTime += dt;
    // Time is added up frame by frame and the leaves turn about ten times a second, not on every
    // frame.
    if (info.frameTime < SWAY_EVERY_SECONDS) return;
    info.frameTime = 0;
    // The phase comes from the shared timer and not from this plot's own time, which keeps plots
    // in step however far apart they were loaded.
    const rate = (this.user.timer as Timer).poolTime?.rate ?? 0;
    this.effect.angle = swayAngle(rate, info.initRange, info.range);
  }

  /**
   * Shows or hides the plot's controls for its current status. An upgrade is handled before the
   * open or closed question, because its countdown stays visible even when the plot is not
   * selected; there, open decides just the badge.
   */
  override updatePanel(open: boolean): void {
    if (open) this.game.playAudio(this.buildingConfig?.openAudio || LandSounds.open);
    else sendMessage(this.formulaList, "updateData", { action: "_closePanel" });
    const status = this.bound?.status;
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    // The panel layer is shared between plots and is moved aside to hide it, without changing the
    // active flag of what it holds.
    const park = (parked: boolean) => {
      if (this.panelLayer) this.panelLayer.x = parked ? PARKED_X : 0;
    };
    if (status === BuildingStatus.UPGRADE) {
      show(this.upgradeButton, false);
      this.showCountdown();
      show(this.formulaList, false);
      park(true);
      this.showBadge(open, null);
      return;
    }
    if (!open) {
      show(this.upgradeButton, false);
      show(this.timer, false);
      show(this.formulaList, false);
      show(this.status, false);
      // A plot that is not selected must leave the layer where it is, since another plot's strip
      // may be showing on it. onLoad also calls this with false, so a plot loading late would
      // otherwise close an open strip.
      if (this.game.selectItem === this.node) park(true);
      return;
    }
    switch (status) {
      case BuildingStatus.READY:
        this.update_upgradeButton();
        show(this.timer, false);
        show(this.formulaList, true);
        setFrame(this.panelLayerBG, null);
        park(false);
        show(this.status, false);
        break;
      case BuildingStatus.PRODUCT: {
        show(this.upgradeButton, false);
        this.showCountdown();
        show(this.formulaList, false);
        park(true);
        const formulaId = this.bound?.line?.formulaId;
        const product = formulaId === undefined ? "" : this.char.getProductIdFromFormulaId(String(formulaId));
        this.showBadge(true, this.config.getProductConfig(product)?.eName ?? null);
        break;
      }
      // Ripe and locked plots come here: their tap harvests or offers the unlock, so no control is
      // shown.
      default:
        show(this.upgradeButton, false);
        show(this.timer, false);
        show(this.formulaList, false);
        show(this.status, false);
        park(true);
    }
  }

  /**
   * The countdown floats over the neighbouring plots, so only its speed-up button takes taps, and the
   * button names this plot's job itself (a bare "line" would name no job at all).
   */
  private showCountdown(): void {
    const timer = this.timer;
    if (!timer) return;
    timer.active = true;
    timer.off(NodeEvent.TOUCH_END);
    const speedUp = timer.getChildByName("button");
    // A plot at "fLand.3" gives the button "fLand.3.line", which is the job to be sped up.
    if (speedUp) ensureNodeData(speedUp).actionPath = `${this.plotPath}.line`;
    sendMessage(timer, "updateData", { action: "start" });
  }

  private showBadge(on: boolean, picture: string | null): void {
    const badge = this.status;
    if (!badge) return;
    badge.active = on;
    if (!on) return;
    setFrame(badge.getChildByName("image"), picture);
    const text = labelOf(badge.getChildByName("label"));
    if (text) text.string = "";
  }

  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions.stageChange:
        this.updateSelf();
        break;
      case Actions.$startProduct:
        this.updateSelf();
        // A "many" start just puts the button and panel away. Any other start passes the record on
        // to the strip, with updateAction blanked in a copy, and then reopens the panel, which now
        // shows the countdown.
        if (record.type === "many") {
          if (this.upgradeButton) this.upgradeButton.active = false;
          if (this.panelLayer) this.panelLayer.x = PARKED_X;
        } else {
          sendMessage(this.formulaList, "updateData", { ...record, updateAction: undefined });
          this.updatePanel(true);
        }
        this.game.playAudio(LandSounds.planted);
        break;
      case Actions.endProduct:
        this.updateSelf();
        if (this.timer) this.timer.active = false;
        if (this.status) this.status.active = false;
        this.game.playAudio(LandSounds.grown);
        break;
      case Actions.$gather:
        // Without a result nothing was harvested, so the picture, numbers and sound are all
        // skipped.
        if (!record.result) break;
        this.updateSelf();
        this.showHarvest(record);
        this.game.playAudio(record.double ? LandSounds.double : LandSounds.harvest);
        break;
      case Actions.$startUpgrade:
      case Actions.$cancelUpgrade:
        this.updateSelf();
        this.updatePanel(false);
        // updatePanel(false) may leave the layer in place when this plot is not the selected one,
        // so it is parked here in any case.
        if (this.panelLayer) this.panelLayer.x = PARKED_X;
        this.updateBuildingList();
        break;
      case Actions.endUpgrade:
        this.updateSelf();
        this.updateBuildingList();
        if (this.timer) this.timer.active = false;
        if (this.status) this.status.active = false;
        break;
      case Actions.$unlock:
        this.updateSelf();
        if (record.result !== true) break;
        this.game.playAudio(LandSounds.unlocked);
        // A count of 0 opens the conversation for this kind of plot. A missing count becomes NaN,
        // which does not equal 0, and opens nothing.
        if (Number(record.buildingCount) === 0 && this.conversationLayer) {
          this.conversationLayer.active = true;
          sendMessage(this.conversationLayer, "updateData", {
            action: "_showConversationLayer",
            conversation: this.kind,
          });
        }
        break;
    }
  }

  /** The rising "+n" rows of a harvest, and the burst of a doubled one. */
  private showHarvest(record: Event): void {
    const list = this.gatherList;
    if (!list) return;
    // Maps product ids to amounts, one row for each. Data that is not an object yields no rows.
    const goods =
      record.data && typeof record.data === "object" ? (record.data as Record<string, number>) : {};
    for (const [id, count] of Object.entries(goods)) {
      const row = this.createNode("landGatherItem");
      if (!row) break;
      setFrame(row.getChildByName("image"), this.config.getProductConfig(id)?.eName ?? null);
      const num = labelOf(row.getChildByName("num"));
      if (num) num.string = `+${count}`;
      list.addChild(row);
    }
    list.getComponent(Layout)?.updateLayout();
    // Taken from the plot and not from the list, which may still be rising from an earlier harvest
    // and would then come to rest too high.
    const home = new Vec2(this.node.x, this.node.y);
    tween(list)
      .by(GATHER_SECONDS, { y: GATHER_RISE })
      .call(() => {
        // Works on a copy, because destroying a row can change the list of children during the
        // loop.
        for (const row of list.children.slice()) row.destroy();
        list.setPosition(home.x, home.y);
      })
      .start();
    if (record.double) {
      // Runs beside the rise on a different property. The swell to 1.35 and back takes 0.2
      // seconds, so it is over before the rows are removed at 0.5.
      tween(list).to(DOUBLE_SECONDS, { scale: DOUBLE_SCALE }).to(DOUBLE_SECONDS, { scale: 1 }).start();
      this.node.addChild(this.game.playAnimation("HarvestEffect", HARVEST_EFFECT_FRAMES) as unknown as Node);
    }
  }

  // ---- the scythe gesture ----

  addGatherTouchListener(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onGatherStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onGatherMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onGatherEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onGatherCancel, this);
  }

  /** The gesture in progress, for tests and the inspector. */
  get gestureState(): Gesture {
    return this.gesture;
  }

  private onGatherStart(touch: EventTouch): void {
    this.clearHold();
    this.gesture = "touch";
    // Minus infinity makes the first move of a new touch pass the rate limit, whatever the clock
    // says.
    this.lastMove = Number.NEGATIVE_INFINITY;
    this.holdTimer = this.game.clock.setTimeout(() => this.onHeld(touch.getLocation()), HOLD_MS);
    touch.stopPropagation();
  }

  private onHeld(at: Vec2): void {
    this.holdTimer = null;
    // The finger may have lifted or the plot may be gone by the time the timer fires.
    if (this.gesture !== "touch" || !this.node.isValid) return;
    this.gesture = "move";
    // The list of plots is fixed at this moment and includes the one being held, so each can be
    // harvested once in this drag.
    this.toVisit = new Set(plotsOf(this.node.parent));
    this.showScythe(at);
  }

  private onGatherMove(touch: EventTouch): void {
    touch.stopPropagation();
    const now = this.game.clock.now();
    // With moves at 0, 60 and 120 ms, those at 0 and 120 are handled. Moves made before the scythe
    // is out count towards the limit too, but do not cancel the hold.
    if (now - this.lastMove < MOVE_EVERY_MS) return;
    this.lastMove = now;
    if (this.gesture !== "move") return;
    const point = touch.getLocation();
    this.showScythe(point);
    // The event goes to each plot under the finger whatever its status. The outcome comes back to
    // that plot's own updateData, which ignores a harvest without a result.
    for (const plot of takePlotsAt(this.toVisit, point)) {
      this.game.handleEvent({
        action: "$gather",
        actionPath: String(ensureNodeData(plot).actionPath ?? ""),
        actionTime: this.now(),
      });
    }
  }

  private onGatherEnd(touch: EventTouch): void {
    // Must be read before resetGesture, which clears it. A release after the scythe came out is
    // not a tap; an earlier one goes on to addAction.
    const held = this.gesture === "move";
    this.resetGesture();
    if (held) touch.stopPropagation();
    else this.addAction(touch);
  }

  private onGatherCancel(): void {
    this.resetGesture();
  }

  private resetGesture(): void {
    this.gesture = "";
    this.toVisit.clear();
    this.clearHold();
    if (this.scythe) this.scythe.active = false;
  }

  private clearHold(): void {
    // Compared with null and not tested for truth, so a timer id of 0 would still be cleared.
    if (this.holdTimer !== null) this.game.clock.clearTimeout(this.holdTimer as never);
    this.holdTimer = null;
  }

  private showScythe(at: Vec2): void {
    const scythe = this.scythe;
    const parent = scythe?.parent;
    if (!scythe || !parent) return;
    // The offset is added to the touch point before the conversion into the parent's coordinates.
    const local = parent.convertToNodeSpaceAR({ x: at.x, y: at.y + ABOVE_FINGER });
    scythe.setPosition(local.x, local.y);
    // The picture is set just when the scythe appears, not again on each move.
    if (!scythe.active) setFrame(scythe, "scythe");
    scythe.active = true;
  }

  override onDisable(): void {
    // A hold still counting would otherwise bring out the scythe for a disabled plot, since onHeld
    // checks validity and not whether the plot is active.
    this.resetGesture();
  }
}
registerView("land", land);

/** The plant layer's display node over the plots, made by the first plot that needs it. */
function plantUiOf(plantLayer: Node): Node {
  // The first plot on a layer creates the node and later ones find it by name, so they share it.
  let ui = plantLayer.getChildByName(PLANT_UI);
  if (!ui) {
    ui = new Node(PLANT_UI);
    ui.zIndex = PLANT_UI_Z;
    plantLayer.addChild(ui);
  }
  return ui;
}
