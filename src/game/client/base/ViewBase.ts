// The base of every view of the main scene. A view keeps no game state: its node carries one binding
// record (NodeData) that names the part of the save it shows, the bus channels it listens on and the
// action a tap on it raises. Taps become action records while the touch bubbles, components talk
// through the node message "message", and results come back on the bus.

import { gameBundle } from "../../../bundle/index";
import {
  Component,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEvent,
  type Prefab,
  Sprite,
} from "../../../engine/index";
import { currentGame, isChineseLanguage } from "../../framework/currentGame";
import type { Game } from "../../framework/Game";
import type { User } from "../../framework/User";
import type { Config } from "../data/Config";
import type { PlayerState } from "../data/playerState";
import type { Event } from "../data/records";
import { BuildingStatus } from "../data/Utils";
import { ownMember } from "../utils/recordGuards";
import { Actions } from "./actionNames";
import { RootLayers } from "./rootLayers";

export type TriggerHandler = (value: any) => void;

/** The binding record a view node carries (on the node, so a parent can fill it before the child loads). */
export interface NodeData {
  /** Raised by a tap: "_..." a view action for the root, "$..." a player action for the model. */
  action?: string;
  /** The "$" action a confirm dialog sends once the player confirms ("_showCost", "_showUpgrade"). */
  bindAction?: string;
  data?: any;
  info?: any;
  /** This node's segment of a tap's action path. */
  actionPath?: string;
  /** The tap's path when neither this node nor any node inside it gave a segment. */
  targetPath?: string;
  /** Dotted path of the bound item in the save record; also the bus channel of its results. */
  resPath?: string;
  /** The bound item: a live reference into the save (or a table), or a plain value. */
  bindData?: any;
  /** Bus subscriptions made when the view is enabled, one handler per channel. */
  triggerList?: Record<string, TriggerHandler>;
  setting?: any;
  /** On a building panel: the map view that created it. */
  parent?: ViewBase;
  type?: any;
  extraData?: any;
  [field: string]: any;
}

/** Binding modes of `initNode`. */
export const INHERIT = "INHERIT";
export const NEW = "NEW";
export type BindKey = string | number | undefined | null;
export type PathMode = typeof INHERIT | typeof NEW | undefined;

/** The one message every view takes: `node.emit("message", method, a, b)`. */
export const MESSAGE = NodeEvent.MESSAGE;

/** Where a parked panel waits, off screen; a panel counts as shown while its x is below 1. */
export const PARKED_X = 10000;
export const SHOWN_X_LIMIT = 1;

/** Panels of these buildings sit lower on the panel layer. */
const LOWERED_PANELS: ReadonlySet<string> = new Set([
  "storehouse",
  "warehouse",
  "cellar",
  "boat",
  "table",
  "market",
  "mine",
  "order",
]);
export const LOWERED_PANEL_DY = 35;

/** A building name longer than this many characters is cut. */
export const MAX_NAME_CHARS = 5;
export const CUT_NAME_CHARS = 4;

/** Buildings whose first unlock opens a conversation. */
const UNLOCK_CONVERSATIONS: ReadonlySet<string> = new Set(["boat", "noodlehouse"]);

/** The tutorial finds the noodle house's recipe strip by this name. */
export const NOODLE_STRIP_NAME = "noodlehouse_formulaList";

export const ViewSounds = { unlocked: "BuildComplete" } as const;
export const ViewFrames = {
  locked: "Locked",
  panelBackdrop: "BlackMask",
  cancelUpgrade: "CancelUpgrade",
  upgradeZh: "UpgradeBtnZh",
  upgradeEn: "UpgradeBtnEn",
} as const;

/** The root's children that views look up by name. */
/** The field of an engine touch that carries the action record while it bubbles. */
export const TOUCH_RECORD = "event";
/** The field of an engine touch that lists the listening view nodes it passed, innermost first. */
export const TOUCH_NODES = "viewNodes";

export function nodeDataOf(node: Node | null | undefined): NodeData | undefined {
  const data = node?.data;
  return data !== null && typeof data === "object" ? (data as NodeData) : undefined;
}

/** The node's NodeData, created empty when missing. */
export function ensureNodeData(node: Node): NodeData {
  const data = nodeDataOf(node);
  if (data) return data;
  node.data = {};
  return node.data as NodeData;
}

/** Sends the node message; every listening component of the node gets it, active or not. */
export function sendMessage(node: Node | null | undefined, method: string, a?: unknown, b?: unknown): void {
  node?.emit(MESSAGE, method, a, b);
}

/** The action record a touch carries, if one was started. */
export function touchRecord(touch: EventTouch): Event | undefined {
  return touch[TOUCH_RECORD] as Event | undefined;
}

/**
 * The listening view nodes a touch passed, innermost first: the touched node, then the nodes holding
 * it (a confirm button, then its dialog).
 */
export function touchedNodes(touch: EventTouch): Node[] {
  return (touch[TOUCH_NODES] as Node[] | undefined) ?? [];
}

/** The `setting` record of the node's NodeData, or an empty one. */
export function settingOf<T>(node: Node): T {
  const setting = nodeDataOf(node)?.setting;
  return (setting !== null && typeof setting === "object" ? setting : {}) as T;
}

/** A label on the node or, failing that, inside it. */
export function labelOf(node: Node | null | undefined): Label | null {
  if (!node) return null;
  return node.getComponent(Label) ?? node.getComponentInChildren(Label);
}

/** Shows a sprite frame by name on the node (null clears the picture); a node without a sprite gets one. */
export function setFrame(node: Node | null | undefined, frame: string | null): void {
  if (!node) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/** A name longer than five characters shows as its first four and "...". */
export function shortName(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_NAME_CHARS ? `${chars.slice(0, CUT_NAME_CHARS).join("")}...` : text;
}

// Kept outside the components: `instantiate` shares class instances such as a Map between copies.
const wrappedHandlers = new WeakMap<ViewBase, Map<TriggerHandler, TriggerHandler>>();

export class ViewBase extends Component {
  // Fields of a building view, filled by createBuilding.
  bg?: Sprite | null;
  buildingConfig?: any;
  effect?: Node | null;
  mark?: Node | null;
  nameNode?: Node | null;
  name?: Label | null;
  panel?: Node | null;
  panelLayer?: Node | null;
  panelLayerBG?: Node | null;
  backGround?: Node | null;
  npcLayer?: Node | null;
  uiLayer?: Node | null;
  conversationLayer?: Node | null;
  line?: Node | null;
  formulaList?: Node | null;
  /** On a building panel: its child "upgradeButton". */
  upgradeButton?: Node | null;

  // ---- reaching the game ----

  get game(): Game {
    const game = currentGame();
    if (!game) throw new Error(`${this.constructor.name}: no game object (the login sets it)`);
    return game;
  }

  get user(): User {
    return this.game.user;
  }

  get char(): PlayerState {
    return this.user.char as unknown as PlayerState;
  }

  get config(): Config {
    return this.char.config;
  }

  /** The current game time in seconds. */
  now(): number {
    return this.user.getTime();
  }

  get chinese(): boolean {
    return isChineseLanguage(this.game.language);
  }

  /** The main scene's root node, or null before the root bound itself. */
  rootView(): Node | null {
    return (this.user.rootView as Node | undefined) ?? null;
  }

  get nodeData(): NodeData | undefined {
    return nodeDataOf(this.node);
  }

  /** The bound item of own NodeData. */
  get bound(): any {
    return this.nodeData?.bindData;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    this.sendRefresh();
  }

  override onEnable(): void {
    this.updateSelf();
    this.activeTrigger();
  }

  /** Redraws from NodeData; every view overrides it. */
  updateSelf(): void {}

  updateFix(): void {}

  /** Hands the model "refresh" for the bound item, straight to the player-state holder. */
  sendRefresh(): void {
    const data = this.nodeData;
    if (!data) return;
    this.char.handleEvent({
      action: "refresh",
      actionPath: data.resPath,
      actionTime: this.now(),
      save: true,
    });
  }

  // ---- touches ----

  addTouchListener(): void {
    this.node.on(NodeEvent.TOUCH_END, this.addAction, this);
  }

  /**
   * Builds or extends the tap's record as the touch bubbles: the innermost listening node starts it
   * (or, without an action, stops the touch), and every listening ancestor puts its segment in front.
   */
  addAction(touch: EventTouch): void {
    extendTouchRecord(this.node, touch);
  }

  // ---- binding children ----

  /** Binds a child: key "INHERIT" shares own path and item, another key binds own item's member of that key. */
  initNode(node: Node, key?: BindKey, pathMode?: PathMode): Node {
    const own = this.nodeData;
    const data = ensureNodeData(node);
    if (key === INHERIT) {
      data.resPath = own?.resPath;
      data.bindData = own?.bindData;
    } else if (key !== undefined && key !== null) {
      data.resPath = hasPath(own?.resPath) ? `${own!.resPath}.${key}` : String(key);
      data.bindData = ownMember(own?.bindData, key);
    }
    if (pathMode === INHERIT) data.actionPath = own?.actionPath;
    else if (pathMode === NEW) data.actionPath = key === undefined || key === null ? undefined : String(key);
    return node;
  }

  getNode(name: string, key?: BindKey, pathMode?: PathMode): Node | null {
    const child = this.node.getChildByName(name);
    return child ? this.initNode(child, key, pathMode) : null;
  }

  /** A bound copy of the named prefab, not yet in the tree; null when the bundle has no such prefab. */
  createNode(prefabName: string, key?: BindKey, pathMode?: PathMode): Node | null {
    const prefab = findPrefab(prefabName);
    if (!prefab) {
      console.error("no prefab", prefabName);
      return null;
    }
    return this.initNode(instantiate(prefab), key, pathMode);
  }

  // ---- bus subscriptions ----

  /** Records the handler for the channel; it is subscribed when the view is enabled. */
  addTrigger(channel: string, handler: TriggerHandler): void {
    const data = this.nodeData;
    if (!data) return;
    data.triggerList ??= {};
    data.triggerList[channel] = this.tolerant(handler);
  }

  /** Drops the list entry only; a subscription already made stays. */
  removeTrigger(channel: string): void {
    const list = this.nodeData?.triggerList;
    if (list) delete list[channel];
  }

  /** Subscribes every recorded handler; the bus holds a handler once, so enabling again adds nothing. */
  activeTrigger(): void {
    const list = this.nodeData?.triggerList;
    if (!list) return;
    const bus = this.user.trigger;
    for (const [channel, handler] of Object.entries(list)) bus.on(channel, handler);
  }

  inactiveTrigger(): void {
    const list = this.nodeData?.triggerList;
    if (!list) return;
    const bus = this.user.trigger;
    for (const [channel, handler] of Object.entries(list)) bus.off(channel, handler);
  }

  /** Subscriptions outlive the view, so a handler does nothing once its view is destroyed. */
  private tolerant(handler: TriggerHandler): TriggerHandler {
    let handlers = wrappedHandlers.get(this);
    if (!handlers) {
      handlers = new Map();
      wrappedHandlers.set(this, handlers);
    }
    let wrapped = handlers.get(handler);
    if (!wrapped) {
      wrapped = (value: unknown) => {
        if (this.isValid) handler.call(this, value);
      };
      handlers.set(handler, wrapped);
    }
    return wrapped;
  }

  // ---- building views ----

  /** Sets up a map building: picture, name mark, countdown, and its panel parked off screen. */
  createBuilding(panelPrefab: string): void {
    const data = ensureNodeData(this.node);
    data.action = "_select";
    this.addTouchListener();
    this.addMessageListener();

    const name = String(data.resPath ?? "").split(".")[0]!;
    this.buildingConfig = this.config.getBuildingConfig(name);
    this.bg = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const image = this.buildingConfig?.image;
    if (image && this.bg) this.bg.spriteFrame = this.chinese ? image : `${image}_en`;

    this.effect = this.node.getChildByName("effect");
    this.nameNode = this.node.getChildByName("name");
    this.name = labelOf(this.nameNode);
    this.mark = this.node.getChildByName("mark");
    if (this.mark) this.mark.active = true;
    if (this.nameNode) this.nameNode.active = false;

    if (name === "noodlehouse" && this.formulaList) this.formulaList.name = NOODLE_STRIP_NAME;
    const title = this.config.getMsg("building_name", name);
    const nameLabel = labelOf(this.mark?.getChildByName("buildingName"));
    if (nameLabel) nameLabel.string = typeof title === "string" ? shortName(title) : "";
    this.update_buildingStats();

    const root = this.rootView();
    this.panelLayer = root?.getChildByName(RootLayers.panelLayer) ?? null;
    this.panelLayerBG = this.panelLayer?.getChildByName(RootLayers.panelLayerBG) ?? null;
    this.backGround = root?.getChildByName(RootLayers.backGround) ?? null;
    this.npcLayer =
      root?.getChildByName(RootLayers.npcLayer) ??
      this.backGround?.getChildByName(RootLayers.npcLayer) ??
      null;
    this.uiLayer = root?.getChildByName(RootLayers.uiLayer) ?? null;
    this.conversationLayer = root?.getChildByName(RootLayers.conversationLayer) ?? null;

    this.panel = this.createNode(panelPrefab, INHERIT, INHERIT);
    if (this.panel) {
      if (LOWERED_PANELS.has(name)) this.panel.y -= LOWERED_PANEL_DY;
      this.panel.x = PARKED_X;
      ensureNodeData(this.panel).parent = this;
      if (this.panelLayerBG) this.panelLayerBG.scale = 1;
      this.panelLayer?.addChild(this.panel);
    }

    this.line = this.createNode("timer", "line", NEW);
    if (this.line) this.node.addChild(this.line);

    // The level first: the badge takes its text's size, and its corner place depends on that size.
    this.updateLevel();
    const badge = this.nameNode;
    if (badge) {
      badge.x = this.node.width / 2 - badge.width / 2;
      badge.y = -this.node.height / 2 + badge.height / 2;
    }

    if (hasPath(data.resPath)) this.addTrigger(data.resPath!, this.updateData);
    if (this.formulaList) this.formulaList.active = false;
  }

  /** Opens or closes the building's panel; a building under upgrade keeps it closed. */
  updatePanel(open: boolean): void {
    if (open && this.buildingConfig?.openAudio) this.game.playAudio(this.buildingConfig.openAudio);
    const upgrading = this.bound?.status === BuildingStatus.UPGRADE;
    const shown = open && !upgrading;
    if (this.line) this.line.active = upgrading || open;
    if (this.panel) this.panel.x = shown ? 0 : PARKED_X;
    if (this.panelLayer) this.panelLayer.x = shown ? 0 : PARKED_X;
    if (this.formulaList) this.formulaList.active = shown;
    if (upgrading) return;
    if (open) setFrame(this.panelLayerBG, ViewFrames.panelBackdrop);
    sendMessage(this.panel, "updateData", { action: "selected", result: open });
  }

  /** A building view's reaction to results on its channel; subclasses call it first. */
  updateData(record?: Event): void {
    switch (record?.action) {
      case Actions.$startUpgrade:
        this.updatePanel(false);
        this.updateBuildingList();
        break;
      case Actions.endUpgrade:
      case Actions.$expansionStorehouse:
        if (this.line) this.line.active = false;
        this.updateLevel();
        this.update_buildingStats();
        this.updateBuildingList();
        break;
      case Actions.$unlock:
        this.updateSelf();
        if (record.result !== true) break;
        this.game.playAudio(ViewSounds.unlocked);
        if (typeof record.actionPath === "string" && UNLOCK_CONVERSATIONS.has(record.actionPath)) {
          if (this.conversationLayer) this.conversationLayer.active = true;
          sendMessage(this.conversationLayer, "updateData", {
            action: "_showConversationLayer",
            conversation: record.actionPath,
          });
        }
        break;
    }
  }

  /** The building table row named by the first segment of own action path. */
  getBuildingConfig(): any {
    const path = this.nodeData?.actionPath;
    return hasPath(path) ? this.config.getBuildingConfig(path!.split(".")[0]!) : undefined;
  }

  /** The hidden level badge shows the level. */
  updateLevel(): void {
    if (this.name) this.name.string = levelText(this.bound);
  }

  /** The name mark's level label shows the level. */
  update_buildingStats(): void {
    const label = labelOf(this.mark?.getChildByName("buildingLevel"));
    if (label) label.string = levelText(this.bound);
  }

  /** Overlay and tap action from the building's status: a locked building offers its unlock. */
  update_effect(): void {
    const data = ensureNodeData(this.node);
    if (this.bound?.status === BuildingStatus.LOCK) {
      setFrame(this.effect, ViewFrames.locked);
      data.action = "_showCost";
      data.bindAction = "$unlock";
    } else {
      setFrame(this.effect, null);
      data.action = "_select";
    }
  }

  /** Dresses a panel's upgrade button: hidden at the top level, "cancel" while queued, else "upgrade". */
  update_upgradeButton(): void {
    const button = this.upgradeButton;
    if (!button) return;
    const level = Number(this.bound?.level);
    const maxLevel = this.config.gameConfig.buildingLevel?.maxLevel;
    if (level >= maxLevel) {
      button.active = false;
      return;
    }
    const data = ensureNodeData(button);
    if (this.checkBuildingList()) {
      setFrame(button, ViewFrames.cancelUpgrade);
      data.action = "$cancelUpgrade";
    } else {
      setFrame(button, this.chinese ? ViewFrames.upgradeZh : ViewFrames.upgradeEn);
      data.action = "_showUpgrade";
    }
    button.active = true;
  }

  /** True when own action path waits in the home's upgrade queue (created empty when missing). */
  checkBuildingList(): boolean {
    const home = this.char.getItemByName("home");
    if (!home) return false;
    home.waitingLine ??= [];
    home.waitingLineNum ??= 0;
    const path = this.nodeData?.actionPath;
    return Array.isArray(home.waitingLine) && home.waitingLine.includes(path);
  }

  /** Tells the head-up display that the upgrade queue changed. */
  protected updateBuildingList(): void {
    sendMessage(this.uiLayer ?? this.rootView()?.getChildByName(RootLayers.uiLayer), "updateData", {
      action: "update_buildingList",
    });
  }
}

/**
 * One listening node's part of a tap: the innermost listening node starts the record (or, without an
 * action, stops the touch), and every listening ancestor puts its segment in front of the path.
 */
export function extendTouchRecord(node: Node, touch: EventTouch): void {
  const data = nodeDataOf(node);
  const passed = (touch[TOUCH_NODES] as Node[] | undefined) ?? [];
  touch[TOUCH_NODES] = passed;
  passed.push(node);
  let record = touchRecord(touch);
  if (!record) {
    if (!data?.action) {
      touch.stopPropagation();
      return;
    }
    record = { action: data.action };
    if (data.bindAction !== undefined) record.bindAction = data.bindAction;
    if (data.data !== undefined) record.data = data.data;
    if (data.info !== undefined) record.info = data.info;
    touch[TOUCH_RECORD] = record;
  }
  if (!data) return;
  if (hasPath(record.actionPath)) {
    if (hasPath(data.actionPath)) record.actionPath = `${data.actionPath}.${record.actionPath}`;
  } else {
    const own = hasPath(data.actionPath) ? data.actionPath : data.targetPath;
    if (hasPath(own)) record.actionPath = own;
  }
}

/** Makes a plain child raise its NodeData's action; a child with a view of its own listens already. */
export function listenForTaps(node: Node): void {
  if (node.components.some((c) => c instanceof ViewBase)) return;
  node.on(NodeEvent.TOUCH_END, (touch: EventTouch) => extendTouchRecord(node, touch));
}

function hasPath(path: unknown): path is string {
  return typeof path === "string" && path !== "";
}

function levelText(record: any): string {
  const level = record?.level;
  return level === undefined || level === null ? "" : String(level);
}

/** The named prefab from the resource cache, or from the bundle when the cache has not loaded it. */
export function findPrefab(name: string): Prefab | null {
  const cached = currentGame()?.user.res.getRes("prefab", name);
  if (cached) return cached as Prefab;
  return gameBundle.get<Prefab>(name, "prefab");
}
