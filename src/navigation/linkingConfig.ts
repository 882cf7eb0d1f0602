import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { AUTHENTICATION_STACK, MY_HUB_STACK } from '../core/routes/AppRoutes';
import { deepLinkAction, deepLinkState } from './linking/deepLinkState';

type Screens = PathConfigMap<Record<string, object | undefined>>;

/** Each My Hub route name is its own path. */
const myHubScreens: Screens = Object.fromEntries(Object.keys(MY_HUB_STACK).map((name) => [name, name]));

// The registration screens carry the join code's whole record; their address shows its code only.
const joinCodeText = (joinCode: unknown) =>
  typeof joinCode === 'object' && joinCode !== null && 'code' in joinCode ? String(joinCode.code) : String(joinCode ?? '');
const registrationScreens: Screens = Object.fromEntries(
  [AUTHENTICATION_STACK.REGISTER_SCREEN, AUTHENTICATION_STACK.REGISTER_WITH_EMAIL_SCREEN, AUTHENTICATION_STACK.REGISTER_WITH_TELEPHONE_SCREEN].map(
    (name) => [name, { path: name, stringify: { joinCode: joinCodeText } }],
  ),
);

const screens: Screens = { ...myHubScreens, ...registrationScreens };

export const linkingConfig: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['tovelloapp://'],
  config: { screens },
  getStateFromPath: deepLinkState,
  getActionFromState: deepLinkAction,
};
