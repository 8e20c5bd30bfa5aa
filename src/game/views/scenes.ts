// The game's two scenes. "login" is built from the login prefabs of the bundle; "main" is the village:
// the root view's layers, bottom to top, each from the prefab of its name when the bundle has one, and
// each given the view registered for it.
import "./layers/loginView.prefab";
import "./mainViews";
import { gameBundle } from "../../bundle/index";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  instantiate,
  Node,
  type Prefab,
  Scene,
} from "../../engine/index";
import { RootLayers } from "../client/base/rootLayers";
import { gameTopDialog } from "./layers/gameTopDialog";
import { loginView } from "./layers/loginView";
import { loginPrefabNames } from "./layers/loginView.prefab";
import { attachView } from "./viewRegistry";

export const LOGIN_SCENE = "login";
export const MAIN_SCENE = "main";

/** The root's children, bottom to top. The top dialog stays above everything, the ad notice below it. */
export const MAIN_LAYERS: readonly string[] = [
  RootLayers.backGround,
  RootLayers.plantLayer,
  RootLayers.markLayer,
  RootLayers.npcLayer,
  RootLayers.npcTipsLayer,
  RootLayers.panelLayer,
  RootLayers.uiLayer,
  RootLayers.dialogLayer,
  RootLayers.chestRewardLayer,
  RootLayers.questLayer,
  RootLayers.conversationLayer,
  RootLayers.teachingLayer,
  RootLayers.adsDialog,
  RootLayers.adsTopDialog,
  RootLayers.gameTopDialog,
];

/**
 * Where the scene puts views, by path from the root node: each layer carries the view named after it,
 * but the map's view sits on the layer inside the ground and the backdrop's view on the backdrop.
 */
export const MAIN_VIEWS: readonly (readonly [path: string, view: string])[] = [
  ["backGround/buildingLayer", "buildingLayer"],
  [RootLayers.npcLayer, "npcLayer"],
  ["panelLayer/panelLayerBG", "panelLayer"],
  [RootLayers.uiLayer, "uiLayer"],
  [RootLayers.dialogLayer, "dialogLayer"],
  [RootLayers.chestRewardLayer, "chestRewardLayer"],
  ["chestRewardLayer/chestReward", "chestReward"],
  [RootLayers.questLayer, "questLayer"],
  [RootLayers.conversationLayer, "conversationLayer"],
  [RootLayers.teachingLayer, "teachingLayer"],
  [RootLayers.adsTopDialog, "adsTopDialog"],
  [RootLayers.gameTopDialog, "gameTopDialog"],
];

function prefabNode(name: string): Node | null {
  const prefab = gameBundle.get<Prefab>(name, "prefab");
  return prefab ? instantiate(prefab) : null;
}

export function buildLoginScene(): Scene {
  const scene = Scene.withCanvas(LOGIN_SCENE);
  const canvas = scene.canvas!;
  attachView(canvas, "canvas");
  for (const name of loginPrefabNames) {
    const node = prefabNode(name);
    if (!node) throw new Error(`login scene: no prefab "${name}"`);
    if (name === "gameTopDialog") node.addComponent(gameTopDialog);
    canvas.addChild(node);
  }
  canvas.addComponent(loginView);
  return scene;
}

export function buildMainScene(): Scene {
  const scene = Scene.withCanvas(MAIN_SCENE);
  const canvas = scene.canvas!;
  attachView(canvas, "canvas");
  const root = new Node("view");
  // The root takes the taps on the bare map, so it covers the whole screen.
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  attachView(root, "view");
  for (const name of MAIN_LAYERS) root.addChild(prefabNode(name) ?? new Node(name));
  for (const [path, view] of MAIN_VIEWS) {
    const node = root.getChildByPath(path);
    if (node) attachView(node, view);
  }
  canvas.addChild(root);
  return scene;
}

export function registerGameScenes(): void {
  director.registerScene(LOGIN_SCENE, buildLoginScene);
  director.registerScene(MAIN_SCENE, buildMainScene);
}
