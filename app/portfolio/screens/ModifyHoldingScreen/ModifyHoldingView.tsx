// The trade form as drawn: Purchase / Sale, the fields, the day's closing price, the date
// picker, the stock and, when editing, the delete bar.
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BaseScreenContainer,
  Box,
  Button,
  Colors,
  KeyboardAwareScrollView,
  StockImage,
  TabSelector,
  Text,
  TextInput,
  useTheme,
} from '@/kit';
import { DatePicker } from '@/platform/datePicker';
import { TradeDateInput } from '@/portfolio/components/TradeDateInput/TradeDateInput';

import type { HistoricalPriceInformation } from './closingPrice';
import { priceText } from './closingPrice';
import {
  transactionTypeTabs,
  type HoldingField,
  type HoldingFormValues,
  type TransactionType,
} from './holdingForm';

/**
 * The view keeps no form state: it draws these values and reports each action through a callback,
 * so a change shows only once the screen passes new props.
 */
export interface ModifyHoldingViewProps {
  exchangeCode: string;
  stockCode: string;
  /**
   * Decides only whether the delete bar is drawn; the fields are the same for a new and a recorded
   * trade.
   */
  isEditing: boolean;
  values: HoldingFormValues;
  /** The captions to show now; a field in error without a caption holds the empty text. */
  errors: Partial<Record<HoldingField, string>>;
  /**
   * A null message draws no line at all, and a null price draws the message without an amount.
   */
  historicalPrice: HistoricalPriceInformation;
  /**
   * While true, a loading line names the date text as it stands in the field. The screen keeps
   * showHistoricalPrice false meanwhile, so the two lines do not appear together.
   */
  loadingHistoricalPrice: boolean;
  /** The closing price line shows only for a valid, weekday date. */
  showHistoricalPrice: boolean;
  datePickerVisible: boolean;
  /**
   * The screen passes today when the typed text is not a valid date, so the picker has a real day
   * to open on.
   */
  datePickerValue: Date;
  /**
   * Local midnight of the current day, given to the picker as its latest day. This matches the
   * validator, which refuses a trade day that is not before the present moment.
   */
  today: Date;
  /**
   * Locks the tabs, the inputs and the delete button while a save is checked or sent or a deletion
   * runs. The Save button is in the header and has its own condition.
   */
  disabled: boolean;
  isDeletingHolding: boolean;
  /**
   * Receives the text exactly as typed; nothing is parsed or trimmed here.
   */
  onChangeField: (field: HoldingField, text: string) => void;
  /**
   * Leaving a field is what starts the screen's checks, so an input without this callback would
   * show its error only after a later check.
   */
  onBlurField: (field: HoldingField) => void;
  onTransactionTypeChange: (type: TransactionType) => void;
  onCalendarPress: () => void;
  /**
   * Hands over a Date; the screen turns it into the field's text format.
   */
  onDateChosen: (date: Date) => void;
  onDatePickerCancel: () => void;
  /**
   * Only asks for the deletion: the screen shows a confirmation first and deletes after it is
   * accepted.
   */
  onDeletePress: () => void;
}

const FIELD_SPACE = 4;

// The two amounts under the trade date.
const AMOUNT_FIELDS: [HoldingField, string, string][] = [
  ['price', 'Price Paid Per Share', 'modify-holding-share-price-input'],
  ['brokerage', 'Broker Fees', 'modify-holding-broker-fees-input'],
];

/**
 * Draws the tabs above the scroll view and the delete bar below it, so both stay in place while
 * the fields scroll. Most inputs take their shared props from field(); the trade date has its own
 * component, wired to the same two callbacks by hand.
 */
export function ModifyHoldingView(props: ModifyHoldingViewProps) {
  const {
    exchangeCode,
    stockCode,
    isEditing,
    values,
    errors,
    historicalPrice,
    loadingHistoricalPrice,
    showHistoricalPrice,
    datePickerVisible,
    datePickerValue,
    today,
    disabled,
    isDeletingHolding,
    onChangeField,
    onBlurField,
    onTransactionTypeChange,
    onCalendarPress,
    onDateChosen,
    onDatePickerCancel,
    onDeletePress,
  } = props;
  const { colors } = useTheme();
  // Used as padding under the delete button, to keep it clear of the system area at the screen's
  // lower edge.
  const { bottom } = useSafeAreaInsets();
  // Builds the props the plain inputs share. An error has three states: undefined means none, an
  // empty text marks the input without a caption, and any other text does both. Broker fees of
  // "abc" arrive as the empty text, so error is true while errorText is undefined. Props written
  // after the spread win, which is how the comments input turns its error mark off.
  const field = (name: HoldingField) => ({
    mode: 'outlined' as const,
    dense: true,
    value: values[name],
    onChangeText: (text: string) => onChangeField(name, text),
    onBlur: () => onBlurField(name),
    autoCorrect: false,
    autoComplete: 'off' as const,
    returnKeyType: 'done' as const,
    disabled,
    error: errors[name] !== undefined,
    errorText: errors[name] || undefined,
  });

  // The order here is also the order on screen. The closing price, the loading line and the date
  // picker share the trade date's box, so they open directly under that field and push the amounts
  // down. The logo is drawn only when both codes are non-empty.
  return (
    <BaseScreenContainer testID="screen-modify-holding">
      <Box backgroundColor={colors.backgroundSecondary} padding={4}>
        <TabSelector
          options={transactionTypeTabs}
          selectedIndex={transactionTypeTabs.findIndex(
            (tab) => tab.value === values.transaction_type,
          )}
          onSelect={onTransactionTypeChange}
          enabled={!disabled}
          testID="modify-holding-transaction-type"
        />
      </Box>
      <Divider />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.form}
        testID="modify-holding-scrollview"
      >
        <TextInput
          {...field('holdings_count')}
          label="Number Of Shares"
          keyboardType="numeric"
          testID="modify-holding-shares-input"
        />
        <Box marginTop={FIELD_SPACE}>
          <TradeDateInput
            value={values.purchase_date}
            onChangeText={(text) => onChangeField('purchase_date', text)}
            onBlur={() => onBlurField('purchase_date')}
            onCalendarPress={onCalendarPress}
            error={errors.purchase_date !== undefined}
            errorText={errors.purchase_date || undefined}
            disabled={disabled}
          />
          {showHistoricalPrice && historicalPrice.message ? (
            <Text marginTop={1} testID="modify-holding-historical-price-information">
              {historicalPrice.message}
              {historicalPrice.price === null ? null : (
                <>
                  {' '}
                  <Text color="green" testID="modify-holding-historical-price">
                    {priceText(historicalPrice.price)}
                  </Text>
                </>
              )}
            </Text>
          ) : null}
          {loadingHistoricalPrice ? (
            <Text marginTop={1} testID="modify-holding-loading-historical-price-message">
              {`Loading the ${stockCode} closing price for ${values.purchase_date}`}
            </Text>
          ) : null}
          {datePickerVisible ? (
            <DatePicker
              value={datePickerValue}
              maximumDate={today}
              onChoose={onDateChosen}
              onCancel={onDatePickerCancel}
              testID="trade-date-picker"
            />
          ) : null}
        </Box>
        {AMOUNT_FIELDS.map(([name, label, testID]) => (
          <Box key={name} marginTop={FIELD_SPACE}>
            <TextInput {...field(name)} label={label} keyboardType="numeric" testID={testID} />
          </Box>
        ))}
        <Box marginTop={FIELD_SPACE}>
          <TextInput
            {...field('comments')}
            error={false}
            label="Comments"
            multiline
            blurOnSubmit
            testID="modify-holding-comments-input"
          />
        </Box>
        {exchangeCode && stockCode ? (
          <Box alignItems="center" marginTop={FIELD_SPACE}>
            <StockImage
              exchangeCode={exchangeCode}
              stockCode={stockCode}
              size={100}
              testID="stock-logo"
            />
          </Box>
        ) : null}
        <Text
          align="center"
          color={Colors.grey600}
          marginTop={FIELD_SPACE}
          testID="modify-holding-explanation-prompt"
        >
          {`Record a current or historical trade of ${exchangeCode}:${stockCode} to see how it performed.`}
        </Text>
        <Text align="center" color={Colors.grey600} marginTop={2}>
          QuillMarsh is a portfolio tracking tool, not a trading platform.
        </Text>
      </KeyboardAwareScrollView>
      {isEditing ? (
        <>
          <Divider />
          <Box
            minHeight={70}
            justifyContent="center"
            backgroundColor={Colors.grey300}
            paddingHorizontal={4}
            style={{ paddingBottom: bottom }}
          >
            <Button
              mode="contained"
              dark
              buttonColor={Colors.red800}
              loading={isDeletingHolding}
              disabled={isDeletingHolding || disabled}
              onPress={onDeletePress}
              testID="delete-holding-button"
            >
              {isDeletingHolding ? 'Deleting...' : 'Delete Holding'}
            </Button>
          </Box>
        </>
      ) : null}
    </BaseScreenContainer>
  );
}

/**
 * Applied to the scroll view's content and not its frame, so the top padding scrolls away with the
 * fields.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20 },
});
