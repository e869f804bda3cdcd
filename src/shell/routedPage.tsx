import { useMemo, type ComponentType } from 'react';

import { navigationService } from '../services/locator';

type PageProps = { route: { key: string; params?: object } };

const routed = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The page as the navigator draws it: its route's params with the callbacks
 * the navigation service keeps beside the navigation state.
 */
export function routedPage<P extends PageProps>(Page: ComponentType<P>): ComponentType<P> {
  const known = routed.get(Page as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function Routed(props: P) {
    const { route } = props;
    const shown = useMemo(() => {
      const params = navigationService().paramsOf(route);
      return params === route.params ? route : { ...route, params };
    }, [route]);
    return <Page {...props} route={shown} />;
  }
  routed.set(Page as ComponentType<never>, Routed as ComponentType<never>);
  return Routed;
}
