// The device's scheduled custom alerts: the list, and deleting and saving one.
import { useMutation, useQuery } from '@tanstack/react-query';

import DevicesAPI, { DEVICES_API_FAILURES, type AlertSaveAnswer } from '@/core/api/DevicesAPI';
import { MINUTES } from '@/core/Constants';
import { queryClient } from '@/core/query/queryClient';
import type { CustomAlert, NewCustomAlert } from '@/news/api/notificationTransforms';

import { customAlertsQueryKey, refetchCustomAlerts, showFailureToast } from './alertQueries';

export { CUSTOM_ALERTS_QUERY_KEY, refetchCustomAlerts } from './alertQueries';

const NO_ALERTS: CustomAlert[] = [];

async function fetchAlerts(): Promise<CustomAlert[]> {
  try {
    return await DevicesAPI.fetchAlerts();
  } catch (error) {
    showFailureToast(error);
    throw error;
  }
}

/** The alerts, an empty list until (or unless) they have arrived, and whether a fetch runs. */
export function useCustomAlerts(): { data: CustomAlert[]; isFetching: boolean } {
  const { data, isFetching } = useQuery({
    queryKey: customAlertsQueryKey(),
    queryFn: fetchAlerts,
    refetchInterval: 5 * MINUTES,
  });
  return { data: data ?? NO_ALERTS, isFetching };
}

export function useDeleteAlert() {
  return useMutation({
    mutationFn: (id: CustomAlert['id']) => DevicesAPI.deleteAlert(id),
    onSuccess: (_answer, id) =>
      queryClient.setQueryData<CustomAlert[]>(customAlertsQueryKey(), (alerts) =>
        alerts?.filter((alert) => alert.id !== id),
      ),
    onError: showFailureToast,
  });
}

/**
 * Saves an alert; the list is fetched again before the caller's own success handler runs. An
 * answer that refuses the alert fails with its first error, or with the save's own text when
 * it gives none (after the list is fetched again, in case the alert was saved after all).
 */
async function saveAlert(alert: NewCustomAlert): Promise<AlertSaveAnswer> {
  const answer = await DevicesAPI.saveAlert(alert);
  if (answer.success === true) return answer;
  const reason = answer.errors?.[0];
  if (reason) throw new Error(reason);
  await refetchCustomAlerts();
  throw new Error(DEVICES_API_FAILURES.saveAlert);
}

export function useSaveAlert() {
  return useMutation({
    mutationFn: saveAlert,
    onSuccess: () => refetchCustomAlerts(),
    onError: showFailureToast,
  });
}
