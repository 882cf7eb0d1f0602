import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppParamList, RouteName, RouteParams } from './routeParams';

/**
 * The parameters of the screen's own route, typed by the route names it is registered under (a
 * screen shown in the wizard and in a tab stack names both).
 */
export function useRouteParams<Name extends RouteName>(): Readonly<RouteParams<Name>> | undefined {
  return useRoute<RouteProp<AppParamList, Name>>().params;
}
