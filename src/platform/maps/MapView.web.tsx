/*
 * Draws a map without tiles and turns presses into coordinates. The region on display is state,
 * fed from two sides: the region prop, through an effect, and animateToRegion, one frame at a
 * time. Either one first cancels a move in progress, so a single source drives the display. The
 * geometry helpers convert both ways between coordinates and places in the box, for the marker and
 * for presses.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { between, coordinateAt, formatCoordinate, fractionOf } from './mapGeometry';
import type { MapRegion, MapViewProps } from './mapTypes';

const GRID_LINES = [0.2, 0.4, 0.6, 0.8];
const PIN = 18;

// Without tiles the web map is a drawing: a grid around the shown centre, the marker where it
// falls, and the centre's coordinates written out. A tap or a long press reads the coordinate under it.
export function MapView({ initialRegion, region, marker, onLongPress, onPress, style, ref }: MapViewProps) {
  const [shown, setShown] = useState<MapRegion>(region ?? initialRegion);
  const shownRef = useRef(shown);
  // Refreshed on each render, so that a press or a new animation starts from the region now on
  // display rather than from one captured earlier.
  shownRef.current = shown;
  // On the web a View's host is its DOM element.
  const hostRef = useRef<HTMLElement | null>(null);
  const frame = useRef<number | null>(null);

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  // A region equal to the last one, even as a new record, leaves a running move alone.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};
  useEffect(() => {
    // Without a region prop all four numbers are undefined, and the display is left to the initial
    // region and the animations.
    if (latitude === undefined || longitude === undefined || latitudeDelta === undefined || longitudeDelta === undefined) return;
    // A frame still pending would overwrite the new region with a step of the old move.
    stopAnimation();
    setShown({ latitude, longitude, latitudeDelta, longitudeDelta });
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  // On unmount the pending frame is cancelled, so no step sets state afterwards.
  useEffect(() => stopAnimation, []);

  useImperativeHandle(ref, () => ({
    animateToRegion(target, durationMs) {
      stopAnimation();
      const from = shownRef.current;
      const started = performance.now();
      const step = (now: number) => {
        // Progress is capped at 1 so the move ends exactly on the target: 75 ms into a 300 ms move
        // gives 0.25, and 400 ms gives 1. A duration of zero or less jumps there on the first
        // frame.
        const t = durationMs > 0 ? Math.min(1, (now - started) / durationMs) : 1;
        setShown(between(from, target, t));
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  const pressedAt = (handler: MapViewProps['onPress']) => (event: GestureResponderEvent) => {
    const node = hostRef.current;
    if (!handler || !node) return;
    const rect = node.getBoundingClientRect();
    // pageX counts from the document's corner but the rectangle from the viewport's, so the scroll
    // offset is added. With left 40, scrollX 100 and pageX 240, x is 100.
    const x = event.nativeEvent.pageX - (rect.left + window.scrollX);
    const y = event.nativeEvent.pageY - (rect.top + window.scrollY);
    handler(coordinateAt(shownRef.current, { x, y, width: rect.width, height: rect.height }));
  };

  // Fractions outside 0 to 1 mean the marker lies beyond the shown region, and no pin is drawn.
  const pin = marker && fractionOf(shown, marker);
  return (
    <View
      ref={(node) => {
        hostRef.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.map, style]} accessibilityLabel="Map">
      <Pressable onLongPress={pressedAt(onLongPress)} onPress={pressedAt(onPress)} style={StyleSheet.absoluteFill} accessibilityLabel="Map area">
        {GRID_LINES.map((at) => (
          <View key={`v${at}`} style={[styles.vertical, { left: `${at * 100}%` }]} />
        ))}
        {GRID_LINES.map((at) => (
          <View key={`h${at}`} style={[styles.horizontal, { top: `${at * 100}%` }]} />
        ))}
        {pin && pin.x >= 0 && pin.x <= 1 && pin.y >= 0 && pin.y <= 1 && (
          <View
            accessibilityLabel={`Marker at ${formatCoordinate(marker)}`}
            style={[styles.pin, { left: `${pin.x * 100}%`, top: `${pin.y * 100}%` }]}
          />
        )}
        <Text style={styles.caption}>{formatCoordinate(shown)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pin's margins move it left by 9 and up by 18, half its width and its full height, so it
 * stands above its coordinate; the 45 degree turn brings its one square corner to the bottom.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#0B2A44' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#1F4A6E' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#1F4A6E' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#FF7B7B',
    borderWidth: 2,
    borderColor: '#FEFCEB',
  },
  caption: { position: 'absolute', left: 8, bottom: 6, color: '#B4C4D4', fontSize: 11 },
});
