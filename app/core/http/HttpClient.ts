// The one backend client. (Filled in with the backend client.)
export const HttpClient = {
  async initialise(): Promise<void> {},
};
export default HttpClient;
