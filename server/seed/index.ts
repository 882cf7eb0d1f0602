export { buildDemoSeed, defaultSeed, type SeedContext } from './demoSeed.ts';
export { DEFAULT_DEMO_PASSWORD, DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS, demoPassword } from './ids.ts';
