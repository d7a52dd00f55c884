import Constants from 'expo-constants';
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { colors } from '@/components/theme';

import { MapPinIcon } from './MapPin';
import { MAP_SPAN, MAX_ZOOM_LEVEL, phoneMapProvider, type StoreMapProps } from './types';

// Chosen when the app is built (app.config.ts, IOS_MAPS_PROVIDER).
const provider = phoneMapProvider(Platform.OS, Constants.expoConfig?.extra?.iosMapsProvider);

/** A map centred on the store, with our pin at its position (phones). */
export function StoreMap({ latitude, longitude, title, height, testID = 'store-map' }: StoreMapProps) {
  const region = { latitude, longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN };
  // The store only sets where the map starts: a controlled region would snap the
  // customer's pan or zoom back on every redraw. A new point starts a new map.
  return (
    <MapView
      key={`${latitude},${longitude}`}
      provider={provider}
      style={{ width: '100%', height }}
      initialRegion={region}
      zoomEnabled
      scrollEnabled
      loadingEnabled
      loadingIndicatorColor={colors.brandStrong}
      maxZoomLevel={MAX_ZOOM_LEVEL}
      testID={testID}
    >
      <Marker coordinate={{ latitude, longitude }} title={title} testID="store-map-marker">
        <MapPinIcon size={30} />
      </Marker>
    </MapView>
  );
}
