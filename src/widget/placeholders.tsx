// The shared empty-list views and loading placeholders.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type } from '../constants/type';
import { AnimationPlayer } from '../platform/animation_player';
import { Shimmer } from './shimmer';
import { Txt } from './txt';

const EMPTY_BOX = require('../../assets/lottie/empty-box.json');

export const NO_PRODUCT_TEXT = 'ຍັງບໍ່ມີລາຍການສິນຄ້າ';
export const NO_ITEM_TEXT = 'ບໍ່ມີລາຍການ';

function EmptyView({ top, text }: { top: number; text: string }) {
  return (
    <View style={[styles.empty, { marginTop: top }]} testID="empty-list">
      <AnimationPlayer source={EMPTY_BOX} style={styles.animation} testID="empty-box" />
      <Txt style={styles.text}>{text}</Txt>
    </View>
  );
}

/** An empty gift grid: the empty-box animation over "no products yet". */
export function EmptyProduct() {
  return <EmptyView top={40} text={NO_PRODUCT_TEXT} />;
}

/** An empty list: the empty-box animation over "no items". */
export function EmptyUtil() {
  return <EmptyView top={90} text={NO_ITEM_TEXT} />;
}

/** A picture still loading: fills its parent's width and takes the height the parent gives it. */
export function LoadingProduct() {
  return <Shimmer testID="loading-product" style={styles.product} />;
}

/** A slide still loading: the same block, always 140 high. */
export function LoadingSlide() {
  return <Shimmer testID="loading-slide" style={styles.slide} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  text: { marginTop: 20, fontSize: type.heading },
  product: { width: '100%', height: '100%', borderRadius: 6 },
  slide: { width: '100%', height: 140, borderRadius: 6 },
});
