import { Platform, StyleSheet, View } from 'react-native';

import { CColors } from '../defines/colors';
import { CFonts } from '../defines/fonts';
import { settings } from '../defines/settings';
import { Tools } from '../defines/tools';
import { ltrRun, tr } from '../i18n/tr';
import { platform } from '../platform';
import { AppText } from './AppText';
import type { Reservation } from './reservation';
import type { Restaurant, TermKey } from './restaurant';
import { MIN_TOUCH } from './touchArea';

/** The terms texts the block reads, which restaurants and reservations both carry. */

// A link inside a sentence: in the browser its padding makes a 44-point high
// touch area without moving the lines (phones touch the words themselves).
const INLINE_TOUCH = Platform.OS === 'web' ? { paddingVertical: (MIN_TOUCH - 14) / 2 } : undefined;

export type TermsRecord = Pick<Restaurant, TermKey> | Pick<Reservation, TermKey>;

const NONE = 'None.';

/** WhatsApp's short-link host, used in the iOS form of the chat link. */
const WHATSAPP_HOST = 'wa.me';

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A section's text; nothing, or the service's "None", reads "None." in the page's language. */
function sectionText(value: string | null | undefined, isAr: boolean): { text: string; none: boolean } {
  const none = !given(value) || value === NONE || value === 'None';
  return { text: none ? (isAr ? tr('terms_none') : NONE) : value, none };
}

/** The values of the three sections, by the page's language. */
export function termsValues(record: TermsRecord | null | undefined, isAr: boolean) {
  const r: Partial<TermsRecord> = record ?? {};
  const excluded = !given(r.excludedFoodOptions)
    ? NONE
    : isAr && given(r.excludedFoodOptionsAr)
      ? r.excludedFoodOptionsAr
      : r.excludedFoodOptions;
  const takeAwayChosen = isAr && given(r.takeAwayAr) ? r.takeAwayAr : r.takeAway;
  const billChosen = isAr && given(r.minimumBillAr) && given(r.minimumBill) ? r.minimumBillAr : r.minimumBill;
  return {
    excluded: sectionText(excluded, isAr).text,
    takeAway: sectionText(takeAwayChosen, isAr).text,
    minimumBill: sectionText(billChosen, isAr).text,
  };
}

/**
 * The chat link for a number (digits only, with the leading "+" kept), with a
 * first message written into the chat when one is given.
 */
export function whatsAppUrl(phone: string, os: 'android' | 'ios' | 'web', message?: string): string {
  const number = phone.trim().replace(/(?!^\+)[^\d]/g, '');
  const text = message === undefined ? undefined : encodeURIComponent(message);
  if (os === 'ios') return `whatsapp://${WHATSAPP_HOST}/${number}/${text === undefined ? '' : `?text=${text}`}`;
  return `whatsapp://send?phone=${number}${text === undefined ? '' : `&text=${text}`}`;
}

/** Opens a WhatsApp chat with the number; prints a line when WhatsApp is not there. */
export async function launchWhatsApp(phone: string, message?: string): Promise<void> {
  const opened = await platform.urls.open(whatsAppUrl(phone, platform.device.platform, message));
  if (!opened) console.log('WhatsApp is not downloaded.');
}

/** Opens the mail app on the address of the terms block, when there is one. */
export async function mailSupport(): Promise<void> {
  await platform.urls.open(`mailto:${settings.offersEmail}`);
}

export type RestaurantTOCProps = {
  /** The restaurant or the reservation whose terms are shown; none shows "None." everywhere. */
  restaurant?: TermsRecord | null;
  testID?: string;
};

/** The terms-and-conditions block under an offer. */
export function RestaurantTOC({ restaurant, testID = 'terms' }: RestaurantTOCProps) {
  const isAr = Tools.isAr();
  const values = termsValues(restaurant, isAr);
  const family = isAr ? CFonts.tajawal : CFonts.openSans;
  return (
    <View style={styles.box} testID={testID}>
      <AppText weight={700} color="#555555" align="center" style={styles.title}>
        {tr('terms_conditions').toUpperCase()}
      </AppText>
      <Section heading={tr('excluded_food_options')} value={values.excluded} testID={`${testID}-excluded`} />
      <Section heading={tr('takeaway_options')} value={values.takeAway} testID={`${testID}-takeaway`} />
      <Section heading={tr('minimum_bill')} value={values.minimumBill} testID={`${testID}-minimum`} />
      <AppText weight={700} style={styles.heading}>
        {tr('general_terms')}
      </AppText>
      <AppText style={styles.line}>{tr('general_terms_step_1')}</AppText>
      <AppText style={styles.line}>{tr('general_terms_step_2')}</AppText>
      <AppText style={styles.line}>{tr('general_terms_step_3')}</AppText>
      <AppText family={family} style={styles.line} testID={`${testID}-contacts`}>
        {tr('general_terms_step_4_1')}{' '}
        <AppText
          family={family}
          weight={600}
          color={CColors.orange}
          onPress={() => void mailSupport()}
          accessibilityRole="link"
          style={INLINE_TOUCH}
          testID={`${testID}-email-press`}
        >
          {ltrRun(settings.offersEmail)}
        </AppText>{' '}
        {tr('general_terms_step_4_2')}{' '}
        <AppText
          family={family}
          weight={600}
          color={CColors.orange}
          onPress={() => void launchWhatsApp(settings.supportPhone)}
          accessibilityRole="link"
          style={INLINE_TOUCH}
          testID={`${testID}-phone-press`}
        >
          {ltrRun(settings.supportPhone)}
        </AppText>
      </AppText>
    </View>
  );
}

function Section({ heading, value, testID }: { heading: string; value: string; testID: string }) {
  return (
    <View style={styles.section}>
      <AppText weight={700}>{heading}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F8F8F8', padding: 15, alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', marginBottom: 15 },
  section: { marginBottom: 15, alignSelf: 'stretch', alignItems: 'flex-start' },
  heading: { marginBottom: 5 },
  line: { marginBottom: 5 },
});
