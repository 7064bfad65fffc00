// The input a trigger kind needs: a price for the price kinds, a volume for the volume kind,
// nothing for the others. What is typed is kept as a plain number.
import type { Control } from 'react-hook-form';
import { Controller } from 'react-hook-form';

import { Box, TextInput } from '@/kit';
import type { CustomAlertTriggerType } from '@/news/models/triggerDescriptions';

import {
  PRICE_KINDS,
  reduceTypedNumber,
  VOLUME_KINDS,
  type CustomAlertFormValues,
} from './formValuesToTrigger';

/**
 * The type decides which input is shown; control is the form that this input reads and writes.
 */
export interface TriggerAttributesProps {
  type: CustomAlertTriggerType;
  control: Control<CustomAlertFormValues>;
}

export function TriggerAttributes({ type, control }: TriggerAttributesProps) {
  // The constant objects keep their names as literal types, so Controller can check
  // "trigger.price" and "trigger.volume" as paths of the form.
  const field = PRICE_KINDS.includes(type)
    ? ({
        name: 'trigger.price',
        label: 'Enter a price',
        keyboard: 'decimal-pad',
        testID: 'customAlertPrice',
      } as const)
    : VOLUME_KINDS.includes(type)
      ? ({
          name: 'trigger.volume',
          label: 'Enter the volume',
          keyboard: 'number-pad',
          testID: 'customAlertVolume',
        } as const)
      : null;
  // Kinds such as "Media" need no figure and get no input, not even an empty box.
  if (!field) return null;
  // The key gives price and volume separate Controllers, while both price kinds share one. Text is
  // reduced at each edit, so ".5" becomes "0.5" at once, and the empty fallback keeps the input
  // controlled before anything is typed.
  return (
    <Box marginHorizontal={3} marginBottom={2}>
      <Controller
        key={field.name}
        control={control}
        name={field.name}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            mode="outlined"
            dense
            label={field.label}
            keyboardType={field.keyboard}
            testID={field.testID}
            value={value ?? ''}
            onBlur={onBlur}
            onChangeText={(text) => onChange(reduceTypedNumber(text))}
          />
        )}
      />
    </Box>
  );
}
