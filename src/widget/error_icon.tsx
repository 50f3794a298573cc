// The toolkit's error mark: a filled circle with an exclamation mark.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../constants/colors';

export function ErrorIcon({ size = 24, color = colors.red }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-icon">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill={colors.white} />
    </Svg>
  );
}
