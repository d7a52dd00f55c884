/*
 * Fetches the Leaflet map on demand and shows a spinner, the map, or a notice with a retry button.
 * One phase drives this: it starts at "code", moves to "loading" when the module arrives, and ends
 * at "loaded" or "failed" as the map reports its first tiles through `onTiles`. A failed import
 * leads to "failed" as well. Retrying raises the attempt number, which runs the fetch again and
 * gives the map a new key.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, colors } from '@/components/theme';
import { useT } from '@/core/i18n';
import { i18n } from '@/core/i18n/i18n';

import type { LeafletMapProps, TilesState } from './LeafletMap';
import { MAP_TILES, spanBounds } from './mapSettings';
import { MAP_SPAN, MAX_ZOOM_LEVEL, type StoreMapProps } from './types';

/** Formats decimal degrees as 43.65323° N, 79.38318° W. */
export function formatPosition(latitude: number, longitude: number): string {
  // The sign is dropped from the number and carried by the letter, so -79.38318 reads as 79.38318°
  // W; zero counts as north and east.
  const lat = `${Math.abs(latitude).toFixed(5)}° ${latitude >= 0 ? i18n.t('map.north') : i18n.t('map.south')}`;
  const lng = `${Math.abs(longitude).toFixed(5)}° ${longitude >= 0 ? i18n.t('map.east') : i18n.t('map.west')}`;
  return `${lat}, ${lng}`;
}

/**
 * Adds the wait for the module to the states the map itself reports.
 */
type Phase = 'code' | TilesState;

/**
 * The store map in a browser: a Leaflet map (its code fetched when a map is
 * first shown) centred on the store with our pin, a spinner until the first
 * tiles are in, and a way to try again when the code or the tiles cannot be had.
 */
export function StoreMap({ latitude, longitude, title, height, testID = 'store-map' }: StoreMapProps) {
  const t = useT();
  const [Map, setMap] = useState<ComponentType<LeafletMapProps> | null>(null);
  const [phase, setPhase] = useState<Phase>('code');
  const [attempt, setAttempt] = useState(0);
  // Kept while the point stays, so a redraw does not start the map afresh.
  const bounds = useMemo(() => spanBounds(latitude, longitude, MAP_SPAN), [latitude, longitude]);

  useEffect(() => {
    // Cleared by the cleanup, so an import that settles after the component has gone, or after a
    // newer attempt has begun, changes no state.
    let live = true;
    import('./LeafletMap').then(
      (module) => {
        if (!live) return;
        // React calls a function passed to a state setter as an updater, so the component is
        // wrapped in one that returns it; passed bare, it would be run instead of stored.
        setMap(() => module.default);
        setPhase('loading');
      },
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    // The old component has to go along with the failed phase: once the phase is "code" again, a
    // map still held here would be drawn before the new fetch ends.
    setMap(null);
    setPhase('code');
    setAttempt((n) => n + 1);
  };

  // Name and position together are what a screen reader announces for the map; without a title a
  // general phrase replaces the name.
  const label = `${title ? t('map.namedOnMap', { name: title }) : t('map.storeOnMap')}, ${formatPosition(latitude, longitude)}`;
  return (
    <View style={[styles.panel, { height }]} testID={testID}>
      {Map && phase !== 'failed' && (
        <Map
          key={attempt}
          latitude={latitude}
          longitude={longitude}
          bounds={bounds}
          maxZoom={MAX_ZOOM_LEVEL}
          label={label}
          tiles={MAP_TILES}
          onTiles={setPhase}
        />
      )}
      {(phase === 'code' || phase === 'loading') && (
        <View style={styles.cover} pointerEvents="none" testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={colors.brandStrong} accessibilityLabel={t('map.loading')} />
        </View>
      )}
      {phase === 'failed' && (
        <View style={styles.cover} testID={`${testID}-failed`}>
          <Text style={styles.failedText}>{t('map.failed')}</Text>
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button" testID={`${testID}-retry`}>
            <Text style={styles.retryText}>{t('common.tryAgainLower')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The cover is laid over the map rather than replacing it, since the map must be mounted to load
 * its tiles while the spinner shows. Its high `zIndex` keeps it above the layers and buttons
 * Leaflet stacks with values of its own.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden', backgroundColor: colors.mapLand },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mapLand,
    zIndex: 1000,
  },
  failedText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: 14, marginBottom: 12 },
  retry: {
    backgroundColor: colors.danger,
    borderRadius: 6,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: 15 },
});
