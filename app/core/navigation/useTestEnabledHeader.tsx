/*
 * Swaps the calling screen's header for the standard stack header inside a View that carries the
 * given id. A screen without its own headerLeft also gets a back button with a fixed id; an
 * existing headerLeft is kept.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

/** Gives the screen's standard header an element id, with a "header-back" back button. */
export function useTestEnabledHeader(testID: string): void {
  const navigation = useNavigation();
  // Without a dependency list this runs after every render, so a changed testID reaches the
  // header, and it does so before painting.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: StackHeaderProps) => {
        const options = props.options.headerLeft
          ? props.options
          : {
              ...props.options,
              // On the first screen of a stack props.back is unset, so no button is drawn.
              headerLeft: (left: { onPress?: () => void; canGoBack?: boolean }) =>
                props.back ? (
                  <HeaderBackButton
                    {...left}
                    testID="header-back"
                    onPress={left.onPress ?? props.navigation.goBack}
                  />
                ) : null,
            };
        // collapsable={false} keeps Android from flattening the View away together with its id.
        return (
          <View testID={testID} collapsable={false}>
            <Header {...props} options={options} />
          </View>
        );
      },
    });
  });
}
