import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import type { LatLng, MapViewHandle, MapViewProps } from './types';

export * from './types';

/** The phone's map view with the app's markers (20 by 20 dots). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    markers = [],
    activeColor = '#000',
    onRegionChangeComplete,
    onPanDrag,
    accessibilityLabel,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const centre = useRef<LatLng>({
    latitude: initialRegion?.latitude ?? 0,
    longitude: initialRegion?.longitude ?? 0,
  });
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      async getCenter() {
        const camera = await map.current?.getCamera();
        return camera ? { ...camera.center } : { ...centre.current };
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      onPanDrag={() => onPanDrag?.()}
      onRegionChangeComplete={(region) => {
        centre.current = { latitude: region.latitude, longitude: region.longitude };
        onRegionChangeComplete?.(centre.current);
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          testID={marker.testID}
          coordinate={marker.coordinate}
          title={marker.title}
          onPress={marker.onPress}
        >
          <View style={[styles.dot, { backgroundColor: marker.active ? activeColor : '#000' }]} />
        </Marker>
      ))}
    </NativeMapView>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: 'white' },
});
