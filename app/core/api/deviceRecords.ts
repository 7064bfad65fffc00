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

export interface NotificationsPage {
  notifications: NotificationRecord[];
  next_page?: number | null;
  error_code?: string;
  error_message?: string;
  [field: string]: unknown;
}

type Switch = { value: boolean };

export interface NotificationConfiguration {
  notified_of_media: Switch;
  notified_of_price_sensitive_announcements: Switch;
  notified_of_director_transactions: Switch;
  notified_of_dividends: Switch;
  notified_of_price_movements: Switch;
}

export interface NotificationConfigRecord {
  config: NotificationConfiguration;
  timezone?: string | null;
  /** Time-zone key to the label shown. */
  available_timezones: Record<string, string>;
  estimated_annual_count: number;
}

export interface AlertSaveAnswer {
  success: boolean;
  errors: string[];
}
