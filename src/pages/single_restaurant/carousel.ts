// The header carousel's paging: where a drag ends, and where each page sits.
// The pages are moved by transforms, which no layout direction mirrors, so
// the reading direction is applied here: in Arabic the first photo is at the
// right and the next one comes in from the left.

/** A drag of at least this share of a page, or a flick, moves one page. */
const DRAG_SHARE = 0.2;
const FLICK_SPEED = 0.3;

/** +1 when the pages run left to right, -1 in Arabic. */
export function readingSign(isAr: boolean): 1 | -1 {
  return isAr ? -1 : 1;
}

/**
 * The page a drag ends on. dx and vx are the finger's move and speed to the
 * right (in points and points per millisecond); no going round.
 */
export function pageAfterDrag(
  index: number,
  dx: number,
  vx: number,
  pageWidth: number,
  count: number,
  isAr: boolean,
): number {
  if (count <= 0) return 0;
  // A move towards the start of the reading line brings the next page in.
  const forward = -readingSign(isAr) * dx;
  const speed = -readingSign(isAr) * vx;
  let next = index;
  if (forward > pageWidth * DRAG_SHARE || speed > FLICK_SPEED) next = index + 1;
  else if (forward < -pageWidth * DRAG_SHARE || speed < -FLICK_SPEED) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** The position in pages while dragging: the page plus the drag, held within the first and last page. */
export function dragPosition(index: number, dx: number, pageWidth: number, count: number, isAr: boolean): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  const position = index - (readingSign(isAr) * dx) / pageWidth;
  return Math.min(count - 1, Math.max(0, position));
}
