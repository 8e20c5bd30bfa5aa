/*
 * In-memory scene nodes, audio and sprite nodes that draw and play nothing, so a test can read
 * back what the game did to them. The node tree is built from the leaves up, and a test drives it
 * through its click listeners. The audio and sprite fakes only write down calls.
 */
import type { GameAudio, SceneNode, SpriteNode } from "../src/game/framework/Game";

/** A scene node with named children and click listeners; `click()` plays a player's tap. */
export class FakeNode implements SceneNode {
  active = true;
  readonly children: FakeNode[] = [];
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(
    readonly name: string,
    children: FakeNode[] = [],
  ) {
    this.children.push(...children);
  }

  /**
   * Looks at direct children only and takes the first match, so "ads_dialog" is found from the
   * root but its buttons are not.
   */
  getChildByName(name: string): FakeNode | undefined {
    return this.children.find((c) => c.name === name);
  }

  on(type: string, handler: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), handler]);
  }

  off(type: string, handler: () => void): void {
    // Drops every entry of this handler, even when it was added twice.
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((h) => h !== handler),
    );
  }

  listenerCount(type = "click"): number {
    return this.listeners.get(type)?.length ?? 0;
  }

  click(): void {
    // Ignores `active`, so a hidden node's handlers run too.
    for (const handler of [...(this.listeners.get("click") ?? [])]) handler();
  }
}

/** The main scene root with its inactive "ads_dialog" and the dialog's three buttons. */
export function fakeMainRoot(): { root: FakeNode; dialog: FakeNode; skip: FakeNode; watch: FakeNode } {
  // The names run crosswise: `skip` is "confirmButton" and `watch` is "cancelButton".
  const skip = new FakeNode("confirmButton");
  const watch = new FakeNode("cancelButton");
  const dialog = new FakeNode("ads_dialog", [
    new FakeNode("buttons", [skip, watch, new FakeNode("wechatButton")]),
  ]);
  dialog.active = false;
  const root = new FakeNode("main", [dialog]);
  return { root, dialog, skip, watch };
}

export interface PlayedClip {
  id: number;
  clip: unknown;
  loop: boolean;
  volume: number;
}

/** Records what the game asked of the audio facade. */
export class FakeAudio implements GameAudio {
  readonly played: PlayedClip[] = [];
  readonly music: { clip: unknown; loop: boolean }[] = [];
  stops = 0;
  readonly volumes = new Map<number, number>();
  private nextId = 1;

  play(clip: unknown, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.played.push({ id, clip, loop, volume });
    // Later changes land only here; `played` keeps the starting volume.
    this.volumes.set(id, volume);
    return id;
  }

  playMusic(clip: unknown, loop: boolean): void {
    this.music.push({ clip, loop });
  }

  stopMusic(): void {
    this.stops++;
  }

  setVolume(audioId: number, volume: number): void {
    this.volumes.set(audioId, volume);
  }
}

export class FakeSpriteNode implements SpriteNode {
  readonly frames: unknown[] = [];
  destroyed = false;
  private frame: unknown;

  constructor(readonly name: string) {}

  get spriteFrame(): unknown {
    return this.frame;
  }

  set spriteFrame(frame: unknown) {
    this.frame = frame;
    // Repeated and empty frames are kept too, so the list shows the whole order of assignments.
    this.frames.push(frame);
  }

  destroy(): void {
    this.destroyed = true;
  }
}
