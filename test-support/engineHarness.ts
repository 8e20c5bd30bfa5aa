// Headless engine for tests: a ManualClock, a running scene with a "Canvas", and exact frame steps.
import {
  audioEngine,
  director,
  ManualClock,
  MemoryStorageBackend,
  Node,
  platform,
  RecordingAudioBackend,
  Scene,
  storage,
  type Vec2,
} from "../src/engine";

/** 1/64 s adds up exactly in binary, so 64 frames make exactly one second. */
export const FRAME = 1 / 64;

export interface HeadlessEngine {
  clock: ManualClock;
  scene: Scene;
  canvas: Node;
  audio: RecordingAudioBackend;
  /** Runs frames of FRAME seconds (clock and frame time move together) for `seconds`. */
  step(seconds: number): void;
  /** Runs exactly one frame. */
  frame(dt?: number): void;
  /** A node's anchor point in world (design) coordinates. */
  at(node: Node): Vec2;
  press(x: number, y: number): boolean;
  move(x: number, y: number): void;
  release(x: number, y: number): void;
  cancel(): void;
  /** Press and release at the same point. */
  tap(x: number, y: number): boolean;
}

export function createHeadlessEngine(): HeadlessEngine {
  const clock = new ManualClock(1_700_000_000_000);
  director.reset({ clock });
  const audio = new RecordingAudioBackend();
  audioEngine.reset(audio);
  storage.use(new MemoryStorageBackend());
  platform.reset();
  const scene = Scene.withCanvas("test");
  director.runScene(scene);
  const canvas = scene.canvas!;
  const frame = (dt = FRAME): void => {
    clock.advance(dt * 1000);
    director.tick(dt);
  };
  return {
    clock,
    scene,
    canvas,
    audio,
    frame,
    step(seconds: number) {
      const n = Math.round(seconds / FRAME);
      for (let i = 0; i < n; i++) frame();
    },
    at: (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 }),
    press: (x, y) => director.input.touchStart(1, x, y),
    move: (x, y) => director.input.touchMove(1, x, y),
    release: (x, y) => director.input.touchEnd(1, x, y),
    cancel: () => director.input.touchCancel(1),
    tap(x, y) {
      const taken = director.input.touchStart(1, x, y);
      director.input.touchEnd(1, x, y);
      return taken;
    },
  };
}

/** A sized child node added under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}
