import { readBuildSettings, withLocalOverride, type SettingsSource } from './buildSettings';

// Vite inlines the TOVELLO_* variables at build time (envPrefix in vite.config.mts).
const built = readBuildSettings(import.meta.env as unknown as SettingsSource);

const apiParam = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('api') : null;

export const config = withLocalOverride(built, apiParam);
