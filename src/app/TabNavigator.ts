import { feedRegistration } from '@features/feed/feedRegistration';
import { createTabStacks } from '@navigation/stacks/tabRoots';
import { createTabNavigator } from '@navigation/TabNavigator';
import { shellRegistrations } from './shellRegistrations';

const stacks = createTabStacks(shellRegistrations);

/** The three tab stacks with every feature's screens, each mounted on its tab of the bottom bar. */
export const { Home, Hubdeck, MyHub } = stacks;

/** The signed-in tab navigator over those stacks. */
export const TabNavigator = createTabNavigator(shellRegistrations, stacks);

// Home opens first and shows the feed: its code loads with the tab tree, not after it is drawn.
void feedRegistration.load?.().catch(() => undefined);
