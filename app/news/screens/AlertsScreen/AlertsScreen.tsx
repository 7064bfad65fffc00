// The alerts tab's first screen: the received and scheduled sides, the help, the badge cleared
// on every visit, and a notification named by an opened link.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { trackScreenChanged } from '@/core/analytics/Analytics';
import type { DeeplinkParams } from '@/core/navigation/routes';
import { HelpDialogs } from '@/core/overlays/HelpDialogs';
import { RightNavBarButton } from '@/kit';
import PushNotifications from '@/news/state/PushNotifications';
import { QuillmarshNotifications } from '@/news/state/QuillmarshNotifications';
import { useCurrentAlertsScreenTab, type AlertTab } from '@/news/state/useCurrentAlertsScreenTab';

import { AlertsScreenView } from './AlertsScreenView';
import { ReceivedTab } from './ReceivedTab/ReceivedTab';
import { ScheduledTab } from './ScheduledTab/ScheduledTab';

type Props = StackScreenProps<
  Record<string, { deeplinkParams?: DeeplinkParams } | undefined>,
  string
>;

/**
 * The chosen tab lives in a store rather than in the screen, so it outlasts the screen and other
 * code can set it. Being at module level, this handler also keeps one identity across renders.
 */
const selectTab = (tab: AlertTab) => {
  useCurrentAlertsScreenTab.setState({ currentAlertTab: tab });
  trackScreenChanged(`Alerts ${tab}`);
};

export function AlertsScreen({ navigation, route }: Props) {
  const currentAlertTab = useCurrentAlertsScreenTab((state) => state.currentAlertTab);
  // The last link whose notification has been opened (or failed to open).
  const [handledLink, setHandledLink] = useState<DeeplinkParams | undefined>(undefined);

  // A layout effect puts the help button in the header before the screen is painted, so it does
  // not pop in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RightNavBarButton
          iconFamily="AntDesign"
          iconName="infocirlceo"
          size={22}
          testID="alerts-help-header-button"
          onPress={() => HelpDialogs.displayWithTemplate('Alerts')}
        />
      ),
    });
  }, [navigation]);

  // `useFocusEffect` runs its callback again when its identity changes, so without `useCallback`
  // each render would clear the badge too, not just each visit.
  useFocusEffect(useCallback(() => PushNotifications.setAppBadgeCount(0), []));

  // A linked notification opens once; its link is then cleared so a return does not reopen it.
  const link = route.params?.deeplinkParams;
  // An empty id counts as no link; any other defined id goes on to be opened, as text.
  const linksNotification = link?.id !== undefined && link.id !== '';
  useEffect(() => {
    if (!link || !linksNotification) return;
    const title = typeof link.title === 'string' && link.title ? link.title : 'notification';
    // `finally` runs on success and on failure alike, so a notification that cannot be opened
    // still ends the loading state and loses its link. Clearing the param runs the effect again,
    // which then stops at its first line.
    void QuillmarshNotifications.showNotificationFromId(String(link.id), title).finally(() => {
      setHandledLink(link);
      navigation.setParams({ deeplinkParams: undefined });
    });
  }, [link, linksNotification, navigation]);
  // Derived while rendering, so the indicator is up from the first render with a link, before the
  // effect has run. Links are compared by reference: a later link is a new object and counts as
  // unhandled even with the same id.
  const isOpeningNotification = linksNotification && handledLink !== link;

  return (
    <AlertsScreenView
      currentAlertTab={currentAlertTab}
      isOpeningNotification={isOpeningNotification}
      onTabSelected={selectTab}
      received={<ReceivedTab />}
      scheduled={<ScheduledTab navigation={navigation as NavigationProp<ParamListBase>} />}
    />
  );
}

export default AlertsScreen;
