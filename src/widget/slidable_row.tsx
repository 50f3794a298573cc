// A list row that slides sideways to uncover its actions: swiped towards the start side it shows
// the end actions, towards the end side the start actions. A tapped action closes the row first.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { useNoClickAfterDrag } from './drag_click';

export type SlideAction = { icon: ReactNode; color: string; onPress: () => void; testID?: string };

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
        {actions.map((a, i) => (
          <Pressable
            key={i}
            testID={a.testID}
            accessibilityRole="button"
            style={[styles.action, { backgroundColor: a.color }]}
            onPress={() => {
              row.current?.close();
              a.onPress();
            }}
          >
            {a.icon}
          </Pressable>
        ))}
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
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
