import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';

import { appLog } from '../../core/helpers/app_log';
import {
  type PageNavigator,
  type RouteContext,
  rootSheetHostKey,
} from '../../core/routes/route_context';
import { useHolderTreeIfAny } from './provider_hooks';

/** What a sheet tells the parts inside it: how to close it, and the stack it stands on. */
export interface SheetScope {
  readonly close: () => void;
  readonly navigator: PageNavigator | null;
}

const SheetScopeContext = createContext<SheetScope | null>(null);

export function SheetScopeProvider({
  scope,
  children,
}: {
  scope: SheetScope;
  children: React.ReactNode;
}): React.JSX.Element {
  return <SheetScopeContext.Provider value={scope}>{children}</SheetScopeContext.Provider>;
}

/** A screen's stack navigation as the route operations drive it. */
export function pageNavigatorOf(navigation: NavigationProp<ParamListBase>): PageNavigator {
  const depth = () => navigation.getState()?.index ?? 0;
  return {
    canGoBack: () => depth() > 0,
    maybePop() {
      if (depth() === 0) return false;
      navigation.dispatch(StackActions.pop());
      return true;
    },
    popToTop() {
      if (depth() > 0) navigation.dispatch(StackActions.popToTop());
    },
    push(routeName, params) {
      // A root or tab-bar screen has no page routes; pushing there would only
      // raise the navigator's "not handled" error.
      if (!navigation.getState()?.routeNames.includes(routeName)) {
        appLog.info(`The nearest navigator has no route "${routeName}"; nothing opened`);
        return;
      }
      navigation.dispatch(StackActions.push(routeName, params));
    },
  };
}

/**
 * The caller's position for the route operations: the nearest stack (the
 * tab's, inside a tab), the frame's sheet host and the holders above.
 */
export function useRouteContext(): RouteContext {
  const navigation = useContext(NavigationContext);
  const sheet = useContext(SheetScopeContext);
  const holders = useHolderTreeIfAny();
  return useMemo(() => {
    const navigator = sheet
      ? sheet.navigator
      : navigation
        ? pageNavigatorOf(navigation as NavigationProp<ParamListBase>)
        : null;
    return {
      navigator,
      // Read when used: the host may mount after the caller.
      get rootSheets() {
        return rootSheetHostKey.current;
      },
      holders,
      closeSheet: sheet?.close ?? null,
    };
  }, [navigation, sheet, holders]);
}
