// The story conversations: one script of the conversation table plays over the map, speaker lines typed
// into the left and right boxes, narration captions building up in the middle. Lines follow each other
// by themselves; a tap only completes the line being typed. At the end the layer fades out, brings the
// home's building set up to date and, after the opening and the noodle house scripts, starts the tutorial.
import { Actions } from "../../client/base/actionNames";
import "./asideItem.prefab";
import "./conversationItem.prefab";
import "./conversationLayer.prefab";
import { Label, type Node, registerComponent, Sprite, Tween, tween } from "../../../engine/index";
import { ensureNodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import { type ConversationEntry, conversationConfig } from "../../client/config/conversationConfig";
import { npcConfig } from "../../client/config/npcConfig";

/** Seconds between two typed characters. */
export const TYPING_INTERVAL = 0.15;
export const NARRATION_WAIT = 0.9;
export const SCRIPT_END_WAIT = 1;
export const BOX_FADE_SECONDS = 1;
/** A leaving box lets the next line start this soon; its fade goes on meanwhile. */
export const BOX_LEAVE_WAIT = 0.5;
export const CLOSE_FADE_SECONDS = 0.5;
export const DEFAULT_MASK_OPACITY = 140;
const CAPTION_FADE_SECONDS = 0.8;
const CAPTION_POP = { from: 0.7, peak: 1.3, seconds: 0.2 } as const;
export const NARRATION_POSITION = 3;
/** Where the two speaker boxes stand; the right one has its portrait on the right. */
export const BOX_PLACES = [
  { x: -220, y: 30 },
  { x: 220, y: -220, charX: 410 },
] as const;

/** Scripts whose end starts a part of the tutorial, with the root message that starts it. */
const TUTORIAL_AFTER: Readonly<Record<string, string>> = {
  start: "startTeaching",
  noodlehouse: "secondTeaching",
};
const TUTORIAL_LAYER = "teachingLayer";
const VILLAGER_LAYER = "npcLayer";

export interface ConversationRecord {
  action?: string;
  conversation?: string;
  start?: boolean;
  conversationName?: string;
}

export class conversationLayer extends ViewBase {
  /** 1 once a tap asked for the whole line. */
  speedup = 0;
  readonly boxes: Node[] = [];
  private backdrop: Node | null = null;
  private dimmer: Node | null = null;
  private aside: Node | null = null;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.addTouchListener();
    this.backdrop = this.node.getChildByName("backGround");
    this.dimmer = this.node.getChildByName("mask");
    this.aside = this.node.getChildByName("aside");
    const effect = this.node.getChildByName("effect");
    for (const place of BOX_PLACES) {
      const box = this.createNode("conversationItem");
      if (!box) continue;
      box.setPosition(place.x, place.y);
      const char = box.getChildByName("char");
      if (char && "charX" in place) char.x = place.charX;
      box.active = false;
      effect?.addChild(box);
      this.boxes.push(box);
    }
  }

  override updateData(record?: ConversationRecord): void {
    switch (record?.action) {
      case Actions._showConversationLayer:
        void this.startConversation(String(record.conversation));
        break;
      case Actions._conversationSpeedup:
        this.speedup = 1;
        break;
      case Actions._closeConversationLayer:
        this._closeConversationLayer(record);
        break;
    }
  }

  async startConversation(name: string): Promise<void> {
    const script = Object.hasOwn(conversationConfig, name) ? conversationConfig[name] : undefined;
    if (!script) {
      console.error("no conversation", name);
      this._closeConversationLayer({});
      return;
    }
    const background = this.backdrop?.getComponent(Sprite);
    if (background) background.spriteFrame = script.backGround ?? null;
    if (this.dimmer) this.dimmer.opacity = script.mask || DEFAULT_MASK_OPACITY;
    this.speedup = 0;
    ensureNodeData(this.node).action = "_conversationSpeedup";
    for (const line of script.contents) await this.applyContent(line);
    await this.wait(SCRIPT_END_WAIT);
    this.updateData({ action: "_closeConversationLayer", start: true, conversationName: name });
  }

  applyContent(line: ConversationEntry): Promise<void> {
    return line.position === NARRATION_POSITION
      ? this.applyContent_aside(line)
      : this.applyContent_dialog(line);
  }

  async applyContent_dialog(line: ConversationEntry): Promise<void> {
    const box = this.boxes[line.position];
    if (!box) return;
    if (!line.role) {
      tween(box)
        .to(BOX_FADE_SECONDS, { opacity: 0 })
        .call(() => {
          box.active = false;
          box.opacity = 255;
        })
        .start();
      await this.wait(BOX_LEAVE_WAIT);
      return;
    }
    // A box that left a moment ago may still be fading; speaking brings it back whole.
    Tween.stopAllByTarget(box);
    box.opacity = 255;
    box.active = true;
    const image = npcConfig[line.role]?.animation.image;
    const portrait = box.getChildByPath("char/image")?.getComponent(Sprite);
    if (portrait) portrait.spriteFrame = image ? `${image}Avatar` : null;
    const name = box.getChildByPath("char/name/text")?.getComponent(Label);
    if (name) name.string = this.text("npc", line.role, "name");
    const content = box.getChildByPath("dialog/content")?.getComponent(Label);
    if (!content) return;
    content.string = "";
    await this.textAnimation(content, line.words ? this.text("conversation", line.words) : "");
  }

  /** Types the text one 16-bit unit per interval; a tap meanwhile shows the rest at the next tick. */
  textAnimation(label: Label, text: string): Promise<void> {
    return new Promise((resolve) => {
      let shown = 0;
      const tick = (): void => {
        shown++;
        label.string = text.slice(0, shown);
        if (this.speedup) {
          label.string = text;
          this.speedup = 0;
        } else if (shown < text.length) return;
        this.unschedule(tick);
        resolve();
      };
      this.schedule(tick, TYPING_INTERVAL);
    });
  }

  async applyContent_aside(line: ConversationEntry): Promise<void> {
    await this.wait(NARRATION_WAIT);
    if (!line.words) return;
    const caption = this.createNode("asideItem");
    if (!caption) return;
    caption.setPosition(0, line.y ?? 0);
    const label = caption.getComponent(Label);
    if (label) {
      if (line.size !== undefined) label.fontSize = line.size;
      label.string = this.text("conversation", line.words);
    }
    if (line.scale !== undefined) {
      caption.scale = CAPTION_POP.from;
      tween(caption)
        .to(CAPTION_POP.seconds, { scale: CAPTION_POP.peak })
        .to(CAPTION_POP.seconds, { scale: 1 })
        .start();
    } else {
      caption.opacity = 0;
      tween(caption).to(CAPTION_FADE_SECONDS, { opacity: 255 }).start();
    }
    this.aside?.addChild(caption);
  }

  _closeConversationLayer(record: ConversationRecord): void {
    tween(this.node)
      .to(CLOSE_FADE_SECONDS, { opacity: 0 })
      .call(() => this.closed(record))
      .start();
  }

  private closed(record: ConversationRecord): void {
    this.aside?.destroyAllChildren();
    this.node.opacity = 255;
    this.node.active = false;
    if (record.start !== true) return;
    this.char.handleEvent({ action: "refresh", actionPath: "home", actionTime: this.now() });
    this.user.saveToLocal();
    const name = record.conversationName ?? "";
    const save = this.user.getCharData();
    if (name === "start") {
      if (!save?.newChar) return;
      save.newChar = false;
    }
    const step = Object.hasOwn(TUTORIAL_AFTER, name) ? TUTORIAL_AFTER[name] : undefined;
    if (step) this.startTutorial(step);
  }

  /**
   * In a scene without the tutorial's view the root's start message would only hide the villagers for
   * good, so they come back instead.
   */
  private startTutorial(step: string): void {
    const root = this.rootView();
    const tutorial = root?.getChildByName(TUTORIAL_LAYER);
    if (tutorial?.getComponent(TUTORIAL_LAYER)) {
      sendMessage(root, "updateData", { action: step });
      return;
    }
    const villagers = root?.getChildByName(VILLAGER_LAYER);
    if (villagers) villagers.active = true;
  }

  private text(section: string, key: string, field?: string): string {
    const found = this.config.getMsg(section, key, field);
    return typeof found === "string" ? found : "";
  }
}
registerComponent("conversationLayer", conversationLayer);
