// The read-only page inspector browser tests drive the game through: present only when the page
// address asks for it with ?inspect=1. It reads the node tree and the game's hooks; it changes nothing.
import { componentName } from "../Component";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Sprite } from "../components/Sprite";
import { director } from "../Director";
import type { Node } from "../Node";
import { measureText } from "../TextMeasurer";

/** What the game hands the inspector: its player's save and its developer log. */
export interface InspectorHooks {
  /** A deep copy of the player's save record, or null before there is one. */
  save(): unknown;
  /** The developer log lines so far. */
  logs(): string[];
  /** Handlers the game has on its event bus now (leak checks); 0 when it does not say. */
  subscriptions?(): number;
  /** The game's action a tap on the node starts, if any (layout checks tell tap targets from tap stops). */
  tapAction?(node: Node): string | null;
}

export interface InspectedRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InspectedNode {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  opacity: number;
  /** The node's own rectangle on the page, in CSS pixels from the viewport's top left. */
  screenRect: InspectedRect;
  label: string | null;
  sprite: string | null;
  components: string[];
  children: string[];
}

/** A label's text as drawn: the size it uses and the room the lines take. */
export interface InspectedText {
  string: string;
  overflow: string;
  /** The font size the lines are drawn at (a shrinking label's lowered one), in node units. */
  fontSize: number;
  /** That size on the page, in CSS pixels. */
  pageFontSize: number;
  /** The widest line and the block of lines, in node units, beside the node's own size. */
  drawnWidth: number;
  drawnHeight: number;
  /** The drawn lines' rectangle on the page. */
  drawnRect: InspectedRect;
  /** True when a clamping label cut lines off. */
  cut: boolean;
}

/** A shown node as the layout sees it, in drawing order (a later one lies above an earlier one). */
export interface LaidOutNode {
  path: string;
  screenRect: InspectedRect;
  /** Where a press can reach the node: its rectangle inside its masks and the canvas (null: nowhere). */
  tapArea: InspectedRect | null;
  /** A press on the tap area goes to this node: it listens for touches. */
  takesTaps: boolean;
  /** Of a node that takes taps: the game's action a tap starts (null: none, the tap only stops there). */
  action: string | null;
  /** Of a node that takes taps: its components' names. */
  components: string[];
  /** Opacity through the hierarchy, 0 to 1. */
  opacity: number;
  /** It draws a picture or shapes. */
  drawn: boolean;
  text: InspectedText | null;
}

export interface GameInspector {
  /** True once the running scene's root says it has started. */
  ready(): boolean;
  sceneName(): string | null;
  /**
   * Node names from the scene root joined by "/", the first child of each name at every step; a step
   * "name#2" is the third child of that name.
   */
  node(path: string): InspectedNode | null;
  /** The path of every node of that name, in tree order (with "#n" at steps past the first of a name). */
  find(name: string): string[];
  save(): unknown;
  logs(): string[];
  /** Nodes in the running scene, its root included (leak checks). */
  nodeCount(): number;
  subscriptions(): number;
  /** Every node shown on the page under the path (the whole scene by default), read in one go for a layout check. */
  layout(path?: string): LaidOutNode[];
}

export const INSPECT_QUERY = "inspect";

/** True when the page address carries ?inspect=1. */
export function inspectorRequested(search: string): boolean {
  return new URLSearchParams(search).get(INSPECT_QUERY) === "1";
}

export function createInspector(canvas: HTMLCanvasElement, hooks: InspectorHooks): GameInspector {
  const root = () => director.getScene();
  return {
    ready: () => director.sceneReady,
    sceneName: () => root()?.name ?? null,
    node(path) {
      const scene = root();
      const node = scene ? nodeAtPath(scene, path) : null;
      return node ? describe(node, canvas) : null;
    },
    find(name) {
      const scene = root();
      const out: string[] = [];
      const walk = (node: Node, path: string): void => {
        const seen = new Map<string, number>();
        for (const child of node.children) {
          const index = seen.get(child.name) ?? 0;
          seen.set(child.name, index + 1);
          const step = index === 0 ? child.name : `${child.name}${NTH_MARK}${index}`;
          const childPath = path ? `${path}/${step}` : step;
          if (child.name === name) out.push(childPath);
          walk(child, childPath);
        }
      };
      if (scene) walk(scene, "");
      return out;
    },
    save: () => hooks.save(),
    logs: () => [...hooks.logs()],
    nodeCount() {
      const count = (node: Node): number => node.children.reduce((n, child) => n + count(child), 1);
      const scene = root();
      return scene ? count(scene) : 0;
    },
    subscriptions: () => hooks.subscriptions?.() ?? 0,
    layout(path = "") {
      const scene = root();
      const from = scene ? nodeAtPath(scene, path) : null;
      return from ? layOut(from, path, canvas, hooks) : [];
    },
  };
}

function layOut(
  from: Node,
  fromPath: string,
  canvas: HTMLCanvasElement,
  hooks: InspectorHooks,
): LaidOutNode[] {
  const out: LaidOutNode[] = [];
  const page = canvas.getBoundingClientRect();
  const frame = { x: page.left, y: page.top, width: page.width, height: page.height };
  const walk = (node: Node, path: string, parentOpacity: number, clip: InspectedRect | null): void => {
    if (!node.activeInHierarchy) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    const rect = screenRect(node, canvas);
    const mask = node.hooks.mask?.enabledInHierarchy ? rect : null;
    const within = mask && clip ? intersect(clip, mask) : (mask ?? clip);
    const render = node.hooks.render;
    const label = node.getComponent(Label);
    const inFrame = intersect(rect, frame);
    const takesTaps = node.listensForTouch;
    // off the page (a panel parked aside) a node is neither seen nor tapped; its children may still be on it
    if (inFrame)
      out.push({
        path,
        screenRect: rect,
        tapArea: inFrame && within ? intersect(inFrame, within) : inFrame,
        takesTaps,
        action: takesTaps ? (hooks.tapAction?.(node) ?? null) : null,
        components: takesTaps ? node.components.map((c) => componentName(c.constructor as never)) : [],
        opacity,
        drawn: !!render?.enabledInHierarchy && (render instanceof Sprite || render instanceof Graphics),
        text: label?.enabledInHierarchy && label.string !== "" ? drawnText(node, label, canvas) : null,
      });
    // paths count children in sibling order, as nodeAtPath reads them; the walk goes in drawing order
    const steps = new Map<Node, string>();
    const seen = new Map<string, number>();
    for (const child of node.children) {
      const index = seen.get(child.name) ?? 0;
      seen.set(child.name, index + 1);
      steps.set(child, index === 0 ? child.name : `${child.name}${NTH_MARK}${index}`);
    }
    for (const child of node.childrenInRenderOrder)
      walk(child, path ? `${path}/${steps.get(child)}` : steps.get(child)!, opacity, within);
  };
  let opacity = 1;
  for (let n = from.parent; n; n = n.parent) opacity *= n.opacity / 255;
  walk(from, fromPath, opacity, null);
  return out;
}

function drawnText(node: Node, label: Label, canvas: HTMLCanvasElement): InspectedText {
  const size = label.usedFontSize;
  const width = Math.max(0, ...label.lines.map((l) => measureText(l, size, label.fontFamily, label.bold)));
  const height = label.lines.length * label.usedLineHeight;
  const middles = label.lineMiddles();
  const lh = label.usedLineHeight;
  const align = label.horizontalAlign;
  const left = -node.anchorX * node.width;
  const x =
    align === "left" ? left : align === "right" ? left + node.width - width : left + (node.width - width) / 2;
  // lineMiddles run down from the top edge; node space runs up
  const top = (1 - node.anchorY) * node.height - (middles[0] ?? lh / 2) + lh / 2;
  const drawnRect = pageRect(node, canvas, x, top - height, width, height);
  const unit = pageRect(node, canvas, 0, 0, 1, 1);
  const shown = label.lines.join("").replace(/\s/g, "");
  return {
    string: label.string,
    overflow: label.overflow,
    fontSize: size,
    pageFontSize: size * Math.max(unit.width, unit.height),
    drawnWidth: width,
    drawnHeight: height,
    drawnRect,
    cut: shown.length < label.string.replace(/\s/g, "").length,
  };
}

function intersect(a: InspectedRect, b: InspectedRect): InspectedRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** Marks the index of a step among the children of that name ("storeItem#2"). */
export const NTH_MARK = "#";

/** The node at an inspector path: steps by name, "name#n" for the n-th (from 0) child of that name. */
export function nodeAtPath(from: Node, path: string): Node | null {
  let node: Node | null = from;
  for (const step of path.split("/")) {
    if (step === "" || !node) continue;
    const cut = step.lastIndexOf(NTH_MARK);
    const nth = cut > 0 ? Number(step.slice(cut + 1)) : Number.NaN;
    if (!Number.isInteger(nth)) {
      node = node.getChildByName(step);
      continue;
    }
    const name = step.slice(0, cut);
    node = node.children.filter((child) => child.name === name)[nth] ?? null;
  }
  return node;
}

function describe(node: Node, canvas: HTMLCanvasElement): InspectedNode {
  return {
    name: node.name,
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    x: node.x,
    y: node.y,
    opacity: node.opacity,
    screenRect: screenRect(node, canvas),
    label: node.getComponent(Label)?.string ?? null,
    sprite: node.getComponent(Sprite)?.spriteFrame?.name ?? null,
    components: node.components.map((c) => componentName(c.constructor as never)),
    children: node.children.map((c) => c.name),
  };
}

function screenRect(node: Node, canvas: HTMLCanvasElement): InspectedRect {
  const r = node.getLocalRect();
  return pageRect(node, canvas, r.x, r.y, r.width, r.height);
}

/** A rectangle of a node's own space on the page. */
function pageRect(
  node: Node,
  canvas: HTMLCanvasElement,
  x0: number,
  y0: number,
  w: number,
  h: number,
): InspectedRect {
  const m = node.getWorldMatrix();
  const view = director.view;
  const corners = [
    [x0, y0],
    [x0 + w, y0],
    [x0, y0 + h],
    [x0 + w, y0 + h],
  ].map(([x, y]) => {
    const world = m.apply(x!, y!);
    return view.designToFrame(world.x, world.y);
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const page = canvas.getBoundingClientRect();
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return {
    x: page.left + left,
    y: page.top + top,
    width: Math.max(...xs) - left,
    height: Math.max(...ys) - top,
  };
}

/** The newest lines kept; a long session drops the oldest. */
const MAX_LOG_LINES = 10_000;

/**
 * Copies every line written to the console (log, info, warn, error) into a list while still
 * writing it, so a test can read the developer log the page wrote.
 */
export function recordConsole(target: Console = console): { readonly lines: string[] } {
  const lines: string[] = [];
  for (const level of ["log", "info", "warn", "error"] as const) {
    const write = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      lines.push(args.map(logText).join(" "));
      if (lines.length > MAX_LOG_LINES) lines.splice(0, lines.length - MAX_LOG_LINES);
      write(...args);
    };
  }
  return { lines };
}

function logText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value !== "object" || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
