/*
 * Keeps at most one DOM input open: its events feed the EditBox, whose endEditing calls back into
 * close to remove it.
 */
import type { EditBox, TextInputBackend } from "../components/EditBox";
import { director } from "../Director";

/** Edits an EditBox through a real DOM input placed over the node, so the page's keyboard and IME work. */
export class TextInputOverlay implements TextInputBackend {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(private readonly host: HTMLElement) {}

  open(box: EditBox): void {
    // Drops an input still open for another box; with none open the call does nothing.
    this.close(this.box ?? box);
    const node = box.node;
    const rect = node.getBoundingBoxToWorld();
    const view = director.view;
    // placed by its middle and sized in the box's own directions, then turned with the view
    const a = view.designToFrame(rect.x, rect.yMax);
    const b = view.designToFrame(rect.xMax, rect.y);
    const { scale, turned } = view.fit;
    const width = Math.max(20, rect.width * scale);
    const height = Math.max(16, rect.height * scale);
    const input = document.createElement("input");
    input.type = box.inputMode === "number" ? "number" : "text";
    input.value = box.string;
    input.placeholder = box.placeholder;
    // A negative limit means none, and a DOM input throws on a negative maxLength.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    // Turned example: corners (100,100) and (140,300), width 200, height 40 give left 20, top 180;
    // rotating about the middle (120,200) covers the corners exactly.
    Object.assign(input.style, {
      position: "absolute",
      left: `${(a.x + b.x - width) / 2}px`,
      top: `${(a.y + b.y - height) / 2}px`,
      width: `${width}px`,
      height: `${height}px`,
      fontSize: `${Math.max(12, height * 0.6)}px`,
      transform: turned ? "rotate(90deg)" : "",
      boxSizing: "border-box",
      zIndex: "10",
    });
    input.addEventListener("input", () => box.applyInput(input.value));
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") box.endEditing(true);
    });
    input.addEventListener("blur", () => box.endEditing(false));
    this.input = input;
    this.box = box;
    // Must precede focus, since a detached element cannot take it.
    this.host.appendChild(input);
    input.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box || !this.input) return;
    const input = this.input;
    // Cleared before remove, which can fire blur and re-enter here through endEditing.
    this.input = null;
    this.box = null;
    input.remove();
  }
}
