import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map's visible area: its centre and how many degrees it spans each way. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** "default" is the platform's own map. */
export type MapProvider = 'google' | 'default';

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  provider?: MapProvider;
  initialRegion: MapRegion;
  /** When given, the map shows this region. */
  region?: MapRegion;
  /** The single marker, when any. */
  marker?: LatLng;
  onLongPress?: (coordinate: LatLng) => void;
  /** A short tap, with the coordinate under it. */
  onPress?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
}
