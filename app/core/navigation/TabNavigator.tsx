// The bottom tabs, each with a stack of its own; the first screen of every tab carries the
// settings button.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ScreenSize } from '@/kit/breakpoints';
import { Icon, type IconFamily } from '@/kit/components/controls/Icon';
import { LeftNavBarButton } from '@/kit/components/navigation';
import HomeTabScreen from '@/watchlists/screens/HomeTabScreen/HomeTabScreen';

import { lazyScreen, usePrefetchLazyScreens } from './lazyScreen';
import { DefaultHeaderStyle, isTablet } from './presets';
import type {
  AlertsTabParamList,
  HomeTabParamList,
  MarketFilterTabParamList,
  NewsTabParamList,
  PortfolioTabParamList,
  TabParamList,
} from './routes';

/**
 * The wrappers are made once at module level so that their identity stays the same between
 * renders. HomeTabScreen is the exception: it is a direct import, so the tab that opens first does
 * not wait for a lazy load.
 */
const AlertsScreen = lazyScreen(() => import('@/news/screens/AlertsScreen/AlertsScreen'));
const CreateCustomAlertScreen = lazyScreen(
  () => import('@/news/screens/CreateCustomAlertScreen/CreateCustomAlertScreen'),
);
const NewsFeedScreen = lazyScreen(() => import('@/news/screens/NewsFeedScreen/NewsFeedScreen'));
const MarketFilterScreen = lazyScreen(
  () => import('@/market-filters/screens/MarketFilterScreen/MarketFilterScreen'),
);
const PortfolioTabScreen = lazyScreen(
  () => import('@/portfolio/screens/PortfolioTabScreen/PortfolioTabScreen'),
);
const SearchScreen = lazyScreen(() => import('@/watchlists/screens/SearchScreen/SearchScreen'));

// Fixed when the module loads, from the start-up reference width.
const LABEL_SIZE = ScreenSize.selectBelow({ xs: 8, default: 11 });
/**
 * A reference width of 375 selects 22 here and 8 for the label; 376 selects 24 and 11.
 */
const ICON_SIZE = ScreenSize.selectBelow({ xs: 22, default: 24 });
/**
 * On phones the label is drawn 4 units higher; on tablets it stays where the tab bar puts it.
 */
const LABEL_OFFSET = isTablet() ? 0 : -4;

export const TAB_SIZES = { label: LABEL_SIZE, icon: ICON_SIZE, labelOffset: LABEL_OFFSET };

/** The first route of every tab stack: the settings cog at the left of its header. */
const tabRootOptions = ({
  navigation,
}: {
  /**
   * Typed with just the one method used, and with a plain string name, so that the same function
   * fits all five stacks despite their different param lists.
   */
  navigation: { navigate: (name: string) => void };
}): StackNavigationOptions => ({
  // No tab stack declares 'Settings', so React Navigation hands the action up through the parent
  // navigators until one of them knows the route.
  headerLeft: () => (
    <LeftNavBarButton
      iconFamily="FontAwesome"
      iconName="cogs"
      size={22}
      testID="settings-header-button"
      accessibilityLabel="Settings"
      onPress={() => navigation.navigate('Settings')}
    />
  ),
});

const HomeStack = createStackNavigator<HomeTabParamList>();
export function HomeTabNavigator() {
  // Called from the home stack, so it takes effect once the opening tab is rendered.
  usePrefetchLazyScreens();
  return (
    <HomeStack.Navigator screenOptions={DefaultHeaderStyle}>
      <HomeStack.Screen name="Home" component={HomeTabScreen} options={tabRootOptions} />
    </HomeStack.Navigator>
  );
}

const NewsStack = createStackNavigator<NewsTabParamList>();
export function NewsTabNavigator() {
  // The options are a function because tabRootOptions needs the navigation object. The title is
  // added after the spread, which keeps the settings button and sets the header text.
  return (
    <NewsStack.Navigator screenOptions={DefaultHeaderStyle}>
      <NewsStack.Screen
        name="NewsFeed"
        component={NewsFeedScreen}
        options={(props) => ({ ...tabRootOptions(props), title: 'News' })}
      />
    </NewsStack.Navigator>
  );
}

const AlertsStack = createStackNavigator<AlertsTabParamList>();
/**
 * Search and CreateCustomAlert open on top of Alerts inside this tab, so going back returns to the
 * alerts. They do not use tabRootOptions, whose headerLeft would take the place of the back
 * button.
 */
export function AlertsTabNavigator() {
  return (
    <AlertsStack.Navigator screenOptions={DefaultHeaderStyle}>
      <AlertsStack.Screen name="Alerts" component={AlertsScreen} options={tabRootOptions} />
      <AlertsStack.Screen name="Search" component={SearchScreen} />
      <AlertsStack.Screen
        name="CreateCustomAlert"
        component={CreateCustomAlertScreen}
        options={{ title: 'New Alert' }}
      />
    </AlertsStack.Navigator>
  );
}

const PortfolioStack = createStackNavigator<PortfolioTabParamList>();
export function PortfolioTabNavigator() {
  return (
    <PortfolioStack.Navigator screenOptions={DefaultHeaderStyle}>
      <PortfolioStack.Screen
        name="Portfolio"
        component={PortfolioTabScreen}
        options={tabRootOptions}
      />
    </PortfolioStack.Navigator>
  );
}

const MarketFilterStack = createStackNavigator<MarketFilterTabParamList>();
/**
 * 'MarketFilterHome' is also named by the deep link for stock sectors, so a rename has to be made
 * in both places.
 */
export function MarketFilterTabNavigator() {
  return (
    <MarketFilterStack.Navigator screenOptions={DefaultHeaderStyle}>
      <MarketFilterStack.Screen
        name="MarketFilterHome"
        component={MarketFilterScreen}
        options={tabRootOptions}
      />
    </MarketFilterStack.Navigator>
  );
}

/**
 * One record describes one tab. The name is the route that navigation calls and deep links use,
 * while the label is just the text shown, so the label can change freely but the name cannot.
 */
interface Tab {
  name: keyof TabParamList;
  label: string;
  testID: string;
  iconFamily: IconFamily;
  iconName: string;
  component: ComponentType;
}

/**
 * Array order is the order in the tab bar, and the first entry is the tab that opens, since the
 * navigator names no initial route. Names must be unique because they serve as both route name and
 * React key.
 */
export const TABS: readonly Tab[] = [
  {
    name: 'HomeTab',
    label: 'Home',
    testID: 'tab_home',
    iconFamily: 'Ionicons',
    iconName: 'home',
    component: HomeTabNavigator,
  },
  {
    name: 'News',
    label: 'News',
    testID: 'tab_news',
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'newspaper',
    component: NewsTabNavigator,
  },
  {
    name: 'AlertsTab',
    label: 'Alerts',
    testID: 'tab_alerts',
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'bell-ring',
    component: AlertsTabNavigator,
  },
  {
    name: 'PortfolioTab',
    label: 'Portfolio',
    testID: 'tab_portfolio',
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'chart-areaspline',
    component: PortfolioTabNavigator,
  },
  {
    name: 'MarketFilter',
    label: 'Market Filter',
    testID: 'tab_market_filter',
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'radar',
    component: MarketFilterTabNavigator,
  },
];

/**
 * ParamListBase adds a string index to the param list, which loosens the check on route names
 * here. The name field of Tab still limits entries to the keys of TabParamList.
 */
const Tabs = createBottomTabNavigator<TabParamList & ParamListBase>();

/**
 * The tab navigator's own header is off because every tab's stack draws one; with both on, two
 * headers would be stacked.
 */
export function TabNavigator() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarLabelStyle: { fontSize: LABEL_SIZE, transform: [{ translateY: LABEL_OFFSET }] },
        // The icon's box fills the slot the label leaves: a box as tall as the whole button
        // would squeeze the label to nothing where text may shrink (the web).
        tabBarIconStyle: { width: '100%', flex: 1 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            // The tab bar supplies the colour, which differs between the active and inactive tabs.
            // The size it also offers is ignored in favour of ICON_SIZE.
            tabBarIcon: ({ color }) => (
              <Icon
                iconFamily={tab.iconFamily}
                iconName={tab.iconName}
                size={ICON_SIZE}
                color={color}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default TabNavigator;
