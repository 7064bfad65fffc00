// The alerts screen: a selector between what was received and what is scheduled, and the side
// it selects.
import type { ReactNode } from 'react';

import { BaseScreenContainer, Box, LoadingIndicator, TabSelector } from '@/kit';
import { AlertTabs, type AlertTab } from '@/news/state/useCurrentAlertsScreenTab';

/**
 * Label and value are the same text, and the tabs appear in the key order of `AlertTabs`.
 */
const TAB_OPTIONS = Object.values(AlertTabs).map((tab) => ({ label: tab, value: tab }));

export interface AlertsScreenViewProps {
  currentAlertTab: AlertTab;
  isOpeningNotification: boolean;
  onTabSelected: (tab: AlertTab) => void;
  /**
   * Both sides arrive as ready elements, but only the selected one is placed in the tree.
   * Switching tabs unmounts the other, so whatever must survive a switch has to be kept outside
   * its component state.
   */
  received: ReactNode;
  scheduled: ReactNode;
}

/**
 * Holds no state: the parent owns the selected tab, and a press only reports the new one through
 * `onTabSelected`.
 */
export function AlertsScreenView({
  currentAlertTab,
  isOpeningNotification,
  onTabSelected,
  received,
  scheduled,
}: AlertsScreenViewProps) {
  return (
    <BaseScreenContainer testID="screen-Alerts">
      <Box padding={2}>
        <TabSelector
          testID="alerts-tabs"
          options={TAB_OPTIONS}
          selectedIndex={TAB_OPTIONS.findIndex((option) => option.value === currentAlertTab)}
          onSelect={onTabSelected}
        />
      </Box>
      {currentAlertTab === AlertTabs.Received ? received : scheduled}
      <LoadingIndicator isLoading={isOpeningNotification} testID="opening-linked-notification" />
    </BaseScreenContainer>
  );
}
