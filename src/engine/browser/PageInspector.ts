// The read-only page inspector browser tests drive the game through: present only when the page
// address asks for it with ?inspect=1. It reads the node tree and the game's hooks; it changes nothing.
import { componentName } from "../Component";
import { Label } from "../components/Label";
import { Sprite } from "../components/Sprite";
import { director } from "../Director";
import type { Node } from "../Node";

/** What the game hands the inspector: its player's save and its developer log. */
export interface InspectorHooks {
  /** A deep copy of the player's save record, or null before there is one. */
  save(): unknown;
  /** The developer log lines so far. */
  logs(): string[];
  /** Handlers the game has on its event bus now (leak checks); 0 when it does not say. */
  subscriptions?(): number;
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
  };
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
  const m = node.getWorldMatrix();
  const r = node.getLocalRect();
  const view = director.view;
  const corners = [
    [r.x, r.y],
    [r.xMax, r.y],
    [r.x, r.yMax],
    [r.xMax, r.yMax],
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
