// A speaker box of the story conversations: the speaker's portrait and name plate beside a paper
// dialog box the line is typed into. The left box keeps the portrait on the left; the layer moves
// the right box's portrait across to x 410.

import { addAsset } from "../../../bundle/index";
import { at, panelNode, textBlock } from "../../../bundle/kit";
import { Node, Prefab, Sprite } from "../../../engine/index";

export const DIALOG_WIDTH = 640;
export const DIALOG_HEIGHT = 170;
const TEXT_INSET = 30;
export const PORTRAIT_X = -410;
const PORTRAIT_SIZE = 150;
const PLATE_WIDTH = 150;
const PLATE_HEIGHT = 44;

export function conversationItem(): Node {
  const root = new Node("conversationItem");
  root.setContentSize(DIALOG_WIDTH, DIALOG_HEIGHT);

  const char = at(root, new Node("char"), PORTRAIT_X, 10);
  at(
    char,
    panelNode("frame", PORTRAIT_SIZE + 20, PORTRAIT_SIZE + 20, { fill: "paperShade", edge: "woodDark" }),
    0,
    20,
  );
  const image = at(char, new Node("image"), 0, 20);
  const sprite = image.addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  image.setContentSize(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const plate = at(
    char,
    panelNode("name", PLATE_WIDTH, PLATE_HEIGHT, { fill: "wood", edge: "woodDark", radius: 12 }),
    0,
    -80,
  );
  at(plate, textBlock("text", "", "tip"), 0, 0);

  const dialog = at(
    root,
    panelNode("dialog", DIALOG_WIDTH, DIALOG_HEIGHT, { fill: "paper", edge: "woodDark" }),
    0,
    0,
  );
  const content = at(
    dialog,
    textBlock("content", "", "heading", { width: DIALOG_WIDTH - 2 * TEXT_INSET, align: "left" }),
    0,
    DIALOG_HEIGHT / 2 - TEXT_INSET,
  );
  content.anchorY = 1;
  return root;
}

addAsset("prefab", "conversationItem", () => new Prefab("conversationItem", conversationItem()));
