import { readBuildSettings, withLocalOverride, type SettingsSource } from './buildSettings';

// Vite inlines the TOVELLO_* variables at build time (envPrefix in vite.config.mts).
const built = readBuildSettings(import.meta.env as unknown as SettingsSource);

const API_PARAM_KEY = 'tovello.api';

// Navigation rewrites the address and drops `?api=`, so the tab remembers it for reloads.
function apiParam(): string | null {
  if (typeof window === 'undefined') return null;
  const fromAddress = new URLSearchParams(window.location.search).get('api');
  try {
    if (fromAddress) window.sessionStorage.setItem(API_PARAM_KEY, fromAddress);
    return fromAddress ?? window.sessionStorage.getItem(API_PARAM_KEY);
  } catch {
    return fromAddress;
  }
}

export const config = withLocalOverride(built, built.environment === 'local' ? apiParam() : null);
