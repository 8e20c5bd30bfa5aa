export type Language = "zh-cn" | "en";

/** One text in both languages the game ships. */
export type TextEntry = Record<Language, string>;
