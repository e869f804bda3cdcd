// The start-up's clock on phones: the native launch screen is up from the
// start of the app's code, so the wait counts from the moment this module
// runs (the entry loads it first).

const codeStart = Date.now();

/** Milliseconds since the launch screen came up. */
export function sinceLaunch(): number {
  return Date.now() - codeStart;
}

/** Notes the end of the start-up wait (the browser's timeline keeps it). */
export function markWaitOver(): void {}
