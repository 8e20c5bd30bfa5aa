import { registerComponent } from "../Component";
import type { EventTouch } from "../Input";
import type { Node } from "../Node";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";

export const ToggleEvent = { TOGGLE: "toggle" } as const;

/** What a toggle asks of the group it is in. */
export interface ToggleGroup {
  readonly enabledInHierarchy: boolean;
  readonly allowSwitchOff: boolean;
  toggleChanged(toggle: Toggle, emit: boolean): void;
}

/**
 * A check box. A tap flips `isChecked`, shows or hides `checkMark`, emits "toggle" and calls
 * `checkEvents`; setting `isChecked` in code changes the state without events.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private checked = false;

  get isChecked(): boolean {
    return this.checked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value, false);
  }

  check(): void {
    this.setChecked(true, false);
  }

  uncheck(): void {
    this.setChecked(false, false);
  }

  override onLoad(): void {
    this.showMark();
  }

  protected override onClick(event: EventTouch): void {
    super.onClick(event);
    this.setChecked(!this.checked, true);
  }

  /** @internal The group unchecks the others without events of their own. */
  setChecked(value: boolean, emit: boolean): void {
    value = !!value;
    if (value === this.checked) return;
    const group = this.group();
    if (!value && group && !group.allowSwitchOff) return;
    this.checked = value;
    this.showMark();
    if (value && group) group.toggleChanged(this, emit);
    if (emit) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(ToggleEvent.TOGGLE, this);
    }
  }

  /** @internal Unchecks without asking the group. */
  forceUncheck(): void {
    this.checked = false;
    this.showMark();
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this.checked;
  }

  private group(): ToggleGroup | null {
    const parent = this.node.parent;
    if (!parent) return null;
    for (const comp of parent.components) {
      const g = comp as unknown as Partial<ToggleGroup>;
      if (typeof g.toggleChanged === "function" && comp.enabledInHierarchy) return g as ToggleGroup;
    }
    return null;
  }
}
registerComponent("Toggle", Toggle);
