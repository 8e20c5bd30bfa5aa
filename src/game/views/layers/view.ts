// The main scene's root: sets the clock to the login time, binds itself to the user object, prepares the
// layers, routes every tap that bubbles up to it (view actions to the layer that handles them, player
// actions to the model), dispatches root messages and advances the shared animation phase.

import {
  type Component,
  director,
  type EventTouch,
  type Node,
  NodeEvent,
  storage,
  tween,
} from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { RootLayers } from "../../client/base/rootLayers";
import { labelOf, sendMessage, setFrame, ViewBase } from "../../client/base/ViewBase";
import { currentGame } from "../../framework/currentGame";
import type { Timer } from "../../framework/Timer";
import { registerView } from "../viewRegistry";

/** After a routed touch end, the next one is routed only this much later. */
export const TOUCH_PAUSE_SECONDS = 0.3;
/** The shared animation phase's cycle. */
export const POOL_TIME_SECONDS = 4;
/**
 * The pop takes 0.1 s out and 0.1 s back. At 0.2 s it is shorter than the pause after a routed
 * touch, so the next routed tap finds the node at its own scale again.
 */
export const POP_SCALE = 1.2;
export const POP_SECONDS = 0.1;
/**
 * Panels are put away by moving them this far sideways, not by deactivating them, so the panel
 * layer stays active while out of sight.
 */
export const PARKED_X = 10000;

/** Actions after which the running tutorial hears the action's name. */
const TEACHING_ACTIONS: ReadonlySet<string> = new Set([
  "_select",
  "$startProduct",
  "$gather",
  "_showUpgrade",
  "_confirm",
  "_showCost",
  "$loadProduct",
  "$loadOrder",
  "$startDeliverOrder",
]);

/** The click sound of a handled view action; "" plays none. */
function clickSound(action: string): string {
  // The default covers each handled action not named here, including those that do nothing else.
  // Unknown actions do not get this far, because `handleViewEvent` returns first.
  switch (action) {
    case Actions._select:
      return "";
    case Actions._closeDialog:
    case Actions._closePanel:
      return "NormalClick";
    case Actions._confirm:
      return "PurchaseSuccess";
    default:
      return "Click";
  }
}

/** The action record a tap built while it bubbled. */
export type TouchRecord = Record<string, any> & { action?: string; actionPath?: string };

/**
 * `event` stays undefined when no node on the way up built a record; `route` takes that as a tap
 * on the bare map.
 */
interface RoutedTouch extends EventTouch {
  event?: TouchRecord;
}

const message = sendMessage;

/**
 * Layers are looked up by name among the node's direct children at each use, so nothing here holds
 * on to a layer. The selection and the tutorial flag live on the game object, and the animation
 * phase on the user's timer, where other views can read them.
 */
export class view extends ViewBase {
  /**
   * True while a one-time touch end listener is waiting; it keeps `armTouch` from adding a second,
   * which would route one tap twice.
   */
  private touchArmed = false;

  /**
   * Without a game object it returns before any listener or the phase is set up; `start` and
   * `update` have their own checks for that case.
   */
  override onLoad(): void {
    const game = currentGame();
    if (!game) {
      console.error("main scene: no game object; log in first");
      return;
    }
    const user = game.user;
    if (game.clientId === "wechatGame") (game.miniGame as { init?: () => void } | undefined)?.init?.();
    user.char.update_quests();
    const save = user.getCharData() ?? {};
    // Divides the token by 1000 and drops the fraction: 5999 would give 5.
    user.updateTime(Math.floor(Number(save.token) / 1000));
    const home = this.home();
    if (home) {
      // `??=` fills in a missing or null field and leaves a stored value alone, a stored 0
      // included.
      home.waitingLineNum ??= 0;
      home.waitingLine ??= [];
    }
    user.bindRootView(this.node);

    setFrame(this.layer(RootLayers.markLayer), this.chinese ? "MarkLayer" : "MarkLayer_en");

    // The two dialogs have to be listening early: `updateData` sends `gameTopDialog` its record
    // without showing it first.
    for (const name of [RootLayers.gameTopDialog, RootLayers.adsTopDialog]) {
      const dialog = this.layer(name);
      if (!dialog) continue;
      dialog.data = {};
      // Its own load, which listens for messages, runs only once it has been active.
      dialog.loadHidden();
    }

    const panelLayer = this.layer(RootLayers.panelLayer);
    if (panelLayer) {
      // Activated but parked, so the panels under it can load while nothing shows.
      panelLayer.active = true;
      panelLayer.x = PARKED_X;
    }
    this.show(RootLayers.conversationLayer, false);
    const skipText = this.layer(RootLayers.teachingLayer)?.getChildByPath("skipButton/text");
    const skipLabel = labelOf(skipText);
    if (skipLabel) skipLabel.string = this.text("ui_tips", "converstionPanel_label_skip");
    this.show(RootLayers.teachingLayer, false);

    game.selectItem = undefined;
    this.addMessageListener();
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.armTouch();
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    // `update` does nothing until this object exists. `rate` is missing until the first update has
    // worked it out.
    (user.timer as Timer).poolTime = { maxTime: POOL_TIME_SECONDS, deltaTime: 0 };
    this.show(RootLayers.adsDialog, false);
  }

  /**
   * Picks one of three openings: the conversation for a new save, the tutorial for a home below
   * level 2, or neither. A missing home gives NaN, and NaN < 2 is false, so no tutorial starts
   * then.
   */
  override start(): void {
    const game = currentGame();
    if (!game) return;
    const save = game.user.getCharData() ?? {};
    if (save.newChar) {
      game.user.trigger.emit("userAction", "onRegister");
      this.show(RootLayers.npcLayer, false);
      // `onLoad` hid this layer, so it is shown before the conversation is sent; the other way
      // round the message would go to a hidden layer.
      this.show(RootLayers.conversationLayer, true);
      message(this.layer(RootLayers.conversationLayer), "updateData", {
        action: "_showConversationLayer",
        conversation: "start",
      });
    } else if (Number(this.home()?.level) < 2) {
      this.startTeaching("startTeaching");
    }
    game.playMusic("BackgroundMusic", true);
    director.markSceneReady();
  }

  override update(dt: number): void {
    const phase = (currentGame()?.user.timer as Timer | undefined)?.poolTime;
    if (!phase) return;
    phase.deltaTime += dt;
    // The excess is dropped, not carried over: 3.99 + 0.05 = 4.04 becomes 0, not 0.04. Exactly 4
    // is kept and gives a rate of 1, so the rate runs from 0 to 1 inclusive.
    if (phase.deltaTime > phase.maxTime) phase.deltaTime = 0;
    phase.rate = phase.deltaTime / phase.maxTime;
  }

  /** Root messages from the user object and from layers. */
  override updateData(record?: TouchRecord): void {
    // A missing record or an action without a case is ignored silently, unlike an unknown tap
    // action, which is logged.
    switch (record?.action) {
      case Actions._showGameTopDialog:
        message(this.layer(RootLayers.gameTopDialog), "updateData", record);
        return;
      case Actions._showAdsTopDialog:
        this.show(RootLayers.adsTopDialog, true);
        message(this.layer(RootLayers.adsTopDialog), "updateData", record);
        return;
      case Actions._showTips:
      case Actions.$getRewardChest:
      case Actions.$getShowSliderReward:
      case Actions.$getOnlineReward:
        message(this.layer(RootLayers.uiLayer), "updateData", record);
        return;
      case Actions.endUpgrade:
        message(this.layer(RootLayers.npcLayer), "updateData", record);
        return;
      case Actions.startTeaching:
      case Actions.secondTeaching:
        this.startTeaching(record.action);
        return;
    }
  }

  /** Routes one touch end: the record the tapped node and its ancestors built, or none for the bare map. */
  route(touch: RoutedTouch): void {
    // The action's first character decides: "_" is handled by the view, "$" goes to the model. A
    // record with no action, or with another prefix, does nothing and leaves the selection as it
    // is; closing the open panel takes a tap with no record at all.
    const game = currentGame();
    if (!game) return;
    const record = touch.event;
    const action = typeof record?.action === "string" ? record.action : undefined;
    if (record && action?.startsWith("_")) this.handleViewEvent(record, touch);
    else if (record && action?.startsWith("$")) game.handleEvent(record);
    else if (!record) this.handleSelect(undefined);
    // `game.teaching` is read after the action was handled, so a change made while handling it
    // already counts.
    if (action && game.teaching && TEACHING_ACTIONS.has(action)) {
      message(this.layer(RootLayers.teachingLayer), "updateData", action);
    }
  }

  /**
   * A case that ends in `break` goes on to the click sound below the switch; the default returns
   * and stays silent.
   */
  handleViewEvent(record: TouchRecord, touch: RoutedTouch): void {
    const game = this.game;
    const action = record.action!;
    const target = touch.target;
    const ui = this.layer(RootLayers.uiLayer);
    switch (action) {
      case Actions._select:
        this.pop(target);
        this.handleSelect(target);
        break;
      case Actions._confirm: {
        // The button's own payload wins over the record's. With neither, the model is not called,
        // but the dialog two levels above the button still hears the confirmation.
        const confirmed = target.data?.data ?? record.data;
        if (confirmed) game.handleEvent(confirmed);
        message(target.parent?.parent, "updateData", record);
        break;
      }
      case Actions._showCost:
      case Actions._showUpgrade:
      case Actions._cancelConfirm:
      case Actions._closeDialog:
        message(this.layer(RootLayers.dialogLayer), "updateData", record);
        break;
      case Actions._closePanel:
        // Has to come before the next line: `closeSelection` finds the node to close through
        // `game.selectItem`.
        this.closeSelection();
        game.selectItem = undefined;
        message(ui, "updateData", record);
        this.parkPanels(true);
        break;
      case Actions._showShop:
      case Actions._showQuest:
      case Actions._showMemory:
      case Actions._showOption:
      case Actions._showBytedanceSlider:
        // Has to come before the panel layer is brought back: closing a node's panel can park the
        // layer, as it does for the home, and the shown panel would then be off screen.
        this.closeSelection();
        message(ui, "updateData", record);
        this.parkPanels(false);
        break;
      case Actions._showMemoryItem:
      case Actions._returnMemoryPanel:
      case Actions._charge:
      case Actions._buy:
      case Actions._updateBuildingListPannel:
        message(ui, "updateData", record);
        break;
      case Actions._sign:
      case Actions._monthly:
        message(target.parent, "updateData", record);
        break;
      case Actions._closeChestRewardLayer:
        message(this.layer(RootLayers.chestRewardLayer), "updateData", record);
        break;
      case Actions._closeConversationLayer:
      case Actions._conversationSpeedup:
        message(this.layer(RootLayers.conversationLayer), "updateData", record);
        break;
      case Actions._closeQuestLayer:
        this.closeSelection();
        message(this.layer(RootLayers.questLayer), "updateData", record);
        break;
      case Actions._showQuestPannel:
        this.show(RootLayers.questLayer, true);
        message(this.layer(RootLayers.questLayer), "updateData", record);
        break;
      case Actions._selectProduct:
      case Actions._closeStorehousesellPannel:
        record.position = touch.getLocation();
        // `actionPath` serves as the event name, so whoever opened the choice hears the answer
        // with the touch position in it. Without a string there, nothing is emitted, but the click
        // still sounds.
        if (typeof record.actionPath === "string") game.user.trigger.emit(record.actionPath, record);
        break;
      case Actions._selectCreature: {
        this.pop(target);
        const pond = target.data?.pool as Component | undefined;
        message(pond?.node, "updateData", { action: "_selectCreature", target, result: true });
        break;
      }
      case Actions._closeFishUi:
        message(target, "updateData", { action: "_closeFishUi", result: true });
        break;
      case Actions._shareToFriend:
        (game.miniGame as { share?: () => void } | undefined)?.share?.();
        break;
      case Actions._showSlider: {
        const miniGame = game.miniGame as { navigateToScene?: () => void } | undefined;
        if (miniGame) {
          miniGame.navigateToScene?.();
          // Sent straight to the UI layer, not through the `_closePanel` case above, so the
          // selection and the panel layer's position stay as they are.
          message(ui, "updateData", { action: "_closePanel" });
        }
        break;
      }
      case Actions._showClearOption:
        storage.clear();
        break;
      // Has its own case so that it clicks and is not logged as a miss.
      case Actions._showGoldenCoin:
        break;
      default:
        console.log("miss handler", action);
        return;
    }
    const sound = clickSound(action);
    if (sound) game.playAudio(sound);
  }

  /** Closes the open panel and opens the target's, which becomes the selection; no target clears it. */
  handleSelect(target: Node | undefined): void {
    const game = this.game;
    // Closing comes first, so a second tap on the selected node sends it false and then true.
    // While the target opens its panel, `game.selectItem` still holds the earlier selection.
    this.closeSelection();
    if (target) {
      message(target, "updatePanel", true);
      game.selectItem = target;
    } else {
      game.selectItem = undefined;
    }
  }

  /** Tells the selected node to close its panel; the selection itself stays. */
  private closeSelection(): void {
    message(currentGame()?.selectItem as Node | undefined, "updatePanel", false);
  }

  /**
   * Used by `start` and by root messages. The layer is shown before it gets its step, and the flag
   * set here is what makes `route` pass later actions on to it. This class hides the NPC layer but
   * does not show it again.
   */
  private startTeaching(step: string): void {
    const game = this.game;
    this.show(RootLayers.npcLayer, false);
    this.show(RootLayers.teachingLayer, true);
    game.teaching = true;
    message(this.layer(RootLayers.teachingLayer), "updateData", step);
  }

  private parkPanels(parked: boolean): void {
    const panelLayer = this.layer(RootLayers.panelLayer);
    if (panelLayer) panelLayer.x = parked ? PARKED_X : 0;
  }

  private pop(node: Node): void {
    // Both scales are read up front so that the second tween returns to exact values. A mirrored
    // node keeps its sign: -1 goes to -1.2 and back to -1.
    const sx = node.scaleX;
    const sy = node.scaleY;
    tween(node)
      .to(POP_SECONDS, { scaleX: sx * POP_SCALE, scaleY: sy * POP_SCALE })
      .to(POP_SECONDS, { scaleX: sx, scaleY: sy })
      .start();
  }

  private armTouch(): void {
    // The validity check is for the delayed call, which may come after the node has been
    // destroyed.
    if (this.touchArmed || !this.node.isValid) return;
    this.touchArmed = true;
    // `once` removes the listener with the first touch end. Ends that arrive during the pause find
    // no listener and are lost, not queued.
    this.node.once(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchStart(): void {}

  private onTouchEnd(touch: RoutedTouch): void {
    // The one-time listener is used up by now; if the flag stayed true, `armTouch` would return
    // early and no later tap would be routed.
    this.touchArmed = false;
    try {
      this.route(touch);
    } finally {
      // In `finally`, so that an error thrown while routing still leads to a new listener; the
      // error itself carries on to the caller.
      this.scheduleOnce(() => this.armTouch(), TOUCH_PAUSE_SECONDS);
    }
  }

  /** A cancelled touch raises nothing. */
  private onTouchCancel(): void {}

  private home(): Record<string, any> | undefined {
    // Gives the model's own record, so the defaults `onLoad` writes into it are seen by later
    // readers of the home. Anything that is not an object counts as no home.
    const home = currentGame() ? this.char.getItemByName("home") : undefined;
    return typeof home === "object" && home !== null ? (home as Record<string, any>) : undefined;
  }

  private layer(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(name: string, visible: boolean): void {
    // A scene without this layer is accepted: the call then has no effect.
    const node = this.layer(name);
    if (node) node.active = visible;
  }

  private text(section: string, key: string): string {
    // A lookup that does not give a string becomes an empty label, so the result can be assigned
    // to a label directly.
    const found = this.config.getMsg(section, key);
    return typeof found === "string" ? found : "";
  }
}
// Runs when the module is imported. The main scene attaches this view to its root by the name
// "view", so the import has to come before the scene is built.
registerView("view", view);
