import { director } from "../Director";

/** Pointer events (mouse, pen and touch alike) of the canvas, mapped to design coordinates. */
export function attachPointerInput(canvas: HTMLCanvasElement, onGesture: () => void): () => void {
  const toDesign = (e: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    return director.view.frameToDesign(e.clientX - box.left, e.clientY - box.top);
  };
  const down = (e: PointerEvent) => {
    if (!e.isPrimary || e.button > 0) return;
    onGesture();
    const p = toDesign(e);
    if (director.input.touchStart(e.pointerId, p.x, p.y)) canvas.setPointerCapture?.(e.pointerId);
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toDesign(e);
    director.input.touchMove(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toDesign(e);
    director.input.touchEnd(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent) => director.input.touchCancel(e.pointerId);
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
  };
}
