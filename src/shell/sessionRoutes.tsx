import type { ReactElement } from 'react';

import { GeneralError } from '../components/pins/GeneralError';
import { banPanel } from '../components/pins/banPanels';
import { exceptionOf, tools } from '../defines/tools';
import { Global } from '../services/global';
import { defineRoute, type RouteTarget } from './routeTable';

// The route "ban" asks the service about the signed-in customer first and
// opens the home page with the matching notice in its panel.

function home(panel?: ReactElement, height?: number): RouteTarget {
  return panel
    ? { screen: 'HomePage', params: { routeName: 'home', initialPanel: panel, initialPanelHeight: height } }
    : { screen: 'HomePage', params: { routeName: 'home' } };
}

/** The home page the route "ban" opens for the signed-in customer; null when the exchange failed. */
export async function banRoute(): Promise<RouteTarget | null> {
  const user = Global.user;
  // Nobody signed in: nobody to be banned, and nothing to ask.
  if (!user.loggedIn || user.id === undefined) return home();
  const answer = await tools.call('Get_Customer_Status', { CUSTOMER_ID: user.id });
  if (answer === false) return null;
  const error = exceptionOf(answer);
  if (error === '') return home();
  if (error !== 'BANNED_CUSTOMER') {
    console.log(`Error: ${error}`);
    return home(<GeneralError />, GeneralError.panelHeight);
  }
  const panel = banPanel(answer.My_Ban_Result, false);
  return panel ? home(panel.widget, panel.height) : home();
}

defineRoute('ban', banRoute);
