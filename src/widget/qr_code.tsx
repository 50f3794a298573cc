// A QR code of a text, drawn with react-native-svg.
import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors, withOpacity } from '../constants/colors';
import { debugLog } from '../util/log';

type Props = {
  value: string;
  /** Width and height of the whole code, quiet margin included. */
  size: number;
  /** Error-correction level. */
  level?: 'L' | 'M' | 'Q' | 'H';
  /** Blank border inside `size`, in layout points. */
  quietMargin?: number;
  /** A #RRGGBB background and its opacity. */
  backgroundColor?: string;
  backgroundOpacity?: number;
  color?: string;
  testID?: string;
};

export function QrCode({ value, size, level = 'L', quietMargin = 0, backgroundColor = colors.white, backgroundOpacity = 1, color = colors.black, testID = 'qr-code' }: Props) {
  // The library draws its quiet zone in the code's own units and then scales the whole to `size`.
  const quietZone = quietMargin > 0 && size > 2 * quietMargin ? (quietMargin * size) / (size - 2 * quietMargin) : 0;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={value}>
      {value ? (
        <QRCode
          value={value}
          size={size}
          ecl={level}
          quietZone={quietZone}
          color={color}
          backgroundColor={withOpacity(backgroundColor, backgroundOpacity)}
          onError={(e: unknown) => debugLog('qr code:', e)}
        />
      ) : null}
    </View>
  );
}
