import { readBuildSettings, withLocalOverride, type SettingsSource } from './buildSettings';
import { readApiOverrideParam } from './platform/pageAddress/apiOverrideParam';

// Vite inlines the TOVELLO_* variables at build time (envPrefix in vite.config.mts).
const built = readBuildSettings(import.meta.env as unknown as SettingsSource);

export const config = withLocalOverride(built, built.environment === 'local' ? readApiOverrideParam() : null);
