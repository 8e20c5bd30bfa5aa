// The pictures of things, from the art table: products, boxes, pond creatures and their frames, crops
// and their growth stages, buildings and their rooms, hut animals, villagers, album pictures.
import { buildingConfig } from "../../game/client/config/buildingConfig";
import { formulaConfig } from "../../game/client/config/formulaConfig";
import { gameConfig } from "../../game/client/config/gameConfig";
import { npcConfig } from "../../game/client/config/npcConfig";
import { productConfig } from "../../game/client/config/productConfig";
import { Palette } from "../palette";
import { type ArtSpec, artIcons, drawArt, parseArt } from "./artSpec";
import { animalArt, buildingArt, memoryArt, productArt, villagerArt } from "./artTable";
import { fillRound, groundShadow, roundRect } from "./draw";
import { defineFrame, frameFamily } from "./frames";
import { mapBox, mapFrameName } from "./mapBoxes";
import type { ArtKit } from "./raster";

const ITEM = 96;

/**
 * An empty line counts as missing too. Throwing here names the absent entry while the recipes are
 * being built, before parseArt ever sees it.
 */
function art(table: Record<string, string>, name: string): ArtSpec {
  const line = table[name];
  if (!line) throw new Error(`the art table has no picture for "${name}"`);
  return parseArt(line);
}

/** A square picture of one art line. */
function defineItem(name: string, spec: ArtSpec, size = ITEM): void {
  // The declared icon list has to cover whatever the painter draws, because usedIcons builds its
  // union from these lists and the kit throws for an icon outside the subset. Taking both from the
  // same spec keeps them in step.
  defineFrame(name, size, size, artIcons(spec), (g, kit) => drawArt(g, kit, spec, size / 2, size / 2, size));
}

const WOOD_BOX = "package";

/** Boxes for packed goods: the wooden crate, the iron one, and the damp-proof iron one of the cellar. */
function defineBoxes(): void {
  // Each value is a tint laid over the same crate icon. With saturate(0) all three channels get
  // one weighted sum, so a pixel of 200, 150, 100 becomes about 157 grey; brightness then makes
  // that about 165 for 1.05 and 126 for 0.8.
  const boxes: Record<string, string> = {
    WoodenBox: "",
    IronBox: "saturate(0) brightness(1.05)",
    fangchaotiexiang: "saturate(0) brightness(0.8)",
  };
  for (const [name, tint] of Object.entries(boxes)) {
    // The droplet is declared just for the box whose painter draws it; the two name checks must
    // agree.
    const icons = name === "fangchaotiexiang" ? [WOOD_BOX, "droplet"] : [WOOD_BOX];
    defineFrame(name, ITEM, ITEM, icons, (g, kit) => {
      // The wooden box's empty tint becomes undefined, so its icon is copied straight from the
      // sheet and no recoloured canvas is cached for it.
      kit.draw(g, WOOD_BOX, ITEM / 2, ITEM / 2, ITEM * 0.92, { tint: tint || undefined });
      if (name === "fangchaotiexiang") {
        // a crossed-out drop: the box keeps damp out
        kit.draw(g, "droplet", 22, 22, 34);
        // The stroke comes after the drop so that it lies on top. The drop spans 5 to 39 on both
        // axes, and the line from 8 to 36 runs through its middle at 22.
        g.strokeStyle = Palette.red;
        g.lineWidth = 5;
        g.beginPath();
        g.moveTo(8, 8);
        g.lineTo(36, 36);
        g.stroke();
      }
    });
  }
}

function defineProducts(): void {
  for (const row of Object.values(productConfig)) {
    // Rows without an eName get no picture and no error, but a row that has one must have a line
    // in productArt or art throws.
    if (!row.eName) continue;
    defineItem(row.eName, art(productArt, row.eName));
  }
}

type FishAction = "swim" | "turnin" | "turnout" | "eat";

/** How a fish frame is drawn: tail wag while swimming, a squash through zero while turning, a gulp. */
function fishPose(
  action: FishAction,
  i: number,
  count: number,
): { scaleX: number; scaleY: number; rotate: number } {
  // Runs from 0 at the first frame to 1 at the last, both included, for the actions that play once
  // through. A single frame would divide by zero, so it takes 0.
  const t = count > 1 ? i / (count - 1) : 0;
  switch (action) {
    case "swim": {
      // Divides by count rather than count - 1, so the last frame does not repeat the first when
      // the swim loops. Four frames give phases 0, 1, 0, -1: tilts of 0, 6, 0 and -6 degrees, with
      // the width at 0.94 on the two tilted ones.
      const phase = Math.sin((i / count) * Math.PI * 2);
      return { scaleX: 1 - 0.06 * Math.abs(phase), scaleY: 1 + 0.03 * phase, rotate: 6 * phase };
    }
    // the view mirrors the node as a turn starts: the picture swings from facing the old way (mirrored)
    // through edge-on to facing the new way, as the next swim frame does
    case "turnin":
      // The cosine goes from -1 at t = 0 through 0 halfway to 1 at t = 1, so five frames have
      // widths of about -1, -0.71, 0.14, 0.71 and 1. The tilt is zero at both ends and peaks at 10
      // degrees in the middle, which lets the turn join the frames around it.
      return { scaleX: edgeOn(Math.cos(Math.PI * (1 - t))), scaleY: 1, rotate: 10 * Math.sin(Math.PI * t) };
    // The same swing as turnin, tilted the other way and by a little less.
    case "turnout":
      return { scaleX: edgeOn(Math.cos(Math.PI * (1 - t))), scaleY: 1, rotate: -8 * Math.sin(Math.PI * t) };
    case "eat": {
      // Zero at the first and last frame and 1 halfway, so the fish grows to 1.12 times its size
      // and comes back to rest.
      const gulp = Math.sin(Math.PI * t);
      return { scaleX: 1 + 0.12 * gulp, scaleY: 1 + 0.12 * gulp, rotate: -6 * gulp };
    }
  }
}

/** Keeps a turning fish visible while it is edge-on. */
function edgeOn(scale: number): number {
  // The sign is kept so that a mirrored fish stays mirrored: -0.05 becomes -0.14, while 0.5 passes
  // unchanged. Math.sign(0) is 0 and would wipe out the minimum, hence the fallback to 1.
  return Math.sign(scale || 1) * Math.max(0.14, Math.abs(scale));
}

function definePondCreatures(): void {
  for (const row of Object.values(productConfig)) {
    if (!row.stages) continue;
    row.stages.forEach((stage, s) => {
      // The third stage of a plant has its still picture under the image name with a 1 added;
      // other stages use the image name as it is.
      const still = row.creatureType === "plant" && s === 2 ? `${stage.image}1` : stage.image;
      // A stage with its own art line uses it; otherwise it shares the line of the whole creature.
      // If neither exists, art throws below.
      const key = productArt[still] ? still : row.eName;
      const spec = art(productArt, key);
      defineItem(still, spec);
      // Stages without animations end with their still picture.
      if (!stage.animations) return;
      for (const action of ["swim", "turnin", "turnout", "eat"] as const) {
        // The config sets how many frames an action has, and they are numbered from 0, as in the
        // image name followed by _swim0. A count of 0 defines none.
        const count = stage.animations[action];
        for (let i = 0; i < count; i++) {
          // The pose is worked out once per frame here, and the painter keeps it, so drawing the
          // frame again gives the same picture.
          const pose = fishPose(action, i, count);
          defineFrame(`${stage.image}_${action}${i}`, ITEM, ITEM, artIcons(spec), (g, kit) =>
            drawArt(g, kit, spec, ITEM / 2, ITEM / 2, ITEM, { ...pose, plain: true }),
          );
        }
      }
    });
  }
}

/** The crops of the plots: every recipe a vegetable plot or an orchard can grow. */
export function cropNames(): string[] {
  // A set, because several plots can unlock the same recipe and each crop's frames should be
  // defined once.
  const out = new Set<string>();
  for (const row of Object.values(buildingConfig)) {
    if (row.type !== "land") continue;
    // Not every plot's unlock has to hold a formulaList; one without it adds no crops.
    const list = (row.unlock as { formulaList?: Record<string, number> }).formulaList ?? {};
    for (const id of Object.keys(list)) {
      // Recipe ids with no formula row, or a row with no eName, are passed over silently.
      const eName = formulaConfig[id]?.eName;
      if (eName) out.add(eName);
    }
  }
  return [...out];
}

/**
 * Membership here decides the whole look of a crop: a tree's leaves, and fruit hung in the crown
 * in pairs. A crop left out is drawn as a herb with a single fruit near the ground.
 */
const FRUIT_TREES = new Set(["Apple", "Peach", "Cocoa", "Cherry", "Orange", "Mango", "Coconut"]);
const CROP_W = 96;
const CROP_H = 112;

function defineCrops(): void {
  for (const crop of cropNames()) {
    // Every name from cropNames needs a line in productArt, even though the leaf frames do not use
    // it.
    const spec = art(productArt, crop);
    const tree = FRUIT_TREES.has(crop);
    const leafIcon = tree ? "deciduous-tree" : "herb";
    for (let stage = 1; stage <= 3; stage++) {
      // leaves: a sprout, a young plant, a full plant; a tree grows from a sapling
      const grow = [0, 0.45, 0.75, 1][stage]!;
      // Trees and vegetables share the sprout of stage 1 and part ways from stage 2.
      const icon = stage === 1 ? "seedling" : leafIcon;
      defineFrame(`${crop}Leaf${stage}`, CROP_W, CROP_H, [icon], (g, kit) => {
        const size = CROP_W * grow * (tree ? 1.1 : 0.95);
        // The centre moves up as the plant grows, so its foot stays 4 above the frame's bottom. A
        // vegetable at stage 2 is 96 * 0.75 * 0.95 = 68.4 big, with its centre at 73.8 and its
        // foot at 108.
        kit.draw(g, icon, CROP_W / 2, CROP_H - size / 2 - 4, size);
      });
      // fruit: a small green bud, a half-grown fruit, the ripe fruit
      const fruitScale = [0, 0.3, 0.55, 0.85][stage]!;
      defineFrame(`${crop}Fruit${stage}`, CROP_W, CROP_H, artIcons(spec), (g, kit) => {
        const size = CROP_W * fruitScale;
        const tint = stage === 1 ? "sepia(0.6) hue-rotate(50deg) saturate(1.4)" : undefined;
        // Fruit on a tree hangs at a fixed height of about 47, inside the crown. Other fruit rests
        // 10 above the bottom whatever its size: a ripe one is 81.6 big and has its centre at
        // 61.2.
        const y = tree ? CROP_H * 0.42 : CROP_H - size / 2 - 10;
        // From stage 2 a tree carries two smaller fruits, the right one 8 lower. Ripe ones are
        // 81.6 * 0.7, about 57 big, with centres at about x 31 and 65.
        if (tree && stage > 1) {
          drawArt(g, kit, spec, CROP_W * 0.32, y, size * 0.7, { plain: true, tint });
          drawArt(g, kit, spec, CROP_W * 0.68, y + 8, size * 0.7, { plain: true, tint });
        } else drawArt(g, kit, spec, CROP_W / 2, y, size, { plain: true, tint });
      });
    }
    defineFrame(`${crop}Root`, CROP_W, 40, [], (g) => soilMound(g, CROP_W, 40));
  }
  // A mound under a fixed name, tied to no crop, beside the identical one each crop gets under its
  // own name.
  defineFrame("VegetableRoot", CROP_W, 40, [], (g) => soilMound(g, CROP_W, 40));
}

/**
 * The dark ellipse must be painted first. At a height of 40 both ellipses start at 11.2, but the
 * dark one reaches 38.4 and the light one 30.4, so the dark soil shows as a rim below.
 */
function soilMound(g: CanvasRenderingContext2D, w: number, h: number): void {
  g.beginPath();
  g.ellipse(w / 2, h * 0.62, w * 0.42, h * 0.34, 0, 0, Math.PI * 2);
  g.fillStyle = Palette.soilDark;
  g.fill();
  g.beginPath();
  g.ellipse(w / 2, h * 0.52, w * 0.36, h * 0.24, 0, 0, Math.PI * 2);
  g.fillStyle = Palette.soil;
  g.fill();
}

/** Tilled soil of a vegetable plot (three tones) and grassy soil of an orchard (two). */
function defineSoils(): void {
  const veg = ["#a8723f", "#9c6838", "#b37b46"];
  // The position in the list becomes the number in the frame name, so reordering the tones swaps
  // the pictures of existing names.
  veg.forEach((tone, i) => {
    defineFrame(`VegetableGarden${i}`, 120, 84, [], (g) => {
      // The dark block ends at 80 and the tone above it at 74, which leaves a 6 high edge along
      // the front and gives the bed its thickness.
      fillRound(g, 4, 8, 112, 72, 18, Palette.soilDark);
      fillRound(g, 4, 4, 112, 70, 18, tone);
      g.strokeStyle = Palette.soilDark;
      g.lineWidth = 3;
      for (let r = 0; r < 3; r++) {
        g.beginPath();
        g.moveTo(18, 22 + r * 18);
        // A quadratic curve gets halfway to its control point, so a furrow whose ends are at 22
        // and control at 16 rises to 19 in the middle.
        g.quadraticCurveTo(60, 16 + r * 18, 102, 22 + r * 18);
        g.stroke();
      }
    });
  });
  ["#7fb650", "#8cc65a"].forEach((tone, i) => {
    defineFrame(`Orchard${i}`, 132, 96, [], (g) => {
      fillRound(g, 4, 6, 124, 86, 26, Palette.grassDark);
      fillRound(g, 4, 2, 124, 84, 26, tone);
      g.beginPath();
      g.ellipse(66, 50, 38, 20, 0, 0, Math.PI * 2);
      g.fillStyle = Palette.soil;
      g.fill();
    });
  });
}

const BUILDING = 150;
const HUT = 112;

function defineBuildings(): void {
  for (const row of Object.values(buildingConfig)) {
    // Plots have no building picture; their soil comes from defineSoils.
    if (row.type === "land") continue;
    const spec = art(buildingArt, row.image);
    // the three animal huts stand close together on the map
    const size = row.animalImage && row.name !== "mine" && row.image !== "Mine" ? HUT : BUILDING;
    // Both names get the same drawing, so a lookup with the _en ending finds a frame too.
    for (const name of [row.image, `${row.image}_en`]) {
      defineFrame(name, size, size, artIcons(spec), (g, kit) => {
        // The shadow goes down before the art, so the building covers the part behind it.
        groundShadow(g, size / 2, size - size * 0.16, size * 0.4, size * 0.1);
        drawArt(g, kit, spec, size / 2, size / 2 - size * 0.04, size * 0.9);
      });
    }
    // on the map the picture takes its box's shape: the icon as big as the box's short side, on its shadow
    const { width, height, iconLeft } = mapBox(row.name);
    // For a hut's box of 171 by 74 the side is 74 and the icon's centre sits at x 37, leaving 97
    // free on the right for the sign. Without iconLeft the icon is centred, as at x 67 for a box
    // 134 wide.
    const side = Math.min(width, height);
    const x = iconLeft ? side / 2 : width / 2;
    defineFrame(mapFrameName(row.image), width, height, artIcons(spec), (g, kit) => {
      groundShadow(g, x, height - side * 0.14, Math.min(width * 0.45, side * 0.5), side * 0.1);
      drawArt(g, kit, spec, x, height / 2 - side * 0.03, side * 0.94);
    });
  }
}

/** Room pictures of the kitchens and huts: wall and floor, the roof band, the cook tool in three poses. */
function defineRooms(): void {
  const ROOM_W = 640;
  const ROOM_H = 300;
  // walls and floors are soft shapes: half the pixels look the same
  const ROOM_PIXELS = 0.5;
  for (const row of Object.values(buildingConfig)) {
    if (row.type === "kitchen") {
      const spec = art(buildingArt, row.image);
      defineFrame(
        `${row.image}Background`,
        ROOM_W,
        ROOM_H,
        [],
        (g) => room(g, ROOM_W, ROOM_H, "#f6e3c0", "#c99a62"),
        ROOM_PIXELS,
      );
      defineFrame(`${row.image}Roof`, ROOM_W, 90, [], (g) => roof(g, ROOM_W, 90, roofColour(row.image)));
      // The cook tool is the first badge of the building's art line, so the order of badges there
      // matters; a line without badges uses its main icon.
      const tool = spec.badges[0]?.icon ?? spec.icon;
      defineFrame(`${row.image}CookClose`, 160, 160, [tool, "cooking"], (g, kit) => {
        stove(g, 160);
        kit.draw(g, tool, 80, 62, 84);
      });
      // The two poses are meant to differ when shown in turn: the second has a bigger flame, the
      // tool 4 higher and tilted the other way, and the puff on the left, mirrored by a scaleX of
      // -1.
      for (const n of [1, 2]) {
        defineFrame(`${row.image}CookOpen${n}`, 160, 160, [tool, "fire", "dashing-away"], (g, kit) => {
          stove(g, 160);
          // The flame must follow the stove, since it lies over the dark opening, which spans 112
          // to 137.6 in height.
          kit.draw(g, "fire", 80, 118, n === 1 ? 38 : 44);
          kit.draw(g, tool, 80, n === 1 ? 58 : 54, 84, { rotate: n === 1 ? -5 : 5 });
          kit.draw(g, "dashing-away", n === 1 ? 122 : 38, 22, 36, { scaleX: n === 1 ? 1 : -1 });
        });
      }
    } else if (row.type === "farmHut") {
      // The mine is a farmHut row like the animal huts, so it is told apart by name or image and
      // gets a cave in place of the planked room.
      const mine = row.name === "mine" || row.image === "Mine";
      defineFrame(
        `${row.image}Background`,
        ROOM_W,
        ROOM_H,
        [],
        (g) => (mine ? cave(g, ROOM_W, ROOM_H) : room(g, ROOM_W, ROOM_H, "#d9a566", "#e8cf7a", true)),
        ROOM_PIXELS,
      );
    }
  }
  defineFrame("MineFrame", ROOM_W, ROOM_H, [], (g) => {
    fillRound(g, 0, 0, ROOM_W, ROOM_H, 28, "#7d7468");
    fillRound(g, 14, 14, ROOM_W - 28, ROOM_H - 28, 20, "#3d352d");
    g.fillStyle = "#9a9083";
    // Stones alternate between the bottom edge (even i) and the top edge (odd i). Stepping by 97
    // and wrapping at 640 scatters them without a random source, so every drawing looks alike: i =
    // 7 lands at 679 - 640 = 39.
    for (let i = 0; i < 14; i++) {
      const x = (i * 97) % ROOM_W;
      const y = i % 2 ? 4 : ROOM_H - 12;
      g.beginPath();
      g.ellipse(x, y + 4, 20, 9, 0, 0, Math.PI * 2);
      g.fill();
    }
  });
}

function roofColour(image: string): string {
  const colours: Record<string, string> = {
    NoodleShop: "#d8573d",
    Kitchen: "#c9743a",
    WesternRestaurant: "#3f7fbf",
    DessertShop: "#e27fa6",
    Workshop: "#7f6a4e",
    Smeltery: "#6d6f78",
  };
  // A kitchen image missing from this list still gets a roof, in plain wood.
  return colours[image] ?? Palette.wood;
}

function room(
  g: CanvasRenderingContext2D,
  w: number,
  h: number,
  wall: string,
  floor: string,
  planks = false,
): void {
  g.fillStyle = wall;
  g.fillRect(0, 0, w, h * 0.62);
  if (planks) {
    g.strokeStyle = "rgba(90,55,25,0.35)";
    g.lineWidth = 3;
    for (let x = 0; x < w; x += 48) {
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x, h * 0.62);
      g.stroke();
    }
  } else {
    g.fillStyle = "rgba(255,255,255,0.35)";
    for (let x = 20; x < w; x += 80) g.fillRect(x, 24, 40, h * 0.3);
  }
  g.fillStyle = floor;
  g.fillRect(0, h * 0.62, w, h * 0.38);
  g.fillStyle = "rgba(0,0,0,0.12)";
  g.fillRect(0, h * 0.62, w, 8);
  if (planks) {
    g.fillStyle = "rgba(170,130,40,0.5)";
    // Straw is strewn by fixed steps, the same on each drawing. For a room 640 by 300, i = 4 gives
    // x 212 and y 198 + 116 % 90 = 224; y stays below 288, so no piece leaves the floor.
    for (let i = 0; i < 40; i++) {
      const x = (i * 53) % w;
      const y = h * 0.66 + ((i * 29) % (h * 0.3));
      g.fillRect(x, y, 18, 3);
    }
  }
}

function cave(g: CanvasRenderingContext2D, w: number, h: number): void {
  g.fillStyle = "#5a4f45";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#6f6357";
  // In a cave 300 high the centres stay above 180 and the radius is 26, so the rocks end before
  // the floor begins at 210.
  for (let i = 0; i < 18; i++) {
    g.beginPath();
    g.ellipse((i * 131) % w, (i * 47) % (h * 0.6), 44, 26, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = "#8a6a48";
  g.fillRect(0, h * 0.7, w, h * 0.3);
}

function roof(g: CanvasRenderingContext2D, w: number, h: number, colour: string): void {
  g.beginPath();
  g.moveTo(24, h * 0.7);
  g.lineTo(60, 6);
  g.lineTo(w - 60, 6);
  g.lineTo(w - 24, h * 0.7);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
  g.fillStyle = "rgba(0,0,0,0.18)";
  for (let x = 60; x < w - 60; x += 40) g.fillRect(x, 8, 4, h * 0.6);
  g.fillStyle = colour;
  for (let x = 24; x < w - 24; x += 40) {
    g.beginPath();
    // From 0 to pi the arc runs through the bottom, because y grows downwards on a canvas, so each
    // scallop hangs from the eave. At a height of 90 the eave is at 63 and the scallops reach 83.
    g.arc(x + 20, h * 0.7, 20, 0, Math.PI);
    g.fill();
  }
  g.fillStyle = "rgba(255,255,255,0.25)";
  g.fillRect(60, 6, w - 120, 8);
}

function stove(g: CanvasRenderingContext2D, s: number): void {
  fillRound(g, s * 0.14, s * 0.62, s * 0.72, s * 0.34, 10, "#8d8f96", "#55575d");
  g.fillStyle = "#3a3b40";
  fillRound(g, s * 0.36, s * 0.7, s * 0.28, s * 0.16, 6, "#3a3b40");
}

/** Hut animals: two poses (standing, head down) and the dark silhouette of the empty slot; their food. */
function defineAnimals(): void {
  // The art table drives this loop rather than a config, so a new line there is enough to bring an
  // animal's three frames.
  for (const [name, line] of Object.entries(animalArt)) {
    const spec = parseArt(line);
    const icons = artIcons(spec);
    defineFrame(`${name}1`, ITEM, ITEM, icons, (g, kit) => {
      groundShadow(g, ITEM / 2, ITEM - 10, 30, 7);
      drawArt(g, kit, spec, ITEM / 2, ITEM / 2 - 4, ITEM * 0.92);
    });
    defineFrame(`${name}2`, ITEM, ITEM, icons, (g, kit) => {
      groundShadow(g, ITEM / 2, ITEM - 10, 32, 7);
      drawArt(g, kit, spec, ITEM / 2 + 2, ITEM / 2 + 2, ITEM * 0.92, { rotate: -10, scaleY: 0.95 });
    });
    // In parseTint, brightness(0) turns every colour black and opacity scales the alpha that is
    // already there, so the outline survives: a solid pixel's 255 becomes about 89.
    defineFrame(`${name}Shadow`, ITEM, ITEM, icons, (g, kit) =>
      drawArt(g, kit, spec, ITEM / 2, ITEM / 2, ITEM * 0.92, {
        tint: "brightness(0) opacity(0.35)",
        plain: true,
      }),
    );
  }
  defineItem("ChickenFood", parseArt("sheaf-of-rice; scale:0.7"));
  defineItem("PigFood", parseArt("bucket; scale:0.75; badge:ear-of-corn"));
}

const FIGURE_W = 96;
const FIGURE_H = 128;

/** Colours of a villager's drawn body: shirt, trousers. */
const CLOTHES: Record<string, [string, string]> = {
  Grandpa: ["#6b8fb5", "#4a4a52"],
  XiaoLan: ["#e2708a", "#3f5f8f"],
  XiaoQiang: ["#f2a33a", "#3f6fa0"],
  Grandma: ["#9a6fb0", "#5a4a42"],
  VillageChief: ["#4b4f86", "#2f3040"],
  LittleBeggar: ["#a89070", "#6f5a44"],
  DuiZhang: ["#d8902f", "#405060"],
};

/** A villager: the head icon on a drawn body; `step` swings the legs, `bob` lifts the whole figure. */
function figure(
  g: CanvasRenderingContext2D,
  kit: ArtKit,
  spec: ArtSpec,
  clothes: [string, string],
  step: number,
  bob: number,
  breathe: number,
): void {
  const cx = FIGURE_W / 2;
  // Drawn before the shift by bob, so the shadow stays on the ground while the body lifts.
  groundShadow(g, cx, FIGURE_H - 6, 24, 6);
  g.save();
  g.translate(0, -bob);
  const hip = FIGURE_H - 34;
  // legs
  g.strokeStyle = clothes[1];
  g.lineCap = "round";
  g.lineWidth = 11;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx + side * 7, hip);
    // The step is multiplied by the side, so the feet part and close rather than move the same
    // way. They stand at x 41 and 55 at rest, at 32 and 64 for a step of 1, and cross to 50 and 46
    // for -1.
    g.lineTo(cx + side * 7 + step * side * 9, FIGURE_H - 12);
    g.stroke();
  }
  // body
  roundRect(g, cx - 20, hip - 38 - breathe, 40, 44 + breathe, 14);
  g.fillStyle = clothes[0];
  g.fill();
  // arms swing against the legs
  g.strokeStyle = clothes[0];
  g.lineWidth = 9;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx + side * 18, hip - 32);
    g.lineTo(cx + side * 24 - step * side * 7, hip - 6);
    g.stroke();
  }
  // the icons are busts: only their head shows above the drawn body
  g.beginPath();
  // The cut follows the shirt's top, which rises with breathe, and stays 2 above it: 54 against 56
  // at rest. The head icon would reach down to 69, so its lower part falls away.
  g.rect(0, 0, FIGURE_W, hip - 40 - breathe);
  g.clip();
  drawArt(g, kit, spec, cx, hip - 60 - breathe, 70, { plain: true });
  // Undoes both the clip and the shift; without it they would carry over to whatever is drawn next
  // on this context.
  g.restore();
}

function defineVillagers(): void {
  for (const row of Object.values(npcConfig)) {
    const { image, walk, idle } = row.animation;
    const spec = art(villagerArt, image);
    // A villager with no entry in CLOTHES still gets a body, in wood colours.
    const clothes = CLOTHES[image] ?? [Palette.wood, Palette.woodDark];
    const icons = artIcons(spec);
    defineFrame(`${image}Avatar`, 128, 128, icons, (g, kit) => {
      g.beginPath();
      g.arc(64, 64, 60, 0, Math.PI * 2);
      g.fillStyle = Palette.paperShade;
      g.fill();
      g.lineWidth = 5;
      g.strokeStyle = Palette.woodDark;
      g.stroke();
      drawArt(g, kit, spec, 64, 66, 104);
    });
    for (let i = 0; i < (walk ?? 0); i++) {
      // Dividing by the full count keeps the last frame from repeating the first. With four frames
      // the step is 0, 1, 0, -1 and the lift 0, 5, 0, 5, so the body rises twice in a cycle. The
      // loop does not run when walk is absent.
      const phase = (i / (walk ?? 1)) * Math.PI * 2;
      defineFrame(`${image}Walk${i}`, FIGURE_W, FIGURE_H, icons, (g, kit) =>
        figure(g, kit, spec, clothes, Math.sin(phase), Math.abs(Math.sin(phase)) * 5, 0),
      );
    }
    for (let i = 0; i < idle; i++) {
      // One breath over the whole loop, from rest and back: four idle frames stretch the shirt by
      // 0, 1.5, 3 and 1.5.
      const phase = (i / idle) * Math.PI * 2;
      defineFrame(`${image}Idle${i}`, FIGURE_W, FIGURE_H, icons, (g, kit) =>
        figure(g, kit, spec, clothes, 0, 0, (1 - Math.cos(phase)) * 1.5),
      );
    }
  }
}

function defineMemories(): void {
  for (const row of Object.values(gameConfig.memory)) {
    const icon = memoryArt[row.name];
    if (!icon) throw new Error(`the art table has no picture for the memory "${row.name}"`);
    const spec = parseArt(icon);
    defineFrame(row.name, 200, 150, [...artIcons(spec), "framed-picture"], (g, kit) => {
      fillRound(g, 0, 0, 200, 150, 14, Palette.wood, Palette.woodDark, 5);
      const sky = g.createLinearGradient(0, 10, 0, 140);
      sky.addColorStop(0, "#ffe3a8");
      sky.addColorStop(1, "#f7c987");
      fillRound(g, 12, 12, 176, 126, 8, "#ffe3a8");
      roundRect(g, 12, 12, 176, 126, 8);
      g.fillStyle = sky;
      g.fill();
      g.fillStyle = "#c9a26a";
      // The ground band ends at 138, exactly where the inner panel ends, and is painted before the
      // art so that the subject stands in front of it.
      g.fillRect(12, 104, 176, 34);
      drawArt(g, kit, spec, 100, 76, 104, { tint: "sepia(0.35)" });
    });
  }
}

/** The shop's diamond packs: a growing heap of diamonds. */
function defineDiamondPacks(): void {
  for (let n = 1; n <= 6; n++) {
    defineFrame(`钻石${n}`, ITEM, ITEM, ["gem-stone"], (g, kit) => {
      const count = Math.min(n + 1, 6);
      for (let i = 0; i < count; i++) {
        const row = i < 3 ? 0 : 1;
        const col = row === 0 ? i - 1 : i - 4 + 0.5;
        kit.draw(g, "gem-stone", ITEM / 2 + col * 26, ITEM * 0.62 - row * 22, 44);
      }
      if (n >= 5) kit.draw(g, "gem-stone", ITEM / 2, ITEM * 0.28, 48);
    });
  }
}

/**
 * The define functions above are reached only through this list, so a new one does nothing until
 * it is added here. The bundle's index calls this before registerFrames.
 */
export function defineThingFrames(): void {
  frameFamily("products", defineProducts);
  frameFamily("boxes", defineBoxes);
  frameFamily("pondCreatures", definePondCreatures);
  frameFamily("crops", defineCrops);
  frameFamily("soils", defineSoils);
  frameFamily("buildings", defineBuildings);
  frameFamily("rooms", defineRooms);
  frameFamily("animals", defineAnimals);
  frameFamily("villagers", defineVillagers);
  frameFamily("memories", defineMemories);
  frameFamily("diamondPacks", defineDiamondPacks);
}
