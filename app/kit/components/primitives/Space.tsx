import { View } from 'react-native';

import { flexStyle, units as toPixels, type FlexValue } from './spacing';

export type SpaceProps = {
  units?: number;
  horizontal?: boolean;
  flex?: FlexValue;
};

export function Space({ units, horizontal, flex }: SpaceProps) {
  // No units, or 0, still leaves a gap of one unit.
  const length = toPixels(units || 1);
  return (
    <View
      style={[
        flexStyle(flex),
        horizontal ? { width: length, height: 0 } : { height: length, width: 0 },
      ]}
    />
  );
}
