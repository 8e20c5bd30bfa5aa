/*
 * Checks the engine's shared service objects: audio, storage, platform and director. A new
 * headless engine is made before each test, and the tests then call the services directly and
 * compare their answers with what the audio recorder, the storage backend or an event list has
 * seen. Order matters in most of them, since ids, scene state and hide or show events depend on
 * the calls before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../test-support/engineHarness";
import { audioEngine } from "./Audio";
import { AudioClip } from "./assets";
import { director } from "./Director";
import { AppEvent, platform } from "./Platform";
import { Scene } from "./Scene";
import { MemoryStorageBackend, storage } from "./Storage";

describe("facades", () => {
  let engine: HeadlessEngine;
  beforeEach(() => {
    engine = createHeadlessEngine();
  });

  it("audio: play returns an id that pauses, resumes, stops and changes volume; music replaces music", () => {
    const click = new AudioClip("Click");
    const id = audioEngine.play(click, true, 0.5);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe("paused");
    audioEngine.resume(id);
    audioEngine.setVolume(id, 2);
    audioEngine.stop(id);
    expect(audioEngine.getState(id)).toBe("stopped");
    const m1 = audioEngine.playMusic(new AudioClip("BackgroundMusic"));
    audioEngine.playMusic(new AudioClip("Other"), false);
    audioEngine.pauseMusic();
    // The whole log is compared in order: starting the second music first stops `m1`, and the new
    // sound gets the next id, which `pauseMusic` then acts on.
    expect(engine.audio.calls.map((c) => `${c.op} ${c.id}${c.clip ? ` ${c.clip}` : ""}`)).toEqual([
      `play ${id} Click`,
      `pause ${id}`,
      `resume ${id}`,
      `setVolume ${id}`,
      `stop ${id}`,
      `play ${m1} BackgroundMusic`,
      `stop ${m1}`,
      `play ${m1 + 1} Other`,
      `pause ${m1 + 1}`,
    ]);
    // Entry 3 is the `setVolume` call: the requested 2 reached the backend as 1.
    expect(engine.audio.calls[3]!.volume).toBe(1);
    const once = audioEngine.play(click);
    // A sound that ends by itself must read as "stopped", just like one stopped by its id.
    engine.audio.finish(once);
    expect(audioEngine.getState(once)).toBe("stopped");
    expect(audioEngine.play(null)).toBe(-1);
  });

  it("storage keeps its own keys under a prefix and clears only those", () => {
    const backend = new MemoryStorageBackend();
    // Written straight to the backend, without the prefix, so that it must survive `clear`.
    backend.setItem("other-app", "keep");
    storage.use(backend, "vk:");
    storage.setItem("privacy", 1);
    storage.setItem("version", "1.0");
    storage.removeItem("version");
    // The number 1 comes back as the string "1"; callers have to convert it themselves.
    expect(storage.getItem("privacy")).toBe("1");
    expect(storage.getItem("version")).toBeNull();
    storage.clear();
    expect(storage.getItem("privacy")).toBeNull();
    expect(backend.getItem("other-app")).toBe("keep");
  });

  it("platform: hide/show once per change, end once, and only http(s) pages open", () => {
    const seen: string[] = [];
    platform.on(AppEvent.HIDE, () => seen.push("hide"));
    platform.on(AppEvent.SHOW, () => seen.push("show"));
    platform.on(AppEvent.END, () => seen.push("end"));
    platform.setHidden(true);
    // Already hidden, so this repeat must not emit a second "hide".
    platform.setHidden(true);
    platform.setHidden(false);
    platform.endGame();
    platform.endGame();
    expect(seen).toEqual(["hide", "show", "end"]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Refused for its scheme, while the next one is no URL at all; both return false and neither
    // lands in `openedURLs`.
    expect(platform.openURL("javascript:alert(1)")).toBe(false);
    expect(platform.openURL("not a url")).toBe(false);
    err.mockRestore();
    expect(platform.openURL("https://example.com/app/1")).toBe(true);
    expect(platform.openedURLs).toEqual(["https://example.com/app/1"]);
  });

  it("loadScene switches scenes, destroying the old one, and refuses unknown names; each launch waits for its root's ready", () => {
    director.registerScene("login", () => Scene.withCanvas("login"));
    director.registerScene("main", () => Scene.withCanvas("main"));
    expect(director.loadScene("login")).toBe(true);
    const login = director.getScene()!;
    expect(login.canvas!.activeInHierarchy).toBe(true);
    // The canvas sits at the screen centre, which is why taps at (780, 360) hit nodes at its
    // origin.
    expect(login.canvas!.position).toMatchObject({ x: 780, y: 360 });
    director.markSceneReady();
    expect(director.sceneReady).toBe(true);
    director.loadScene("main");
    expect(login.isValid).toBe(false);
    expect(director.getScene()!.name).toBe("main");
    // Readiness belongs to one launch: loading "main" cleared the flag set for "login".
    expect(director.sceneReady).toBe(false);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(director.loadScene("nowhere")).toBe(false);
    err.mockRestore();
    // A refused name leaves the current scene in place.
    expect(director.getScene()!.name).toBe("main");
  });
});
