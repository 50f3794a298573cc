import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { contractBlocks, type ContractBlock } from '../../../constants/contract';
import { OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { CheckIcon } from '../icons';
import { GradientBar } from './sigup_frame';
import { ACCEPT, ACCEPT_FIRST, ACCEPT_ROW } from './texts';
import { BlueGradient } from '../../../widget/gradient';

const lines = require('../../../../assets/images/buttom_line1.png');
const logo = require('../../../../assets/images/logoSplan.png');

function Block({ block }: { block: ContractBlock }) {
  return <Txt style={blockStyle[block.kind]}>{block.text}</Txt>;
}

/** The first step of sign-up: the contract, the acceptance box and the accept button. */
export function SignupScreen() {
  const context = useAppContext();
  const [accepted, setAccepted] = useState(false);

  const accept = () => {
    if (accepted) {
      context.nav.replace({ name: 'SigupPhone' });
      return;
    }
    void showAnimatedDialog(context, { kind: 'error', title: ACCEPT_FIRST, okText: OK, okColor: colors.blue });
  };

  return (
    <View style={styles.page} testID="signup-screen">
      <BlueGradient style={styles.topBar} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Image source={lines} style={styles.lines} resizeMode="stretch" />
          <Image source={logo} style={styles.logo} />
        </View>
        {contractBlocks.map((b, i) => (
          <Block key={i} block={b} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        testID="accept-box"
        style={styles.acceptRow}
        onPress={() => setAccepted(!accepted)}
      >
        <View style={[styles.box, accepted && styles.boxTicked]}>{accepted ? <CheckIcon size={14} color={colors.white} /> : null}</View>
        <Txt style={styles.acceptText}>{ACCEPT_ROW}</Txt>
      </Pressable>
      <GradientBar label={ACCEPT} onPress={accept} arrow={false} testID="accept-button" />
    </View>
  );
}

const blockStyle = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 14, marginVertical: 12, paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', fontSize: 13, marginTop: 12, marginBottom: 4, paddingHorizontal: 16 },
  definition: { fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 4 },
  paragraph: { paddingHorizontal: 16, marginBottom: 8, lineHeight: 22 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topBar: { height: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  band: { height: 110, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lines: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.08, tintColor: colors.blue },
  logo: { width: 80, height: 80, resizeMode: 'contain' },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.line },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: colors.blue, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxTicked: { backgroundColor: colors.blue },
  acceptText: { fontSize: 13 },
});
