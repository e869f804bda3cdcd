import { Global } from '../../services/global';

// Digits as Arabic keyboards type them. The SMS code takes only the
// Arabic-Indic digits (U+0660 to U+0669) to ASCII; a typed mobile number also
// takes the Eastern Arabic-Indic ones (U+06F0 to U+06F9) and loses its spaces,
// so that it reaches the service and the SMS provider as "+968" and digits.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

function asciiDigits(text: string, zeros: readonly number[]): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = zeros.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

/** Arabic-Indic digits become 0 to 9; every other character stays as it is. */
export function replaceArabicNumber(text: string): string {
  return asciiDigits(text, [ARABIC_INDIC_ZERO]);
}

/** A typed restaurant PIN: both kinds of Arabic digits become ASCII; nothing else changes. */
export function normalisePin(typed: string): string {
  return asciiDigits(typed, [ARABIC_INDIC_ZERO, EASTERN_ARABIC_INDIC_ZERO]);
}

/** A typed mobile number: both kinds of Arabic digits become ASCII and white space goes; nothing else changes. */
export function normaliseMobile(typed: string): string {
  return asciiDigits(typed, [ARABIC_INDIC_ZERO, EASTERN_ARABIC_INDIC_ZERO]).replace(/\s+/g, '');
}

/** The full number for what the customer typed after the "+968" prefix. */
export function fullMobile(typed: string): string {
  return `${Global.mobileCode}${normaliseMobile(typed)}`;
}
