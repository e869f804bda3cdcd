import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform as RNPlatform } from 'react-native';

import { EventLog } from './fakes';
import { Listeners } from './listeners';
import { phoneLocation } from './location.native';
import { phoneAuth } from './phoneAuth.native';
import { cameraScanner } from './scanner.native';
import { phoneShare } from './share.native';
import type { NotificationSettings, Platform, PushMessage, PushMessaging } from './types';
import { linkingUrls } from './urls';

// Phone implementations of the services.

function toMessage(content: Notifications.NotificationContent): PushMessage {
  const data = (content.data ?? {}) as Record<string, unknown>;
  return { notification: { title: content.title ?? '', body: content.body ?? '' }, data };
}

function toSettings(status: Notifications.NotificationPermissionsStatus): NotificationSettings {
  if (status.granted) return { authorizationStatus: 'authorized' };
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return { authorizationStatus: 'provisional' };
  }
  return { authorizationStatus: status.canAskAgain ? 'notDetermined' : 'denied' };
}

class PhonePush implements PushMessaging {
  private settingsListeners = new Listeners<NotificationSettings>();
  private subscriptions: { remove(): void }[] = [];

  configure(handlers: {
    onMessage: (m: PushMessage) => void;
    onLaunch: (m: PushMessage) => void;
    onResume: (m: PushMessage) => void;
  }): void {
    this.subscriptions.forEach((s) => s.remove());
    // A tap that started the app can also reach the response listener: each
    // notification is handed over once, as a launch or as a resume.
    const handed = new Set<string>();
    const once = (r: Notifications.NotificationResponse, deliver: (m: PushMessage) => void) => {
      const id = r.notification.request.identifier;
      if (handed.has(id)) return;
      handed.add(id);
      deliver(toMessage(r.notification.request.content));
    };
    this.subscriptions = [
      Notifications.addNotificationReceivedListener((n) => handlers.onMessage(toMessage(n.request.content))),
      Notifications.addNotificationResponseReceivedListener((r) => once(r, handlers.onResume)),
    ];
    Notifications.getLastNotificationResponseAsync()
      .then((r) => {
        if (r) once(r, handlers.onLaunch);
      })
      .catch(() => undefined);
  }

  async requestPermission(request: {
    sound: boolean;
    alert: boolean;
    badge: boolean;
    provisional: boolean;
  }): Promise<NotificationSettings> {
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
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  }
}

export function createPlatform(): Platform {
  return {
    push: new PhonePush(),
    links: {
      getInitialLink: () => Linking.getInitialURL().catch(() => null),
      onLink: (listener) => {
        const sub = Linking.addEventListener('url', (e) => listener(e.url));
        return () => sub.remove();
      },
    },
    // An event log of our own; a vendor SDK can stand behind the same interface later.
    analytics: new EventLog(),
    orientation: {
      lockPortraitUp: () =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
    },
    device: {
      platform: RNPlatform.OS === 'ios' ? 'ios' : 'android',
      osVersion: () => Device.osVersion ?? String(RNPlatform.Version),
      deviceId: async () => {
        try {
          if (RNPlatform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
          return Application.getAndroidId();
        } catch {
          return '';
        }
      },
    },
    scanner: cameraScanner,
    urls: linkingUrls,
    location: phoneLocation,
    share: phoneShare,
    phoneAuth,
  };
}
