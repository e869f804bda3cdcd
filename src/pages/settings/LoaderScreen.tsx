/*
 * Shows a waiting message while initDevice, started once on mounting, registers the phone and then
 * replaces this route, found by its key, with the next page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { tr } from '../../i18n/tr';
import type { RouteParams } from '../../services/navigation';
import { initDevice } from './loaderScreen';

type Props = { route: { key: string; params?: RouteParams & { login?: boolean } } };

/** The set-up screen between the first-run slides (or the no-network page) and the app proper. */
export function LoaderScreen({ route }: Props) {
  const login = route.params?.login === true;
  // A ref outlasts re-renders without causing one: if login or the key changes, the effect runs
  // again but initDevice does not.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initDevice(login, route.key);
  }, [login, route.key]);

  return (
    <View style={styles.page} testID="loader-screen">
      <Loader title={tr('setting_up_tavo')} message={tr('might_take_seconds')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
});
