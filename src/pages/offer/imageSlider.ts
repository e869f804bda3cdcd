/** Width of one carousel page: a little wider than the screen, so the next photo stays out of sight. */
export function slidePageWidth(screenWidth: number): number {
  return screenWidth * 1.1;
}

/**
 * The 1-based number of the photo at a scroll offset. The carousel has no
 * page after the last photo, so an overscroll stays on the last one (and one
 * before the first stays on the first).
 */
export function slideAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 1;
  const index = Math.round(offset / pageWidth);
  return Math.min(count - 1, Math.max(0, index)) + 1;
}

/** The zoom of a photo after a pinch, kept within the slider's bounds. */
export const MIN_ZOOM = 0.7;
export const MAX_ZOOM = 2.5;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}
