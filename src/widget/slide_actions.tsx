// The action buttons behind a slidable row, on phones and in the browser: a tap closes the row,
// then acts.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type SlideAction = { icon: ReactNode; color: string; onPress: () => void; testID?: string };

export function SlideActionButtons({ actions, close }: { actions: SlideAction[]; close: () => void }) {
  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
