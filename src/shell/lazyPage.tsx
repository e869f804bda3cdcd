import { Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/Loader';
import { CColors } from '../defines/colors';
import { NoInternet } from '../pages/settings/NoInternet';

// Pages load their code when they are first opened (on the web each page is a
// chunk of its own). Register a page with one line in screens.tsx:
//
//   RewardPage: lazyPage(() => import('../pages/reward/RewardPage'), 'RewardPage'),

/** A page whose code loads on first use; `preload` starts that load ahead of time. */
export type LazyPage = ComponentType<any> & { preload: () => Promise<void> };

/** How long a page may take to arrive before its busy mark shows. */
const SPINNER_AFTER_MS = 400;

export function lazyPage<M extends Record<K, ComponentType<any>>, K extends string & keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  let page: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => (page = module[name]),
      () => {
        console.log(`Failed to load the page ${name}.`);
        return LoadFailed;
      },
    ));

  /** A page whose code could not be fetched (no network): the no-network page in its place. */
  function LoadFailed() {
    // Once that is shown, the next visit fetches the page again.
    useEffect(() => {
      pending = undefined;
    }, []);
    return <NoInternet />;
  }

  function Loaded(props: object) {
    const Page = page ?? use(fetchPage());
    // The page's own component, the same one at every render once it is in.
    // eslint-disable-next-line react-hooks/static-components
    return <Page {...props} />;
  }

  // Always the same elements around the page, so that it keeps its state once loaded.
  function Lazy(props: object) {
    return (
      <Suspense fallback={<PageArriving />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchPage().then(() => undefined);
  return Lazy;
}

/** The page's white background, with the busy mark once the wait gets noticeable. */
function PageArriving() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="page-arriving">
      {late ? <Spinner size={36} strokeWidth={3} color={CColors.orange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
