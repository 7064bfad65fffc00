// Navigation for code that is not a screen: the container's reference, a push from anywhere,
// and one screen-view record per change of the shown route's name.
import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { trackScreenChanged } from '@/core/analytics/Analytics';
import { log } from '@/core/log';

import { ROUTE_PARENTS } from './routes';

type AnyParams = Record<string, unknown> | undefined;
export type Navigator = NavigationContainerRef<Record<string, AnyParams>>;

let navigator: Navigator | null = null;
let previousScreenName = '';

export function persistNavigator(reference: Navigator | null): void {
  navigator = reference;
}

export function getNavigator(): Navigator | null {
  return navigator;
}

export function persistPreviousScreenName(name: string): void {
  previousScreenName = name;
}

export function getPreviousScreenName(): string {
  return previousScreenName;
}

export function handleScreenChanged(
  state: NavigationState | PartialState<NavigationState> | undefined,
): void {
  if (!state) return;
  const route = navigator?.getCurrentRoute();
  const name = route?.name ?? '';
  if (!name || name === previousScreenName) return;
  persistPreviousScreenName(name);
  trackScreenChanged(name, (route?.params as Record<string, unknown> | undefined) ?? {});
}

/** Pushes a new screen, taken by the innermost stack around the shown screen that has the route. */
export function navigateWithOptions(name: string, params?: object): void {
  if (!navigator) {
    log.warn('Tried navigating without a valid navigator ref (navigation-utils)');
    return;
  }
  navigator.dispatch(StackActions.push(name, params));
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The routes that the navigators around the shown screen know by name. A navigate action
 * bubbles up through those navigators only, so only these can be navigated to by name.
 */
function routeNamesOnFocusedPath(state: AnyState): Set<string> {
  const names = new Set<string>();
  for (let current = state; current;) {
    (current.routeNames ?? current.routes.map((route) => route.name)).forEach((name) =>
      names.add(name),
    );
    current = current.routes[current.index ?? 0]?.state as AnyState;
  }
  return names;
}

/**
 * Navigates to a route by name: one the navigators around the shown screen know is returned
 * to (a tab is switched to); any other is opened through the routes above it.
 */
export function navigateToRoute(name: string, params?: object): void {
  if (!navigator) {
    log.warn('Tried navigating without a valid navigator ref (navigation-utils)');
    return;
  }
  const reachable = routeNamesOnFocusedPath(navigator.getRootState());
  const path = [...(ROUTE_PARENTS[name] ?? []), name];
  let start = path.length - 1;
  while (start > 0 && !reachable.has(path[start])) start -= 1;
  const nested = path
    .slice(start + 1)
    .reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), params);
  navigator.navigate(path[start], nested as AnyParams);
}
