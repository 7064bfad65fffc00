// The settings list: three titled groups of rows, drawn from the user's state and one handler
// per row. It keeps no state of its own.
import type { ReactNode } from 'react';

import type { User } from '@/core/user/User';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { Text } from '@/kit/components/primitives/Text';
import { ListIcon } from '@/kit/components/list/ListIcon';
import { ListItem } from '@/kit/components/list/ListItem';
import { ListSection } from '@/kit/components/list/ListSection';
import { useTheme } from '@/kit/theme/useTheme';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * What the route must supply. Every handler is required, even those of rows that are hidden for
 * the current user, so the view never has to test for a missing one.
 */
export type SettingsScreenViewProps = {
  /**
   * Null gives the first row the title "Anonymous Account". Any user object, even one without an
   * email, gives "Account".
   */
  currentUser: User | null;
  /**
   * Passed separately because a stored email doesn't prove a signed-in user: the view treats a
   * signed-out user with an email as a case of its own.
   */
  isSignedIn: boolean;
  onAccountSettingsPress: () => void;
  onSignInPress: () => void;
  onEmailSettingsPress: () => void;
  onRateAppPress: () => void;
  onShareAppPress: () => void;
  onFacebookPress: () => void;
  onTwitterPress: () => void;
  onWebsitePress: () => void;
  onFeedbackPress: () => void;
  onFaqPress: () => void;
  onAboutTheAppPress: () => void;
  onTermsConditionsPress: () => void;
  onDeleteAccountPress: () => void;
};

/** The version the social group is titled with. */
export const versionTitle = () => `QuillMarsh V${deviceInfo.readableVersion}`;

function AccountDescription({
  currentUser,
  isSignedIn,
}: {
  currentUser: User | null;
  isSignedIn: boolean;
}) {
  // Must stay ahead of the email test; otherwise a signed-out user whose record still has an email
  // would be shown as logged in.
  if (!isSignedIn) return <Text secondary>Enable backups by signing in</Text>;
  // Covers a null user, a missing email and an empty string alike, so the return below always has
  // an address to print.
  if (!currentUser?.email) return <Text secondary>No email set</Text>;
  return (
    <>
      <Text secondary>Logged in as:</Text>
      <Text bold testID="text-signed-in-email">
        {currentUser.email}
      </Text>
    </>
  );
}

/**
 * Returns a function that draws the icon, not the icon itself, because the rows' left prop is
 * given something to run later. Each call makes a new function, so the prop's identity changes on
 * every render of the view. When size is left out, undefined is passed on and ListIcon settles the
 * size.
 */
function icon(iconFamily: string, iconName: string, size?: number): () => ReactNode {
  return function RowIcon() {
    return <ListIcon iconFamily={iconFamily} iconName={iconName} size={size} />;
  };
}

/**
 * Draws the rows in a fixed order and decides from the two user props which are present. Signing
 * in changes three things besides the description: the account row's press goes to the account
 * settings instead of the sign-in form, the email settings row appears, and the delete row goes
 * away. The testIDs are how tests find rows, so changing one breaks whatever looks it up.
 */
export function SettingsScreenView(props: SettingsScreenViewProps) {
  const { colors } = useTheme();
  const { currentUser, isSignedIn } = props;
  const canDeleteAccount = Boolean(currentUser?.email) && !isSignedIn;

  return (
    <BaseScreenContainer backgroundColor="transparent" statusBarStyle="light-content">
      <ScrollView testID="settings-scroll-view">
        <ListSection title="App Configuration">
          <ListItem
            testID="user-settings-list-item"
            title={currentUser ? 'Account' : 'Anonymous Account'}
            description={() => (
              <AccountDescription currentUser={currentUser} isSignedIn={isSignedIn} />
            )}
            left={icon('Octicons', 'person', 30)}
            disclosure
            onPress={isSignedIn ? props.onAccountSettingsPress : props.onSignInPress}
          />
          {isSignedIn ? (
            <ListItem
              testID="email-settings-list-item"
              title="Your email settings"
              description="How your emails are configured"
              disclosure
              onPress={props.onEmailSettingsPress}
            />
          ) : null}
        </ListSection>
        <ListSection title={versionTitle()} testID="social-actions">
          <ListItem
            testID="rate-app-list-item"
            title="Rate the app"
            left={icon('MaterialCommunityIcons', 'star')}
            disclosure
            onPress={props.onRateAppPress}
          />
          <ListItem
            testID="share-app-list-item"
            title="Share the app"
            left={icon('MaterialCommunityIcons', 'share')}
            disclosure
            onPress={props.onShareAppPress}
          />
          <ListItem
            testID="facebook-list-item"
            title="Like us on Facebook"
            left={icon('Fontisto', 'facebook')}
            disclosure
            onPress={props.onFacebookPress}
          />
          <ListItem
            testID="twitter-list-item"
            title="Follow us on Twitter"
            left={icon('Fontisto', 'twitter', 14)}
            disclosure
            onPress={props.onTwitterPress}
          />
          <ListItem
            testID="website-list-item"
            title="Visit our website"
            left={icon('MaterialCommunityIcons', 'link')}
            disclosure
            onPress={props.onWebsitePress}
          />
        </ListSection>
        <ListSection title="Support">
          <ListItem
            testID="faq-list-item"
            title="Frequently Asked Questions"
            disclosure
            onPress={props.onFaqPress}
          />
          <ListItem
            testID="email-list-item"
            title="Ask a Question"
            disclosure
            onPress={props.onFeedbackPress}
          />
          <ListItem
            testID="about-list-item"
            title="About the app"
            disclosure
            onPress={props.onAboutTheAppPress}
          />
          <ListItem
            testID="terms-conditions-list-item"
            title="Terms & Conditions / Privacy"
            disclosure
            onPress={props.onTermsConditionsPress}
          />
          {canDeleteAccount ? (
            <ListItem
              testID="delete-account-list-item"
              title="Delete Account"
              titleStyle={{ color: colors.error }}
              disclosure
              onPress={props.onDeleteAccountPress}
            />
          ) : null}
        </ListSection>
      </ScrollView>
    </BaseScreenContainer>
  );
}

export default SettingsScreenView;
