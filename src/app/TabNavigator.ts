import { createTabNavigator } from '../navigation/TabNavigator';
import { shellRegistrations } from './shellRegistrations';

/** The signed-in tab navigator with every feature's screens. */
export const TabNavigator = createTabNavigator(shellRegistrations);
