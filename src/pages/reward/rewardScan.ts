// The reward scan page's data side: hands a friend's reward code to the
// service. The code comes with the page or waits under "qr" (a scan made
// before signing in); it goes once the service has answered for it.

import { isMap, wholeNumber } from '../../components/json';
import { outcomeOf, type CallContext } from '../../defines/tools';
import { Global } from '../../services/global';
import { setTotalPoints } from '../../services/points';

/** What the scan ends with: the points earned (none when the answer does not name them), or the error result. */
export type ScanResult = { points?: number } | 'error';

/** The code to send: the page's own, else the one waiting under "qr"; none when neither holds one. */
export function codeToSend(code: unknown): string | undefined {
  if (typeof code === 'string' && code !== '') return code;
  const waiting = Global.prefs.getString('qr');
  return waiting === undefined || waiting === '' ? undefined : waiting;
}

/** The points of an accepted scan, when the answer names them. */
function pointsOf(result: unknown): number | undefined {
  if (!isMap(result) || !isMap(result.My_Reservation_Reward)) return undefined;
  return wholeNumber(result.My_Reservation_Reward.POINTS);
}

/**
 * Sends the code once ("Share_Reward"); neither the code nor the answer is
 * printed. Sent for a page (context.routeKey), an answer that comes after the
 * page has been left stores nothing.
 */
export async function redeem(code: unknown, context?: CallContext): Promise<ScanResult> {
  const qr = codeToSend(code);
  if (qr === undefined) {
    console.log('No reward code to send.');
    return 'error';
  }
  const user = Global.user;
  const customer = user.id;
  const answer = await Global.tools.call('Share_Reward', { CUSTOMER_ID: customer ?? 0, QR_CODE: qr }, context);
  const outcome = outcomeOf(answer, 'Failed', 'Reward code refused: ');
  if (outcome === 'failed' || answer === false) return 'error';
  // The service has judged the code: it is not sent again.
  if (Global.prefs.containsKey('qr')) await Global.prefs.remove('qr');
  if (outcome !== 'ok') return 'error';
  const points = pointsOf(answer.My_Result);
  if (points === undefined) console.log('Reward code answer without its points.');
  const total = totalOf(answer.My_Result);
  if (total !== undefined && user.id === customer && user.loggedIn) {
    setTotalPoints(total);
    await user.save();
  }
  return { points };
}

/** The customer's new points total in an accepted scan's answer. */
function totalOf(result: unknown): number | undefined {
  if (!isMap(result) || !isMap(result.My_Customer)) return undefined;
  return wholeNumber(result.My_Customer.TOTAL_POINTS);
}
