import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the camera shows: a centre and the spans of latitude and longitude. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  /** What readers call the marker (a store's name). */
  title: string;
  /** The active look: filled with `activeColor`; else black. */
  active?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The page's handle to its map. */
export interface MapViewHandle {
  /** Moves the camera to the region over the given time; the map rests afterwards. */
  animateToRegion(region: MapRegion, durationMs: number): void;
  /** The camera's centre now. */
  getCenter(): Promise<LatLng>;
}

export interface MapViewProps {
  initialRegion?: MapRegion;
  markers?: readonly MapMarker[];
  /** The fill of active markers. */
  activeColor?: string;
  /** The map has come to rest after any move, by the customer or by the camera. */
  onRegionChangeComplete?: (center: LatLng) => void;
  /** The customer drags the map. */
  onPanDrag?: () => void;
  /** What readers call the map. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Camera moves of the pages: spans of 0.01 over 3000 ms. */
export const CAMERA_SPAN = 0.01;
export const CAMERA_MOVE_MS = 3000;

export function regionAround(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: CAMERA_SPAN, longitudeDelta: CAMERA_SPAN };
}
