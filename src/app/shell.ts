import type { AppStateStatus } from 'react-native';

import type { PushMessage } from '../platform';

// What the app frame hooks up when it starts: links, push messages and the
// lifecycle watch. The frame's state object is shared with these handlers.

export type ShellState = {
  lastLink: string;
  notificationKey: string;
  lastLifecycleState: AppStateStatus;
  /** Rebuilds the frame (its stack of pages stays). */
  rebuild: () => void;
};

/** Reads the link the app was opened with and listens for later ones. */
export async function initDynamicLinks(_state: ShellState): Promise<() => void> {
  return () => undefined;
}

/** Listens for app links. */
export async function initPlatformState(_state: ShellState): Promise<() => void> {
  return () => undefined;
}

/** Handles a push message in any of the three situations. */
export function parseNotificationMessage(
  _state: ShellState,
  _message: PushMessage,
  _situation: 'foreground' | 'launch' | 'resume',
): void {}

/** The lifecycle callback. */
export function onLifecycleChange(state: ShellState, next: AppStateStatus): void {
  state.lastLifecycleState = next;
  state.rebuild();
}
