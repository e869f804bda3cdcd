/**
 * Numbers a page's requests of one kind so that only the answer to the latest
 * one counts, whatever order the answers arrive in.
 */
export class LatestRequest {
  private latest = 0;
  private open = false;

  /** Numbers a new request; every earlier one becomes stale. */
  begin(): number {
    this.latest += 1;
    this.open = true;
    return this.latest;
  }

  /**
   * Whether the answer to the request with this number is the one to use.
   * Taking it closes the latest request.
   */
  take(ticket: number): boolean {
    if (ticket !== this.latest || !this.open) return false;
    this.open = false;
    return true;
  }

  /** The latest request has not been answered yet. */
  get pending(): boolean {
    return this.open;
  }

  /** Makes every request sent so far stale. Returns whether one was still waiting. */
  cancel(): boolean {
    const was = this.open;
    this.latest += 1;
    this.open = false;
    return was;
  }
}
