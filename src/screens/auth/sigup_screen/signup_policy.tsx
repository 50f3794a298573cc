/*
 * Shows the contract with a tick box and an accept button, and lets the customer go on to the
 * phone step only once the box is ticked. The tick is local state: the box flips it and the button
 * reads it when pressed. It is not stored or sent from here, so a new mount of the screen starts
 * unticked.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { CheckIcon } from '../icons';
import { GradientBar } from '../../../widget/button';
import { ACCEPT, ACCEPT_FIRST, ACCEPT_ROW } from './texts';
import { StatusStrip } from '../../../widget/app_bar';
import { ContractBand, ContractBlocks } from '../../../widget/contract_text';
import { type } from '../../../constants/type';

/** The first step of sign-up: the contract, the acceptance box and the accept button. */
export function SignupScreen() {
  const context = useAppContext();
  const [accepted, setAccepted] = useState(false);

  // The button stays pressable while the box is empty; pressing it then explains what is missing
  // instead of doing nothing.
  const accept = () => {
    if (accepted) {
      // replace takes this screen off the stack, so going back from the phone step does not return
      // to the contract.
      context.nav.replace({ name: 'SigupPhone' });
      return;
    }
    void showAnimatedDialog(context, { kind: 'error', title: ACCEPT_FIRST, okText: OK, okColor: colors.blue });
  };

  return (
    <View style={styles.page} testID="signup-screen">
      <StatusStrip extra={1} inset={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ContractBand />
        <ContractBlocks />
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

/**
 * scroll takes the height left over, which keeps the acceptance row and the button in view below
 * it however long the contract is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.line },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: colors.blue, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxTicked: { backgroundColor: colors.blue },
  acceptText: { fontSize: type.detail },
});
