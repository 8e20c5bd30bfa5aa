// "buffItem": a round button of the buff bar with its caption under it and the waiting time below that.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { Label, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";

const SIZE = 84;

export function buffItem() {
  const node = area("buffItem", SIZE, SIZE);
  at(node, roundedPanel("back", SIZE, SIZE, { face: "shade", radius: SIZE / 2, opacity: 150 }), 0, 0);
  at(node, picture("image", null, SIZE - 8, SIZE - 8), 0, 0);
  // Caption and time are pills with their label inside, so they read over any part of the map.
  const caption = roundedPanel("name", SIZE + 16, 26, { face: "shade", radius: 13, opacity: 200 });
  at(node, caption, 0, -SIZE / 2 - 6);
  const captionText = at(caption, styledText("text", "", "small", 17), 0, 0);
  captionText.getComponent(Label)!.overflow = "shrink";
  captionText.setContentSize(SIZE + 8, 24);
  const time = roundedPanel("timeLabel", SIZE + 16, 26, { face: "paper", edge: "woodLight", radius: 13 });
  time.active = false;
  at(time, styledText("text", "", "body", 20), 0, 0);
  at(node, time, 0, -SIZE / 2 - 34);
  attachView(node, "buffItem");
  return node;
}
addAsset("prefab", "buffItem", () => new Prefab("buffItem", buffItem()));
