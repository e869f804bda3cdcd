import type { AppStateStatus } from 'react-native';

import { platform, type PushMessage } from '../platform';
import { navigationService } from '../services/locator';
import { onLifecycleChange } from './lifecycle';
import { showNotificationCard } from './NotificationCard';
import { readPushMessage, routeByType } from './notifications';
import { recordId } from '../components/json';
import './sessionRoutes';

export { onLifecycleChange };
export { registerPendingDevice, takePushToken } from '../pages/settings/loaderScreen';

// What the app frame hooks up when it starts: links, push messages and the
// lifecycle watch. The frame's state object is shared with these handlers.

export type ShellState = {
  /** The last app link received (only recorded and printed). */
  lastLink: string | null;
  notificationKey: string;
  lastLifecycleState: AppStateStatus;
  /** Rebuilds the frame (its stack of pages stays). */
  rebuild: () => void;
};

/** How long the frame waits before it acts on the link the app was opened with. */
export const linkTiming = { initialLinkDelay: 2000 };

// The link that opened the app is acted on once per process, not again after
// every rebuild of the tree.
let initialLinkTaken = false;
// The same holds for the push message that launched it.
let launchMessageTaken = false;

/** Forgets that the initial link and the launch message were taken (tests only). */
export function resetShellForTests(): void {
  initialLinkTaken = false;
  launchMessageTaken = false;
}

/** The "offerId" of a link's query, whatever its host and path. */
export function offerIdOf(url: string): string | undefined {
  const query = url.split('#')[0].split('?')[1];
  if (query === undefined) return undefined;
  for (const pair of query.split('&')) {
    const [rawKey, ...rest] = pair.split('=');
    let key = rawKey;
    let value = rest.join('=');
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A broken escape stays as it was written.
    }
    if (key === 'offerId') return value;
  }
  return undefined;
}

/** Opens the offer loader for an offer link; other links open nothing. */
function followOfferLink(url: string): void {
  const text = offerIdOf(url);
  if (text === undefined) return;
  const offerId = recordId(text);
  if (offerId === undefined) {
    console.log('The link holds no valid offer id.');
    return;
  }
  updateRedirect(offerId);
}

/** Opens the offer loader for one offer on top of the current page. */
export function updateRedirect(offerId: number): void {
  void navigationService().navigateTo('offer_loader', false, { id: offerId });
}

/** Listens for offer links while the app runs and, after a short wait, takes the one it was opened with. */
export function initDynamicLinks(_state: ShellState): () => void {
  const unsubscribe = platform.links.onLink((url) => {
    if (!url) return;
    console.log(url);
    followOfferLink(url);
  });
  const timer = setTimeout(() => {
    if (initialLinkTaken) return;
    initialLinkTaken = true;
    platform.links
      .getInitialLink()
      .then((url) => {
        if (url) followOfferLink(url);
      })
      .catch((e: unknown) => {
        console.log('onLinkError');
        console.log(e instanceof Error ? e.message : String(e));
      });
  }, linkTiming.initialLinkDelay);
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/** Records an app link (nothing else reads it). */
function onRedirected(state: ShellState, url: string | null): void {
  state.lastLink = url;
  state.rebuild();
  console.log(`Link: ${state.lastLink}`);
}

/** Listens for app links and records the one the app was opened with. */
export function initPlatformState(state: ShellState): () => void {
  let live = true;
  const unsubscribe = platform.links.onLink((url) => onRedirected(state, url));
  platform.links
    .getInitialLink()
    .then((url) => {
      if (live) onRedirected(state, url);
    })
    .catch(() => undefined);
  return () => {
    live = false;
    unsubscribe();
  };
}

/** Shows the in-app card of a message; a tap on it opens the page of its type. */
export function showNotif(
  state: ShellState,
  title: string,
  body: string | undefined,
  type: string,
  id: string,
  image?: string,
): void {
  showNotificationCard(state.notificationKey, title, body, () => routeByType({ title, body, type, id, image }));
}

/**
 * Handles a push message. One that launched or resumed the app opens its page;
 * one received in the foreground shows the in-app card while the app is active
 * (and opens its page when it is not).
 */
export function parseNotificationMessage(
  state: ShellState,
  message: PushMessage,
  situation: 'foreground' | 'launch' | 'resume',
): void {
  console.log('THIS IS A MSG');
  console.log(state.lastLifecycleState);
  if (situation === 'launch') {
    if (launchMessageTaken) return;
    launchMessageTaken = true;
  }
  const note = readPushMessage(message);
  if (!note) {
    console.log('Dropped a push message that follows neither layout.');
    return;
  }
  if (situation === 'foreground' && state.lastLifecycleState === 'active') {
    if (note.title) showNotif(state, note.title, note.body, note.type, note.id, note.image);
    return;
  }
  routeByType(note);
}
