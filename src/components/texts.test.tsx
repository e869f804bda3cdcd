/*
 * Covers the components that show service texts: the shortened description, the restaurant terms
 * and the FAQ entry, together with the records behind them. Components are rendered through the
 * shared providers, in English unless a test asks for Arabic. Tests that open links install fake
 * URL and device objects with `setPlatform` before rendering, then read which URLs were opened.
 * The cutting, fallback and link-building rules are also called directly as plain functions.
 */
import { screen, waitFor, fireEventAsync } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { settings } from '../defines/settings';
import { localeFor, setLocale } from '../i18n/tr';
import { setPlatform } from '../platform';
import { FakeDevice, FakeUrls } from '../platform/fakes';
import { DescriptionText, splitDescription } from './DescriptionText';
import { FAQItem } from './FAQItem';
import { FAQ, FeedbackCriteria, NotificationSettings } from './records';
import { RestaurantTOC, termsValues, whatsAppUrl } from './RestaurantTOC';

describe('DescriptionText', () => {
  // Makes a text of an exact length, so the cases can sit right on the limit: 133 characters still
  // fit, 134 do not.
  const text = (n: number) => 'a'.repeat(n);

  test('a text of exactly the length shows whole, without the link', async () => {
    await renderWithProviders(<DescriptionText text={text(133)} length={133} />);
    expect(screen.getByTestId('description-text').props.children).toBe(text(133));
    expect(screen.queryByText(' Read more')).toBeNull();
  });

  test('a longer text shows its start and the "read more" link in the language; the tap shows all of it', async () => {
    await renderWithProviders(<DescriptionText text={text(134)} length={133} />, 'ar');
    const link = screen.getByTestId('description-text-more-press');
    expect(link.props.children).toBe(' اقرأ المزيد');
    // A shortened text has several children, the visible start first and the link after it. A
    // whole text is one plain string, which is why the other checks compare `children` directly.
    expect(screen.getByTestId('description-text').props.children[0]).toBe(text(133));
    await fireEventAsync.press(link);
    expect(screen.getByTestId('description-text').props.children).toBe(text(134));
    expect(screen.queryByTestId('description-text-more-press')).toBeNull();
  });

  // Both cases must give an empty string, so an absent text never shows up as the word
  // "undefined".
  test.each([
    ['an empty text', ''],
    ['an absent text', undefined],
  ])('%s shows nothing and no link', async (_name, value) => {
    await renderWithProviders(<DescriptionText text={value} length={133} />);
    expect(screen.getByTestId('description-text').props.children).toBe('');
    expect(screen.queryByTestId('description-text-more-press')).toBeNull();
  });

  // The emoji takes code units 2 and 3. A cut at 3 would fall between them and moves back to 2; a
  // cut at 4 falls after the pair and stays.
  test('a cut never splits a character made of two code units', () => {
    expect(splitDescription('ab😀cd', 3)).toEqual({ first: 'ab', rest: '😀cd' });
    expect(splitDescription('ab😀cd', 4)).toEqual({ first: 'ab😀', rest: 'cd' });
  });
});

describe('RestaurantTOC', () => {
  // The values come in the order excluded food, take away, minimum bill. The English exclusions
  // decide whether there are any, even on an Arabic page. A missing Arabic text falls back to the
  // English one, and a missing text or the service's own "None", with or without the full stop,
  // becomes the translated "None.".
  test.each([
    [
      'English, all given',
      {
        excludedFoodOptions: 'Drinks',
        excludedFoodOptionsAr: 'مشروبات',
        takeAway: 'Yes',
        takeAwayAr: 'نعم',
        minimumBill: '5 OMR',
      },
      false,
      ['Drinks', 'Yes', '5 OMR'],
    ],
    [
      'Arabic, all given',
      {
        excludedFoodOptions: 'Drinks',
        excludedFoodOptionsAr: 'مشروبات',
        takeAway: 'Yes',
        takeAwayAr: 'نعم',
        minimumBill: '5 OMR',
        minimumBillAr: '5 ر.ع.',
      },
      true,
      ['مشروبات', 'نعم', '5 ر.ع.'],
    ],
    [
      'Arabic, no English exclusions: "None." although the Arabic is there',
      { excludedFoodOptionsAr: 'مشروبات' },
      true,
      ['لا يوجد.', 'لا يوجد.', 'لا يوجد.'],
    ],
    [
      'Arabic, no Arabic texts: the English ones',
      { excludedFoodOptions: 'Drinks', takeAway: 'Yes' },
      true,
      ['Drinks', 'Yes', 'لا يوجد.'],
    ],
    [
      'Arabic, the service\'s own "None": in Arabic too',
      {
        excludedFoodOptions: 'None.',
        excludedFoodOptionsAr: 'None.',
        takeAway: 'None',
        takeAwayAr: 'None',
        minimumBill: 'None',
      },
      true,
      ['لا يوجد.', 'لا يوجد.', 'لا يوجد.'],
    ],
    ['no record at all', undefined, false, ['None.', 'None.', 'None.']],
  ])('%s', (_name, record, isAr, values) => {
    // `termsValues` is called here without the providers, so the test sets the language itself; it
    // has to agree with `isAr`, or the translated "None." would be in the other language.
    setLocale(localeFor(isAr ? 'ar' : 'en'));
    const v = termsValues(record, isAr);
    expect([v.excluded, v.takeAway, v.minimumBill]).toEqual(values);
  });

  test('on an Arabic page the minimum bill is the Arabic one, and the e-mail and number keep their order', async () => {
    await renderWithProviders(<RestaurantTOC restaurant={{ minimumBill: '5 OMR', minimumBillAr: '5 ر.ع.' }} />, 'ar');
    expect(screen.getByTestId('terms-minimum').props.children).toBe('5 ر.ع.');
    expect(screen.getByTestId('terms-takeaway').props.children).toBe('لا يوجد.');
    // U+2066 and U+2069 open and close a left-to-right isolate. Without them the leading "+" of a
    // number could be displayed on the wrong side within right-to-left text.
    expect(screen.getByTestId('terms-phone-press')).toHaveTextContent(`\u2066${settings.supportPhone}\u2069`);
    expect(screen.getByTestId('terms-email-press')).toHaveTextContent(`\u2066${settings.offersEmail}\u2069`);
  });

  test('the e-mail address opens a mail to the address of the settings', async () => {
    const urls = new FakeUrls();
    // The fake has to be in place before the press; the tap would otherwise go to whichever URL
    // opener was installed before.
    setPlatform({ urls });
    await renderWithProviders(<RestaurantTOC restaurant={{}} />);
    await fireEventAsync.press(screen.getByTestId('terms-email-press'));
    expect(urls.opened).toEqual([`mailto:${settings.offersEmail}`]);
  });

  // The two systems get different link forms: Android takes the number as a query parameter, iOS
  // as part of the path.
  test.each([
    ['android', `whatsapp://send?phone=${settings.supportPhone}`],
    ['ios', `whatsapp://wa.me/${settings.supportPhone}/`],
  ] as const)('on %s the number opens a WhatsApp chat with the support number', async (os, url) => {
    const urls = new FakeUrls();
    const device = new FakeDevice();
    device.platform = os;
    setPlatform({ urls, device });
    await renderWithProviders(<RestaurantTOC restaurant={{}} />);
    await fireEventAsync.press(screen.getByTestId('terms-phone-press'));
    // The check is repeated until it holds, because the link may be opened only after the press
    // has returned.
    await waitFor(() => expect(urls.opened).toEqual([url]));
  });

  test('without WhatsApp the tap prints one line and opens nothing', async () => {
    const urls = new FakeUrls();
    // Refuses just the WhatsApp scheme, as a phone without the app would.
    urls.canOpen = (url) => !url.startsWith('whatsapp:');
    setPlatform({ urls, device: new FakeDevice() });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<RestaurantTOC />);
    await fireEventAsync.press(screen.getByTestId('terms-phone-press'));
    // Waiting for the log line comes first on purpose: an empty `opened` list proves nothing until
    // the tap's work has reached its end.
    await waitFor(() => expect(log).toHaveBeenCalledWith('WhatsApp is not downloaded.'));
    expect(urls.opened).toEqual([]);
    log.mockRestore();
  });

  // Spaces, the hyphen and the whole "&text=hi" tail disappear, so the result has one query
  // parameter and not two.
  test('a number is reduced to its digits and leading "+" before it goes into the link', () => {
    expect(whatsAppUrl(' +968 9000-0000&text=hi', 'android')).toBe('whatsapp://send?phone=+96890000000');
  });
});

describe('records', () => {
  // A number in place of a text counts as missing, an id sent as digits in a string is converted,
  // and a null answer still gives a record, with id 0. `DESCRIPTION` must not appear on the
  // criteria record: `toEqual` ignores undefined fields but would fail on that text.
  test('answers with missing or mistyped fields give empty texts and safe ids', () => {
    expect(FAQ.fromJson({ QUESTION: 'Q?', ANSWER: 7 })).toEqual(new FAQ({ question: 'Q?' }));
    expect(
      NotificationSettings.fromJson({ CUSTOMER_NOTIFICATION_SETTING_ID: '12', My_Notification: { NAME: 'Offers' } }),
    ).toEqual(new NotificationSettings({ id: 12, name: 'Offers' }));
    expect(
      FeedbackCriteria.fromJson({ CRITERIA_ID: 3, NAME_AR: 'الخدمة', REQUIRED: true, DESCRIPTION: 'dropped' }),
    ).toEqual(new FeedbackCriteria({ id: 3, nameAr: 'الخدمة', isRequired: true }));
    expect(FeedbackCriteria.fromJson(null)).toEqual(new FeedbackCriteria({ id: 0 }));
  });
});

describe('FAQItem', () => {
  // All four texts differ, so showing the wrong language or the wrong field cannot pass unnoticed.
  const faq = new FAQ({ question: 'How?', questionAr: 'كيف؟', answer: 'Like this.', answerAr: 'هكذا.' });

  // A folded answer is absent from the tree and not merely hidden, so `queryByTestId` is used: it
  // returns null where `getByTestId` would throw.
  test('a tap unfolds the answer; a second one folds it', async () => {
    await renderWithProviders(<FAQItem faq={faq} />);
    expect(screen.queryByTestId('faq-answer')).toBeNull();
    await fireEventAsync.press(screen.getByText('How?'));
    expect(screen.getByTestId('faq-answer').props.children).toBe('Like this.');
    await fireEventAsync.press(screen.getByText('How?'));
    expect(screen.queryByTestId('faq-answer')).toBeNull();
  });

  test('in Arabic it shows the Arabic texts', async () => {
    await renderWithProviders(<FAQItem faq={faq} />, 'ar');
    await fireEventAsync.press(screen.getByText('كيف؟'));
    expect(screen.getByTestId('faq-answer').props.children).toBe('هكذا.');
  });

  // The label must be an empty string and not undefined, and the row must still be there to press.
  test('a question the service left out shows as an empty line', async () => {
    await renderWithProviders(<FAQItem faq={FAQ.fromJson({})} />);
    expect(screen.getByTestId('faq-question-press').props.accessibilityLabel).toBe('');
  });
});
