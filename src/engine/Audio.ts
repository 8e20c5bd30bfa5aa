/*
 * Keeps a table of live sounds keyed by play id and passes each command on to a replaceable
 * backend that makes the noise. Callers hold only the numeric id; commands for an id no longer in
 * the table are ignored. An entry leaves the table when it is stopped or when the backend reports
 * the end of a sound that does not loop. Music is an ordinary entry whose id is also remembered,
 * so starting new music can stop the old.
 */
import type { AudioClip } from "./assets";

export type AudioState = "playing" | "paused" | "stopped";

/** What plays sound: Web Audio in the browser, a recorder where there is no device. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  pause(id: number): void;
  resume(id: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
}

export interface AudioCall {
  op: "play" | "pause" | "resume" | "stop" | "setVolume";
  id: number;
  clip?: string;
  loop?: boolean;
  volume?: number;
}

/** Records every call; stands in where there is no audio device (headless runs and tests). */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private endings = new Map<number, () => void>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    this.calls.push({ op: "play", id, clip: clip.name, loop, volume });
    this.endings.set(id, onEnded);
  }
  pause(id: number): void {
    this.calls.push({ op: "pause", id });
  }
  resume(id: number): void {
    this.calls.push({ op: "resume", id });
  }
  stop(id: number): void {
    this.calls.push({ op: "stop", id });
    // Dropping the callback makes a later finish of this id do nothing.
    this.endings.delete(id);
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: "setVolume", id, volume });
  }

  /** Lets a test end a sound as if it had played to its end. */
  finish(id: number): void {
    const end = this.endings.get(id);
    // Removed before it is called, so a second finish of the same id cannot report the end twice.
    this.endings.delete(id);
    end?.();
  }
}

interface Playing {
  clip: AudioClip;
  state: AudioState;
  loop: boolean;
  volume: number;
}

function clampVolume(v: number): number {
  // 1.7 becomes 1 and -0.2 becomes 0, while NaN and both infinities give full volume.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/** Sound effects by play id, and one background music. */
export class AudioEngine {
  backend: AudioBackend = new RecordingAudioBackend();
  private nextId = 1;
  private playing = new Map<number, Playing>();
  private musicId: number | null = null;
  private musicVolume = 1;

  /** Plays a clip; returns its play id (never 0), or -1 when there is no clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) return -1;
    const id = this.nextId++;
    const v = clampVolume(volume);
    // Stored before the backend is called, so an end reported from inside its play still finds the
    // entry to remove.
    this.playing.set(id, { clip, state: "playing", loop, volume: v });
    try {
      this.backend.play(id, clip, loop, v, () => this.ended(id));
    } catch (err) {
      console.error(`playing "${clip.name}" failed:`, err);
    }
    return id;
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    // An unknown id gives undefined here and returns too, so the backend hears only about real
    // changes from playing to paused.
    if (p?.state !== "playing") return;
    p.state = "paused";
    this.backend.pause(id);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (p?.state !== "paused") return;
    p.state = "playing";
    this.backend.resume(id);
  }

  stop(id: number): void {
    if (!this.playing.has(id)) return;
    // The entry goes first, so if the backend reports an end while stopping, ended finds nothing
    // to do.
    this.playing.delete(id);
    if (this.musicId === id) this.musicId = null;
    this.backend.stop(id);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.volume = clampVolume(volume);
    this.backend.setVolume(id, p.volume);
  }

  getVolume(id: number): number {
    return this.playing.get(id)?.volume ?? 0;
  }

  getState(id: number): AudioState {
    // "stopped" is never stored in an entry; it is the answer for an id missing from the table.
    return this.playing.get(id)?.state ?? "stopped";
  }

  stopAll(): void {
    // Walks a copy of the ids because stop deletes from the map.
    for (const id of [...this.playing.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.playing.keys()) this.pause(id);
  }

  resumeAll(): void {
    // Which sounds pauseAll paused is not recorded, so one paused on its own earlier resumes as
    // well.
    for (const id of this.playing.keys()) this.resume(id);
  }

  /** Plays the one background music, replacing the one before; returns its play id. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    // Runs before the clip is checked, so passing null ends the current music and returns -1.
    if (this.musicId !== null) this.stop(this.musicId);
    const id = this.play(clip, loop, this.musicVolume);
    this.musicId = id > 0 ? id : null;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }

  setMusicVolume(volume: number): void {
    // Kept even with no music playing, since the next playMusic starts at this volume.
    this.musicVolume = clampVolume(volume);
    if (this.musicId !== null) this.setVolume(this.musicId, this.musicVolume);
  }

  isMusicPlaying(): boolean {
    return this.musicId !== null && this.getState(this.musicId) === "playing";
  }

  /** Forgets every sound and returns to a recording backend (tests). */
  reset(backend: AudioBackend = new RecordingAudioBackend()): void {
    // Must come before the swap, so the stops reach the backend that is playing the sounds.
    this.stopAll();
    this.backend = backend;
    this.nextId = 1;
    this.musicId = null;
    this.musicVolume = 1;
  }

  private ended(id: number): void {
    const p = this.playing.get(id);
    // A looping sound stays in the table until stop is called, whatever the backend reports.
    if (!p || p.loop) return;
    this.playing.delete(id);
    if (this.musicId === id) this.musicId = null;
  }
}

export const audioEngine = new AudioEngine();
