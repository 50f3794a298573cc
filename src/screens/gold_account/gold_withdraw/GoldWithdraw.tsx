/*
 * Collects the weight to withdraw, either from a sheet of presets or typed by hand, and passes it
 * to the confirmation. Opening the screen starts three loads: the version check followed by the
 * withdrawal switch, the user, and the buying price. The picks write mode and chosen together, and
 * the button reads them back through a fixed series of checks before it navigates. No request to
 * withdraw is made here; the branch, the PIN and the posting come on later screens.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkNewVersion, isClosed, onOfWithdrawGold } from '../../../api/switches';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { WEIGHT_PRESETS } from '../../../helpers/purchase_entry';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { BottomSheet } from '../../../widget/bottom_sheet';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { DropDownIcon } from '../../../widget/icons';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { TextField } from '../../../widget/text_field';
import { BalanceCard } from '../balance_card';
import { SheetCard } from '../../../widget/purchase_entry_view';
import { alertNotEnoughGold } from '../gold_sell/sale';
import {
  CHOOSE_GRAMS,
  CHOOSE_WEIGHT_LABEL,
  GRAMS_HINT,
  GRAMS_LABEL,
  NEXT,
  NOTHING_CHOSEN,
  OK,
  SORRY,
  TYPED_WEIGHT,
  WEIGHT_SHEET,
  WITHDRAW_CLOSED,
  WITHDRAW_TITLE,
} from './texts';
import { gramsFault } from './withdraw_entry';
import type { Grams } from './withdraw';
import { type } from '../../../constants/type';

/**
 * Decides whether the grams field is on screen: only "typed" shows it. A preset needs no field,
 * and "none" is the state before the first pick.
 */
type Mode = 'none' | 'typed' | 'preset';

/** The withdrawal's first step: a weight preset or typed grams to collect at a branch. */
export function GoldWithdraw() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const prices = useProvider(BuyPriceProvider);
  const balance = useProvider(BalanceProvider);
  const users = useProvider(UserProvider);
  const [typed, setTyped] = useState('');
  const [mode, setMode] = useState<Mode>('none');
  // What goes on to the confirmation. A preset sets both parts, its name and a number; typing sets
  // only grams, as the raw text, and leaves the name null. Null grams means nothing has been
  // chosen yet.
  const [chosen, setChosen] = useState<{ name: string | null; grams: Grams | null }>({ name: null, grams: null });
  const [error, setError] = useState<string | undefined>();
  const [sheet, setSheet] = useState(false);
  // Stays undefined until the switch has been read.
  const [switchValue, setSwitchValue] = useState<unknown>(undefined);
  // The count itself is never read; raising it forces a render once the price has been fetched.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after the screen has closed, or after the
    // effect has run again, sets no state.
    let open = true;
    const _onOfWithdrawGold = async () => {
      // The switch is asked for only after the version check has finished, while the user and
      // price loads below start without waiting for either.
      await checkNewVersion(context);
      const v = await onOfWithdrawGold();
      if (open) setSwitchValue(v);
    };
    void _onOfWithdrawGold();
    users.fetchUserData();
    void prices.fetchBuyPrice(context).then(() => {
      if (open) rebuild();
    });
    return () => {
      open = false;
    };
  }, [context, prices, users]);

  const next = () => {
    // Only typed grams are checked here, since they can be malformed or too small. A preset's
    // weight is compared with the balance on the confirmation instead.
    const fault = mode === 'typed' ? gramsFault(typed, balance.balanceData) : undefined;
    // Set even when there is no fault, which clears the message left by an earlier press.
    setError(fault);
    if (fault) return;
    if (chosen.grams === null) {
      void showAnimatedDialog(context, { kind: 'question', title: NOTHING_CHOSEN, okText: OK, okColor: colors.blue });
      return;
    }
    // Uses the value read when the screen opened; pressing the button does not ask again.
    if (isClosed(switchValue)) {
      void showAnimatedDialog(context, { kind: 'info', title: SORRY, desc: WITHDRAW_CLOSED });
      return;
    }
    // A preset gets this far with no look at the balance, so a balance that is not loaded or has
    // no rows is stopped here.
    if (!Array.isArray(balance.balanceData) || balance.balanceData.length === 0) return alertNotEnoughGold(context);
    // The grams keep the form they were chosen in, number or text, so the receiving screen must
    // accept both.
    context.nav.push({ name: 'GoldWithdrawProductConfrim', params: { grams: chosen.grams, name: chosen.name } });
  };

  const pickTyped = () => {
    setSheet(false);
    // Drops an earlier preset, whose name would otherwise stay in the chooser and whose grams
    // would still be sent.
    setChosen({ name: null, grams: null });
    setMode('typed');
  };
  const pickPreset = (name: string, grams: number) => {
    setSheet(false);
    // A message about typed grams no longer applies once a preset replaces them.
    setError(undefined);
    setChosen({ name, grams });
    setMode('preset');
  };

  // A preset's name comes first; typed mode has no name and shows its own label, and the prompt
  // remains for the untouched screen.
  const shown = chosen.name ?? (mode === 'typed' ? TYPED_WEIGHT : CHOOSE_GRAMS);

  return (
    <View style={styles.page} testID="gold-withdraw">
      <GradientAppBar title={WITHDRAW_TITLE} onBack={() => context.nav.pop()} backTestID="gold-withdraw-back" />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismiss style={styles.body}>
          <BalanceCard />
          {mode === 'typed' ? (
            <View>
              <Txt style={styles.label}>{GRAMS_LABEL}</Txt>
              <TextField
                testID="withdraw-grams-field"
                placeholder={GRAMS_HINT}
                keyboardType="numbers-and-punctuation"
                inputMode="decimal"
                value={typed}
                onChangeText={(t) => {
                  setTyped(t);
                  // Kept in step with the field on each keystroke, because next validates typed
                  // but sends chosen.grams. The text is stored unparsed, so "1.50" travels on as
                  // "1.50".
                  setChosen({ name: null, grams: t });
                }}
                error={error}
              />
            </View>
          ) : null}
          <Txt style={styles.label}>{CHOOSE_WEIGHT_LABEL}</Txt>
          <Pressable accessibilityRole="button" style={styles.chooser} onPress={() => setSheet(true)} testID="withdraw-weight-chooser">
            <Txt style={styles.chooserText}>{shown}</Txt>
            <DropDownIcon color={colors.iconGrey} />
          </Pressable>
        </KeyboardDismiss>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={NEXT} onPress={next} testID="gold-withdraw-next" />
      </View>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} title={WEIGHT_SHEET} testID="withdraw-weight-sheet" style={styles.sheet}>
        <ScrollView>
          <SheetCard style={sheetRow} label={TYPED_WEIGHT} onPress={pickTyped} testID="withdraw-typed" />
          {WEIGHT_PRESETS.map((w, i) => {
            // As a number the weight prints without trailing zeros: "3.750" would be shown as
            // 3.75. The same number is what the pick stores.
            const grams = Number(w.grams);
            return <SheetCard style={sheetRow} key={w.label} label={`${w.label} ( ${String(grams)} )g`} onPress={() => pickPreset(w.label, grams)} testID={`withdraw-weight-${i}`} />;
          })}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/** The sheets' rows of the withdrawal are 60 high. */
export const sheetRow = { height: 60, justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  body: { paddingBottom: 32, paddingHorizontal: 4 },
  label: { fontWeight: 'bold', fontSize: type.detail, marginTop: 12, marginBottom: 6, marginHorizontal: 12 },
  chooser: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldGrey, borderRadius: 10, height: 48, paddingHorizontal: 12, marginHorizontal: 12, gap: 8 },
  chooserText: { flex: 1, fontSize: type.label },
  sheet: { height: 460 },
});
