import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blackAlpha, colors } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

type Props = {
  visible: boolean;
  /** A tap beside the sheet or the back key. */
  onClose: () => void;
  title?: string;
  children: ReactNode;
  testID?: string;
  /** The sheet's own look (height, background). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A sheet that slides up from the bottom of its screen over a darkened page: a grab handle,
 * an optional bold title and its content. Drawn inside the screen, so it works the same on
 * every platform.
 */
export function BottomSheet({ visible, onClose, title, children, testID = 'bottom-sheet', style }: Props) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    if (!visible) return;
    slide.setValue(Dimensions.get('window').height);
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, slide, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID} role="dialog">
      <Pressable testID={`${testID}-barrier`} accessibilityLabel="close" style={styles.barrier} onPress={onClose} />
      <Animated.View style={[styles.sheet, style, { paddingBottom: insets.bottom + 12, transform: [{ translateY: slide }] }]}>
        <View style={styles.handle} />
        {title ? <Txt style={styles.title}>{title}</Txt> : null}
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 500, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: blackAlpha(0.4) },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8, maxHeight: '75%' },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: colors.border, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: type.button, marginBottom: 10 },
  body: { flexGrow: 0, flexShrink: 1 },
});
