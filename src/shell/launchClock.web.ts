// The start-up's clock in the browser: the page's HTML draws the launch view
// before any code arrives, so the wait counts from the page's own start.

/** Milliseconds since the launch view came on screen. */
export function sinceLaunch(): number {
  return performance.now();
}

/** Notes the end of the start-up wait on the page's timeline ("launch-wait-over"). */
export function markWaitOver(): void {
  performance.mark?.('launch-wait-over');
}
