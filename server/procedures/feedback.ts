// Feedback on a redeemed visit: the criteria to rate, and sending the stars
// with an optional review, which earns extra points.

import type { Store } from '../store';
import { fail, ok, readInt, readText, RequestError, requireInt, type Body, type Handler } from './common';

/** Points for a feedback that comes with a written review. */
export const REVIEW_POINTS = 10;

const getFeedbackCriterias: Handler = (_body, store) =>
  ok(
    store.data.feedbackCriteria.map((c) => ({
      CRITERIA_ID: c.id,
      NAME: c.name,
      NAME_AR: c.nameAr,
      DESCRIPTION: c.description,
      DESCRIPTION_AR: c.descriptionAr,
      REQUIRED: c.required,
    })),
  );

/** The stars of each rated criterion; a criterion given twice counts once, the last time. */
function readStars(body: Body, store: Store): Map<number, number> {
  const list = body.Criterias;
  if (list === undefined || list === null) return new Map();
  if (!Array.isArray(list)) throw new RequestError('Invalid value for Criterias');
  const stars = new Map<number, number>();
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new RequestError('Invalid value for Criterias');
    }
    const id = requireInt(entry as Body, 'CRITERIA_ID');
    const count = readInt(entry as Body, 'STARS') ?? 0;
    if (!store.data.feedbackCriteria.some((c) => c.id === id)) throw new RequestError('Unknown criterion');
    if (count < 0 || count > 5) throw new RequestError('Invalid value for STARS');
    stars.set(id, count);
  }
  return stars;
}

/**
 * Keeps the feedback on the customer's redeemed reservation, once. Every
 * required criterion needs a star; a review that is not blank earns points.
 */
const submitFeedback: Handler = (body, store) => {
  const reservation = store.reservation(requireInt(body, 'RESERVATION_ID'));
  const customerId = readInt(body, 'CUSTOMER_ID');
  if (reservation === undefined || reservation.customerId !== customerId) return fail('RESERVATION_NOT_FOUND');
  if (reservation.status !== 2) return fail('RESERVATION_NOT_REDEEMED');
  if (reservation.feedbackGiven) return fail('FEEDBACK_ALREADY_GIVEN');
  const stars = readStars(body, store);
  if (store.data.feedbackCriteria.some((c) => c.required && !(stars.get(c.id) ?? 0))) {
    return fail('REQUIRED_CRITERIA_MISSING');
  }
  const review = readText(body, 'REVIEW') ?? '';
  const extraPoints = review.trim() === '' ? 0 : REVIEW_POINTS;
  const customer = store.customer(customerId);
  if (customer !== undefined) customer.points += extraPoints;
  reservation.feedbackGiven = true;
  store.data.feedbacks.push({
    reservationId: reservation.id,
    customerId: reservation.customerId,
    review,
    stars: [...stars].map(([criterionId, count]) => ({ criterionId, stars: count })),
    extraPoints,
  });
  return ok({
    My_Feedback: {
      FEEDBACK_ID: store.data.feedbacks.length,
      RESERVATION_ID: reservation.id,
      EXTRA_POINTS_ADDED: extraPoints > 0,
      // The service writes the count as text.
      EXTRA_POINTS_COUNT: String(extraPoints),
    },
  });
};

export const feedbackProcedures: Record<string, Handler> = {
  Get_Feedback_Criterias: getFeedbackCriterias,
  Submit_Feedback: submitFeedback,
};
