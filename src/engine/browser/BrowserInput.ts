import { director } from "../Director";

/** Pointer events (mouse, pen and touch alike) and the mouse wheel of the canvas, mapped to design coordinates. */
export function attachPointerInput(canvas: HTMLCanvasElement, onGesture: () => void): () => void {
  const toDesign = (e: { clientX: number; clientY: number }) => {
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
  const wheel = (e: WheelEvent) => {
    const p = toDesign(e);
    const unit = wheelUnit(e.deltaMode, canvas) / director.view.fit.scale;
    if (director.input.mouseWheel(p.x, p.y, e.deltaX * unit, e.deltaY * unit)) e.preventDefault();
  };
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  canvas.addEventListener("wheel", wheel, { passive: false });
  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    canvas.removeEventListener("wheel", wheel);
  };
}

/** A line of a line-stepping wheel scrolls about as far as a browser scrolls a page for it. */
const WHEEL_LINE_PX = 40;

/** CSS pixels per unit of a wheel event's delta. */
function wheelUnit(deltaMode: number, canvas: HTMLCanvasElement): number {
  if (deltaMode === 1) return WHEEL_LINE_PX;
  if (deltaMode === 2) return canvas.clientHeight;
  return 1;
}
