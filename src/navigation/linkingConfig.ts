import type { LinkingOptions } from '@react-navigation/native';
import { MY_HUB_STACK } from '../core/routes/AppRoutes';
import { deepLinkAction, deepLinkState } from './linking/deepLinkState';

/** Each My Hub route name is its own path. */
const screens: Record<string, string> = Object.fromEntries(Object.keys(MY_HUB_STACK).map((name) => [name, name]));

export const linkingConfig: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tovelloapp://'],
  config: { screens },
  getStateFromPath: deepLinkState,
  getActionFromState: deepLinkAction,
};
