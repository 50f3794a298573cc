/*
 * Takes the weight chosen on the previous screen, has the customer pick a branch, and opens the
 * PIN screen once the checks pass. The weight is fixed by the route's params, so the branch is the
 * only choice made here. User, balance and branches come from shared providers; the balance is
 * tested here and then handed on with the weight, the branch and the marker for the biometric
 * step. When the customer returns from the PIN screen, the user and the balance are loaded again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { field, isMap } from '../../../helpers/json';
import type { RootStackParamList } from '../../../helpers/navigation';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BranchProvider } from '../../../provider/branch_provider';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { BottomSheet } from '../../../widget/bottom_sheet';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { DropDownIcon, PinIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { alertNoPin, hasNoPin, nextCheckOf } from '../confirm_checks';
import { alertNotEnoughGold, balanceCovers } from '../gold_sell/sale';
import { SheetCard } from '../../../widget/purchase_entry_view';
import { sheetRow } from './GoldWithdraw';
import {
  AMOUNT_ROW,
  BRANCH_HEADING,
  BRANCH_HINT,
  BRANCH_SHEET,
  CONFIRM_CANCEL,
  CONFIRM_OK,
  CONFIRM_TITLE,
  DEDUCTED,
  DETAILS_TITLE,
  GRAMS_ROW,
  NO_BRANCH,
  NOT_ENOUGH_GOLD_TITLE,
  NO_PIN_TITLE,
  NO_PIN_WITHDRAW_TEXT,
  OK,
  WITHDRAW_BUTTON,
  WITHDRAW_QUESTION,
} from './texts';
import { gramsNumber } from './withdraw';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GoldWithdrawProductConfrim'>;

/** The chosen weight, the branch to collect it at, the checks, then the PIN. */
export function GoldWithdrawProductConfrim({ route }: Props) {
  const { grams, name } = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const users = useProvider(UserProvider);
  const balance = useProvider(BalanceProvider);
  const branches = useProvider(BranchProvider);
  // Id and name are stored as a pair from one row, so the branch shown is the branch sent. Null
  // until a row is tapped, which blocks the confirmation.
  const [branch, setBranch] = useState<{ id: unknown; name: unknown } | null>(null);
  const [sheet, setSheet] = useState(false);

  // Refreshes what the checks in confirm read, since a withdrawal or a change of PIN may have made
  // the held values stale. Neither load is waited for.
  const onGoBack = () => {
    users.fetchUserData();
    void balance.fetchBalance(context);
  };

  // The checks run in order and each stops at its own dialog: branch, a balance with rows, enough
  // gold, a PIN on the account. Only then is the customer asked to confirm, so the question never
  // appears for a withdrawal already refused here.
  const confirm = () => {
    if (!branch) {
      void showAnimatedDialog(context, { kind: 'info', title: NO_BRANCH, okText: OK, okColor: colors.blue });
      return;
    }
    // Every dialog of this screen closes with the back key.
    if (!Array.isArray(balance.balanceData) || balance.balanceData.length === 0) return alertNotEnoughGold(context, { backCloses: true });
    // The grams may be typed text, so they are turned into a number before the comparison.
    // Equality passes: 3.75 g held covers a withdrawal of 3.75 g, while 3.74 g does not. Grams
    // that give null, or a held total that is not a number, count as not covered.
    if (!balanceCovers(balance.balanceData, gramsNumber(grams))) {
      void showAnimatedDialog(context, { kind: 'error', title: NOT_ENOUGH_GOLD_TITLE, okText: OK, okColor: colors.red });
      return;
    }
    // Tested before the question, because the next screen asks for a PIN that such a customer does
    // not have. It reads the user held by the provider, which onGoBack reloads.
    if (hasNoPin(users.userData)) return alertNoPin(context, NO_PIN_TITLE, NO_PIN_WITHDRAW_TEXT, onGoBack);
    // A tap beside the dialog does not close it, so the question is not dismissed by accident.
    void showAnimatedDialog(context, {
      kind: 'question',
      title: WITHDRAW_QUESTION,
      okText: CONFIRM_OK,
      okColor: colors.blue,
      cancelText: CONFIRM_CANCEL,
      cancelColor: colors.red,
      dismissOnTouchOutside: false,
      // The branch is a constant of this render, so the one that passed the first check is the one
      // sent. The marker is worked out from the balance here, and the PIN screen only compares it
      // with "FACE_ID". The promise of pushThen leads to the reload, so the push must go through
      // it rather than through plain push.
      onOk: () =>
        void context.nav
          .pushThen({
            name: 'goldWithdrawVerifyPin',
            params: { grams, balance: balance.balanceData, branchId: branch.id, branchName: branch.name, marker: nextCheckOf(balance.balanceData) },
          })
          .then(onGoBack),
    });
  };

  // Typed text is shown exactly as entered, "1.50" as 1.50, and a preset's number in its shortest
  // form, 3.75 as 3.75.
  const shown = String(grams);
  // Nothing read yet (or no list): the sheet holds the title only.
  const rows = Array.isArray(branches.branchList) ? branches.branchList.filter(isMap) : [];

  return (
    <View style={styles.page} testID="gold-withdraw-confirm">
      <GradientAppBar title={CONFIRM_TITLE} onBack={() => context.nav.pop()} backTestID="gold-withdraw-confirm-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <Txt style={styles.heading}>{BRANCH_HEADING}</Txt>
        <Pressable accessibilityRole="button" style={styles.selector} onPress={() => setSheet(true)} testID="branch-chooser">
          <PinIcon color={colors.blue} />
          <Txt style={[styles.selectorText, !branch && styles.hint]} testID="branch-chosen">
            {branch ? String(branch.name ?? '') : BRANCH_HINT}
          </Txt>
          <DropDownIcon color={colors.iconGrey} />
        </Pressable>
        <View style={styles.card}>
          <Txt style={styles.heading}>{DETAILS_TITLE}</Txt>
          {name !== null ? (
            <View style={styles.row}>
              <Txt>{AMOUNT_ROW}</Txt>
              <Txt style={styles.bold}>{name}</Txt>
            </View>
          ) : null}
          <View style={styles.row}>
            <Txt>{GRAMS_ROW}</Txt>
            <Txt style={styles.bold} testID="withdraw-grams">{`${shown} g`}</Txt>
          </View>
        </View>
        <View style={styles.band}>
          <Txt>{DEDUCTED}</Txt>
          <Txt style={styles.deducted} testID="withdraw-deducted">
            {name !== null ? `${name} ${shown} g ` : `${shown} g `}
          </Txt>
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={WITHDRAW_BUTTON} onPress={confirm} testID="gold-withdraw-confirm-next" />
      </View>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} title={BRANCH_SHEET} testID="branch-sheet" style={styles.sheet}>
        <ScrollView>
          {rows.map((b, i) => (
            <SheetCard
              key={i}
              style={sheetRow}
              label={String(field(b, 'branch_name') ?? '')}
              onPress={() => {
                // The sheet closes on the same tap that picks, so choosing a branch needs no
                // further button; tapping another row later replaces the pair.
                setSheet(false);
                // Entries that are not maps were filtered out above, so both fields can be read
                // directly. Their values stay untyped, and the name is turned into text only where
                // it is displayed.
                setBranch({ id: b.id, name: b.branch_name });
              }}
              testID={`branch-${i}`}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet has a fixed height of 460 and its rows are 60 high, so a longer list of branches
 * relies on the scroll view inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 12 },
  heading: { fontWeight: 'bold', fontSize: type.button },
  selector: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.line, borderRadius: 10, paddingHorizontal: 12 },
  selectorText: { flex: 1, fontSize: type.label },
  hint: { color: colors.blue },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 14, gap: 10, borderWidth: 1, borderColor: colors.line },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  band: { backgroundColor: colors.white, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14, borderRadius: 12 },
  deducted: { color: colors.blue, fontWeight: 'bold', fontSize: type.figure },
  sheet: { height: 460 },
});
