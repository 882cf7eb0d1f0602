/*
 * Checks that the location row displays a default place without passing it off as the user's own
 * choice. It renders the row inside the sheet root it needs and reads it both on screen and
 * through its ref.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { LocationSelectRow, type LocationSelectRowHandle } from './LocationSelectRow';

vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const park = { latitude: 51.4545, longitude: -2.5879, address: 'Riverside Park, Bristol' };

// The sheet code loads on demand: once for the file, before its first test.
beforeAll(() => sheetLayerModule.load());

describe('LocationSelectRow', () => {
  // The first render has no default, as with a form still loading its data; the second supplies
  // one. The address must then appear while the ref still gives null, since nothing was applied in
  // the picker.
  it('shows a default that the form supplies late, without reporting it as applied', () => {
    const ref = createRef<LocationSelectRowHandle>();
    const { rerender } = render(
      <GestureSheetRoot>
        <LocationSelectRow ref={ref} />
      </GestureSheetRoot>,
    );
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.queryByText(park.address)).toBeNull();
    rerender(
      <GestureSheetRoot>
        <LocationSelectRow ref={ref} defaultLocation={park} />
      </GestureSheetRoot>,
    );
    expect(screen.getByText(park.address)).toBeTruthy();
    expect(ref.current?.location).toBeNull();
  });
});
