// The one kit of builders the prefabs share: pictures, labels, boards, panels, fields and lists of
// children, in the game's palette and text styles.
export * from "./attach";
export * from "./boards";
export * from "./fields";
export * from "./loginWidgets";
export * from "./nodes";
export * from "./panelSheet";
export * from "./parts";
export * from "./roundedPanel";
