import type { AudioBackend } from "../Audio";
import type { AudioClip } from "../assets";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  startedAt: number;
  offset: number;
  state: "loading" | "playing" | "paused" | "stopped";
  volume: number;
  onEnded: () => void;
}

/** Plays clips through Web Audio; the context starts on the first user gesture, as browsers require. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();

  /**
   * Call from a pointer handler: creates or resumes the context, and starts what was asked to play
   * before it existed. Making the context waits for this, so it costs nothing while the game loads.
   */
  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state === "suspended") void ctx.resume();
    for (const [id, v] of this.voices) {
      if (v.state !== "playing" || v.source) continue;
      void this.bufferFor(v.clip).then((buffer) => {
        if (buffer && v.state === "playing" && !v.source) this.start(id, v, buffer);
      });
    }
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const voice: Voice = {
      clip,
      loop,
      gain: null,
      source: null,
      startedAt: 0,
      offset: 0,
      state: "loading",
      volume,
      onEnded,
    };
    this.voices.set(id, voice);
    void this.bufferFor(clip).then((buffer) => {
      if (!buffer || voice.state === "stopped") return;
      if (voice.state === "loading") voice.state = "playing";
      if (voice.state === "playing") this.start(id, voice, buffer);
    });
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state === "stopped") return;
    if (v.state === "playing" && v.source && this.ctx) {
      v.offset += this.ctx.currentTime - v.startedAt;
      this.halt(v);
    }
    v.state = "paused";
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (v?.state !== "paused") return;
    v.state = "playing";
    void this.bufferFor(v.clip).then((buffer) => {
      if (buffer && v.state === "playing" && !v.source) this.start(id, v, buffer);
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.state = "stopped";
    this.halt(v);
    this.voices.delete(id);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  /** Plays the voice now when there is a context; without one it waits for `unlock`. */
  private start(id: number, v: Voice, buffer: AudioBuffer): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    source.connect(gain).connect(ctx.destination);
    const offset = buffer.duration > 0 ? v.offset % buffer.duration : 0;
    v.offset = offset;
    v.startedAt = ctx.currentTime;
    v.source = source;
    v.gain = gain;
    source.onended = () => {
      if (v.source !== source || v.state !== "playing") return;
      v.state = "stopped";
      this.voices.delete(id);
      v.onEnded();
    };
    source.start(0, offset);
  }

  private halt(v: Voice): void {
    const source = v.source;
    v.source = null;
    try {
      source?.stop();
    } catch {
      // never started: nothing to stop
    }
    source?.disconnect();
    v.gain?.disconnect();
    v.gain = null;
  }

  private context(): AudioContext | null {
    if (!this.ctx && typeof AudioContext !== "undefined") this.ctx = new AudioContext();
    return this.ctx;
  }

  private bufferFor(clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (!p) {
      p = this.decode(clip).catch((err) => {
        console.error(`audio clip "${clip.name}" could not be decoded:`, err);
        return null;
      });
      this.buffers.set(clip, p);
    }
    return p;
  }

  private async decode(clip: AudioClip): Promise<AudioBuffer | null> {
    const { sampleRate, url } = clip.options;
    // rendering a synthesised clip takes a while (the music most): never inside the frame that plays it
    if (clip.unrendered) await idle();
    const samples = clip.samples();
    if (samples && sampleRate) {
      if (typeof AudioBuffer === "undefined") return null;
      // a buffer needs no context, so synthesised clips are ready before the first gesture
      const buffer = new AudioBuffer({
        length: Math.max(1, samples.length),
        sampleRate,
        numberOfChannels: 1,
      });
      buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      return buffer;
    }
    const ctx = this.context();
    if (!ctx) return null;
    if (url) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return ctx.decodeAudioData(await response.arrayBuffer());
    }
    return null;
  }
}

/** Resolves when the page is next idle (soon in any case). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}
