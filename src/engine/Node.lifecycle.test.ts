/*
 * Checks the order in which component callbacks run as nodes are added, shown, hidden and
 * destroyed, and then how nodes deliver messages and find or order their children. The lifecycle
 * tests hang a logging component on small trees, change the tree or run frames, and compare the
 * shared `log` with the exact sequence expected. That array is emptied before each lifecycle test,
 * and also within a test where earlier callbacks would only get in the way.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../test-support/engineHarness";
import { Component, registerComponent } from "./Component";
import { instantiate } from "./instantiate";
import { Node } from "./Node";

const log: string[] = [];

/**
 * Writes one entry per callback with its node's name, so a single list shows the order across
 * components and nodes.
 */
class Probe extends Component {
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name}`);
  }
  override update() {
    log.push(`update ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}
registerComponent("Probe", Probe);

/**
 * The tree is built detached, so neither node is active in the hierarchy and adding the components
 * runs no callback. A test decides when activation happens by adding the tree to the canvas.
 */
function tree(): Node {
  const parent = new Node("parent");
  parent.addComponent(Probe);
  const child = new Node("child");
  child.addComponent(Probe);
  parent.addChild(child);
  return parent;
}

describe("component lifecycle", () => {
  let engine: HeadlessEngine;
  beforeEach(() => {
    engine = createHeadlessEngine();
    log.length = 0;
  });

  it("runs nothing at instantiation, then onLoad of the whole subtree before any onEnable when added", () => {
    const copy = instantiate(tree());
    expect(log).toEqual([]);
    engine.canvas.addChild(copy);
    // Activation makes two passes over the collected nodes, one for onLoad and one for onEnable,
    // so a component can count on the whole subtree being loaded when it is enabled.
    expect(log).toEqual(["load parent", "load child", "enable parent", "enable child"]);
  });

  it("calls start once before the first update, after every onLoad of that frame", () => {
    engine.canvas.addChild(tree());
    const late = new Node("late");
    late.addComponent(Probe);
    engine.canvas.addChild(late);
    log.length = 0;
    engine.frame();
    engine.frame();
    // `late` was added in a separate step, yet its start still comes before the first update of
    // the others. The second frame adds updates alone.
    expect(log).toEqual([
      "start parent",
      "start child",
      "start late",
      "update parent",
      "update child",
      "update late",
      "update parent",
      "update child",
      "update late",
    ]);
  });

  it("calls onEnable / onDisable on every activation change, onLoad only once, and skips inactive updates", () => {
    const parent = tree();
    parent.active = false;
    engine.canvas.addChild(parent);
    expect(log).toEqual([]);
    parent.active = true;
    parent.active = false;
    parent.active = true;
    expect(log).toEqual([
      "load parent",
      "load child",
      "enable parent",
      "enable child",
      "disable parent",
      "disable child",
      "enable parent",
      "enable child",
    ]);
    log.length = 0;
    // The child is hidden before its first frame, so it gets neither start nor update.
    parent.children[0]!.active = false;
    engine.frame();
    expect(log).toEqual(["disable child", "start parent", "update parent"]);
  });

  it("loads a hidden node as showing and hiding it would, and a node under a hidden parent only once shown", () => {
    const toggled = tree();
    toggled.active = false;
    engine.canvas.addChild(toggled);
    toggled.active = true;
    toggled.active = false;
    // Takes the entries out and leaves the log empty, so the second tree can be compared with the
    // first.
    const byToggle = log.splice(0);
    const fresh = tree();
    fresh.active = false;
    engine.canvas.addChild(fresh);
    fresh.loadHidden();
    expect(fresh.active).toBe(false);
    expect(log).toEqual(byToggle);
    // Guards against two empty logs passing as equal.
    expect(log[0]).toBe("load parent");
    const hiddenParent = new Node("hidden");
    hiddenParent.active = false;
    engine.canvas.addChild(hiddenParent);
    const inside = tree();
    hiddenParent.addChild(inside);
    log.length = 0;
    // Switching the flag under a hidden parent activates nothing, so no callback runs and the node
    // just ends up inactive.
    inside.loadHidden();
    expect(log).toEqual([]);
    expect(inside.active).toBe(false);
  });

  it("does not load a child that its parent hides in its own onLoad", () => {
    class Hider extends Component {
      override onLoad() {
        // The child is already marked active at this point, as marking comes before the first
        // onLoad. Hiding it clears the mark, and both passes then skip it. It was never enabled,
        // so no disable is logged either.
        this.node.getChildByName("child")!.active = false;
      }
    }
    const parent = tree();
    parent.addComponent(Hider);
    engine.canvas.addChild(parent);
    expect(log).toEqual(["load parent", "enable parent"]);
  });

  it("adds a component by registered name and finds it by name or class", () => {
    const node = new Node("n");
    engine.canvas.addChild(node);
    const comp = node.addComponent("Probe");
    expect(comp).toBeInstanceOf(Probe);
    expect(node.getComponent("Probe")).toBe(comp);
    expect(node.getComponent(Probe)).toBe(comp);
    // The node is already active, so addComponent runs onLoad and onEnable before it returns.
    expect(log).toEqual(["load n", "enable n"]);
    // An unknown name is reported through console.error, which is silenced here to keep the test
    // output readable.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(node.addComponent("NoSuchComponent")).toBeNull();
    err.mockRestore();
  });

  it("keeps calling the other components when one throws", () => {
    class Thrower extends Component {
      override onLoad() {
        throw new Error("boom");
      }
      override update() {
        throw new Error("boom");
      }
    }
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const a = new Node("a");
    // Added ahead of the Probe, so its failure comes first in each pass and would block the Probe
    // if it were not caught.
    a.addComponent(Thrower);
    a.addComponent(Probe);
    engine.canvas.addChild(a);
    engine.frame();
    expect(log).toEqual(["load a", "enable a", "start a", "update a"]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("destroy disables, calls onDestroy, removes the node and makes it invalid", () => {
    const parent = tree();
    engine.canvas.addChild(parent);
    log.length = 0;
    parent.destroy();
    // The two halves run in opposite directions: disabling goes from parent to child, while
    // onDestroy goes from child to parent, so a parent's onDestroy runs after its children are
    // gone.
    expect(log).toEqual(["disable parent", "disable child", "destroy child", "destroy parent"]);
    expect(parent.isValid).toBe(false);
    expect(engine.canvas.children).not.toContain(parent);
    engine.frame();
    // Still the same four entries: a destroyed component gets no start or update in a later frame.
    expect(log).toHaveLength(4);
  });
});

describe("node messages and lookup", () => {
  beforeEach(() => {
    createHeadlessEngine();
  });

  // Starts listening in onLoad, so it hears messages only after its node has been active once. The
  // message's first argument names the method to call, and the rest are passed on to it.
  class Receiver extends Component {
    got: unknown[] = [];
    override onLoad() {
      this.addMessageListener();
    }
    updateData(a: unknown, b: unknown) {
      this.got.push([a, b]);
    }
  }

  it("delivers synchronously to every listening component, also on inactive nodes, and logs 'no action'", () => {
    const engine = createHeadlessEngine();
    const node = new Node("dialog");
    const r1 = node.addComponent(Receiver)!;
    const r2 = node.addComponent(Receiver)!;
    engine.canvas.addChild(node);
    // The components were loaded when the node was added, and hiding it does not take their
    // message listeners away.
    node.active = false;
    node.emit("message", "updateData", { action: "x" }, 2);
    expect(r1.got).toEqual([[{ action: "x" }, 2]]);
    expect(r2.got).toEqual([[{ action: "x" }, 2]]);
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    node.emit("message", "missing", 1);
    expect(out).toHaveBeenCalledWith("dialog", "missing", "no action");
    out.mockRestore();
  });

  it("finds the first child of each name along a path", () => {
    const engine = createHeadlessEngine();
    const view = new Node("view");
    engine.canvas.addChild(view);
    const first = new Node("panelLayer");
    const second = new Node("panelLayer");
    view.addChild(first);
    view.addChild(second);
    // The second layer gets its "inner" first, so a search that went by creation order would
    // return the wrong one.
    second.addChild(new Node("inner"));
    first.addChild(new Node("inner"));
    expect(engine.scene.getChildByPath("Canvas/view/panelLayer")).toBe(first);
    expect(engine.scene.getChildByPath("Canvas/view/panelLayer/inner")?.parent).toBe(first);
    expect(engine.scene.getChildByPath("Canvas/nope")).toBeNull();
  });

  it("inserts children at an index and reorders by sibling index", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.insertChild(c!, 0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // An index past the end is clamped to the last place, here 2.
    c!.setSiblingIndex(5);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    // A zIndex changes the drawing order but not `children`. `b` now draws first, while `a` and
    // `c` tie at 0 and keep their sibling order.
    b!.zIndex = -1;
    expect(p.childrenInRenderOrder.map((n) => n.name)).toEqual(["b", "a", "c"]);
  });
});
