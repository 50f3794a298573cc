/*
 * Shows the dialog for a closed system and moves the customer on when its button is pressed. The
 * button passes "ok" to `close`, that value settles the dialog's promise, and the navigation
 * follows from there, after the dialog has been answered.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import type { AppContext } from '../../helpers/app_context';
import { showPlainDialog } from '../../widget/dialog_host';
import { Txt } from '../../widget/txt';
import { ChevronRightIcon } from './icons';
import { BACK_HOME, SYSTEM_CLOSED } from './texts';
import { type } from '../../constants/type';

/**
 * The path has to be a literal, because the bundler resolves images when it builds the app.
 */
const picture = require('../../../assets/images/of_logo.png');

/**
 * The system-closed dialog: neither a tap beside it nor the back key closes it. Its button
 * closes it and puts the tab shell, without an entry mode, in place of the pre-login screen.
 */
export function alertPopupOfSystem(context: AppContext): Promise<unknown> {
  return showPlainDialog(context, {
    barrierDismissible: false,
    backDismissible: false,
    content: (close) => (
      <View style={styles.card} testID="system-closed-dialog">
        <Image source={picture} style={styles.picture} />
        <Txt style={styles.text}>{SYSTEM_CLOSED}</Txt>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('ok')}>
          <Txt style={styles.buttonText}>{BACK_HOME}</Txt>
          <ChevronRightIcon color={colors.blue} size={18} />
        </Pressable>
      </View>
    ),
  }).then((r) => {
    // Only the button gives "ok". A dialog closed in another way, as the tests do with
    // `closeAllDialogs`, leaves the pre-login page where it is. The result is passed on, so a
    // caller can tell the two apart.
    if (r === 'ok') context.nav.replace({ name: 'HomeStack' });
    return r;
  });
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  picture: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 12 },
  text: { fontSize: type.heading, fontWeight: 'bold', color: colors.orange, textAlign: 'center', lineHeight: 28 },
  button: { marginTop: 16, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, backgroundColor: colors.lightGrey, borderRadius: 8, paddingVertical: 12 },
  buttonText: { color: colors.blue, fontWeight: 'bold', fontSize: type.label },
});
