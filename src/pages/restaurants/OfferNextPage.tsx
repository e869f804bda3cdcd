/*
 * Shows the second step of a new offer as a form of chips and text fields, with a preview panel
 * and a publish button. Every edit goes through change, which writes the newest form to a ref and
 * then to state: the state draws the page, while the ref serves code that runs later, such as the
 * end of the publish wait. An object created once per page holds the sender, the memory of a
 * failed exchange and the view through which submitOffer reads the form and reports back. The
 * preview, the error and the already-published notice share one panel.
 */
import { SendAtATime } from '../../components/sendAtATime';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type AccessibilityRole } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferData } from '../../components/add_offer/OfferData';
import { AppText } from '../../components/AppText';
import { Directed } from '../../components/Directed';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { AppTextInput } from '../../components/AppTextInput';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { PanelMessage } from '../../components/pins/PanelMessage';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlideHolder } from '../../components/SlideHolder';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import type { TimesEntry } from './addOffer';
import {
  billChipWidth,
  isValid,
  previewRestaurant,
  startForm,
  submitOffer,
  toggleBranch,
  type OfferForm,
  type PublishHistory,
  type PublishView,
} from './offerNext';
import { barActionSide, OfferSteps } from './OfferSteps';
import { useStaffPanel } from './StaffPanel';
import { headingProps, stateProps } from '../../components/a11yState';
import { textTouchArea } from '../../components/touchArea';

/** What the first step hands over: the service's options and the chosen slots. */
export type OfferNextPageParams = RouteParams & {
  /**
   * The form opens with a duration picked from this list by startForm, so its order matters.
   */
  durations: OfferData[];
  takeaways: OfferData[];
  /**
   * A chosen amount is required before publishing; none is chosen at the start.
   */
  amounts: OfferData[];
  /**
   * The section for exclusions appears only with two or more branches. With an empty list the form
   * can never be published.
   */
  branches: OfferData[];
  /**
   * The page does not draw the logo or the main image itself; they travel with the other params
   * into previewRestaurant.
   */
  logo: string;
  mainImage: string;
  /**
   * Chosen in the first step and not editable here; publishing sends these entries on as they are.
   */
  selectedTimes: TimesEntry[];
};

/** The preview panel's height. */
export const PREVIEW_HEIGHT = 388;

/** The height of the notice that an offer whose answer was lost is on the dashboard. */
const PUBLISHED_MEANWHILE_HEIGHT = 300;

const CHIP_GREY = '#EDEDED';
// Chips are drawn 40 high: their touch area is 44.
const FIELD_GREY = '#F5F5F5';

/**
 * Asks for the language at each call, so the labels follow it at the next render.
 */
const nameOf = (option: OfferData) => (Tools.isAr() ? option.nameAr : option.name);

/** The second step of a new offer: its name, duration, renewal, terms and branches; preview and publish. */
export function OfferNextPage({ route }: { route: { params: OfferNextPageParams } }) {
  const { durations, takeaways, amounts, branches, selectedTimes } = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Passed as a function so that startForm runs for the first render only; later renders keep what
  // the user entered.
  const [form, setForm] = useState<OfferForm>(() => startForm(durations));
  // The form as typed, for the end of the publish wait.
  const latest = useRef(form);
  const [publishing, setPublishing] = useState(false);
  // The panel gets a setLoading that does nothing, because this page shows its own progress in the
  // publish button.
  const staff = useStaffPanel({ setLoading: () => undefined, testID: 'offer-next-panel' });

  const change = (part: Partial<OfferForm>) => {
    // Merges into the ref, not into form. Two changes before the next render therefore both
    // survive: choosing a bill right after typing a name keeps the name, whereas a merge into the
    // rendered form could bring the old one back.
    latest.current = { ...latest.current, ...part };
    setForm(latest.current);
  };

  // The state initializer runs once, so the sender, the history and the view stay the same objects
  // across renders. Built again at each render, they would forget a request that is still out and
  // an exchange that failed.
  const [core] = useState(() => {
    // False until the effect below has attached the page, and false again once the page is gone.
    let mounted = false;
    const sending = new SendAtATime();
    // The same object goes into each submitOffer call. After a failed exchange the next press can
    // therefore read the dashboard's offers before sending, so that an offer whose answer was lost
    // is not created twice.
    const history: PublishHistory = { exchangeFailed: false };
    const view: PublishView = {
      mounted: () => mounted,
      // A function and not a value: submitOffer gets the form of the moment it asks, so edits made
      // during the 3-second wait are sent too.
      form: () => latest.current,
      setPublishing,
      showError: () => staff.showError(),
      // Shown when the offers read after a failed exchange already hold this one, with the same
      // name and the same slots; nothing is sent in that case.
      showPublishedMeanwhile: () => {
        staff.panelWidget({
          widget: (
            <PanelMessage
              title={tr('offer_already_published')}
              message={tr('offer_already_published_msg')}
              buttonText={tr('see_dashboard')}
              titleColor={Global.defaultTextColor}
              onPress={() => {
                // Closes the panel before leaving, so that it does not stay open on a page that is
                // being left. The params say neither published nor limit reached, as this press
                // sent no offer.
                void staff.controller.close();
                void navigationService().push('DashboardPage', { published: false, maxOffers: false }, true);
              }}
              testID="offer-next-published-meanwhile"
            />
          ),
          height: PUBLISHED_MEANWHILE_HEIGHT,
        });
        // Opens only after the content and the height are set; the other way round, the panel
        // could show what it held before.
        void staff.controller.open();
      },
    };
    return {
      /** Starts publishing; a second tap before the button has redrawn sends nothing. */
      publish(selectedTimes: TimesEntry[]) {
        // The sender lets one run through at a time, which covers the moment between the first tap
        // and the render that takes the button's handler away.
        void sending.run(() => submitOffer(view, selectedTimes, history));
      },
      // Marks the page as present and returns the cleanup that marks it as gone. submitOffer asks
      // mounted() for this, so a page left during the wait sends nothing.
      attach: () => {
        mounted = true;
        return () => {
          mounted = false;
        };
      },
    };
  });
  // core never changes, so this attaches once when the page mounts and cleans up when it unmounts.
  useEffect(() => core.attach(), [core]);

  // Builds the card from the form as it is at the press. The element is not rebuilt by later
  // edits, so the next press on the preview button is what brings them in. slotsInert turns the
  // badges off, because there is no offer to reserve yet.
  const preview = () => (
    <SlideHolder crossAxisAlignment="stretch" testID="offer-preview">
      <AppText size={18} weight={700} {...headingProps(2)}>
        {tr('offer_preview')}
      </AppText>
      <View style={styles.gap10} />
      <View style={styles.previewBox}>
        <RestaurantCard
          restaurant={previewRestaurant(route.params, latest.current)}
          panelWidget={staff.panelWidget}
          slotsInert
        />
      </View>
      <View style={styles.gap30} />
    </SlideHolder>
  );

  const showPreview = () => {
    // The preview takes the place of whatever the shared panel held before, with its own height.
    staff.panelWidget({ widget: preview(), height: PREVIEW_HEIGHT });
    void staff.controller.open();
  };

  // Checked at each render from the state. The branches are needed as well, because at least one
  // must remain that is not excluded.
  const valid = isValid(form, branches);
  // Two branch chips fill a row: the 20-point padding on both sides and the 10-point gap come off
  // first. On a width of 390 this gives (390 - 50) / 2 = 170, and 170 + 10 + 170 = 350 is what the
  // content has.
  const half = (width - 40 - 10) / 2;

  // The preview is not tied to valid, so it can be opened while the form is still incomplete.
  const appBar = new CustomAppBar().restaurantAddOffer({
    title: (
      <AppText size={18} weight={600} accessibilityRole="header">
        {tr('add_offer')}
      </AppText>
    ),
    action: (
      <Pressable
        onPress={showPreview}
        accessibilityRole="button"
        accessibilityLabel={tr('preview_offer')}
        testID="offer-next-preview-press"
        style={[barActionSide(), textTouchArea(19)]}
      >
        <AppText size={14} weight={600} color={CColors.orange}>
          {tr('preview_offer')}
        </AppText>
      </Pressable>
    ),
    icon: 'back',
  });

  // Tapping the chosen duration, renewal, take-away or bill chip changes nothing, while a branch
  // chip toggles. Branches compare by object, so an exclusion must hold the very object from the
  // params; the other choices compare by id. While publishing, the button loses its handler and
  // shows a loader, but the fields stay editable. The panel comes last so that it lies above the
  // form.
  return (
    <View style={styles.page} testID="offer-next-page">
      {appBar}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="offer-next-scroll">
        <DismissKeyboard style={styles.content}>
          <Section title={tr('offer_name')}>
            <AppTextInput
              value={form.name}
              onChangeText={(name) => change({ name })}
              placeholder={tr('offer_name')}
              returnKeyType="next"
              submitBehavior="blurAndSubmit"
              style={[styles.field, { textAlign: startAlign() }]}
              accessibilityLabel={tr('offer_name')}
              testID="offer-next-name-input"
            />
          </Section>
          <Section title={tr('offer_duration')}>
            <View style={styles.wrap}>
              {durations.map((duration) => (
                <Chip
                  key={duration.id}
                  label={nameOf(duration)}
                  chosen={duration.id === form.selectedDuration?.id}
                  onPress={() => duration.id !== form.selectedDuration?.id && change({ selectedDuration: duration })}
                  width={100}
                  testID={`offer-next-duration-${duration.id}`}
                />
              ))}
            </View>
          </Section>
          <Section title={tr('offer_autorenews')}>
            <View style={styles.wrap}>
              <Chip
                label={tr('yes')}
                chosen={form.autoRenew}
                onPress={() => !form.autoRenew && change({ autoRenew: true })}
                testID="offer-next-renew-yes"
              />
              <Chip
                label={tr('no')}
                chosen={!form.autoRenew}
                onPress={() => form.autoRenew && change({ autoRenew: false })}
                testID="offer-next-renew-no"
              />
            </View>
          </Section>
          <Section title={tr('food_options_exclude')}>
            <TextArea
              value={form.excludedOptions}
              onChangeText={(excludedOptions) => change({ excludedOptions })}
              hint={tr('text_appear_at_the_end')}
              ltr
              testID="offer-next-options-input"
            />
          </Section>
          <Section title={tr('food_options_exclude_2')}>
            <TextArea
              value={form.excludedOptionsAr}
              onChangeText={(excludedOptionsAr) => change({ excludedOptionsAr })}
              hint={tr('text_appear_at_the_end_2')}
              testID="offer-next-options-ar-input"
            />
          </Section>
          {branches.length > 1 ? (
            <Section title={tr('exclude_branches')}>
              <View style={styles.wrap} testID="offer-next-branches">
                {branches.map((branch) => (
                  <Chip
                    key={branch.id}
                    label={nameOf(branch)}
                    chosen={form.excludedBranches.includes(branch)}
                    onPress={() => change({ excludedBranches: toggleBranch(latest.current.excludedBranches, branch) })}
                    width={half}
                    role="checkbox"
                    excludes
                    testID={`offer-next-branch-${branch.id}`}
                  />
                ))}
              </View>
            </Section>
          ) : null}
          <Section title={tr('take_away')}>
            {takeaways.map((takeaway) => (
              <View key={takeaway.id} style={styles.line}>
                <Chip
                  label={nameOf(takeaway)}
                  chosen={takeaway.id === form.takeawayId}
                  onPress={() => takeaway.id !== form.takeawayId && change({ takeawayId: takeaway.id })}
                  testID={`offer-next-takeaway-${takeaway.id}`}
                />
              </View>
            ))}
          </Section>
          <Section title={tr('minimum_bill_amount')}>
            <View style={styles.wrap}>
              {amounts.map((amount) => (
                <Chip
                  key={amount.id}
                  label={nameOf(amount)}
                  chosen={amount.id === form.billAmountId}
                  onPress={() => amount.id !== form.billAmountId && change({ billAmountId: amount.id })}
                  width={billChipWidth(amount.name)}
                  testID={`offer-next-bill-${amount.id}`}
                />
              ))}
            </View>
          </Section>
          <AppText size={14} weight={600} color={CColors.red} align="center" testID="offer-next-not-editable">
            {tr('offer_cannot_be_edited')}
          </AppText>
        </DismissKeyboard>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 15 + insets.bottom }]}>
        <OfferSteps current={2} />
        <RaisedButtonEx
          color={CColors.orange}
          onPressed={valid && !publishing ? () => core.publish(selectedTimes) : undefined}
          padding={{ horizontal: 36, vertical: 12 }}
          shape={{ borderRadius: 10 }}
          accessibilityLabel={tr('publish')}
          testID="offer-next-publish"
        >
          {publishing ? (
            <Loader white testID="offer-next-publishing" />
          ) : (
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {tr('publish')}
            </AppText>
          )}
        </RaisedButtonEx>
      </View>
      {staff.panel}
    </View>
  );
}

/** A section of the form under its heading. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // toUpperCase changes the English headings and leaves Arabic ones as they are, since that script
  // has no capitals.
  return (
    <View style={styles.section}>
      <AppText weight={800} accessibilityRole="header" style={styles.heading}>
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

type ChipProps = {
  label: string;
  /**
   * For a branch this means excluded, so the chip is checked when the branch is left out.
   */
  chosen: boolean;
  onPress: () => void;
  /** Fixed width; without it the chip is as wide as its label. */
  width?: number;
  /**
   * Left out, the role is radio, for options of which one holds; branches pass checkbox, since
   * several can be excluded together.
   */
  role?: AccessibilityRole;
  /** Checking the chip leaves its option out: a checked chip looks struck out, not chosen. */
  excludes?: boolean;
  /**
   * Only a prefix: the touchable part adds -press and the drawn part -drawn, so tests can press
   * the one and measure the other.
   */
  testID: string;
};

/**
 * One option: orange with a white label when chosen, light grey with a grey
 * label otherwise; an option left out is white, outlined and struck through in
 * red. Choices pass a press that does nothing on the chosen chip.
 */
function Chip({ label, chosen, onPress, width, role = 'radio', excludes = false, testID }: ChipProps) {
  // Both are needed: an unchecked branch chip looks like any other option that is not chosen, and
  // a checked chip without excludes is orange.
  const excluded = excludes && chosen;
  // The outer Pressable is the touch area and the inner View is what is seen. A fixed width
  // applies to the inner one and cuts its side padding from 12 to 4, which leaves the label more
  // room.
  return (
    <Pressable
      onPress={onPress}
      style={styles.chipTouch}
      accessibilityRole={role}
      {...stateProps(role, { checked: chosen })}
      accessibilityLabel={label}
      testID={`${testID}-press`}
    >
      <View
        style={[
          styles.chip,
          { backgroundColor: excluded ? '#FFFFFF' : chosen ? CColors.orange : CHIP_GREY },
          excluded ? styles.excluded : null,
          width === undefined ? null : { width, paddingHorizontal: 4 },
        ]}
        testID={`${testID}-drawn`}
      >
        <AppText
          size={14}
          weight={600}
          color={excluded ? CColors.red : chosen ? '#FFFFFF' : CColors.gray}
          align="center"
          style={excluded ? styles.struck : null}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

type TextAreaProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as the placeholder and also as the accessibility label, so the field keeps its name for
   * screen readers once text is typed.
   */
  hint: string;
  /** The English text: typed left to right on an Arabic page too. */
  ltr?: boolean;
  testID: string;
};

/** A field of two to five lines; its keyboard action closes the keyboard. */
function TextArea({ value, onChangeText, hint, ltr = false, testID }: TextAreaProps) {
  // Built apart from the return so that the same field can be used with or without a direction of
  // its own. blurOnSubmit makes the return key close the keyboard, where a multiline field would
  // otherwise add a line.
  const field = (
    <AppTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      multiline
      numberOfLines={2}
      returnKeyType="next"
      blurOnSubmit
      textAlignVertical="top"
      style={[styles.field, styles.area, { textAlign: ltr ? 'left' : startAlign() }]}
      accessibilityLabel={hint}
      testID={testID}
    />
  );
  // The alignment alone places the text; the wrapper also sets the direction, so that English
  // punctuation and mixed text keep their order on an Arabic page.
  return ltr ? <Directed dir="ltr">{field}</Directed> : field;
}

/**
 * The height of a text line, from which the area's limits follow. With the field's vertical
 * padding of 12 + 12 = 24, two lines need 2 * 20 + 24 = 64 and five need 5 * 20 + 24 = 124. A
 * changed padding must be carried over to the 24.
 */
const LINE = 20;

/**
 * chipTouch adds 2 above and 2 below a 40-high chip for a touch height of 44, and its margins of
 * -2 take the same amount back, so rows keep the spacing of the drawn chips. minHeight leaves
 * chips free to grow when a label wraps or the text size is larger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  section: { marginBottom: 20 },
  heading: { marginBottom: 10 },
  field: {
    backgroundColor: FIELD_GREY,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    minHeight: 46,
  },
  area: { minHeight: 2 * LINE + 24, maxHeight: 5 * LINE + 24, lineHeight: LINE },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  line: { flexDirection: 'row', marginBottom: 10 },
  // Chips are drawn 40 high (a short one narrower than 44) inside 44-point touch areas.
  chipTouch: { minWidth: 44, paddingVertical: 2, marginVertical: -2, alignItems: 'center' },
  chip: {
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  excluded: { borderWidth: 1, borderColor: CColors.red },
  struck: { textDecorationLine: 'line-through' },
  previewBox: { minHeight: 250 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
