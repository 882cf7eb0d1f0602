import { Platform } from 'react-native';
import { externalLinks } from '@platform/externalLinks/externalLinks';
import type { ExternalLinks } from '@platform/externalLinks/externalLinksTypes';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { SystemAlert } from '@platform/systemAlert/systemAlertTypes';

const GOOGLE_MAPS_SCHEME = 'comgooglemaps://';

export interface MapOpenerDeps {
  links: ExternalLinks;
  alert: SystemAlert;
  os: string;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function createMapOpener({ links, alert, os }: MapOpenerDeps) {
  /** Whether the Google Maps app is on the device. */
  async function isGoogleMapsInstalled(): Promise<boolean> {
    try {
      return await links.canOpenURL(GOOGLE_MAPS_SCHEME);
    } catch {
      return false;
    }
  }

  /** Opens a map at the point: Google Maps, or Apple Maps on an iPhone without it. 0 is a coordinate like any other. */
  async function openGoogleMaps(latitude: number | null | undefined, longitude: number | null | undefined): Promise<void> {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      alert.show('Location not valid', 'Enterd location is not a valid one', [{ text: 'OK' }]);
      return;
    }
    const point = `${latitude},${longitude}`;
    const useGoogle = os !== 'ios' || (await isGoogleMapsInstalled());
    const url = useGoogle
      ? `https://www.google.com/maps/search/?api=1&query=${point}`
      : `https://maps.apple.com/?ll=${point}`;
    try {
      await links.openURL(url);
    } catch {
      // An address the platform cannot open is not reported.
    }
  }

  return { isGoogleMapsInstalled, openGoogleMaps };
}

export const { isGoogleMapsInstalled, openGoogleMaps } = createMapOpener({
  links: externalLinks,
  alert: systemAlert,
  os: Platform.OS,
});
