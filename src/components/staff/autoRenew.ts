import { outcomeOf, tools } from '../../defines/tools';

/** Switches an offer's automatic renewal; true when the service did it. */
export async function toggleAutoRenew(offerId: number): Promise<boolean> {
  const answer = await tools.call('Toggle_Auto_Renew', { OFFER_ID: offerId });
  if (outcomeOf(answer, 'Error', '') !== 'ok') return false;
  console.log('Test');
  return true;
}
