import { useRoute } from '@react-navigation/native';

/**
 * The key of the route the page is drawn for. A page that moves on by itself
 * (its answer came) replaces or closes this route, never whatever is on top.
 */
export function useRouteKey(): string {
  return useRoute().key;
}
