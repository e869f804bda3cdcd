// The reward scan page's data side: hands a friend's reward code to the
// service. The code comes with the page or waits under "qr" (a scan made
// before signing in); it is used up only when the service accepts it.

import { isMap, wholeNumber } from '../../components/json';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';

/** What the scan ends with: the points earned, or the error result. */
export type ScanResult = { points: number } | 'error';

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

/** Sends the code once ("Share_Reward"); neither the code nor the answer is printed. */
export async function redeem(code: unknown): Promise<ScanResult> {
  const qr = codeToSend(code);
  if (qr === undefined) {
    console.log('No reward code to send.');
    return 'error';
  }
  const answer = await Global.tools.call('Share_Reward', { CUSTOMER_ID: Global.user.id ?? 0, QR_CODE: qr });
  if (outcomeOf(answer, 'Failed', 'Reward code refused: ') !== 'ok' || answer === false) return 'error';
  const points = pointsOf(answer.My_Result);
  if (points === undefined) {
    console.log('Reward code answer without its points.');
    return 'error';
  }
  if (Global.prefs.containsKey('qr')) void Global.prefs.remove('qr');
  return { points };
}
