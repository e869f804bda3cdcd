import { act } from '@testing-library/react-native';

import type { CallAnswer } from '../src/defines/tools';

// The service behind the app's real client, with some answers held back until
// the test lets them go: a page can be left while they are on their way.

/** Answers still held when a test ends; let them go after it, so that no call's time-out outlives it. */
const stillHeld: (() => void)[] = [];

const flush = () => act(async () => new Promise((done) => setImmediate(done)));

/**
 * Answers every call from the tables (an empty list for a procedure in
 * neither); those in `holding` wait. The function returned lets the held
 * ones go and waits for their answers to land.
 */
export function held(holding: Record<string, CallAnswer>, answering: Record<string, CallAnswer> = {}) {
  const waiting = stillHeld;
  global.fetch = jest.fn(async (url: string) => {
    const procedure = url.slice(url.lastIndexOf('/') + 1);
    if (Object.hasOwn(holding, procedure)) await new Promise<void>((go) => waiting.push(go));
    const answer = holding[procedure] ?? answering[procedure] ?? { ExceptionMsg: '', My_Result: [] };
    return { status: 200, text: async () => JSON.stringify(answer) } as unknown as Response;
  }) as unknown as typeof fetch;
  return async () => {
    await act(async () => waiting.splice(0).forEach((go) => go()));
    await flush();
    await flush();
  };
}

/** Lets go of what a test left held: the pages have gone, so the answers are dropped (with a console line each). */
export async function releaseHeld(): Promise<void> {
  stillHeld.splice(0).forEach((go) => go());
  await flush();
}
