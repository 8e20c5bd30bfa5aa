// Colours of the shared widgets and lists, named as in the game's palette so they can come from it.
export const WidgetColors = {
  white: "#ffffff",
  ink: "#4a3420",
  woodDark: "#8a5a2b",
  paper: "#fff4dc",
} as const;
