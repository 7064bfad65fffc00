/*
 * Wraps its children in a tinted, bordered box that stretches to the full width of its parent,
 * even where the parent centres its other content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/kit/theme/Colors';

/** The highlighted box of the sign-in views. */
export function SignInBlurb({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.blurb} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  blurb: {
    backgroundColor: Colors.blue50,
    borderColor: Colors.blue100,
    borderWidth: 1,
    borderRadius: 6,
    padding: 15,
    marginVertical: 10,
    alignSelf: 'stretch',
  },
});
