import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../constants/colors';
import { type } from '../../../constants/type';
import { AppBar } from '../../../widget/app_bar';
import { TabStrip } from '../../../widget/tab_strip';

const card = require('../../../../assets/images/card.png');

/** The blue bar of the automatic orders: the card picture at half opacity, back arrow, title, an action. */
export function AutoAppBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <AppBar
      title={title}
      onBack={onBack}
      backTestID="auto-back"
      right={action}
      picture={{ source: card, opacity: 0.5 }}
      flush
      rowStyle={styles.bar}
      sideStyle={styles.side}
    />
  );
}

/** Two or more tabs that change only by a tap: the chosen one bold blue over a blue line 3 thick. */
export function TapTabs({ labels, index, onTap, testID }: { labels: readonly string[]; index: number; onTap: (i: number) => void; testID: string }) {
  return (
    <TabStrip
      look="underline"
      labels={labels}
      index={index}
      onChange={onTap}
      indicator={3}
      labelSize={type.label}
      offColor={colors.pinHeading}
      padding={12}
      style={styles.tabs}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 68, paddingBottom: 0 },
  side: { width: 40, height: 40 },
  tabs: { backgroundColor: colors.white },
});
