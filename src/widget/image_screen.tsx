/*
 * Shows one picture, whose address comes from the route's params, over the whole page with a back
 * button on top. The button comes after the picture in the tree, so it stays visible and tappable,
 * and pressing it pops the route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { useAppContext } from '../helpers/app_context';
import { BackArrowIcon } from './icons';
import { NetworkImage } from './network_image';

/** A picture full screen on black: larger ones scaled down to fit, smaller ones at their own size. */
export function ImageScreen({ route }: { route: { params: { uri: string } } }) {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  // The button sits 8 below the safe area: a top inset of 47 puts it at 55. `hitSlop` widens the
  // 30-point arrow's touch area to 54.
  return (
    <View style={styles.page} testID="image-screen">
      <NetworkImage uri={route.params?.uri} style={StyleSheet.absoluteFill} contentFit="scale-down" />
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => context.nav.pop()} hitSlop={12} style={[styles.back, { top: insets.top + 8 }]} testID="image-back">
        <BackArrowIcon size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  back: { position: 'absolute', left: 12 },
});
