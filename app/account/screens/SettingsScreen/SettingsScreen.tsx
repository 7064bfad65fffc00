// The settings list's route: reads the user's state and owns what every row does.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { composeFeedbackEmail } from '@/account/feedback/FeedbackEmail';
import { trackEvent, type AnalyticsEventName } from '@/core/analytics/Analytics';
import { config } from '@/core/config';
import { log } from '@/core/log';
import InAppReviews from '@/core/navigation/review/InAppReviews';
import type { RootStackParamList, SettingsParamList } from '@/core/navigation/routes';
import { openUrl } from '@/core/navigation/share/externalLinks';
import Share from '@/core/navigation/share/Share';
import { useIsSignedIn } from '@/core/user/useIsSignedIn';
import { useUserStore } from '@/core/user/useUserStore';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';

import { SettingsScreenView } from './SettingsScreenView';

/**
 * Combines the settings stack's own props with the root stack's, so the one navigation object
 * accepts targets from both param lists. SettingsParamList comes first because this screen is
 * registered there as SettingsHome; a name that stack doesn't hold is passed up to the parent
 * navigator.
 */
export type SettingsScreenProps = CompositeScreenProps<
  StackScreenProps<SettingsParamList, 'SettingsHome'>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Used twice for one share: as the title inside the shared content and as the dialog title passed
 * beside it.
 */
export const SHARE_APP_TITLE = 'QuillMarsh stockmarket app';

export const shareAppContent = () => ({
  title: SHARE_APP_TITLE,
  message:
    'Hey, thought you might be interested. I use this QuillMarsh app for performing stockmarket research.',
  url: `${config.APP_LINK_ROOT}/open?utm_source=settings_share_app&utm_medium=app_deep_link`,
});

/** The addresses the social and support rows open outside the app, with their events. */
export const settingsLinks = (): Record<
  'facebook' | 'twitter' | 'website' | 'faq',
  { url: string; event: AnalyticsEventName }
> => ({
  facebook: { url: config.FACEBOOK_PAGE_URL, event: 'SOCIAL_VISIT_FACEBOOK' },
  twitter: { url: config.TWITTER_PAGE_URL, event: 'SOCIAL_VISIT_TWITTER' },
  website: { url: config.WEBSITE_URL, event: 'SOCIAL_VISIT_WEBSITE' },
  faq: {
    url: `${config.WEBSITE_URL}/faq?utm_source=settings_faq&utm_medium=app_deep_link`,
    event: 'FAQ_VIEW_FROM_APP',
  },
});

// The event is recorded for the tap, whether or not the device can open the link.
function openLink(link: { url: string; event: AnalyticsEventName }): void {
  openUrl(link.url);
  trackEvent(link.event);
}

/**
 * Turns each row press into a navigation, an outside link or a service call, and leaves all
 * drawing to SettingsScreenView. Navigation targets are checked against SettingsScreenProps, so
 * renaming a route shows up here as a type error.
 */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  useTestEnabledHeader('screen-settings');
  // Selecting only the user keeps other changes in the store from rendering this screen again.
  const currentUser = useUserStore((state) => state.user);
  const isSignedIn = useIsSignedIn();
  const links = settingsLinks();

  return (
    <SettingsScreenView
      currentUser={currentUser}
      isSignedIn={isSignedIn}
      onAccountSettingsPress={() => navigation.navigate('AccountSettings')}
      onSignInPress={() => navigation.navigate('SignIn')}
      onEmailSettingsPress={() => navigation.navigate('EmailSettings')}
      onRateAppPress={() => {
        // The result isn't waited for, so the event counts presses of the row, not reviews that
        // were left.
        InAppReviews.forceReview();
        trackEvent('SOCIAL_RATE_APP');
      }}
      onShareAppPress={() => {
        // The press handler returns nothing, so nobody else could handle a rejection from this
        // promise. Catching it here turns a failed share into a logged warning instead of an
        // unhandled rejection, and the user sees no message from this screen.
        Share.share(shareAppContent(), { dialogTitle: SHARE_APP_TITLE }).catch((error: unknown) =>
          log.warn('Sharing the app failed', error),
        );
      }}
      onFacebookPress={() => openLink(links.facebook)}
      onTwitterPress={() => openLink(links.twitter)}
      onWebsitePress={() => openLink(links.website)}
      onFaqPress={() => openLink(links.faq)}
      onFeedbackPress={() => void composeFeedbackEmail()}
      onAboutTheAppPress={() => navigation.navigate('AboutTheApp')}
      onTermsConditionsPress={() => navigation.navigate('TermsAndConditions')}
      onDeleteAccountPress={() => navigation.navigate('AccountDeletion')}
    />
  );
}

export default SettingsScreen;
