import type { RouteParams } from '../../services/navigation';
import { placeholderPage } from '../../shell/PlaceholderPage';

const Plain = placeholderPage('RedeemPage');

/**
 * The redeem page's stand-in until the page is built. It is handed the
 * restaurant's PIN, which must never show on screen, so only the reservation's
 * id, its reference code and the reward flag are named.
 */
export function RedeemPagePlaceholder({ route }: { route: { params?: RouteParams } }) {
  const params = route.params ?? {};
  const reservation = params.reservation as { code?: unknown } | undefined;
  return (
    <Plain
      route={{
        params: {
          id: params.id,
          reward: params.reward,
          code: typeof reservation?.code === 'string' ? reservation.code : undefined,
        },
      }}
    />
  );
}
