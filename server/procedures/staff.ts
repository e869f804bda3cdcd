// The partner restaurant portal.

import { fail, ok, requireInt, type Handler } from './common';

/** Switches an offer's automatic renewal and answers with the new setting. */
const toggleAutoRenew: Handler = (body, store) => {
  const offer = store.offer(requireInt(body, 'OFFER_ID'));
  if (offer === undefined) return fail('OFFER_NOT_FOUND');
  offer.autoRenew = !offer.autoRenew;
  return ok({ OFFER_ID: offer.id, AUTO_RENEW: offer.autoRenew });
};

export const staffProcedures: Record<string, Handler> = {
  Toggle_Auto_Renew: toggleAutoRenew,
};
