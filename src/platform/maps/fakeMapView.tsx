import { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { formatCoordinate } from './mapGeometry';
import type { LatLng, MapRegion, MapViewProps } from './mapTypes';

export interface FakeMap {
  MapView: (props: MapViewProps) => React.JSX.Element;
  /** The props of the latest drawing, or null before the first. */
  readonly last: { props: MapViewProps | null };
  readonly animations: { region: MapRegion; durationMs: number }[];
  /** As a user's long press at a coordinate. */
  longPress(coordinate: LatLng): void;
  /** As a user's tap at a coordinate. */
  press(coordinate: LatLng): void;
}

/** A map that draws its region and marker as text and records what the picker asks of it. */
export function createFakeMap(): FakeMap {
  const last: FakeMap['last'] = { props: null };
  const animations: FakeMap['animations'] = [];
  function MapView(props: MapViewProps) {
    last.props = props;
    useImperativeHandle(props.ref, () => ({
      animateToRegion: (region, durationMs) => animations.push({ region, durationMs }),
    }));
    const region = props.region ?? props.initialRegion;
    return (
      <View accessibilityLabel="Map">
        <Text>{`Region ${formatCoordinate(region)}`}</Text>
        {props.marker && <Text>{`Marker ${formatCoordinate(props.marker)}`}</Text>}
      </View>
    );
  }
  return {
    MapView,
    last,
    animations,
    longPress(coordinate) {
      last.props?.onLongPress?.(coordinate);
    },
    press(coordinate) {
      last.props?.onPress?.(coordinate);
    },
  };
}
