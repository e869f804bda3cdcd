/*
 * Shows the back camera once permission is granted and ends the page with one outcome: a code, a
 * missing permission or the user's cancel. Each of these goes through close, which pops the page
 * and hands the outcome to navigation.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../i18n/tr';
import { navigationService } from '../services/locator';
import type { ScanOutcome } from './types';

// The camera page behind the QR scanner: closes with the first code it reads.
export default function QrScanner() {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  // A ref changes at once, without waiting for a render, so a second barcode event that arrives
  // straight after the first already sees it.
  const done = useRef(false);

  const close = (outcome: ScanOutcome) => {
    // The camera can report the same code repeatedly; a second pop would take away the page
    // underneath.
    if (done.current) return;
    done.current = true;
    navigationService().pop(outcome);
  };

  useEffect(() => {
    // The permission is null until its state has been read, so nothing is decided yet.
    if (!permission) return;
    if (!permission.granted && permission.canAskAgain) {
      // An answer updates permission, which runs this effect again; a request that fails outright
      // closes here.
      requestPermission().catch(() => close({ kind: 'permission' }));
    } else if (!permission.granted) {
      close({ kind: 'permission' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  return (
    <View style={styles.page}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          onBarcodeScanned={(r) => close({ kind: 'code', text: r.data })}
        />
      ) : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('cancel')} onPress={() => close({ kind: 'back' })}>
          <Text style={styles.button}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torch ? tr('flash_off') : tr('flash_on')}
          onPress={() => setTorch(!torch)}
        >
          <Text style={styles.button}>{torch ? tr('flash_off') : tr('flash_on')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  buttons: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { color: '#fff', fontSize: 16, padding: 12 },
});
