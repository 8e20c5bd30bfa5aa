// The engine's public API. Game code imports from here only.

export * from "./Audio";
export * from "./assets";
export * from "./Clock";
export * from "./Component";
export * from "./Director";
export * from "./EventTarget";
export * from "./Input";
export * from "./instantiate";
export * from "./math";
export { activateTree, deactivateTree, Node, NodeEvent } from "./Node";
export * from "./Platform";
export * from "./Scene";
export * from "./Scheduler";
export * from "./Storage";
export * from "./Tween";
export * from "./View";
