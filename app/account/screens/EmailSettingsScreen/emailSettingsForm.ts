// The four e-mail switches: the backend's field names, the form's own names, and their texts.
import type { EmailSubscriptionSettings } from '@/core/api/DevicesAPI';

export interface EmailSettingsFormValues {
  receivesWeeklyPortfolioEmail: boolean;
  receivesTipsOffers: boolean;
  receivesCustomAlerts: boolean;
  receivesPlatformUpdates: boolean;
}

export type EmailSettingsField = keyof EmailSettingsFormValues;

export interface EmailSettingRow {
  field: EmailSettingsField;
  backendField: keyof EmailSubscriptionSettings;
  title: string;
  description: string;
}

/** In the order the screen shows them and the save sends them. */
export const EMAIL_SETTING_ROWS: readonly EmailSettingRow[] = [
  {
    field: 'receivesWeeklyPortfolioEmail',
    backendField: 'receives_weekly_portfolio_email',
    title: 'Weekly Portfolio Email',
    description:
      'A weekly update on how your portfolio performed over the previous week containing the key alerts that most impacted your stocks',
  },
  {
    field: 'receivesTipsOffers',
    backendField: 'receives_tips_offers',
    title: 'QuillMarsh Tips & Offers',
    description:
      'Informational emails which are occasionally sent to show you how advanced traders use certain QuillMarsh features to gain an edge on the market',
  },
  {
    field: 'receivesCustomAlerts',
    backendField: 'receives_custom_alerts',
    title: 'Custom Alerts',
    description:
      "Only sent if you explicitly set them up in the alerts screen ie. 'email me if the AAPL stock price drops below $100'",
  },
  {
    field: 'receivesPlatformUpdates',
    backendField: 'receives_platform_updates',
    title: 'Platform Status Updates',
    description:
      'Notifications about changes to the availability and status of the QuillMarsh system. Sent very occasionally',
  },
];

/** The form's values for loaded settings: a missing or null field is off. */
export function formValuesOf(
  settings: Partial<Record<keyof EmailSubscriptionSettings, unknown>> | null | undefined,
): EmailSettingsFormValues {
  return Object.fromEntries(
    EMAIL_SETTING_ROWS.map(({ field, backendField }) => [field, Boolean(settings?.[backendField])]),
  ) as unknown as EmailSettingsFormValues;
}

/** The settings to save, under the backend's names, in the backend's order. */
export function settingsOf(values: EmailSettingsFormValues): EmailSubscriptionSettings {
  return Object.fromEntries(
    EMAIL_SETTING_ROWS.map(({ field, backendField }) => [backendField, values[field]]),
  ) as unknown as EmailSubscriptionSettings;
}
