import { createElement } from 'react';

import { navigationService } from '../../services/locator';
import type { PanelRequest } from '../restaurant';
import { RedeemBan } from './RedeemBan';
import { ReservationsBan } from './ReservationsBan';

/**
 * The ban notice for the service's "My_Ban_Result": banned from reserving or
 * from redeeming. Any other value has no notice. With returnHome the notice is
 * shown on the page that found the ban.
 */
export function banPanel(banResult: unknown, returnHome: boolean): PanelRequest | undefined {
  switch (banResult) {
    case 'RESERVATION':
      return { widget: createElement(ReservationsBan, { returnHome }), height: ReservationsBan.panelHeight };
    case 'REDEEM':
      return { widget: createElement(RedeemBan, { returnHome }), height: RedeemBan.panelHeight };
    default:
      return undefined;
  }
}

/**
 * Ends a flow that met a ban: a home page with the notice open takes the place
 * of every page above the route named "/home" (a plain home page when the ban
 * is of no known kind).
 */
export function homeWithBan(banResult: unknown): Promise<unknown> {
  const panel = banPanel(banResult, false);
  if (!panel) console.log(`Unknown ban: ${String(banResult)}`);
  const params = panel
    ? { routeName: 'home', initialPanel: panel.widget, initialPanelHeight: panel.height }
    : { routeName: 'home' };
  return navigationService().push('HomePage', params, true);
}
