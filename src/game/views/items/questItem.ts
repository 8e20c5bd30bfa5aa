// A quest button of the villager dialog: the quest's name and status (for the favour quest also the
// offers of today against the daily limit), a mark for its state and a heart for the favour quest. A
// tap opens the quest sheet.

import { paintPanel } from "../../../bundle/kit";
import { Label, type Node, registerComponent, Sprite } from "../../../engine/index";
import { ensureNodeData, ViewBase } from "../../client/base/ViewBase";
import { npcConfig } from "../../client/config/npcConfig";
import { FAVOUR_QUEST } from "../../client/data/building/Quest";

/** The tab is this much wider than its label, and the favour quest's by its heart more. */
export const LABEL_PADDING = 40;
export const FAVOUR_EXTRA = 20;

export const QuestStatusMarks: Readonly<Record<string, string>> = {
  acceptable: "ExclamationMark",
  accepted: "QuestionMark",
  completed: "QuestionMark",
};
export const FAVOUR_MARK = "HeartFull";

export class questItem extends ViewBase {
  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
  }

  override onEnable(): void {}

  /** Draws the button for the quest record and makes its tap open that quest's sheet. */
  override updateData(quest?: any): void {
    if (!quest || typeof quest !== "object") return;
    const data = ensureNodeData(this.node);
    data.action = "_showQuestPannel";
    data.info = quest;
    const favour = quest.questNo === FAVOUR_QUEST;
    const status = this.text("quest", `quest_status_${quest.status}`);
    let inner = status;
    if (favour) {
      const today = this.user.getCharData()?.npcs?.[quest.questGiver]?.relationship?.questNum ?? 0;
      const limit = npcConfig[quest.questGiver]?.relationship.questNum ?? "";
      inner = `${status}${today}/${limit}`;
    }
    const nameNode = this.node.getChildByName("name");
    const label = nameNode?.getComponent(Label);
    if (label) label.string = `${this.text("quest", String(quest.questNo), "name")}(${inner})`;
    const labelWidth = nameNode?.width ?? 0;
    const width = labelWidth + LABEL_PADDING + (favour ? FAVOUR_EXTRA : 0);
    this.node.setContentSize(width, this.node.height);
    const bg = this.node.getChildByName("bg");
    if (bg) {
      bg.setContentSize(width, this.node.height);
      paintPanel(bg, {
        fill: favour ? "orange" : "wood",
        edge: favour ? "orangeEdge" : "woodDark",
        radius: 16,
      });
    }
    this.placeIcon(this.node.getChildByName("mark"), QuestStatusMarks[quest.status] ?? null, -width / 2);
    this.placeIcon(this.node.getChildByName("typeMark"), favour ? FAVOUR_MARK : null, width / 2);
    if (nameNode) nameNode.x = 0;
    this.node.active = true;
  }

  /** Sets an icon on the tab's edge, half over it like a badge, clear of the label; none hides it. */
  private placeIcon(node: Node | null, frame: string | null, edgeX: number): void {
    if (!node) return;
    node.active = frame !== null;
    if (!frame) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    node.x = edgeX;
  }

  private text(section: string, key: string, field?: string): string {
    const found = this.config.getMsg(section, key, field);
    return typeof found === "string" ? found : "";
  }
}
registerComponent("questItem", questItem);
