// The tutorial: a frame over one node of the screen, a finger bouncing above it and a tip bubble, step
// after step. A step waits for the action the root view forwards (the one the step asks for) or for its
// timer. Part 1 runs steps 0 to 16, part 2 (the noodle house) steps 18 to 21; holding the skip button
// for 2 s ends the part at once.
import { DESKTOP_CHANNEL } from "../../client/config/channels";
import "./teachingLayer.prefab";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type EventTouch,
  Graphics,
  type Label,
  type Node,
  NodeEvent,
  Sprite,
  type Tween,
  tween,
} from "../../../engine/index";
import { labelOf, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";
import { POINTER_SIZE, paintHighlight, paintTipsBubble } from "./teachingLayer.prefab";

export interface TeachingStep {
  path?: string;
  action?: string;
  startTips?: string;
  time?: number;
  endTips?: string;
  tipsPosition?: "left";
  deltaX?: number;
  deltaY?: number;
  position?: number;
  positionPath?: string;
}

const ORDER_PANEL = "Canvas/view/panelLayer/orderPanel";
const ORDER_CARD = `${ORDER_PANEL}/orderList/mask/fixList/orderItem`;

export const pointList: readonly TeachingStep[] = [
  { path: "Canvas/view/plantLayer/land", action: "_select", startTips: "0" },
  { path: "Canvas/view/panelLayer/list/mask/list/formula", action: "$startProduct", startTips: "1" },
  { path: "Canvas/view/plantLayer/land", action: "$gather", startTips: "2", time: 6, endTips: "2_0" },
  { path: "Canvas/view/backGround/buildingLayer/home", action: "_select", startTips: "3" },
  { path: "Canvas/view/panelLayer/homePanel/upgradeButton", action: "_showUpgrade", startTips: "4" },
  { path: "Canvas/view/dialogLayer/upgradePanel/upgradeButton", action: "_confirm", startTips: "5" },
  { path: "Canvas/view/backGround/buildingLayer/home", startTips: "6", time: 6 },
  {
    path: "Canvas/view/backGround/buildingLayer/order",
    action: "_showCost",
    startTips: "7",
    tipsPosition: "left",
  },
  { path: "Canvas/view/dialogLayer/costPanel/confirmButton", action: "_confirm", startTips: "8" },
  {
    path: "Canvas/view/backGround/buildingLayer/order",
    action: "_select",
    startTips: "9",
    tipsPosition: "left",
  },
  { path: `${ORDER_PANEL}/odertTimeTips`, startTips: "10", time: 3.5 },
  { path: `${ORDER_PANEL}/ordersTips`, startTips: "11", time: 3.5 },
  { path: `${ORDER_PANEL}/occupyTips`, startTips: "12", time: 3.5 },
  {
    path: `${ORDER_CARD}/requireList/productRequireItem`,
    action: "$loadProduct",
    startTips: "13",
    deltaX: 35,
    deltaY: 40,
  },
  { path: `${ORDER_CARD}/loadButton`, action: "$loadOrder", startTips: "14" },
  { path: `${ORDER_PANEL}/deliverButton`, action: "$startDeliverOrder", startTips: "15" },
  {
    path: `${ORDER_PANEL}/orderList/mask/fixList`,
    startTips: "16",
    position: 2,
    positionPath: "requireList/productRequireItem",
    time: 4.5,
    deltaX: 35,
    deltaY: 40,
  },
  {},
  { path: "Canvas/view/backGround/buildingLayer/kitchen", action: "_select", startTips: "20" },
  {
    path: "Canvas/view/panelLayer/noodlehouse_formulaList/mask/list/formula",
    action: "$startProduct",
    startTips: "21",
  },
  {
    path: "Canvas/view/panelLayer/kitchenPanel/occupyIndicator",
    startTips: "22",
    time: 6,
    tipsPosition: "left",
  },
  { path: "Canvas/view/panelLayer/kitchenPanel/productList/productItem", action: "$gather", startTips: "23" },
];

export const FIRST_PART_START = 0;
export const FIRST_PART_END = 17;
export const SECOND_PART_START = 18;
export const SECOND_PART_END = 22;
/** On the desktop channel the tutorial's second order has no video slot, so its loading step is passed. */
const LOAD_STEP = 13;
export const HIGHLIGHT_MOVE_SECONDS = 0.3;
export const BOUNCE = { height: 25, seconds: 0.5 } as const;
export const TIPS_GAP = 40;
export const TIPS_TEXT_INSET = 10;
export const TIPS_PADDING = { width: 15, height: 8 } as const;
/** Longer texts wrap at this width, so the bubble stays on the screen. */
export const TIPS_MAX_TEXT_WIDTH = 440;
export const SKIP_HOLD_SECONDS = 2;
/** A press on the skip button counts as this much hold at once. */
const HOLD_START = 0.01;
const VILLAGER_LAYER = "npcLayer";

type NodeFilter = (node: Node) => boolean;

/**
 * Every node the path names, by node names from `from`. Several siblings may share a name (each plot
 * adds its own recipe strip "list" to the panel layer, each kitchen its own "kitchenPanel"), so all of
 * them are followed.
 */
export function allAtPath(from: Node, path: string): Node[] {
  const parts = path.split("/").filter((p) => p !== "");
  let found: Node[] = [from];
  for (const part of parts) found = found.flatMap((n) => n.children.filter((c) => c.name === part));
  return found;
}

function onScreen(node: Node): boolean {
  const canvas = director.getScene()?.canvas;
  if (!canvas) return true;
  const p = canvas.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return Math.abs(p.x) <= DESIGN_WIDTH / 2 && Math.abs(p.y) <= DESIGN_HEIGHT / 2;
}

/** The node of the path the player can see: shown and on the screen before merely shown; none hidden. */
export function findShown(from: Node, path: string): Node | null {
  const shown = allAtPath(from, path).filter((n) => n.activeInHierarchy);
  const preferred: NodeFilter[] = [onScreen, () => true];
  for (const test of preferred) {
    const node = shown.find(test);
    if (node) return node;
  }
  return null;
}

export class teachingLayer extends ViewBase {
  /** The next step to show. */
  index = FIRST_PART_START;
  /** Seconds the skip button has been held; 0 when it is not. */
  holdTime = 0;
  private running = false;
  /** The step at the index was accepted but its target is not on the scene yet. */
  private pending = false;
  /** Counts the steps shown, so a step's timer knows whether a later step came meanwhile. */
  private shownCount = 0;
  private mask: Node | null = null;
  private pointer: Node | null = null;
  private bubble: Node | null = null;
  private text: Label | null = null;
  private skipFill: Sprite | null = null;
  private bounce: Tween<Node> | null = null;
  private maskMove: Tween<Node> | null = null;
  private drawnMask = "";
  private bubbleSide: "left" | "right" = "right";
  private bubbleBelow = false;

  override onLoad(): void {
    this.addMessageListener();
    this.mask = this.node.getChildByName("mask");
    this.pointer = this.node.getChildByName("image");
    this.bubble = this.node.getChildByName("tips");
    this.text = labelOf(this.bubble?.getChildByName("tips"));
    const skip = this.node.getChildByName("skipButton");
    this.skipFill = skip?.getChildByName("skipButtonBar")?.getComponent(Sprite) ?? null;
    if (this.mask) {
      this.mask.setPosition(0, 0);
      this.mask.setContentSize(720, 720);
    }
    skip?.on(NodeEvent.TOUCH_START, this.holdStart, this);
    skip?.on(NodeEvent.TOUCH_END, this.holdEnd, this);
    skip?.on(NodeEvent.TOUCH_CANCEL, this.holdEnd, this);
  }

  override update(dt: number): void {
    // A pending step shows once its target comes: the noodle house's first buns reach the rack after
    // the rack step's timer, and nothing else would be forwarded while the player looks for them.
    if (this.pending && this.running) this.pending = !this.showNext();
    this.redrawMask();
    if (this.holdTime <= 0) return;
    this.holdTime += dt;
    this.setFill(this.holdTime / SKIP_HOLD_SECONDS);
    if (this.holdTime > SKIP_HOLD_SECONDS) this.skip();
  }

  /** "startTeaching", "secondTeaching", a forwarded action name, or nothing when a step's timer ran out. */
  override updateData(action?: unknown): void {
    const name = typeof action === "string" ? action : undefined;
    if (name === "secondTeaching") this.index = SECOND_PART_START;
    if (name === "startTeaching" || name === "secondTeaching") this.running = true;
    if (this.index === FIRST_PART_END) {
      if (this.running) this.user.trigger.emit("userAction", "onTutorialFinish");
      this.endPart();
      return;
    }
    if (this.index === SECOND_PART_END) {
      this.endPart();
      return;
    }
    if (this.game.clientId === DESKTOP_CHANNEL && this.index === LOAD_STEP) this.index = LOAD_STEP + 1;
    const before = pointList[this.index - 1];
    const awaited =
      this.index === FIRST_PART_START
        ? "startTeaching"
        : this.index === SECOND_PART_START
          ? "secondTeaching"
          : before?.action;
    if (before?.action && name !== undefined && name !== awaited) return;
    this.pending = !this.showNext();
  }

  /** Shows the step at the index when its target is on the scene; false leaves it pending. */
  private showNext(): boolean {
    const step = pointList[this.index];
    const target = step ? this.target(step) : null;
    if (!step || !target) return false;
    this.showStep(step, target);
    return true;
  }

  /** The step's node as the player sees it, or null while it is not on the scene. */
  private target(step: TeachingStep): Node | null {
    const scene = director.getScene();
    if (!scene || !step.path) return null;
    const node = findShown(scene, step.path);
    if (!node || step.position === undefined) return node;
    // an order card's requirement row: the card in the list, then its row
    const listName = (step.positionPath ?? "").split("/")[0] ?? "";
    const rows = node.children[step.position - 1]?.getChildByName(listName);
    return rows?.children[step.position - 1] ?? null;
  }

  private showStep(step: TeachingStep, target: Node): void {
    const mask = this.mask;
    const pointer = this.pointer;
    if (!mask || !pointer) return;
    const { x, y, width, height } = this.targetBox(target);
    this.maskMove?.stop();
    mask.setContentSize(width + (step.deltaX ?? 0), height + (step.deltaY ?? 0));
    this.maskMove = tween(mask).to(HIGHLIGHT_MOVE_SECONDS, { x, y }).start();

    // Above the frame, pointing down; a frame at the top of the screen has the finger below it, pointing up.
    const room = mask.height / 2 + POINTER_SIZE + BOUNCE.height;
    const below = y + room > DESIGN_HEIGHT / 2;
    const away = below ? -1 : 1;
    this.bounce?.stop();
    pointer.angle = below ? 180 : 0;
    pointer.setPosition(x, y + (away * mask.height) / 2);
    const cycle = tween()
      .by(BOUNCE.seconds, { y: away * BOUNCE.height })
      .by(BOUNCE.seconds, { y: -away * BOUNCE.height });
    this.bounce = tween(pointer).repeatForever(cycle).start();

    this.bubbleBelow = below;
    this.bubbleSide = step.tipsPosition === "left" ? "left" : "right";
    this.showText(step.startTips);
    this.placeBubble(pointer.x, pointer.y);

    this.index += 1;
    this.shownCount += 1;
    if (step.time === undefined) return;
    const shown = this.shownCount;
    this.scheduleOnce(() => this.timeUp(step, shown), step.time);
  }

  private timeUp(step: TeachingStep, shown: number): void {
    if (!this.running || shown !== this.shownCount) return;
    if (step.endTips === undefined) {
      this.updateData();
      return;
    }
    this.showText(step.endTips);
    this.paintBubble();
  }

  /** The target's centre and size in the layer's space. */
  private targetBox(target: Node): { x: number; y: number; width: number; height: number } {
    const r = target.getLocalRect();
    const inLayer = (x: number, y: number) =>
      this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x, y }));
    const a = inLayer(r.x, r.y);
    const b = inLayer(r.x + r.width, r.y + r.height);
    return {
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }

  /**
   * Beside the finger, on the step's side unless the bubble would leave the screen there and fits on
   * the other; standing on the finger's height above the frame, hanging from it below.
   */
  private placeBubble(pointerX: number, pointerY: number): void {
    const bubble = this.bubble;
    if (!bubble) return;
    const edge = DESIGN_WIDTH / 2;
    const width = bubble.width;
    const fitsRight = pointerX + TIPS_GAP + width <= edge;
    const fitsLeft = pointerX - TIPS_GAP - width >= -edge;
    if (this.bubbleSide === "right" && !fitsRight && fitsLeft) this.bubbleSide = "left";
    else if (this.bubbleSide === "left" && !fitsLeft && fitsRight) this.bubbleSide = "right";
    const left = this.bubbleSide === "left";
    bubble.setAnchorPoint(left ? 1 : 0, this.bubbleBelow ? 1 : 0);
    bubble.setPosition(pointerX + (left ? -TIPS_GAP : TIPS_GAP), pointerY);
    const text = this.text?.node;
    if (text) {
      text.setAnchorPoint(left ? 1 : 0, 0.5);
      text.x = left ? -TIPS_TEXT_INSET : TIPS_TEXT_INSET;
    }
    this.paintBubble();
  }

  /** Puts a text of the "teaching_tips" section in the bubble and fits the bubble round it. */
  private showText(key: string | undefined): void {
    const label = this.text;
    const bubble = this.bubble;
    if (!label || !bubble) return;
    const found = key === undefined ? "" : this.config.getMsg("teaching_tips", key);
    label.overflow = "none";
    label.string = typeof found === "string" ? found : "";
    label.relayout();
    const oneLine = label.node.width;
    if (oneLine > TIPS_MAX_TEXT_WIDTH) {
      // lines of even length, so no line is left with a lone mark
      const lines = Math.ceil(oneLine / TIPS_MAX_TEXT_WIDTH);
      label.overflow = "resize-height";
      label.node.width = Math.min(TIPS_MAX_TEXT_WIDTH, Math.ceil(oneLine / lines) + label.fontSize);
      label.relayout();
    }
    bubble.setContentSize(label.node.width + TIPS_PADDING.width, label.node.height + TIPS_PADDING.height);
  }

  private paintBubble(): void {
    const bubble = this.bubble;
    const label = this.text;
    const g = bubble?.getComponent(Graphics);
    if (!bubble || !label || !g) return;
    // the text in the middle of the bubble, whichever corner the bubble hangs from
    label.node.y = (this.bubbleBelow ? -1 : 1) * (bubble.height / 2);
    paintTipsBubble(g, bubble.width, bubble.height, this.bubbleSide, this.bubbleBelow);
  }

  private redrawMask(): void {
    const mask = this.mask;
    const g = mask?.getComponent(Graphics);
    if (!mask || !g) return;
    const size = `${mask.width}x${mask.height}`;
    if (size === this.drawnMask) return;
    this.drawnMask = size;
    paintHighlight(g, mask.width, mask.height);
  }

  private endPart(): void {
    this.running = false;
    this.pending = false;
    this.hideLayer();
  }

  private skip(): void {
    this.holdTime = 0;
    this.setFill(0);
    this.running = false;
    this.pending = false;
    this.hideLayer();
    this.user.trigger.emit("userAction", "skipTutorial");
  }

  private hideLayer(): void {
    this.bounce?.stop();
    this.node.active = false;
    delete this.game.teaching;
    const villagers = this.rootView()?.getChildByName(VILLAGER_LAYER);
    if (villagers) villagers.active = true;
  }

  private holdStart(touch: EventTouch): void {
    this.holdTime = HOLD_START;
    touch.stopPropagation();
  }

  private holdEnd(touch: EventTouch): void {
    this.holdTime = 0;
    this.setFill(0);
    touch.stopPropagation();
  }

  private setFill(rate: number): void {
    if (this.skipFill) this.skipFill.fillRange = rate;
  }
}
registerView("teachingLayer", teachingLayer);
