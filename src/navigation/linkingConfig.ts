import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { deepLinkPath } from '@navigation/linking/deepLinkPath';
import { deepLinkAction, deepLinkState } from '@navigation/linking/deepLinkState';

type Screens = PathConfigMap<Record<string, object | undefined>>;

/** Each My Hub route name is its own path. */
const screens: Screens = Object.fromEntries(Object.keys(MY_HUB_STACK).map((name) => [name, name]));

export const linkingConfig: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tovelloapp://'],
  config: { screens },
  getStateFromPath: deepLinkState,
  getPathFromState: deepLinkPath,
  getActionFromState: deepLinkAction,
};

/**
 * The same table while the sign-in or set-up screens show: none of them is in it, so they write
 * no address and keep no browser history to walk back through once the tabs stand.
 */
export const linkingOutsideTabs: LinkingOptions<Record<string, object | undefined>> = { ...linkingConfig, enabled: false };
