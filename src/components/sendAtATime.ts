import { useEffect, useState } from 'react';

/**
 * One send at a time: busy from the press until the answer, a press while
 * busy ignored, and busy ended whatever the outcome (an answer, a refusal,
 * a thrown error).
 */
export class SendAtATime {
  private out = false;

  constructor(private readonly onBusy: (busy: boolean) => void = () => undefined) {}

  get busy(): boolean {
    return this.out;
  }

  /**
   * Runs send unless one is still out. Then gets the outcome after busy has
   * ended; a thrown error is printed and ends busy too. Completes, once all
   * is done, with whether it ran.
   */
  run<T>(send: () => Promise<T> | T, then?: (outcome: T) => void): Promise<boolean> {
    if (this.out) return Promise.resolve(false);
    this.out = true;
    this.onBusy(true);
    return (async () => {
      let outcome: T;
      try {
        outcome = await send();
      } catch (error) {
        console.log(`Sending failed: ${error instanceof Error ? error.message : String(error)}`);
        this.end();
        return true;
      }
      this.end();
      then?.(outcome);
      return true;
    })();
  }

  private end(): void {
    this.out = false;
    this.onBusy(false);
  }
}

/**
 * A page's send-at-a-time: busy is drawn, and after the page has gone
 * neither busy nor the outcome touch it.
 */
export function useSendAtATime(): { busy: boolean; run: SendAtATime['run']; mounted: () => boolean } {
  const [busy, setBusy] = useState(false);
  const [core] = useState(() => new PageSender(setBusy));
  useEffect(() => core.attach(), [core]);
  return { busy, run: core.run, mounted: core.mounted };
}

/** The sender of one page, told whether the page is shown. */
class PageSender {
  private shown = true;
  private readonly sender: SendAtATime;

  constructor(setBusy: (busy: boolean) => void) {
    this.sender = new SendAtATime((busy) => {
      if (this.shown) setBusy(busy);
    });
  }

  /** The page is still shown. */
  mounted = (): boolean => this.shown;

  attach = (): (() => void) => {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  };

  run = <T>(send: () => Promise<T> | T, then?: (outcome: T) => void): Promise<boolean> =>
    this.sender.run(send, (outcome) => {
      if (this.shown) then?.(outcome);
    });
}
