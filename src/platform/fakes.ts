import { distanceBetween } from './geo';
import { Listeners } from './listeners';
import type {
  Analytics,
  DeviceInfo,
  GeoPosition,
  ImagePicker,
  Links,
  LocationPermission,
  LocationService,
  NotificationSettings,
  Orientation,
  PhoneAuth,
  PhoneCredential,
  PhoneSignIn,
  PhoneVerificationCallbacks,
  PickedImage,
  PermissionRequest,
  PushCallback,
  PushMessage,
  PushMessaging,
  ScanOutcome,
  Scanner,
  ShareContent,
  ShareSheet,
  UrlLauncher,
} from './types';

// Fakes of the phone services. Tests drive them directly; on the web a browser
// journey reaches them through window.__tavo (see registry.web.ts).

export class FakePush implements PushMessaging {
  handlers: { onMessage: PushCallback; onLaunch: PushCallback; onResume: PushCallback } | null = null;
  grant = true;
  token: string | null = 'fake-push-token';
  permissionRequests: PermissionRequest[] = [];
  private settingsListeners = new Listeners<NotificationSettings>();
  /** A message that launched the app, delivered when the handlers are set. */
  launchMessage: PushMessage | null = null;

  configure(handlers: { onMessage: PushCallback; onLaunch: PushCallback; onResume: PushCallback }): void {
    this.handlers = handlers;
    if (this.launchMessage) {
      const message = this.launchMessage;
      this.launchMessage = null;
      handlers.onLaunch(message);
    }
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.permissionRequests.push(request);
    const settings: NotificationSettings = { authorizationStatus: this.grant ? 'authorized' : 'denied' };
    this.settingsListeners.emit(settings);
    return settings;
  }

  onSettingsRegistered(listener: (settings: NotificationSettings) => void): () => void {
    return this.settingsListeners.add(listener);
  }

  async getToken(): Promise<string | null> {
    return this.grant ? this.token : null;
  }

  private tokenListeners = new Listeners<string>();

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  /** The platform hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** Delivers a message as if it arrived in the given situation. */
  deliver(situation: 'foreground' | 'launch' | 'resume', message: PushMessage): void {
    if (!this.handlers) {
      if (situation === 'launch') this.launchMessage = message;
      return;
    }
    const h = this.handlers;
    (situation === 'foreground' ? h.onMessage : situation === 'launch' ? h.onLaunch : h.onResume)(message);
  }
}

export class FakeLinks implements Links {
  initialLink: string | null = null;
  private listeners = new Listeners<string>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): () => void {
    return this.listeners.add(listener);
  }

  open(url: string): void {
    this.listeners.emit(url);
  }
}

export type LoggedEvent = { kind: 'screen' | 'event' | 'appEvent'; name: string; params?: Record<string, unknown> };

/** Our own event log; also what the web build uses. */
export class EventLog implements Analytics {
  events: LoggedEvent[] = [];

  setCurrentScreen(name: string): void {
    this.events.push({ kind: 'screen', name });
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ kind: 'event', name, params });
  }

  async logAppEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ kind: 'appEvent', name, params });
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

export class FakeDevice implements DeviceInfo {
  platform: 'android' | 'ios' | 'web' = 'android';
  version = '14';
  id = 'fake-device-id';
  osVersion(): string {
    return this.version;
  }
  async deviceId(): Promise<string> {
    return this.id;
  }
}

export class FakeScanner implements Scanner {
  /** What the next scan ends with; a cancelled scan by default. */
  next: ScanOutcome = { kind: 'back' };
  async scan(): Promise<ScanOutcome> {
    return this.next;
  }
}

export class FakeUrls implements UrlLauncher {
  /** Every link asked for, in order, whether it opened or not. */
  requested: string[] = [];
  /** The links that opened. */
  opened: string[] = [];
  /** Decides whether a link opens; every link opens by default. */
  canOpen: (url: string) => boolean = () => true;

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Location that grants or refuses as a test says; it grants by default and stands in Muscat. */
export class FakeLocation implements LocationService {
  /** What the user answers when asked, and whether the permission stands. */
  grant = true;
  serviceEnabled = true;
  position: GeoPosition | null = { latitude: 23.588, longitude: 58.3829 };
  /** How often the app asked for the permission. */
  permissionRequests = 0;

  private get permission(): LocationPermission {
    return this.grant ? 'whileInUse' : 'denied';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition | null> {
    return this.grant && this.serviceEnabled ? this.position : null;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.grant ? this.position : null;
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return distanceBetween(startLatitude, startLongitude, endLatitude, endLongitude);
  }
}

/** A share sheet that records what it was asked to share. */
export class FakeShare implements ShareSheet {
  /** Every share, in order. */
  shared: ShareContent[] = [];
  /** Whether the sheet opens; it does by default. */
  opens = true;

  async share(content: ShareContent): Promise<boolean | 'copied'> {
    if (!this.opens) return false;
    this.shared.push(content);
    return true;
  }
}

/**
 * SMS verification without SMS: every verification "sends" a code at once and
 * one code signs in ("123456" unless a test sets another). A test or a journey
 * plays the phone's part with autoVerify, fail and timeOut.
 */
export class FakePhoneAuth implements PhoneAuth {
  /** The code that the SMS would carry. */
  code = '123456';
  /** Whether a verification reports "code sent" by itself. */
  sendsCode = true;
  /** Every verification started, in order. */
  requests: { phoneNumber: string; timeoutSeconds: number }[] = [];
  /** Every sign-in tried, in order. */
  signIns: PhoneCredential[] = [];
  private callbacks: PhoneVerificationCallbacks | null = null;
  private numbers = new Map<string, string>();
  private signedIn: string | null = null;

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    this.requests.push({ phoneNumber, timeoutSeconds });
    const id = `fake-verification-${this.requests.length}`;
    this.numbers.set(id, phoneNumber);
    this.callbacks = callbacks;
    if (this.sendsCode) void Promise.resolve().then(() => callbacks.codeSent(id));
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    this.signIns.push(credential);
    const number = this.numbers.get(credential.verificationId);
    if (number === undefined) return { ok: false, message: 'The verification id is not valid.' };
    if (credential.smsCode !== this.code) return { ok: false, message: 'The SMS code is not valid.' };
    this.signedIn = number;
    return { ok: true };
  }

  async idToken(): Promise<string | null> {
    return this.signedIn === null ? null : `fake-id-token:${this.signedIn}`;
  }

  private get lastId(): string {
    return `fake-verification-${this.requests.length}`;
  }

  /** The phone reads the SMS itself; with another code, the sign-in that follows fails. */
  autoVerify(code = this.code): void {
    this.callbacks?.verificationCompleted({ verificationId: this.lastId, smsCode: code });
  }

  /** The verification fails (for instance, too many attempts). */
  fail(message = 'We have blocked all requests from this device.'): void {
    this.callbacks?.verificationFailed({ message });
  }

  /** Automatic retrieval gives up. */
  timeOut(): void {
    this.callbacks?.codeAutoRetrievalTimeout(this.lastId);
  }
}

/** A gallery that gives what a test says: a cancelled choice by default. */
export class FakeImagePicker implements ImagePicker {
  /** What the next choice ends with. */
  next: PickedImage | null = null;
  /** How often the gallery was opened. */
  opened = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.opened++;
    return this.next;
  }

  /** A chosen picture with these Base64 bytes. */
  static picture(base64: string, uri = 'file:///gallery/picture.jpg'): PickedImage {
    return { uri, base64: async () => base64 };
  }
}
