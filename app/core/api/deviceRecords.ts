// Records the device-scoped calls hand back.
import type { NotificationRecord } from '@/news/api/notificationTransforms';

/** A sign-in check as the backend answers it; error_code is set when it failed. */
export interface SignInVerification {
  error_code?: string;
  error_message?: string;
  member_id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  display_currency?: 'AUD' | 'USD' | null;
  selected_watchlist?: string;
  new_user?: boolean;
}

export interface EmailSubscriptionSettings {
  receives_weekly_portfolio_email: boolean;
  receives_tips_offers: boolean;
  receives_custom_alerts: boolean;
  receives_platform_updates: boolean;
}

/** One page of the device's received notifications as the backend answers it. */
export interface NotificationsAnswer {
  notifications: NotificationRecord[];
  next_page?: number | null;
  error_code?: string;
  error_message?: string;
  [field: string]: unknown;
}

export type NotificationSwitch = { value: boolean };

/** The device's notification switches; always sent whole, the ones the app does not show too. */
export interface NotificationConfiguration {
  notified_of_media: NotificationSwitch;
  notified_of_price_sensitive_announcements: NotificationSwitch;
  notified_of_director_transactions: NotificationSwitch;
  notified_of_dividends: NotificationSwitch;
  notified_of_price_movements: NotificationSwitch;
  [member: string]: NotificationSwitch;
}

export interface NotificationConfigRecord {
  config?: NotificationConfiguration | null;
  timezone?: string | null;
  /** Time-zone key to the label shown. */
  available_timezones?: Record<string, string>;
  estimated_annual_count?: number;
}

export interface AlertSaveAnswer {
  success?: boolean;
  errors?: string[];
}
