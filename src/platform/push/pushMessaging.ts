import { createInMemoryPushMessaging } from './pushListeners';

// No messaging kit is linked into this build: the device has no token and nothing is delivered.
export const pushMessaging = createInMemoryPushMessaging(async () => null);
