// The Events tab alone, signed in with the bench's team selected, for bench/eventsList.ts. Its
// back end is the bench page's own route handler; the page reports when a reply reached the app.
import { HubdeckEvents } from '@features/events/HubdeckEvents';
import { startSignedInScreen } from '../signedInScreen';

void startSignedInScreen({ appName: 'EventsListBench', routeName: 'HUBDECK_EVENTS_SCREEN', screen: HubdeckEvents });
