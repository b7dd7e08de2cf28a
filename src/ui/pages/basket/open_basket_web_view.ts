/*
 * Opens the checkout from plain code, outside a component, by dispatching a push to the root
 * navigator; when that navigator is missing or not ready, it logs and does nothing.
 */
import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { navKey as rootNavigatorKey } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import { RouteNames } from '../../../core/routes/route_names';

type RootNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch'
>;

/** Pushes the checkout on the frame's own stack, over the tabs and the bottom bar. */
export function openBasketWebViewPage(): void {
  const root = rootNavigatorKey.current as RootNavigator | null;
  if (root === null || !root.isReady()) {
    appLog.info('The frame navigator is not ready; checkout not opened');
    return;
  }
  // The target key addresses the push to the root stack; without it the focused navigator inside
  // the tabs would be offered the action first.
  root.dispatch({
    ...StackActions.push(RouteNames.basketWebView),
    target: root.getRootState()?.key,
  });
}
