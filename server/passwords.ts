// Staff passwords: kept as a salted scrypt hash ("scrypt$N$r$p$salt$hash"),
// compared in constant time. A record of the older form (one round of SHA-256
// over "salt:password", with the salt beside it) is still read, and turned into
// the new form the first time its password is given right.

import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

export interface PasswordRecord {
  passwordHash: string;
  /** Only records of the older form have the salt apart. */
  salt?: string;
}

function derive(password: string, salt: string, cost: number, blockSize: number, parallelism: number): Buffer {
  return scryptSync(password, salt, KEY_LENGTH, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: 256 * cost * blockSize,
  });
}

/** The stored form of a password, with a fresh salt unless one is given. */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const key = derive(password, salt, COST, BLOCK_SIZE, PARALLELISM);
  return [PREFIX, COST, BLOCK_SIZE, PARALLELISM, salt, key.toString('hex')].join('$');
}

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && a.length > 0 && timingSafeEqual(a, b);
}

function matchesScrypt(stored: string, password: string): boolean {
  const [prefix, cost, blockSize, parallelism, salt, key] = stored.split('$');
  const numbers = [cost, blockSize, parallelism].map(Number);
  if (prefix !== PREFIX || salt === undefined || key === undefined || !numbers.every(Number.isSafeInteger)) {
    return false;
  }
  const [n, r, p] = numbers;
  // Only the costs this service writes: a record can't make a sign-in take the machine.
  if (n > COST * 4 || r > BLOCK_SIZE * 2 || p > 4) return false;
  return sameBytes(derive(password, salt, n, r, p), Buffer.from(key, 'hex'));
}

function matchesOlderForm(record: PasswordRecord, password: string): boolean {
  if (record.salt === undefined || !/^[0-9a-f]{64}$/i.test(record.passwordHash)) return false;
  const given = createHash('sha256').update(`${record.salt}:${password}`).digest();
  return sameBytes(given, Buffer.from(record.passwordHash, 'hex'));
}

/**
 * Whether the password is the record's. A right password of an older record
 * rewrites the record in the new form.
 */
export function checkPassword(record: PasswordRecord, password: string): boolean {
  if (record.passwordHash.startsWith(`${PREFIX}$`)) return matchesScrypt(record.passwordHash, password);
  if (!matchesOlderForm(record, password)) return false;
  record.passwordHash = hashPassword(password);
  delete record.salt;
  return true;
}

/** Sets a new password on the record, in the new form. */
export function setPassword(record: PasswordRecord, password: string): void {
  record.passwordHash = hashPassword(password);
  delete record.salt;
}

const seeded = new Map<string, string>();

/**
 * The stored form of a sample member's password. Hashed once per process and
 * member: the seed is built again on every reset.
 */
export function seededPasswordHash(memberSalt: string, password: string): string {
  const key = `${memberSalt}\n${password}`;
  let hash = seeded.get(key);
  if (hash === undefined) {
    hash = hashPassword(password, memberSalt);
    seeded.set(key, hash);
  }
  return hash;
}
