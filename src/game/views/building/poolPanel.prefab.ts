// "poolPanel": the pond itself in a wooden frame, with the button bar along its top. The water, the
// frame and the bar take their width from the pond when the panel is redrawn; these are the sizes of
// an unwidened pond.

import { addAsset } from "../../../bundle/index";
import {
  area,
  board,
  FINGER,
  frameButton,
  pictureOnLoad,
  roundedPanel,
  styledText,
} from "../../../bundle/kit";
import { Mask, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

/** The frame stands this much wider than the water (half of it on each side). */
export const POOL_EDGE = 44;
export const POOL_BAR_H = 64;
const START_W = 559;
export const POOL_BED_H = 70;
const START_H = 414;
/** Creature and pellet layers, back to front; the status panels and the hook draw over them all. */
export const POOL_LAYERS = ["plant2", "plant1", "fish1", "plant0", "fish0"] as const;

function barButton(name: string, icon: string, caption: string, width: number) {
  // a finger's height: a little over the bar's, into its margins
  const node = roundedPanel(name, width, FINGER, {
    face: "green",
    lip: "greenLip",
    edge: "greenEdge",
    radius: 18,
  });
  const pic = pictureOnLoad("icon", icon, 40, 40);
  pic.x = -width / 2 + 26;
  node.addChild(pic);
  const text = styledText(caption, "", "button", 22);
  text.x = 16;
  node.addChild(text);
  return node;
}

/** The frame's top rim lies under the head-up display's top row: the pond takes no taps there. */
const RIM_UNDER_HUD = 40;
/** The frame's rim under the water is this much narrower than its sides: it ends above the recipe strip. */
const BOTTOM_RIM_TRIM = 10;

export function poolPanel() {
  const frameH = START_H + POOL_EDGE + POOL_BAR_H - BOTTOM_RIM_TRIM;
  // the pond's own tap area (it keeps taps off the backdrop) is the frame's, less the rim under the top row;
  // a larger one would lie over the recipe strip under the pond
  const root = area("poolPanel", START_W + POOL_EDGE, frameH - RIM_UNDER_HUD);
  const frameY = (POOL_BAR_H + BOTTOM_RIM_TRIM) / 2;
  const frameBottom = frameY - frameH / 2;
  root.setAnchorPoint(0.5, -frameBottom / root.height);
  root.y = 20;
  const frame = board("frame", START_W + POOL_EDGE, frameH);
  frame.y = frameY;
  root.addChild(frame);

  const view = pictureOnLoad("view", "PondWater", START_W, START_H);
  view.addComponent(Mask);
  // a sandy bed under the plants, as wide as the water
  const bed = roundedPanel("bed", START_W, POOL_BED_H, { face: "paperShade", edge: "woodLight", radius: 18 });
  bed.y = -START_H / 2 + POOL_BED_H / 2 - 14;
  view.addChild(bed);
  for (const name of POOL_LAYERS) view.addChild(area(name, 0, 0));
  const fishUi = area("fishUi", 0, 0);
  fishUi.addChild(area("line", 0, 0));
  const hook = area("hook", 40, 56);
  // the hook hangs from its pivot, the end of the line
  hook.setAnchorPoint(0.5, 1);
  const body = pictureOnLoad("body", "Hook", 40, 56);
  body.y = -28;
  const point = area("head", 24, 20);
  point.y = -46;
  hook.addChild(body);
  hook.addChild(point);
  fishUi.addChild(hook);
  view.addChild(fishUi);
  root.addChild(view);

  const head = pictureOnLoad("head", "PanelHead", 360, 64);
  // across the frame's top edge, low enough to stay on a screen of the design height
  head.y = START_H / 2 + POOL_EDGE / 2 + POOL_BAR_H + 10;
  head.addChild(styledText("title", "", "heading"));
  root.addChild(head);

  const bar = area("uiPanel", START_W + POOL_EDGE, POOL_BAR_H);
  bar.y = START_H / 2 + POOL_EDGE / 4 + POOL_BAR_H / 2;
  const status = area("creatureStatus", 110, POOL_BAR_H - 8);
  for (const [name, icon, y] of [
    ["fishNum", "caoyu", 13],
    ["plantNum", "Seaweed", -13],
  ] as const) {
    const row = area(name, 110, 26);
    row.y = y;
    const pic = pictureOnLoad("icon", icon, 26, 26);
    pic.x = -38;
    row.addChild(pic);
    const text = styledText("text", "", "body", 20);
    text.x = 10;
    row.addChild(text);
    status.addChild(row);
  }
  bar.addChild(status);
  bar.addChild(barButton("getAllFishButton", "yuwang4", "name", 92));
  bar.addChild(frameButton("expandButton", "OrangeLabel", 140, FINGER));
  bar.addChild(barButton("feedButton", "FishFeed", "text", 100));
  bar.addChild(barButton("fishButton", "FishHook", "text", 100));
  bar.addChild(pictureOnLoad("upgradeButton", null, 110, FINGER));
  for (const name of ["getAllFishButton", "expandButton", "feedButton", "fishButton"]) {
    attachView(bar.getChildByName(name)!, "button");
  }
  root.addChild(bar);

  const effect = pictureOnLoad("effectPanel", "yuwang0", 300, 240);
  effect.active = false;
  root.addChild(effect);

  const close = pictureOnLoad("closeButton", "CloseButton", FINGER, FINGER);
  close.data = { action: "_closePanel" };
  attachView(close, "button");
  root.addChild(close);
  attachView(root, "poolPanel");
  return root;
}
addAsset("prefab", "poolPanel", () => new Prefab("poolPanel", poolPanel()));
