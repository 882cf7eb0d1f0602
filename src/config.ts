import { readBuildSettings } from './buildSettings';

// On a phone the bundler inlines process.env at build time.
export const config = readBuildSettings(process.env);
