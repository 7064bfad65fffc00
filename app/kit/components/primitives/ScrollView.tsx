import type { Ref } from 'react';
import {
  ScrollView as NativeScrollView,
  StyleSheet,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

export type ScrollViewProps = NativeScrollViewProps & { ref?: Ref<NativeScrollView> };

// Room at the end so the last content can scroll clear of tab bars and floating buttons; a
// caller's own bottom padding replaces it.
export function ScrollView({ contentContainerStyle, ref, ...props }: ScrollViewProps) {
  return (
    <NativeScrollView
      ref={ref}
      {...props}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 80 } });
