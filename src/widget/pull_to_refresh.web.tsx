// Pull-to-refresh around one scrolling list or scroll view (its only child), in the browser,
// which has no refresh control: pulled down by touch or by mouse while the content is at its
// top, a spinner in the given colour follows and, let go far enough, refreshes.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { PULL_TRIGGER, PullTracker, useRefresh, type OnRefresh } from './refresh_state';

type Props = {
  onRefresh: OnRefresh;
  color?: string;
  children: ReactElement;
};

/** Whether nothing between the touched element and the frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  // The walk ends at the frame's parent, so the frame itself is checked too. One ancestor scrolled
  // by even a pixel makes the answer false; a null target gives true.
  for (let el = target as HTMLElement | null; el && el !== frame.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Touch and mouse feed the same three steps: begin, follow and finish. The tracker judges the
 * gesture, while `pull` holds the distance only for drawing the indicator.
 */
export function PullToRefresh({ onRefresh, color = colors.blue, children }: Props) {
  const { refreshing, run } = useRefresh(onRefresh);
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    // In the browser a View's ref is its DOM element, hence the double cast away from the native
    // type.
    const el = frame.current as unknown as HTMLElement | null;
    if (!el) return;
    const tracker = new PullTracker();
    const begin = (y: number, target: EventTarget | null) => tracker.start(y, atTop(target, el));
    const follow = (y: number, e: Event) => {
      const d = tracker.move(y);
      // Null means the move is not taken as a pull: the event is left alone and the browser
      // scrolls as usual.
      if (d === null) return;
      // Once the browser has begun scrolling, its touch moves can no longer be cancelled, so this
      // is asked first.
      if (e.cancelable) e.preventDefault();
      setPull(d);
    };
    const finish = () => {
      if (tracker.end()) run();
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0].clientY, e);
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e);
    // The window listeners live from press to release, so a drag that leaves the frame is still
    // followed and ended.
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (e: MouseEvent) => {
      // Only the main button pulls.
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // This listener must not be passive: `follow` calls `preventDefault`, which a passive listener
    // ignores.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', finish);
    el.addEventListener('touchcancel', finish);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', finish);
      el.removeEventListener('touchcancel', finish);
      el.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, [run]);

  // The indicator is 40 high and starts just above the frame's top: a pull of 10 puts it at -30,
  // one of 40 at 0. While refreshing it rests at a fixed place, whatever the pull.
  const offset = refreshing ? PULL_TRIGGER / 2 + 8 : pull - 40;
  const shown = refreshing || pull > 0;
  return (
    <View ref={frame} style={styles.frame}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: offset }], opacity: refreshing ? 1 : Math.min(pull / PULL_TRIGGER, 1) }]} testID="refresh-indicator">
          <ActivityIndicator color={color} size="small" animating={refreshing || pull >= PULL_TRIGGER} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cast to object lets a CSS property that React Native's style types lack through the type
 * check.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overscrollBehaviorY: 'contain' } as object,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
