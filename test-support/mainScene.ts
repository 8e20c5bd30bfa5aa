// The whole main scene on the headless engine over the real game: the scene the browser builds, with a
// Harness game made current, the bundle's prefabs and the log of the node messages each layer receives.
import { director, type Node, NodeEvent, type Scene } from "../src/engine";
import { setCurrentGame } from "../src/game/framework/currentGame";
import { buildMainScene } from "../src/game/views/scenes";
import { createHeadlessEngine, type HeadlessEngine } from "./engineHarness";
import { Harness, type HarnessOptions } from "./harness";

export interface RootMessage {
  layer: string;
  method: string;
  record: any;
}

export interface MainSceneFixture {
  engine: HeadlessEngine;
  h: Harness;
  scene: Scene;
  root: Node;
  /** A node by its path under the root ("backGround/buildingLayer/home"). */
  at(path: string): Node;
  /** Node messages the root's layers received, in order. */
  messages(layer?: string): RootMessage[];
  /** Taps the middle of a node (or a design point) with the one finger. */
  tap(target: Node | { x: number; y: number }): void;
  dispose(): void;
}

/** Loads the main scene for the save (a new one by default) and runs its first frame (its start). */
export function mainScene(options: HarnessOptions & { loginTime?: number } = {}): MainSceneFixture {
  const engine = createHeadlessEngine();
  const h = new Harness(options);
  h.save.token = (options.loginTime ?? h.time) * 1000;
  setCurrentGame(h.game);
  const scene = buildMainScene();
  const root = scene.getChildByPath("Canvas/view")!;
  const log: RootMessage[] = [];
  for (const layer of root.children) {
    // records travel on and change; the log keeps them as they arrived
    layer.on(NodeEvent.MESSAGE, (method: string, record: unknown) =>
      log.push({
        layer: layer.name,
        method,
        record: typeof record === "object" && record !== null ? { ...record } : record,
      }),
    );
  }
  director.runScene(scene);
  engine.frame();
  const at = (path: string): Node => {
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`no node at view/${path}`);
    return node;
  };
  return {
    engine,
    h,
    scene,
    root,
    at,
    messages: (layer) => log.filter((m) => layer === undefined || m.layer === layer),
    tap(target) {
      const p = "x" in target && !("name" in target) ? target : engine.at(target as Node);
      engine.tap(p.x, p.y);
      engine.frame();
    },
    dispose() {
      setCurrentGame(undefined);
      h.dispose();
    },
  };
}
