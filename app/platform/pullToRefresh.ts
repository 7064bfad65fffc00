/** Whether a list's pull-to-refresh control draws a spinner of its own while refreshing. */
export const PULL_TO_REFRESH_SHOWS_SPINNER = true;
