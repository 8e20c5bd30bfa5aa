import type { Clock, FrameSource, TimerHandle } from "./Clock";
import { SystemClock } from "./Clock";
import { EventTarget } from "./EventTarget";
import { TouchDispatcher } from "./Input";
import { ComponentSystem } from "./lifecycle";
import type { Node } from "./Node";
import { activateTree } from "./Node";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { TweenSystem } from "./Tween";
import { View } from "./View";

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: "before-scene-loading",
  AFTER_SCENE_LAUNCH: "after-scene-launch",
  /** After every frame's updates; the renderer draws then. */
  AFTER_UPDATE: "after-update",
} as const;

/** Longest frame step the loop hands on, so a tab that slept does not jump everything at once. */
export const MAX_FRAME_SECONDS = 0.25;

export interface DirectorOptions {
  clock?: Clock;
  view?: View;
}

/**
 * Runs one scene at a time and drives every frame: start, update, schedules, tweens, lateUpdate,
 * then AFTER_UPDATE. Time comes only from its clock.
 */
export class Director extends EventTarget {
  clock: Clock = new SystemClock();
  view = new View();
  components = new ComponentSystem();
  scheduler = new Scheduler();
  tweens = new TweenSystem();
  input = new TouchDispatcher(() => this.scene, this.view);
  /** Seconds of frames run since the last reset. */
  totalTime = 0;
  frameCount = 0;
  private ready = false;
  private scene: Scene | null = null;
  private builders = new Map<string, () => Scene>();
  private paused = false;
  private frames: FrameSource | null = null;
  private frameHandle: TimerHandle | undefined;
  private lastFrameMs: number | null = null;

  /** Drops the running scene and all timers and starts over (tests use it with a ManualClock). */
  reset(options: DirectorOptions = {}): void {
    this.stopLoop();
    const old = this.scene;
    this.scene = null;
    old?.destroy();
    this.clock = options.clock ?? new SystemClock();
    this.view = options.view ?? new View();
    this.components = new ComponentSystem();
    this.scheduler = new Scheduler();
    this.tweens = new TweenSystem();
    this.input = new TouchDispatcher(() => this.scene, this.view);
    this.totalTime = 0;
    this.frameCount = 0;
    this.paused = false;
    this.ready = false;
  }

  registerScene(name: string, build: () => Scene): void {
    this.builders.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * True once the running scene's root has said it is started and showing (`markSceneReady`);
   * browser tests and the page inspector wait for it. Every scene launch clears it.
   */
  get sceneReady(): boolean {
    return this.ready;
  }

  markSceneReady(): void {
    if (this.scene) this.ready = true;
  }

  /** Replaces the running scene with a newly built one of that name; false when none is registered. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const build = this.builders.get(name);
    if (!build) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    let scene: Scene;
    try {
      scene = build();
    } catch (err) {
      console.error(`building scene "${name}" failed:`, err);
      return false;
    }
    this.runScene(scene, onLaunched);
    return true;
  }

  /** Destroys the old scene, then activates the new one (every onLoad, then every onEnable). */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    this.scene = null;
    this.ready = false;
    old?.destroy();
    this.scene = scene;
    activateTree(scene);
    onLaunched?.(scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Runs one frame of dt seconds. */
  tick(dt: number): void {
    if (this.paused) return;
    this.totalTime += dt;
    this.frameCount++;
    this.components.startPhase();
    this.components.updatePhase(dt);
    this.scheduler.update(dt);
    this.tweens.update(dt);
    this.components.lateUpdatePhase(dt);
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  /** Runs frames from a frame source; dt is the time between frames, at most MAX_FRAME_SECONDS. */
  startLoop(frames: FrameSource): void {
    this.stopLoop();
    this.frames = frames;
    this.lastFrameMs = frames.now?.() ?? null;
    const onFrame = (timeMs: number): void => {
      if (this.frames !== frames) return;
      this.frameHandle = frames.requestFrame(onFrame);
      const dt =
        this.lastFrameMs === null ? 0 : Math.min(MAX_FRAME_SECONDS, (timeMs - this.lastFrameMs) / 1000);
      this.lastFrameMs = timeMs;
      this.tick(Math.max(0, dt));
    };
    this.frameHandle = frames.requestFrame(onFrame);
  }

  stopLoop(): void {
    this.frames?.cancelFrame(this.frameHandle);
    this.frames = null;
    this.frameHandle = undefined;
  }
}

export const director = new Director();

/** Looks a node up by path from the running scene's root ("Canvas/view/panelLayer"), first match per name. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  return root ? root.getChildByPath(path) : null;
}
