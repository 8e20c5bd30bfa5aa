// The top dialog: connecting and error messages, with an exit button. It takes the node message
// "updateData"; a record with `result` true shows its `showData`, any other record closes it. While it
// is shown it covers the screen, so no tap reaches what lies behind it.
import { ButtonEvent, Component, type EventTouch, Label, type Node, NodeEvent } from "../../../engine/index";
import { LEAVING_CHANNELS, PROGRAM_CHANNELS } from "../../client/config/channels";
import { currentGame } from "../../framework/currentGame";
import { loginEnvironment } from "../../framework/loginEnvironment";
import { registerView } from "../viewRegistry";

export interface ShowData {
  tipsText?: unknown;
  /** Seconds a "dynamic" dialog stays open. */
  showTime?: unknown;
  effect?: unknown;
  confirm?: unknown;
  final?: unknown;
}

/** The dots of a "dynamic" text start again once it is longer than this. */
export const MAX_DOTTED_LENGTH = 10;

export class gameTopDialog extends Component {
  /** Run by the exit button; the scene that holds the dialog knows how its channel leaves. */
  onExit?: () => void;
  private label?: Label;
  private exitButton?: Node;
  private baseText = "";
  private shownText = "";

  /** Whether the exit button is offered for the record shown. */
  protected get offersExit(): boolean {
    return true;
  }

  override onLoad(): void {
    this.addMessageListener();
    this.node.on(NodeEvent.TOUCH_START, swallow);
    this.node.on(NodeEvent.TOUCH_END, swallow);
    this.label = findDeep(this.node, "tipsText")?.getComponent(Label) ?? undefined;
    this.exitButton = findDeep(this.node, "exitButton") ?? undefined;
    this.exitButton?.on(ButtonEvent.CLICK, () => this.exitGame());
  }

  updateData(record?: { result?: unknown; showData?: ShowData }): void {
    this.unscheduleAllCallbacks();
    if (record?.result !== true) {
      this.node.active = false;
      return;
    }
    const show = record.showData ?? {};
    this.baseText = show.tipsText === undefined || show.tipsText === null ? "" : String(show.tipsText);
    this.setText(this.baseText);
    if (this.exitButton) this.exitButton.active = this.offersExit && show.confirm === true;
    this.node.active = true;
    if (show.effect !== "dynamic") return;
    const seconds = Math.floor(Number(show.showTime));
    if (!(seconds > 0)) return;
    // One dot a second from the first second on, `showTime` in all; the last comes as it closes.
    this.schedule(() => this.addDot(), 1, seconds - 1, 1);
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      this.node.active = false;
    }, seconds);
  }

  /** The text shown now (dots included). */
  get text(): string {
    return this.shownText;
  }

  exitGame(): void {
    if (this.onExit) {
      this.onExit();
      return;
    }
    const game = currentGame();
    const channel = String(game?.clientId ?? "");
    if (PROGRAM_CHANNELS.has(channel)) loginEnvironment().endGame();
    else if (LEAVING_CHANNELS.has(channel)) game?.miniGame?.exitMiniProgram();
  }

  private addDot(): void {
    const next = `${this.shownText}.`;
    this.setText(next.length > MAX_DOTTED_LENGTH ? this.baseText : next);
  }

  private setText(value: string): void {
    this.shownText = value;
    if (this.label) this.label.string = value;
  }
}
registerView("gameTopDialog", gameTopDialog);

function swallow(touch: EventTouch): void {
  touch.stopPropagation();
}

/** The first node of that name below `root`, depth first. */
export function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}
