// The order board on the map: locked until bought, then a tap opens the order panel.

import { mapBuilding } from "../classes/mapBuilding";
import { TIMER_HEIGHT } from "../classes/timer.prefab";
import { registerView } from "../viewRegistry";

/** Room between the truck's countdown and the board's sign under it. */
const COUNTDOWN_ABOVE_SIGN = 2;

export class order extends mapBuilding {
  protected override panelPrefab = "orderPanel";

  /**
   * The board stands just under the pond: a countdown over its roof would lie on the pond's sign and take
   * its taps, so the truck's countdown stands on the board's own picture, just above its sign.
   */
  protected override afterSetUp(): void {
    const sign = this.mark;
    if (!this.line || !sign) return;
    this.line.y = sign.y + sign.height / 2 + TIMER_HEIGHT / 2 + COUNTDOWN_ABOVE_SIGN;
  }
}
registerView("order", order);
