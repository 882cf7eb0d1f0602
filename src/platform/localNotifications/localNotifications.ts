import { createFakeLocalNotifications } from './fakeLocalNotifications';

// No local-notification kit is linked into this build; the seam keeps what it is given.
export const localNotifications = createFakeLocalNotifications();
