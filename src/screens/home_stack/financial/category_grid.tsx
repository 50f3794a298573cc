// The category grid of the finance book: four columns of round pictures with their names and a
// last "ເພີ່ມ" cell, or seven shimmering discs while the list has not come. The record grids,
// the budget grid and the plan grid are this grid with their own list, picture and actions.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, financeColors, shimmerBase, shimmerHighlight, withOpacity } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { NetworkImage } from '../../../widget/network_image';
import { Shimmer } from '../../../widget/shimmer';
import { Txt } from '../../../widget/txt';
import { FinanceAppBar } from './finance_app_bar';
import { storedPicture } from './finance_format';
import { PlusIcon } from './icons';
import { ADD, CHOOSE_CATEGORY } from './texts';
import { type } from '../../../constants/type';

/** Four equal columns of cells, in rows. */
export function FourColumns<T>({ items, cell, gap = 8, rowGap = 8, style }: { items: readonly T[]; cell: (item: T, index: number) => ReactNode; gap?: number; rowGap?: number; style?: StyleProp<ViewStyle> }) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return (
    <View style={style}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }, r > 0 ? { marginTop: rowGap } : null]}>
          {[0, 1, 2, 3].map((c) => (
            <View key={c} style={styles.column}>
              {c < row.length ? cell(row[c], r * 4 + c) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * How a category's picture sits in its circle: `fit` fitted to the circle's width (the small
 * placeholder meanwhile), `wide` a 102 × 64 box filled and clipped by the circle (the wide
 * placeholder), `fill` filling the circle (a rounded placeholder box).
 */
export type GridPicture = 'fit' | 'wide' | 'fill';

/** The shimmering box that stands in for a category's picture while it loads. */
export function PicturePlaceholder({ width, height, testID = 'picture-placeholder' }: { width: number; height: number; testID?: string }) {
  return (
    <View style={styles.placeholderBox}>
      <Shimmer style={{ width, height, borderRadius: 6 }} baseColor={shimmerBase} highlightColor={shimmerHighlight} testID={testID} />
    </View>
  );
}

const PICTURES: Record<GridPicture, { box: ViewStyle; fit: 'contain' | 'cover'; placeholder: ReactNode }> = {
  fit: { box: { width: 56, height: 56 }, fit: 'contain', placeholder: <PicturePlaceholder width={48} height={48} /> },
  wide: { box: { width: 102, height: 64 }, fit: 'cover', placeholder: <PicturePlaceholder width={102} height={64} /> },
  fill: { box: { width: 56, height: 56 }, fit: 'cover', placeholder: <PicturePlaceholder width={56} height={56} /> },
};

export type CategoryGridProps<T> = {
  /** The categories; none while the list has not come (the seven placeholders show). */
  items: readonly T[] | null;
  nameOf: (item: T) => string;
  /** The object key of the item's picture ('' when it has none). */
  imageOf: (item: T) => string;
  picture: GridPicture;
  /** An item without a picture shimmers in its circle instead of showing a failed picture. */
  shimmerWithoutImage?: boolean;
  /** A tap on an item's circle. */
  onItem: (item: T) => void;
  /** A tap on the last cell's circle ("ເພີ່ມ"). */
  onAdd: () => void;
};

const ADD_CELL = Symbol('add');
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6];

export function CategoryGrid<T>({ items, nameOf, imageOf, picture, shimmerWithoutImage, onItem, onAdd }: CategoryGridProps<T>) {
  if (!items) {
    return (
      <FourColumns
        style={styles.loading}
        items={PLACEHOLDERS}
        rowGap={30}
        cell={(i) => <Shimmer key={i} style={styles.disc} baseColor={colors.lightGrey} highlightColor={withOpacity(colors.white, 0.54)} testID="category-placeholder" />}
      />
    );
  }
  const look = PICTURES[picture];
  const cells: (T | typeof ADD_CELL)[] = [...items, ADD_CELL];
  return (
    <FourColumns
      style={styles.grid}
      items={cells}
      cell={(c, i) =>
        c === ADD_CELL ? (
          <View style={styles.cell}>
            <Pressable accessibilityRole="button" testID="category-add" style={styles.circle} onPress={onAdd}>
              <PlusIcon size={40} color={colors.white} />
            </Pressable>
            <Txt style={[styles.name, styles.addName]}>{ADD}</Txt>
          </View>
        ) : (
          <View style={styles.cell}>
            <Pressable accessibilityRole="button" testID={`category-${i}`} style={styles.circle} onPress={() => onItem(c)}>
              {shimmerWithoutImage && imageOf(c) === '' ? (
                <Shimmer style={styles.disc} testID="category-no-picture" />
              ) : (
                <NetworkImage uri={storedPicture(imageOf(c))} style={look.box} contentFit={look.fit} placeholder={look.placeholder} testID={`category-picture-${i}`} />
              )}
            </Pressable>
            <Txt style={styles.name}>{nameOf(c)}</Txt>
          </View>
        )
      }
    />
  );
}

/** A full page of the grid: the app bar "ເລືອກໝວດໝູ່" with its back arrow over the scrolling grid. */
export function CategoryGridPage<T>(props: CategoryGridProps<T>) {
  const context = useAppContext();
  return (
    <View style={styles.page} testID="category-grid">
      <FinanceAppBar title={CHOOSE_CATEGORY} onBack={() => context.nav.pop()} />
      <ScrollView>
        <CategoryGrid {...props} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  loading: { paddingLeft: 16, paddingTop: 16 },
  grid: { padding: 20 },
  cell: { alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, backgroundColor: financeColors.accent, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  disc: { width: 56, height: 56, borderRadius: 28 },
  name: { marginTop: 10, fontSize: type.heading, color: colors.black, textAlign: 'center' },
  addName: { marginTop: 5 },
  placeholderBox: { alignItems: 'center', justifyContent: 'center' },
});
