import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';

import type { ChangeNotifier } from '../../core/providers/change_notifier';
import { FixedHolderTree } from '../../core/providers/fixed_holder_tree';
import type { HolderReader, HolderType } from '../../core/providers/holder_reader';
import { LayeredHolderTree } from '../../core/providers/layered_holder_tree';
import type { PageName, PageParams } from '../../core/routes/route_table';
import { ErrorBoundary } from './error_boundary';
import { HolderTreeScope, useHolderTreeIfAny } from './provider_hooks';
import { ScreenScope } from './screen_scope';
import { SheetFrame } from './sheet_frame';
import { pageNavigatorOf, SheetScopeProvider } from './use_route_context';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
} from '@react-navigation/native';

/**
 * How a page's own holder is made: at the page's first build, from the route's
 * parameters (services looked up in the container inside `create`) and the
 * app-wide companions it names, read from the tree once. App-wide holders are
 * never replaced, so the companions handed over at the making stay valid.
 */
export interface PageHolder<P, H extends ChangeNotifier> {
  create(params: P, companions: readonly ChangeNotifier[]): H;
  readonly dependsOn: readonly HolderType<ChangeNotifier>[];
}

export function pageHolder<P, H extends ChangeNotifier>(
  create: (params: P) => H,
): PageHolder<P, H> {
  return { create: (params) => create(params), dependsOn: [] };
}

/** A page holder with app-wide companions, handed to `create` typed and in order. */
export function dependentPageHolder<
  P,
  H extends ChangeNotifier,
  D extends readonly ChangeNotifier[],
>(
  create: (params: P, companions: D) => H,
  dependsOn: { readonly [K in keyof D]: HolderType<D[K]> },
): PageHolder<P, H> {
  return {
    // The companions are read by `dependsOn`'s types, in its order.
    create: create as unknown as PageHolder<P, H>['create'],
    dependsOn: dependsOn as readonly HolderType<ChangeNotifier>[],
  };
}

/** Which stack shows a page: the tabs' own, the frame's (over the tabs), or both. */
export type PageStack = 'tab' | 'frame' | 'both';

export interface PageDefinition<N extends PageName = PageName> {
  readonly name: N;
  readonly stack: PageStack;
  readonly holder?: PageHolder<PageParams<N>, ChangeNotifier>;
  /** The page itself; it reads its holder by type, like the app-wide ones. */
  render(params: PageParams<N>): React.ReactNode;
  /** A bottom sheet over the stack's current page instead of a full page. */
  readonly sheet?: boolean;
}

/** A page of the table, its parameters checked against its name. */
export type AnyPageDefinition = { [N in PageName]: PageDefinition<N> }[PageName];

/** One entry of a stack's screens. */
export interface PageRoute {
  readonly name: PageName;
  readonly component: (props: { route: { params?: object } }) => React.JSX.Element;
  readonly options?: NativeStackNavigationOptions;
}

/** A tree that offers the given holders and, for everything else, the tree above. */
function layeredTree(
  parent: HolderReader | null,
  holders: readonly ChangeNotifier[],
): HolderReader {
  const own = new FixedHolderTree(holders);
  return parent === null ? own : new LayeredHolderTree(own, parent);
}

/** Offers page- or sheet-scoped holders to the parts below, over the app-wide ones. */
export function PageHolderScope({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useHolderTreeIfAny();
  const [tree] = useState(() => (holders.length === 0 ? null : layeredTree(parent, holders)));
  if (tree === null) return <>{children}</>;
  return <HolderTreeScope tree={tree}>{children}</HolderTreeScope>;
}

/** The page's holder: made at the first build, disposed when the page goes. */
function usePageHolder<P, H extends ChangeNotifier>(
  factory: PageHolder<P, H> | undefined,
  params: P,
): H | null {
  const tree = useHolderTreeIfAny();
  const [holder] = useState<H | null>(() => {
    if (!factory) return null;
    const companions = factory.dependsOn.map((type) => {
      if (tree === null) throw new Error(`No holder tree to read ${type.name} from`);
      return tree.read(type);
    });
    return factory.create(params, companions);
  });
  useEffect(() => () => holder?.dispose(), [holder]);
  return holder;
}

/** A sheet on the stack itself: the barrier and the back action pop it. */
function StackSheet({ children }: { children: React.ReactNode }): React.JSX.Element {
  const navigation = React.useContext(NavigationContext) as NavigationProp<ParamListBase>;
  const scope = useMemo(
    () => ({
      close: () => {
        if (navigation.isFocused()) navigation.goBack();
      },
      navigator: pageNavigatorOf(navigation),
    }),
    [navigation],
  );
  return (
    <SheetScopeProvider scope={scope}>
      <SheetFrame onDismiss={scope.close} rounded={false} ownDialog testID="stack-sheet">
        {children}
      </SheetFrame>
    </SheetScopeProvider>
  );
}

const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
};

/** The stack screen of a page: its holder's life and the page inside the holder's scope. */
export function pageRoute<N extends PageName>(definition: PageDefinition<N>): PageRoute {
  function Route({ route }: { route: { params?: object } }): React.JSX.Element {
    // The stack was asked for this page by name, so its parameters are this page's.
    const [params] = useState(() => (route.params ?? {}) as PageParams<N>);
    const holder = usePageHolder(definition.holder, params);
    const shown = useIsFocused();
    const page = (
      <PageHolderScope holders={holder ? [holder] : []}>
        <ErrorBoundary scope={`page:${definition.name}`}>{definition.render(params)}</ErrorBoundary>
      </PageHolderScope>
    );
    return (
      <ScreenScope shown={shown}>
        {definition.sheet ? <StackSheet>{page}</StackSheet> : page}
      </ScreenScope>
    );
  }
  Route.displayName = `PageRoute(${definition.name})`;
  return {
    name: definition.name,
    component: Route,
    options: definition.sheet ? sheetOptions : undefined,
  };
}
