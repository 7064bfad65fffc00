// Device-scoped backend calls. (Filled in with the backend client.)
export const DevicesAPI = {
  async savePushNotificationToken(_token: string): Promise<void> {},
};
export default DevicesAPI;
