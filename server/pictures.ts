// Profile pictures that customers send as data addresses. The app labels every
// picture "image/png" whatever it is, so the kind is read from the bytes; only
// the four common photo formats are kept (never SVG, which could carry script).

import { randomBytes } from 'node:crypto';

import type { Store } from './store';
import type { UploadedPicture } from './seed';

const DATA_URL = /^data:image\/[A-Za-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]*)$/;

const KINDS: { type: string; extension: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  { type: 'image/gif', extension: 'gif', test: (b) => b.length > 6 && b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture in a data address, or undefined when it is not one of the photo formats we keep. */
export function decodePicture(dataUrl: string): { type: string; extension: string; bytes: Buffer } | undefined {
  const match = DATA_URL.exec(dataUrl);
  if (match === null) return undefined;
  const bytes = Buffer.from(match[1].replace(/\s+/g, ''), 'base64');
  const kind = KINDS.find((k) => k.test(bytes));
  return kind === undefined ? undefined : { type: kind.type, extension: kind.extension, bytes };
}

export type DecodedPicture = NonNullable<ReturnType<typeof decodePicture>>;

/**
 * Keeps the customer's new picture under a file name of its own (random, so
 * that no cache shows an older picture under it and nobody can guess it) and
 * forgets the picture it replaces. Gives the file name.
 */
export function savePicture(store: Store, customerId: number, picture: DecodedPicture): string {
  const name = `c${customerId}-${randomBytes(8).toString('hex')}.${picture.extension}`;
  store.data.uploadedPictures = store.data.uploadedPictures.filter((p) => p.customerId !== customerId);
  store.data.uploadedPictures.push({ name, customerId, type: picture.type, bytes: picture.bytes });
  return name;
}

export function uploadedPicture(store: Store, name: string): UploadedPicture | undefined {
  return store.data.uploadedPictures.find((p) => p.name === name);
}
