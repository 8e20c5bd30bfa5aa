// The game's two scenes. "login" is built from the login prefabs of the bundle; "main" stays a plain
// placeholder until the main scene's views exist.
import { gameBundle } from "../../bundle/index";
import { loginPrefabNames } from "../../bundle/login/loginPrefabs";
import {
  Color,
  DirectorEvent,
  director,
  instantiate,
  Label,
  Node,
  type Prefab,
  Scene,
} from "../../engine/index";
import { gameTopDialog } from "./layers/gameTopDialog";
import { loginView } from "./layers/loginView";

export const LOGIN_SCENE = "login";
export const MAIN_SCENE = "main";

export function buildLoginScene(): Scene {
  const scene = Scene.withCanvas(LOGIN_SCENE);
  const canvas = scene.canvas!;
  for (const name of loginPrefabNames) {
    const prefab = gameBundle.get<Prefab>(name, "prefab");
    if (!prefab) throw new Error(`login scene: no prefab "${name}"`);
    const node = instantiate(prefab);
    if (name === "gameTopDialog") node.addComponent(gameTopDialog);
    canvas.addChild(node);
  }
  canvas.addComponent(loginView);
  return scene;
}

export function buildMainScene(): Scene {
  const scene = Scene.withCanvas(MAIN_SCENE);
  const canvas = scene.canvas!;
  const label = new Node("placeholder");
  label.color = new Color(255, 255, 255);
  label.addComponent(Label)!.string = "main";
  canvas.addChild(label);
  // stands in for the main view's start until the map exists
  director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => director.markSceneReady());
  return scene;
}

export function registerGameScenes(): void {
  director.registerScene(LOGIN_SCENE, buildLoginScene);
  director.registerScene(MAIN_SCENE, buildMainScene);
}
