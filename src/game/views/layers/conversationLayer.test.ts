/*
 * Plays single lines and whole scripts on a conversation layer built anew for each test. Engine
 * frames alternate with promise continuations, since the layer awaits each line before it starts
 * the next one. The tests then read the typed text, captions, boxes and root messages.
 */
import "../../../bundle/art/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushPromises } from "../../../../test-support/flushPromises";
import { type ViewFixture, viewFixture } from "../../../../test-support/viewFixture";
import { Component, Label, Node, NodeEvent, Sprite } from "../../../engine/index";
import { conversationConfig } from "../../client/config/conversationConfig";
import { conversationLayer } from "./conversationLayer";
import { conversationLayer as conversationLayerPrefab } from "./conversationLayer.prefab";

let f: ViewFixture;
let layerNode: Node;
let layer: conversationLayer;

/** Frames with the promise continuations of the script run between them, as a browser does. */
async function play(seconds: number, frame = 1 / 64): Promise<void> {
  // The small tolerance keeps rounding in the summed frame times from adding one frame too many.
  // The default frame of 1/64 s is exact in binary, so 0.5 s is 32 frames.
  for (let t = 0; t < seconds - 1e-9; t += frame) {
    f.engine.frame(frame);
    // Without this the script could not move on to its next line until the loop had ended.
    await flushPromises(6);
  }
}

function rootMessages(): string[] {
  return f.messages().map((m) => `${m.layer}:${m.method}`);
}

const content = (box: number) =>
  layer.boxes[box]!.getChildByPath("dialog/content")!.getComponent(Label)!.string;
/**
 * Read anew on each call, because closing the layer destroys the captions.
 */
const captions = () => layerNode.getChildByName("aside")!.children;

beforeEach(() => {
  f = viewFixture();
  layerNode = f.show(conversationLayerPrefab());
  layer = layerNode.addComponent(conversationLayer)!;
});
afterEach(() => f.dispose());

describe("conversation typing", () => {
  // "田地荒了，老屋旧了，": ten characters
  const tenCharacters = { position: 0 as const, role: "grandpa", words: "start_6" };

  it("types one character every 150 ms: ten characters take 1.5 s without a tap", async () => {
    let done = false;
    void layer.applyContent(tenCharacters).then(() => (done = true));
    // Nine ticks show nine characters and leave the promise open; the tenth tick completes the
    // text and resolves it.
    await play(0.15 * 9, 0.15);
    expect([content(0), done]).toEqual(["田地荒了，老屋旧了", false]);
    await play(0.15, 0.15);
    expect([content(0), done]).toEqual(["田地荒了，老屋旧了，", true]);
  });

  it.each([
    ["a tap after the third character shows the whole line at the next tick", 3],
    ["a tap before the first character makes the first tick show it all", 0],
  ])("%s", async (_, ticksBeforeTap) => {
    let done = false;
    void layer.applyContent(tenCharacters).then(() => (done = true));
    await play(0.15 * ticksBeforeTap, 0.15);
    // The tap only sets a flag, which the next typing tick uses and resets to 0, so the line after
    // it types at normal speed.
    layer.updateData({ action: "_conversationSpeedup" });
    expect(done).toBe(false);
    await play(0.15, 0.15);
    expect([content(0), done, layer.speedup]).toEqual(["田地荒了，老屋旧了，", true, 0]);
  });

  // Narration neither reads nor clears the flag, so it waits for the next typed line. The 0.3 s
  // and 0.7 s together outlast the narration's 0.9 s wait.
  it("a tap during a narration line makes the next speaker line whole at its first tick", async () => {
    void layer.applyContent({ position: 3, words: "start_5", y: 280 });
    await play(0.3);
    layer.updateData({ action: "_conversationSpeedup" });
    await play(0.7);
    let done = false;
    void layer.applyContent(tenCharacters).then(() => (done = true));
    await play(0.15, 0.15);
    expect([content(0), done]).toEqual(["田地荒了，老屋旧了，", true]);
  });

  it("skips a line at position 2 at once and shows no box", async () => {
    let done = false;
    // Only boxes 0 and 1 exist and 3 means narration, so position 2 finds no box and returns. The
    // cast gets the value past the entry type.
    void layer
      .applyContent({ position: 2 as never, role: "grandpa", words: "start_6" })
      .then(() => (done = true));
    await flushPromises();
    expect([done, layer.boxes.map((b) => b.active)]).toEqual([true, [false, false]]);
  });

  it("shows the speaker's avatar and name in the box of its side", async () => {
    void layer.applyContent({ position: 1, role: "lan", words: "start_1" });
    await play(0.2);
    const box = layer.boxes[1]!;
    expect([
      box.active,
      box.getChildByPath("char/image")!.getComponent(Sprite)!.spriteFrame?.name,
      box.getChildByPath("char/name/text")!.getComponent(Label)!.string,
      box.x,
      box.y,
      box.getChildByName("char")!.x,
    ]).toEqual([true, "XiaoLanAvatar", "小兰", 220, -220, 410]);
  });
});

describe("playing a script", () => {
  it("the opening script stacks eight captions from 280 to -180, then closes, clears them and starts the tutorial", async () => {
    const tutorial = f.show(new Node("teachingLayer"));
    class TutorialStandIn extends Component {}
    // The layer looks the tutorial up by component name, and a class's name cannot be changed by
    // plain assignment.
    Object.defineProperty(TutorialStandIn, "name", { value: "teachingLayer" });
    tutorial.addComponent(TutorialStandIn);
    const rootHeard: unknown[] = [];
    f.root.on(NodeEvent.MESSAGE, (method: string, record: { action?: string }) =>
      rootHeard.push(`${method}:${record?.action}`),
    );
    f.h.save.newChar = true;
    layer.updateData({ action: "_showConversationLayer", conversation: "start" });
    let seen: { y: number; size: number }[] = [];
    // Bounded at 200 rounds of 0.5 s, so a script that never closes fails the test instead of
    // hanging it.
    for (let i = 0; i < 200 && layerNode.active; i++) {
      // Positions and sizes are copied whenever a caption is added, since none are left to read
      // once the layer has closed.
      await play(0.5);
      if (captions().length > seen.length)
        seen = captions().map((c) => ({ y: c.y, size: c.getComponent(Label)!.fontSize }));
    }
    expect(seen.map((c) => c.y)).toEqual([280, 220, 160, 100, 40, -20, -100, -180]);
    expect(seen.slice(6).map((c) => c.size)).toEqual([38, 42]);
    expect([layerNode.active, captions().length, layer.boxes.map((b) => b.active)]).toEqual([
      false,
      0,
      [false, false],
    ]);
    expect([f.h.save.newChar, rootHeard]).toEqual([false, ["updateData:startTeaching"]]);
  });

  // Closing does not hide the boxes itself, so each script has to send its speakers off with lines
  // that have no role. A box fades for 1 s, which fits in the 0.5 s leave wait plus the 1 s wait
  // at the script's end.
  it.each(Object.keys(conversationConfig).filter((name) => name !== "start"))(
    "%s leaves both speaker boxes hidden and empty of captions",
    async (name) => {
      layer.updateData({ action: "_showConversationLayer", conversation: name });
      for (let i = 0; i < 200 && layerNode.active; i++) await play(0.5);
      expect([layerNode.active, layer.boxes.map((b) => b.active), captions().length]).toEqual([
        false,
        [false, false],
        0,
      ]);
    },
  );

  it("without a tutorial the opening script's end brings the villagers back instead", async () => {
    const villagers = f.layer("npcLayer");
    // Hidden beforehand, so that being active at the end can only come from the script's close.
    villagers.active = false;
    f.h.save.newChar = true;
    layer.updateData({ action: "_showConversationLayer", conversation: "start" });
    for (let i = 0; i < 200 && layerNode.active; i++) await play(0.5);
    expect([villagers.active, f.h.save.newChar]).toEqual([true, false]);
  });

  it("closing without `start` hides the layer and neither refreshes the home nor starts the tutorial", async () => {
    f.h.save.newChar = true;
    // Counted from here, so that anything published during setup is left out.
    const before = f.h.published.length;
    layer.updateData({ action: "_closeConversationLayer", conversationName: "start" });
    // Long enough for the 0.5 s closing fade, after which a record without `start` only clears the
    // captions and hides the layer.
    await play(0.6);
    expect([layerNode.active, f.h.save.newChar, f.h.published.length - before]).toEqual([false, true, 0]);
    expect(rootMessages()).toEqual([]);
  });
});
