/*
 * Lays the gate's tiles out as a grid and sends each press through runAccountGate instead of
 * navigating directly. The gate receives the app context, the tile's id, the guest flag and the
 * user, and gets onGoBack as its onReturn callback. Icons, labels and ids all come from
 * GATE_TILES.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { Txt } from '../../../widget/txt';
import { GATE_TILES, runAccountGate } from '../../../widget/account_gate';
import { SHORTCUTS } from './texts';
import { type } from '../../../constants/type';

type Props = { context: AppContext; isGuest: boolean; user: JsonMap | null; onGoBack: () => void };

/** The five gold operations, each behind the account gate, in two rows of three. */
export function Shortcuts({ context, isGuest, user, onGoBack }: Props) {
  // Five tiles split into three and two. The grid has room for six, since each row below reads
  // just its first three places.
  const rows = [GATE_TILES.slice(0, 3), GATE_TILES.slice(3)];
  return (
    <View style={styles.box}>
      <Txt style={styles.heading}>{SHORTCUTS}</Txt>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((i) => {
            const s = row[i];
            // An empty cell keeps its share of the row. Without it the two tiles of the second row
            // would each grow to half the width and fall out of line with the three above.
            if (!s) return <View key={i} style={styles.cell} />;
            return (
              <Pressable
                key={s.tile}
                accessibilityRole="button"
                style={styles.cell}
                testID={`shortcut-${s.tile}`}
                onPress={() => runAccountGate(context, s.tile, { isGuest, user, onReturn: onGoBack })}
              >
                <Image source={s.icon} style={styles.image} />
                <Txt style={styles.label} numberOfLines={2}>
                  {s.label}
                </Txt>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginTop: 12, backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  heading: { fontWeight: 'bold', fontSize: type.label, color: colors.blue, marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  image: { width: 44, height: 44, resizeMode: 'contain' },
  label: { marginTop: 4, textAlign: 'center', fontSize: type.note },
});
