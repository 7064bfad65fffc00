// The device's notification settings: the "My Stocks Alerts" switches, the time zone pushes
// keep to, and the backend's estimate of how many alerts that brings. Changes show at once and
// are put back when the backend refuses them.
import { useMutation, useQuery } from '@tanstack/react-query';

import DevicesAPI, {
  type NotificationConfigRecord,
  type NotificationConfiguration,
} from '@/core/api/DevicesAPI';
import { MINUTES } from '@/core/Constants';
import { queryClient } from '@/core/query/queryClient';

import {
  notificationConfigsQueryKey,
  refetchNotificationConfigs,
  showFailureToast,
} from './alertQueries';

export { NOTIFICATION_CONFIGS_QUERY_KEY, refetchNotificationConfigs } from './alertQueries';

/** What the screens read, derived from the cached answer at every read. */
export interface NotificationConfigs {
  notificationConfiguration: NotificationConfiguration | null;
  currentTimezone: string | null | undefined;
  availableTimezones: Record<string, string> | undefined;
  estimatedWeeklyAlerts: number;
}

/** A year's estimate in weeks, a part week counting as a whole one. */
export const weeklyEstimate = (annual: number | undefined) => (annual ? Math.ceil(annual / 52) : 0);

export const notificationConfigsOf = (record: NotificationConfigRecord): NotificationConfigs => ({
  notificationConfiguration: record.config ?? null,
  currentTimezone: record.timezone,
  availableTimezones: record.available_timezones,
  estimatedWeeklyAlerts: weeklyEstimate(record.estimated_annual_count),
});

async function fetchConfigs(): Promise<NotificationConfigRecord> {
  try {
    return await DevicesAPI.fetchNotificationsConfiguration();
  } catch (error) {
    showFailureToast(error);
    throw error;
  }
}

export function useNotificationConfigs() {
  const { data, isFetching, isError } = useQuery({
    queryKey: notificationConfigsQueryKey(),
    queryFn: fetchConfigs,
    select: notificationConfigsOf,
    refetchInterval: 5 * MINUTES,
  });
  return { data, isFetching, isError };
}

const EMPTY_RECORD: NotificationConfigRecord = {
  config: null,
  timezone: null,
  available_timezones: {},
  estimated_annual_count: 0,
};

const cachedRecord = () =>
  queryClient.getQueryData<NotificationConfigRecord>(notificationConfigsQueryKey());

const writeRecord = (record: NotificationConfigRecord) =>
  queryClient.setQueryData(notificationConfigsQueryKey(), record);

// Changes that overlap can leave a rolled-back or half-applied record behind them, so once
// the last of them has ended the record is fetched again.
let changesInFlight = 0;
let changesOverlapped = false;

/** Writes the change at once and remembers the record to put back if the backend refuses it. */
async function applyAtOnce(change: Partial<NotificationConfigRecord>) {
  changesInFlight += 1;
  if (changesInFlight > 1) changesOverlapped = true;
  await queryClient.cancelQueries({ queryKey: notificationConfigsQueryKey() });
  const remembered = cachedRecord();
  writeRecord({ ...(remembered ?? EMPTY_RECORD), ...change });
  return { remembered };
}

function putBack(
  error: unknown,
  _change: unknown,
  context?: { remembered?: NotificationConfigRecord },
) {
  if (context?.remembered) writeRecord(context.remembered);
  // Nothing was cached before the change: what it wrote goes, and the record is fetched.
  else void queryClient.resetQueries({ queryKey: notificationConfigsQueryKey() });
  showFailureToast(error);
}

async function afterChange(): Promise<void> {
  changesInFlight -= 1;
  if (changesInFlight > 0 || !changesOverlapped) return;
  changesOverlapped = false;
  await refetchNotificationConfigs();
}

export function useUpdateTimezone() {
  return useMutation({
    mutationFn: (timezone: string) => DevicesAPI.setTimezone(timezone),
    onMutate: (timezone) => applyAtOnce({ timezone }),
    onError: putBack,
    onSettled: afterChange,
  });
}

export function useUpdateNotificationConfiguration() {
  return useMutation({
    mutationFn: (config: NotificationConfiguration) =>
      DevicesAPI.saveNotificationsConfiguration(config),
    onMutate: (config) => applyAtOnce({ config }),
    // The answer's switches win; those it leaves out keep the values sent.
    onSuccess: (answer) =>
      queryClient.setQueryData<NotificationConfigRecord>(notificationConfigsQueryKey(), (record) =>
        record && answer.config
          ? {
              ...record,
              config: { ...record.config, ...answer.config } as NotificationConfiguration,
            }
          : record,
      ),
    onError: putBack,
    onSettled: afterChange,
  });
}
