/*
 * Loads the feedback criteria, collects stars and a review, sends them and gives way to the reward
 * page. makeCore keeps what must survive renders: the error panel, the page's life and the load,
 * which the opening and the retry share. The ratings are one state value, filled by the load and
 * changed by rated, and canSend derives the button's state from it. Answers may arrive after the
 * page has gone, so the load and the sending both ask life.mounted() before they touch state or
 * navigate.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { AppTextInput } from '../../components/AppTextInput';
import { CustomAppBar } from '../../components/CustomAppBar';
import { wholeNumber } from '../../components/json';
import { showGeneralError } from '../../components/ListPageFrame';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { PageLife } from '../../components/pageLife';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { restaurantImageUrl } from '../../components/restaurant_card/cardActions';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { StarRating } from '../../components/StarRating';
import { useRouteKey } from '../../components/ownRoute';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { useSendAtATime } from '../../components/sendAtATime';
import { canSend, getCriterias, noRatings, rated, submit, type Ratings } from './feedbackLoad';

/**
 * Declared unknown, so each must be checked before use: a bad reservationId becomes 0 and a bad
 * image becomes undefined.
 */
export type FeedbackPageParams = { reservationId?: unknown; image?: unknown };

/** Four lines of the review field's text. */
const REVIEW_HEIGHT = 4 * 20 + 2 * 12;

/**
 * React's setters stay the same between renders, so the core made at the first render may call
 * them at any later time.
 */
type Setters = {
  setLoading: (loading: boolean) => void;
  setRatings: (ratings: Ratings) => void;
  setLoaded: (loaded: boolean) => void;
  setFailed: (failed: boolean) => void;
};

/** What the page keeps for its whole life: its panel and the criteria's load, run once per page. */
function makeCore(set: Setters) {
  const panel = new SlidingPanelController();
  function load() {
    // Both are set before the call goes out, so a retry swaps the failure view for the loader at
    // once.
    set.setFailed(false);
    set.setLoading(true);
    void getCriterias().then((ratings) => {
      // life is declared below this function, but it is read only when the answer is in, long
      // after makeCore has finished. An answer for a closed page is dropped.
      if (!life.mounted()) return;
      if (ratings) {
        set.setRatings(ratings);
        set.setLoaded(true);
      } else {
        // The page says the form could not be loaded; its "try again" asks once more.
        set.setFailed(true);
      }
      // Comes last for both outcomes. If loading fell before loaded or failed was set, and the
      // updates were drawn one by one, the page would briefly show a form without criteria.
      set.setLoading(false);
    });
  }
  // The same load serves PageLife and, as core.load, the retry button, so both take one path.
  const life = new PageLife(load);
  return { panel, life, load };
}

/** The customer rates a redeemed visit: stars for each criterion and an optional review. */
export function FeedbackPage({ route }: { route: { params?: FeedbackPageParams } }) {
  const params = route.params ?? {};
  // submit gets a number whatever the route carried; what cannot be read as a whole number is sent
  // as 0.
  const reservationId = wholeNumber(params.reservationId) ?? 0;
  // An empty text counts as no image, so the app bar gets undefined and not an address built from
  // an empty name.
  const image = typeof params.image === 'string' && params.image !== '' ? params.image : undefined;

  // True from the first render; with false the page would draw the form before the criteria are
  // there.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // criterias and stars inside this value are paired by index. The star rows use the function form
  // of setRatings, so an update builds on the latest ratings and not on those of the render that
  // made the handler.
  const [ratings, setRatings] = useState<Ratings>(noRatings);
  const [review, setReview] = useState('');
  // run lets one sending go at a time, so two quick presses send one feedback. busy shows the
  // loader in the button and, through canSend, switches it off.
  const { busy: submitting, run } = useSendAtATime();
  const [reviewFocused, setReviewFocused] = useState(false);
  const [failed, setFailed] = useState(false);
  // The function form makes the core at the first render only; a new panel at each render would
  // lose an error that is open.
  const [core] = useState(() => makeCore({ setLoading, setRatings, setLoaded, setFailed }));
  const { panel, life } = core;

  // Ties life to the time the page is mounted, which is what the mounted() checks on late answers
  // go by. detach is handed over without its object, so it must not depend on how it is called.
  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  // Names this page's own route; submit and replaceOwn get the same key, so both refer to this
  // page.
  const routeKey = useRouteKey();
  function send() {
    // The first function sends and the second handles the result. An empty reward means the
    // feedback was not sent.
    void run(
      () => submit(reservationId, review, ratings, { routeKey }),
      (reward) => {
        // If the customer has left during the sending, neither the reward page nor the error panel
        // is opened.
        if (!life.mounted()) return;
        if (reward) {
          // The reward page takes this page's place, so back does not return to a form already
          // sent. The spread passes the reward's fields on as the route's parameters.
          void navigationService().replaceOwn(routeKey, 'FeedbackRewardPage', { ...reward });
          return;
        }
        // Everything entered stays; the error panel's button only closes it.
        showGeneralError(panel);
      },
    );
  }

  // With two required criteria, 3 and 0 stars keep this false, while 3 and 1 make it true; an
  // optional one may stay at 0. While it is false the button gets no handler at all.
  const enabled = canSend(ratings, loaded, submitting);

  // Three faces, tested in this order: the loader, the failure view, the form. Once loaded is true
  // the form stays, whatever loading and failed say, so entries are not lost from view. The error
  // panel sits outside the three and can open over the form.
  return (
    <View style={styles.page} testID="feedback-page">
      {new CustomAppBar().feedback({ image: image === undefined ? undefined : restaurantImageUrl(image) })}
      {loading && !loaded ? (
        <View style={styles.busy}>
          <Loader testID="feedback-loader" />
        </View>
      ) : failed && !loaded ? (
        <View style={styles.busy}>
          <LoadFailed title={tr('feedback_load_failed')} onRetry={core.load} testID="feedback-failed" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard style={styles.body}>
            <View>
              <AppText size={28} weight={700} accessibilityRole="header">
                {tr('feedback')}
              </AppText>
              <AppText size={18}>{tr('give_us_your_feedback')}</AppText>
              <View style={styles.gap70} />
              {ratings.criterias.map((criterion, index) => (
                <View key={`${criterion.id}-${index}`} style={styles.row} testID={`feedback-row-${index}`}>
                  <View style={styles.name}>
                    <AppText size={16} style={styles.nameText}>
                      {Tools.isAr() ? criterion.nameAr : criterion.name}
                    </AppText>
                  </View>
                  <StarRating
                    rating={ratings.stars[index]}
                    onRatingUpdate={(rating) => setRatings((current) => rated(current, index, rating))}
                    label={Tools.isAr() ? criterion.nameAr : criterion.name}
                    testID={`feedback-row-${index}-stars`}
                  />
                </View>
              ))}
              <View style={styles.gap10} />
              <AppText size={14} weight={700}>
                {tr('review_optional')}
              </AppText>
              <View style={styles.gap10} />
              <AppTextInput
                value={review}
                onChangeText={setReview}
                multiline
                numberOfLines={4}
                returnKeyType="next"
                submitBehavior="blurAndSubmit"
                autoCorrect
                accessibilityLabel={tr('review_optional')}
                onFocus={() => setReviewFocused(true)}
                onBlur={() => setReviewFocused(false)}
                style={[
                  styles.review,
                  { textAlign: startAlign(), borderColor: reviewFocused ? CColors.orange : CColors.disabledButton },
                ]}
                testID="feedback-review-input"
              />
            </View>
            <View style={styles.foot}>
              <RaisedButtonEx
                onPressed={enabled ? send : undefined}
                color={CColors.buttonColor}
                shape={{ borderRadius: 10 }}
                accessibilityLabel={tr('submit_feedback')}
                testID="feedback-submit"
              >
                <View style={styles.buttonFace}>
                  {submitting ? (
                    <Loader white small testID="feedback-submit-loader" />
                  ) : (
                    <AppText size={16} weight={700} color="#FFFFFF" align="center">
                      {tr('submit_feedback')}
                    </AppText>
                  )}
                </View>
              </RaisedButtonEx>
            </View>
          </DismissKeyboard>
        </ScrollView>
      )}
      <SlidingPanel controller={panel} padding={15} backdrop testID="feedback-panel" />
    </View>
  );
}

/**
 * REVIEW_HEIGHT is 4 * 20 + 2 * 12 = 104, made from the review's lineHeight and vertical padding,
 * so a change to either needs the constant changed too. body grows and spreads its two parts,
 * which keeps the button at the bottom when the form is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 30 },
  // The name takes what the stars leave and wraps; a long word breaks rather than push them off.
  name: { flex: 1, flexShrink: 1, minWidth: 0, marginEnd: 10 },
  // The browser keeps a long word whole unless told otherwise; phones break it anyway.
  nameText: (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle,
  review: {
    height: REVIEW_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    // The border shows the focus; the browser's own outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 12,
    lineHeight: 20,
    textAlignVertical: 'top',
  },
  foot: { paddingTop: 30, paddingBottom: 30 },
  buttonFace: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap70: { height: 70 },
});
