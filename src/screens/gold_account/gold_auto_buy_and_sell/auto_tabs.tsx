import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { type } from '../../../constants/type';
import { BlueGradient } from '../../../widget/gradient';
import { BackArrowIcon } from '../../../widget/icons';
import { TabStrip } from '../../../widget/tab_strip';
import { Txt } from '../../../widget/txt';

const card = require('../../../../assets/images/card.png');

/** The blue bar of the automatic orders: the card picture at half opacity, back arrow, title, an action. */
export function AutoAppBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <BlueGradient style={{ paddingTop: insets.top }}>
      <Image source={card} style={styles.picture} resizeMode="cover" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.side} hitSlop={12} testID="auto-back">
          <BackArrowIcon color={colors.white} />
        </Pressable>
        <Txt style={styles.title}>{title}</Txt>
        <View style={styles.side}>{action}</View>
      </View>
    </BlueGradient>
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
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.5 },
  bar: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 17, fontWeight: 'bold' },
  tabs: { backgroundColor: colors.white },
});
