import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../components/icons';
import { PageHeading } from '../../components/PageHeading';
import { tr } from '../../i18n/tr';
import { MapView } from '../../platform/MapView';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { mapPosition } from './mapsPage';

/** Where one branch lies: a full-page map centred on it with one marker, and a close button. */
export function MapsPage({ route }: { route: { params?: RouteParams } }) {
  const latitude = Number(route.params?.latitude);
  const longitude = Number(route.params?.longitude);
  const name = typeof route.params?.name === 'string' ? route.params.name : undefined;
  // The camera's target, made once when the page starts.
  const [position] = useState(() => mapPosition(latitude, longitude));

  function onMapCreated() {
    console.log(latitude);
    console.log(longitude);
  }

  console.log(`${latitude} ${longitude}`);
  return (
    <View style={styles.page} testID="maps-page">
      <PageHeading title={name ?? tr('map')} />
      <MapView
        latitude={position.latitude}
        longitude={position.longitude}
        zoom={16}
        markerId="marker"
        title={name}
        onMapReady={onMapCreated}
        testID="maps-map-view"
      />
      <Pressable
        style={styles.close}
        onPress={() => navigationService().pop()}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="maps-close-button"
      >
        <View style={styles.disc}>
          <CloseIcon size={24} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Physical left in both languages.
  // The 28-point disc at 15, 54, in a 44-point touch area.
  close: { position: 'absolute', left: 15 - 8, top: 54 - 8, padding: 8 },
  disc: { padding: 2, borderRadius: 20, backgroundColor: '#272727' },
});
