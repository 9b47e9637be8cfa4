import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  ALL_TAB_NAMES,
  type MainTabParamList,
  type RootRouteName,
  type RootStackParamList,
  type RouteName,
  type TabName,
} from './routeParams';

/** The root navigation container's handle; empty until the container has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface NavigateOptions {
  /** Merge the parameters into the page's current ones instead of replacing them. */
  merge?: boolean;
}

/** The parameters of a route of the root stack or of a tab. */
export type ParamsOf<Name extends RouteName> = Name extends RootRouteName
  ? RootStackParamList[Name]
  : Name extends TabName
    ? MainTabParamList[Name]
    : never;

/**
 * What `navigate` takes for a route: the parameters may be left out only where
 * the route has none or all of them are optional.
 */
export type NavigateArgs<Name extends RouteName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>, options?: NavigateOptions]
    : [name: Name, params: ParamsOf<Name>, options?: NavigateOptions];

type AnyState = {
  key?: string;
  routeNames?: string[];
  routes: { name: string; state?: AnyState }[];
};

/**
 * Opens a route by name, from code that has no page's navigation handle at
 * hand (push routing, the REST client's dialogs, the tab bar's guards):
 *
 *   navigate('OrderDetail', { orderId: 12 });
 *   navigate('Home');
 *
 * A misspelt name or a parameter record that does not fit the route fails
 * `tsc`. It works as every page expects it:
 * - a route of the root stack: the top page of that name gets the new
 *   parameters; else a page of that name further down is returned to (the pages
 *   above it close); else a new page is pushed;
 * - a tab of the main tabs: the tab is selected with the new parameters and the
 *   main tabs come back to the top of the root stack;
 * - a name that the shown route set does not declare opens nothing.
 */
export function navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  const [name, params, options = {}] = args as [Name, object | undefined, NavigateOptions?];
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState() as unknown as AnyState | undefined;
  if (!root) return;
  if (root.routeNames?.includes(name)) {
    navigationRef.dispatch(
      CommonActions.navigate(name, params, { merge: options.merge, pop: true }),
    );
    return;
  }
  if (!(ALL_TAB_NAMES as readonly string[]).includes(name)) return;
  const mainTab = [...root.routes].reverse().find((route) => route.name === 'MainTab');
  if (!mainTab) return;
  const tabs = mainTab.state;
  if (tabs?.key && tabs.routeNames) {
    if (!tabs.routeNames.includes(name)) return;
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params, { merge: options.merge }),
      target: tabs.key,
    });
    return;
  }
  // The tabs have not drawn yet: name the tab through the main tabs' route.
  navigationRef.dispatch(
    CommonActions.navigate('MainTab', { screen: name, params }, { merge: true, pop: true }),
  );
}
