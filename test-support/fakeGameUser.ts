import type { EventBus, GameEvent, GameUser, SaveRecord, SceneNode } from "../src/game/framework/Game";

/** A bus that records every publication and calls its handlers in subscription order. */
export class RecordingBus implements EventBus {
  readonly emitted: { channel: string; value: unknown }[] = [];
  private readonly handlers = new Map<string, ((value: any) => void)[]>();

  on(channel: string, handler: (value: any) => void): void {
    const list = this.handlers.get(channel) ?? [];
    if (!list.includes(handler)) list.push(handler);
    this.handlers.set(channel, list);
  }

  off(channel: string, handler: (value: any) => void): void {
    const list = this.handlers.get(channel);
    if (list)
      this.handlers.set(
        channel,
        list.filter((h) => h !== handler),
      );
  }

  emit(channel: string, value?: unknown): void {
    this.emitted.push({ channel, value });
    for (const handler of [...(this.handlers.get(channel) ?? [])]) handler(value);
  }

  /** Values published on one channel, in order. */
  published(channel: string): unknown[] {
    return this.emitted.filter((e) => e.channel === channel).map((e) => e.value);
  }
}

/** A stand-in for the user object: a save record, a resource map, a bus, and scripted server replies. */
export class FakeGameUser implements GameUser {
  savingTask = false;
  rootView?: SceneNode;
  readonly trigger = new RecordingBus();
  readonly layerMessages: Record<string, unknown>[] = [];
  readonly handled: GameEvent[] = [];
  readonly requests: Record<string, unknown>[] = [];
  /** Assets by kind and name; a name missing from the map is not cached. */
  readonly assets: Record<string, Record<string, unknown>> = { prefab: {}, sprite: {}, audio: {} };
  /** The next server replies, in order; undefined stands for no reply. */
  replies: (Record<string, any> | undefined)[] = [];
  save?: SaveRecord;
  initialised = 0;

  readonly res = {
    getRes: (kind: "prefab" | "sprite" | "audio", name: string) => this.assets[kind]?.[name],
  };
  readonly char = { getCharData: () => this.save };

  constructor(save?: SaveRecord) {
    this.save = save;
  }

  init(save: SaveRecord): boolean {
    this.save = save;
    this.initialised++;
    return true;
  }

  handleEvent(event: GameEvent): void {
    this.handled.push(event);
  }

  getCharData(): SaveRecord | undefined {
    return this.save;
  }

  updateLayer(record: Record<string, unknown>): void {
    this.layerMessages.push(record);
  }

  saveToLocal(): void {
    this.savingTask = true;
  }

  async sendToRemote(request: Record<string, unknown>): Promise<Record<string, any> | undefined> {
    this.requests.push(request);
    return this.replies.shift();
  }
}
