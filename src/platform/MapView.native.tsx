import type { ComponentType } from 'react';
import { TurboModuleRegistry, useWindowDimensions } from 'react-native';

import { cameraFor } from './mapCamera';
import { MapStandIn } from './MapStandIn';
import type { MapViewProps } from './mapTypes';

// The phone's map (react-native-maps). A binary built without the maps module
// (and the test runner) gets the drawn stand-in instead of a crash at import.

type Maps = typeof import('react-native-maps');

function loadMaps(): Maps | undefined {
  if (TurboModuleRegistry.get('RNMapsAirModule') == null) return undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-maps') as Maps;
  } catch {
    return undefined;
  }
}

function makeMapView(maps: Maps): ComponentType<MapViewProps> {
  const { default: NativeMap, Marker } = maps;
  return function PhoneMap({ latitude, longitude, zoom, markerId, onMapReady, testID }: MapViewProps) {
    const centre = { latitude, longitude };
    // The map fills the page: Apple's maps get the altitude that matches the zoom.
    const { height } = useWindowDimensions();
    return (
      <NativeMap
        style={{ flex: 1 }}
        testID={testID}
        initialCamera={cameraFor(latitude, longitude, zoom, height)}
        onMapReady={onMapReady}
      >
        <Marker identifier={markerId} coordinate={centre} />
      </NativeMap>
    );
  };
}

const maps = loadMaps();

export const MapView: ComponentType<MapViewProps> = maps ? makeMapView(maps) : MapStandIn;
