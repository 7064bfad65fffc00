// The notifications this device has received, page by page as the backend sends them.
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import DevicesAPI from '@/core/api/DevicesAPI';
import { MINUTES } from '@/core/Constants';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { deviceInfo } from '@/platform/deviceInfo';

import { notificationsQueryKey, showFailureToast } from './alertQueries';

export { refetchNotifications } from './alertQueries';

export interface NotificationsPage {
  notifications: NotificationRecord[];
  /** The page to ask for next; null or absent after the last one. */
  nextPage?: number | null;
}

export interface NotificationResults {
  results: NotificationRecord[];
}

/** One page; a tablet, which shows twice as many rows, takes the page after it too. */
export async function fetchNotificationsPage(page: number): Promise<NotificationsPage> {
  try {
    const first = await DevicesAPI.fetchNotifications({ page });
    if (!deviceInfo.isTablet || !first.next_page) {
      return { notifications: first.notifications, nextPage: first.next_page };
    }
    const second = await DevicesAPI.fetchNotifications({ page: first.next_page });
    return {
      notifications: [...first.notifications, ...second.notifications],
      nextPage: second.next_page,
    };
  } catch (error) {
    showFailureToast(error);
    throw error;
  }
}

const selectResults = (data: InfiniteData<NotificationsPage>): NotificationResults => ({
  results: data.pages.flatMap((page) => page.notifications),
});

export function useNotifications() {
  return useInfiniteQuery({
    queryKey: notificationsQueryKey(),
    queryFn: ({ pageParam }) => fetchNotificationsPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: NotificationsPage) => last.nextPage ?? undefined,
    select: selectResults,
    refetchInterval: 5 * MINUTES,
    staleTime: 5 * MINUTES,
  });
}
