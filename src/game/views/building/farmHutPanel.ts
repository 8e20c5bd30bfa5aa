// The screen of a farm hut or the mine: its animals (or miners) with a slot to buy the next, the feed
// one cycle needs against the stock, the FEED / STOP / MINE button, the cycle's countdown, the rack of
// what the animals made with gathering, and the rack's occupancy.

import type { Node } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, listenForTaps, sendMessage, setFrame } from "../../client/base/ViewBase";
import type { Event } from "../../client/data/records";
import { BuildingStatus } from "../../client/data/Utils";
import { IndicatorModes } from "../classes/resourceIndicator";
import { registerView } from "../viewRegistry";

/**
 * Compared with buildingName to give the mine its own feed label, room frame, idle button and
 * unlock message; the other buildings take the hut variants.
 */
export const MINE = "mine";
export const PIG_HUT = "pigHut";
/** The pig hut's animals stand a little lower in its room. */
export const PIG_LIST_DY = 10;

/**
 * The mine sends the same $startFeed as the huts, so only its caption differs. While a cycle runs,
 * both share the feeding entry.
 */
export const HutButtons = {
  feeding: { frame: "YellowButton", action: "$stopFeed", text: "farmHut_button_Stop" },
  idle: { frame: "GreenButton", action: "$startFeed", text: "farmHut_button_Feed" },
  mineIdle: { frame: "GreenButton", action: "$startFeed", text: "farmHut_button_Mine" },
} as const;

/** The animal huts' sounds. */
const FarmHutSounds = { refused: "ClickFailed", gathered: "HarvestToStorage" } as const;

/**
 * onLoad builds the lists and their settings once; afterwards updateData redraws just the parts an
 * action touches. The animal grid's bindData is the animals array itself, so later code changes
 * that array in place with push or length = 0. Assigning a new array would leave the grid bound to
 * the old one, since nothing rebinds it.
 */
export class farmHutPanel extends BuildingPanel {
  animalList: Node | null = null;
  productList: Node | null = null;
  resourceIndicator: Node | null = null;
  timer: Node | null = null;
  feedButton: Node | null = null;
  occupyIndicator: Node | null = null;
  /** One picture name per animal, the list the animal grid shows. */
  animals: string[] = [];

  override onLoad(): void {
    this.sendRefresh();
    this.setupPanel();
    const hut = this.bound ?? {};
    const row = this.buildingConfig ?? {};
    const image = String(row.animalImage ?? "");
    // A missing or non-numeric count becomes 0 and gives an empty grid. A count of 3 gives the
    // same picture name three times, as the array holds one entry per animal and no other data
    // about it.
    this.animals = Array.from({ length: Number(hut.animalCount) || 0 }, () => image);

    this.animalList = this.getNode("animalList");
    if (this.animalList) {
      // Settings, pictures and the feed flag go onto the node's data first, because the updateData
      // message that draws the grid is sent only at the end of onLoad.
      const list = ensureNodeData(this.animalList);
      list.setting = {
        prefab: "animalItem",
        spacingX: 25,
        itemAction: "_showCost",
        itemBindAction: "$addAnimal",
        addButton: true,
        widthNum: 6,
        maxItem: 6,
      };
      list.bindData = this.animals;
      list.animalImage = image;
      list.feed = hut.status === BuildingStatus.PRODUCT ? 1 : 0;
    }
    this.productList = this.getNode("productList", "productList");
    if (this.productList)
      ensureNodeData(this.productList).setting = {
        prefab: "productItem",
        itemAction: "$gather",
        // six tiles end short of the feed button beside the rack
        spacingX: 20,
        widthNum: 6,
      };
    this.resourceIndicator = this.getNode("resourceIndicator");
    if (this.resourceIndicator) ensureNodeData(this.resourceIndicator).type = IndicatorModes.numAndCount;
    this.timer = this.getNode("timer", "line", "NEW");
    this.occupyIndicator = this.getNode("occupyIndicator", "INHERIT");
    this.feedButton = this.node.getChildByName("feedButton");
    // Only the tap listener is set here. The action the tap carries is written by
    // update_feedButton, since it changes between start and stop.
    if (this.feedButton) listenForTaps(this.feedButton);
    const room = this.node.getChildByName("room");
    // a tap on the room ends there, without closing the panel behind it
    room?.on("touchend", (touch: { stopPropagation(): void }) => touch.stopPropagation());
    // A text that is missing or not a plain string is shown as an empty label.
    const tips = (key: string) => {
      const text = this.config.getMsg("ui_tips", key);
      return typeof text === "string" ? text : "";
    };
    const timeTips = labelOf(this.node.getChildByName("timeTips"));
    if (timeTips) timeTips.string = tips("farmHut_label_needTime");
    const needTips = labelOf(this.node.getChildByName("resourcesTips"));
    const mine = this.buildingName === MINE;
    if (needTips) needTips.string = tips(mine ? "farmHut_label_needFood" : "farmHut_label_needFeed");
    setFrame(this.node.getChildByName("bg"), row.image ? `${row.image}Background` : null);
    if (mine) setFrame(room, "MineFrame");
    // This shifts the list from its current position, so it must run once per node; a second run
    // would lower the pigs by another 10.
    if (this.buildingName === PIG_HUT && this.animalList) this.animalList.y -= PIG_LIST_DY;
    this.redrawAnimals();
    this.redrawRack();
  }

  /**
   * Redraws what depends on the hut's status and stock, but not the animal grid or the rack. Those
   * are redrawn by onLoad and by the actions that change them.
   */
  override updateSelf(): void {
    this.update_resourceIndicator();
    this.update_feedButton();
    this.updateHead();
    this.update_upgradeButton();
    this.update_timer();
    sendMessage(this.occupyIndicator, "updateData");
  }

  /**
   * Read from the model on each use, so a redraw after an action shows the status as it is then,
   * without a copy to keep in step.
   */
  get feeding(): boolean {
    return this.bound?.status === BuildingStatus.PRODUCT;
  }

  update_resourceIndicator(): void {
    const hut = this.bound;
    const indicator = this.resourceIndicator;
    if (!hut || !indicator) return;
    // The indicator has room for one feed, so the lowest formula id is taken, then the lowest
    // resource id in it. The ids are compared as numbers: of "10" and "9", 9 comes first, where a
    // text sort would pick "10". With no formula or no resource the method returns and the
    // indicator keeps what it last showed.
    const [formulaId] = Object.keys(hut.formulaList ?? {}).sort((a, b) => Number(a) - Number(b));
    if (formulaId === undefined) return;
    const job = this.config.getFormulaConfig(formulaId, hut, this.buildingConfig);
    const [feed] = Object.keys(job?.productResource ?? {}).sort((a, b) => Number(a) - Number(b));
    if (feed === undefined) return;
    const data = ensureNodeData(indicator);
    data.data = feed;
    // feed came from job's own keys, so job exists whenever this line is reached.
    data.bindData = job!.productResource[feed];
    sendMessage(indicator, "updateData");
  }

  update_feedButton(): void {
    const button = this.feedButton;
    // The running cycle is tested before the building's name, so a working mine shows the stop
    // button too.
    const look = this.feeding
      ? HutButtons.feeding
      : this.buildingName === MINE
        ? HutButtons.mineIdle
        : HutButtons.idle;
    if (button) {
      setFrame(button, look.frame);
      ensureNodeData(button).action = look.action;
      const text = this.config.getMsg("ui_tips", look.text);
      const label = labelOf(button.getChildByName("name"));
      if (label) label.string = typeof text === "string" ? text : "";
    }
    // Stores the flag for the grid without redrawing it; callers that need the animals to change
    // send redrawAnimals afterwards.
    this.setFeedFlag(this.feeding);
  }

  update_timer(): void {
    if (!this.timer) return;
    // Outside a cycle the timer is only hidden and gets no message. During one it is made active
    // before the start message goes out.
    this.timer.active = this.feeding;
    if (this.feeding) sendMessage(this.timer, "updateData", { action: "start" });
  }

  private setFeedFlag(on: boolean): void {
    if (this.animalList) ensureNodeData(this.animalList).feed = on ? 1 : 0;
  }

  private redrawAnimals(): void {
    sendMessage(this.animalList, "updateData");
  }

  private redrawRack(): void {
    sendMessage(this.productList, "updateData");
  }

  override updateData(record?: Event): void {
    // The base class sees every record first, then the switch adds this screen's own redraws. In
    // most cases a falsy result returns before anything is redrawn.
    super.updateData(record);
    switch (record?.action) {
      case Actions.$addAnimal:
        if (!record.result) return;
        // The new animal is appended without rereading the count, so this must run once per
        // successful purchase. The feed indicator is then refreshed, because the formula is worked
        // out from the hut.
        this.animals.push(String(this.buildingConfig?.animalImage ?? ""));
        this.update_resourceIndicator();
        this.redrawAnimals();
        return;
      case Actions.startFeed:
      case Actions.$startFeed:
        if (!record.result) return;
        this.update_resourceIndicator();
        this.update_feedButton();
        this.update_timer();
        this.setFeedFlag(true);
        this.redrawAnimals();
        return;
      case Actions.endFeed:
        if (!record.result) {
          // A refused end of the cycle is the one failure here that is heard; the screen itself
          // stays unchanged.
          this.game.playAudio(FarmHutSounds.refused);
          return;
        }
        this.update_feedButton();
        sendMessage(this.occupyIndicator, "updateData");
        this.redrawRack();
        this.setFeedFlag(false);
        this.redrawAnimals();
        return;
      case Actions.$stopFeed:
        if (!record.result) return;
        this.update_feedButton();
        this.update_timer();
        this.setFeedFlag(false);
        this.redrawAnimals();
        return;
      case Actions.$gather:
        if (!record.result) return;
        // Gathering changes only the rack and its occupancy, so the animals and the button are
        // left alone.
        sendMessage(this.occupyIndicator, "updateData");
        this.redrawRack();
        this.game.playAudio(FarmHutSounds.gathered);
        return;
      case Actions.$unlock:
        if (!record.result) return;
        // an unlocked hut comes with its first animal (given just after this result), which the grid
        // built while the hut was locked lacks
        this.animals.length = 0;
        // The count may still be 0 at this moment, and the maximum then gives one animal; a count
        // of 3 gives three.
        for (let i = 0; i < Math.max(1, Number(this.bound?.animalCount) || 0); i++)
          this.animals.push(String(this.buildingConfig?.animalImage ?? ""));
        this.redrawAnimals();
        if (this.buildingName === "chickenHut") {
          const talk = this.rootView()?.getChildByName(RootLayers.conversationLayer);
          if (talk) talk.active = true;
          sendMessage(talk, "updateData", { action: "_showConversationLayer", conversation: "chickenHut" });
        } else if (this.buildingName === MINE) {
          sendMessage(this.rootView()?.getChildByName(RootLayers.npcLayer), "updateData", record);
        }
        return;
      // These actions stop here after the base class has had them, so they don't fall into the
      // full redraw under default.
      case Actions.endUpgrade:
      case Actions.$startUpgrade:
      case Actions.$cancelUpgrade:
        return;
      default:
        // Also reached when updateData is called without a record, which makes that call a full
        // refresh of the status parts.
        this.updateSelf();
    }
  }
}
registerView("farmHutPanel", farmHutPanel);
