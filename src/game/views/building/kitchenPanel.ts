// The screen of a kitchen or workshop: the room with its cook tool working while a batch cooks, the
// queue of ingredient bags, the rack of finished dishes with gathering and its occupancy, the batch
// countdown and the button that buys a larger stack. Recipes are picked in the kitchen's strip on the
// map, shown with the panel; queueing and gathering results go on to that strip.

import { audioEngine, type Node, type Tween, tween } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, setFrame } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { BuildingStatus } from "../../client/data/Utils";
import { BOX_RECIPE, OLD_BOX_RECIPE, shownRecipe } from "../items/cookItem";
import { registerView } from "../viewRegistry";

/**
 * One loop of the cooking animation shows two pictures for this long each, so it takes 0.2
 * seconds.
 */
export const COOK_STEP_SECONDS = 0.1;
export const STACK_LEVELS = 15;
export const WORKSHOP = "workshop";
export const DEFAULT_WORK_SOUND = "CookFood";
/** Rows whose dish picture needs moving to sit in their cook tool. */
const PRODUCT_OFFSETS: Readonly<Record<string, { x: number; y: number }>> = {
  sweethouse: { x: 0, y: -50 },
  westernhouse: { x: -25, y: -28 },
};

export const KitchenSounds = {
  bagged: "IngredientToBag",
  double: "Double",
  toCook: "BagToCraft",
  cooked: "CraftComplete",
  gathered: "HarvestToStorage",
  click: "Click",
} as const;

/**
 * The cook tool, countdown and stack button are redrawn from the bound building as it stands now,
 * not from the event's record. The record decides which parts to redraw and is handed on to the
 * queue, the rack and the strip.
 */
export class kitchenPanel extends BuildingPanel {
  cookTool: Node | null = null;
  product: Node | null = null;
  timer: Node | null = null;
  cookList: Node | null = null;
  productList: Node | null = null;
  occupyIndicator: Node | null = null;
  expansionButton: Node | null = null;
  /**
   * Built once in onLoad but not started there; update_cookTool starts and stops it. It stays null
   * when the panel has no cook tool node.
   */
  private cooking: Tween | null = null;
  /** The looping work sound's play id, once started; afterwards only paused and resumed. */
  private workSound: number | null = null;
  /**
   * The state last asked for. setWorkSound compares against it, so repeated calls neither start a
   * second loop nor pause twice.
   */
  private workSoundOn = false;

  override onLoad(): void {
    this.sendRefresh();
    this.setupPanel();
    // With no building bound, the writes further down land on a throwaway object instead of
    // failing.
    const kitchen = this.bound ?? {};
    const row = this.buildingConfig ?? {};
    this.cookTool = this.node.getChildByName("cookTool");
    this.product = this.node.getChildByName("product");
    this.timer = this.getNode("timer", "line", "NEW");
    this.cookList = this.getNode("cookList", "cookList");
    if (this.cookList) {
      ensureNodeData(this.cookList).setting = {
        prefab: "cookItem",
        spacingX: 20,
        addButton: true,
        maxItem: 6,
      };
      // Hidden until updateSelf activates it, just before asking it to redraw.
      this.cookList.active = false;
    }
    this.productList = this.getNode("productList", "productList");
    if (this.productList)
      ensureNodeData(this.productList).setting = {
        prefab: "productItem",
        itemAction: "$gather",
        spacingX: 50,
        widthNum: 7,
      };
    this.occupyIndicator = this.getNode("occupyIndicator", "INHERIT");
    this.expansionButton = this.node.getChildByName("expansionButton");
    if (this.expansionButton) {
      const data = ensureNodeData(this.expansionButton);
      // A tap asks for the cost first. The purchase is the bound action, and its result comes back
      // through the $expansionKitchen case of updateData.
      data.action = "_showCost";
      data.bindAction = "$expansionKitchen";
      listenForTaps(this.expansionButton);
    }
    const image = String(row.image ?? "");
    setFrame(this.node.getChildByName("bg"), image ? `${image}Background` : null);
    setFrame(this.node.getChildByName("roof"), image ? `${image}Roof` : null);
    const cookTool = this.cookTool;
    if (cookTool)
      this.cooking = tween(cookTool)
        .sequence(
          tween<Node>()
            .call(() => setFrame(cookTool, `${image}CookOpen1`))
            .delay(COOK_STEP_SECONDS)
            .call(() => setFrame(cookTool, `${image}CookOpen2`))
            .delay(COOK_STEP_SECONDS),
        )
        .repeatForever();
    const offset = PRODUCT_OFFSETS[this.buildingName];
    // Added to the position the prefab gave: for westernhouse (60, 114) becomes (35, 86). Running
    // this twice on one panel would shift the picture twice.
    if (offset && this.product)
      this.product.setPosition(this.product.x + offset.x, this.product.y + offset.y);
    // Moves the entry from the old key to the new one, overwriting whatever the new key held. Once
    // the old key is deleted the test fails, so later loads leave the list alone.
    if (this.buildingName === WORKSHOP && kitchen.formulaList && OLD_BOX_RECIPE in kitchen.formulaList) {
      kitchen.formulaList[BOX_RECIPE] = kitchen.formulaList[OLD_BOX_RECIPE];
      delete kitchen.formulaList[OLD_BOX_RECIPE];
    }
    this.update_expansionButton();
    // Fills in a missing value only; a stored one is kept. Level 14 gives 1, level 15 gives 2,
    // level 30 gives 3, and a missing level counts as 0 and gives 1.
    kitchen.stackNum ??= 1 + Math.floor((Number(kitchen.level) || 0) / STACK_LEVELS);
    kitchen.expansion ??= 0;
    sendMessage(this.productList, "updateData");
  }

  /**
   * Looked up afresh on each use through the node data's parent; null when a link on the way is
   * missing.
   */
  private get strip(): Node | null {
    return this.nodeData?.parent?.formulaList ?? null;
  }

  get cookingNow(): boolean {
    return this.bound?.status === BuildingStatus.PRODUCT;
  }

  /**
   * Leaves out the rack, the occupancy and the stack button; those are refreshed by the events
   * that change them.
   */
  override updateSelf(): void {
    if (this.cookList) {
      this.cookList.active = true;
      sendMessage(this.cookList, "updateData");
    }
    this.update_cookTool();
    this.updateHead();
    this.update_upgradeButton();
    this.update_timer();
  }

  update_cookTool(): void {
    const image = String(this.buildingConfig?.image ?? "");
    if (this.cookingNow) {
      // The dish picture is named by the recipe's eName; an unknown recipe or a name that is not a
      // string clears the picture.
      const eName = this.config.getFormula(shownRecipe(this.bound?.line?.formulaId))?.eName;
      setFrame(this.product, typeof eName === "string" ? eName : null);
      setFrame(this.cookTool, `${image}CookOpen1`);
      // A running animation is left alone, so a second refresh during the same batch does not
      // restart it.
      if (this.cooking && !this.cooking.running) this.cooking.start();
    } else {
      setFrame(this.product, null);
      // Stopped before the closed picture is set, or the next animation step would put an open
      // picture over it.
      this.cooking?.stop();
      setFrame(this.cookTool, `${image}CookClose`);
    }
  }

  update_expansionButton(): void {
    const button = this.expansionButton;
    if (!button) return;
    const expansion = Number(this.bound?.expansion) || 0;
    const max = Number(this.buildingConfig?.stackConfig?.maxStack) || 0;
    // With 2 of 5 bought the button reads (2/5); at 5 it disappears. A missing maxStack counts as
    // 0, which hides the button as well.
    if (expansion >= max) {
      button.active = false;
      return;
    }
    button.active = true;
    const text = this.config.getMsg("ui_tips", "kitchenPanel_button_batchProduction");
    const name = labelOf(button.getChildByName("name"));
    if (name) name.string = typeof text === "string" ? text : "";
    const count = labelOf(button.getChildByName("name1"));
    if (count) count.string = `(${expansion}/${max})`;
  }

  update_timer(): void {
    if (!this.timer) return;
    this.timer.active = this.cookingNow;
    if (this.cookingNow) sendMessage(this.timer, "updateData", { action: "start" });
  }

  /** The work sound plays only while the panel is on screen and a batch cooks. */
  setWorkSound(on: boolean): void {
    const audio = audioEngine;
    if (on) {
      if (this.workSoundOn) return;
      this.workSoundOn = true;
      // A null or negative id means there is nothing to resume, so the sound is started anew. The
      // volume is set before resuming, so the loop does not come back at an outdated one.
      if (this.workSound !== null && this.workSound >= 0) {
        // Another kitchen's sound of the same name may have taken this one's place in the game's list,
        // so the effect switch may not have reached it while it was paused.
        const effectsOn = !!this.user.getCharData()?.charInfo?.effectSwitch;
        this.game.audio.setVolume(this.workSound, effectsOn ? 1 : 0);
        audio.resume(this.workSound);
      } else this.workSound = this.game.playAudio(this.buildingConfig?.workAudio || DEFAULT_WORK_SOUND, true);
    } else {
      if (!this.workSoundOn) return;
      this.workSoundOn = false;
      if (this.workSound !== null && this.workSound >= 0) audio.pause(this.workSound);
    }
  }

  get workSoundPlaying(): boolean {
    return this.workSoundOn;
  }

  private toStrip(record: Event): void {
    // Sends a copy with updateAction cleared, so the strip reacts to the action itself and the
    // caller's record stays unchanged for the other receivers.
    sendMessage(this.strip, "updateData", { ...record, updateAction: undefined });
  }

  private toQueue(updateAction: string, record: Event): void {
    sendMessage(this.cookList, "updateData", { ...record, updateAction });
  }

  override updateData(record?: Event): void {
    super.updateData(record);
    switch (record?.action) {
      case Actions.$startProduct:
        if (!record.result) return;
        this.toQueue("updateItem", record);
        this.game.playAudio(KitchenSounds.bagged);
        this.toStrip(record);
        if (record.skill) {
          this.game.playAudio(KitchenSounds.double);
          // Without a cook tool the effect is not even created, since the optional call skips its
          // argument too.
          this.cookTool?.addChild(this.game.playAnimation("HarvestEffect", 11) as unknown as Node);
        }
        return;
      case Actions.startCook:
        // Picture and countdown follow the building's status even when the start failed; the queue
        // and the sounds need a result.
        this.update_cookTool();
        if (record.result) {
          this.toQueue("loop", record);
          // A batch that starts off screen stays silent here; the selected case turns the sound on
          // when the panel is opened.
          if (this.isOnScreen) {
            this.game.playAudio(KitchenSounds.toCook);
            this.setWorkSound(true);
          }
        }
        this.update_timer();
        return;
      case Actions.endCook:
        this.update_cookTool();
        sendMessage(this.occupyIndicator, "updateData");
        sendMessage(this.productList, "updateData", { ...record, updateAction: "updateAll" });
        if (this.isOnScreen) this.game.playAudio(KitchenSounds.cooked);
        // Not tied to being on screen: the loop has to end with the batch, and the call does
        // nothing if the sound is already off.
        this.setWorkSound(false);
        this.update_timer();
        return;
      case Actions.$addListItem:
        if (record.result) this.toQueue("addNode", record);
        return;
      case Actions.$gather:
        if (!record.result) return;
        // the result's data maps each gathered id to its count: the tile of each id re-reads the rack
        sendMessage(this.productList, "updateData", { ...record, updateAction: "updateItem" });
        sendMessage(this.occupyIndicator, "updateData");
        this.game.playAudio(KitchenSounds.gathered);
        this.toStrip(record);
        return;
      case Actions.refresh:
        sendMessage(this.occupyIndicator, "updateData");
        this.updateSelf();
        return;
      case Actions.selected:
        // Anything but exactly true counts as leaving the panel: the work sound pauses and the
        // strip on the map is closed too.
        if (record.result === true) {
          sendMessage(this.occupyIndicator, "updateData");
          sendMessage(this.productList, "updateData");
          if (this.cookingNow) this.setWorkSound(true);
        } else {
          this.setWorkSound(false);
          sendMessage(this.strip, "updateData", { action: "_closePanel" });
        }
        return;
      case Actions.$expansionKitchen:
        // A refused purchase leaves the queue and the counter as they were.
        if (!record.result) return;
        sendMessage(this.cookList, "updateData");
        this.update_expansionButton();
        return;
      case Actions.$cookItemforward:
        this.toQueue("$cookItemforward", record);
        this.game.playAudio(KitchenSounds.click);
        return;
    }
  }
}
registerView("kitchenPanel", kitchenPanel);
