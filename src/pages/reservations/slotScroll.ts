/** Where the slot row scrolls to bring a slot, start px from the row's start, to its leading edge. */
export function slotOffset(start: number, rtl: boolean, content: number, view: number): number {
  // A row mirrored by the layout still scrolls from its left end.
  return rtl ? Math.max(0, content - view - start) : start;
}
