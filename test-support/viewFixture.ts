// Views on the headless engine over the real game: a Harness game made current, a root "view" node
// with the layers views look up, and a log of the node messages each layer receives.
import { Node, NodeEvent } from "../src/engine";
import { setCurrentGame } from "../src/game/framework/currentGame";
import { createHeadlessEngine, type HeadlessEngine } from "./engineHarness";
import { Harness, type HarnessOptions } from "./harness";

export const ROOT_LAYERS = ["backGround", "panelLayer", "uiLayer", "conversationLayer", "npcLayer"] as const;

export interface LayerMessage {
  layer: string;
  method: string;
  record: any;
}

export interface ViewFixture {
  engine: HeadlessEngine;
  h: Harness;
  root: Node;
  layer(name: (typeof ROOT_LAYERS)[number] | "panelLayerBG"): Node;
  /** Messages a layer received, in order. */
  messages(layer?: string): LayerMessage[];
  /** Adds a node under the root, so its views load and enable at once. */
  show(node: Node): Node;
  dispose(): void;
}

export function viewFixture(options: HarnessOptions & { loginTime?: number } = {}): ViewFixture {
  const engine = createHeadlessEngine();
  const h = new Harness(options);
  h.start(options.loginTime ?? h.time, { loadViews: false });
  setCurrentGame(h.game);
  const root = new Node("view");
  root.setContentSize(1560, 720);
  const log: LayerMessage[] = [];
  for (const name of ROOT_LAYERS) {
    const layer = new Node(name);
    root.addChild(layer);
    layer.on(NodeEvent.MESSAGE, (method: string, record: unknown) =>
      log.push({ layer: name, method, record }),
    );
  }
  const backdrop = new Node("panelLayerBG");
  backdrop.scale = 0;
  root.getChildByName("panelLayer")!.addChild(backdrop);
  engine.canvas.addChild(root);
  h.user.bindRootView(root as never);
  return {
    engine,
    h,
    root,
    layer: (name) => (name === "panelLayerBG" ? backdrop : (root.getChildByName(name) as Node)),
    messages: (layer) => log.filter((m) => layer === undefined || m.layer === layer),
    show: (node) => {
      root.addChild(node);
      return node;
    },
    dispose: () => {
      setCurrentGame(undefined);
      h.dispose();
    },
  };
}
