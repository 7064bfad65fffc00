import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

type HeaderLeft = NonNullable<StackHeaderProps['options']['headerLeft']>;

// The stack's back button with an identifier tests can find. It shows only where the stack
// would show its own back button, so a first screen never gets a button that does nothing.
const identifiedBackButton: HeaderLeft = (props) =>
  props.canGoBack === false ? null : <HeaderBackButton {...props} testID="header-back" />;

export function renderTestEnabledHeader(testID: string, props: StackHeaderProps) {
  const options = {
    ...props.options,
    headerLeft: props.options.headerLeft ?? identifiedBackButton,
  };
  return (
    <View testID={testID} collapsable={false}>
      <Header {...props} options={options} />
    </View>
  );
}

// Gives the screen's whole header an element identifier; set again after every draw of the
// screen, before it is shown.
export function useTestEnabledHeader(testID: string): void {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: StackHeaderProps) => renderTestEnabledHeader(testID, props),
    });
  });
}
