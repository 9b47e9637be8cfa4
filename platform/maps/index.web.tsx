// The web build's map: a schematic without map tiles. The region maps onto the
// view by a plain projection, widened where needed so that every marker shows;
// the markers are buttons at their points; a press moves the
// camera to the pressed point, a drag pans it, the arrow keys pan it by a
// quarter of the view; each move ends in a rest, as on the phone.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import {
  regionAround,
  type LatLng,
  type MapMarker,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './types';

export * from './types';

/** The longest camera move in the browser, whatever the page asks (journeys wait for it). */
let longestMoveMs = 600;

/** The maps on screen, for the tests' control (fake.ts). */
export interface SchematicMap {
  props: () => MapViewProps;
  region: () => MapRegion;
  /** The customer drags the map so that its centre comes to the point. */
  dragTo: (center: LatLng) => void;
  /** The customer presses the map at the point. */
  pressAt: (point: LatLng) => void;
}
export const shownMaps = new Set<SchematicMap>();

/** Sets the longest camera move (0: at once). */
export function setLongestMove(ms: number): void {
  longestMoveMs = ms;
}

const DRAG_SLOP = 4;

/** The region drawn: the camera's, widened around its centre to hold every marker. */
export function fitMarkers(region: MapRegion, markers: readonly MapMarker[]): MapRegion {
  let latitudeDelta = region.latitudeDelta;
  let longitudeDelta = region.longitudeDelta;
  for (const { coordinate } of markers) {
    latitudeDelta = Math.max(latitudeDelta, 2.8 * Math.abs(coordinate.latitude - region.latitude));
    longitudeDelta = Math.max(
      longitudeDelta,
      2.8 * Math.abs(coordinate.longitude - region.longitude),
    );
  }
  return { ...region, latitudeDelta, longitudeDelta };
}
const MARKER = 20;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    markers = [],
    activeColor = '#000',
    accessibilityLabel,
    style,
    testID,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const [region, setRegionState] = useState<MapRegion>(initialRegion ?? regionAround(0, 0));
  const regionRef = useRef(region);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  const plane = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const drag = useRef<{ x: number; y: number; from: MapRegion; moved: boolean } | null>(null);

  const setRegion = (next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  };
  const rest = () => {
    const { latitude, longitude } = regionRef.current;
    latest.current.onRegionChangeComplete?.({ latitude, longitude });
  };
  const stopMove = () => {
    if (timer.current) clearTimeout(timer.current);
    if (frame.current !== null && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame.current);
    timer.current = null;
    frame.current = null;
  };
  const moveTo = (target: MapRegion, durationMs: number) => {
    stopMove();
    const ms = Math.max(0, Math.min(durationMs, longestMoveMs));
    if (ms === 0 || typeof requestAnimationFrame !== 'function') {
      setRegion(target);
      timer.current = setTimeout(rest, 0);
      return;
    }
    const from = regionRef.current;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      const mix = (a: number, b: number) => a + (b - a) * t;
      setRegion({
        latitude: mix(from.latitude, target.latitude),
        longitude: mix(from.longitude, target.longitude),
        latitudeDelta: mix(from.latitudeDelta, target.latitudeDelta),
        longitudeDelta: mix(from.longitudeDelta, target.longitudeDelta),
      });
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        rest();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  // The point under a place of the view, and back.
  const pointAt = (x: number, y: number): LatLng => {
    const r = fitMarkers(regionRef.current, latest.current.markers ?? []);
    const { width, height } = sizeRef.current;
    return {
      latitude: r.latitude + r.latitudeDelta * (0.5 - y / (height || 1)),
      longitude: r.longitude + r.longitudeDelta * (x / (width || 1) - 0.5),
    };
  };
  const drawn = fitMarkers(region, markers);
  const placeOf = (point: LatLng) => {
    const { width, height } = size;
    const region = drawn;
    const x = (0.5 + (point.longitude - region.longitude) / region.longitudeDelta) * width;
    const y = (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * height;
    const clamp = (v: number, max: number) =>
      Math.min(Math.max(v, MARKER / 2), Math.max(MARKER / 2, max - MARKER / 2));
    return { left: clamp(x, width) - MARKER / 2, top: clamp(y, height) - MARKER / 2 };
  };

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => moveTo(target, durationMs),
      getCenter: async () => ({
        latitude: regionRef.current.latitude,
        longitude: regionRef.current.longitude,
      }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const handle: SchematicMap = {
      props: () => latest.current,
      region: () => regionRef.current,
      dragTo(center) {
        latest.current.onPanDrag?.();
        setRegion({ ...regionRef.current, ...center });
        rest();
      },
      pressAt(point) {
        moveTo({ ...regionRef.current, ...point }, 300);
      },
    };
    shownMaps.add(handle);
    return () => {
      shownMaps.delete(handle);
      stopMove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Where the pointer is inside the plane.
  const local = (event: GestureResponderEvent) => {
    const element = plane.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    const box = element?.getBoundingClientRect?.();
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    return box ? { x: pageX - box.left, y: pageY - box.top } : { x: locationX, y: locationY };
  };

  const onGrant = (event: GestureResponderEvent) => {
    stopMove();
    const { x, y } = local(event);
    drag.current = { x, y, from: regionRef.current, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const { x, y } = local(event);
    const dx = x - start.x;
    const dy = y - start.y;
    if (!start.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!start.moved) {
      start.moved = true;
      latest.current.onPanDrag?.();
    }
    const { width, height } = sizeRef.current;
    const spans = fitMarkers(start.from, latest.current.markers ?? []);
    setRegion({
      ...start.from,
      latitude: start.from.latitude + (dy / (height || 1)) * spans.latitudeDelta,
      longitude: start.from.longitude - (dx / (width || 1)) * spans.longitudeDelta,
    });
  };
  const onRelease = (event: GestureResponderEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    if (start.moved) {
      rest();
      return;
    }
    const { x, y } = local(event);
    moveTo({ ...regionRef.current, ...pointAt(x, y) }, 300);
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const r = regionRef.current;
    const step: Record<string, [number, number]> = {
      ArrowUp: [r.latitudeDelta / 4, 0],
      ArrowDown: [-r.latitudeDelta / 4, 0],
      ArrowLeft: [0, -r.longitudeDelta / 4],
      ArrowRight: [0, r.longitudeDelta / 4],
    };
    const move = step[event.nativeEvent.key];
    if (!move) return;
    event.preventDefault?.();
    latest.current.onPanDrag?.();
    moveTo({ ...r, latitude: r.latitude + move[0], longitude: r.longitude + move[1] }, 200);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const keyProps = { onKeyDown, focusable: true } as object;
  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
      <View
        ref={plane}
        testID={testID ? `${testID}.plane` : 'map.plane'}
        accessibilityLabel={accessibilityLabel}
        // A pannable plane that takes the arrow keys.
        role="application"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => {
          drag.current = null;
        }}
        {...keyProps}
      >
        {GRID.map((at) => (
          <React.Fragment key={at}>
            <View pointerEvents="none" style={[styles.row, { top: `${at}%` }]} />
            <View pointerEvents="none" style={[styles.column, { left: `${at}%` }]} />
          </React.Fragment>
        ))}
      </View>
      {size.width > 0
        ? markers.map((marker) => (
            <Pressable
              key={marker.key}
              testID={marker.testID}
              accessibilityRole="button"
              accessibilityLabel={marker.title}
              accessibilityState={{ selected: !!marker.active }}
              onPress={marker.onPress}
              style={[
                styles.marker,
                placeOf(marker.coordinate),
                { backgroundColor: marker.active ? activeColor : '#000' },
              ]}
            />
          ))
        : null}
    </View>
  );
});

const GRID = [12.5, 25, 37.5, 50, 62.5, 75, 87.5];

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EEF1' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DCE1' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DCE1' },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: 'white',
  },
});
