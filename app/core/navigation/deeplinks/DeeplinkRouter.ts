// Turns a link into a screen or an action: the onboarding gate, the link event and
// attribution, then the action table, then the route table.
import { saveUserAttribution, trackEvent } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { openUrl } from '@/core/web/InAppBrowser';

import { navigateToRoute, navigateWithOptions } from '../navigation-utils';
import type { DeeplinkParams } from '../routes';
import AnnualReportsAPI from './AnnualReportsAPI';
import { getLinkMetadata, redactLink, redactQuery } from './linkMetadata';

export { getLinkMetadata, type LinkMetadata } from './linkMetadata';

export type Query = Record<string, string>;
export type DeeplinkAction = (query: Query) => void | Promise<void>;
/**
 * A null route means that nothing matched. A screen inside params names the target within a nested
 * navigator.
 */
export interface DeeplinkRoute {
  route: string | null;
  params?: Record<string, unknown>;
}

/**
 * Takes the leading digits of the id, so '12abc' asks for report 12, and returns without a request
 * when there are none. A failed fetch or open is logged here and goes no further, leaving the user
 * on the current screen.
 */
async function openAnnualReport(query: Query): Promise<void> {
  const digits = /^\d+/.exec(query.id ?? '');
  if (!digits) return;
  try {
    const report = await AnnualReportsAPI.fetchAnnualReportById(parseInt(digits[0], 10));
    await openUrl(report.pdf_url);
  } catch (error) {
    log.warn('Deep link: the annual report could not be opened', error);
  }
}

/**
 * Patterns are compared with the whole path in the order written, and the first match wins. An
 * action takes precedence over the route table.
 */
export const DeeplinkActionMapping: Record<string, DeeplinkAction> = {
  '/signin': (query) => {
    const deeplinkParams: DeeplinkParams = query;
    // Anything but exactly 'true', including a missing value, takes the ordinary sign-in screen.
    if (query.onboarding !== 'true') {
      navigateToRoute('SignIn', { authenticatingWithDeeplink: true, deeplinkParams });
    } else {
      navigateToRoute('Onboarding', {
        screen: 'OnboardingSignInScreen',
        params: { authenticatingWithDeeplink: true, deeplinkParams },
      });
    }
  },
  '/stocks/:country/:category/sector/:sector': () =>
    navigateToRoute('MarketFilter', { screen: 'MarketFilterHome' }),
  '/announcements': () =>
    navigateToRoute('News', {
      screen: 'NewsFeed',
      params: { deeplinkParams: { source: 'PriceSensitiveAnnouncement' } },
    }),
  '/annual_reports': openAnnualReport,
  '/campaign': (query) => trackEvent('DEEP_LINK_CAMPAIGN', redactQuery(query)),
  '/notifications': (query) =>
    navigateToRoute('AlertsTab', { screen: 'Alerts', params: { deeplinkParams: query } }),
  '/stock': (query) =>
    navigateToRoute('StockDetailsNavigator', {
      screen: 'StockDetails',
      params: { deeplinkParams: query },
    }),
  '/insiders': (query) =>
    navigateToRoute('AlertsTab', { screen: 'Alerts', params: { deeplinkParams: query } }),
  '/portfolio': (query) =>
    navigateToRoute('PortfolioTab', { screen: 'Portfolio', params: { deeplinkParams: query } }),
  '/watchlist': (query) =>
    navigateToRoute('HomeTab', { screen: 'Home', params: { deeplinkParams: query } }),
};

/**
 * Unlike actions, these patterns are tried against every prefix of the path, so '/media/12' still
 * finds '/media'.
 */
export const DeeplinkRouteMapping: Record<string, DeeplinkRoute> = {
  '/signin': { route: 'SignIn', params: { authenticatingWithDeeplink: true } },
  '/media': { route: 'NewsArticle' },
  '/lead_ad': { route: 'LeadAd' },
  '/stocks/:country/:symbol': {
    route: 'StockDetailsNavigator',
    params: { screen: 'StockDetails' },
  },
};

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A ":name" segment matches one non-empty segment; everything else matches itself. */
function matches(pattern: string, path: string): boolean {
  // '/stocks/:country/:symbol' becomes ^/stocks/[^/]+/[^/]+$, which accepts '/stocks/au/asx-bhp'
  // but not '/stocks/au'. Escaping keeps a character such as '.' literal.
  const source = pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : escapeForPattern(segment)))
    .join('/');
  return new RegExp(`^${source}$`).test(path);
}

export function findDeeplinkHandlerForPath(
  table: Record<string, unknown>,
  path: string,
): string | undefined {
  // Returns the matching key rather than its entry, because callers also need the pattern to log
  // it or to extract a parameter.
  return Object.keys(table).find((pattern) => matches(pattern, path));
}

const lastSegment = (text: string) => text.slice(text.lastIndexOf('/') + 1);

/** Only the pattern's last segment yields a value. */
export function getRouteParameters(
  pattern: string,
  path: string,
): Record<string, string> | undefined {
  // buildRoutes finds literal patterns by exact key first, so it calls this with patterns that
  // contain a named segment.
  const name = lastSegment(pattern).replace(':', '');
  const value = lastSegment(path).replace('%40', '@');
  return name && value ? { [name]: value } : undefined;
}

/**
 * Collects matches from the shortest prefix to the longest, and later steps rely on that order.
 * Components carry their leading slash, so joining '/stocks' and '/au' gives '/stocks/au'.
 */
export function buildRoutes(pathComponents: string[]): DeeplinkRoute[] {
  const routes: DeeplinkRoute[] = [];
  for (let count = 1; count <= pathComponents.length; count += 1) {
    const prefix = pathComponents.slice(0, count).join('');
    const exact = DeeplinkRouteMapping[prefix];
    if (Object.hasOwn(DeeplinkRouteMapping, prefix)) {
      // This is the table's own object, not a copy, so callers must not change it.
      routes.push(exact);
      continue;
    }
    const pattern = findDeeplinkHandlerForPath(DeeplinkRouteMapping, prefix);
    if (pattern === undefined) continue;
    const entry = DeeplinkRouteMapping[pattern];
    // The captured value is spread last and replaces a table param of the same name.
    routes.push({
      ...entry,
      params: { ...entry.params, ...getRouteParameters(pattern, prefix) },
    });
  }
  return routes;
}

export function getBottomMostRouteForPathComponents(pathComponents: string[]): DeeplinkRoute {
  const routes = buildRoutes(pathComponents);
  // Keeps the last, and so longest, match for each route. The params of a dropped entry are lost
  // with it.
  const kept = routes.filter(
    (entry, index) => !routes.slice(index + 1).some((later) => later.route === entry.route),
  );
  if (kept.length === 0) return { route: null, params: {} };
  // The deepest match decides the route, while params of the other kept routes stay unless a later
  // one overrides them. Merging into a new object leaves the table untouched.
  return {
    route: kept[kept.length - 1].route,
    params: Object.assign({}, ...kept.map((entry) => entry.params ?? {})),
  };
}

const hasKey = (query: Query, key: string) => Object.hasOwn(query, key);

/**
 * Waits for the onboarding flag but not for attribution or actions, so the promise can resolve
 * while a report is still being fetched.
 */
export async function handleDeeplink(link: string): Promise<void> {
  log.info(`Deep link: ${redactLink(link)}`);
  const { pathComponents, queryParams: query } = getLinkMetadata(link);
  // Changes the query in place, so the events, actions and routes below see the same address.
  if (hasKey(query, 'email')) query.email = query.email.replace('%40', '@');

  // A failed read counts as onboarding not finished, which closes the gate.
  const onboardingComplete = await PropertiesModel.getBoolean('ONBOARDING_COMPLETE', false).catch(
    () => false,
  );
  log.info('Deep link query', redactQuery(query), { onboardingComplete });
  // Must come before the event and the attribution: a link dropped here leaves neither.
  if (!onboardingComplete && query.onboarding !== 'true') return;

  trackEvent('DEEP_LINK_OPEN', { link: redactLink(link), queryParams: redactQuery(query) });
  // Tests for the key and not its value, so an empty 'utm_medium=' counts too.
  if (hasKey(query, 'utm_source') || hasKey(query, 'utm_medium')) {
    saveUserAttribution(redactQuery(query)).catch((error: unknown) =>
      log.warn('Saving the attribution failed', error),
    );
  }

  const path = pathComponents.join('');
  const actionPattern = findDeeplinkHandlerForPath(DeeplinkActionMapping, path);
  if (actionPattern !== undefined) {
    log.info(`Deep link action ${actionPattern}`);
    // Promise.resolve lets actions that return nothing and those that return a promise share one
    // rejection handler.
    Promise.resolve(DeeplinkActionMapping[actionPattern](query)).catch((error: unknown) =>
      log.warn(`Deep link action ${actionPattern} failed`, error),
    );
    return;
  }

  const { route, params: routeParams = {} } = getBottomMostRouteForPathComponents(pathComponents);
  if (!route) return;
  // Route params win over the query: '/stocks/au/asx-bhp?symbol=x' keeps 'asx-bhp'.
  const deeplinkParams = { ...query, ...routeParams };
  log.info(`Deep link route ${route}`);
  // Without a nested screen the route params are passed both inside deeplinkParams and beside it.
  // With one, the target screen receives deeplinkParams alone.
  if (routeParams.screen === undefined) {
    navigateWithOptions(route, { deeplinkParams, ...routeParams });
  } else {
    navigateWithOptions(route, { screen: routeParams.screen, params: { deeplinkParams } });
  }
}

/** The deep-link handler; it holds no state, so any one serves any link. */
export function useDeeplinkNavigate(): (link: string) => Promise<void> {
  return handleDeeplink;
}
