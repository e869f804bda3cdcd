import { createElement } from 'react';

import { navigationService } from '../../services/locator';
import type { PanelRequest } from '../restaurant';
import { GeneralError } from './GeneralError';
import { RedeemBan } from './RedeemBan';
import { ReservationsBan } from './ReservationsBan';
import { HOME_ROUTE } from '../../services/homeRoute';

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
 * A panel the home page opens as it starts. It travels in the navigation
 * params by name, as an element there would not be plain data.
 */
export type HomePanel = 'RESERVATION' | 'REDEEM' | 'ERROR';

/** The panel a home page started with `kind` shows (its notices lead nowhere else). */
export function homePanel(kind: HomePanel): PanelRequest {
  return banPanel(kind, false) ?? { widget: createElement(GeneralError), height: GeneralError.panelHeight };
}

/** The params of a home page, with `kind` open in its panel. */
export function homeParams(kind?: HomePanel) {
  return kind
    ? { routeName: HOME_ROUTE, initialPanel: kind, initialPanelHeight: homePanel(kind).height }
    : { routeName: HOME_ROUTE };
}

/** The ban kinds the service names in "My_Ban_Result" that have a notice. */
export function banKind(banResult: unknown): HomePanel | undefined {
  return banResult === 'RESERVATION' || banResult === 'REDEEM' ? banResult : undefined;
}

/**
 * Ends a flow that met a ban: a home page with the notice open takes the place
 * of every page above the route named "/home" (a plain home page when the ban
 * is of no known kind).
 */
export function homeWithBan(banResult: unknown): Promise<unknown> {
  const kind = banKind(banResult);
  if (!kind) console.log(`Unknown ban: ${String(banResult)}`);
  return navigationService().push('HomePage', homeParams(kind), true);
}
