// A list row that slides sideways to uncover its actions: swiped towards the start side it shows
// the end actions, towards the end side the start actions. A tapped action closes the row first.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { useNoClickAfterDrag } from './drag_click';
import { SlideActionButtons, type SlideAction } from './slide_actions';

export type { SlideAction } from './slide_actions';

export type SlidableProps = {
  children: ReactNode;
  endActions?: SlideAction[];
  startActions?: SlideAction[];
  /** The actions' share of the row's width, all of them together. */
  actionsShare?: number;
  testID?: string;
};

const openRows = new Set<Swipeable>();

/** Closes every open row (a list does this when it scrolls). */
export function closeSlidableRows(): void {
  for (const row of openRows) row.close();
}

export function SlidableRow({ children, endActions = [], startActions = [], actionsShare = 0.5, testID = 'slidable-row' }: SlidableProps) {
  const row = useRef<Swipeable>(null);
  const content = useNoClickAfterDrag();
  useEffect(() => {
    const mine = row.current;
    return () => void (mine && openRows.delete(mine));
  }, []);
  const pane = (actions: SlideAction[]) =>
    actions.length ? (
      // A share of the row, not a measured width: the row finds where the actions begin from
      // their layout, which the browser reports only when a size changes.
      <View style={[styles.pane, { width: `${actionsShare * 100}%` }]} testID={`${testID}-actions`}>
        <SlideActionButtons actions={actions} close={() => row.current?.close()} />
      </View>
    ) : null;
  return (
    <GestureHandlerRootView testID={testID} style={styles.root}>
      <Swipeable
        ref={row}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        useNativeAnimations={Platform.OS !== 'web'}
        renderRightActions={endActions.length ? () => pane(endActions) : undefined}
        renderLeftActions={startActions.length ? () => pane(startActions) : undefined}
        onSwipeableWillOpen={() => row.current && openRows.add(row.current)}
        onSwipeableClose={() => row.current && openRows.delete(row.current)}
      >
        <View ref={content}>{children}</View>
      </Swipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {},
  pane: { flexDirection: 'row' },
});
