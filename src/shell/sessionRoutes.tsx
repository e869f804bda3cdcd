import { banKind, homeParams, type HomePanel } from '../components/pins/banPanels';
import { exceptionOf, tools } from '../defines/tools';
import { Global } from '../services/global';
import { defineRoute, type RouteTarget } from './routeTable';

// The route "ban" asks the service about the signed-in customer first and
// opens the home page with the matching notice in its panel.

function home(panel?: HomePanel): RouteTarget {
  return { screen: 'HomePage', params: homeParams(panel) };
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
    return home('ERROR');
  }
  return home(banKind(answer.My_Ban_Result));
}

defineRoute('ban', banRoute);
