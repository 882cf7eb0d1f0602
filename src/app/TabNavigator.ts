import { feedRegistration } from '../features/feed/feedRegistration';
import { createTabNavigator } from '../navigation/TabNavigator';
import { shellRegistrations } from './shellRegistrations';

/** The signed-in tab navigator with every feature's screens. */
export const TabNavigator = createTabNavigator(shellRegistrations);

// Home opens first and shows the feed: its code loads with the tab tree, not after it is drawn.
void feedRegistration.load?.().catch(() => undefined);
