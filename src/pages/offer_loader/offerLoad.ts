// The offer loader's data side: one offer asked of the service by its id,
// turned into the restaurant its page shows.

import { MappingError } from '../../components/json';
import { restaurantFromOffer } from '../../components/offerMapping';
import type { Restaurant } from '../../components/restaurant';
import { exceptionOf, outcomeOf, type CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';

/**
 * Why an offer could not be opened: it has ended, the service knows no such
 * offer (asking again will not help), or the load failed (asking again may).
 */
export type OfferFailure = 'ended' | 'missing' | 'failed';

export type OfferOutcome = { restaurant: Restaurant } | { failed: OfferFailure };

/** The service's answers for an offer that is over and for an id it does not know. */
const GONE: Record<string, OfferFailure> = { OFFER_EXPIRED: 'ended', OFFER_NOT_FOUND: 'missing' };

type Call = (procedure: string, data: Record<string, unknown>) => Promise<CallAnswer>;

/**
 * Asks for one offer. A failed exchange prints "Error", a service error its
 * message, an item that does not map the reason; each is a failure.
 */
export async function getOffer(
  id: number,
  call: Call = (procedure, data) => Global.tools.call(procedure, data),
): Promise<OfferOutcome> {
  console.log(`Offer: ${id}, customer: ${Global.user.id ?? 'none'}`);
  const answer = await call('Get_Offer', { OFFER_ID: id, CUSTOMER_ID: Global.user.id ?? 0 });
  const outcome = outcomeOf(answer, 'Error', '');
  if (answer === false) return { failed: 'failed' };
  if (outcome !== 'ok') return { failed: GONE[exceptionOf(answer)] ?? 'failed' };
  try {
    return { restaurant: restaurantFromOffer(answer.My_Result, 'loader') };
  } catch (error) {
    const reason = error instanceof MappingError ? error.message : String(error);
    console.log(`The offer could not be read: ${reason}.`);
    return { failed: 'failed' };
  }
}
