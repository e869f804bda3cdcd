// The feedback page's data side: the criteria to rate, the rules of the
// ratings and the send button, and sending the feedback.

import { bool, isMap, mapEach, requiredInt, text, wholeNumber, type Json } from '../../components/json';
import { FeedbackCriteria } from '../../components/records';
import { outcomeOf, type CallContext } from '../../defines/tools';
import { Global } from '../../services/global';
import { setTotalPoints } from '../../services/points';

/** The criteria with their stars and whether each still waits for a rating, index by index. */
export type Ratings = { criterias: FeedbackCriteria[]; stars: number[]; pending: boolean[] };

export const noRatings: Ratings = { criterias: [], stars: [], pending: [] };

function criterionOf(item: Json): FeedbackCriteria {
  const required = bool(item, 'REQUIRED') ?? false;
  return new FeedbackCriteria({
    id: requiredInt(item, 'CRITERIA_ID'),
    name: text(item, 'NAME') ?? '',
    nameAr: text(item, 'NAME_AR') ?? '',
    isRequired: required,
  });
}

/** Fresh ratings for the criteria of an answer: no stars, the required ones pending. */
export function ratingsOf(list: unknown[]): Ratings {
  const criterias = mapEach(list, 'a feedback criterion', criterionOf);
  return { criterias, stars: criterias.map(() => 0), pending: criterias.map((c) => c.isRequired) };
}

/**
 * Loads the criteria; undefined when they could not be had, and when none of
 * them can be read: a form without stars would send feedback without ratings.
 */
export async function getCriterias(): Promise<Ratings | undefined> {
  const answer = await Global.tools.call('Get_Feedback_Criterias');
  if (outcomeOf(answer, 'Failed to get feedback criterias.', '') !== 'ok' || answer === false) return undefined;
  if (!Array.isArray(answer.My_Result)) {
    console.log('Failed to get feedback criterias: the answer holds no list.');
    return undefined;
  }
  const ratings = ratingsOf(answer.My_Result);
  if (ratings.criterias.length === 0) {
    console.log('Failed to get feedback criterias: none can be read.');
    return undefined;
  }
  return ratings;
}

/** A new rating of criterion index: a star or more settles it; 0 leaves a required one pending again. */
export function rated(ratings: Ratings, index: number, rating: number): Ratings {
  const stars = [...ratings.stars];
  const pending = [...ratings.pending];
  stars[index] = Math.trunc(rating);
  pending[index] = stars[index] !== 0 ? false : ratings.criterias[index].isRequired;
  return { ...ratings, stars, pending };
}

/** The send button works once the criteria are in, every required one is rated and nothing is on its way. */
export function canSend(ratings: Ratings, loaded: boolean, submitting: boolean): boolean {
  return loaded && !submitting && !ratings.pending.some(Boolean);
}

/** What the result page announces. */
export type FeedbackReward = { extraPointsAdded: boolean; extraPointsCount: number };

/** The extra points of the answer: a count that is no whole number (as a number or its text) announces none. */
export function rewardOf(result: unknown): FeedbackReward {
  const feedback = isMap(result) && isMap(result.My_Feedback) ? result.My_Feedback : {};
  const count = wholeNumber(feedback.EXTRA_POINTS_COUNT);
  return {
    extraPointsAdded: feedback.EXTRA_POINTS_ADDED === true && count !== undefined,
    extraPointsCount: count ?? 0,
  };
}

/** Sends the feedback of the reservation; undefined when it did not go through. */
export async function submit(
  reservationId: number,
  review: string,
  ratings: Ratings,
  context?: CallContext,
): Promise<FeedbackReward | undefined> {
  const customer = Global.user.id;
  const answer = await Global.tools.call(
    'Submit_Feedback',
    {
      RESERVATION_ID: reservationId,
      CUSTOMER_ID: customer ?? 0,
      REVIEW: review,
      Criterias: ratings.criterias.map((criterion, i) => ({
        CRITERIA_ID: criterion.id,
        FEEDBACK_ID: 1,
        STARS: ratings.stars[i],
      })),
    },
    context,
  );
  if (outcomeOf(answer, 'Failed to send the feedback.', '') !== 'ok' || answer === false) return undefined;
  // The reservation's card learns of the feedback from the next load of the reservations.
  Global.data.resetReservations = true;
  const reward = rewardOf(answer.My_Result);
  await addPoints(reward, customer);
  return reward;
}

/** The extra points go onto the customer's total at once, so every meter shows them. */
async function addPoints(reward: FeedbackReward, customer: number | undefined): Promise<void> {
  const user = Global.user;
  if (!reward.extraPointsAdded || reward.extraPointsCount <= 0 || user.id !== customer || !user.loggedIn) return;
  setTotalPoints((user.totalPoints ?? 0) + reward.extraPointsCount);
  await user.save();
}
