import type { EditBox, TextInputBackend } from "../components/EditBox";
import { director } from "../Director";

/** Edits an EditBox through a real DOM input placed over the node, so the page's keyboard and IME work. */
export class TextInputOverlay implements TextInputBackend {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(private readonly host: HTMLElement) {}

  open(box: EditBox): void {
    this.close(this.box ?? box);
    const node = box.node;
    const rect = node.getBoundingBoxToWorld();
    const view = director.view;
    // corners taken apart, so that a turned view still gives the box's top left and bottom right
    const a = view.designToFrame(rect.x, rect.yMax);
    const b = view.designToFrame(rect.xMax, rect.y);
    const topLeft = { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y) };
    const bottomRight = { x: Math.max(a.x, b.x), y: Math.max(a.y, b.y) };
    const input = document.createElement("input");
    input.type = box.inputMode === "number" ? "number" : "text";
    input.value = box.string;
    input.placeholder = box.placeholder;
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    Object.assign(input.style, {
      position: "absolute",
      left: `${topLeft.x}px`,
      top: `${topLeft.y}px`,
      width: `${Math.max(20, bottomRight.x - topLeft.x)}px`,
      height: `${Math.max(16, bottomRight.y - topLeft.y)}px`,
      fontSize: `${Math.max(12, (bottomRight.y - topLeft.y) * 0.6)}px`,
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
    this.host.appendChild(input);
    input.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box || !this.input) return;
    const input = this.input;
    this.input = null;
    this.box = null;
    input.remove();
  }
}
