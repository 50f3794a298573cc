// The short message bar at the bottom of the screen. Bars wait their turn: each shows for its
// duration (or until its action is tapped), then the next one comes.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, snackBarBackground } from '../constants/colors';
import { type } from '../constants/type';
import type { AppContext } from '../helpers/app_context';
import { Store, useStore } from './store';
import { Txt } from './txt';

export type SnackBarOptions = {
  text: string;
  color?: string;
  fontSize?: number;
  durationMs?: number;
  /** A button at the bar's end; tapping it hides the bar, then runs `onPress`. */
  action?: { label: string; onPress?: () => void };
};

type Bar = Required<Omit<SnackBarOptions, 'action'>> & Pick<SnackBarOptions, 'action'> & { id: number };

const bars = new Store<Bar[]>([]);
let nextId = 1;

/** Shows the bar once those before it have gone; nothing for a screen that has gone. */
export function showSnackBar(ctx: AppContext, o: SnackBarOptions): void {
  if (!ctx.isMounted()) return;
  bars.set([...bars.get(), { id: nextId++, text: o.text, color: o.color ?? colors.white, fontSize: o.fontSize ?? type.label, durationMs: o.durationMs ?? 4000, action: o.action }]);
}

/** Hides the bar on screen, if any; the next one comes. */
export function hideSnackBar(): void {
  bars.set(bars.get().slice(1));
}

/** Drops every bar, shown or waiting (a restart does this). */
export function clearSnackBars(): void {
  bars.set([]);
}

export function SnackBarHost() {
  const bar = useStore(bars)[0];
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => bars.set(bars.get().filter((b) => b.id !== bar.id)), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} testID="snack-bar" pointerEvents="box-none">
      <Txt style={[styles.text, { color: bar.color, fontSize: bar.fontSize }]}>{bar.text}</Txt>
      {bar.action ? (
        <Pressable
          accessibilityRole="button"
          testID="snack-bar-action"
          style={styles.action}
          onPress={() => {
            hideSnackBar();
            bar.action?.onPress?.();
          }}
        >
          <Txt style={styles.actionText}>{bar.action.label}</Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900, flexDirection: 'row', alignItems: 'center', backgroundColor: snackBarBackground, paddingHorizontal: 16, paddingTop: 14 },
  text: { flex: 1 },
  action: { marginLeft: 12, minWidth: 24, paddingVertical: 4 },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: type.label },
});
