// The villager dialog and the quest sheet over a dimmed map. The dialog holds the villager's portrait
// and name, a line of text, the favour hearts and up to three quest buttons; the sheet beside it holds
// the quest's name, goal, requirement tiles, rewards and its two buttons.

import { addAsset } from "../../../bundle/index";
import { at, type PanelLook, paintPanel, panelNode, textBlock } from "../../../bundle/kit";
import { Color, Graphics, Label, Node, Prefab, Sprite } from "../../../engine/index";
import { attachView } from "../viewRegistry";

export const SCREEN_WIDTH = 1560;
export const SCREEN_HEIGHT = 720;
/** How dark the map behind the dialog turns. */
const BACKDROP_OPACITY = 110;

export const DIALOG_PANEL = { x: -330, y: 10, width: 700, height: 500 } as const;
export const QUEST_PANEL = { x: 405, y: 10, width: 580, height: 600 } as const;
const PORTRAIT_SIZE = 170;
const DIALOG_TEXT_WIDTH = 360;
const SHEET_TEXT_WIDTH = 500;
/** A finger's height on a phone (40 CSS px). */
export const SHEET_BUTTON = { width: 200, height: 76 } as const;

/** A panel that swallows taps, so only the free area around the panels closes the layer. */
function solidPanel(name: string, width: number, height: number, look: PanelLook): Node {
  const node = panelNode(name, width, height, look);
  attachView(node, "button");
  return node;
}

function sheetButton(name: string, look: PanelLook): Node {
  const node = solidPanel(name, SHEET_BUTTON.width, SHEET_BUTTON.height, { radius: 20, ...look });
  at(node, textBlock("name", "", "button"), 0, 0);
  return node;
}

/** A caption starting at the sheet's left text edge, shrunk to the sheet's text width (English runs long). */
function caption(name: string): Node {
  const node = textBlock(name, "", "heading");
  const label = node.getComponent(Label)!;
  label.overflow = "shrink";
  label.horizontalAlign = "left";
  node.setContentSize(SHEET_TEXT_WIDTH, label.lineHeight);
  node.anchorX = 0;
  return node;
}

function dialogPannel(): Node {
  const root = solidPanel("dialogPannel", DIALOG_PANEL.width, DIALOG_PANEL.height, {
    fill: "paper",
    edge: "woodDark",
    radius: 26,
  });
  root.setPosition(DIALOG_PANEL.x, DIALOG_PANEL.y);

  const char = at(root, new Node("charImage"), -215, 45);
  at(
    char,
    panelNode("frame", PORTRAIT_SIZE + 24, PORTRAIT_SIZE + 24, { fill: "paperShade", edge: "wood" }),
    0,
    0,
  );
  const image = at(char, new Node("image"), 0, 0);
  image.addComponent(Sprite)!.sizeMode = "custom";
  image.setContentSize(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const plate = at(char, panelNode("name", 170, 48, { fill: "wood", edge: "woodDark", radius: 14 }), 0, -125);
  at(plate, textBlock("text", "", "tip"), 0, 0);

  const dialog = at(root, new Node("dialog"), 120, 0);
  const content = at(
    dialog,
    textBlock("content", "", "body", { width: DIALOG_TEXT_WIDTH, align: "left" }),
    0,
    205,
  );
  content.anchorY = 1;
  at(dialog, new Node("relationship"), 0, 66);
  at(dialog, new Node("questOption"), 0, -24);
  return root;
}

function questPannel(): Node {
  const root = new Node("questPannel");
  root.setPosition(QUEST_PANEL.x, QUEST_PANEL.y);
  const sheet = solidPanel("quest_pannel", QUEST_PANEL.width, QUEST_PANEL.height, {
    fill: "paper",
    edge: "woodDark",
    radius: 26,
  });
  root.addChild(sheet);
  const titleBar = panelNode("titleBar", QUEST_PANEL.width - 60, 60, {
    fill: "wood",
    edge: "woodDark",
    radius: 16,
  });
  at(sheet, titleBar, 0, 250);
  at(sheet, textBlock("name", "", "tip", { size: 28 }), 0, 250);

  const goalTips = at(sheet, caption("goalTips"), -SHEET_TEXT_WIDTH / 2, 192);
  const goal = at(
    goalTips,
    textBlock("goal", "", "body", { width: SHEET_TEXT_WIDTH, align: "left" }),
    0,
    -22,
  );
  goal.setAnchorPoint(0, 1);
  at(sheet, caption("requireTips"), -SHEET_TEXT_WIDTH / 2, 112);
  at(sheet, new Node("requireList"), 0, 15);
  const rewardTips = at(sheet, caption("rewardTips"), -SHEET_TEXT_WIDTH / 2, -85);
  const reward = at(rewardTips, textBlock("reward", "", "body", { color: "enough" }), 160, 0);
  reward.anchorX = 0;
  at(sheet, new Node("rewardList"), 0, -152);
  const buttons = at(sheet, new Node("buttons"), 0, -248);
  at(buttons, sheetButton("leftButton", { fill: "grey", edge: "greyEdge" }), -135, 0);
  at(buttons, sheetButton("rightButton", { fill: "green", edge: "greenEdge" }), 135, 0);
  return root;
}

export function questLayer(): Node {
  const root = new Node("questLayer");
  root.setContentSize(SCREEN_WIDTH, SCREEN_HEIGHT);
  const backdrop = new Node("backdrop");
  const g = backdrop.addComponent(Graphics)!;
  g.fillColor = new Color(0, 0, 0, BACKDROP_OPACITY);
  g.rect(-SCREEN_WIDTH / 2, -SCREEN_HEIGHT / 2, SCREEN_WIDTH, SCREEN_HEIGHT);
  g.fill();
  root.addChild(backdrop);
  root.addChild(dialogPannel());
  root.addChild(questPannel());
  return root;
}

/** Repaints a sheet button in another face (accept and submit differ). */
export function paintSheetButton(node: Node, look: PanelLook): void {
  paintPanel(node, { radius: 20, ...look });
}

addAsset("prefab", "questLayer", () => new Prefab("questLayer", questLayer()));
