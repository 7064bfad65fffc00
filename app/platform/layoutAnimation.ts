import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { log } from '@/core/log';

/** Android ships with layout-change animations switched off. */
export function enableLayoutAnimations(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Animates the next change of layout with an ease-in, ease-out curve; a refusal is only logged. */
export function animateNextLayout(): void {
  try {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  } catch (error) {
    log.warn('Animating the next layout change failed', error);
  }
}
