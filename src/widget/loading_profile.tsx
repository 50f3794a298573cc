/*
 * Draws a fixed placeholder made of shimmering blocks, with one still disc on the picture's
 * corner. It takes no props and reads no data, so the caller decides when to show and remove it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { Shimmer } from './shimmer';

/** The personal data while it is read: the picture, the edit button and ten rows, shimmering. */
export function LoadingProfile() {
  return (
    <View style={styles.page} testID="loading-profile">
      <View style={styles.avatar}>
        <Shimmer style={styles.circle} periodMs={1000} />
        <View style={styles.camera} />
      </View>
      <Shimmer style={styles.edit} periodMs={1000} />
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} style={styles.row} periodMs={1000} />
      ))}
    </View>
  );
}

/**
 * The page centres its children, so the rows need `stretch` to get their width. The avatar box has
 * the circle's size, which places the small disc from 100 to 136 both ways within 140.
 */
const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center' },
  avatar: { width: 140, height: 140 },
  circle: { width: 140, height: 140, borderRadius: 70 },
  camera: { position: 'absolute', right: 4, bottom: 4, width: 36, height: 36, borderRadius: 18, backgroundColor: colors.lightGrey },
  edit: { width: 90, height: 30, borderRadius: 15, marginVertical: 12 },
  row: { alignSelf: 'stretch', height: 22, borderRadius: 6, marginBottom: 14 },
});
