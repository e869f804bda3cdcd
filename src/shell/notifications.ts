import { isMap } from '../components/json';
import type { PushMessage } from '../platform';
import { navigationService } from '../services/locator';

// Push messages come in two layouts: title and body under "notification" with
// the app's keys under "data", or title and body under "aps" → "alert" with the
// app's keys at the top level. Both are read into one note.

export type PushNote = {
  title?: string;
  body?: string;
  /** "Type": what the message is about ("" when absent). */
  type: string;
  /** "ID": the reservation or offer it is about ("" when absent). */
  id: string;
  /** "Image": the picture the feedback page shows. */
  image?: string;
};

class Malformed extends Error {}

/** A text or absent; anything else makes the message malformed. */
function text(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Malformed(key);
  return value;
}

function note(texts: Record<string, unknown>, keys: Record<string, unknown>): PushNote {
  return {
    title: text(texts, 'title'),
    body: text(texts, 'body'),
    type: text(keys, 'Type') ?? '',
    id: text(keys, 'ID') ?? '',
    image: text(keys, 'Image'),
  };
}

/** The note of a message, or null when the message follows neither layout. */
export function readPushMessage(message: PushMessage): PushNote | null {
  if (!isMap(message)) return null;
  try {
    if ('notification' in message) {
      if (!isMap(message.notification)) return null;
      const data = message.data ?? {};
      if (!isMap(data)) return null;
      return note(message.notification, data);
    }
    if ('aps' in message) {
      if (!isMap(message.aps) || !isMap(message.aps.alert)) return null;
      return note(message.aps.alert, message);
    }
    return null;
  } catch (e) {
    if (e instanceof Malformed) return null;
    throw e;
  }
}

type Destination = { route: string; clearStack: boolean; arguements?: Record<string, unknown> };

/** Where a note of each type leads; an unknown type (the match is exact) leads nowhere. */
export function destinationOf(n: PushNote): Destination | null {
  switch (n.type) {
    case 'RESERVATION':
      return { route: 'active_reservations', clearStack: false };
    case 'OLD_RESERVATION':
      return { route: 'old_reservations', clearStack: false };
    case 'REWARD':
      return { route: 'reward_status', clearStack: false };
    case 'FEEDBACK':
      return { route: 'feedback', clearStack: false, arguements: { id: n.id, image: n.image ?? '' } };
    case 'DASHBOARD':
      return { route: 'dashboard', clearStack: false };
    case 'BAN':
      return { route: 'ban', clearStack: true };
    case 'OFFER':
    case 'FAVORITE':
      return { route: 'offer_loader', clearStack: false, arguements: { id: n.id } };
    default:
      return null;
  }
}

/** Opens the page a note leads to, once the navigator is up (a launch message may come first). */
export function routeByType(n: PushNote): void {
  const to = destinationOf(n);
  if (!to) {
    console.log(`No page for a message of type "${n.type}".`);
    return;
  }
  whenNavigatorReady(() => void navigationService().navigateTo(to.route, to.clearStack, to.arguements));
}

const READY_POLL_MS = 50;
const READY_GIVE_UP_MS = 10_000;

/** Runs the step as soon as the app frame's navigator can take it. */
export function whenNavigatorReady(step: () => void, waited = 0): void {
  if (navigationService().navigatorKey.isReady()) {
    step();
    return;
  }
  if (waited >= READY_GIVE_UP_MS) {
    console.log('The app did not get ready in time to open the page.');
    return;
  }
  setTimeout(() => whenNavigatorReady(step, waited + READY_POLL_MS), READY_POLL_MS);
}
