// Route names by stack, their parameters, and the functions that open a screen by its name.
export {
  AUTHENTICATION_STACK,
  CHAT_STACK,
  GO_BACK,
  HOME_STACK,
  HUBDECK_STACK,
  INITIAL_SCREENS,
  MY_HUB_STACK,
  NOTIFICATIONS_STACK,
  ROOT,
  SEARCH_STACK,
  STACKS,
  WIZARD_STACK,
  type StackName,
} from './routeTables';
export {
  navigateToScreen,
  navigateToStack,
  pushToScreen,
  type NavigatorHandle,
  type ParamsArg,
} from './navigationFunctions';
export type {
  AppParamList,
  AuthenticationStackParamList,
  ChatStackParamList,
  HomeStackParamList,
  HubdeckStackParamList,
  MyHubStackParamList,
  NotificationsStackParamList,
  RouteName,
  RouteParams,
  RouteWithoutParams,
  SearchStackParamList,
  TabParamList,
  TabStackParamList,
  WizardStackParamList,
} from './routeParams';
export { useRouteParams } from './useRouteParams';
