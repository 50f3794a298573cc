// A horizontal carousel of pages, one in view at a time (with the neighbours' edges showing when a
// page takes less than the whole width). Swiped by hand on every platform; it can loop without
// end, advance by itself, pause while touched, and be moved by its controller.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useNoClickAfterDrag } from './drag_click';

/** Moves a carousel from outside: to a page at once or animated. */
export class CarouselController {
  private moveTo?: (page: number, animate: boolean) => void;
  /** Used by the carousel it is given to; returns the detach. */
  attach(moveTo: (page: number, animate: boolean) => void): () => void {
    this.moveTo = moveTo;
    return () => {
      if (this.moveTo === moveTo) this.moveTo = undefined;
    };
  }
  jumpToPage(page: number): void {
    this.moveTo?.(page, false);
  }
  animateToPage(page: number): void {
    this.moveTo?.(page, true);
  }
}

type Props<T> = {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  /** Share of the carousel's width that one page takes; the page stands centred. */
  pageShare?: number;
  /** Past the last page comes the first again, in both directions. */
  loop?: boolean;
  /** Advances by itself every so many milliseconds (none: only by hand). */
  autoPlayMs?: number;
  /** Duration of a page turn (fast out, slow in). */
  turnMs?: number;
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const mod = (n: number, m: number) => ((n % m) + m) % m;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// A horizontal move this long (points) takes the touch from whatever is under it.
const DRAG_SLOP = 10;

/** Where a drag ends: the nearest page to where it was let go, carried on by a fling, one page at most. */
export function settlePage(startPage: number, dragPages: number, velocityPagesPerMs: number): number {
  const projected = startPage + dragPages + velocityPagesPerMs * 200;
  return Math.min(Math.max(Math.round(projected), startPage - 1), startPage + 1);
}

export function Carousel<T>({
  items,
  renderItem,
  height,
  pageShare = 1,
  loop = false,
  autoPlayMs,
  turnMs = 300,
  initialPage = 0,
  onPageChanged,
  controller,
  style,
  testID = 'carousel',
}: Props<T>) {
  const count = items.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pageWidth = width * pageShare;
  const [virtual, setVirtual] = useState(initialPage);
  const [position] = useState(() => new Animated.Value(initialPage));
  const [touched, setTouched] = useState(false);
  const current = useRef(initialPage);
  const drag = useRef<{ x: number; y: number; start: number; lastX: number; lastT: number; vx: number } | null>(null);
  const changed = useRef(onPageChanged);
  const frame = useNoClickAfterDrag();
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  const clamp = useCallback((v: number) => (loop ? v : Math.min(Math.max(v, 0), Math.max(count - 1, 0))), [loop, count]);

  const goTo = useCallback(
    (target: number, animate: boolean) => {
      if (!count) return;
      const v = clamp(target);
      const before = mod(current.current, count);
      current.current = v;
      setVirtual(v);
      if (animate) Animated.timing(position, { toValue: v, duration: turnMs, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start();
      else position.setValue(v);
      if (mod(v, count) !== before) changed.current?.(mod(v, count));
    },
    [clamp, count, position, turnMs],
  );

  // A shorter list keeps the page in range.
  useEffect(() => {
    if (count && !loop && current.current > count - 1) goTo(count - 1, false);
  }, [count, loop, goTo]);

  useEffect(() => {
    if (!controller) return;
    return controller.attach((page, animate) => {
      if (!count) return;
      const real = Math.min(Math.max(Math.round(page), 0), count - 1);
      goTo(current.current - mod(current.current, count) + real, animate);
    });
  }, [controller, count, goTo]);

  // Auto-play: the next page after each interval, unless a finger is on the carousel.
  useEffect(() => {
    if (!autoPlayMs || touched || count < 2) return;
    const timer = setTimeout(() => {
      const next = current.current + 1;
      goTo(loop || next < count ? next : 0, true);
    }, autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, touched, count, loop, goTo, virtual]);

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp });

  const handlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const p = point(e);
      drag.current = { x: p.x, y: p.y, start: current.current, lastX: p.x, lastT: p.t, vx: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d || pageWidth <= 0 || count < 2) return false;
      const p = point(e);
      const dx = Math.abs(p.x - d.x);
      return dx > DRAG_SLOP && dx > Math.abs(p.y - d.y);
    },
    onResponderGrant: () => {
      setTouched(true);
      position.stopAnimation();
      if (drag.current) drag.current.start = current.current;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d || pageWidth <= 0) return;
      const p = point(e);
      if (p.t > d.lastT) d.vx = (p.x - d.lastX) / (p.t - d.lastT);
      d.lastX = p.x;
      d.lastT = p.t;
      const min = loop ? -Infinity : 0;
      const max = loop ? Infinity : count - 1;
      position.setValue(Math.min(Math.max(d.start - (p.x - d.x) / pageWidth, min), max));
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: (e: GestureResponderEvent) => release(e),
    onResponderTerminate: (e: GestureResponderEvent) => release(e),
    onTouchStart: () => setTouched(true),
    onTouchEnd: () => setTouched(false),
    onTouchCancel: () => setTouched(false),
  };

  function release(e: GestureResponderEvent) {
    const d = drag.current;
    drag.current = null;
    setTouched(false);
    if (!d || pageWidth <= 0) return;
    const dragPages = -(point(e).x - d.x) / pageWidth;
    goTo(settlePage(d.start, dragPages, -d.vx / pageWidth), true);
  }

  const translateX = useMemo(
    () => Animated.add(Animated.multiply(position, -pageWidth), (width - pageWidth) / 2),
    [position, pageWidth, width],
  );

  if (!count) return <View style={[{ height }, style]} testID={testID} />;
  const shown = loop ? [virtual - 2, virtual - 1, virtual, virtual + 1, virtual + 2] : items.map((_, i) => i);
  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.frame, { height }, Platform.OS === 'web' ? (styles.webTouch as ViewStyle) : null, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...handlers}
    >
      {width > 0 ? (
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]} testID={`${testID}-row`}>
          {shown.map((v) => (
            <View key={v} style={[styles.page, { left: v * pageWidth, width: pageWidth, height }]} testID={`${testID}-page-${mod(v, count)}`}>
              {renderItem(items[mod(v, count)], mod(v, count))}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0 },
  // The browser keeps vertical scrolling; sideways moves reach the carousel.
  webTouch: { touchAction: 'pan-y' } as object,
});
