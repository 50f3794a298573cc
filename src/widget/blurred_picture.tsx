// A picture over a blurred copy of itself: the copy, cropped to cover, fills the box (behind an
// optional veil); the sharp picture stands in front. Without an address the fixed placeholder
// picture takes its place, blurred behind and sharp in front alike.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { NetworkImage } from './network_image';

export const PLACEHOLDER_PICTURE = require('../../assets/images/placeholder.png');

type Props = {
  uri: string | undefined;
  blurRadius: number;
  /** Drawn over the blurred copy. */
  veil?: string;
  /** How the sharp picture fits the box. */
  frontFit: ImageContentFit;
  /** Shown while the sharp picture loads, and when it cannot be loaded. */
  loading: ReactNode;
  error?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BlurredPicture({ uri, blurRadius, veil, frontFit, loading, error, style, testID = 'blurred-picture' }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <>
          <NetworkImage uri={uri} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={blurRadius} error={<View />} testID={`${testID}-behind`} />
          {veil ? <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} /> : null}
          <NetworkImage uri={uri} style={StyleSheet.absoluteFill} contentFit={frontFit} placeholder={loading} error={error} testID={`${testID}-front`} />
        </>
      ) : (
        <>
          <Image source={PLACEHOLDER_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={blurRadius} testID={`${testID}-placeholder-behind`} />
          {veil ? <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} /> : null}
          <Image source={PLACEHOLDER_PICTURE} style={StyleSheet.absoluteFill} contentFit={frontFit} testID={`${testID}-placeholder`} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
