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

function routeNamesIn(state: NavigationState | PartialState<NavigationState> | undefined) {
  const names = new Set<string>();
  const visit = (current: typeof state) => {
    current?.routes.forEach((route) => {
      names.add(route.name);
      visit(route.state as typeof state);
    });
  };
  visit(state);
  return names;
}

/**
 * Navigates to a route by name: one already in the navigation is returned to (a tab is switched
 * to); one whose stack is not mounted is opened through the routes above it.
 */
export function navigateToRoute(name: string, params?: object): void {
  if (!navigator) {
    log.warn('Tried navigating without a valid navigator ref (navigation-utils)');
    return;
  }
  const mounted = routeNamesIn(navigator.getRootState());
  const parents = ROUTE_PARENTS[name] ?? [];
  let start = parents.length;
  if (!mounted.has(name)) {
    while (start > 0 && !mounted.has(parents[start - 1])) start -= 1;
  }
  const path = [...parents.slice(start), name];
  const nested = path
    .slice(1)
    .reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), params);
  navigator.navigate(path[0], nested as AnyParams);
}
