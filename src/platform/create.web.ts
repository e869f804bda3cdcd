import { EventLog, FakeLinks, FakePush, FakeScanner } from './fakes';
import type { DeviceInfo, Platform } from './types';

// The web build: links come from the address bar; push messages and scans come
// from fakes that a browser journey drives through window.__tavo, which exists
// in development builds and in builds made with EXPO_PUBLIC_TEST_HOOKS=1.

class WebLinks extends FakeLinks {
  async getInitialLink(): Promise<string | null> {
    if (this.initialLink !== null) return this.initialLink;
    return typeof window !== 'undefined' && window.location.search.length > 1 ? window.location.href : null;
  }
}

class WebDevice implements DeviceInfo {
  platform = 'web' as const;
  osVersion(): string {
    return typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 60) : 'web';
  }
  async deviceId(): Promise<string> {
    const key = 'tavo_web_device_id';
    try {
      let id = window.localStorage.getItem(key);
      if (!id) {
        id = `web-${Math.random().toString(36).slice(2, 12)}`;
        window.localStorage.setItem(key, id);
      }
      return id;
    } catch {
      return 'web';
    }
  }
}

export function createPlatform(): Platform {
  const services: Platform = {
    push: new FakePush(),
    links: new WebLinks(),
    analytics: new EventLog(),
    orientation: { lockPortraitUp: async () => undefined },
    device: new WebDevice(),
    scanner: new FakeScanner(),
  };
  if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) {
    (window as unknown as { __tavo: Platform }).__tavo = services;
  }
  return services;
}
