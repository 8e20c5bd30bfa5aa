/*
 * Mounts a view that counts its own redraws under a headless canvas, then sends it messages and
 * toggles its node to see which of these raise the count.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadlessEngine } from "../../../../test-support/engineHarness";
import { Node } from "../../../engine/index";
import { BuildingNode } from "./BuildingNode";

class requireRow extends BuildingNode {
  draws = 0;
  override updateSelf(): void {
    this.draws++;
  }
}

describe("the older view base", () => {
  it("redraws and tells its related items only when enabled; results and unknown messages change nothing", () => {
    const { canvas } = createHeadlessEngine();
    const node = new Node("row");
    const relate = vi.fn();
    // Must be set before the node joins the canvas, since onEnable reads relateItems at that
    // moment.
    node.data = { relateItems: [{ relate }] };
    const row = node.addComponent(requireRow)!;
    canvas.addChild(node);
    expect([row.draws, relate.mock.calls]).toEqual([1, [[node]]]);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    node.emit("message", "updateData", { action: "$unlock", result: true });
    node.emit("message", "missing");
    expect(row.draws).toBe(1);
    expect(log).toHaveBeenCalledWith("row", "missing", "no action");
    log.mockRestore();
    // Switching off and on runs onEnable again, taking the count from 1 to 2.
    node.active = false;
    node.active = true;
    expect(row.draws).toBe(2);
  });
});
