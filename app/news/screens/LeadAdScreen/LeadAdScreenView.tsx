// An offer and its form, then, once sent, its success content with a call to action.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet, POPUP_MODAL_WIDTH } from '@/core/navigation/presets';
import { useOrientation } from '@/kit/breakpoints/useOrientation';
import { Button } from '@/kit/components/controls/Button';
import { Icon } from '@/kit/components/controls/Icon';
import { Image } from '@/kit/components/controls/Image';
import { TextInput } from '@/kit/components/controls/TextInput';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';
import type { LeadAdBlock, LeadAdFormData, LeadAdRecord } from '@/news/api/LeadAdsAPI';

import { LeadAdComponent } from './LeadAdComponent';
import { nextFieldAfter, type LeadAdField, type RequiredFormFields } from './leadAdForm';

/**
 * What the parent decides and the view draws. The typed values are not among these props: the view
 * keeps them and hands them over through onSubmitPress.
 */
export interface LeadAdScreenViewProps {
  requiredFormFields: RequiredFormFields;
  /**
   * One flag for the whole form: when true, all drawn inputs show the error look, filled ones
   * included.
   */
  displayMissingFormFieldsError: boolean;
  advertisement: LeadAdRecord | null;
  loading: boolean;
  submitting: boolean;
  submitted: boolean;
  /**
   * Read on the first render as the starting value of the e-mail field; a later change does not
   * reach the form.
   */
  initialEmail: string;
  /**
   * Gets all four details, also those the offer does not ask for.
   */
  onSubmitPress: (values: LeadAdFormData) => void;
  onClosePress: () => void;
  onPostSubmitCallToActionPress: () => void;
  onQuillmarshPrivacyPolicyPress: () => void;
  onAdvertiserPrivacyPolicyPress: () => void;
}

interface InputSpec {
  field: LeadAdField;
  label: string;
  testID: string;
  keyboard: TextInputProps['keyboardType'];
  content: TextInputProps['textContentType'];
}

/**
 * The order here is the order on screen. It differs from FIELD_ORDER, which the return key
 * follows: e-mail is drawn first, yet its return key leads to the phone number, not to the first
 * name below it.
 */
const INPUTS: InputSpec[] = [
  {
    field: 'email',
    label: 'Email',
    testID: 'lead-ad-input-email',
    keyboard: 'email-address',
    content: 'emailAddress',
  },
  {
    field: 'first_name',
    label: 'First Name',
    testID: 'lead-ad-input-first-name',
    keyboard: 'default',
    content: 'givenName',
  },
  {
    field: 'last_name',
    label: 'Last Name',
    testID: 'lead-ad-input-last-name',
    keyboard: 'default',
    content: 'familyName',
  },
  {
    field: 'phone_number',
    label: 'Phone Number',
    testID: 'lead-ad-input-phone-number',
    keyboard: 'phone-pad',
    content: 'telephoneNumber',
  },
];

/** The title of the content's submit button, or what a button without one says. */
export const submitTitleOf = (blocks: LeadAdBlock[], fallback: string) =>
  blocks.find((block) => block.type === 'submit_button')?.title || fallback;

const LINK_UNDERLINE = '#b1b1b1';

function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID="lead-ad-close-button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { backgroundColor: colors.background }]}
    >
      <Icon iconFamily="Ionicons" iconName="close" size={25} color={colors.text} />
    </TouchableOpacity>
  );
}

/**
 * Draws nothing without an image or in landscape. Both hooks run before that early return, so
 * their order stays the same when the device is turned.
 */
function Banner({ imageUrl }: { imageUrl?: string }) {
  const orientation = useOrientation();
  const { width } = useWindowDimensions();
  if (!imageUrl || orientation !== 'PORTRAIT') return null;
  // On tablets the height is worked out from the popup's width instead of the window's. The image
  // is three quarters as high as that base, so a phone 400 wide gets a banner 300 high.
  const baseWidth = isTablet() ? POPUP_MODAL_WIDTH : width;
  return (
    <Image
      testID="lead-ad-banner-image"
      source={{ uri: imageUrl }}
      resizeMode="cover"
      style={{ width: '100%', height: baseWidth * 0.75 }}
    />
  );
}

function Blocks({ blocks }: { blocks: LeadAdBlock[] }) {
  // Several blocks can share a type, so the index is added to keep the keys apart.
  return blocks.map((block, index) => (
    <LeadAdComponent key={`${block.type}-${index}`} block={block} />
  ));
}

interface BottomButtonProps {
  testID: string;
  title: string;
  submitting: boolean;
  onPress: () => void;
}

function BottomButton({ testID, title, submitting, onPress }: BottomButtonProps) {
  // The safe area's bottom inset is added to a fixed gap of 10, so an inset of 34 gives 44, and a
  // device without one still keeps 10.
  const { bottom } = useSafeAreaInsets();
  return (
    <Box paddingHorizontal={4} paddingTop={2} style={{ paddingBottom: bottom + 10 }}>
      <Button
        mode="contained"
        dark
        height={50}
        testID={testID}
        loading={submitting}
        disabled={submitting}
        onPress={onPress}
      >
        {submitting ? '' : title}
      </Button>
    </Box>
  );
}

/** The offer's content with its bottom button and, above everything, the close button. */
function OfferFrame({
  testID,
  button,
  onClosePress,
  children,
}: {
  testID: string;
  button: BottomButtonProps;
  onClosePress: () => void;
  children: ReactNode;
}) {
  // The close button is absolutely positioned and comes last, so it floats over the content and
  // stays put while the form scrolls. Both the form and the success content use this frame, so
  // closing works the same in either.
  return (
    <BaseScreenContainer testID={testID}>
      {children}
      <BottomButton {...button} />
      <CloseButton onPress={onClosePress} />
    </BaseScreenContainer>
  );
}

// iOS draws its own clear button while editing; elsewhere an icon clears the field.
function clearIcon(shown: boolean, onPress: () => void) {
  // The icon is drawn only where the caller says so: on the focused field, and only while it has
  // text.
  if (Platform.OS === 'ios' || !shown) return undefined;
  return <PaperTextInput.Icon icon="close-circle" onPress={onPress} accessibilityLabel="Clear" />;
}

function ConsentText({
  advertiserName,
  onQuillmarshPrivacyPolicyPress,
  onAdvertiserPrivacyPolicyPress,
}: {
  advertiserName: string;
  onQuillmarshPrivacyPolicyPress: () => void;
  onAdvertiserPrivacyPolicyPress: () => void;
}) {
  // The links are native texts nested inside the sentence, so they wrap with it as inline text and
  // still take their own presses.
  return (
    <Text fontSize="xs" secondary marginTop={3} testID="lead-ad-consent">
      {`By clicking Submit, you agree to send your info to ${advertiserName} who agrees to use it according to their privacy policy. QuillMarsh will also use it subject to our privacy policy, including to auto-fill forms for ads. `}
      <NativeText
        style={styles.link}
        testID="lead-ad-quillmarsh-privacy-policy-link"
        onPress={onQuillmarshPrivacyPolicyPress}
      >
        View QuillMarsh Privacy Policy
      </NativeText>
      {', '}
      <NativeText
        style={styles.link}
        testID="lead-ad-advertiser-privacy-policy-link"
        onPress={onAdvertiserPrivacyPolicyPress}
      >
        {`View ${advertiserName} Privacy Policy`}
      </NativeText>
    </Text>
  );
}

type Inputs = Partial<Record<LeadAdField, RefObject<NativeTextInput | null>>>;

/**
 * Draws one of three stages: loading, the form, or the success content. The hooks stand above the
 * early returns, so they run in the same order at any stage, and the typed values survive a failed
 * attempt because this component stays mounted.
 */
export function LeadAdScreenView({
  requiredFormFields,
  displayMissingFormFieldsError,
  advertisement,
  loading,
  submitting,
  submitted,
  initialEmail,
  onSubmitPress,
  onClosePress,
  onPostSubmitCallToActionPress,
  onQuillmarshPrivacyPolicyPress,
  onAdvertiserPrivacyPolicyPress,
}: LeadAdScreenViewProps) {
  // Holds all four details whether asked for or not. An offer without an e-mail input therefore
  // still sends the user's known address, with the rest as empty strings.
  const [values, setValues] = useState<LeadAdFormData>({
    email: initialEmail,
    first_name: '',
    last_name: '',
    phone_number: '',
  });
  // Decides which field gets the clear icon. On blur it is reset only if it still names the field
  // that lost focus, so a blur arriving after the next field's focus does not wipe the new value.
  const [focused, setFocused] = useState<LeadAdField | null>(null);
  // One ref per possible field, created whatever the offer asks for, because the number of hooks
  // may not vary between renders. The ref of a field that is not drawn stays null.
  const email = useRef<NativeTextInput>(null);
  const firstName = useRef<NativeTextInput>(null);
  const lastName = useRef<NativeTextInput>(null);
  const phoneNumber = useRef<NativeTextInput>(null);
  // Looks up a ref by field name, which is how the return key finds the input to focus next.
  const inputs: Inputs = {
    email,
    first_name: firstName,
    last_name: lastName,
    phone_number: phoneNumber,
  };

  if (loading) {
    return (
      <BaseScreenContainer>
        <Box
          flex={1}
          alignItems="center"
          justifyContent="center"
          testID="lead-ad-loading-indicator"
        >
          <ActivityIndicator size="large" />
          <Text bold secondary marginTop={2}>
            Loading special offer...
          </Text>
        </Box>
      </BaseScreenContainer>
    );
  }
  // Narrows the type for the code below. The screen sets `loading` whenever there is no
  // advertisement, so that case has already returned above.
  if (!advertisement) return null;

  // The success content has no form. Its button uses the title from content_success, or 'Close',
  // and never shows as busy.
  if (submitted) {
    return (
      <OfferFrame
        testID="lead-ad-screen-form-submitted"
        button={{
          testID: 'lead-ad-post-submit-call-to-action-button',
          title: submitTitleOf(advertisement.content_success, 'Close'),
          submitting: false,
          onPress: onPostSubmitCallToActionPress,
        }}
        onClosePress={onClosePress}
      >
        <Banner imageUrl={advertisement.image_url} />
        <Blocks blocks={advertisement.content_success} />
        <View style={styles.fill} />
      </OfferFrame>
    );
  }

  // Shared by the bottom button and the last field's return key, so both send the same values.
  const submit = () => onSubmitPress(values);
  // Builds a change handler for one field. The updater form merges into the latest state, so two
  // changes in quick succession do not overwrite each other.
  const setValue = (field: LeadAdField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return (
    <OfferFrame
      testID="lead-ad-screen-form"
      button={{
        testID: 'lead-ad-submit-button',
        title: submitTitleOf(advertisement.content_ad, 'Submit'),
        submitting,
        onPress: submit,
      }}
      onClosePress={onClosePress}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Banner imageUrl={advertisement.image_url} />
        <Blocks blocks={advertisement.content_ad} />
        <Box paddingHorizontal={4} paddingTop={2}>
          {INPUTS.filter(({ field }) => requiredFormFields[field]).map((input) => {
            // Decides the whole behaviour of the return key. With a next field it reads 'next' and
            // moves the focus, and 'submit' keeps the keyboard up during the move. Without one it
            // reads 'go', blurs the field and submits the form.
            const next = nextFieldAfter(requiredFormFields, input.field);
            return (
              <TextInput
                key={input.field}
                ref={inputs[input.field]}
                mode="outlined"
                dense
                label={input.label}
                testID={input.testID}
                value={values[input.field]}
                onChangeText={setValue(input.field)}
                keyboardType={input.keyboard}
                textContentType={input.content}
                autoCapitalize="none"
                clearButtonMode="while-editing"
                right={clearIcon(focused === input.field && values[input.field] !== '', () =>
                  setValue(input.field)(''),
                )}
                onFocus={() => setFocused(input.field)}
                onBlur={() => setFocused((current) => (current === input.field ? null : current))}
                error={displayMissingFormFieldsError}
                disabled={loading || submitting}
                returnKeyType={next ? 'next' : 'go'}
                submitBehavior={next ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => (next ? inputs[next]?.current?.focus() : submit())}
                containerStyle={styles.input}
              />
            );
          })}
          <ConsentText
            advertiserName={advertisement.advertiser_name}
            onQuillmarshPrivacyPolicyPress={onQuillmarshPrivacyPolicyPress}
            onAdvertiserPrivacyPolicyPress={onAdvertiserPrivacyPolicyPress}
          />
        </Box>
      </ScrollView>
    </OfferFrame>
  );
}

/**
 * The close button's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { marginBottom: 10 },
  link: { textDecorationLine: 'underline', textDecorationColor: LINK_UNDERLINE },
  close: {
    position: 'absolute',
    top: 20,
    left: 20,
    zIndex: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000033',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
});
