import { EventLog, FakeLinks, FakeLocation, FakePhoneAuth, FakePush, FakeShare } from './fakes';
import { galleryPicker } from './imagePicker';
import type { DeviceInfo, Platform, Scanner, ScanOutcome, ShareContent } from './types';
import { linkingUrls } from './urls';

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

/**
 * The browser's share sheet where it has one (with the picture when it can
 * take files), else the text goes to the clipboard. Every share is also
 * recorded, so a journey can read it through window.__tavo.share.
 */
class WebShare extends FakeShare {
  async share(content: ShareContent): Promise<boolean | 'copied'> {
    if (!(await super.share(content))) return false;
    try {
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      if (nav?.share) {
        const data: ShareData = { title: content.title, text: content.text };
        if (content.file && typeof File !== 'undefined') {
          const file = new File([content.file.bytes.slice()], content.file.name, { type: content.file.type });
          if (nav.canShare?.({ files: [file] })) data.files = [file];
        }
        await nav.share(data);
        return true;
      }
      if (nav?.clipboard) {
        await nav.clipboard.writeText(content.text);
        return 'copied';
      }
    } catch {
      // Dismissed by the user, or not allowed here: nothing more to do.
    }
    return false;
  }
}

/**
 * No camera scan runs in the browser, so the QR entry says so; once a journey
 * plays a scan's outcome, scans end with it as on a phone.
 */
class WebScanner implements Scanner {
  private outcome: ScanOutcome = { kind: 'back' };
  private scripted = false;

  get available(): boolean {
    return this.scripted;
  }
  /** What the next scan ends with, as on FakeScanner. */
  get next(): ScanOutcome {
    return this.outcome;
  }
  set next(outcome: ScanOutcome) {
    this.scripted = true;
    this.outcome = outcome;
  }
  async scan(): Promise<ScanOutcome> {
    return this.outcome;
  }
}

export function createPlatform(): Platform {
  const services: Platform = {
    push: new FakePush(),
    links: new WebLinks(),
    analytics: new EventLog(),
    orientation: { lockPortraitUp: async () => undefined },
    device: new WebDevice(),
    scanner: new WebScanner(),
    urls: linkingUrls,
    // A fake that grants by default; a journey can refuse through window.__tavo.location.
    location: new FakeLocation(),
    share: new WebShare(),
    // No SMS in the browser: a fake that accepts one code; journeys drive it through window.__tavo.phoneAuth.
    phoneAuth: new FakePhoneAuth(),
    // The browser's file chooser.
    imagePicker: galleryPicker,
  };
  if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) {
    (window as unknown as { __tavo: Platform }).__tavo = services;
  }
  return services;
}
