// A modal bottom sheet opened from code, owned by the screen that opened it like a dialog: it
// slides up over a darkened page, closes on a tap above it, a drag down from its top or the back
// key, and through its handle. While a page is pushed above its screen it waits hidden.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet } from 'react-native';
import type { AppContext } from '../helpers/app_context';
import { colors } from '../constants/colors';
import { openPlainDialog, type DialogHandle } from './dialog_host';

export type SheetHandle = {
  /** Closes the sheet; nothing once it has closed. */
  close: () => void;
  /** Resolves when the sheet has closed, however it was closed. */
  closed: Promise<void>;
  /** Whether the sheet is still open. */
  isOpen: () => boolean;
};

export type SheetOptions = {
  /** The sheet's height as a share of the window's, or in points. */
  heightShare?: number;
  height?: number;
  /** Radius of the top corners. */
  radius?: number;
  /** How far down from its top edge a drag closes the sheet. */
  dragArea?: number;
  content: (sheet: SheetHandle) => ReactNode;
  testID?: string;
};

// A drag down this far (or this fast) closes the sheet; a shorter one lets it spring back.
const CLOSE_DRAG = 80;
const CLOSE_SPEED = 0.8;

export function showModalSheet(ctx: AppContext, opts: SheetOptions): SheetHandle {
  const held: { dialog?: DialogHandle } = {};
  const sheet: SheetHandle = { close: () => held.dialog?.close(), closed: Promise.resolve(), isOpen: () => !!held.dialog?.isOpen() && ctx.isMounted() };
  held.dialog = openPlainDialog(ctx, { placement: 'sheet', content: () => <SheetFrame opts={opts} sheet={sheet} /> });
  sheet.closed = held.dialog.result.then(() => undefined);
  return sheet;
}

function SheetFrame({ opts, sheet }: { opts: SheetOptions; sheet: SheetHandle }) {
  const windowHeight = Dimensions.get('window').height;
  const height = Math.round(opts.height ?? windowHeight * (opts.heightShare ?? 0.5));
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [offset]);
  const pan = useState(() => {
    const top = windowHeight - height;
    // Only a drag that starts on the sheet's top part moves it; the rest scrolls its content.
    let onTop = false;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        onTop = e.nativeEvent.pageY - top < (opts.dragArea ?? 60);
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => onTop && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(g.dy, 0)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG || g.vy > CLOSE_SPEED) sheet.close();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    });
  })[0];
  const radius = opts.radius ?? 32;
  return (
    <Animated.View
      testID={opts.testID ?? 'modal-sheet'}
      style={[styles.sheet, { height, borderTopLeftRadius: radius, borderTopRightRadius: radius, transform: [{ translateY: offset }] }]}
      {...pan.panHandlers}
    >
      {opts.content(sheet)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.white, overflow: 'hidden' },
});
