/*
 * Exercises the UI components, text and sprite measurements, layouts and prefab copies on a
 * headless engine. The widget group builds a new engine and a `Handlers` recorder before each
 * test, sends simulated touches at screen points and compares the recorded calls. The canvas
 * origin lies at (780, 360), so a box placed at (0, 0) is hit by a tap there. The later groups
 * work mostly on nodes outside any scene and set component properties directly, with expected
 * numbers that can be worked out by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { box, createHeadlessEngine, type HeadlessEngine } from "../../../test-support/engineHarness";
import { Prefab, resources, SpriteFrame } from "../assets";
import { Component, registerComponent } from "../Component";
import { instantiate } from "../instantiate";
import { Node } from "../Node";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { EventHandler } from "./EventHandler";
import { Label } from "./Label";
import { Layout } from "./Layout";
import { ProgressBar } from "./ProgressBar";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

/**
 * Records every handler call as a tag followed by the arguments received, so a test can check
 * number, order and arguments in one comparison.
 */
class Handlers extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]) {
    this.calls.push(["click", ...args]);
  }
  onCheck(...args: unknown[]) {
    this.calls.push(["check", ...args]);
  }
  onEnd(...args: unknown[]) {
    this.calls.push(["end", ...args]);
  }
}
// The tests' event handlers name their component by the string "Handlers", so the class is
// registered under that name.
registerComponent("Handlers", Handlers);

describe("widgets", () => {
  let engine: HeadlessEngine;
  let handlers: Handlers;
  beforeEach(() => {
    engine = createHeadlessEngine();
    handlers = box(engine.canvas, "logic", 0, 0, 0, 0).addComponent(Handlers)!;
  });

  it("a button calls its handler by target, component and method and swallows the touch", () => {
    const node = box(engine.canvas, "ok", 0, 0, 100, 40);
    const button = node.addComponent(Button)!;
    button.clickEvents.push(new EventHandler(handlers.node, "Handlers", "onClick", "exit"));
    const clicks: unknown[] = [];
    node.on("click", (b: Button) => clicks.push(b));
    engine.canvas.on("touchend", () => clicks.push("bubbled"));
    engine.tap(780, 360);
    // The first argument is whatever event object the tap produced; the handler's own "exit" comes
    // last.
    expect(handlers.calls).toEqual([["click", expect.anything(), "exit"]]);
    // One entry proves two things: the node's "click" passes the button itself, and the canvas
    // listener did not hear the "touchend".
    expect(clicks).toEqual([button]);
    button.interactable = false;
    engine.tap(780, 360);
    // Still the one call from the first tap: a button that is not interactable adds none.
    expect(handlers.calls).toHaveLength(1);
  });

  it("toggles in a container are exclusive; code sets state silently, taps raise check events", () => {
    const group = box(engine.canvas, "group", 0, 0, 400, 100);
    const container = group.addComponent(ToggleContainer)!;
    container.checkEvents.push(new EventHandler(handlers.node, "Handlers", "onCheck"));
    // At x -100 and 100 with a width of 80, the toggles span -140 to -60 and 60 to 140, so a tap
    // on one cannot hit the other.
    const toggles = [-100, 100].map((x, i) => {
      const n = box(group, `t${i}`, x, 0, 80, 80);
      const t = n.addComponent(Toggle)!;
      t.checkMark = box(n, "mark", 0, 0, 10, 10);
      return t;
    });
    // The container picks its default in `start`, which needs a frame to run; before it, neither
    // toggle is checked.
    engine.frame();
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false]);
    // The setter passes `emit` as false down to `toggleChanged`, so the first toggle is unchecked
    // while the container's `checkEvents` stay quiet.
    toggles[1]!.isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    expect(handlers.calls).toEqual([]);
    const p = engine.at(toggles[0]!.node);
    engine.tap(p.x, p.y);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false]);
    expect(toggles[0]!.checkMark!.active).toBe(true);
    // Two toggles changed state but there is one call, because the toggle that lost its check went
    // through `forceUncheck`.
    expect(handlers.calls).toEqual([["check", toggles[0], ""]]);
    engine.tap(p.x, p.y);
    // Tapping the checked toggle asks for unchecked, which `setChecked` refuses while the group
    // has `allowSwitchOff` false.
    expect(toggles[0]!.isChecked).toBe(true);
  });

  it("an edit box keeps its text within maxLength and reports the end of editing", () => {
    const node = box(engine.canvas, "code", 0, 0, 200, 40);
    const label = box(node, "text", 0, 0, 200, 40).addComponent(Label)!;
    const edit = node.addComponent(EditBox)!;
    edit.textLabel = label;
    edit.maxLength = 4;
    edit.placeholder = "输入";
    edit.editingDidEnded.push(new EventHandler(handlers.node, "Handlers", "onEnd"));
    engine.tap(780, 360);
    expect(edit.isEditing).toBe(true);
    // Six characters against a `maxLength` of 4: the first four are kept, in the box and in its
    // label alike.
    edit.applyInput("ABCDEF");
    edit.endEditing();
    expect(edit.string).toBe("ABCD");
    expect(label.string).toBe("ABCD");
    expect(handlers.calls).toEqual([["end", edit, ""]]);
  });

  it("a slider follows the touch and a progress bar sizes or fills its bar", () => {
    const node = box(engine.canvas, "slider", 0, 0, 200, 20);
    const slider = node.addComponent(Slider)!;
    slider.handle = box(node, "handle", 0, 0, 20, 20);
    const slides: number[] = [];
    node.on("slide", (s: Slider) => slides.push(s.progress));
    // The slider is 200 wide around x 780, so its track runs from 680 to 880: a press at 730 gives
    // 50 / 200 = 0.25, and 930 lies beyond the end and gives 1.
    engine.press(780 - 50, 360);
    engine.move(780 + 150, 360);
    engine.release(780 + 150, 360);
    // Press and move report one value each; the release at the same point adds none.
    expect(slides).toEqual([0.25, 1]);
    // Full progress puts the handle at the right end, 100 from the slider's centre.
    expect(slider.handle.x).toBe(100);

    const bar = box(engine.canvas, "bar", 0, 0, 300, 20);
    const progress = bar.addComponent(ProgressBar)!;
    // Starts at the bar's left edge with no width; half of `totalLength` 300 then makes it 150
    // wide.
    const fill = box(bar, "fill", -150, 0, 0, 20).addComponent(Sprite)!;
    progress.barSprite = fill;
    progress.totalLength = 300;
    progress.progress = 0.5;
    expect(fill.node.width).toBe(150);
    // In this mode progress shows as the sprite's `fillRange`, and a progress of 2 ends up as 1.
    progress.mode = "filled";
    progress.progress = 2;
    expect(fill.fillRange).toBe(1);
  });
});

describe("render components", () => {
  beforeEach(() => {
    createHeadlessEngine();
  });

  it("a label is measured as soon as its text is set, also before it is in a scene", () => {
    const label = new Node("l").addComponent(Label)!;
    label.fontSize = 20;
    label.string = "金币 x12";
    // At font size 20 the two Chinese characters take 20 each and the space, "x", "1" and "2" take
    // 10 each, 80 in all; a line is 1.2 times the font size high.
    expect(label.node.width).toBe(20 * 2 + 10 * 4);
    expect(label.node.height).toBe(24);
    label.string = "a\nbb";
    expect(label.node.height).toBe(48);
    label.overflow = "resize-height";
    // Two characters would need 40 of the 30 available, so each gets its own line: 5 lines of 24
    // make 120.
    label.node.width = 30;
    label.string = "一二三四五";
    expect(label.lines).toEqual(["一", "二", "三", "四", "五"]);
    expect(label.node.height).toBe(120);
    // wrapped at a space where the line has one, else between characters
    label.fontSize = 20;
    label.node.width = 55;
    label.string = "ab cd efghijk";
    // "ab cd" takes 50 of 55 and breaks at the space; "efghijk" would take 70, so it is cut after
    // five letters.
    expect(label.lines).toEqual(["ab cd", "efghi", "jk"]);
    // a closing mark takes the character before it to the next line rather than start one
    label.node.width = 80;
    label.string = "一二三四，五六";
    // Four characters fill the 80 exactly, which would leave the comma to open the second line, so
    // "四" moves down with it.
    expect(label.lines).toEqual(["一二三", "四，五六"]);
  });

  it.each([
    // a 100-high box holding two 24-high lines: 52 to spare
    ["top", "clamp", [12, 36]],
    ["center", "clamp", [38, 62]],
    ["bottom", "clamp", [64, 88]],
    // shrunk to fit, the lines are spaced at the smaller size (10 of 20: 12 high)
    ["bottom", "shrink", [82, 94]],
  ] as const)(
    "a %s-aligned %s label puts its lines' middles at %j down from the top",
    (align, overflow, middles) => {
      const label = new Node("text").addComponent(Label)!;
      label.overflow = overflow;
      label.node.setContentSize(100, 100);
      label.fontSize = 20;
      label.verticalAlign = align;
      // Ten characters of 20 need 200 in a box 100 wide, which halves the font to 10. Two 12-high
      // lines at the bottom then start at 76, with middles at 82 and 94.
      label.string = overflow === "shrink" ? "一二三四五六七八九十\n二" : "一\n二";
      // Rounded to three decimals so that floating-point residue from the scaling cannot fail the
      // comparison.
      expect(label.lineMiddles().map((y) => Math.round(y * 1000) / 1000)).toEqual(middles);
    },
  );

  it("a sprite takes a frame by name and its size; null clears it; fill range is clamped", () => {
    resources.add("ui/Coin.png", "spriteFrame", () => new SpriteFrame("Coin", 48, 32));
    const sprite = new Node("s").addComponent(Sprite)!;
    sprite.spriteFrame = "Coin";
    expect(sprite.spriteFrame?.name).toBe("Coin");
    // Assigning the frame also resizes the node to the frame's 48 by 32.
    expect(sprite.node.getContentSize()).toMatchObject({ width: 48, height: 32 });
    sprite.spriteFrame = null;
    expect(sprite.spriteFrame).toBeNull();
    sprite.fillRange = -0.5;
    expect(sprite.fillRange).toBe(0);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    sprite.spriteFrame = "Missing";
    expect(sprite.spriteFrame).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ["horizontal", "none", [-100, -30, 60], [0, 0, 0], [300, 100]],
    ["horizontal", "container", [-80, -10, 80], [0, 0, 0], [260, 100]],
    ["vertical", "container", [0, 0, 0], [50, 10, -40], [300, 140]],
    ["grid", "container", [-50, 20, -30], [25, 25, -25], [200, 110]],
  ] as const)(
    "a %s layout (resize %s) places children and sizes the container",
    (type, resize, xs, ys, size) => {
      // Positions are child centres measured from the container's centre. For the horizontal row
      // without resizing, the left edge -150 plus padding 20 gives -130, so the first 60-wide
      // child sits at -100 and the next, after a gap of 10, at -30. Resizing to the content gives
      // 20 + 60 + 10 + 60 + 10 + 100 = 260.
      const node = new Node("layout");
      node.setContentSize(300, 100);
      const layout = node.addComponent(Layout)!;
      layout.type = type;
      layout.resizeMode = resize;
      layout.spacingX = 10;
      layout.spacingY = 10;
      layout.paddingLeft = 20;
      layout.paddingTop = 10;
      layout.paddingBottom = 10;
      for (const [w, h] of [
        [60, 20],
        [60, 40],
        [100, 40],
      ]) {
        const c = new Node("c");
        c.setContentSize(w!, h!);
        node.addChild(c);
      }
      // At 300 wide the three children would fit in one row; at 200 the third wraps. Two rows of
      // 40 with a gap and paddings of 10 give the height 110.
      if (type === "grid") node.width = 200;
      // Called by hand, since this node is in no scene.
      layout.updateLayout();
      expect(node.children.map((c) => c.x)).toEqual(xs);
      expect(node.children.map((c) => c.y)).toEqual(ys);
      expect([node.width, node.height]).toEqual(size);
    },
  );

  it("a container never gets a negative size", () => {
    const node = new Node("layout");
    const layout = node.addComponent(Layout)!;
    layout.type = "horizontal";
    layout.resizeMode = "container";
    // With no children the content width would come to -50, which must be held at 0.
    layout.paddingLeft = -50;
    layout.updateLayout();
    expect(node.width).toBe(0);
    // The node itself applies the same floor, and NaN counts as 0 too.
    node.setContentSize(-5, Number.NaN);
    expect(node.getContentSize()).toMatchObject({ width: 0, height: 0 });
  });
});

describe("prefabs", () => {
  it("deep-copies nodes, data and component settings, remapping references inside the tree", () => {
    const engine = createHeadlessEngine();
    const root = new Node("buildingRoot");
    root.data = { action: "_select", list: [1, { a: 2 }] };
    const label = box(root, "name", 10, 20, 0, 0).addComponent(Label)!;
    label.string = "面馆";
    const button = root.addComponent(Button)!;
    // The target lies inside the copied tree, so the copy's handler must point at the copied label
    // node and not at this one.
    button.clickEvents.push(new EventHandler(label.node, "Label", "relayout"));
    const prefab = new Prefab("building", root);

    const copy = instantiate(prefab);
    expect(copy.name).toBe("buildingRoot");
    expect(copy.data).toEqual(root.data);
    // Equal but not the same object: a change to one node's `data` must not reach the other.
    expect(copy.data).not.toBe(root.data);
    const copiedLabel = copy.getChildByName("name")!.getComponent(Label)!;
    expect(copiedLabel).not.toBe(label);
    expect(copiedLabel.string).toBe("面馆");
    expect(copiedLabel.node.width).toBe(label.node.width);
    expect(copy.getComponent(Button)!.clickEvents[0]!.target).toBe(copiedLabel.node);
    copiedLabel.string = "别的";
    expect(label.string).toBe("面馆");
    // A copy starts outside any scene and is therefore inactive in the hierarchy until a parent in
    // a scene takes it.
    expect(copiedLabel.node.activeInHierarchy).toBe(false);
    engine.canvas.addChild(copy);
    expect(copiedLabel.node.activeInHierarchy).toBe(true);
  });

  it("gives every copy its own Map and Set, so copies never share a component's state", () => {
    // `instantiate` creates components with their constructor and no arguments, so this class
    // works without being registered by name.
    class Registry extends Component {
      byKey = new Map<string, Node>();
      seen = new Set<Node>();
    }
    const root = new Node("root");
    const registry = root.addComponent(Registry)!;
    // A Map value that refers to the copied tree, to show that remapping reaches into Map entries.
    registry.byKey.set("self", root);
    const [a, b] = [instantiate(root), instantiate(root)].map((n) => n.getComponent(Registry)!);
    a!.byKey.set("extra", a!.node);
    a!.seen.add(a!.node);
    expect(a!.byKey.get("self")).toBe(a!.node);
    expect(b!.byKey.has("extra")).toBe(false);
    expect(b!.seen.size).toBe(0);
    // The "extra" entry went to the first copy alone; the original still holds just "self".
    expect(registry.byKey.size).toBe(1);
  });
});
