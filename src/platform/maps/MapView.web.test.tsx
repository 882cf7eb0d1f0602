/*
 * Renders the web map and checks that a short click reaches the tap handler alone, with the
 * coordinate worked out from the measured box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapView } from './MapView.web';

const REGION = { latitude: 51.5, longitude: -0.12, latitudeDelta: 0.02, longitudeDelta: 0.02 };

describe('the web map', () => {
  it('hands a tap on the map to the caller with the coordinate under it', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(<MapView initialRegion={REGION} region={REGION} onPress={onPress} onLongPress={onLongPress} />);
    // The press handler measures this outer view, so it gets a fixed 200 by 200 box at the origin.
    // A click at 100 gives 100 / 200 - 0.5 = 0 on both axes, which is the region's own centre.
    vi.spyOn(screen.getByLabelText('Map'), 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 200 }));
    // The middle of the map is its centre.
    fireEvent.click(screen.getByLabelText('Map area'), { clientX: 100, clientY: 100 });
    expect(onPress).toHaveBeenCalledTimes(1);
    const picked = onPress.mock.calls[0]![0] as { latitude: number; longitude: number };
    expect([picked.latitude, picked.longitude].map((value) => Number(value.toFixed(4)))).toEqual([51.5, -0.12]);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
