// 600 nodes with labels: 300 pictures, each with a label, a few of them moving and counting.
import { director, Label, Node, Scene, Sprite, SpriteFrame, tween } from "../../src/engine";
import { startBrowserGame } from "../../src/engine/browser";

const TILES = 300;

function picture(w: number, h: number, hue: number): SpriteFrame {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${hue},50%,45%)`;
  g.fillRect(0, 0, w, h);
  return new SpriteFrame(`tile${hue}`, w, h, c);
}

director.registerScene("bench", () => {
  const scene = Scene.withCanvas("bench");
  const canvas = scene.canvas!;
  // Five pictures shared by all tiles, so each is drawn 60 times.
  const frames = [0, 60, 120, 180, 240].map((hue) => picture(70, 40, hue));
  const counters: Label[] = [];
  for (let i = 0; i < TILES; i++) {
    const tile = new Node(`tile${i}`);
    // A grid of 20 columns and 15 rows: tile 0 sits at (-740, 320), tile 299 at (742, -324).
    tile.setPosition(-740 + (i % 20) * 78, 320 - Math.floor(i / 20) * 46);
    tile.addComponent(Sprite)!.spriteFrame = frames[i % frames.length]!;
    const labelNode = new Node("label");
    const label = labelNode.addComponent(Label)!;
    label.fontSize = 16;
    label.string = i % 2 ? `商品${i}` : `x${i * 7}`;
    tile.addChild(labelNode);
    canvas.addChild(tile);
    // Every tenth tile counts, which makes 30 changing labels.
    if (i % 10 === 0) counters.push(label);
    // Twenty tiles bob up by 6 and back down, so they end each round where they began and don't
    // drift.
    if (i % 15 === 0) tween(tile).by(1, { y: 6 }).by(1, { y: -6 }).repeatForever().start();
  }
  let t = 0;
  director.on("after-update", (dt: number) => {
    t += dt;
    const second = Math.floor(t);
    // Assigned on each frame, though the text changes once a second. Label k runs k ahead and
    // wraps at 100: after 75 seconds label 29 shows "4s".
    for (const [k, label] of counters.entries()) label.string = `${(second + k) % 100}s`;
  });
  return scene;
});

const game = startBrowserGame({ firstScene: "bench" });
Object.assign(window, { benchGame: game });
