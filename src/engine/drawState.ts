import type { Node } from "./Node";

/**
 * What the renderer needs to know of changes: a counter bumped by every change to anything drawn, so
 * a frame in which nothing changed is not drawn again, and per node a flag that its subtree's bounds
 * and cached picture no longer hold.
 */
export const drawState = { version: 0 };

/**
 * Called by every change that alters what a node draws or where (transform, size, tint, opacity,
 * activity, children, order, pictures, texts, paths). Invalidates the node's and its ancestors' bounds
 * and the cached pictures that hold it.
 */
export function markDrawChanged(node: Node | null | undefined): void {
  drawState.version++;
  let from: Node | null = null;
  for (let n = node ?? null; n; from = n, n = n._parent) {
    n._boundsValid = false;
    if (n._cacheDrawing && !(from && isLiveChild(n, from))) n._cacheVersion++;
  }
}

/** True for a child drawn over its parent's cached picture: the first child marked live and all after it. */
export function isLiveChild(parent: Node, child: Node): boolean {
  for (const c of parent.childrenInRenderOrder) {
    if (c._drawsLive) return true;
    if (c === child) return false;
  }
  return false;
}
