// A small scene for the browser test: labelled sprites, a masked scrolling strip and a button whose click
// changes its label. window.testScene tells the test where things are.

import {
  Button,
  Color,
  director,
  Graphics,
  Label,
  Mask,
  Node,
  Scene,
  ScrollView,
  Sprite,
  SpriteFrame,
} from "../../src/engine";
import { startBrowserGame } from "../../src/engine/browser";

/**
 * A plain rectangle with a pale band 4 pixels inside its top edge, which shows which way up it is
 * drawn.
 */
function picture(name: string, w: number, h: number, fill: string): SpriteFrame {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = fill;
  g.fillRect(0, 0, w, h);
  g.fillStyle = "rgba(255,255,255,0.6)";
  g.fillRect(4, 4, w - 8, 8);
  return new SpriteFrame(name, w, h, c);
}

/**
 * Hangs the text on a child node named "label", so its path is the sprite's path plus "/label".
 * Callers get the Label and reach the sprite node through label.node.parent.
 */
function labelled(parent: Node, name: string, x: number, y: number, frame: SpriteFrame, text: string): Label {
  const node = new Node(name);
  node.setPosition(x, y);
  node.addComponent(Sprite)!.spriteFrame = frame;
  parent.addChild(node);
  const labelNode = new Node("label");
  const label = labelNode.addComponent(Label)!;
  label.fontSize = 28;
  label.string = text;
  node.addChild(labelNode);
  return label;
}

director.registerScene("test", () => {
  const scene = Scene.withCanvas("test");
  const canvas = scene.canvas!;
  const bg = new Node("bg");
  bg.setContentSize(1560, 720);
  bg.addComponent(Sprite)!.spriteFrame = picture("bg", 1560, 720, "#2d5a27");
  canvas.addChild(bg);

  labelled(canvas, "farm", -500, 150, picture("farm", 220, 120, "#b5651d"), "农场 Farm");
  const tinted = labelled(canvas, "kitchen", -200, 150, picture("kitchen", 220, 120, "#dddddd"), "厨房");
  // The colour goes on the sprite's node, the parent of the label's.
  tinted.node.parent!.color = new Color(120, 160, 255);

  const strip = new Node("strip");
  strip.setPosition(300, 150);
  strip.setContentSize(300, 120);
  strip.addComponent(Mask);
  canvas.addChild(strip);
  const content = new Node("content");
  // Anchored at its left edge and placed at -150, the left edge of the 300-wide strip, so the
  // content starts at its first tile.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-150, 0);
  // Four tiles at a spacing of 130 make 520, of which the strip shows 300; the scroll test counts
  // on the 220 left over.
  content.setContentSize(520, 120);
  strip.addChild(content);
  for (let i = 0; i < 4; i++)
    labelled(content, `tile${i}`, 65 + i * 130, 0, picture(`t${i}`, 110, 100, "#7a3e9d"), `格${i}`);
  const scroll = strip.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = false;

  const line = new Node("line");
  const g = line.addComponent(Graphics)!;
  g.lineWidth = 4;
  g.strokeColor = new Color(255, 220, 0);
  g.moveTo(-700, -40);
  g.lineTo(700, -40);
  g.stroke();
  canvas.addChild(line);

  const buttonLabel = labelled(canvas, "button", 0, -180, picture("button", 260, 90, "#1f6fb2"), "点我");
  let clicks = 0;
  // Button and listener sit on the sprite's node, so the whole picture takes the click, not just
  // the text.
  buttonLabel.node.parent!.addComponent(Button);
  buttonLabel.node.parent!.on("click", () => {
    clicks++;
    buttonLabel.string = `已点击 ${clicks}`;
  });
  return scene;
});

startBrowserGame({ firstScene: "test", storagePrefix: "engine-test:" });

/**
 * Goes from the node's own origin to scene coordinates and from there to the place in the window.
 * It needs a running scene and an existing path; otherwise it throws.
 */
function pagePoint(path: string): { x: number; y: number } {
  const node = director.getScene()!.getChildByPath(path)!;
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return director.view.designToFrame(world.x, world.y);
}

/**
 * The path must lead to the label's own node, since children aren't searched.
 */
function labelOf(path: string): string {
  return director.getScene()!.getChildByPath(path)!.getComponent(Label)!.string;
}

// frames is a function, so each call reads the current count rather than the one at start-up.
Object.assign(window, { testScene: { pagePoint, labelOf, frames: () => director.frameCount } });
