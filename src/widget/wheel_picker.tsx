// A wheel of rows: the row in the middle is the chosen one. It turns by scrolling (touch, mouse
// wheel or drag), snapping to rows, and a tap on a row turns it to the middle.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

type Props = {
  items: readonly string[];
  /** The row the wheel opens on (and turns to when it changes from outside). */
  index: number;
  /** Each time another row comes to the middle. */
  onChange: (index: number) => void;
  rowHeight: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const clamp = (i: number, count: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0));

export function WheelPicker({ items, index, onChange, rowHeight, height, textStyle, testID = 'wheel' }: Props) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(index);
  const pad = (height - rowHeight) / 2;

  // Opening, and a chosen row moved from outside (fewer days in a month): turn to it.
  useEffect(() => {
    shown.current = index;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, rowHeight]);

  // The rows a tap's animated turn passes on its way (from the row it left to the tapped one):
  // they are not chosen, else a popup closed mid-turn would keep one of them.
  const turning = useRef<{ from: number; to: number } | null>(null);
  // A scroll reported once the wheel has gone (the browser's late scroll end, from a list
  // already taken off the page at its top) chooses nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const i = clamp(Math.round(e.nativeEvent.contentOffset.y / rowHeight), items.length);
    const turn = turning.current;
    if (turn) {
      if (i === turn.to) turning.current = null;
      if (i >= Math.min(turn.from, turn.to) && i <= Math.max(turn.from, turn.to)) return;
      turning.current = null;
    }
    if (i === shown.current) return;
    shown.current = i;
    onChange(i);
  };

  const tap = (i: number) => {
    turning.current = i === shown.current ? null : { from: shown.current, to: i };
    scroll.current?.scrollTo({ y: i * rowHeight, animated: true });
    if (i === shown.current) return;
    shown.current = i;
    onChange(i);
  };

  return (
    <View style={{ height }} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scroll.current?.scrollTo({ y: shown.current * rowHeight, animated: false })}
      >
        {items.map((item, i) => (
          <Pressable key={i} onPress={() => tap(i)} style={[styles.row, { height: rowHeight }]} testID={`${testID}-row-${i}`} accessibilityRole="button" accessibilityState={{ selected: i === index }}>
            <Txt style={[styles.text, textStyle, i === index ? styles.chosen : styles.other]}>{item}</Txt>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.divider },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: type.figure, textAlign: 'center' },
  chosen: { color: colors.black },
  other: { color: colors.grey },
});
