import { CommonActions, StackActions } from '@react-navigation/native';

import type { RouteArgs, RouteName } from './paramLists';

/**
 * The navigation library's actions for a named route, the name and its parameters checked against
 * the app's lists (the library's own creators take any text). Lint keeps the raw creators to this
 * file.
 */
export const RouteActions = Object.freeze({
  navigate: <Name extends RouteName>(...[name, params]: RouteArgs<Name>) => CommonActions.navigate(name, params),
  push: <Name extends RouteName>(...[name, params]: RouteArgs<Name>) => StackActions.push(name, params),
  replace: <Name extends RouteName>(...[name, params]: RouteArgs<Name>) => StackActions.replace(name, params),
  popTo: <Name extends RouteName>(...[name, params]: RouteArgs<Name>) => StackActions.popTo(name, params),
  popToTop: () => StackActions.popToTop(),
});
