// Shared set-up of the card tests: a stand-in for the remote service that
// records every call, and a fresh app state for each test.

import type { ComponentType } from 'react';

import type { CallAnswer } from '../src/defines/tools';
import { Global, resetGlobalForTests } from '../src/services/global';
import { withScreens } from './render';

export type Call = { procedure: string; body: Record<string, unknown> };

export const OK: CallAnswer = { ExceptionMsg: '', My_Result: true };

/** Answers each call with the next answer of the list (the last one repeats). */
export function service(...answers: (CallAnswer | Promise<CallAnswer>)[]): Call[] {
  const calls: Call[] = [];
  jest.spyOn(Global.tools, 'call').mockImplementation(async (procedure, data) => {
    calls.push({ procedure, body: (data ?? {}) as Record<string, unknown> });
    return answers.length > 1 ? answers.shift()! : answers[0];
  });
  return calls;
}

/** Fresh app state and mocks, a quiet console, and the screens the card may open. */
export function freshCardTest(screens: Record<string, ComponentType<any>>): void {
  resetGlobalForTests();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens(screens);
}
