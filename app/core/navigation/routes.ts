// Route names and params shared by every subsystem. A route that shows a nested stack takes
// `screen` (a route of that stack) and `params` (that route's params).
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A link's query as the deep-link router hands it on; screens read only the keys they know. */
export type DeeplinkParams = Record<string, string | boolean | undefined>;

/**
 * Shared by the root's SignIn and the onboarding's sign-in screen, so a change here reaches both.
 */
export interface SignInRouteParams {
  authenticatingWithDeeplink?: boolean;
  deeplinkParams?: DeeplinkParams;
}

/** A record with at least the two codes that name a stock (a quote, a search result, a stock). */
export interface StockLike {
  exchange_code: string;
  stock_code: string;
  name?: string;
  symbol?: string;
  /**
   * Other fields are let through as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

type WithDeeplink = { deeplinkParams?: DeeplinkParams } | undefined;

/**
 * The callback receives a key of `values`, not the text stored under it. Being a function, it
 * cannot be serialised, so this route cannot be rebuilt from a link or from saved state.
 */
export type ValueSelectionParams = {
  values: Record<string, string>;
  currentlySelectedValue?: string | null;
  onValueSelected: (key: string) => void;
  title?: string;
};

/**
 * The param lists are type aliases because React Navigation expects a string-indexed type, which
 * an interface does not satisfy by itself.
 */
export type HomeTabParamList = { Home: WithDeeplink };
export type NewsTabParamList = { NewsFeed: WithDeeplink };
export type AlertsTabParamList = {
  Alerts: WithDeeplink;
  /**
   * Search is also a route of the stock details stack and has no entry in ROUTE_PARENTS, so
   * navigateToRoute passes its bare name and leaves the navigators around the shown screen to find
   * it.
   */
  Search: Record<string, unknown> | undefined;
  CreateCustomAlert: { stock?: StockLike } | undefined;
};
export type PortfolioTabParamList = { Portfolio: WithDeeplink };
export type MarketFilterTabParamList = { MarketFilterHome: undefined };

/**
 * Each tab wraps a stack, so a full target names both levels. While onboarding is shown,
 * navigateToRoute('NewsFeed') finds only Dashboard within reach and navigates there with screen
 * TabNavigator, whose params name News, whose params name NewsFeed.
 */
export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  News: NavigatorScreenParams<NewsTabParamList> | undefined;
  AlertsTab: NavigatorScreenParams<AlertsTabParamList> | undefined;
  PortfolioTab: NavigatorScreenParams<PortfolioTabParamList> | undefined;
  MarketFilter: NavigatorScreenParams<MarketFilterTabParamList> | undefined;
};

export type StockDetailsParamList = {
  /**
   * Even the two codes are optional here, since a link may bring only deeplinkParams; the stock
   * screens below need a complete stock.
   */
  StockDetails: (Partial<StockLike> & { deeplinkParams?: DeeplinkParams }) | undefined;
  Search: Record<string, unknown> | undefined;
  StockPrincipalActivities: { stock: StockLike };
  StockDividends: { stock: StockLike };
  StockRatios: { stock: StockLike };
  StockRatioIndicator: { ratio: unknown; stock: StockLike };
};

export type DashboardParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  ValueSelection: ValueSelectionParams;
  StockDetailsNavigator: NavigatorScreenParams<StockDetailsParamList> | undefined;
  /**
   * The holdings stack has a route of the same name and params. From inside that stack the name is
   * within reach and stays there; from elsewhere ROUTE_PARENTS leads to this one.
   */
  ModifyHolding: { stock: StockLike; showHoldingsOnSubmit?: boolean };
  CreateCustomAlert: { stock?: StockLike } | undefined;
  NewsArticle:
    | { media?: Record<string, unknown>; siblings?: unknown[]; deeplinkParams?: DeeplinkParams }
    | undefined;
};

export type SettingsParamList = {
  SettingsHome: undefined;
  AccountSettings: undefined;
  EmailSettings: undefined;
  AccountDeletion: undefined;
};

export type OnboardingParamList = {
  OnboardingStockSearchScreen: undefined;
  /**
   * The stock travels from screen to screen as a param, so these steps cannot be opened without
   * one.
   */
  OnboardingStockSearchResultScreen: { stock: StockLike };
  OnboardingStockPerformanceScreen: { stock: StockLike };
  OnboardingPushNotificationsScreen: { stock: StockLike };
  OnboardingSignInScreen: SignInRouteParams | undefined;
};

export type StockHoldingsParamList = {
  StockHolding: { quote: StockLike; stock?: StockLike };
  ModifyHolding: { stock: StockLike; showHoldingsOnSubmit?: boolean };
};

export type WebviewParamList = { Webview: { url?: string } | undefined };

/**
 * The outermost level: navigateToRoute can fall back to these names from anywhere, because the
 * root navigator is always on the focused path.
 */
export type RootStackParamList = {
  Dashboard: NavigatorScreenParams<DashboardParamList> | undefined;
  /**
   * The nested route is called Webview too, and ROUTE_PARENTS lists neither. From outside that
   * stack, the params must therefore already have the nested form, with `screen` and the inner
   * `params`.
   */
  Webview: NavigatorScreenParams<WebviewParamList>;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
  StockHoldingsNavigator: NavigatorScreenParams<StockHoldingsParamList>;
  SignIn: SignInRouteParams | undefined;
  /**
   * The id may be text or a number, so bring it to one form before comparing it strictly.
   */
  LeadAd: { id?: string | number; deeplinkParams?: DeeplinkParams } | undefined;
  AboutTheApp: undefined;
  TermsAndConditions: undefined;
};

/**
 * Where each route lives: the routes above it, outermost first. Opening a route whose stack
 * is not mounted yet goes through these (a tab while onboarding is still shown).
 */
export const ROUTE_PARENTS: Record<string, readonly string[]> = {
  ...Object.fromEntries(
    ['HomeTab', 'News', 'AlertsTab', 'PortfolioTab', 'MarketFilter'].map((tab) => [
      tab,
      ['Dashboard', 'TabNavigator'],
    ]),
  ),
  Home: ['Dashboard', 'TabNavigator', 'HomeTab'],
  NewsFeed: ['Dashboard', 'TabNavigator', 'News'],
  Alerts: ['Dashboard', 'TabNavigator', 'AlertsTab'],
  Portfolio: ['Dashboard', 'TabNavigator', 'PortfolioTab'],
  MarketFilterHome: ['Dashboard', 'TabNavigator', 'MarketFilter'],
  ...Object.fromEntries(
    [
      'TabNavigator',
      'ValueSelection',
      'StockDetailsNavigator',
      'ModifyHolding',
      'CreateCustomAlert',
      'NewsArticle',
    ].map((route) => [route, ['Dashboard']]),
  ),
  ...Object.fromEntries(
    [
      'StockDetails',
      'StockPrincipalActivities',
      'StockDividends',
      'StockRatios',
      'StockRatioIndicator',
    ].map((route) => [route, ['Dashboard', 'StockDetailsNavigator']]),
  ),
  ...Object.fromEntries(
    ['SettingsHome', 'AccountSettings', 'EmailSettings', 'AccountDeletion'].map((route) => [
      route,
      ['Settings'],
    ]),
  ),
  ...Object.fromEntries(
    [
      'OnboardingStockSearchScreen',
      'OnboardingStockSearchResultScreen',
      'OnboardingStockPerformanceScreen',
      'OnboardingPushNotificationsScreen',
      'OnboardingSignInScreen',
    ].map((route) => [route, ['Onboarding']]),
  ),
};
