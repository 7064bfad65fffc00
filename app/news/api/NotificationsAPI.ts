// One received notification looked up by its id (a push or a link names only the id).
import HttpClient, { encodePathSegment } from '@/core/http/HttpClient';
import type { NotificationRecord } from '@/news/api/notificationTransforms';

export const notificationLookupFailure = (id: number | string) =>
  `An error happened fetching the notification ID ${id}`;

export const NotificationsAPI = {
  /** The record as the backend sends it; an empty answer resolves as it came. */
  async getNotificationById(id: number | string): Promise<NotificationRecord | undefined> {
    const response = await HttpClient.sendRequest<NotificationRecord | undefined>({
      method: 'GET',
      url: `/api/v1/notifications/${encodePathSegment(id)}.json`,
    });
    if (response.status !== 200) throw new Error(notificationLookupFailure(id));
    return response.data;
  },
};

export default NotificationsAPI;
