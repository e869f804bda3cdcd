// Every procedure the service answers, by the name the app posts to.

import { accountProcedures } from './account';
import { addOfferProcedures } from './addOffer';
import type { Handler } from './common';
import { feedbackProcedures } from './feedback';
import { homeProcedures } from './home';
import { profileProcedures } from './profile';
import { redemptionProcedures } from './redemption';
import { reservationProcedures } from './reservations';
import { restaurantProcedures } from './restaurants';
import { rewardProcedures } from './rewards';
import { shellProcedures } from './shell';
import { staffProcedures } from './staff';
import { staffAccountProcedures } from './staffAccount';
import { staffDayProcedures } from './staffDay';

/**
 * The maps are merged into one flat table, so a name must be unique across all of them: on a clash
 * the later spread silently replaces the earlier handler. A new procedure in an existing group
 * needs only an entry in that group's map; a new group must be imported and spread here.
 */
export const procedures: Record<string, Handler> = {
  ...shellProcedures,
  ...homeProcedures,
  ...restaurantProcedures,
  ...reservationProcedures,
  ...redemptionProcedures,
  ...rewardProcedures,
  ...feedbackProcedures,
  ...staffProcedures,
  ...addOfferProcedures,
  ...staffDayProcedures,
  ...staffAccountProcedures,
  ...accountProcedures,
  ...profileProcedures,
};
