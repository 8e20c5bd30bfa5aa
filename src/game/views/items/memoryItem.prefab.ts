// "memoryItem": one memory of the album as a card: its picture, a row of four stars and its name; a
// locked memory is dimmed under a padlock.

import { addAsset } from "../../../bundle/index";
import { area, at, picture, roundedPanel, styledText } from "../../../bundle/kit";
import { Label, type Node, Prefab } from "../../../engine/index";
import { attachView } from "../viewRegistry";
import { MEMORY_STARS } from "./memoryItem";

/** Wide enough for an eight-character name at its full size; four cards fill the album's grid. */
export const MEMORY_ITEM_W = 186;
export const MEMORY_ITEM_H = 200;
const IMAGE_SIZE = 116;
const STAR_SIZE = 32;
const STAR_PITCH = 36;
const NAME_W = MEMORY_ITEM_W - 8;

/** Four star sprites side by side about the node's middle. */
export function starRow(name: string, size: number, pitch: number): Node {
  const row = area(name, pitch * MEMORY_STARS, size);
  for (let i = 0; i < MEMORY_STARS; i++)
    at(row, picture(`star${i}`, "StarDark", size, size), (i - (MEMORY_STARS - 1) / 2) * pitch, 0);
  return row;
}

export function memoryItem(): Node {
  const node = roundedPanel("memoryItem", MEMORY_ITEM_W, MEMORY_ITEM_H, {
    face: "paperShade",
    edge: "woodLight",
    radius: 18,
  });
  at(node, picture("image", null, IMAGE_SIZE, IMAGE_SIZE), 0, 28);
  at(node, starRow("stars", STAR_SIZE, STAR_PITCH), 0, -46);
  const name = at(node, styledText("name", "", "body", 22), 0, -78);
  name.getComponent(Label)!.overflow = "shrink";
  name.setContentSize(NAME_W, 30);
  const lock = at(node, area("lock", MEMORY_ITEM_W, MEMORY_ITEM_H), 0, 0);
  at(
    lock,
    roundedPanel("shade", MEMORY_ITEM_W, MEMORY_ITEM_H, { face: "shade", radius: 18, opacity: 140 }),
    0,
    0,
  );
  at(lock, picture("icon", "Locked", 72, 72), 0, 28);
  attachView(node, "memoryItem");
  return node;
}
addAsset("prefab", "memoryItem", () => new Prefab("memoryItem", memoryItem()));
