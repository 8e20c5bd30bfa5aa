// The villager dialog and quest sheet. The dialog shows the villager's line, its open quests as buttons
// and its favour hearts; a quest button slides in the sheet, whose buttons accept, submit or cancel the
// quest and whose requirement tiles deliver goods while the quest runs. Every action sent from inside
// carries the path "quest", and the quest model's results come back on that channel.
import { Actions } from "../../client/base/actionNames";
import "../items/orderRequireItem.prefab";
import "../items/questItem.prefab";
import "../items/relationshipItem.prefab";
import { Color, Label, type Node, registerComponent, Sprite, tween } from "../../../engine/index";
import { ensureNodeData, type NodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import { npcConfig } from "../../client/config/npcConfig";
import { FAVOUR_QUEST, QUEST_CHANNEL } from "../../client/data/building/Quest";
import { relationshipItem } from "../items/relationshipItem";
import { paintSheetButton } from "./questLayer.prefab";

/**
 * Size of the button row made at load; a villager's quests beyond the third in order get no
 * button.
 */
export const QUEST_BUTTONS = 3;
/**
 * Also the level from which no partly filled heart is drawn.
 */
export const HEARTS = 5;
/**
 * Products past this number in a quest's requirements have no tile to show them.
 */
export const REQUIRE_ROWS = 3;
export const REWARD_ROWS = 3;
/**
 * Shared by both openings, the dialog's growing and the sheet's slide.
 */
export const OPEN_SECONDS = 0.25;
/** The sheet slides in from this far to the right. */
export const SHEET_SLIDE = 500;
/** Reward tiles stand smaller than the requirement tiles, their names still readable on a phone. */
export const REWARD_SCALE = 0.92;
/**
 * Buttons stack downwards from the row's origin: 0, -84, -168.
 */
const QUEST_BUTTON_PITCH = 84;
const HEART_PITCH = 64;
/** The dialog's text column starts here; hearts and quest buttons line up with it. */
const DIALOG_COLUMN_LEFT = -180;
/** Room for the quest mark that stands half outside a quest button's left edge. */
const QUEST_MARK_ROOM = 20;
const REQUIRE_PITCH = 165;
const REWARD_PITCH = 120;
const VILLAGER_LAYER = "npcLayer";
const DIALOG_LAYER = "dialogLayer";

/**
 * A positive amount under require is delivered, a negative one still owed. The sheet treats
 * "acceptable" as an offer and "accepted" as running; with another status it shows the submit
 * button and tiles without an action.
 */
export interface QuestRecord {
  questNo: string;
  questGiver: string;
  status: string;
  require?: { resource?: Record<string, number> };
  reward?: { resource?: Record<string, number> };
  [field: string]: unknown;
}

/**
 * Opening the dialog needs name, while opening the sheet and redrawing it need info. A result of
 * true marks a success.
 */
interface QuestEvent {
  action?: string;
  result?: unknown;
  name?: string;
  info?: QuestRecord;
}

/** Quest numbers in ascending order, the favour quest last. */
export function questOrder(keys: string[]): string[] {
  // The favour key is set aside before sorting because it is not a number and would compare as
  // NaN. Comparing as numbers puts "3" before "12", where a text sort would put "12" first.
  const story = keys.filter((k) => k !== FAVOUR_QUEST).sort((a, b) => Number(a) - Number(b));
  return keys.includes(FAVOUR_QUEST) ? [...story, FAVOUR_QUEST] : story;
}

/** The quest layer's sounds. */
const QuestLayerSounds = { tap: "Click", progress: "ProgressBar" } as const;

/**
 * Fixed rows of buttons, hearts and tiles are made once in onLoad and then reused: a refill binds
 * new data to the first ones and hides the rest. Whatever one quest leaves on a reused node must
 * therefore be overwritten or removed for the next. Control enters through updateData, which
 * opens, refills or closes the panels according to the action.
 */
export class questLayer extends ViewBase {
  /**
   * A button's index is the quest's place in questOrder, not its number.
   */
  readonly questButtons: Node[] = [];
  readonly hearts: Node[] = [];
  readonly requireRows: Node[] = [];
  readonly rewardRows: Node[] = [];
  private dialogPannel: Node | null = null;
  private questPannel: Node | null = null;
  /**
   * The sheet's resting x as the prefab sets it, read once at load. Taking the current x at
   * opening instead would let the sheet drift if it were reopened in mid-slide.
   */
  private sheetX = 0;

  override onLoad(): void {
    // The layer's own action, for a tap that no panel takes: it closes the layer.
    Object.assign(ensureNodeData(this.node), { action: "_closeQuestLayer", actionPath: QUEST_CHANNEL });
    this.addMessageListener();
    this.addTouchListener();
    this.addTrigger(QUEST_CHANNEL, this.updateData);
    this.standBelowDialogs();
    this.dialogPannel = this.node.getChildByName("dialogPannel");
    this.questPannel = this.node.getChildByName("questPannel");
    this.sheetX = this.questPannel?.x ?? 0;
    const dialog = this.dialogPannel?.getChildByName("dialog");
    this.fill(dialog?.getChildByName("questOption"), "questItem", QUEST_BUTTONS, this.questButtons, (n, i) =>
      n.setPosition(0, -i * QUEST_BUTTON_PITCH),
    );
    // Half the width is added because a heart is placed by its centre; its left edge then falls on
    // the column's start, and the others follow 64 apart.
    this.fill(dialog?.getChildByName("relationship"), "relationshipItem", HEARTS, this.hearts, (n, i) =>
      n.setPosition(DIALOG_COLUMN_LEFT + n.width / 2 + i * HEART_PITCH, 0),
    );
    const sheet = this.sheet();
    this.fill(
      sheet?.getChildByName("requireList"),
      "orderRequireItem",
      REQUIRE_ROWS,
      this.requireRows,
      (n, i) => n.setPosition((i - (REQUIRE_ROWS - 1) / 2) * REQUIRE_PITCH, 0),
    );
    this.fill(sheet?.getChildByName("rewardList"), "productItem", REWARD_ROWS, this.rewardRows, (n, i) =>
      n.setPosition((i - (REWARD_ROWS - 1) / 2) * REWARD_PITCH, 0),
    );
    // These captions are the same for every quest, so they are set once here and left alone by the
    // refills.
    this.setText(sheet?.getChildByName("goalTips"), this.uiText("questDialog_label_questGoal"));
    this.setText(sheet?.getChildByName("requireTips"), this.uiText("questDialog_label_questRequire"));
    this.setText(sheet?.getChildByName("rewardTips"), this.uiText("questDialog_label_questReward"));
    // A villager's tap opens it; until then the full-screen layer must not cover the map.
    this.node.active = false;
  }

  /**
   * Takes both the requests to open or close and the quest model's results. Accepting and
   * delivering keep the layer open and redraw it; submitting and cancelling close it. A missing
   * record or another action changes nothing.
   */
  override updateData(record?: QuestEvent): void {
    switch (record?.action) {
      case Actions._showDialogPannel:
        // A sheet still open from an earlier quest would otherwise stand beside the new villager's
        // dialog.
        if (this.questPannel) this.questPannel.active = false;
        this.open(this.dialogPannel, { scale: 0 }, { scale: 1 });
        this.update_dialogPannel(String(record.name));
        break;
      case Actions._showQuestPannel: {
        const quest = record.info;
        if (!quest) break;
        this.open(this.questPannel, { x: this.sheetX + SHEET_SLIDE }, { x: this.sheetX });
        this.update_questPannel(record);
        // The dialog is refilled as well, so that the villager speaks the line of the chosen quest
        // instead of the greeting.
        this.update_dialogPannel(quest.questGiver, quest.questNo);
        break;
      }
      case Actions._closeQuestLayer:
        this.hide();
        break;
      case Actions.$acceptQuest:
        this.redraw(record);
        this.tellVillagers(record);
        this.game.playAudio(QuestLayerSounds.tap);
        break;
      case Actions.$loadResource:
        this.redraw(record);
        this.tellVillagers(record);
        break;
      case Actions.$submitQuest:
        this.tellVillagers(record);
        this.hide();
        this.releaseVillager();
        // A refused submit closes the layer too, but without the sound.
        if (record.result === true) this.game.playAudio(QuestLayerSounds.progress);
        break;
      case Actions.$cancelQuest:
        this.tellVillagers(record);
        this.hide();
        this.releaseVillager();
        break;
    }
  }

  /**
   * Fills the dialog from the message texts, the villager's config and the save. Without a quest
   * number the villager greets; with one, the line belongs to that quest. Absent save data gives
   * no quest buttons and an empty first heart.
   */
  update_dialogPannel(villager: string, questNo?: string): void {
    const panel = this.dialogPannel;
    if (!panel) return;
    const texts = this.config.getMsg("npc", villager);
    let line: unknown;
    if (questNo === undefined) line = (texts as { hello?: string } | undefined)?.hello;
    else if (questNo === FAVOUR_QUEST) line = (texts as { relationship?: string } | undefined)?.relationship;
    else line = this.config.getMsg("quest", questNo, "describe");
    this.setText(panel.getChildByPath("dialog/content"), typeof line === "string" ? line : "");
    const image = npcConfig[villager]?.animation.image;
    const portrait = panel.getChildByPath("charImage/image")?.getComponent(Sprite);
    // Null takes away the previous villager's portrait when this one has no image.
    if (portrait) portrait.spriteFrame = image ? `${image}Avatar` : null;
    const name = (texts as { name?: string } | undefined)?.name;
    this.setText(panel.getChildByPath("charImage/name/text"), name ?? "");

    const record = this.user.getCharData()?.npcs?.[villager];
    const quests: Record<string, QuestRecord> = record?.quests ?? {};
    const order = questOrder(Object.keys(quests));
    this.questButtons.forEach((button, i) => {
      // A slot past the last quest finds nothing here, so its button is hidden and gets no
      // message.
      const quest = quests[order[i] ?? ""];
      button.active = quest !== undefined;
      if (!quest) return;
      sendMessage(button, "updateData", quest);
      // Worked out after the message, so the width used is the one the button has once it shows
      // its quest.
      button.x = DIALOG_COLUMN_LEFT + QUEST_MARK_ROOM + button.width / 2;
    });

    // The hearts are shared by the villagers, so those lit for the previous one must go before
    // this one's are shown.
    for (const heart of this.hearts) heart.active = false;
    const level = Number(record?.relationship?.level ?? 0);
    const exp = Number(record?.relationship?.exp ?? 0);
    const needed = npcConfig[villager]?.relationship.expRequire ?? [];
    for (let i = 0; i < Math.min(level, HEARTS); i++) this.heart(i)?.showFill(1, false);
    if (level < HEARTS) {
      // At level 2 with 200 points and 1300 needed, the third heart (index 2) is filled to 200 /
      // 1300. With no threshold configured the fill is 0, which avoids a division by undefined.
      const required = needed[level];
      this.heart(level)?.showFill(required ? exp / required : 0, true);
    }
  }

  /**
   * Fills the sheet from the quest carried in the record, not from the save, so the caller must
   * pass the quest in its new state. It does not open the sheet.
   */
  update_questPannel(record: QuestEvent): void {
    const quest = record.info;
    const sheet = this.sheet();
    if (!quest || !sheet) return;
    const key = String(quest.questNo);
    const status = this.text("quest", `quest_status_${quest.status}`);
    this.setText(sheet.getChildByName("name"), `${this.text("quest", key, "name")}(${status})`);
    this.setText(sheet.getChildByPath("goalTips/goal"), this.text("quest", key, "goal"));
    this.setText(sheet.getChildByPath("rewardTips/reward"), this.text("quest", key, "rewardDescribe", true));

    const running = quest.status === "accepted";
    bindTiles(this.requireRows, quest.require?.resource, REQUIRE_PITCH, (data) => {
      if (running) Object.assign(data, { action: "$loadResource", info: quest });
      else {
        // The tiles are reused: one that served a running quest would otherwise still send a
        // delivery, and for that earlier quest.
        delete data.action;
        delete data.info;
      }
    });

    const left = sheet.getChildByPath("buttons/leftButton");
    const right = sheet.getChildByPath("buttons/rightButton");
    if (left) {
      // The tap first asks for confirmation; bindAction names the action meant to follow once the
      // player agrees.
      Object.assign(ensureNodeData(left), { action: "_showCost", bindAction: "$cancelQuest", info: quest });
      this.setText(left.getChildByName("name"), this.uiText("questDialog_label_cancel"));
    }
    if (right) {
      const offer = quest.status === "acceptable";
      Object.assign(ensureNodeData(right), { action: offer ? "$acceptQuest" : "$submitQuest", info: quest });
      this.setText(
        right.getChildByName("name"),
        this.uiText(offer ? "questDialog_label_accept" : "questDialog_label_submit"),
      );
      // Accept and submit share this one button, so its face is painted anew with each refill:
      // green for an offer, yellow otherwise.
      paintSheetButton(
        right,
        offer ? { fill: "green", edge: "greenEdge" } : { fill: "yellow", edge: "yellowEdge" },
      );
      right.color = Color.WHITE;
    }

    bindTiles(this.rewardRows, quest.reward?.resource, REWARD_PITCH, (_, tile) => {
      tile.scale = REWARD_SCALE;
    });
  }

  /**
   * Refills both panels in place. The opening animation is not started again, so an accepted quest
   * changes under the player's eyes without a second slide.
   */
  private redraw(record: QuestEvent): void {
    const quest = record.info;
    if (!quest) return;
    this.update_questPannel(record);
    this.update_dialogPannel(quest.questGiver, quest.questNo);
  }

  /**
   * The villager layer drops records whose result is not true and passes a quest's result on to
   * its giver, so failures can be sent along unfiltered.
   */
  private tellVillagers(record: QuestEvent): void {
    sendMessage(this.rootView()?.getChildByName(VILLAGER_LAYER), "updateData", record);
  }

  /** The villager whose dialog this was walks on, as closing the layer by a tap lets it. */
  private releaseVillager(): void {
    sendMessage(this.game.selectItem as Node | undefined, "updatePanel", false);
  }

  /**
   * The sheet's cancel asks in the confirm dialog; over the dialog layer the sheet would hide that
   * dialog and take its taps, so the layer stands right below it.
   */
  private standBelowDialogs(): void {
    const dialogs = this.node.parent?.getChildByName(DIALOG_LAYER);
    // With the dialogs at index 3 and this layer at 5, the layer moves to 3 and pushes the dialogs
    // up to 4. A layer already below them stays where it is.
    if (dialogs && dialogs.siblingIndex < this.node.siblingIndex)
      this.node.setSiblingIndex(dialogs.siblingIndex);
  }

  private hide(): void {
    if (this.questPannel) this.questPannel.active = false;
    this.node.active = false;
  }

  /**
   * The start values are set at once and then eased to the end values, so no frame shows the panel
   * at rest first. With the prefab's x of 405 the sheet runs from 905 to 405, and "backOut"
   * carries it slightly past before it settles.
   */
  private open(panel: Node | null, from: Record<string, number>, to: Record<string, number>): void {
    if (!panel) return;
    panel.active = true;
    Object.assign(panel, from);
    tween(panel).to(OPEN_SECONDS, to, { easing: "backOut" }).start();
  }

  private sheet(): Node | null {
    return this.questPannel?.getChildByName("quest_pannel") ?? null;
  }

  private heart(i: number): relationshipItem | null {
    return this.hearts[i]?.getComponent(relationshipItem) ?? null;
  }

  /**
   * Makes count nodes, places them, and adds them hidden to both the parent and the list. If the
   * parent is missing or a node cannot be made, the list comes out shorter, which the refills
   * accept because they walk the list itself.
   */
  private fill(
    parent: Node | null | undefined,
    prefab: string,
    count: number,
    into: Node[],
    place: (node: Node, i: number) => void,
  ): void {
    for (let i = 0; i < count; i++) {
      const node = this.createNode(prefab);
      if (!node || !parent) continue;
      place(node, i);
      node.active = false;
      parent.addChild(node);
      into.push(node);
    }
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * An optional field is picked out of the whole entry here, so its absence gives an empty text.
   * In both branches a value that is not a string becomes empty too.
   */
  private text(section: string, key: string, field?: string, optional = false): string {
    if (optional) {
      const entry = this.config.getMsg(section, key) as Record<string, unknown> | undefined;
      const value = entry?.[field ?? ""];
      return typeof value === "string" ? value : "";
    }
    const found = this.config.getMsg(section, key, field);
    return typeof found === "string" ? found : "";
  }

  private uiText(key: string): string {
    return this.text("ui_tips", key);
  }
}
registerComponent("questLayer", questLayer);

/**
 * Binds a row of product tiles to a resource map in key order (product id as data, amount as bound
 * value), hides the tiles left over, redraws the others and spaces them evenly about the row's middle.
 */
function bindTiles(
  tiles: readonly Node[],
  resource: Record<string, number> | undefined,
  pitch: number,
  dress: (data: NodeData, tile: Node) => void,
): void {
  // Keys that are whole numbers, such as "100000", come out in ascending order whatever order they
  // were added in.
  const entries = Object.entries(resource ?? {});
  tiles.forEach((tile, i) => {
    const entry = entries[i];
    tile.active = entry !== undefined;
    if (!entry) return;
    const data = ensureNodeData(tile);
    data.data = entry[0];
    data.bindData = entry[1];
    // Must come before the message below, so that the tile redraws with its action and scale
    // already in place.
    dress(data, tile);
    sendMessage(tile, "updateData");
  });
  const shown = tiles.filter((t) => t.active);
  shown.forEach((tile, i) => {
    // Replaces the places given at load, according to how many tiles show: at a pitch of 165 a
    // single tile stands at 0, two at -82.5 and 82.5.
    tile.x = (i - (shown.length - 1) / 2) * pitch;
  });
}
