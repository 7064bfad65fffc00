/*
 * Connects the picker view to navigation: values, selection and callback come from the route
 * params, and missing params give an empty list.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useTestEnabledHeader } from '@/kit/components/navigation';

import type { DashboardParamList } from '../routes';
import { ValueSelectionScreenView } from './ValueSelectionScreenView';

type Props = StackScreenProps<DashboardParamList, 'ValueSelection'>;

/** A full-screen picker: the chosen key goes to the caller's callback and the screen closes. */
export function ValueSelectionScreen({ navigation, route }: Props) {
  const { values = {}, currentlySelectedValue, onValueSelected } = route.params ?? {};
  useTestEnabledHeader('screen-value-selection');
  return (
    <ValueSelectionScreenView
      values={values}
      currentlySelectedValue={currentlySelectedValue}
      onValueSelected={(key) => {
        // The callback runs before the pop, so the caller has the key before the screen leaves.
        // Without a callback the screen still closes.
        onValueSelected?.(key);
        navigation.pop();
      }}
    />
  );
}

export default ValueSelectionScreen;
