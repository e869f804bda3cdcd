// What the app needs of the phone's services. Each service has a phone
// implementation, a web one and a fake for tests (see registry.ts).

/** A push message as the messaging service hands it over (Android or iOS layout). */
export type PushMessage = Record<string, unknown>;
export type PushCallback = (message: PushMessage) => void;

export type PermissionRequest = { sound: boolean; alert: boolean; badge: boolean; provisional: boolean };
export type NotificationSettings = { authorizationStatus: 'authorized' | 'denied' | 'provisional' | 'notDetermined' };

export interface PushMessaging {
  /** The three message callbacks: received in the foreground, launched by, resumed by. */
  configure(handlers: { onMessage: PushCallback; onLaunch: PushCallback; onResume: PushCallback }): void;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  onSettingsRegistered(listener: (settings: NotificationSettings) => void): () => void;
  /** The cloud-messaging registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** A new token that the platform hands out while the app runs. Returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface Links {
  /** The link the app was opened with, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

export interface Analytics {
  setCurrentScreen(name: string): void;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** App events (the second analytics service of the Parts). */
  logAppEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  osVersion(): string;
  /** The Android id, or the iOS identifier for the vendor. */
  deviceId(): Promise<string>;
}

/** What a camera scan ends with. */
export type ScanOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'permission' }
  | { kind: 'back' }
  | { kind: 'error'; description: string };

export interface Scanner {
  scan(): Promise<ScanOutcome>;
  /** False where no camera scan runs (the web build): the app says so instead of scanning. */
  readonly available?: boolean;
}

export interface UrlLauncher {
  /**
   * Hands a link ("tel:", "mailto:", "whatsapp:", https) to the app that takes
   * it. Completes with false when no app could open it; never rejects.
   */
  open(url: string): Promise<boolean>;
}

/** The app's location permission, as the phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A point on the earth, in degrees. */
export type GeoPosition = { latitude: number; longitude: number };

export interface LocationService {
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the phone still may) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy, or null when none can be had. */
  getCurrentPosition(): Promise<GeoPosition | null>;
  /** The last position the phone knows, or null. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** The distance in metres between two points. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
}

/** A file handed to the share sheet. */
export type ShareFile = { name: string; type: string; bytes: Uint8Array };

export type ShareContent = { title: string; text: string; file?: ShareFile };

export interface ShareSheet {
  /**
   * Opens the share sheet with a text and, where the phone can attach one
   * beside the text, a file. Completes with true when the sheet opened,
   * "copied" when the text went to the clipboard instead (a browser without a
   * share sheet), false when nothing could be offered; never rejects.
   */
  share(content: ShareContent): Promise<boolean | 'copied'>;
}

/** What proves a phone number: the verification's id with the SMS code. */
export type PhoneCredential = { verificationId: string; smsCode: string };

/** The four callbacks of one phone-number verification. */
export type PhoneVerificationCallbacks = {
  /** The phone read the code itself (automatic retrieval). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: { message: string }): void;
  codeSent(verificationId: string, resendToken?: number): void;
  /** Automatic retrieval gave up waiting; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
};

/** What a sign-in with a phone credential ended with. */
export type PhoneSignIn = { ok: true } | { ok: false; message: string };

/** SMS verification of a phone number. */
export interface PhoneAuth {
  /**
   * Sends a code by SMS to the number (international form, "+968..."); the
   * callbacks report what happens next. Completes once the request is
   * accepted; a refusal arrives as verificationFailed. Never rejects.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  /** The credential for a verification id and a typed code. */
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in with the credential; a wrong or expired code gives ok false. Never rejects. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn>;
  /** The signed-in number's ID token, which the service can check; null when nobody is signed in. */
  idToken(): Promise<string | null>;
}

/** A picture chosen from the phone's gallery. */
export type PickedImage = {
  /** Where the picture can be shown from (a file, blob or data address). */
  uri: string;
  /** The file's bytes as they are, Base64-encoded; rejects when the file cannot be read. */
  base64(): Promise<string>;
};

export interface ImagePicker {
  /** Opens the gallery; null when the choice was cancelled or the gallery could not open. Never rejects. */
  pickFromGallery(): Promise<PickedImage | null>;
}

export type Platform = {
  push: PushMessaging;
  links: Links;
  analytics: Analytics;
  orientation: Orientation;
  device: DeviceInfo;
  scanner: Scanner;
  urls: UrlLauncher;
  location: LocationService;
  share: ShareSheet;
  phoneAuth: PhoneAuth;
  imagePicker: ImagePicker;
};
