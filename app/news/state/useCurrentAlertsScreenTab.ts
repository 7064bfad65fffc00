// Which side of the alerts screen shows: "Received" at every start, kept while the app runs.
import { create } from 'zustand';

export const AlertTabs = { Received: 'Received', Scheduled: 'Scheduled' } as const;

export type AlertTab = (typeof AlertTabs)[keyof typeof AlertTabs];

interface CurrentAlertsScreenTab {
  currentAlertTab: AlertTab;
}

export const useCurrentAlertsScreenTab = create<CurrentAlertsScreenTab>(() => ({
  currentAlertTab: AlertTabs.Received,
}));
