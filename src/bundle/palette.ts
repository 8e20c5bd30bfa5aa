// The game's one palette and set of text styles: warm wood, cream paper, leaf green. Views and the
// drawn art take every colour and font from here, so the whole game reads as one hand drew it.
import { Color, DEFAULT_FONT_FAMILY, Label, type Node } from "../engine/index";

/** Named colours as CSS hex strings ("#rrggbb" or "#rrggbbaa"). */
export const Palette = {
  // paper and wood
  paper: "#fff4dc",
  paperShade: "#f3dfb4",
  wood: "#c98a4b",
  woodLight: "#e2ad6c",
  woodDark: "#8a5a2b",
  // text
  ink: "#4a3420",
  inkSoft: "#7a5f45",
  white: "#ffffff",
  // buttons: face, lower lip and outline
  green: "#74c447",
  greenLip: "#4f9a2e",
  greenEdge: "#2f6b1c",
  grey: "#b3aca2",
  greyLip: "#8c857b",
  greyEdge: "#5f5a53",
  yellow: "#ffc93c",
  yellowLip: "#e09a17",
  yellowEdge: "#9a6308",
  orange: "#f39a3b",
  orangeEdge: "#a85a14",
  // signals
  red: "#e2533c",
  redEdge: "#8f2a1c",
  gold: "#ffd54a",
  goldEdge: "#b07c0c",
  diamond: "#5cc8f2",
  // the world
  grass: "#8cc65a",
  grassDark: "#5e9a3a",
  soil: "#a8723f",
  soilDark: "#7a4e28",
  water: "#5db8dc",
  waterDark: "#2f86b0",
  sky: "#bfe6f5",
  // overlays
  shade: "#000000a6",
  shadow: "#00000040",
  /** Counts the player can afford (the rules' dark green) and cannot (red). */
  enough: "#1e7a2e",
  short: "#d8321e",
} as const;

export type PaletteColor = keyof typeof Palette;

/** The game's font stack: the CJK font first, so Chinese and Latin share one look. */
export const FONT_FAMILY = DEFAULT_FONT_FAMILY;

/** Font sizes in design units (the design screen is 1560 x 720). */
export const FontSize = {
  title: 40,
  heading: 30,
  body: 24,
  small: 20,
  number: 26,
  button: 28,
} as const;

/** The smallest text a player must read: 11 CSS pixels on a phone whose window shows the design at 0.54. */
export const LEAST_READABLE_SIZE = FontSize.small;

export interface TextStyle {
  size: number;
  color: PaletteColor;
  bold: boolean;
  /** Outline drawn around drawn text pictures (and suggested for labels over art). */
  outline: PaletteColor | null;
}

/** The text styles of the game, by use. */
export const TextStyles = {
  title: { size: FontSize.title, color: "ink", bold: true, outline: null },
  heading: { size: FontSize.heading, color: "ink", bold: true, outline: null },
  body: { size: FontSize.body, color: "ink", bold: false, outline: null },
  small: { size: FontSize.small, color: "inkSoft", bold: false, outline: null },
  number: { size: FontSize.number, color: "white", bold: true, outline: "woodDark" },
  button: { size: FontSize.button, color: "white", bold: true, outline: "greenEdge" },
  tip: { size: FontSize.body, color: "white", bold: true, outline: "ink" },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;

/** An engine colour from the palette. */
export function paletteColor(name: PaletteColor): Color {
  return Color.fromHex(Palette[name]);
}

/** The CSS font of a style, for drawing with Canvas 2D. */
export function cssFont(style: TextStyle, size = style.size): string {
  return `${style.bold ? "bold " : ""}${size}px ${FONT_FAMILY}`;
}

/** Gives the node's label (added when missing) the style's size, weight and colour. */
export function applyTextStyle(node: Node, style: TextStyleName | TextStyle): Label {
  const s = typeof style === "string" ? TextStyles[style] : style;
  const label = node.getComponent(Label) ?? node.addComponent(Label)!;
  label.fontSize = s.size;
  label.bold = s.bold;
  label.fontFamily = FONT_FAMILY;
  node.color = paletteColor(s.color);
  return label;
}
