/*
 * Draws the contract's picture band and, separately, its text from `contractBlocks`. Each block's
 * kind selects its look in `blockStyle`, so wording is changed in the constants and appearance
 * here. The two components share no state.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { colors } from '../constants/colors';
import { contractBlocks, type ContractBlock } from '../constants/contract';
import { type } from '../constants/type';
import { Txt } from './txt';

const lines = require('../../assets/images/buttom_line1.png');
const logo = require('../../assets/images/logoSplan.png');

/** The contract's header: the faint line pattern across the width, the logo in its middle, and what lies over it. */
export function ContractBand({ children }: { children?: ReactNode }) {
  // The pattern is absolutely positioned and takes no room, but children in normal flow are
  // centred together with the logo: one 20 high moves the 80-high logo up by 10. Position children
  // absolutely to keep it in the middle.
  return (
    <View style={styles.band}>
      <Image source={lines} style={styles.lines} resizeMode="stretch" />
      <Image source={logo} style={styles.logo} />
      {children}
    </View>
  );
}

/** The contract's title, headings and paragraphs, one text element each; `justify` sets the paragraphs justified. */
export function ContractBlocks({ justify = false }: { justify?: boolean }) {
  // `justified` comes last and would override the title's centring, hence the exclusion. Headings
  // and definitions are justified too, unless marked `ragged`.
  return (
    <>
      {contractBlocks.map((b, i) => (
        <Txt key={i} style={[blockStyle[b.kind], justify && b.kind !== 'title' && !b.ragged && styles.justified]}>
          {b.text}
        </Txt>
      ))}
    </>
  );
}

/**
 * The Record type requires a style for every block kind.
 */
const blockStyle = StyleSheet.create<Record<ContractBlock['kind'], TextStyle>>({
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: type.label, marginVertical: 12, paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', fontSize: type.detail, marginTop: 12, marginBottom: 4, paddingHorizontal: 16 },
  definition: { fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 4 },
  paragraph: { paddingHorizontal: 16, marginBottom: 8, lineHeight: 22 },
});

const styles = StyleSheet.create({
  band: { height: 110, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lines: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.08, tintColor: colors.blue },
  logo: { width: 80, height: 80, resizeMode: 'contain' },
  justified: { textAlign: 'justify' },
});
