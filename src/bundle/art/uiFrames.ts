// Interface pictures drawn with canvas paths: buttons, frames, backdrops, bars, marks, text pictures in
// both languages; and the effect sequences (chest opening, harvest sparkle, the pond's net).
import { buildingName } from "../../game/client/config/msg/buildingName";
import { Palette, type PaletteColor, TextStyles } from "../palette";
import { fillRound, groundShadow, outlinedText, raised, roundRect, starPath } from "./draw";
import { defineFrame, frameFamily } from "./frames";
import type { ArtKit } from "./raster";

/**
 * Design size that the backdrops, BlackMask and the map's label layers share. mapLabels takes its
 * origin from half of it, (780, 360), so changing it moves the labels along with the canvas.
 */
const DESIGN_W = 1560;
const DESIGN_H = 720;

function defineButtons(): void {
  // Columns are frame name, face, lip and edge. The colours are palette keys rather than CSS
  // colours, because raised is given key names, while toggle and tab are given colour values.
  const kinds: [string, PaletteColor, PaletteColor, PaletteColor][] = [
    ["GreenButton", "green", "greenLip", "greenEdge"],
    ["GrayButton", "grey", "greyLip", "greyEdge"],
    ["YellowButton", "yellow", "yellowLip", "yellowEdge"],
  ];
  for (const [name, face, lip, edge] of kinds)
    defineFrame(name, 200, 72, [], (g) => raised(g, 200, 72, face, lip, edge, 24));
  defineFrame("ButtonOn", 110, 52, [], (g) => toggle(g, true));
  defineFrame("ButtonOff", 110, 52, [], (g) => toggle(g, false));
  defineFrame("OrangeLabel", 180, 60, [], (g) => tab(g, Palette.orange, Palette.orangeEdge));
  defineFrame("BubbleLabel", 180, 60, [], (g) => tab(g, "#cfe9f5", "#6f9fb8"));
  defineFrame("CloseButton", 64, 64, [], (g) => {
    g.beginPath();
    g.arc(32, 32, 29, 0, Math.PI * 2);
    g.fillStyle = Palette.redEdge;
    g.fill();
    g.beginPath();
    g.arc(32, 30, 25, 0, Math.PI * 2);
    g.fillStyle = Palette.red;
    g.fill();
    cross(g, 32, 30, 11, Palette.white, 7);
  });
}

/**
 * The knob's two centres, 82 and 28, mirror each other about the middle of the 110-wide frame (55
 * ± 27). Its radius of 19 is half the face's height of 38, and y 26 is the face's middle (7 + 19),
 * so the knob fits the rounded ends.
 */
function toggle(g: CanvasRenderingContext2D, on: boolean): void {
  fillRound(g, 2, 4, 106, 44, 22, on ? Palette.greenEdge : Palette.greyEdge);
  fillRound(g, 5, 7, 100, 38, 19, on ? Palette.green : Palette.grey);
  const x = on ? 82 : 28;
  g.beginPath();
  g.arc(x, 26, 19, 0, Math.PI * 2);
  g.fillStyle = Palette.white;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = on ? Palette.greenEdge : Palette.greyEdge;
  g.stroke();
}

/**
 * Both shapes run down to y 72, while the two callers declare a frame 60 high. The rounded lower
 * corners therefore lie mostly past the bottom edge and the label ends in a nearly straight cut.
 */
function tab(g: CanvasRenderingContext2D, fill: string, edge: string): void {
  roundRect(g, 2, 2, 176, 70, 18);
  g.fillStyle = edge;
  g.fill();
  roundRect(g, 6, 6, 168, 66, 14);
  g.fillStyle = fill;
  g.fill();
}

function cross(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: string,
  width: number,
): void {
  // The round caps add half the line width beyond the corner points: CloseButton's arms reach 11 +
  // 3.5 from the centre, which must stay inside its red disc of radius 25.
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(x - r, y - r);
  g.lineTo(x + r, y + r);
  g.moveTo(x + r, y - r);
  g.lineTo(x - r, y + r);
  g.stroke();
}

function defineFrames(): void {
  defineFrame("DishFrame", 120, 120, [], (g) =>
    fillRound(g, 0, 0, 120, 120, 18, Palette.woodLight, Palette.woodDark, 4),
  );
  defineFrame("ItemFrame", 120, 120, [], (g) => {
    // The shade plate goes down first and ends at y 120, the paper at y 114, so the lowest 6 units
    // stay visible as the frame's thickness. Swapping the two calls would hide the paper.
    fillRound(g, 0, 4, 120, 116, 20, Palette.paperShade);
    fillRound(g, 0, 0, 120, 114, 20, Palette.paper, Palette.woodLight, 4);
  });
  defineFrame("LightBrownFrame", 120, 120, [], (g) =>
    fillRound(g, 0, 0, 120, 120, 16, "#f1d7a8", Palette.wood, 4),
  );
  defineFrame("NameBlackFrame", 120, 120, [], (g) => fillRound(g, 0, 0, 120, 120, 16, "rgba(0,0,0,0.6)"));
  defineFrame("RewardFrame", 120, 140, [], (g) =>
    fillRound(g, 0, 0, 120, 140, 16, Palette.paper, Palette.woodDark, 4),
  );
  defineFrame("RewardFrameOrange", 120, 140, [], (g) => {
    fillRound(g, 0, 0, 120, 140, 16, Palette.orange);
    fillRound(g, 6, 6, 108, 128, 12, "#fff0c9", Palette.orangeEdge, 3);
  });
  defineFrame("PanelFrame", 400, 300, [], (g) => {
    // Same layering as ItemFrame: the dark wood ends at 300 and the lighter wood at 292, which
    // leaves a lip of 8. The paper is inset by 12 on the left, right and top.
    fillRound(g, 0, 6, 400, 294, 26, Palette.woodDark);
    fillRound(g, 0, 0, 400, 292, 26, Palette.wood);
    fillRound(g, 12, 12, 376, 268, 18, Palette.paper, Palette.paperShade, 4);
  });
  defineFrame("PanelHead", 320, 64, [], (g) => {
    fillRound(g, 0, 4, 320, 60, 20, Palette.woodDark);
    fillRound(g, 0, 0, 320, 56, 20, Palette.orange, Palette.orangeEdge, 3);
  });
  defineFrame("TipsBubble", 240, 80, [], (g) => fillRound(g, 0, 0, 240, 80, 22, "rgba(40,28,16,0.78)"));
  defineFrame("SpeechBubble", 240, 120, [], (g) => {
    fillRound(g, 2, 2, 236, 92, 26, Palette.white, Palette.woodDark, 4);
    // The tail's white fill starts at y 92, slightly above the bubble's lower edge at 94, and so
    // paints over the outline between bubble and tail.
    g.beginPath();
    g.moveTo(100, 92);
    g.lineTo(120, 118);
    g.lineTo(140, 92);
    g.closePath();
    g.fillStyle = Palette.white;
    g.fill();
    g.strokeStyle = Palette.woodDark;
    g.lineWidth = 4;
    // A fresh path without closePath strokes just the two slanting sides. Closing it would draw a
    // line across the tail's mouth and cut it off from the bubble.
    g.beginPath();
    g.moveTo(100, 93);
    g.lineTo(120, 118);
    g.lineTo(140, 93);
    g.stroke();
  });
  defineFrame("HighlightFrame", 200, 200, [], (g) => {
    // The stroke is 8 wide and centred on the path, so the inset of 6 keeps it between 2 and 10
    // units from the frame's border.
    roundRect(g, 6, 6, 188, 188, 24);
    g.lineWidth = 8;
    g.strokeStyle = Palette.gold;
    g.setLineDash([18, 10]);
    g.stroke();
  });
}

function defineBarsAndBackdrops(): void {
  // the countdown's bar and its track; BarBack and BarFill for other gauges
  for (const [back, fill, w, h] of [
    ["TimerBack", "TimerBar", 180, 34],
    ["BarBack", "BarFill", 240, 30],
  ] as const) {
    // A radius of half the height gives the track semicircular ends. The fill picture has the same
    // frame size as its track, so the two line up when laid over each other.
    defineFrame(back, w, h, [], (g) => fillRound(g, 0, 0, w, h, h / 2, "#5a3d22", "#3a2614", 3));
    defineFrame(fill, w, h, [], (g) => {
      // The fill is inset by 3 on all sides to leave the track's rim showing. For TimerBar, 34
      // high, it is 28 high; the lighter face covers the upper 19.6 and leaves a lip of 8.4.
      fillRound(g, 3, 3, w - 6, h - 6, (h - 6) / 2, Palette.greenLip);
      fillRound(g, 3, 3, w - 6, (h - 6) * 0.7, (h - 6) / 2, Palette.green);
    });
  }
  defineFrame("skipButtonBar", 240, 30, [], (g) => fillRound(g, 0, 0, 240, 30, 15, "rgba(255,255,255,0.55)"));
  defineFrame(
    "BlackMask",
    DESIGN_W,
    DESIGN_H,
    [],
    (g) => {
      // Drawing stays in full design units here, although this frame passes 1/40 as its last
      // argument where the landscapes pass 0.5.
      g.fillStyle = Palette.shade;
      g.fillRect(0, 0, DESIGN_W, DESIGN_H);
    },
    1 / 40,
  );
  defineFrame("TravelBackground", DESIGN_W, DESIGN_H, [], (g) => landscape(g, false), 0.5);
  defineFrame("MapBackground", DESIGN_W, DESIGN_H, [], (g) => landscape(g, true), 0.5);
  defineFrame(
    "PondWater",
    400,
    300,
    [],
    (g) => {
      const water = g.createLinearGradient(0, 0, 0, 300);
      water.addColorStop(0, "#8fd3ec");
      water.addColorStop(1, Palette.waterDark);
      fillRound(g, 0, 0, 400, 300, 20, "#000");
      roundRect(g, 0, 0, 400, 300, 20);
      g.fillStyle = water;
      g.fill();
    },
    0.5,
  );
  defineFrame("FishFood", 14, 14, [], (g) => {
    g.beginPath();
    g.arc(7, 7, 6, 0, Math.PI * 2);
    g.fillStyle = "#8a5a2b";
    g.fill();
  });
}

/** Fields, a river and a path under a sky: the journey backdrop, and the village map without the sky. */
function landscape(g: CanvasRenderingContext2D, map: boolean): void {
  const w = DESIGN_W;
  const h = DESIGN_H;
  if (!map) {
    // The gradient ends at 55% of the height; below that the canvas goes on with its last colour,
    // so the full-size rectangle leaves no gap behind the hills.
    const sky = g.createLinearGradient(0, 0, 0, h * 0.55);
    sky.addColorStop(0, "#8fd0f0");
    sky.addColorStop(1, "#e9f6fb");
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    g.fillStyle = "#9ccf7a";
    g.beginPath();
    g.moveTo(0, h * 0.5);
    // The crest swings 40 units around y 331, between about 291 and 371. The step of 60 divides
    // 1560 exactly, so the last point lands on the right edge; another width could leave a slanted
    // end.
    for (let x = 0; x <= w; x += 60) g.lineTo(x, h * 0.46 - 40 * Math.sin(x / 230));
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.fill();
    g.fillStyle = "#fff7d6";
    g.beginPath();
    g.arc(w * 0.82, h * 0.16, 50, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = map ? Palette.grass : "#86c25a";
  // Without the map the ground starts at 58% of the height, about y 418. That is below the hills'
  // lowest crest, so a band of the farther green stays visible.
  g.fillRect(0, map ? 0 : h * 0.58, w, map ? h : h * 0.42);
  g.fillStyle = "rgba(255,255,255,0.12)";
  // The multiplications and remainders scatter the streaks without random numbers, so each drawing
  // is identical. For i = 6 the position is (1578 % 1560, 786 % 720) = (18, 66).
  for (let i = 0; i < 60; i++) g.fillRect((i * 263) % w, (i * 131) % h, 26, 6);
  g.strokeStyle = "#e6cf98";
  g.lineWidth = map ? 44 : 60;
  g.lineCap = "round";
  g.beginPath();
  // Starting and ending 20 units outside the picture keeps the rounded ends of the road out of
  // sight.
  g.moveTo(-20, h * 0.78);
  g.bezierCurveTo(w * 0.3, h * 0.62, w * 0.6, h * 0.95, w + 20, h * 0.7);
  g.stroke();
  // The river comes last so that it runs over the road where they cross near the left border. It
  // reuses the round cap set for the road.
  if (map) {
    g.strokeStyle = Palette.water;
    g.lineWidth = 70;
    g.beginPath();
    g.moveTo(-20, h * 0.1);
    g.bezierCurveTo(w * 0.05, h * 0.4, w * 0.02, h * 0.7, -20, h);
    g.stroke();
  }
}

function defineMarks(): void {
  // The fourth argument names the icons that the drawing function passes to kit.draw. Keep the two
  // in step when changing a picture, as the other frames here do.
  defineFrame("GreenCheck", 64, 64, ["check-mark-button"], (g, kit) =>
    kit.draw(g, "check-mark-button", 32, 32, 60),
  );
  defineFrame("Tick", 64, 64, ["check-mark"], (g, kit) => kit.draw(g, "check-mark", 32, 32, 60));
  defineFrame("ExclamationMark", 64, 64, ["red-exclamation-mark"], (g, kit) =>
    mark(g, kit, "red-exclamation-mark"),
  );
  defineFrame("QuestionMark", 64, 64, ["red-question-mark"], (g, kit) => mark(g, kit, "red-question-mark"));
  defineFrame("StarBright", 64, 64, [], (g) => star(g, Palette.gold, Palette.goldEdge));
  defineFrame("StarDark", 64, 64, [], (g) => star(g, "#8a8175", "#5a534a"));
  defineFrame("SmallPlusIcon", 64, 64, [], (g) => {
    g.beginPath();
    g.arc(32, 32, 28, 0, Math.PI * 2);
    g.fillStyle = Palette.green;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = Palette.greenEdge;
    g.stroke();
    g.strokeStyle = Palette.white;
    g.lineWidth = 8;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(32, 18);
    g.lineTo(32, 46);
    g.moveTo(18, 32);
    g.lineTo(46, 32);
    g.stroke();
  });
  defineFrame("Locked", 96, 96, ["locked"], (g, kit) => {
    g.beginPath();
    g.arc(48, 48, 40, 0, Math.PI * 2);
    g.fillStyle = "rgba(255,244,220,0.85)";
    g.fill();
    kit.draw(g, "locked", 48, 46, 64);
  });
  defineFrame("CancelUpgrade", 200, 72, [], (g) => {
    raised(g, 200, 72, "red", "redEdge", "redEdge", 24);
    // The dark cross is wider by 4 and sits 2 lower than the white one, so it shows mainly below
    // it: at the arm ends the dark edge reaches 0 units above the white and 4 below.
    cross(g, 100, 32, 14, Palette.redEdge, 12);
    cross(g, 100, 30, 14, Palette.white, 8);
  });
  const loads: [string, string | undefined][] = [
    ["LoadIcon", undefined],
    ["LoadIconRed", "sepia(1) saturate(5) hue-rotate(-40deg)"],
    ["LoadIconGray", "grayscale(1) brightness(0.9)"],
  ];
  for (const [name, tint] of loads)
    defineFrame(name, 80, 80, ["inbox-tray"], (g, kit) => {
      // The tint does two jobs: it is the filter for the icon and it picks the plate. No tint
      // gives green, LoadIconRed gives pink, and a further tinted name would get the grey plate.
      fillRound(g, 2, 2, 76, 76, 18, tint ? (name === "LoadIconRed" ? "#f6c7bd" : "#d6d2cc") : "#d8f0c4");
      kit.draw(g, "inbox-tray", 40, 40, 60, { tint });
    });
  defineFrame("IngredientBagOpen", 120, 120, ["basket"], (g, kit) => kit.draw(g, "basket", 60, 64, 112));
  // The basket has the same place and size as in IngredientBagOpen, so swapping the two pictures
  // only adds or removes the ribbon.
  defineFrame("IngredientBagSealed", 120, 120, ["basket", "ribbon"], (g, kit) => {
    kit.draw(g, "basket", 60, 64, 112);
    kit.draw(g, "ribbon", 60, 30, 56);
  });
  defineFrame("onlineReward", 96, 96, ["alarm-clock", "wrapped-gift"], (g, kit) => {
    kit.draw(g, "wrapped-gift", 46, 52, 78);
    kit.draw(g, "alarm-clock", 72, 24, 42);
  });
  defineFrame("newbieBuff", 96, 96, ["japanese-symbol-for-beginner", "high-voltage"], (g, kit) => {
    kit.draw(g, "japanese-symbol-for-beginner", 46, 50, 78);
    kit.draw(g, "high-voltage", 74, 22, 40);
  });
  defineFrame("Pointer", 96, 96, ["backhand-index-pointing-down"], (g, kit) =>
    kit.draw(g, "backhand-index-pointing-down", 48, 48, 90),
  );
  defineFrame("Hook", 40, 56, [], (g) => {
    g.strokeStyle = "#5f646e";
    g.lineWidth = 6;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(20, 2);
    g.lineTo(20, 36);
    // The arc starts at angle 0, which is (20, 36), exactly where the shank ends, so no joining
    // line appears. It then runs through the bottom at (12, 44) and ends at (4, 36).
    g.arc(12, 36, 8, 0, Math.PI, false);
    g.stroke();
  });
  defineFrame("scythe", 96, 96, [], (g) => {
    g.strokeStyle = "#8a5a2b";
    g.lineWidth = 8;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(22, 88);
    g.lineTo(62, 30);
    g.stroke();
    // The blade needs its own path, otherwise its fill and thinner outline would take in the
    // handle too. Being drawn later, it covers the handle's upper end.
    g.beginPath();
    g.moveTo(62, 30);
    g.quadraticCurveTo(92, 30, 88, 70);
    g.quadraticCurveTo(80, 44, 58, 40);
    g.closePath();
    g.fillStyle = "#c9d1d9";
    g.fill();
    g.strokeStyle = "#6f7780";
    g.lineWidth = 3;
    g.stroke();
  });
  // Frames that are one icon and nothing else, as name and icon. Lock is separate from the larger
  // Locked above, which puts the same icon on a pale disc.
  const things: [string, string][] = [
    ["HeartFull", "red-heart"],
    ["HeartEmpty", "white-heart"],
    ["RareMark", "sparkles"],
    ["SpeedUp", "fast-forward-button"],
    ["DeleteButton", "wastebasket"],
    ["AddButton", "plus"],
    ["Truck", "delivery-truck"],
    ["Sold", "cross-mark"],
    ["Lock", "locked"],
    ["Memory", "framed-picture"],
    ["Share", "mobile-phone-with-arrow"],
    ["Sidebar", "bookmark-tabs"],
    ["Clear", "wastebasket"],
    ["CelebrationBox", "party-popper"],
  ];
  for (const [name, icon] of things)
    defineFrame(name, 64, 64, [icon], (g, kit) => kit.draw(g, icon, 32, 32, 60));
}

/**
 * The kit's type is read from defineFrame's own signature: index 4 is the drawing callback and
 * index 1 its second parameter. Reordering either parameter list means changing these indexes.
 */
function mark(
  g: CanvasRenderingContext2D,
  kit: Parameters<Parameters<typeof defineFrame>[4]>[1],
  icon: string,
): void {
  g.beginPath();
  g.arc(32, 32, 28, 0, Math.PI * 2);
  g.fillStyle = Palette.white;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = Palette.goldEdge;
  g.stroke();
  kit.draw(g, icon, 32, 32, 46);
}

/**
 * Three stars from back to front: the edge star is larger and 2 units lower, so the rim looks
 * heavier at the bottom; the translucent one, up and to the left, is a highlight.
 */
function star(g: CanvasRenderingContext2D, fill: string, edge: string): void {
  starPath(g, 32, 34, 29, 13);
  g.fillStyle = edge;
  g.fill();
  starPath(g, 32, 32, 25, 11);
  g.fillStyle = fill;
  g.fill();
  starPath(g, 30, 26, 10, 5);
  g.fillStyle = "rgba(255,255,255,0.4)";
  g.fill();
}

/** The bilingual text pictures: a Chinese and an English picture of the same piece. */
function defineTextPictures(): void {
  const menus: [string, string, string, string][] = [
    ["Settings", "gear", "设置", "Settings"],
    ["Shop", "shopping-cart", "商店", "Shop"],
    ["Task", "clipboard", "任务", "Tasks"],
  ];
  for (const [base, icon, zh, en] of menus) {
    // The frame name is base plus suffix, such as SettingsZh or TaskEn. The English caption can
    // differ from the base, as Task shows "Tasks", so a frame can't be looked up by its caption.
    for (const [suffix, text] of [
      ["Zh", zh],
      ["En", en],
    ] as const)
      defineFrame(`${base}${suffix}`, 110, 120, [icon], (g, kit) => {
        g.beginPath();
        g.arc(55, 48, 44, 0, Math.PI * 2);
        g.fillStyle = Palette.paper;
        g.fill();
        g.lineWidth = 5;
        g.strokeStyle = Palette.woodDark;
        g.stroke();
        kit.draw(g, icon, 55, 46, 62);
        outlinedText(g, text, 55, 100, TextStyles.number, 108, 24);
      });
  }
  for (const [name, text] of [
    ["UpgradeBtnZh", "升级"],
    ["UpgradeBtnEn", "UPGRADE"],
  ] as const)
    defineFrame(name, 200, 72, [], (g) => {
      raised(g, 200, 72, "yellow", "yellowLip", "yellowEdge", 24);
      // With its centre at 32 the arrow spans x 16 to 48. The text's limit of 116 around x 122
      // spans 64 to 180, which leaves 16 units after the arrow and 20 before the frame's end.
      upArrow(g, 32, 32);
      // the word keeps a clear gap after the arrow (its right point is at 48) and inside the rim
      outlinedText(g, text, 122, 32, { ...TextStyles.button, outline: "yellowEdge" }, 116);
    });
  for (const [name, text] of [
    ["OrderRewardFrameZh", "奖励"],
    ["OrderRewardFrameEn", "Reward"],
  ] as const)
    defineFrame(name, 220, 64, [], (g) => {
      ribbon(g, 220, 64);
      // y 28 is the middle of the ribbon's front band, which runs from 2 to 54, and not the middle
      // of the 64-high frame.
      outlinedText(g, text, 110, 28, { ...TextStyles.button, outline: "redEdge" }, 150);
    });
  for (const [name, text] of [
    ["WaitingSignZh", "等待中"],
    ["WaitingSignEn", "Waiting"],
  ] as const)
    defineFrame(name, 200, 120, [], (g) => {
      // The post goes first, since the board then covers its upper end from y 60 to 76 and the
      // sign looks nailed on.
      g.fillStyle = Palette.woodDark;
      g.fillRect(94, 60, 12, 58);
      fillRound(g, 6, 6, 188, 70, 14, Palette.wood, Palette.woodDark, 4);
      outlinedText(g, text, 100, 41, { ...TextStyles.heading, color: "paper", outline: "woodDark" }, 170);
    });
  for (const [name, text] of [
    ["WaitingOrderCn", "等待订单"],
    ["WaitingOrderEn", "Waiting for order"],
  ] as const)
    defineFrame(name, 240, 160, ["hourglass-not-done"], (g, kit) => {
      fillRound(g, 0, 0, 240, 160, 18, "rgba(255,244,220,0.9)", Palette.paperShade, 4);
      kit.draw(g, "hourglass-not-done", 120, 60, 64);
      outlinedText(g, text, 120, 124, { ...TextStyles.body, bold: true }, 220);
    });
  // The suffixes differ from the Zh and En pairs above, so these names can't be built by the same
  // rule. Size and final argument match MapBackground, so the labels can lie directly over it.
  for (const [name, lang] of [
    ["MarkLayer", "zh-cn"],
    ["MarkLayer_en", "en"],
  ] as const)
    defineFrame(name, DESIGN_W, DESIGN_H, [], (g) => mapLabels(g, lang), 0.5);
}

// Area names on the map, for the places without a building sign of their own.
// They hang on the fields' fences, below the vegetable plots and above the orchard, where no plot,
// building or walker covers them.
const MAP_LABELS: [keyof typeof buildingName, number, number][] = [
  ["vLand", 296, -168],
  ["fLand", 566, 130],
];

function mapLabels(g: CanvasRenderingContext2D, lang: "zh-cn" | "en"): void {
  for (const [key, x, y] of MAP_LABELS) {
    const text = buildingName[key]![lang];
    // Label positions are offsets from the picture's centre with y pointing up, hence the minus
    // for py. vLand at (296, -168) lands at (1076, 528), below the middle.
    const px = DESIGN_W / 2 + x;
    const py = DESIGN_H / 2 - y;
    // The plate's width is estimated from the character count, not measured: two Chinese
    // characters give 78, raised to the minimum of 90, and ten English letters give 170. The text
    // is limited to 12 less than the plate.
    const w = Math.max(90, text.length * (lang === "en" ? 14 : 24) + 30);
    fillRound(g, px - w / 2, py - 18, w, 36, 12, "rgba(138,90,43,0.85)");
    outlinedText(g, text, px, py, { ...TextStyles.small, color: "paper", bold: true }, w - 12, 22);
  }
}

/**
 * The given point is the middle of the arrowhead's base, not the tip: the shape reaches 18 up, 16
 * down and 16 to either side. The outline colour is fixed to suit the yellow button.
 */
function upArrow(g: CanvasRenderingContext2D, x: number, y: number): void {
  g.beginPath();
  g.moveTo(x, y - 18);
  g.lineTo(x + 16, y);
  g.lineTo(x + 7, y);
  g.lineTo(x + 7, y + 16);
  g.lineTo(x - 7, y + 16);
  g.lineTo(x - 7, y);
  g.lineTo(x - 16, y);
  g.closePath();
  g.fillStyle = Palette.white;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = Palette.yellowEdge;
  g.stroke();
}

function ribbon(g: CanvasRenderingContext2D, w: number, h: number): void {
  g.fillStyle = Palette.redEdge;
  // One outline serves both tails, mirrored by side. The inner ends reach 40 units in and vanish
  // under the front band, which starts at 22. The notch at h / 2 + 7 is midway between 14 and h,
  // so 39 for a height of 64.
  for (const side of [0, 1]) {
    const x = side ? w - 40 : 0;
    g.beginPath();
    g.moveTo(x + (side ? 0 : 40), 14);
    g.lineTo(x + (side ? 40 : 0), 14);
    g.lineTo(x + (side ? 28 : 12), h / 2 + 7);
    g.lineTo(x + (side ? 40 : 0), h);
    g.lineTo(x + (side ? 0 : 40), h);
    g.closePath();
    g.fill();
  }
  fillRound(g, 22, 2, w - 44, h - 12, 10, Palette.red, Palette.redEdge, 3);
}

const CHEST = 160;
// Chest colours by level: wood, silver, gold, violet; each a face and its bands.
const CHEST_COLOURS: [string, string][] = [
  ["#b5773a", "#6a4320"],
  ["#c3ccd5", "#6f7a85"],
  ["#f2b632", "#a8740c"],
  ["#9b6ae0", "#55308f"],
];

/** A treasure chest: body, domed lid on a back hinge, lock; `open` lifts the lid and lets the light out. */
function chest(g: CanvasRenderingContext2D, level: number, open: number, shake: number, kit: ArtKit): void {
  // Levels count from 1. A level outside the table falls back to the wooden chest instead of
  // failing on the destructuring.
  const [face, band] = CHEST_COLOURS[level - 1] ?? CHEST_COLOURS[0]!;
  const cx = CHEST / 2;
  const w = 112;
  const bodyH = 52;
  const lidH = 34;
  const base = CHEST - 22;
  // Drawn before the rotation is set, so the shadow lies still on the ground while the chest
  // shakes.
  groundShadow(g, cx, base + 4, 60, 10);
  g.save();
  // The origin moves to the middle of the chest's base, so the shake tips it about the floor. Up
  // to the matching restore, heights are negative and top is -52.
  g.translate(cx, base);
  g.rotate(shake);
  const top = -bodyH;
  // The glow, hollow and coins must come before the body, whose front then hides their lower parts
  // and makes them seem to lie inside.
  if (open > 0) {
    // inside: dark wood, a heap of coins, and light rising out of it
    const glow = g.createRadialGradient(0, top - 10, 4, 0, top - 10, 90);
    glow.addColorStop(0, `rgba(255,238,150,${0.9 * open})`);
    glow.addColorStop(1, "rgba(255,238,150,0)");
    g.fillStyle = glow;
    g.fillRect(-90, top - 100, 180, 130);
    g.beginPath();
    g.ellipse(0, top, w / 2 - 4, 12, 0, 0, Math.PI * 2);
    g.fillStyle = "#3a2412";
    g.fill();
    for (let k = -3; k <= 3; k++) {
      g.beginPath();
      // The coins form a heap that rises with open: fully open, the middle one sits 11 units above
      // the rim and the outermost ones 2.
      g.ellipse(k * 12, top - 2 - (3 - Math.abs(k)) * 3 * open, 8, 5, 0, 0, Math.PI * 2);
      g.fillStyle = Palette.gold;
      g.fill();
      g.strokeStyle = Palette.goldEdge;
      g.lineWidth = 1.5;
      g.stroke();
    }
  }
  // body
  fillRound(g, -w / 2, top, w, bodyH, 8, face, band, 4);
  g.fillStyle = band;
  g.fillRect(-w / 2 + 14, top, 10, bodyH);
  g.fillRect(w / 2 - 24, top, 10, bodyH);
  g.fillStyle = "rgba(0,0,0,0.12)";
  g.fillRect(-w / 2 + 4, top + bodyH - 14, w - 8, 10);
  // lid: turns back about its rear edge as it opens
  g.save();
  g.translate(0, top);
  g.scale(1, 1 - 1.6 * open);
  g.translate(0, -open * 6);
  g.beginPath();
  g.moveTo(-w / 2, 0);
  g.lineTo(-w / 2, -lidH * 0.45);
  g.quadraticCurveTo(-w / 2, -lidH, 0, -lidH);
  g.quadraticCurveTo(w / 2, -lidH, w / 2, -lidH * 0.45);
  g.lineTo(w / 2, 0);
  g.closePath();
  // The lid's vertical scale passes zero at open 0.625, so beyond 0.6 the dark colour takes over
  // and the bands and highlight are left out.
  g.fillStyle = open > 0.6 ? "#4a2e16" : face;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = band;
  g.stroke();
  if (open <= 0.6) {
    g.fillStyle = band;
    g.fillRect(-w / 2 + 14, -lidH + 4, 10, lidH - 4);
    g.fillRect(w / 2 - 24, -lidH + 4, 10, lidH - 4);
    g.fillStyle = "rgba(255,255,255,0.3)";
    g.fillRect(-w / 2 + 30, -lidH + 6, w - 60, 5);
  }
  g.restore();
  // lock plate
  if (open < 0.3) {
    fillRound(g, -11, top - 10, 22, 26, 5, Palette.gold, Palette.goldEdge, 2);
    g.fillStyle = "#3a2412";
    g.beginPath();
    g.arc(0, top + 1, 3.5, 0, Math.PI * 2);
    g.fill();
    g.fillRect(-1.5, top + 2, 3, 7);
  }
  g.restore();
  // After the restore these use plain frame coordinates. k runs from 0 to 1 while open goes from
  // 0.5 to 1, so the sparkles grow and drift outwards. The threshold must match the one that picks
  // the icon list in defineEffects.
  if (open > 0.5) {
    const k = (open - 0.5) * 2;
    kit.draw(g, "sparkles", cx - 44 * k, 56 - 18 * k, 36 * k + 8);
    kit.draw(g, "sparkles", cx + 46 * k, 50 - 22 * k, 30 * k + 8);
    kit.draw(g, "glowing-star", cx, 44 - 26 * k, 28 * k + 6);
  }
}

function defineEffects(): void {
  for (let level = 1; level <= 4; level++) {
    // The resting chest has a name without a step number. The animation appends the step, so
    // Chest10 is level 1, step 0, and Chest112 is level 1, step 12; this stays unambiguous while
    // levels have one digit.
    defineFrame(`Chest${level}`, CHEST, CHEST, [], (g, kit) => chest(g, level, 0, 0, kit));
    for (let i = 0; i < 30; i++) {
      // 0-19: the chest shakes harder and harder; 20-29: the lid flies open and the light bursts out
      const shake = i < 20 ? Math.sin(i * 1.9) * 0.03 * (1 + i / 4) : 0;
      // Step 20 gives 0.2 and step 24 gives 1, which is held to step 29. The shake starts at 0 and
      // swings within about 0.17 radians by step 19, then stops as the lid moves.
      const open = i < 20 ? 0 : Math.min(1, (i - 19) / 5);
      defineFrame(
        `Chest${level}${i}`,
        CHEST,
        CHEST,
        open > 0.5 ? ["sparkles", "glowing-star"] : [],
        (g, kit) => chest(g, level, open, shake, kit),
      );
    }
  }
  for (let i = 1; i <= 10; i++) {
    // Maps pictures 1 to 10 onto 0 to 1, both ends included, so the first shows the starting state
    // and the last the final one.
    const t = (i - 1) / 9;
    defineFrame(`HarvestEffect${i}`, 160, 160, ["sparkles"], (g, kit) => {
      // Squaring t delays the fade: halfway the opacity is still 0.8, and the last picture keeps
      // 0.2 rather than vanishing.
      g.globalAlpha = 1 - 0.8 * t * t;
      g.strokeStyle = Palette.gold;
      g.lineWidth = 6 * (1 - t) + 1;
      g.beginPath();
      g.arc(80, 80, 20 + 56 * t, 0, Math.PI * 2);
      g.stroke();
      for (let k = 0; k < 6; k++) {
        // Six stars stand 60 degrees apart, and adding t turns the whole group by one radian over
        // the sequence as it moves outwards.
        const a = (k / 6) * Math.PI * 2 + t;
        const r = 18 + 52 * t;
        starPath(g, 80 + r * Math.cos(a), 80 + r * Math.sin(a), 9 * (1 - t * 0.5), 4);
        g.fillStyle = k % 2 ? Palette.gold : Palette.white;
        g.fill();
      }
      kit.draw(g, "sparkles", 80, 80, 50 + 70 * t, { rotate: 40 * t });
    });
  }
  // Steps 0 to 4 spread the net from 0.2 to 1; steps 5 to 7 draw it in to about 0.83, 0.67 and
  // 0.5, so the sequence ends half closed.
  for (let i = 0; i < 8; i++) {
    // the net opens over the pond, then closes on the catch
    const spread = i < 5 ? (i + 1) / 5 : 1 - (i - 4) / 6;
    defineFrame(`yuwang${i}`, 300, 240, [], (g) => net(g, spread));
  }
}

function net(g: CanvasRenderingContext2D, spread: number): void {
  const cx = 150;
  const top = 20;
  // Fully spread, the net is 280 wide and 210 high. With the weights' radius of 5 it reaches x 5
  // to 295 and y 235, just inside the 300 by 240 frame.
  const w = 40 + 240 * spread;
  const h = 60 + 150 * spread;
  g.strokeStyle = "#f3ead2";
  g.lineWidth = 2.5;
  const n = 8;
  for (let k = 0; k <= n; k++) {
    const x = cx - w / 2 + (w * k) / n;
    g.beginPath();
    g.moveTo(cx, top);
    // The control point stands straight above the cord's lower end, so the cords bow outwards from
    // the shared top instead of running straight.
    g.quadraticCurveTo(x, top + h * 0.5, x, top + h);
    g.stroke();
  }
  for (let r = 1; r <= 5; r++) {
    const y = top + (h * r) / 5;
    g.beginPath();
    // The power of 0.6 widens the upper rings early, roughly following the bowed cords: the first
    // ring has 0.38 of the full half-width where the outer cords are at 0.36. The fifth reaches
    // the full width at the hem.
    g.ellipse(cx, y, (w / 2) * (r / 5) ** 0.6, 8 * spread + 2, 0, 0, Math.PI * 2);
    g.stroke();
  }
  g.fillStyle = "#9a7b4f";
  for (let k = 0; k <= n; k++) {
    g.beginPath();
    // Uses the same x formula as the cords, so a weight hangs on the end of each one; change both
    // together.
    g.arc(cx - w / 2 + (w * k) / n, top + h, 5, 0, Math.PI * 2);
    g.fill();
  }
}

export function defineUiFrames(): void {
  // The defining functions are handed over, not called here, so frameFamily decides when a
  // family's frames get defined.
  frameFamily("buttons", defineButtons);
  frameFamily("frames", defineFrames);
  frameFamily("barsAndBackdrops", defineBarsAndBackdrops);
  frameFamily("marks", defineMarks);
  frameFamily("textPictures", defineTextPictures);
  frameFamily("effects", defineEffects);
}
