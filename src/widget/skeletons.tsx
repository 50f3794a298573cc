import React from 'react';
import { View } from 'react-native';
import { blackAlpha } from '../constants/colors';

/** A faint grey box with rounded corners that stands in for an image while it loads. */
export function Skeletons({ height, width }: { height: number; width: number }) {
  return <View testID="skeleton" style={{ height, width, backgroundColor: blackAlpha(0.04), borderRadius: 8 }} />;
}
