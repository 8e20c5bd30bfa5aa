// The pond's panel: the water with its creatures and falling pellets, the fishing hook swinging over
// it until cast, and the bar of pond buttons. It turns the pond's results into sounds and creature
// changes; after every result the creature nodes are matched to the save again, so the screen never
// shows a fish the pond no longer holds nor misses one it does.

import { closeBelowHud } from "../../../bundle/kit";
import { Graphics, Layout, type Node, Sprite, tween } from "../../../engine/index";
import { Color } from "../../../engine/math";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, setFrame } from "../../client/base/ViewBase";
import { FISH_FEED_ID, FISH_HOOK_ID, LifeStage } from "../../client/data/building/Pool/Pool";
import type { Event } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";
import { type PondHost, poolCreature, type Spot, STEP_SECONDS } from "../items/poolCreature";
import { registerView } from "../viewRegistry";

/**
 * The swing turns back at 60 degrees either side of straight down; at 20 degrees a second, one
 * crossing from side to side takes about six seconds.
 */
export const HOOK_MAX_ANGLE = 60;
export const HOOK_ANGLE_SPEED = 20;
/**
 * Distance a second along the line, both out and back: a step of 0.05 s moves the hook 20.
 */
export const HOOK_SPEED = 400;
/**
 * Stocked creatures and pellets start at this height and sink to their own spot.
 */
export const FALL_FROM_Y = 190;
const CREATURE_FALL_SECONDS = 5;
const PELLET_FALL_SECONDS = 10;
/**
 * The pictures are yuwang0 to yuwang7. Eight steps of 0.15 s end after 1.2 s, so the net is gone
 * before the chest opens at 1.5 s.
 */
const NET_FRAMES = 8;
const NET_FRAME_SECONDS = 0.15;
const NET_CHEST_DELAY = 1.5;
const LINE_COLOR = new Color(177, 239, 255);
/** The frame and the bar stand this much wider than the water. */
export const FRAME_EXTRA = 44;
/** The close button stands this far right of the frame's edge and above the water, below the head-up display's buttons. */
const CLOSE_OUT = 12;
const CLOSE_UP = 10;
const BAR_GAP = 8;

/**
 * "ready" swings, "attack" runs outward, "back" returns empty and "catchBack" returns with a fish
 * hanging on the hook. A successful $startFish leads from ready to attack, the water's edge or a
 * touched fish ends the attack, and hookBack makes both returns ready again.
 */
export type HookStatus = "ready" | "attack" | "back" | "catchBack";

/** The pond's sounds. */
const PoolSounds = {
  cast: "diaoyu",
  double: "Double",
  harvest: "Harvest",
  stocked: "yuluan",
  fed: "weishi",
  netted: "getAllFish",
  cleaned: "qingli",
  died: "yusile",
} as const;

export class poolPanel extends BuildingPanel implements PondHost {
  view: Node | null = null;
  fishUi: Node | null = null;
  frame: Node | null = null;
  uiPanel: Node | null = null;
  hook: Node | null = null;
  lineNode: Node | null = null;
  effectPanel: Node | null = null;
  fishButton: Node | null = null;
  feedButton: Node | null = null;
  expandButton: Node | null = null;
  getAllFishButton: Node | null = null;
  gatherList: Node | null = null;
  /**
   * The index is the slot number in the pond's own list: fishNodeList[3] shows fishList[3]. A
   * creature that leaves must have its entry set to null, not cut out, or the later nodes would
   * stand for the wrong records.
   */
  fishNodeList: (Node | null)[] = [];
  plantNodeList: (Node | null)[] = [];
  /**
   * Pellets have no entry in the pond record; this list alone keeps track of them, and
   * syncCreatures does not touch it.
   */
  foodNodeList: (Node | null)[] = [];
  hookStatus: HookStatus = "ready";
  hookMaxAngle = HOOK_MAX_ANGLE;
  /**
   * The sign holds the direction of the swing, so this field changes while the panel runs.
   */
  hookAngleSpeed = HOOK_ANGLE_SPEED;
  hookSpeed = HOOK_SPEED;
  deltaTime = 0;
  /**
   * The result of a catch, held while the hook travels home so that its chest opens on arrival and
   * not at the moment of the touch.
   */
  rewardResult: Event | null = null;
  /**
   * May still point to a creature that has since been destroyed, so isValid is asked before a
   * message is sent to it.
   */
  seletedCreature: Node | null = null;

  /**
   * Read from the bound record at each use and not kept, so a rebound panel sees its new pond. It
   * may be absent and its fields are unchecked by the compiler, which is why callers fall back to
   * an empty object or test it with isRecord.
   */
  get pond(): any {
    return this.bound;
  }

  /**
   * Finds the child nodes first, then gives the buttons their actions, and last adds the creatures
   * already in the pond. The view must be known by then, since addCreature hangs its nodes in the
   * view's layers.
   */
  override onLoad(): void {
    this.setupPanel();
    // The panel's own node carries this action; updateData answers it by passing the message on to
    // the selected creature.
    ensureNodeData(this.node).action = "_closeFishUi";
    this.node.y = 20;
    this.view = this.node.getChildByName("view");
    this.fishUi = this.view?.getChildByName("fishUi") ?? null;
    this.frame = this.node.getChildByName("frame");
    this.uiPanel = this.node.getChildByName("uiPanel");
    this.effectPanel = this.node.getChildByName("effectPanel");
    this.hook = this.fishUi?.getChildByName("hook") ?? null;
    this.lineNode = this.fishUi?.getChildByName("line") ?? null;
    // Both drawLine and resetHook fetch this component and quietly draw nothing without it.
    if (this.lineNode && !this.lineNode.getComponent(Graphics)) this.lineNode.addComponent(Graphics);
    const bar = this.uiPanel;
    this.fishButton = bar?.getChildByName("fishButton") ?? null;
    this.feedButton = bar?.getChildByName("feedButton") ?? null;
    this.expandButton = bar?.getChildByName("expandButton") ?? null;
    this.getAllFishButton = bar?.getChildByName("getAllFishButton") ?? null;
    // Three buttons name their pond action directly. The expand button names _showCost instead and
    // carries the real action beside it in bindAction.
    const actions: [Node | null, Record<string, string>][] = [
      [this.fishButton, { action: "$startFish" }],
      [this.feedButton, { action: "$feedPool" }],
      [this.getAllFishButton, { action: "$getAllFish" }],
      [this.expandButton, { action: "_showCost", bindAction: "$expandPool" }],
    ];
    for (const [node, data] of actions) {
      if (!node) continue;
      Object.assign(ensureNodeData(node), data);
      listenForTaps(node);
    }
    this.resetHook();

    const pond = this.pond;
    if (isRecord(pond)) {
      // Empty entries are skipped but still count: with a gap at 1, the fish at 2 keeps slot 2.
      // These creatures were in the pond before, so they appear in place and do not fall.
      (pond.fishList ?? []).forEach((fish: unknown, slot: number) => {
        if (isRecord(fish)) this.addCreature(slot, String(fish.productId), false);
      });
      (pond.plantList ?? []).forEach((plant: unknown, slot: number) => {
        if (isRecord(plant)) this.addCreature(slot, String(plant.productId), false);
      });
    }
    this.gatherList = this.makeGatherList();
    this.updateCounts();
  }

  /**
   * Borrows a landGatherItem node as a bare container: its children and picture are taken off and
   * a vertical layout stacks the rows that showHarvest adds later. Gives null when the node can't
   * be made, and harvests then show no rows and play no sound.
   */
  private makeGatherList(): Node | null {
    const list = this.createNode("landGatherItem");
    if (!list) return null;
    list.name = "gatherList";
    list.removeAllChildren();
    list.getComponent(Sprite) && list.removeComponent(Sprite);
    list.setContentSize(50, 40);
    const layout = list.addComponent(Layout)!;
    layout.type = "vertical";
    layout.spacingY = 50;
    this.fishUi?.addChild(list);
    return list;
  }

  /** The full redraw: sizes from the pond's width, then every label and button. */
  override updateSelf(): void {
    const pond = this.pond;
    // Without a pond record the view keeps the size it has, and without a view the size is 0.
    const width = Number(pond?.width ?? this.view?.width ?? 0);
    const height = Number(pond?.height ?? this.view?.height ?? 0);
    if (this.view) this.view.setContentSize(width, height);
    const bed = this.view?.getChildByName("bed");
    if (bed) bed.width = width + FRAME_EXTRA;
    // A pond 600 wide gives 644 for the bed, the frame, the panel's node and the bar alike.
    const outer = width + FRAME_EXTRA;
    if (this.frame) this.frame.width = outer;
    this.node.width = outer;
    if (this.uiPanel) this.uiPanel.width = outer;
    this.layoutBar(outer);
    // on the frame's right edge beside the bar: the frame's top corner lies under the head-up display's buttons
    const close = this.node.getChildByName("closeButton");
    // The lower of two heights wins: 10 above the water's top edge, or the limit closeBelowHud
    // returns for this panel's y and the button's height. For water 400 high the first is 210.
    if (close)
      close.setPosition(
        outer / 2 + CLOSE_OUT,
        Math.min(height / 2 + CLOSE_UP, closeBelowHud(this.node.y, close.height)),
      );
    super.updateSelf();
    this.updateCounts();
    this.update_expandButton();
  }

  /** The bar's buttons from both ends: the pond's counts and its net on the left, the rest on the right. */
  private layoutBar(outer: number): void {
    const bar = this.uiPanel;
    if (!bar) return;
    // x is the left edge of the next button, while node.x is its middle. With outer 644 the row
    // starts at -306: a button 100 wide is put at -256 and the next one starts at -198.
    let x = -outer / 2 + 16;
    for (const name of ["creatureStatus", "getAllFishButton", "expandButton"]) {
      const node = bar.getChildByName(name);
      // A missing button takes no room, but a hidden one still does, since only its presence is
      // checked.
      if (!node) continue;
      node.x = x + node.width / 2;
      x += node.width + BAR_GAP;
    }
    // The same walk mirrored from the right end, so the first name listed stands outermost.
    x = outer / 2 - 16;
    for (const name of ["upgradeButton", "fishButton", "feedButton"]) {
      const node = bar.getChildByName(name);
      if (!node) continue;
      node.x = x - node.width / 2;
      x -= node.width + BAR_GAP;
    }
  }

  /**
   * Refreshes the feed and hook stocks, the fish and plant counts and, through update_netButton,
   * the daily net. Callers that change any of these need no separate call for the net.
   */
  updateCounts(): void {
    const pond = this.pond ?? {};
    setText(this.feedButton?.getChildByName("text"), `X${this.char.getProductCount(FISH_FEED_ID)}`);
    setText(this.fishButton?.getChildByName("text"), `X${this.char.getProductCount(FISH_HOOK_ID)}`);
    const status = this.uiPanel?.getChildByName("creatureStatus");
    setText(status?.getChildByPath("fishNum/text"), `${pond.fishNum ?? 0}/${pond.fishMax ?? 0}`);
    setText(status?.getChildByPath("plantNum/text"), `${pond.plantNum ?? 0}/${pond.plantMax ?? 0}`);
    this.update_netButton();
  }

  update_expandButton(): void {
    const button = this.expandButton;
    const expand = this.buildingConfig?.expand;
    if (!button) return;
    // Hides the button once all widenings are bought. Without a configured maximum both numbers
    // may be 0, and 0 of 0 counts as done, so the button hides then too.
    const done = Number(this.pond?.expand ?? 0);
    const max = Number(expand?.maxExpands ?? 0);
    if (done >= max) {
      button.active = false;
      return;
    }
    button.active = true;
    // The text lookup may give something other than a string; the label then shows the numbers
    // alone, such as (1/3).
    const word = this.config.getMsg("ui_tips", "pool_button_expand");
    setText(button.getChildByName("name"), `${typeof word === "string" ? word : ""}(${done}/${max})`);
  }

  /** The daily net: the count starts again after local midnight. */
  update_netButton(): void {
    const pond = this.pond;
    const button = this.getAllFishButton;
    if (!button || !isRecord(pond)) return;
    // The count is created inside the pond record itself, so drawing this button can change the
    // bound data. Its expireTime of 0 lies in the past, so the test below sets a real one at once.
    if (!isRecord(pond.fishAds)) pond.fishAds = { num: 0, expireTime: 0 };
    const ads = pond.fishAds;
    const now = this.user.getTime();
    if (now > Number(ads.expireTime ?? 0)) {
      ads.num = 0;
      ads.expireTime = this.user.utils.getTimeByDays(now, 1);
    }
    const times = Number(this.buildingConfig?.fishAdsTimes ?? 0);
    const num = Number(ads.num ?? 0);
    // The label shows what is left: with 3 allowed and 1 used it reads X2, and at 3 used the
    // button hides. No configured number means 0 allowed and a hidden button.
    button.active = num < times;
    if (button.active) setText(button.getChildByName("name"), `X${times - num}`);
  }

  // ---- creatures and pellets ----

  /** A node for the creature in slot s: placed at its spot, or falling in when it was just stocked. */
  addCreature(slot: number, productId: string, falling: boolean): Node | null {
    // The pond record must already hold the creature, because its spot is read from there. A
    // product that is neither fish nor plant, or an empty slot, gives null and changes nothing.
    const kind = this.config.getProductConfig(productId)?.creatureType;
    if (kind !== "fish" && kind !== "plant") return null;
    const list = this.pond?.[kind === "fish" ? "fishList" : "plantList"];
    const record = list?.[slot];
    if (!isRecord(record)) return null;
    if (!isRecord(record.position)) {
      // A creature without a spot gets one now, and it is stored in the record so that later nodes
      // for the same creature stand in the same place.
      record.position = this.pondModel()?.createPosition(kind === "fish" ? "fishBottom" : "plant");
    }
    const spot = record.position as Spot;
    record.selfPosition = slot;
    const node = this.createNode("poolCreature");
    if (!node) return null;
    // Kept inactive until its data, position and parent are set, so the node does not become
    // active half prepared.
    node.active = false;
    // bindData is the record object itself and not a copy; syncCreatures compares it by identity
    // to tell whether this node still belongs to its slot.
    Object.assign(ensureNodeData(node), {
      bindData: record,
      action: "_selectCreature",
      pool: this,
      resPath: `pool.${kind}List.${slot}`,
    });
    // A fish whose spot has z 1 goes into the child "fish1". Where no such layer exists, the view
    // itself takes the node.
    const layer = this.view?.getChildByName(`${kind}${spot.z ?? 0}`) ?? this.view;
    node.setPosition(spot.x, falling ? FALL_FROM_Y : spot.y);
    layer?.addChild(node);
    node.active = true;
    if (falling) tween(node).to(CREATURE_FALL_SECONDS, { y: spot.y }).start();
    const nodes = kind === "fish" ? this.fishNodeList : this.plantNodeList;
    nodes[slot] = node;
    this.updateCounts();
    return node;
  }

  /**
   * Positions come from the character's pool and not from the bound record. The result may be
   * undefined, so callers use optional calls.
   */
  private pondModel(): { createPosition(kind: string, row?: unknown): Spot } | undefined {
    return (this.char as unknown as { pool?: { createPosition(kind: string): Spot } }).pool;
  }

  /** 1 + widenings pellets, each in its own pellet slot, sinking to a spot near the bottom. */
  dropFood(): void {
    // An unwidened pond gets one pellet, one widened twice gets three.
    const count = 1 + Number(this.pond?.expand ?? 0);
    for (let i = 0; i < count; i++) {
      const spot = this.pondModel()?.createPosition("fishBottom");
      const node = this.createNode("poolFood");
      if (!spot || !node) continue;
      // The first emptied slot is used again before the list grows: [a, null, b] takes slot 1, and
      // the pellet after that takes slot 3.
      let slot = this.foodNodeList.findIndex((n) => !n);
      if (slot < 0) slot = this.foodNodeList.length;
      Object.assign(ensureNodeData(node), {
        pool: this,
        bindData: { productId: FISH_FEED_ID, position: slot },
      });
      node.setPosition(spot.x, FALL_FROM_Y);
      (this.view?.getChildByName(`fish${spot.z}`) ?? this.view)?.addChild(node);
      tween(node).to(PELLET_FALL_SECONDS, { y: spot.y }).start();
      this.foodNodeList[slot] = node;
    }
  }

  private removeFood(pellet: unknown): void {
    // The pellet is found by identity, so a second report of one already eaten gives -1 and is
    // ignored. Its entry becomes null and the list is not shortened, which keeps the slot numbers
    // written into the other pellets right.
    const slot = this.foodNodeList.indexOf(pellet as Node);
    if (slot < 0) return;
    const node = this.foodNodeList[slot]!;
    this.foodNodeList[slot] = null;
    // destroying stops its fall too
    node.active = false;
    node.destroy();
  }

  /** Matches the creature nodes to the pond record: no node for an empty slot, one for every creature. */
  syncCreatures(): void {
    const pond = this.pond;
    if (!isRecord(pond)) return;
    for (const [kind, nodes] of [
      ["fish", this.fishNodeList],
      ["plant", this.plantNodeList],
    ] as const) {
      const list: unknown[] = Array.isArray(pond[`${kind}List`]) ? pond[`${kind}List`] : [];
      // The longer of the two lengths is walked, so nodes beyond the end of a shortened record
      // list are removed as well.
      const slots = Math.max(list.length, nodes.length);
      for (let slot = 0; slot < slots; slot++) {
        const record = list[slot];
        let node = nodes[slot] ?? null;
        // Equal contents are not enough: a slot refilled with a new record object gets a new node,
        // and an emptied slot no longer matches its old one.
        if (node && (!node.isValid || ensureNodeData(node).bindData !== record)) {
          if (node.isValid) sendMessage(node, "updateData", { action: "dispear" });
          nodes[slot] = null;
          node = null;
        }
        // Creatures added here appear in place. One that should fall in must therefore get its
        // node before this runs, as the $startProduct case does.
        if (!node && isRecord(record)) node = this.addCreature(slot, String(record.productId), false);
        node?.getComponent(poolCreature)?.follow();
      }
    }
  }

  // ---- the hook ----

  private resetHook(): void {
    // The hook jumps back to its start and the line is wiped, but its angle stays, so the swing
    // goes on from where the cast was made.
    const start = this.buildingConfig?.hookStartPosition ?? { x: 0, y: 220 };
    this.hook?.setPosition(start.x, start.y);
    this.lineNode?.getComponent(Graphics)?.clear();
  }

  override update(dt: number): void {
    this.deltaTime += dt;
    if (this.deltaTime < STEP_SECONDS) return;
    // The whole gathered time is passed on, not a fixed step, so no time is lost; a slow frame
    // gives one long step instead of several.
    const step = this.deltaTime;
    this.deltaTime = 0;
    this.hookStep(step);
  }

  /**
   * Swings the hook while it is ready, otherwise moves it along its line. Angle 0 points straight
   * down: at 30 degrees a step of 0.05 s outward covers 20, which is 10 to the right and about
   * 17.3 down.
   */
  hookStep(dt: number): void {
    const hook = this.hook;
    if (!hook) return;
    const pond = this.pond ?? {};
    if (this.hookStatus === "ready") {
      hook.angle += this.hookAngleSpeed * dt;
      // The direction is set outright and not flipped. After an overshoot to 60.4 a small step
      // back may still end beyond the limit, and a flip would then send the hook outward again.
      if (hook.angle >= this.hookMaxAngle) this.hookAngleSpeed = -HOOK_ANGLE_SPEED;
      else if (hook.angle <= -this.hookMaxAngle) this.hookAngleSpeed = HOOK_ANGLE_SPEED;
      return;
    }
    const outward = this.hookStatus === "attack";
    // The angle is left alone during a cast, so a negative distance brings the hook back along the
    // same line, with or without a fish.
    const d = (outward ? this.hookSpeed : -this.hookSpeed) * dt;
    const rad = (hook.angle * Math.PI) / 180;
    hook.x += d * Math.sin(rad);
    hook.y -= d * Math.cos(rad);
    this.drawLine();
    const w = Number(pond.width ?? 0);
    const h = Number(pond.height ?? 0);
    if (outward) {
      // The sides and the bottom end the cast, but the top is not tested, since the hook starts
      // from above. The return skips the catch for this step.
      if (hook.x > w / 2 || hook.x < -w / 2 || hook.y < -h / 2) {
        this.game.playAudio(PoolSounds.cast);
        this.hookStatus = "back";
        return;
      }
      this.tryCatch();
    } else if (hook.y > h / 2) {
      // Passing the water's top edge is enough to be home; hookBack then puts the hook exactly on
      // its start.
      this.hookBack();
    }
  }

  private drawLine(): void {
    const g = this.lineNode?.getComponent(Graphics);
    const hook = this.hook;
    if (!g || !hook) return;
    const start = this.buildingConfig?.hookStartPosition ?? { x: 0, y: 220 };
    // Without this the line of each earlier step would stay on the screen.
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = LINE_COLOR;
    g.moveTo(start.x, start.y);
    g.lineTo(hook.x, hook.y);
    g.stroke();
  }

  /** The first grown fish (in slot order) whose body the hook's point touches comes out with it. */
  private tryCatch(): void {
    const point = this.hook?.getChildByName("head");
    if (!point || !this.hook) return;
    // World boxes are compared because the fish hang in the view's layers and the hook's point
    // under the hook, each with its own coordinates.
    const reach = point.getBoundingBoxToWorld();
    for (let slot = 0; slot < this.fishNodeList.length; slot++) {
      const node = this.fishNodeList[slot];
      if (!node?.isValid) continue;
      const stage = ensureNodeData(node).bindData?.lifeStage;
      // Written as a negation so that a missing stage is refused too: comparing undefined with a
      // number is false.
      if (!(stage >= LifeStage.ADULT)) continue;
      const sharp = node.getChildByName("sharp");
      if (!sharp?.getBoundingBoxToWorld().intersects(reach)) continue;
      this.hookStatus = "catchBack";
      const image = node.getChildByName("image");
      // From here the fish is a child of the hook and travels home with it, with no movement code
      // of its own in this panel.
      node.removeFromParent();
      this.hook.addChild(node);
      // A fish that swam mirrored is turned back first, so the quarter turn points the same end
      // upward for all.
      node.scaleX = Math.abs(node.scaleX);
      node.angle = -90;
      if (image) image.anchorY = 0.5;
      // The turned image hangs half its length below the point, less an overlap of 5: an image 60
      // long sits 25 below it.
      node.setPosition(point.x, point.y - (image?.width ?? 0) / 2 + 5);
      // Emptied before the event goes out. Otherwise a sync run on its result would find a node
      // whose record is gone and tell the caught fish to disappear before it is home.
      this.fishNodeList[slot] = null;
      sendMessage(node, "updateData", { action: "fishCatch" });
      this.char.handleEvent({
        action: "$getFish",
        data: slot,
        actionPath: "pool",
        actionTime: this.char.getCharTime(),
      });
      return;
    }
  }

  private hookBack(): void {
    this.resetHook();
    if (this.hookStatus === "catchBack") {
      // The caught fish is looked up under the hook by its node name, so that name must not change
      // while it hangs there.
      const fish = this.hook?.getChildByName("poolCreature");
      sendMessage(fish, "updateData", { action: "dispear" });
      if (this.rewardResult?.rewardChest) this.showChest(this.rewardResult.rewardChest);
      this.rewardResult = null;
    }
    this.hookStatus = "ready";
    // Gives back the action that was deleted at the cast; until now a tap on the button could not
    // start a second one.
    if (this.fishButton) ensureNodeData(this.fishButton).action = "$startFish";
  }

  showChest(chest: unknown): void {
    const layer = this.rootView()?.getChildByName(RootLayers.chestRewardLayer);
    if (!layer) return;
    layer.active = true;
    sendMessage(layer, "updateData", { action: "showChestReward", oldChest: chest });
  }

  private playNet(): void {
    const effect = this.effectPanel;
    if (!effect) return;
    effect.active = true;
    let frame = 0;
    setFrame(effect, "yuwang0");
    const next = () => {
      frame++;
      // Calls one to seven show pictures 1 to 7; the eighth hides the effect and ends the
      // schedule.
      if (frame >= NET_FRAMES) {
        effect.active = false;
        this.unschedule(next);
        return;
      }
      setFrame(effect, `yuwang${frame}`);
    };
    this.schedule(next, NET_FRAME_SECONDS, NET_FRAMES - 1);
  }

  private showHarvest(record: Event): void {
    const list = this.gatherList;
    // The plant's node supplies the position, so this must run before the node is destroyed.
    // Without a node the rows rise from 0, 0.
    const plant = this.plantNodeList[Number(record.data)];
    if (!list) return;
    const x = plant?.x ?? 0;
    const y = plant?.y ?? 0;
    list.setPosition(x, y);
    for (const [id, amount] of Object.entries((record.reward ?? {}) as Record<string, number>)) {
      const row = this.createNode("landGatherItem");
      if (!row) continue;
      setFrame(row.getChildByName("image"), this.config.getProductConfig(id)?.eName ?? id);
      setText(row.getChildByName("num"), `+${amount}`);
      list.addChild(row);
    }
    tween(list)
      .by(0.5, { y: 50 })
      .call(() => {
        // Rows are destroyed and the list moved back, so the next harvest does not start with the
        // old rows.
        list.destroyAllChildren();
        list.setPosition(0, 0);
      })
      .start();
    if (record.double) {
      this.game.playAudio(PoolSounds.double);
      const shine = this.game.playAnimation("HarvestEffect", 11) as unknown as Node;
      if (shine && typeof shine === "object" && "setPosition" in shine) {
        shine.setPosition(x, y);
        this.fishUi?.addChild(shine);
      }
      // Runs beside the rising tween without disturbing it, since one changes scale and the other
      // y.
      tween(list).to(0.1, { scale: 1.35 }).to(0.1, { scale: 1 }).start();
    } else {
      this.game.playAudio(PoolSounds.harvest);
    }
  }

  private creatureNodeOf(record: Event): Node | null {
    const slot = Number(record.data);
    const kind = this.config.getProductConfig(record.target?.productId)?.creatureType;
    // Anything not known to be a plant is looked up among the fish.
    const nodes = kind === "plant" ? this.plantNodeList : this.fishNodeList;
    return nodes[slot] ?? null;
  }

  private toRecipes(record: Event): void {
    sendMessage(this.nodeData?.parent?.formulaList, "updateData", record);
  }

  // ---- results ----

  override updateData(record?: Event): void {
    // Refused actions stop here and leave the screen as it was. Accepted ones end in
    // syncCreatures, even those without a case of their own, except for the two cases that return
    // early.
    if (record?.result !== true) return;
    super.updateData(record);
    switch (record.action) {
      case Actions.selected:
        this.updateSelf();
        break;
      case Actions.$startProduct:
        this.game.playAudio(PoolSounds.stocked);
        if (typeof record.info === "number" && typeof record.data !== "undefined") {
          // The result names the recipe, and the creature's product id is that id with a 0 added
          // at the end. record.info is the slot it was put in.
          const kind = this.config.getProductConfig(`${record.data}0`)?.creatureType;
          const nodes = kind === "plant" ? this.plantNodeList : this.fishNodeList;
          if (!nodes[record.info]) this.addCreature(record.info, `${record.data}0`, true);
        }
        this.toRecipes(record);
        break;
      case Actions.$feedPool:
        this.game.playAudio(PoolSounds.fed);
        this.updateCounts();
        this.dropFood();
        break;
      case Actions.$startFish:
        this.updateCounts();
        // A cast starts only from the swinging hook; a result that arrives while it is out updates
        // the counts and nothing else.
        if (this.hookStatus === "ready") {
          this.game.playAudio(PoolSounds.cast);
          this.hookStatus = "attack";
          if (this.fishButton) delete ensureNodeData(this.fishButton).action;
        }
        break;
      case Actions.$getFish:
        this.rewardResult = record;
        this.updateCounts();
        this.toRecipes(record);
        break;
      case Actions.$getAllFish:
        this.playNet();
        this.updateCounts();
        this.toRecipes(record);
        // The slots are emptied here, so the sync below does not send the same fish a second
        // farewell.
        for (const slot of (record.targetFish ?? []) as number[]) {
          sendMessage(this.fishNodeList[slot], "updateData", { action: "dispear" });
          this.fishNodeList[slot] = null;
        }
        if (record.rewardChest) {
          const chest = record.rewardChest;
          this.scheduleOnce(() => this.showChest(chest), NET_CHEST_DELAY);
        }
        this.update_netButton();
        this.game.playAudio(PoolSounds.netted);
        break;
      case Actions.$gatherPlant: {
        // Must come before the destroy below, because it reads the plant's position from its node.
        this.showHarvest(record);
        const slot = Number(record.data);
        this.plantNodeList[slot]?.destroy();
        this.plantNodeList[slot] = null;
        this.updateCounts();
        this.toRecipes(record);
        break;
      }
      case Actions.$cleanFish:
        this.game.playAudio(PoolSounds.cleaned);
        // With the slot empty, the sync below sends this fish no "dispear" message.
        this.fishNodeList[Number(record.data)] = null;
        this.updateCounts();
        break;
      case Actions.$endLifeTimer:
        sendMessage(this.creatureNodeOf(record), "updateData", record);
        break;
      case Actions.$endHungerTimer: {
        this.game.playAudio(PoolSounds.died);
        // The dead fish keeps its slot and node; $cleanFish is what empties the slot.
        sendMessage(this.fishNodeList[Number(record.data)], "updateData", { action: "dead" });
        break;
      }
      case Actions.$eatFood:
        // Only a pellet changed and no creature record, so the sync is skipped.
        this.removeFood(record.target);
        return;
      case Actions.$expandPool:
      case Actions.endUpgrade:
        this.updateSelf();
        this.updateHead();
        this.update_upgradeButton();
        this.updateCounts();
        break;
      case Actions.$startUpgrade:
        this.update_upgradeButton();
        this.updateCounts();
        break;
      case Actions._selectCreature: {
        const chosen = record.target as Node | undefined;
        // The creature chosen before is told to close first, unless it is the same one or already
        // destroyed.
        if (this.seletedCreature && this.seletedCreature !== chosen && this.seletedCreature.isValid) {
          sendMessage(this.seletedCreature, "updateData", { action: "_closeFishUi" });
        }
        this.seletedCreature = chosen ?? null;
        sendMessage(chosen, "updateData", { action: "_selectCreature" });
        break;
      }
      case Actions._closeFishUi:
        if (this.seletedCreature?.isValid) {
          sendMessage(this.seletedCreature, "updateData", { action: "_closeFishUi" });
        }
        return;
    }
    this.syncCreatures();
  }
}
registerView("poolPanel", poolPanel);

/**
 * Nodes without a label are passed over, so callers can hand in the result of an optional lookup
 * unchecked.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = labelOf(node);
  if (label) label.string = text;
}
