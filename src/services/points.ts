import { isMap } from '../components/json';
import { Global } from './global';
import { useValueNotifier, ValueNotifier } from './valueNotifier';

/** Tells the reward meters whenever the signed-in customer's points total changes. */
export const pointsNotifier = new ValueNotifier<number | undefined>(undefined);

/** A new points total from an answer: the customer has it, and every meter shown draws it at once. */
export function setTotalPoints(total: number): void {
  Global.user.totalPoints = total;
  pointsNotifier.value = total;
}

/** The component draws again whenever the points total changes. */
export function usePointsChanges(): void {
  useValueNotifier(pointsNotifier);
}

/**
 * Asks the service for the signed-in customer's points again (the home's
 * answer carries them). An answer that comes after a change of customer
 * changes nothing.
 */
export async function refreshPoints(): Promise<void> {
  const user = Global.user;
  const id = user.id;
  if (!user.loggedIn || id === undefined) return;
  const answer = await Global.tools.callInBackground('Get_Home_Data', {
    CUSTOMER_ID: id,
    DEVICE_ID: Global.prefs.getInt('device_id') ?? null,
    LATITUDE: user.latitude ?? 0.0,
    LONGITUDE: user.longitude ?? 0.0,
  });
  if (answer === false || user.id !== id || !user.loggedIn) return;
  const result = answer.My_Result;
  const points = isMap(result) ? result.My_POINTS : undefined;
  if (typeof points !== 'number' || !Number.isInteger(points)) {
    console.log('Kept the points: "My_POINTS" is not a whole number.');
    return;
  }
  setTotalPoints(points);
  await user.save();
}
