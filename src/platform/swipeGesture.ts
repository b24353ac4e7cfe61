/*
 * The arithmetic of a horizontal drag that uncovers a row's actions, shared by the pointer-event row of
 * the web and its tests. Offsets are in units, 0 closed and negative to the left.
 */

/** Movement below this many units counts as a press, not a drag. */
export const DRAG_SLOP = 8;

/** Where the row is drawn while dragged: never right of closed, never past its open position. */
export function dragOffset(startOffset: number, dx: number, openOffset: number): number {
  return Math.min(0, Math.max(-openOffset, startOffset + dx));
}

/** Whether a pointer that moved (dx, dy) since it went down has begun a horizontal drag. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** Whether a row released at `offset` settles open: past half of its open position. */
export function settlesOpen(offset: number, openOffset: number): boolean {
  return openOffset > 0 && -offset > openOffset / 2;
}
