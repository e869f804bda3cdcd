import { Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/Loader';
import { CColors } from '../defines/colors';
import { NoInternet } from '../pages/settings/NoInternet';

// Pages load their code ahead of their first visit (see screens.tsx); a page
// whose code is not in yet when it is opened waits for it.

/** A page whose code loads apart; `preload` starts that load ahead of time and settles once it is done or has failed. */
export type LazyPage = ComponentType<any> & { preload: () => Promise<void> };

/** How long a page may take to arrive before its busy mark shows. */
const SPINNER_AFTER_MS = 400;

export function lazyPage<M extends Record<K, ComponentType<any>>, K extends string & keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  let page: ComponentType<any> | undefined;
  // The fetch in flight; a failed one is forgotten, so that the next need fetches again.
  let fetching: Promise<ComponentType<any>> | undefined;
  const fetchCode = () =>
    (fetching ??= load().then(
      (module) => (page = module[name]),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  // What a visit waits for: the page, or in its place the no-network page.
  let visit: Promise<ComponentType<any>> | undefined;
  const forVisit = () =>
    (visit ??= fetchCode().catch(() => {
      console.log(`Failed to load the page ${name}.`);
      return LoadFailed;
    }));

  /** A page whose code could not be fetched (no network): the no-network page in its place. */
  function LoadFailed() {
    // Once that is shown, the next visit fetches the page again.
    useEffect(() => {
      visit = undefined;
    }, []);
    return <NoInternet />;
  }

  function Loaded(props: object) {
    const Page = page ?? use(forVisit());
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
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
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
