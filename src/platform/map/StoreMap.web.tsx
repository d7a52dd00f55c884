import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../components/theme';
import { MIN_TOUCH } from '../../components/touchTarget';
import { MapPinIcon } from './MapPin';
import { mapSiteUrl, type StoreMapProps } from './types';

/** Formats decimal degrees as 43.65323° N, 79.38318° W. */
export function formatPosition(latitude: number, longitude: number): string {
  const lat = `${Math.abs(latitude).toFixed(5)}° ${latitude >= 0 ? 'N' : 'S'}`;
  const lng = `${Math.abs(longitude).toFixed(5)}° ${longitude >= 0 ? 'E' : 'W'}`;
  return `${lat}, ${lng}`;
}

/** A drawn street pattern behind the pin; nothing is loaded from the network. */
function Streets({ width, height }: { width: number; height: number }) {
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
      <Rect x="0" y="0" width={w} height={h} fill={colors.mapLand} />
      <Rect x={w * 0.06} y={h * 0.1} width={w * 0.22} height={h * 0.3} rx="4" fill={colors.mapPark} />
      <Rect x={w * 0.7} y={h * 0.62} width={w * 0.24} height={h * 0.28} rx="4" fill={colors.mapPark} />
      <Path d={`M0 ${h * 0.55} L${w} ${h * 0.45}`} stroke={colors.onBrand} strokeWidth="14" />
      <Path d={`M${w * 0.38} 0 L${w * 0.44} ${h}`} stroke={colors.onBrand} strokeWidth="12" />
      <Path d={`M${w * 0.8} 0 L${w * 0.74} ${h}`} stroke={colors.onBrand} strokeWidth="8" />
      <Path d={`M0 ${h * 0.2} L${w} ${h * 0.16}`} stroke={colors.onBrand} strokeWidth="7" />
      <Path d={`M0 ${h * 0.85} L${w} ${h * 0.8}`} stroke={colors.onBrand} strokeWidth="7" />
      <Path d={`M0 ${h * 0.55} L${w} ${h * 0.45}`} stroke={colors.mapRoad} strokeWidth="3" />
    </Svg>
  );
}

/**
 * The store's position in a browser: a drawn panel with our pin, the
 * coordinates, and a link that opens the point on a public map site.
 */
export function StoreMap({ latitude, longitude, title, height, testID = 'store-map' }: StoreMapProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const url = mapSiteUrl(latitude, longitude);
  return (
    <View style={[styles.panel, { height }]} onLayout={onLayout} testID={testID}>
      <Streets width={width} height={height} />
      <View style={styles.pin} accessibilityRole="image" accessibilityLabel={title ? `${title} on the map` : 'Store on the map'}>
        <MapPinIcon size={34} testID="store-map-marker" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.position} testID="store-map-position">
          {formatPosition(latitude, longitude)}
        </Text>
        <Pressable
          onPress={() => void Linking.openURL(url).catch(() => undefined)}
          accessibilityRole="link"
          accessibilityHint="Opens the store's position on a map site"
          style={styles.link}
          testID="store-map-open"
        >
          <Text style={styles.linkText}>Open in a map</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default StoreMap;

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden', backgroundColor: colors.mapLand, alignItems: 'center', justifyContent: 'center' },
  pin: { marginBottom: 40 },
  footer: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surfaceOverlay,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  position: { color: colors.textBody, fontSize: 12, fontFamily: 'Poppins-Medium' },
  // 44 units tall to tap; the negative margins keep the footer as drawn.
  link: { paddingVertical: 4, paddingHorizontal: 6, minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -(MIN_TOUCH - 28) / 2 },
  linkText: { color: colors.brandStrong, fontSize: 13, fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' },
});
