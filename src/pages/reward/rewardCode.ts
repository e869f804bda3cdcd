// The reward code pages' rules: reading their params, whether the code has
// expired, and which blocks each page shows.

import { wholeNumber } from '../../components/json';
import { Reservation } from '../../components/reservation';

/** A code whose validity could not be read is shown as valid, without its validity line. */
export type CodeState = 'valid' | 'expired' | 'unknown';

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time ("2026-03-17T12:00:00", with "T" or a space before
 * the time, seconds and fractions optional). Without a zone it is local time;
 * "Z" or an offset fix the instant. Anything else gives undefined.
 */
export function parseDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Expired once a whole minute or more has gone by since the end of validity:
 * the minutes from then to now, remainder dropped, are above 0.
 */
export function codeState(validityEx: unknown, now: Date = new Date()): CodeState {
  const end = parseDateTime(validityEx);
  if (end === undefined) return 'unknown';
  return Math.trunc((now.getTime() - end.getTime()) / 60_000) > 0 ? 'expired' : 'valid';
}

/** What a reward code page is opened with (the reservation card and the redemption send these). */
export type RewardCodeParams = {
  points?: unknown;
  qrCode?: unknown;
  qrValidity?: unknown;
  qrValidityEx?: unknown;
  reservation?: unknown;
};

export type RewardCode = {
  points: number;
  /** The code to draw; none when the opener had none. */
  qr?: string;
  validity: string;
  validityEx?: string;
  reservation?: Reservation;
};

const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The page's fields from its params; what cannot be read takes its safe value. */
export function rewardCodeOf(params: RewardCodeParams): RewardCode {
  const qr = textOr(params.qrCode);
  return {
    points: wholeNumber(params.points) ?? 0,
    qr: qr === undefined || qr === '' ? undefined : qr,
    validity: textOr(params.qrValidity) ?? '',
    validityEx: textOr(params.qrValidityEx),
    reservation: params.reservation instanceof Reservation ? params.reservation : undefined,
  };
}

/** Which parts of the body a reward code page shows. */
export type CodeBlocks = {
  /** "reservation_id" over the reservation's reference code. */
  reference: boolean;
  /** The wide space above the sharing block of a page opened from a card. */
  wideSpace: boolean;
  /** "share_points", the two steps and the QR code. */
  share: boolean;
  validTill: boolean;
  expired: boolean;
  /** "lose_reward" under the validity (full-meter page). */
  loseReward: boolean;
};

export function codeBlocks(filled: boolean, code: RewardCode, state: CodeState): CodeBlocks {
  const live = state !== 'expired';
  return {
    reference: code.reservation !== undefined,
    wideSpace: live && code.reservation === undefined,
    share: live && code.qr !== undefined,
    validTill: state === 'valid',
    expired: !live,
    loseReward: filled && live,
  };
}
