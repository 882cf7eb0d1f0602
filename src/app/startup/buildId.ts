// Set by the build (vite.config.mts) from the code it bundles; the dev server and tests run "dev".
const built: unknown = import.meta.env.TOVELLO_BUILD_ID;

/** Which build runs: things stored for one build's page (the last-frame picture) are not shown by another. */
export const BUILD_ID = typeof built === 'string' && built !== '' ? built : 'dev';
