// The custom-alert form: the stock with its price and volumes, the alert type with what it
// needs, and how the alert is delivered.
import type { Control } from 'react-hook-form';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Divider, Switch } from 'react-native-paper';

import {
  Box,
  HorizontalSafeAreaView,
  KeyboardAwareScrollView,
  ListItem,
  ListItemPicker,
  ListSection,
  NamePriceMovement,
  Space,
  StockImage,
  Text,
} from '@/kit';
import {
  triggerDescriptions,
  type CustomAlertTriggerType,
} from '@/news/models/triggerDescriptions';

import type { CustomAlertFormValues } from './formValuesToTrigger';
import { TriggerAttributes } from './TriggerAttributes';

/**
 * Built once from the record of descriptions: each key becomes the value and its text the label,
 * in the record's order. Object.entries types the keys as plain strings, hence the cast where the
 * picker reports a choice.
 */
export const TRIGGER_ITEMS = Object.entries(triggerDescriptions).map(([value, label]) => ({
  label,
  value,
}));

/**
 * Price and change arrive as finished texts, and the direction comes as a flag of its own so that
 * the view needn't parse them.
 */
export interface ShownStock {
  name?: string;
  exchange_code: string;
  stock_code: string;
  price: string;
  priceChange: string;
  isPriceChangeNegative: boolean;
  /**
   * These three stay undefined until the stock has loaded, and also when loading failed; the panel
   * then shows their labels alone.
   */
  fifty_two_week_range?: string;
  volume?: string;
  volume_average?: string;
}

/**
 * The view holds no state. Inputs and switches read and write the form through control, while the
 * kind goes in as triggerType and out through onTriggerTypeChange, because the picker isn't
 * wrapped in a Controller.
 */
export interface CreateCustomAlertViewProps {
  stock: ShownStock;
  control: Control<CustomAlertFormValues>;
  triggerType: CustomAlertTriggerType;
  isSubmitting: boolean;
  onTriggerTypeChange: (type: CustomAlertTriggerType) => void;
}

/**
 * Writes a bold label, the joiner and the value as one text. The joiner stands outside the bold
 * part: "Volume:" has its colon in the label and uses the default blank, whereas the range passes
 * ": " and gets a plain colon.
 */
function Detail({
  label,
  joiner = ' ',
  value,
  testID,
}: {
  label: string;
  joiner?: string;
  value?: string;
  testID: string;
}) {
  return (
    <Text marginHorizontal={3} marginTop={1} testID={testID}>
      <Text bold>{label}</Text>
      {joiner}
      {value ?? ''}
    </Text>
  );
}

/**
 * Binds one delivery switch to the form. Each change is written straight to the form's value, so
 * the parent needs no handler for it.
 */
function DeliverySwitch({
  control,
  name,
  title,
  testID,
  disabled,
}: {
  control: Control<CustomAlertFormValues>;
  /**
   * Limited to the two boolean paths, which is what lets the field's value go to Switch without
   * conversion.
   */
  name: 'deliveryMethods.push' | 'deliveryMethods.email';
  title: string;
  testID: string;
  disabled: boolean;
}) {
  // The switch sits in the render function of ListItem's right side and takes value and onChange
  // from the Controller around it, so it shows the form's value and keeps none itself.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <ListItem
          title={title}
          right={() => (
            <View style={styles.switch}>
              <Switch testID={testID} value={value} disabled={disabled} onValueChange={onChange} />
            </View>
          )}
        />
      )}
    />
  );
}

export function CreateCustomAlertView({
  stock,
  control,
  triggerType,
  isSubmitting,
  onTriggerTypeChange,
}: CreateCustomAlertViewProps) {
  // The picker and TriggerAttributes get the same triggerType, so the input below changes in the
  // same render as the choice above it. The delivery switches are locked while a save is running,
  // so that they keep showing what was sent.
  return (
    <KeyboardAwareScrollView testID="create-custom-alert-scrollview">
      <HorizontalSafeAreaView>
        <Box row alignItems="center" padding={3}>
          <Box flex={1}>
            <NamePriceMovement
              name={stock.name}
              price={stock.price}
              priceChange={stock.priceChange}
              isPriceChangeNegative={stock.isPriceChangeNegative}
            />
          </Box>
          <StockImage
            exchangeCode={stock.exchange_code}
            stockCode={stock.stock_code}
            size={65}
            testID="create-custom-alert-logo"
          />
        </Box>
        <Detail
          label="Fifty Two Week Range"
          joiner=": "
          value={stock.fifty_two_week_range}
          testID="detail-fifty-two-week-range"
        />
        <Detail label="Volume:" value={stock.volume} testID="detail-volume" />
        <Detail
          label="Volume Average:"
          value={stock.volume_average}
          testID="detail-volume-average"
        />
        <Space units={3} />
        <Divider />
        <Space units={1} />

        <ListSection title="Alert Type">
          <ListItemPicker
            testID="triggerTypePicker"
            items={TRIGGER_ITEMS}
            selectedValue={triggerType}
            onValueChanged={(value) => onTriggerTypeChange(value as CustomAlertTriggerType)}
          />
        </ListSection>
        <TriggerAttributes type={triggerType} control={control} />

        <ListSection title="Delivery">
          <DeliverySwitch
            control={control}
            name="deliveryMethods.push"
            title="Push"
            testID="pushDeliveryMethod"
            disabled={isSubmitting}
          />
          <DeliverySwitch
            control={control}
            name="deliveryMethods.email"
            title="Email"
            testID="emailDeliveryMethod"
            disabled={isSubmitting}
          />
        </ListSection>
      </HorizontalSafeAreaView>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ switch: { justifyContent: 'center' } });
