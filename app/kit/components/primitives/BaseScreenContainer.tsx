/*
 * Wraps a screen's content in a container that fills the space it gets, by default in the paper
 * theme's background colour. Being memoized, it skips drawing again when its parent redraws with
 * shallowly equal props.
 */
import { memo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaperTheme } from '@/kit/theme/PaperTheme';

export type BaseScreenContainerProps = {
  testID?: string;
  children?: ReactNode;
  statusBarStyle?: StatusBarStyle;
  backgroundColor?: string;
  useSafeAreaView?: boolean;
};

export const BaseScreenContainer = memo(function BaseScreenContainer({
  testID,
  children,
  statusBarStyle,
  backgroundColor = PaperTheme.colors.background,
  useSafeAreaView = false,
}: BaseScreenContainerProps) {
  // Switching this flag on a mounted screen changes the element type, so React remounts the
  // children and their state is lost.
  const Container = useSafeAreaView ? SafeAreaView : View;
  return (
    <Container testID={testID} style={[styles.root, { backgroundColor }]}>
      {statusBarStyle ? <StatusBar barStyle={statusBarStyle} /> : null}
      {children}
    </Container>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
