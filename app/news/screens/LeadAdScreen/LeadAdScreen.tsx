// A lead ad: loads the offer (an offer that can't be loaded is told and the screen closes),
// checks and sends the details it asks for, and ends with its call to action.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { trackEvent } from '@/core/analytics/Analytics';
import { config } from '@/core/config';
import { log } from '@/core/log';
import type { RootStackParamList } from '@/core/navigation/routes';
import { openUrl } from '@/core/navigation/share/externalLinks';
import { useUserStore } from '@/core/user/useUserStore';
import LeadAdsAPI, { type LeadAdFormData, type LeadAdRecord } from '@/news/api/LeadAdsAPI';
import { ArticlesManager } from '@/news/state/ArticlesManager';
import { showAlert } from '@/platform/systemAlert';

import { isFormDataValid, requiredFormFieldsOf } from './leadAdForm';
import { LeadAdScreenView } from './LeadAdScreenView';

type Props = StackScreenProps<RootStackParamList, 'LeadAd'>;

export const MISSING_FIELDS_MESSAGE = 'Please complete all fields.';

/**
 * Applies to the next layout change, so it has to be called just before the state update it should
 * animate.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Of these, 'submitting' blocks another press and 'submitted' swaps the form for the success
 * content. After 'missing-fields' the user can simply submit again.
 */
type Attempt = 'idle' | 'submitting' | 'missing-fields' | 'submitted';

export function LeadAdScreen({ navigation, route }: Props) {
  // A link's id wins over the route's own. Numbers become strings, so 500 and '500' name the same
  // offer, and no id at all gives ''.
  const id = String(route.params?.deeplinkParams?.id ?? route.params?.id ?? '');
  const initialEmail = useUserStore((state) => state.user?.email ?? '');
  // Stored with the id it belongs to, so an offer loaded for an earlier id is never shown under a
  // new one.
  const [loaded, setLoaded] = useState<{ id: string; advertisement: LeadAdRecord } | null>(null);
  // `missing` is separate from `state` because the error look has to outlast the change to
  // 'submitting'.
  const [attempt, setAttempt] = useState<{ id: string; state: Attempt; missing: boolean }>({
    id,
    state: 'idle',
    missing: false,
  });

  useEffect(() => {
    trackEvent('LEAD_AD_VIEW', { id });
    // Turned off by the cleanup when the id changes or the screen unmounts. A late answer then
    // neither replaces the newer offer nor shows an alert and closes a screen the user has left.
    let latest = true;
    LeadAdsAPI.fetchLeadAdById(id).then(
      ({ advertisement }) => {
        // Runs before the check on `latest`, so an offer that loads after the user has left still
        // counts as opened. A failure to store it is just logged and does not disturb the screen.
        ArticlesManager.markAsOpened('LEAD_AD', id).catch((error: unknown) =>
          log.warn('Could not store the opened lead ad', error),
        );
        if (!latest) return;
        animateNextLayout();
        setLoaded({ id, advertisement });
      },
      (error: unknown) => {
        if (!latest) return;
        showAlert('Error', messageOf(error));
        navigation.goBack();
      },
    );
    return () => {
      latest = false;
    };
  }, [id, navigation]);

  // After a change from 500 to 501 the state still holds 500, so this is null at once and the
  // loading view shows until 501 arrives. `current` below falls back to a fresh idle attempt in
  // the same way.
  const advertisement = loaded?.id === id ? loaded.advertisement : null;
  const current = attempt.id === id ? attempt : { id, state: 'idle' as const, missing: false };
  const requiredFormFields = useMemo(
    () => (advertisement ? requiredFormFieldsOf(advertisement) : {}),
    [advertisement],
  );

  const onSubmitPress = async (values: LeadAdFormData) => {
    // Drops a second submit while one is still running, so the details are not sent twice.
    if (current.state === 'submitting') return;
    if (!isFormDataValid(requiredFormFields, values)) {
      showAlert('Error', MISSING_FIELDS_MESSAGE);
      setAttempt({ id, state: 'missing-fields', missing: true });
      return;
    }
    trackEvent('LEAD_AD_SUBMISSION', { id });
    // The missing-fields look stays until this attempt has finished.
    setAttempt({ id, state: 'submitting', missing: current.missing });
    try {
      const answer = await LeadAdsAPI.submitLeadAdForm(id, values);
      // The backend can refuse the details in an answer that arrives normally, so a missing
      // exception is not enough: only a null error_code counts as accepted.
      if (answer.error_code !== null) {
        showAlert('Error', answer.error_message ?? '');
        setAttempt({ id, state: 'idle', missing: false });
        return;
      }
      animateNextLayout();
      trackEvent('LEAD_AD_SUBMISSION_SUCCESS', { id });
      setAttempt({ id, state: 'submitted', missing: false });
    } catch (error) {
      // Going back to idle enables the form again, and the typed values are untouched because the
      // view holds them.
      showAlert('Error', messageOf(error));
      setAttempt({ id, state: 'idle', missing: false });
    }
  };

  const onPostSubmitCallToActionPress = () => {
    // Uses the first submit button of the success content. Without one, or without an address on
    // it, the press just closes the screen.
    const action = advertisement?.content_success.find((block) => block.type === 'submit_button');
    if (action?.url) openUrl(action.url);
    navigation.goBack();
  };

  return (
    <LeadAdScreenView
      requiredFormFields={requiredFormFields}
      displayMissingFormFieldsError={current.missing}
      advertisement={advertisement}
      loading={!advertisement}
      submitting={current.state === 'submitting'}
      submitted={current.state === 'submitted'}
      initialEmail={initialEmail}
      onSubmitPress={(values) => void onSubmitPress(values)}
      onClosePress={() => navigation.goBack()}
      onPostSubmitCallToActionPress={onPostSubmitCallToActionPress}
      onQuillmarshPrivacyPolicyPress={() => openUrl(config.WEBSITE_PRIVACY_URL)}
      onAdvertiserPrivacyPolicyPress={() => openUrl(advertisement?.advertiser_privacy_url ?? '')}
    />
  );
}

export default LeadAdScreen;
