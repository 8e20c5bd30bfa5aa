// Browser entry: the engine's browser backend, the game's services, then the "login" scene.
import "./game/views/layers/loginView.prefab";
import "./bundle/art/index";
import "./bundle/sound/index";
import "./game/views/mainViews";
import { inspectorRequested, recordConsole, startBrowserGame } from "./engine/browser/index";
import {
  AudioClip,
  audioEngine,
  DirectorEvent,
  director,
  Node,
  platform,
  type Scene,
  Sprite,
  SpriteFrame,
} from "./engine/index";
import { nodeDataOf } from "./game/client/base/ViewBase";
import { DESKTOP_CHANNEL } from "./game/client/config/channels";
import { loginConfig } from "./game/client/config/loginConfig";
import { objectCopy } from "./game/client/utils/saveRecord";
import { currentGame } from "./game/framework/currentGame";
import { setDefaultGameServices } from "./game/framework/Game";
import { type HostPlatform, setLoginEnvironment } from "./game/framework/loginEnvironment";
import { DEFAULT_HOST_FILE_STORE_PATH } from "./game/loginPlatform/HostFileStore";
import { LOGIN_SCENE, registerGameScenes } from "./game/views/scenes";

declare global {
  interface ImportMeta {
    readonly env?: { readonly VITE_CLIENT_ID?: string };
  }
}

/** The desktop build runs natively when the local host offers its file store. */
async function hasNativeFileStore(): Promise<boolean> {
  try {
    const response = await fetch(DEFAULT_HOST_FILE_STORE_PATH, { method: "GET" });
    return response.status === 200;
  } catch {
    return false;
  }
}

// The developer log is what the game writes to the console; kept only for the page inspector.
const developerLog = inspectorRequested(window.location.search) ? recordConsole() : null;

async function boot(): Promise<void> {
  const buildClientId = import.meta.env?.VITE_CLIENT_ID || loginConfig.clientId;
  const native = buildClientId === DESKTOP_CHANNEL && (await hasNativeFileStore());

  startBrowserGame({
    inspector: {
      save: () => {
        const save = currentGame()?.user?.getCharData();
        return save ? objectCopy(save) : null;
      },
      logs: () => developerLog?.lines ?? [],
      subscriptions: () => {
        const bus = currentGame()?.user?.trigger as { triggers?: Map<string, Set<unknown>> } | undefined;
        let count = 0;
        for (const handlers of bus?.triggers?.values() ?? []) count += handlers.size;
        return count;
      },
      tapAction: (node) => {
        const action = nodeDataOf(node)?.action;
        return typeof action === "string" && action !== "" ? action : null;
      },
    },
  });
  // The game's timers run on the engine's clock, so the whole page keeps one time.
  setDefaultGameServices({
    clock: director.clock,
    audio: {
      play: (clip, loop, volume) => audioEngine.play(clip instanceof AudioClip ? clip : null, loop, volume),
      playMusic: (clip, loop) => {
        audioEngine.playMusic(clip instanceof AudioClip ? clip : null, loop);
      },
      stopMusic: () => audioEngine.stopMusic(),
      setVolume: (id, volume) => audioEngine.setVolume(id, volume),
    },
    createSpriteNode: (name) => {
      const node = new Node(name);
      const sprite = node.addComponent(Sprite)!;
      return {
        name,
        get spriteFrame() {
          return sprite.spriteFrame;
        },
        set spriteFrame(frame: unknown) {
          sprite.spriteFrame = frame instanceof SpriteFrame ? frame : null;
        },
        destroy: () => {
          node.destroy();
        },
      };
    },
  });
  registerGameScenes();
  // The running scene is written on the page, and marked in its timeline, for tests and the bench:
  // when it is launched, and when its first frame is drawn after its root said it is ready.
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (scene: Scene) => {
    document.body.dataset.scene = scene.name;
    performance.mark(`scene:${scene.name}`);
  });
  const drawnReady = new WeakSet<Scene>();
  director.on(DirectorEvent.AFTER_UPDATE, () => {
    const scene = director.getScene();
    if (!scene || !director.sceneReady || drawnReady.has(scene)) return;
    drawnReady.add(scene);
    performance.mark(`drawn:${scene.name}`);
  });
  if (native) platform.isBrowser = false;
  const kind: HostPlatform = native ? "desktop" : "browser";
  setLoginEnvironment({ platform: kind, buildClientId });
  director.loadScene(LOGIN_SCENE);
}

void boot();
