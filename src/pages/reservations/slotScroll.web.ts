/** Where the slot row scrolls to bring a slot, start px from the row's start, to its leading edge. */
export function slotOffset(start: number, rtl: boolean): number {
  // A right-to-left page counts its scroll from the right end, leftwards negative.
  return rtl ? -start : start;
}
