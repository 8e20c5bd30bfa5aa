// The head-up display and the confirm dialogs on the headless engine over the real game: the view
// fixture's root with the real "uiLayer" and "dialogLayer" in place of its stand-ins, a logging
// "chestRewardLayer", and the tap records that reach the root.
import "../src/bundle/art/index";
import "../src/game/views/mainViews";
import { gameBundle } from "../src/bundle/index";
import { type EventTouch, instantiate, Node, NodeEvent, type Prefab } from "../src/engine";
import type { Event } from "../src/game/client/data/records";
import type { HarnessOptions } from "./harness";
import { type ViewFixture, viewFixture } from "./viewFixture";

export interface HudFixture extends ViewFixture {
  ui: Node;
  dialogs: Node;
  /** Action records of the taps that bubbled up to the root, in order. */
  taps: Event[];
  /** Messages the chest overlay received. */
  chests: unknown[];
  /** Taps the node at its centre (or that far from it) with the headless pointer; gives the record that reached the root. */
  tap(node: Node, dx?: number, dy?: number): Event | undefined;
  find(path: string): Node;
}

export function prefabNode(name: string): Node {
  const prefab = gameBundle.get<Prefab>(name, "prefab");
  if (!prefab) throw new Error(`no prefab ${name}`);
  return instantiate(prefab);
}

export function hudFixture(options: HarnessOptions & { loginTime?: number } = {}): HudFixture {
  const f = viewFixture(options);
  const taps: Event[] = [];
  const chests: unknown[] = [];
  f.root.on(NodeEvent.TOUCH_END, (touch: EventTouch) => {
    const record = touch.event as Event | undefined;
    if (record) taps.push(record);
  });
  const chestLayer = new Node("chestRewardLayer");
  chestLayer.active = false;
  chestLayer.on(NodeEvent.MESSAGE, (_method: string, record: unknown) => chests.push(record));
  f.show(chestLayer);
  f.root.getChildByName("uiLayer")!.destroy();
  const ui = f.show(prefabNode("uiLayer"));
  const dialogs = f.show(prefabNode("dialogLayer"));
  return {
    ...f,
    ui,
    dialogs,
    taps,
    chests,
    tap(node: Node, dx = 0, dy = 0) {
      const at = node.convertToWorldSpaceAR({ x: dx, y: dy });
      const before = taps.length;
      f.engine.tap(at.x, at.y);
      return taps.length > before ? taps.at(-1) : undefined;
    },
    find(path: string) {
      const node = f.root.getChildByPath(path);
      if (!node) throw new Error(`no node ${path}`);
      return node;
    },
  };
}
