// Pieces the plan tab, the detail and the payment share: the category picture in its disc, and
// the plan card's header line.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { ErrorIcon } from '../../../../widget/icons';
import { NetworkImage } from '../../../../widget/network_image';
import { Txt } from '../../../../widget/txt';
import { storedPicture } from '../finance_format';
import { type } from '../../../../constants/type';

/** The picture key of a plan's (or a history row's) category; none when it has none. */
export const categoryImage = (record: JsonMap): unknown => (isMap(record.categoryInvestId) ? record.categoryInvestId.image : undefined);

/** A category picture clipped round on a light-blue disc. */
export function CategoryDisc({ image, size = 40, testID = 'plan-picture' }: { image: unknown; size?: number; testID?: string }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImage uri={storedPicture(image)} style={{ width: size, height: size }} contentFit="cover" error={<ErrorIcon />} testID={testID} />
    </View>
  );
}

/** The card's first line: picture, bold name, and what stands at the right end. */
export function PlanHeader({ plan, end }: { plan: JsonMap; end: ReactNode }) {
  return (
    <View style={styles.header}>
      <CategoryDisc image={categoryImage(plan)} />
      <Txt style={styles.name} numberOfLines={1}>
        {typeof plan.categoryName === 'string' ? plan.categoryName : ''}
      </Txt>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: financeColors.lightBlue, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: type.heading, color: colors.black },
});
