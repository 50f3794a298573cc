import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import type { RootStackParamList } from '../../helpers/navigation';
import { AccountHeader } from './account_header';

export const CREATE_GOLD_ACCOUNT_TITLE = 'ເປີດບັນຊີສະສົມຄຳ';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateGoldAccount'>;

/**
 * The account-opening and identity-check form, pushed on top of its caller ("OPEN_ACCOUNT" or
 * no mode); its back arrow returns there. The form's steps come with the account opening.
 */
export function CreateGoldAccount({ route }: Props) {
  const context = useAppContext();
  return (
    <View style={styles.page} testID="create-gold-account">
      <AccountHeader title={CREATE_GOLD_ACCOUNT_TITLE} onBack={() => context.nav.pop()} testID="create-gold-account" />
      <View style={styles.body} testID={`create-gold-account-mode-${route.params?.mode ?? 'none'}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
