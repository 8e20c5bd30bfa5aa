import { Component, registerComponent } from "../Component";
import type { EventTouch } from "../Input";
import { NodeEvent } from "../Node";
import { EventHandler } from "./EventHandler";
import type { Label } from "./Label";

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** What the host offers for typing (a DOM input over the canvas in the browser). */
export interface TextInputBackend {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let inputBackend: TextInputBackend | null = null;

export function setTextInputBackend(backend: TextInputBackend | null): void {
  inputBackend = backend;
}

/**
 * A text field. A tap begins editing through the host's text input; the typed text arrives through
 * `applyInput` and editing ends with `endEditing` (both called by the backend, or by tests).
 */
export class EditBox extends Component {
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  /** Longest text kept; below 0 means no limit. */
  maxLength = -1;
  inputMode: "any" | "number" = "any";
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private text = "";
  private hint = "";
  private editing = false;

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.text = this.limit(value == null ? "" : String(value));
    this.show();
  }

  get placeholder(): string {
    return this.hint;
  }

  set placeholder(value: string) {
    this.hint = value ?? "";
    this.show();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  override onLoad(): void {
    this.show();
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
    if (this.editing) this.endEditing();
  }

  beginEditing(): void {
    if (this.editing) return;
    this.editing = true;
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    inputBackend?.open(this);
  }

  /** Text typed so far, as the host reports it. */
  applyInput(value: string): void {
    const next = this.limit(value);
    if (next === this.text) return;
    this.text = next;
    this.show();
    EventHandler.emitEvents(this.textChanged, next, this);
    this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
  }

  /** Ends editing; `byReturn` when the player pressed Enter. */
  endEditing(byReturn = false): void {
    if (!this.editing) return;
    this.editing = false;
    inputBackend?.close(this);
    if (byReturn) {
      EventHandler.emitEvents(this.editingReturn, this);
      this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    }
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  private onTap(event: EventTouch): void {
    event.stopPropagation();
    this.beginEditing();
  }

  private limit(value: string): string {
    return this.maxLength >= 0 ? [...value].slice(0, this.maxLength).join("") : value;
  }

  private show(): void {
    if (this.textLabel) {
      this.textLabel.string = this.text;
      this.textLabel.node.active = this.text !== "";
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.hint;
      this.placeholderLabel.node.active = this.text === "";
    }
  }
}
registerComponent("EditBox", EditBox);
