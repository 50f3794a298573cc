// A list row that slides sideways to uncover its actions, in the browser: swiped towards the
// start side it shows the end actions, towards the end side the start actions; let go past half
// of them it stays open, else it closes. A tapped action closes the row first; a tap on an open
// row only closes it. The row follows the pointer itself, so a list of many rows costs no more
// than its views until one is dragged.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SlidableProps, SlideAction } from './slidable_row';

export type { SlideAction } from './slidable_row';

// How far the pointer moves sideways before the row follows it, and how long it settles.
const DRAG_SLOP = 10;
const SETTLE_MS = 200;

type Row = { close: () => void };
const openRows = new Set<Row>();

/** Closes every open row (a list does this when it scrolls). */
export function closeSlidableRows(): void {
  for (const row of openRows) row.close();
}

export function SlidableRow({ children, endActions = [], startActions = [], actionsShare = 0.5, testID = 'slidable-row' }: SlidableProps) {
  // Which actions are drawn: none until the row is dragged.
  const [shown, setShown] = useState<'start' | 'end' | null>(null);
  const content = useRef<HTMLElement | null>(null);
  const offset = useRef(0);
  const sides = useRef({ start: false, end: false, share: actionsShare });
  useEffect(() => {
    sides.current = { start: startActions.length > 0, end: endActions.length > 0, share: actionsShare };
  });

  const place = useCallback((x: number, animated: boolean) => {
    offset.current = x;
    const el = content.current;
    if (!el) return;
    el.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  }, []);

  const [row] = useState<Row>(() => {
    const r: Row = {
      close: () => {
        openRows.delete(r);
        place(0, true);
      },
    };
    return r;
  });
  const close = row.close;

  useEffect(() => () => void openRows.delete(row), [row]);

  // Once closed, the actions go again.
  const onSettled = useCallback(() => {
    if (offset.current === 0) setShown(null);
  }, []);

  const attach = useCallback(
    (node: unknown) => {
      const el = node as HTMLElement | null;
      content.current = el;
      if (!el || typeof el.addEventListener !== 'function') return;
      let start: { x: number; y: number; from: number; id: number } | null = null;
      let dragging = false;
      let moved = false;
      const width = () => (el.parentElement?.clientWidth ?? el.clientWidth) * sides.current.share;
      const down = (e: PointerEvent) => {
        if (e.button !== 0) return;
        start = { x: e.clientX, y: e.clientY, from: offset.current, id: e.pointerId };
        dragging = false;
        moved = false;
      };
      const move = (e: PointerEvent) => {
        if (!start || e.pointerId !== start.id) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        if (!dragging) {
          if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
            start = null;
            return;
          }
          if (Math.abs(dx) <= DRAG_SLOP) return;
          dragging = true;
          moved = true;
          el.setPointerCapture?.(e.pointerId);
        }
        const w = width();
        const x = Math.max(sides.current.end ? -w : 0, Math.min(sides.current.start ? w : 0, start.from + dx));
        if (x < 0) setShown('end');
        else if (x > 0) setShown('start');
        place(x, false);
      };
      const up = (e: PointerEvent) => {
        if (!start || e.pointerId !== start.id) return;
        start = null;
        if (!dragging) return;
        dragging = false;
        const w = width();
        const open = Math.abs(offset.current) > w / 2;
        if (open) openRows.add(row);
        else openRows.delete(row);
        place(open ? Math.sign(offset.current) * w : 0, true);
      };
      // A click that ends a drag, or that falls on an open row, taps nothing inside: the latter
      // closes the row.
      const click = (e: MouseEvent) => {
        if (moved || offset.current !== 0) {
          e.stopPropagation();
          e.preventDefault();
          if (!moved) close();
        }
        moved = false;
      };
      el.addEventListener('pointerdown', down);
      el.addEventListener('pointermove', move);
      el.addEventListener('pointerup', up);
      el.addEventListener('pointercancel', up);
      el.addEventListener('click', click, true);
      el.addEventListener('transitionend', onSettled);
    },
    [place, close, onSettled, row],
  );

  const pane = (actions: SlideAction[], side: 'start' | 'end') => (
    <View style={[styles.pane, side === 'end' ? styles.end : styles.start, { width: `${actionsShare * 100}%` }]} testID={`${testID}-actions`}>
      {actions.map((a, i) => (
        <Pressable
          key={i}
          testID={a.testID}
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: a.color }]}
          onPress={() => {
            close();
            a.onPress();
          }}
        >
          {a.icon}
        </Pressable>
      ))}
    </View>
  );

  return (
    <View testID={testID} style={styles.root}>
      {shown === 'start' && startActions.length ? pane(startActions, 'start') : null}
      {shown === 'end' && endActions.length ? pane(endActions, 'end') : null}
      <View ref={attach} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  // Vertical pans stay the page's: the list scrolls under a finger that moves up or down.
  content: { touchAction: 'pan-y' } as object,
  pane: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  start: { left: 0 },
  end: { right: 0 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
