// A villager on the map. It plays its frame animation, shows a quest mark over its head and, if it
// walks, wanders its path graph: it rests at every waypoint (sometimes saying a hint), walks on to a
// random neighbour, and at the end of the path fades away and comes back the other way. A tap stops
// it and opens its dialog; closing the dialog lets it finish the same leg.

import { Palette } from "../../../bundle/palette";
import {
  Color,
  type Node,
  NodeEvent,
  registerComponent,
  Sprite,
  type Tween,
  tween,
  Vec2,
} from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, sendMessage, ViewBase } from "../../client/base/ViewBase";
import type { NpcAnimation } from "../../client/config/npcConfig";
import { npcConfig } from "../../client/config/npcConfig";
import { random } from "../../client/utils/random";
import type { Path } from "../../component/Path";
import { PLANT_UI } from "./land";
import { standAside } from "./npc.prefab";
import { npcTipsPannel } from "./npcTipsPannel";

export const FADE_SECONDS = 1;
export const FADE_HOLD_SECONDS = 1;
/** Chance that a resting villager with something to say says it. */
export const HINT_CHANCE = 0.33;
/** The bubble's tail points at the villager's face: this far above its feet, beside its middle. */
export const BUBBLE_RISE = 40;
export const BUBBLE_SIDE = 16;

export const QuestMarks = {
  offer: { frame: "ExclamationMark", color: Palette.green },
  ready: { frame: "QuestionMark", color: Palette.green },
  running: { frame: "QuestionMark", color: Palette.grey },
} as const;

export type WalkStatus = "idle" | "walk";

export interface VillagerSetting extends NpcAnimation {
  path?: Path;
}

export class npc extends ViewBase {
  status: WalkStatus = "idle";
  frameTime = 0;
  frameIndex = 0;
  facing: "left" | "right" = "left";
  /** The leg or fade now running (or stopped by a tap). */
  running: Tween<Node> | null = null;
  bubble: Node | null = null;
  /** The waypoint the leg now running walks to. */
  target: Node | undefined;
  private held = false;
  private bubbleSide: 1 | -1 = 1;
  private body: Node | null = null;
  private figure: Sprite | null = null;
  private questMark: Node | null = null;

  get id(): string {
    return String(this.nodeData?.name ?? "");
  }

  get setting(): VillagerSetting {
    return this.nodeData?.setting as VillagerSetting;
  }

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    this.addTouchListener();
    this.body = this.node.getChildByName("char");
    this.figure = this.body?.getComponent(Sprite) ?? null;
    this.questMark = this.node.getChildByName("mark");
    this.createBubble();
    const questLayer = this.rootView()?.getChildByName(RootLayers.questLayer);
    if (questLayer) questLayer.active = false;
    this.updateQuestMark();
    this.setStatus("idle");
    const setting = this.setting;
    if (setting?.path) this.startCycle();
    else if (setting?.position) {
      this.node.setPosition(setting.position.x, setting.position.y);
      standAside(this.node, this.id);
    }
  }

  override update(dt: number): void {
    const setting = this.setting;
    if (setting) {
      this.frameTime += dt;
      const walking = this.status === "walk";
      if (this.frameTime > (walking ? setting.walkTime : setting.idleTime)) {
        this.frameTime = 0;
        const count = (walking ? setting.walk : setting.idle) ?? 1;
        this.frameIndex = (this.frameIndex + 1) % Math.max(1, count);
        this.showFrame();
      }
    }
    this.placeBubble();
  }

  /** Redraws the quest mark. */
  override updateData(): void {
    this.updateQuestMark();
  }

  /** Selected: stop where it stands and open the dialog. Released: run the stopped leg again. */
  override updatePanel(selected: boolean): void {
    if (selected) {
      this.running?.stop();
      this.held = true;
      this.setStatus("idle");
      const questLayer = this.rootView()?.getChildByName(RootLayers.questLayer);
      if (questLayer) questLayer.active = true;
      sendMessage(questLayer, "updateData", { action: "_showDialogPannel", name: this.id });
      return;
    }
    // A villager released twice (the dialog closed, then another item selected) walks on only once.
    if (!this.held) return;
    this.held = false;
    this.running?.start();
  }

  setStatus(status: WalkStatus): void {
    this.status = status;
    this.frameTime = 0;
    this.frameIndex = 0;
    this.showFrame();
  }

  updateQuestMark(): void {
    const mark = this.questMark;
    if (!mark) return;
    const save = this.user.getCharData();
    if (!save) return;
    save.npcs ??= {};
    save.npcs[this.id] ??= {};
    const quests = save.npcs[this.id].quests;
    const statuses = new Set(
      Object.values(quests && typeof quests === "object" ? quests : {}).map((q: any) => q?.status),
    );
    const look = statuses.has("acceptable")
      ? QuestMarks.offer
      : statuses.has("completed")
        ? QuestMarks.ready
        : statuses.has("accepted")
          ? QuestMarks.running
          : undefined;
    mark.active = look !== undefined;
    if (!look) return;
    const sprite = mark.getComponent(Sprite) ?? mark.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = look.frame;
    mark.color = Color.fromHex(look.color);
  }

  /** Collects the hints of its buildings at their current levels and sometimes says one. */
  getTips(): void {
    const row = npcConfig[this.id];
    const table = this.config.msgConfig.tips as Record<string, Record<string, Record<string, string>>>;
    const language = this.game.language ?? "";
    const texts: string[] = [];
    for (const building of row?.tips ?? []) {
      const record = this.char.getItemByName(building);
      if (!record) continue;
      const text = table[building]?.[String(record.level)]?.[language];
      if (typeof text === "string") texts.push(text);
    }
    if (texts.length === 0 || random() > HINT_CHANCE) return;
    const text = texts[Math.floor(random() * texts.length)]!;
    const bubble = this.bubble;
    if (!bubble) return;
    bubble.active = true;
    sendMessage(bubble, "updateData", text);
    // on the side where it covers no building nor plot; where neither side has room, he says nothing here
    const side = ([1, -1] as const).find((s) => {
      this.bubbleSide = s;
      bubble.getComponent(npcTipsPannel)?.turn(s);
      this.placeBubble();
      return !this.coversMap(bubble);
    });
    if (side === undefined) bubble.active = false;
  }

  /** True when the bubble lies over a building (its sign included) or a plot. */
  private coversMap(bubble: Node): boolean {
    const root = this.rootView();
    const buildings = root?.getChildByName(RootLayers.backGround)?.getChildByName(RootLayers.buildingLayer);
    const plots = root?.getChildByName(RootLayers.plantLayer)?.children.filter((n) => n.name !== PLANT_UI);
    const box = bubble.getBoundingBoxToWorld();
    return [...(buildings?.children ?? []), ...(plots ?? [])].some(
      (item) => item.active && item.getBoundingBoxToWorld().intersects(box),
    );
  }

  // ---- the walk ----

  private get path(): Path {
    return this.setting.path!;
  }

  private startCycle(): void {
    this.node.opacity = 0;
    this.appear();
  }

  /** Stands on the start waypoint and fades in, then walks its first leg (to where it stands). */
  private appear(): void {
    const start = this.path.startNode;
    this.node.setPosition(start.x, start.y);
    this.setStatus("idle");
    this.setTappable(true);
    this.run(
      tween(this.node)
        .to(FADE_SECONDS, { opacity: 255 })
        .delay(FADE_HOLD_SECONDS)
        .call(() => this.walkLeg(start)),
    );
  }

  /** Rests, then walks straight to the waypoint; the leg's end picks the next one. */
  walkLeg(target: Node | undefined): void {
    this.target = target;
    if (!target) {
      this.vanish();
      return;
    }
    const setting = this.setting;
    const rest = setting.restTimeMin + random() * (setting.restTimeMax - setting.restTimeMin);
    const distance = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    const duration = distance / setting.speed;
    this.getTips();
    this.setStatus("idle");
    this.run(
      tween(this.node)
        .delay(rest)
        .call(() => {
          this.setStatus("walk");
          if (this.bubble) this.bubble.active = false;
          this.turnTowards(target);
        })
        .to(duration, { position: target.position })
        .call(() => this.walkLeg(this.path.findNextNode(target))),
    );
  }

  private vanish(): void {
    this.setStatus("idle");
    this.run(
      tween(this.node)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => this.setTappable(false))
        .delay(FADE_HOLD_SECONDS)
        .call(() => {
          this.path.reversePath();
          this.appear();
        }),
    );
  }

  private run(next: Tween<Node>): void {
    this.running?.stop();
    this.running = next;
    next.start();
  }

  private turnTowards(target: Node): void {
    const dx = target.x - this.node.x;
    const body = this.body;
    if (!body) return;
    if (this.facing === "left" && dx > 0) {
      body.scaleX = -body.scaleX;
      this.facing = "right";
    } else if (this.facing === "right" && dx < 0) {
      body.scaleX = -body.scaleX;
      this.facing = "left";
    }
  }

  /** A faded-out villager takes no taps, so the building behind it gets them. */
  private setTappable(on: boolean): void {
    this.node.off(NodeEvent.TOUCH_END, this.addAction, this);
    if (on) this.addTouchListener();
  }

  private showFrame(): void {
    const setting = this.setting;
    if (!this.figure || !setting) return;
    this.figure.spriteFrame = `${setting.image}${this.status === "walk" ? "Walk" : "Idle"}${this.frameIndex}`;
  }

  private createBubble(): void {
    const layer = this.rootView()?.getChildByName(RootLayers.npcTipsLayer);
    const bubble = this.createNode("npcTipsPannel");
    if (!layer || !bubble) return;
    bubble.addComponent(npcTipsPannel);
    bubble.active = false;
    layer.addChild(bubble);
    this.bubble = bubble;
  }

  private placeBubble(): void {
    const bubble = this.bubble;
    const layer = bubble?.parent;
    if (!bubble?.active || !layer) return;
    const world = this.node.convertToWorldSpaceAR(new Vec2(this.bubbleSide * BUBBLE_SIDE, BUBBLE_RISE));
    const at = layer.convertToNodeSpaceAR(world);
    bubble.setPosition(at.x, at.y);
  }
}
registerComponent("npc", npc);
