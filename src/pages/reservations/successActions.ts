import { navigationService } from '../../services/locator';

/**
 * The success page's button: every page above the home page goes, and the
 * tips follow a first reservation, the reservations (loaded again) any other.
 */
export function leaveSuccess(isFirstReservation: boolean): Promise<unknown> {
  return isFirstReservation
    ? navigationService().push('TipsPage', {}, true)
    : navigationService().push('ReservationsPage', { reset: true }, true);
}
