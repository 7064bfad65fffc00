// A browser has no pull-to-refresh: react-native-web's control draws nothing, so a list shows
// its own spinner while it refreshes.
export const PULL_TO_REFRESH_SHOWS_SPINNER = false;
