/**
 * Whether a page is shown, and its start step run once however often React
 * mounts it. Answers that arrive after the page has gone ask mounted() before
 * they touch the screen.
 */
export class PageLife {
  private shown = false;
  private started = false;

  constructor(private readonly onStart: () => void) {}

  mounted = (): boolean => this.shown;

  /** The page is on screen: the first time, it starts. */
  attach = (): void => {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    this.onStart();
  };

  detach = (): void => {
    this.shown = false;
  };
}
