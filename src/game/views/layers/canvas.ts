// Fitting of the design resolution (1560 x 720, everything visible, scaled uniformly) to the frame: a
// frame wider than the design's aspect fits the height, any other the width. Evaluated at load and
// again on every resize of the view.
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, director, ViewEvent } from "../../../engine/index";
import { registerView } from "../viewRegistry";

export class canvas extends Component {
  fitHeight = false;
  fitWidth = true;

  override onLoad(): void {
    this.fit();
    director.view.on(ViewEvent.RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    director.view.off(ViewEvent.RESIZE, this.fit, this);
  }

  fit(): void {
    const { frameWidth, frameHeight } = director.view;
    this.fitHeight = frameWidth / frameHeight > DESIGN_WIDTH / DESIGN_HEIGHT;
    this.fitWidth = !this.fitHeight;
  }
}
registerView("canvas", canvas);
