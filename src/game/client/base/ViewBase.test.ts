/*
 * Checks how views, panels and buttons behave inside a running scene built by a shared fixture.
 * The module level registers a small panel prefab and a few sprite frames, which the two view
 * classes below then load by name. A typical case builds the fixture, changes the live building
 * record if needed, places a building, then drives it through `updatePanel`, the bus or a
 * simulated tap, and reads nodes, frames and received records back. The fixture must exist before
 * a node is placed, because layers, save data and the bus come from it. It is held in one module
 * variable and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addAsset } from "../../../bundle/index";
import "../../views/mainViews";
import { newSave } from "../../../../test-support/harness";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { Label, Node, NodeEvent, Prefab, Sprite, SpriteFrame } from "../../../engine/index";
import type { Event } from "../data/records";
import { BuildingStatus, LineStatus } from "../data/Utils";
import { BuildingPanel } from "./BuildingPanel";
import {
  listenForTaps,
  nodeDataOf,
  PARKED_X,
  sendMessage,
  shortName,
  touchedNodes,
  touchRecord,
  ViewBase,
} from "./ViewBase";

/**
 * A panel that logs the records it is handed, so a test can assert which ones arrived and in what
 * order. A redraw without a record leaves the log untouched, so plain refreshes do not disturb
 * exact comparisons.
 */
class shellPanel extends BuildingPanel {
  received: Event[] = [];
  override updateData(record?: Event): void {
    super.updateData(record);
    if (record) this.received.push(record);
  }
}

class mapBuilding extends ViewBase {
  override onLoad(): void {
    // The name must match the prefab registered below; the panel made here is what `placeBuilding`
    // later reads from `view.panel`.
    this.createBuilding("viewBaseTestPanel");
  }
  override updateSelf(): void {
    this.update_effect();
  }
}

// Registered while the module loads, before a test can place a building. Node names matter here:
// the panel's `head` and `upgradeButton` are asserted later, and the button has a real size and
// position so that a tap can land on it.
addAsset("prefab", "viewBaseTestPanel", () => {
  const panel = new Node("panel");
  panel.setContentSize(900, 500);
  const head = new Node("head");
  const title = new Node("title");
  title.addComponent(Label);
  head.addChild(title);
  panel.addChild(head);
  const upgrade = new Node("upgradeButton");
  upgrade.setContentSize(120, 60);
  upgrade.setPosition(300, -200);
  panel.addChild(upgrade);
  panel.addComponent(shellPanel);
  return new Prefab("viewBaseTestPanel", panel);
});

// These names are the strings the frame assertions compare against, so a new expected frame needs
// an entry here too.
for (const frame of ["Locked", "BlackMask", "CancelUpgrade", "UpgradeBtnZh", "UpgradeBtnEn"]) {
  addAsset("spriteFrame", frame, () => new SpriteFrame(frame, 8, 8));
}

/**
 * Gives null alike for a missing node, a missing sprite and a sprite without a frame, so a null
 * result alone does not say which one it was.
 */
const frameOf = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/**
 * The least tree a building view is exercised with: a sprite for the effect, a label badge, and a
 * mark holding the name and level labels. The 200 by 160 size sets the corner where the badge is
 * expected.
 */
function buildingNode(): Node {
  const node = new Node("building");
  node.setContentSize(200, 160);
  const effect = new Node("effect");
  effect.addComponent(Sprite);
  const badge = new Node("name");
  badge.setContentSize(40, 30);
  badge.addComponent(Label);
  const mark = new Node("mark");
  for (const name of ["buildingName", "buildingLevel"]) {
    const label = new Node(name);
    label.addComponent(Label);
    mark.addChild(label);
  }
  node.addChild(effect);
  node.addChild(badge);
  node.addChild(mark);
  return node;
}

let f: ViewFixture;
// The variable keeps its old fixture after disposal, and the `shortName` cases build none, so
// dispose can run again on the same fixture and must tolerate that. The optional call covers a run
// in which no fixture was made yet.
afterEach(() => f?.dispose());

function fixture(buildings: Record<string, unknown> = {}, language = "zh-cn"): ViewFixture {
  const save = newSave(2_000_000);
  // Merged before the fixture is built, so the views start from these records. The merge is
  // shallow: an override replaces a building's whole record, which is why the boat case spells out
  // status, level and line.
  Object.assign(save.buildingData, buildings);
  f = viewFixture({ save, language });
  return f;
}

/** A map building as the map layer places it: NodeData first, then into the tree. */
function placeBuilding(name: string): { view: mapBuilding; panel: shellPanel; node: Node } {
  const node = buildingNode();
  // `bindData` is the live record, not a copy made here, so a test that later changes
  // `f.h.building(name)` changes what the view draws from.
  node.data = { resPath: name, actionPath: name, bindData: f.h.building(name) };
  const view = node.addComponent(mapBuilding)!;
  f.layer("backGround").addChild(node);
  // Read only after the node has joined the layer, since the view creates its panel in `onLoad`.
  return { view, node, panel: view.panel!.getComponent(shellPanel)! };
}

/**
 * Taps the node and returns what the root sees at the end of the bubbling, when the ancestors have
 * added their part of the path. If the event never reaches the root, the result is an undefined
 * record and an empty node list.
 */
function tapRecord(node: Node): { record?: Event; nodes: Node[] } {
  let seen: { record?: Event; nodes: Node[] } = { nodes: [] };
  const onRoot = (touch: Parameters<typeof touchRecord>[0]) => {
    seen = { record: touchRecord(touch), nodes: touchedNodes(touch) };
  };
  f.root.on(NodeEvent.TOUCH_END, onRoot);
  seen = { nodes: [] };
  const p = f.engine.at(node);
  f.engine.tap(p.x, p.y);
  // Removed again so that a second call in the same test does not leave two listeners on the root.
  f.root.off(NodeEvent.TOUCH_END, onRoot);
  return seen;
}

describe("a tap becomes an action record while it bubbles", () => {
  /** layer > outer > inner > button, each level optionally listening with its NodeData. */
  function chain(levels: (Record<string, unknown> | null)[]): Node[] {
    const nodes: Node[] = [];
    let parent = f.layer("panelLayer");
    levels.forEach((data, i) => {
      const node = new Node(`level${i}`);
      // Each level is 50 smaller than its parent (300, 250, 200, 150), so the nested nodes stay
      // inside one another and still have an area to tap.
      node.setContentSize(300 - i * 50, 300 - i * 50);
      // A null level neither carries data nor listens, so it adds nothing to the path. The spread
      // keeps changes to `node.data` itself out of the case table.
      if (data) {
        node.data = { ...data };
        listenForTaps(node);
      }
      parent.addChild(node);
      nodes.push(node);
      parent = node;
    });
    return nodes;
  }

  // Segments join from the outside in: "home", a silent level and "line" give "home.line". A
  // target path counts only when no level gave a segment, hence "noodlehouse" in the third case
  // but "order" in the last.
  it.each([
    {
      name: "a panel button without a segment takes the building's name as its whole path",
      levels: [{ actionPath: "home" }, { action: "_showUpgrade", bindAction: "$startUpgrade" }],
      expected: { action: "_showUpgrade", bindAction: "$startUpgrade", actionPath: "home" },
    },
    {
      name: "inner segments follow the outer ones after a dot",
      levels: [{ actionPath: "home" }, null, { actionPath: "line" }, { action: "$speedUp" }],
      expected: { action: "$speedUp", actionPath: "home.line" },
    },
    {
      name: "a recipe tile takes the strip's target path when nobody gives a segment",
      levels: [{}, { action: "$startProduct", data: "201001", targetPath: "noodlehouse" }],
      expected: { action: "$startProduct", data: "201001", actionPath: "noodlehouse" },
    },
    {
      name: "an ancestor's target path does not replace a path already given",
      levels: [{ targetPath: "ignored" }, { actionPath: "order" }, { action: "$gather", info: 2 }],
      expected: { action: "$gather", info: 2, actionPath: "order" },
    },
  ])("$name", ({ levels, expected }) => {
    fixture();
    const nodes = chain(levels);
    const { record } = tapRecord(nodes[nodes.length - 1]!);
    expect(record).toEqual(expected);
  });

  it("stops at the innermost listening node when it has no action, so no ancestor sees the tap", () => {
    fixture();
    const [outer, swallow] = chain([{ actionPath: "home" }, {}]);
    const outerSaw = vi.fn();
    outer!.on(NodeEvent.TOUCH_END, outerSaw);
    const { record, nodes } = tapRecord(swallow!);
    expect(record).toBeUndefined();
    expect(nodes).toEqual([]);
    expect(outerSaw).not.toHaveBeenCalled();
  });

  it("lists the listening nodes it passed, so the root can reach the dialog that holds a confirm button", () => {
    fixture();
    const [dialog, button] = chain([{}, { action: "_confirm", data: { action: "$unlock" } }]);
    const { record, nodes } = tapRecord(button!);
    expect(record?.data).toEqual({ action: "$unlock" });
    // Innermost first: the tapped button, then the dialog around it.
    expect(nodes).toEqual([button, dialog]);
  });
});

describe("node messages", () => {
  it("call the named method at once, reach inactive nodes, and log a missing one as no action", () => {
    fixture();
    const node = new Node("receiver");
    node.active = false;
    const view = node.addComponent(shellPanel)!;
    // Registered by hand, so delivery does not depend on the inactive node being enabled.
    view.addMessageListener();
    f.show(node);
    const record: Event = { action: "other" };
    sendMessage(node, "updateData", record);
    expect(view.received).toEqual([record]);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    sendMessage(node, "noSuchMethod", 1);
    expect(log).toHaveBeenCalledWith("receiver", "noSuchMethod", "no action");
    // Restored here because the shared cleanup disposes the fixture but leaves spies alone.
    log.mockRestore();
  });
});

describe("bus subscriptions", () => {
  it("are made on enable, never twice, kept while hidden, and harmless once the view is gone", () => {
    fixture();
    const node = new Node("listener");
    node.data = { resPath: "storehouse" };
    const view = node.addComponent(shellPanel)!;
    view.addTrigger("storehouse", view.updateData);
    f.show(node);
    // Switching off and on runs the enable step again; a second subscription would show up as "a"
    // received twice.
    node.active = false;
    node.active = true;
    const bus = f.h.user.trigger;
    bus.emit("storehouse", { action: "a" });
    // Hidden but not destroyed, so "b" must still arrive; only `destroy` below ends delivery.
    node.active = false;
    bus.emit("storehouse", { action: "b" });
    expect(view.received.map((r) => r.action)).toEqual(["a", "b"]);
    node.destroy();
    expect(() => bus.emit("storehouse", { action: "c" })).not.toThrow();
    expect(view.received.map((r) => r.action)).toEqual(["a", "b"]);
  });

  it("nothing is subscribed for a view without NodeData", () => {
    fixture();
    const node = new Node("bare");
    const view = node.addComponent(shellPanel)!;
    view.addTrigger("storehouse", view.updateData);
    f.show(node);
    f.h.user.trigger.emit("storehouse", { action: "a" });
    expect(view.received).toEqual([]);
  });
});

describe("building views", () => {
  it("park their panel in the panel layer, bound like the view, with a countdown on the building's job", () => {
    fixture();
    const { view, node } = placeBuilding("home");
    const panel = view.panel!;
    expect(panel.parent).toBe(f.layer("panelLayer"));
    expect(panel.x).toBe(PARKED_X);
    expect(nodeDataOf(panel)).toMatchObject({
      resPath: "home",
      actionPath: "home",
      bindData: f.h.building("home"),
      parent: view,
    });
    expect(f.layer("panelLayerBG").scale).toBe(1);
    // The line's own segment is just "line", while its resource path is the full "home.line".
    // Being a child of the building node, it gets the "home" part from there when a tap bubbles.
    expect(nodeDataOf(view.line)).toMatchObject({
      resPath: "home.line",
      actionPath: "line",
      bindData: f.h.building("home").line,
    });
    expect(view.line!.parent).toBe(node);
    expect(view.nameNode!.active).toBe(false);
    expect(view.mark!.active).toBe(true);
    expect(view.name!.string).toBe("1");
    const badge = view.nameNode!;
    // The badge sits in the bottom right corner of the 200 by 160 building. At 40 by 30 that is x
    // = 100 - 20 = 80 and y = -80 + 15 = -65; its size is read back in case the label changed it.
    expect(badge.position).toMatchObject({ x: 100 - badge.width / 2, y: -80 + badge.height / 2 });
  });

  // Five characters pass unchanged, while six are cut to the first four plus dots. The count is
  // the same for Latin and Chinese text.
  it.each([
    { text: "ABCDE", shown: "ABCDE" },
    { text: "ABCDEF", shown: "ABCD..." },
    { text: "西餐厅", shown: "西餐厅" },
    { text: "美味的小面馆", shown: "美味的小..." },
  ])("show the name $text as $shown", ({ text, shown }) => {
    expect(shortName(text)).toBe(shown);
  });

  it.each([
    { language: "en", name: "storehouse", shown: "STOR..." },
    { language: "en", name: "home", shown: "HOME" },
    { language: "zh-cn", name: "storehouse", shown: "仓库" },
  ])("mark $name in $language as $shown", ({ language, name, shown }) => {
    fixture({}, language);
    const { view } = placeBuilding(name);
    expect(view.mark!.getChildByName("buildingName")!.getComponent(Label)!.string).toBe(shown);
    expect(view.mark!.getChildByName("buildingLevel")!.getComponent(Label)!.string).toBe("1");
  });

  it('open their panel on screen and tell it "selected"; closing parks it again', () => {
    fixture();
    const { view, panel } = placeBuilding("home");
    view.updatePanel(true);
    expect([view.panel!.x, f.layer("panelLayer").x]).toEqual([0, 0]);
    expect(frameOf(f.layer("panelLayerBG"))).toBe("BlackMask");
    view.updatePanel(false);
    expect([view.panel!.x, f.layer("panelLayer").x]).toEqual([PARKED_X, PARKED_X]);
    // Filtered by action because the panel may also receive other records; the results must come
    // in the order opened, then closed.
    expect(panel.received.filter((r) => r.action === "selected").map((r) => r.result)).toEqual([true, false]);
  });

  it('keep the panel of a building under upgrade off screen and send no "selected"', () => {
    fixture();
    const { view, panel } = placeBuilding("home");
    const home = f.h.building("home");
    home.status = BuildingStatus.UPGRADE;
    // Status and line are set together before opening, so the view sees a running job that ends 60
    // after the current time.
    Object.assign(home.line, { status: LineStatus.WORKING, startTime: f.h.time, endTime: f.h.time + 60 });
    view.updatePanel(true);
    expect(view.panel!.x).toBe(PARKED_X);
    expect(view.line!.active).toBe(true);
    expect(panel.received.some((r) => r.action === "selected")).toBe(false);
  });

  it("offer the unlock while locked, and select once unlocked", () => {
    fixture({ boat: { status: BuildingStatus.LOCK, level: 1, line: {} } });
    const { view, node } = placeBuilding("boat");
    expect(tapRecord(node).record).toEqual({
      action: "_showCost",
      bindAction: "$unlock",
      actionPath: "boat",
    });
    expect(frameOf(view.effect)).toBe("Locked");
    // The record is changed by hand first, then the view is told of a successful unlock; it
    // redraws from the record, so the reverse order would still show the lock.
    f.h.building("boat").status = BuildingStatus.READY;
    view.updateData({ action: "$unlock", actionPath: "boat", result: true });
    expect(tapRecord(node).record).toMatchObject({ action: "_select", actionPath: "boat" });
    expect(frameOf(view.effect)).toBeNull();
    expect(f.h.sounds()).toContain("BuildComplete");
    expect(f.messages("conversationLayer").map((m) => m.record)).toEqual([
      { action: "_showConversationLayer", conversation: "boat" },
    ]);
  });

  it('close the panel on "$startUpgrade" even when it failed, and tell the head-up display', () => {
    fixture();
    const { view } = placeBuilding("home");
    view.updatePanel(true);
    // Sent through the bus under the building's name rather than by a direct call, so the view's
    // own subscription is covered as well.
    f.h.user.trigger.emit("home", { action: "$startUpgrade", actionPath: "home", result: false });
    expect(view.panel!.x).toBe(PARKED_X);
    expect(f.messages("uiLayer").map((m) => m.record)).toEqual([{ action: "update_buildingList" }]);
  });
});

describe("building panels", () => {
  it("head their screen with the name and level", () => {
    fixture();
    const { view, panel } = placeBuilding("storehouse");
    view.updatePanel(true);
    expect(panel.head!.string).toBe("仓库(1)");
  });

  it.each([
    { level: 30, queued: false, shown: false },
    { level: 5, queued: true, shown: true, action: "$cancelUpgrade", frame: "CancelUpgrade" },
    { level: 5, queued: false, shown: true, action: "_showUpgrade", frame: "UpgradeBtnZh" },
    { level: 5, queued: false, shown: true, action: "_showUpgrade", frame: "UpgradeBtnEn", language: "en" },
  ])(
    "dress the upgrade button at level $level, queued $queued",
    ({ level, queued, shown, action, frame, language }) => {
      // An undefined language falls back to the default "zh-cn", which is why the case without one
      // expects "UpgradeBtnZh".
      fixture({}, language);
      f.h.building("storehouse").level = level;
      // The queue lives on the home building, whichever building is being upgraded, and holds
      // building names.
      f.h.building("home").waitingLine = queued ? ["storehouse"] : [];
      const { panel, view } = placeBuilding("storehouse");
      view.updatePanel(true);
      const button = panel.upgradeButton!;
      expect(button.active).toBe(shown);
      // A hidden button has no action or frame to compare, so the level 30 case ends here.
      if (!shown) return;
      expect(nodeDataOf(button)?.action).toBe(action);
      expect(frameOf(button)).toBe(frame);
      // The tap needs the panel opened above, since a parked panel lies off screen. `bindAction`
      // stays "$startUpgrade" even when the action is to cancel.
      expect(tapRecord(button).record).toMatchObject({
        action,
        bindAction: "$startUpgrade",
        actionPath: "storehouse",
      });
    },
  );

  it("create a missing upgrade queue empty and count it as not queued", () => {
    fixture();
    delete f.h.building("home").waitingLine;
    const { panel } = placeBuilding("storehouse");
    // The check also writes: it stores an empty array where the queue was missing, so later code
    // can rely on one being there.
    expect(panel.checkBuildingList()).toBe(false);
    expect(f.h.building("home").waitingLine).toEqual([]);
  });
});
