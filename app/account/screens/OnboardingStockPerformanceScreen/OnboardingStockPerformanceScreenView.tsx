// Step 3 of onboarding as drawn: the share count and trade date of a hypothetical holding, the
// closing price that day, the returns the backend worked out, and the full analysis.
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ProgressBarWithSkip } from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { StockExplainPerformanceButton } from '@/account/components/StockExplainPerformanceButton/StockExplainPerformanceButton';
import { Button } from '@/kit/components/controls/Button';
import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { TextInput } from '@/kit/components/controls/TextInput';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { KeyboardAwareScrollView } from '@/kit/components/primitives/KeyboardAwareScrollView';
import { Text } from '@/kit/components/primitives/Text';
import { StockDetails } from '@/kit/components/stock/StockDetails';
import { dayjs } from '@/kit/formats/dayjs';
import { formattedPrice } from '@/kit/formats/numberFormats';
import { Colors } from '@/kit/theme/Colors';
import { DatePicker } from '@/platform/datePicker';
import { ErrorMessage } from '@/portfolio/components/PortfolioTable/ErrorMessage';
import { PortfolioTable } from '@/portfolio/components/PortfolioTable/PortfolioTable';
import { getDateFormat, readTradeDate } from '@/portfolio/components/TradeDateInput/getDateFormat';
import { TradeDateInput } from '@/portfolio/components/TradeDateInput/TradeDateInput';
import type { PortfolioOverview } from '@/portfolio/types';
import type { Stock } from '@/watchlists/types';

import {
  SHARE_COUNT_ERROR,
  isoTradeDate,
  shareCountError,
  tradeDateError,
  tradeDateText,
} from './performanceForm';

/**
 * The optional fields may arrive as null or undefined, and both mean that no value is there yet.
 * Returns, share count, date and price are owned by the caller; this view reports edits through
 * the callbacks and shows what comes back in the props.
 */
export type OnboardingStockPerformanceScreenViewProps = {
  stock: Stock;
  performanceData?: PortfolioOverview | null;
  isLoading: boolean;
  shareCount?: number | null;
  /** "YYYY-MM-DD". */
  tradeDate?: string | null;
  purchasePrice?: number | string | null;
  errorMessage?: string | null;
  onContinuePress: () => void;
  onShareCountChange: (count: number) => void;
  onTradeDateChange: (isoDate: string) => void;
};

/**
 * The form's own props: part of the screen's, plus callbacks into state that the screen view
 * keeps. Picker visibility and the count being typed live one level up, because the button at the
 * bottom of the screen depends on the typed count and the form can be unmounted while a request
 * runs.
 */
type FormProps = Pick<
  OnboardingStockPerformanceScreenViewProps,
  | 'stock'
  | 'isLoading'
  | 'shareCount'
  | 'tradeDate'
  | 'purchasePrice'
  | 'onShareCountChange'
  | 'onTradeDateChange'
> & {
  datePickerShown: boolean;
  onToggleDatePicker: () => void;
  onHideDatePicker: () => void;
  onShareCountTyped: (count: number) => void;
  onShareCountEditingEnded: () => void;
};

/**
 * A type guard, so a value checked with it loses null and undefined in the code that follows. Zero
 * counts as known, which a plain truthiness test would reject; the empty string does not.
 */
const known = <T,>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined && value !== '';

/**
 * Needs a known trade date, purchase price and current price; the form checks all three before
 * drawing it. The purchase price is printed as it arrived, while the current price goes through
 * formattedPrice.
 */
function ClosingPriceLine({
  stock,
  tradeDate,
  purchasePrice,
}: {
  stock: Stock;
  tradeDate: string;
  purchasePrice: number | string;
}) {
  // The purchase price may be text, so it is turned into a number before comparing. With "60.5"
  // paid and 58 now, 58 < 60.5 gives red; an equal price gives green.
  const below = (stock.price ?? 0) < Number(purchasePrice);
  return (
    <Text color={Colors.grey600} marginTop={2} testID="historical-price-information">
      {`On ${dayjs(tradeDate, 'YYYY-MM-DD').format('ddd MMM Do YYYY')}, ${stock.stock_code} closed at `}
      <Text bold color={Colors.grey600} testID="historical-price">
        {String(purchasePrice)}
      </Text>
      {", now it's trading at "}
      <Text bold color={below ? Colors.red700 : Colors.green700} testID="current-price">
        {formattedPrice(stock.price)}
      </Text>
    </Text>
  );
}

/** The two fields; built afresh each time the form shows. */
function PerformanceForm({
  stock,
  isLoading,
  shareCount,
  tradeDate,
  purchasePrice,
  onShareCountChange,
  onTradeDateChange,
  datePickerShown,
  onToggleDatePicker,
  onHideDatePicker,
  onShareCountTyped,
  onShareCountEditingEnded,
}: FormProps) {
  const format = getDateFormat();
  // These initial values are read only when the form mounts. Later changes of the props reach the
  // fields through the comparison with shownValues below.
  const [shareCountText, setShareCountText] = useState(known(shareCount) ? String(shareCount) : '');
  const [tradeDateValue, setTradeDateValue] = useState(tradeDateText(tradeDate, format));
  const [shareCountTouched, setShareCountTouched] = useState(false);
  const [shareCountInvalid, setShareCountInvalid] = useState(false);
  const [dateError, setDateError] = useState<string | undefined>(undefined);
  // A count or date the screen moves on to (an answer's, or the one just left) shows in its field.
  const [shownValues, setShownValues] = useState({ shareCount, tradeDate });
  // Setting state during render makes React run this component again at once, before the old text
  // is drawn. shownValues must be updated in the same pass, or the condition would stay true and
  // the render would loop. Each field is compared on its own: if the count moves from 10 to 12 and
  // the date stays, only the count's text is replaced and a half-typed date survives.
  if (shownValues.shareCount !== shareCount || shownValues.tradeDate !== tradeDate) {
    setShownValues({ shareCount, tradeDate });
    if (shownValues.shareCount !== shareCount) {
      setShareCountText(known(shareCount) ? String(shareCount) : '');
    }
    if (shownValues.tradeDate !== tradeDate) setTradeDateValue(tradeDateText(tradeDate, format));
  }

  // The verdict on the count is taken here and not while typing, so an error already on show stays
  // until the field is left again.
  const onShareCountBlur = () => {
    setShareCountTouched(true);
    setShareCountInvalid(shareCountError(shareCountText) !== undefined);
    // Empty text becomes 0 and "abc" becomes NaN. Neither is above 0, so the container ignores
    // them: the last count stays in force while the field keeps the typed text and its error.
    onShareCountChange(Number(shareCountText));
    onShareCountEditingEnded();
  };

  // The error and the value handed on follow different rules. 01/01/2999 shows the error because
  // it lies in the future, yet it is still sent on, as isoTradeDate only asks that the day exists.
  const onTradeDateBlur = () => {
    setDateError(tradeDateError(tradeDateValue, format));
    // A text that names no day of the calendar is not handed on: nothing changes for it.
    const isoDate = tradeDateValue ? isoTradeDate(tradeDateValue, format) : null;
    // When this is a new day, the changed prop rewrites the field in the standard format, so
    // 14-06-2024 becomes 14/06/2024 under DD/MM/YYYY. The day already in force changes no prop and
    // starts no request, and the text stays as typed.
    if (isoDate) onTradeDateChange(isoDate);
    onHideDatePicker();
  };

  // The text is set here directly, as the prop cannot be relied on to do it: with "abc" in the
  // field and the day already in force picked, tradeDate does not change, so the comparison above
  // would leave "abc" standing.
  const onDateChosen = (date: Date) => {
    onHideDatePicker();
    const text = dayjs(date).format(format);
    setTradeDateValue(text);
    // Checks the local text, because tradeDateValue still holds the old one until the next render.
    setDateError(tradeDateError(text, format));
    // Formats the local calendar day. Going through toISOString could shift it: local midnight in
    // a zone ahead of UTC falls on the day before.
    onTradeDateChange(dayjs(date).format('YYYY-MM-DD'));
  };

  // Read from the field and not from the prop, so the picker opens on a day just typed. Unreadable
  // text or a future day makes it open on today, which is also the latest day it offers.
  const shownDay = readTradeDate(tradeDateValue, format);
  const today = new Date();
  return (
    <Box marginTop={2} testID="onboarding-performance-form">
      <TextInput
        mode="outlined"
        dense
        label="Shares Purchased"
        value={shareCountText}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete="off"
        disabled={isLoading}
        onChangeText={(text) => {
          // The raw text is kept beside the number: "12." must stay as typed while the screen view
          // receives 12, otherwise a decimal could not be entered. No request starts here; that
          // waits for blur or Recalculate.
          setShareCountText(text);
          onShareCountTyped(Number(text));
        }}
        onBlur={onShareCountBlur}
        error={shareCountTouched && shareCountInvalid}
        errorText={shareCountTouched && shareCountInvalid ? SHARE_COUNT_ERROR : undefined}
        testID="share-count-input"
      />
      <Box marginTop={2}>
        <TradeDateInput
          value={tradeDateValue}
          onChangeText={setTradeDateValue}
          onBlur={onTradeDateBlur}
          onCalendarPress={onToggleDatePicker}
          error={dateError !== undefined}
          errorText={dateError}
          disabled={isLoading}
          testID="trade-date-input"
        />
      </Box>
      {isLoading ? (
        <Text marginTop={2} testID="loading-price-message">
          {`Loading ${stock.stock_code} performance data...`}
        </Text>
      ) : null}
      {!isLoading && known(purchasePrice) && known(tradeDate) && known(stock.price) ? (
        <ClosingPriceLine stock={stock} tradeDate={tradeDate} purchasePrice={purchasePrice} />
      ) : null}
      {datePickerShown && !isLoading ? (
        <DatePicker
          value={shownDay.isValid() && shownDay.isBefore(today) ? shownDay.toDate() : today}
          maximumDate={today}
          onChoose={onDateChosen}
          onCancel={onHideDatePicker}
          testID="trade-date-picker"
        />
      ) : null}
    </Box>
  );
}

/**
 * Holds only passing interface state and passes its props whole to the form. Skip and Continue
 * both call onContinuePress, so either one leaves the step in the same way.
 */
export function OnboardingStockPerformanceScreenView(
  props: OnboardingStockPerformanceScreenViewProps,
) {
  const {
    stock,
    performanceData,
    isLoading,
    shareCount,
    tradeDate,
    errorMessage,
    onContinuePress,
    onShareCountChange,
  } = props;
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [editingShareCount, setEditingShareCount] = useState(false);
  // Read only by recalculate, whose button appears after a keystroke has set this value, so the
  // initial value is not sent.
  const [typedShareCount, setTypedShareCount] = useState(shareCount ?? 0);
  // With both values known the form stays mounted during a request and keeps its local state. With
  // one missing it is removed while loading and then built again from the props.
  const bothKnown = known(shareCount) && known(tradeDate);

  // Checks nothing itself. Dismissing the keyboard takes focus from the field, and that blur sets
  // the error text and hands on the same number again. The repeat starts no second request,
  // because the container fetches only when the value differs.
  const recalculate = () => {
    setEditingShareCount(false);
    onShareCountChange(typedShareCount);
    Keyboard.dismiss();
  };

  // The loading indicator stands in while neither value is known; if that first request fails, an
  // empty form appears to be filled in. The returns table needs data, no running request and no
  // error message. The two buttons at the bottom share a testID but have different keys, so React
  // mounts a new one instead of reusing the other.
  return (
    <BaseScreenContainer useSafeAreaView testID="onboarding-stock-performance-screen">
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={20}
      >
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          testID="onboarding-stock-performance-scrollview"
        >
          <ProgressBarWithSkip steps={5} currentStep={3} onSkip={onContinuePress} />
          <Text fontSize="xl" bold align="center" marginVertical={2} testID="performance-heading">
            Annualised performance for your portfolio and trades
          </Text>
          <Box row justifyContent="center">
            <Box maxWidth={300} flex={1}>
              <StockDetails
                exchange_code={stock.exchange_code}
                stock_code={stock.stock_code}
                name={stock.name}
              />
            </Box>
          </Box>
          {isLoading && !known(shareCount) && !known(tradeDate) ? (
            <View style={styles.firstLoad}>
              <LoadingIndicator isLoading />
            </View>
          ) : null}
          {bothKnown || !isLoading ? (
            <PerformanceForm
              {...props}
              datePickerShown={datePickerShown}
              onToggleDatePicker={() => setDatePickerShown((shown) => !shown)}
              onHideDatePicker={() => setDatePickerShown(false)}
              onShareCountTyped={(count) => {
                // Set together with the number, so whenever Recalculate shows, typedShareCount
                // already holds the latest keystroke.
                setEditingShareCount(true);
                setTypedShareCount(count);
              }}
              onShareCountEditingEnded={() => setEditingShareCount(false)}
            />
          ) : null}
          {errorMessage ? (
            <Box marginTop={2}>
              <ErrorMessage>{errorMessage}</ErrorMessage>
            </Box>
          ) : null}
          {!isLoading && performanceData && !errorMessage ? (
            <Box marginTop={2}>
              <PortfolioTable portfolioOverview={performanceData} />
              <StockExplainPerformanceButton
                stock={stock}
                shareCount={shareCount}
                tradeDate={tradeDate}
              />
            </Box>
          ) : null}
          <Text marginTop={3} testID="broker-text">
            {'Your broker '}
            <Text bold italic>
              {"won't"}
            </Text>
            {' show you annualised calculations because they profit from frequent trading. '}
            <Text bold italic>
              {"Even if it's not in your best interest."}
            </Text>
          </Text>
        </KeyboardAwareScrollView>
        {/* Two buttons, not one that changes: leaving the field (as a click on the button
            does in the browser) turns Recalculate back, and that click must not continue. */}
        {editingShareCount ? (
          <Button
            key="recalculate"
            mode="outlined"
            marginVertical={2}
            disabled={isLoading}
            onPress={recalculate}
            testID="continue-button"
          >
            Recalculate
          </Button>
        ) : (
          <Button
            key="continue"
            mode="contained"
            dark
            marginVertical={2}
            disabled={isLoading}
            onPress={onContinuePress}
            testID="continue-button"
          >
            Amazing, please continue
          </Button>
        )}
      </KeyboardAvoidingView>
    </BaseScreenContainer>
  );
}

/**
 * The column fills a narrow window and is capped at 500 and centred in a wide one. In a window 400
 * wide, the padding of 15 on each side leaves 370 for the content.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingHorizontal: 15,
  },
  content: { paddingBottom: 20 },
  firstLoad: { minHeight: 150 },
});

export default OnboardingStockPerformanceScreenView;
