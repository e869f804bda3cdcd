// What the procedure tests share: running a procedure on a store as the
// dispatcher does, and the result of an accepted one.

import type { Store } from '../store';
import { RequestError, type Body, type Outcome } from './common';
import { procedures } from './index';

/** Runs a procedure on the store; a request the service refuses gives its error, as the envelope would. */
export function callOn(store: Store, procedure: string, body: Body): Outcome {
  try {
    return procedures[procedure](body, store);
  } catch (error) {
    if (error instanceof RequestError) return { error: error.message };
    throw error;
  }
}

/** The result of an accepted call; a refusal fails the test with its error. */
export function result(outcome: Outcome): any {
  if ('error' in outcome) throw new Error(`refused: ${outcome.error}`);
  return outcome.result;
}
