/*
 * Pins down which characters each digit converter changes and which it leaves alone.
 */
import { fullMobile, normaliseMobile, replaceArabicNumber } from './digits';

describe('typed mobile numbers', () => {
  // The row '+9-1(0)x' shows that normalising is not validating: signs and letters pass through.
  test.each([
    ['ASCII digits stay', '91000005', '91000005'],
    ['Arabic-Indic digits', '٩١٠٠٠٠٠٥', '91000005'],
    ['Eastern Arabic-Indic digits', '۹۱۰۰۰۰۰۵', '91000005'],
    ['both kinds mixed with ASCII', '9١۰0 ٠٠۰5', '91000005'],
    ['spaces anywhere, tabs and no-break spaces', ' 9100\t0005\u00a0', '91000005'],
    ['nothing else changes', '+9-1(0)x', '+9-1(0)x'],
    ['empty', '', ''],
  ])('%s', (_, typed, sent) => {
    expect(normaliseMobile(typed)).toBe(sent);
  });

  test('the full number carries the prefix', () => {
    // The typed part is normalised before the prefix goes in front, so the space in the middle
    // disappears too.
    expect(fullMobile('٩١ ٠٠٠٠٠٥')).toBe('+96891000005');
  });
});

test('the SMS code only takes the Arabic-Indic digits to ASCII', () => {
  expect(replaceArabicNumber('١٢٣٤٥٦٧٨٩٠')).toBe('1234567890');
  // Eastern Arabic-Indic digits and spaces are left as they are.
  expect(replaceArabicNumber('۱٢ 3')).toBe('۱2 3');
});
