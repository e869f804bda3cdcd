/*
 * Builds a Platform entirely from in-memory fakes. Each call makes new instances, so events,
 * tokens and listeners recorded on one platform do not show up on another.
 */
import {
  EventLog,
  FakeDevice,
  FakeImagePicker,
  FakeLinks,
  FakeLocation,
  FakeOrientation,
  FakePhoneAuth,
  FakePush,
  FakeScanner,
  FakeShare,
  FakeUrls,
} from './fakes';
import type { Platform } from './types';

// Fallback when no platform file applies: the fakes.
export function createPlatform(): Platform {
  return {
    push: new FakePush(),
    links: new FakeLinks(),
    analytics: new EventLog(),
    orientation: new FakeOrientation(),
    device: new FakeDevice(),
    scanner: new FakeScanner(),
    urls: new FakeUrls(),
    location: new FakeLocation(),
    share: new FakeShare(),
    phoneAuth: new FakePhoneAuth(),
    imagePicker: new FakeImagePicker(),
  };
}
