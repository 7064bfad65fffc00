/*
 * Holds the app's fixed settings, some of them built from the configuration, and lengths of time
 * for date arithmetic.
 */
import { config } from '@/core/config';

const DATABASE_NAME = 'quillmarsh.sqlite.sql';

export const Constants = Object.freeze({
  DEFAULT_LIST: 'Portfolio 1',
  BACKEND_ROOT_URL: config.BACKEND_ROOT_URL,
  DATABASE_NAME,
  DATABASE_TIMESTAMP_FORMAT: 'YYYYMMDDHHmmss',
  DISPLAY_CURRENCIES: Object.freeze(['AUD', 'USD', null] as const),
  ARTICLES_MANAGER_MAX_CACHE_SIZE: 500,
  APP_USAGE_COUNT_REVIEW_INTERVAL: 10,
  APP_USAGE_COUNT_EMAIL_SIGNIN_INTERVAL: 4,
  DATABASE_LOCATION: `/data/data/${config.APPLICATION_ID}/databases/${DATABASE_NAME}`,
  MAX_LISTS: 5,
});

/**
 * Milliseconds, each unit built on the one before: HOURS is 60 * 60 * 1000 = 3,600,000.
 */
export const SECONDS = 1000;
export const MINUTES = 60 * SECONDS;
export const HOURS = 60 * MINUTES;
export const DAYS = 24 * HOURS;

export default Constants;
