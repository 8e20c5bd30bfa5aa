import { Node } from "./Node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./View";

/** The root of a running tree. Its "Canvas" child is centred on the design area. */
export class Scene extends Node {
  constructor(name = "scene") {
    super(name);
    this._anchorX = 0;
    this._anchorY = 0;
  }

  /** A scene with a "Canvas" child of the design size whose children are centred on (0, 0). */
  static withCanvas(name: string, width = DESIGN_WIDTH, height = DESIGN_HEIGHT): Scene {
    const scene = new Scene(name);
    const canvas = new Node("Canvas");
    canvas.setContentSize(width, height);
    canvas.setPosition(width / 2, height / 2);
    scene.addChild(canvas);
    return scene;
  }

  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}
