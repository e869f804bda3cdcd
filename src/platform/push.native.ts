import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { Listeners } from './listeners';
import type { NotificationSettings, PermissionRequest, PushCallback, PushMessage, PushMessaging } from './types';

// Push messages on phones. The service sends through the vendor's cloud
// messaging: its React Native module gives the registration token (iOS's own
// device token is not one) and hands over the messages on both platforms; its
// Android receiver is the one that gets them when both it and expo-notifications
// are installed. expo-notifications asks for the permission.

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A message in the layout the app reads: title and body under
 * "notification", the app's keys under "data". A message without a
 * notification part keeps none, so the app drops it.
 */
export function toMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = { data: remote.data ?? {} };
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  return message;
}

function toSettings(status: Notifications.NotificationPermissionsStatus): NotificationSettings {
  if (status.granted) return { authorizationStatus: 'authorized' };
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return { authorizationStatus: 'provisional' };
  }
  return { authorizationStatus: status.canAskAgain ? 'notDetermined' : 'denied' };
}

type Handlers = { onMessage: PushCallback; onLaunch: PushCallback; onResume: PushCallback };

export class PhonePush implements PushMessaging {
  private settingsListeners = new Listeners<NotificationSettings>();
  private unsubscribes: (() => void)[] = [];
  // Kept for the whole process: the tree's restart hooks the callbacks up
  // again, and the message that launched the app must not open its page twice.
  private handed = new Set<string>();
  private launchAsked = false;

  configure(handlers: Handlers): void {
    this.unsubscribes.forEach((u) => u());
    this.unsubscribes = [];
    try {
      const messaging = getMessaging();
      this.unsubscribes = [
        onMessage(messaging, (m) => handlers.onMessage(toMessage(m))),
        onNotificationOpenedApp(messaging, (m) => this.handOver(m, handlers.onResume)),
      ];
      if (this.launchAsked) return;
      this.launchAsked = true;
      getInitialNotification(messaging)
        .then((m) => {
          if (m) this.handOver(m, handlers.onLaunch);
        })
        .catch((e: unknown) => console.log(`Could not read the launch message: ${describe(e)}`));
    } catch (e) {
      console.log(`Push messages are not available: ${describe(e)}`);
    }
  }

  /** Hands a tapped message over once, whichever way it came. */
  private handOver(remote: RemoteMessage, deliver: PushCallback): void {
    const id = remote.messageId;
    if (id !== undefined) {
      if (this.handed.has(id)) return;
      this.handed.add(id);
    }
    deliver(toMessage(remote));
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    const status = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
      },
    });
    const settings = toSettings(status);
    this.settingsListeners.emit(settings);
    return settings;
  }

  onSettingsRegistered(listener: (settings: NotificationSettings) => void): () => void {
    return this.settingsListeners.add(listener);
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await getToken(getMessaging());
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (e) {
      console.log(`No push token: ${describe(e)}`);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    try {
      return onTokenRefresh(getMessaging(), (token) => {
        if (typeof token === 'string' && token !== '') listener(token);
      });
    } catch {
      return () => undefined;
    }
  }
}

/**
 * Messages that arrive while the app is in the background are shown by the
 * phone itself; a tap comes back through the opened-app callback. The module
 * still wants a handler, set before the tree starts.
 */
export function handleBackgroundMessages(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch {
    // No messaging on this build: configure says so once.
  }
}
