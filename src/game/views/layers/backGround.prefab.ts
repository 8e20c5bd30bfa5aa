// "backGround": the village ground under the map (grass, river and the main road of the picture, with
// the lanes to the buildings, the fenced fields of the plots and trees drawn over it), and the layer
// the buildings stand on.

import { addAsset } from "../../../bundle/index";
import { DESIGN_H, DESIGN_W, pictureOnLoad } from "../../../bundle/kit";
import { Palette } from "../../../bundle/palette";
import { Color, Graphics, Node, Prefab } from "../../../engine/index";

const LANE = Palette.paperShade;
const LANE_EDGE = Palette.woodLight;
const LANE_WIDTH = 30;
/** How much of the soil colour shows through on the fields (0 to 255). */
const FIELD_ALPHA = 90;
const TREE_TOP = Palette.grassDark;
const TREE_LIGHT = Palette.green;
const TRUNK = Palette.woodDark;
const FLOWERS = [Palette.paper, Palette.gold, Palette.orange] as const;

type Point = readonly [x: number, y: number];

/** Lanes from the main road to the building rows, as polylines in map coordinates. */
const LANES: readonly (readonly Point[])[] = [
  [
    [-620, 100],
    [-120, 100],
    [448, 100],
  ],
  [
    [-120, 100],
    [-120, -190],
  ],
  [
    [448, 100],
    [448, -200],
  ],
  [
    [-430, 100],
    [-430, -175],
  ],
];

/** The fenced fields of the vegetable plots and the orchard (left, bottom, width, height). */
const FIELDS: readonly (readonly [number, number, number, number])[] = [
  [192, -146, 222, 230],
  [482, -112, 160, 226],
];

const TREES: readonly Point[] = [
  [-700, 315],
  [-250, 322],
  [90, 322],
  [330, 318],
  [740, 312],
  [-720, -300],
  [-150, -325],
  [150, -325],
  [430, -330],
  [745, -130],
  [-705, 30],
];

const FLOWER_SPOTS: readonly Point[] = [
  [-60, 40],
  [120, -100],
  [-250, 60],
  [700, 20],
  [-700, -200],
  [360, -300],
  [-380, -120],
];

function lanes(g: Graphics): void {
  for (const [color, width] of [
    [LANE_EDGE, LANE_WIDTH + 6],
    [LANE, LANE_WIDTH],
  ] as const) {
    g.strokeColor = Color.fromHex(color);
    g.lineWidth = width;
    for (const lane of LANES) {
      lane.forEach(([x, y], i) => {
        if (i === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      });
      g.stroke();
    }
    // round the joints and ends
    g.fillColor = Color.fromHex(color);
    for (const lane of LANES) for (const [x, y] of lane) g.circle(x, y, width / 2);
    g.fill();
  }
}

function fields(g: Graphics): void {
  for (const [x, y, w, h] of FIELDS) {
    const soil = Color.fromHex(Palette.soil);
    g.fillColor = new Color(soil.r, soil.g, soil.b, FIELD_ALPHA);
    g.rect(x, y, w, h);
    g.fill();
    g.strokeColor = Color.fromHex(Palette.woodDark);
    g.lineWidth = 4;
    g.rect(x, y, w, h);
    g.stroke();
    g.fillColor = Color.fromHex(Palette.wood);
    for (let px = x; px <= x + w; px += w / 6) {
      g.rect(px - 3, y - 6, 6, 12);
      g.rect(px - 3, y + h - 6, 6, 12);
    }
    g.fill();
  }
}

function trees(g: Graphics): void {
  for (const [x, y] of TREES) {
    g.fillColor = Color.fromHex(Palette.shadow);
    g.circle(x + 4, y - 22, 20);
    g.fill();
    g.fillColor = Color.fromHex(TRUNK);
    g.rect(x - 4, y - 26, 8, 20);
    g.fill();
    g.fillColor = Color.fromHex(TREE_TOP);
    g.circle(x, y, 26);
    g.circle(x - 16, y - 8, 18);
    g.circle(x + 16, y - 8, 18);
    g.fill();
    g.fillColor = Color.fromHex(TREE_LIGHT);
    g.circle(x - 6, y + 8, 12);
    g.fill();
  }
}

function flowers(g: Graphics): void {
  FLOWER_SPOTS.forEach(([x, y], i) => {
    g.fillColor = Color.fromHex(FLOWERS[i % FLOWERS.length]!);
    for (const [dx, dy] of [
      [0, 0],
      [10, 6],
      [-9, 5],
      [4, -8],
    ] as const)
      g.circle(x + dx, y + dy, 4);
    g.fill();
  });
}

/** What the village adds to the picture of the land. */
export function villageGround(): Node {
  const node = new Node("ground");
  const g = node.addComponent(Graphics)!;
  lanes(g);
  fields(g);
  flowers(g);
  trees(g);
  return node;
}

export function backGround(): Node {
  const node = pictureOnLoad("backGround", "MapBackground", DESIGN_W, DESIGN_H);
  node.cacheDrawing = true;
  node.addChild(villageGround());
  node.addChild(Object.assign(new Node("buildingLayer"), { drawsLive: true }));
  return node;
}
addAsset("prefab", "backGround", () => new Prefab("backGround", backGround()));
