/*
 * Classifies the window by comparing its current height and width; a square one, say 500 by 500,
 * counts as portrait.
 */
import { useWindowDimensions } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export function orientationOf(width: number, height: number): Orientation {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}
