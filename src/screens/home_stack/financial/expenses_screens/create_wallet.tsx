// The wallet sheet: creates a wallet (name, amount, currency) or edits one. Its amount is typed
// on the keypad and shown in the amount field with the currency dropdown.
import React, { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { wholeAmount } from '../../../../helpers/amounts';
import { useAppContext, type AppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { financeCode } from '../../../../helpers/finance_code';
import { useProviderOnce } from '../../../../provider/hooks';
import { ValueProvider } from '../../../../provider/value_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { debugLog } from '../../../../util/log';
import { DropDownIcon } from '../../../../widget/icons';
import { withLoading } from '../../../../widget/loading_yvo';
import { showModalSheet, type SheetHandle } from '../../../../widget/modal_sheet';
import { Txt, TxtInput } from '../../../../widget/txt';
import { AmountKeypad, EXPENSE_PANEL, PriceTransection } from '../amount_keypad';
import { financeWarning } from '../finance_dialogs';
import { CURRENCY_LABELS, currencyCode, currencyLabel } from '../finance_format';
import { textOf } from '../finance_data';
import { financeWrite, succeeded } from '../../../../api/finance';
import { SheetBody } from '../sheet_body';
import { ENTER_WALLET_NAME, KIP_LABEL, WALLET_NAME_HINT } from '../texts';
import { type } from '../../../../constants/type';

/**
 * Shows a sheet with a name field, an amount, a currency dropdown and a keypad, and writes the
 * result to the backend as a new wallet or as a change to one. Name and amount live in the body's
 * state, but the currency to be saved is held in ValueProvider, where the dropdown puts each
 * choice and both writes read it. After a success the wallet list is fetched again and the sheet
 * closes. A refused write leaves the sheet and its entries as they are.
 */
const walletPicture = require('../../../../../assets/images/walet.png');

/**
 * Opens the wallet sheet to create a wallet, or to edit the record given. After a successful
 * edit the sheet closes and `onEdited` closes what opened it (the wallet dialog or the chooser).
 */
export function setWallet(context: AppContext, record: unknown, editing: boolean, onEdited?: () => void): SheetHandle {
  return showModalSheet(context, {
    heightShare: 0.85,
    testID: 'wallet-sheet',
    // The record is dropped unless editing, so a caller that creates may pass anything, as the
    // chooser does with its whole list. The body gets the sheet's handle because it closes the
    // sheet itself after a successful write.
    content: (sheet) => <WalletBodyCreate record={editing ? (record as JsonMap) : null} editing={editing} sheet={sheet} onEdited={onEdited} />,
  });
}

/**
 * `record` is null when creating. `onEdited` is called by the update path alone.
 */
type BodyProps = { record: JsonMap | null; editing: boolean; sheet: SheetHandle; onEdited?: () => void };

export function WalletBodyCreate({ record, editing, sheet, onEdited }: BodyProps) {
  const context = useAppContext();
  const values = useProviderOnce(ValueProvider);
  const wallets = useProviderOnce(WalletProvider);
  // The record fills the fields at the first render only. If the provider's list is reloaded while
  // the sheet is open, what has been typed stays.
  const [name, setName] = useState(() => (editing ? textOf(record, 'name') : ''));
  // The amount is a bigint throughout the sheet, from the keypad to the request body. A new wallet
  // starts at 0n.
  const [amount, setAmount] = useState<bigint>(() => (editing ? wholeAmount(record?.amountLak) : 0n));
  // A new wallet starts on kip. For an edited one "LAK" gives kip, "THB" baht, and any other code
  // or none the dollar label, which is then also what an untouched dropdown saves.
  const startLabel = editing ? currencyLabel(record?.moneyTypes) : KIP_LABEL;
  // One guard for both writes, so creating and updating share it.
  const once = useOneAtATime();

  // Before the first frame: the selected currency is the one the dropdown starts on.
  useLayoutEffect(() => {
    // The writes take their currency from the provider, not from the dropdown's own label. Without
    // this step, saving with the dropdown untouched would send whatever selection the provider
    // held from before.
    void values.selectedOptionPrice(startLabel);
  }, [values, startLabel]);


  // Creates the wallet. Only the empty name is refused here, and that check stands before the
  // guard, so a warning never occupies it.
  const createData = () => {
    if (name === '') {
      financeWarning(context, ENTER_WALLET_NAME);
      return;
    }
    void once(() =>
      withLoading(async () => {
        // Made once per request, so that the header and the body carry the same code.
        const code = financeCode();
        // The label is turned into its code at the moment of sending: with baht chosen,
        // `moneyTypes` is "THB". The amount goes in as a bigint, which plain JSON.stringify throws
        // on, so a change of transport has to take care of it.
        const out = await financeWrite(context, {
          method: 'POST',
          path: 'wallets/',
          auth: 'bare',
          headers: { loginNumber: code },
          body: { loginNumber: code, name, amountLak: amount, moneyTypes: currencyCode(values.selectedOptionPrices), note: '' },
        });
        // This only logs. Whether the sheet closes is decided by `succeeded` alone.
        if ('failed' in out) debugLog('e', out.failed);
        // A refusal keeps the sheet open with what was typed.
        if (succeeded(out)) {
          // The sheet closes without waiting for the list to be read again. On a refusal neither
          // provider is touched, so the chosen currency still stands for the next try.
          sheet.close();
          void wallets.fecthWallet();
          void values.revomeOptionPrice();
        }
      }),
    );
  };

  // Updates the wallet with this id. Both path parts are encoded, so a slash in either becomes %2F
  // and cannot split the path. The login code travels in the path and the header here, not in the
  // body as it does when creating.
  const updateWallet = (id: string) =>
    once(() =>
      withLoading(async () => {
        const code = financeCode();
        const out = await financeWrite(context, {
          method: 'PUT',
          path: `wallets/${encodeURIComponent(id)}/${encodeURIComponent(code)}`,
          auth: 'bare',
          headers: { loginNumber: code },
          body: { name, amountLak: amount, moneyTypes: currencyCode(values.selectedOptionPrices) },
        });
        if ('failed' in out) debugLog('updateWallet:', out.failed);
        if (succeeded(out)) {
          void wallets.fecthWallet();
          void values.revomeOptionPrice();
          // The sheet closes before `onEdited` runs, so what lies on top goes first and then the
          // page or dialog that opened it.
          sheet.close();
          onEdited?.();
        }
      }),
    );

  const width = Dimensions.get('window').width;
  // The panel's values are spread into a new object below with `top` raised by 10, which leaves
  // the object returned here unchanged.
  const panel = EXPENSE_PANEL();
  // The same amount feeds the field and the keypad, and only the keypad changes it, through
  // `onAmount`. A choice in the dropdown goes straight to the provider and does not pass through
  // this component's state.
  return (
    <SheetBody sheet={sheet}>
      <View style={styles.picture}>
        <Image source={walletPicture} style={styles.pictureImage} />
      </View>
      <TxtInput
        value={name}
        onChangeText={setName}
        placeholder={WALLET_NAME_HINT}
        style={[styles.name, { width: width * 0.8 }]}
        testID="wallet-name"
        accessibilityLabel={WALLET_NAME_HINT}
      />
      <PriceTextFormField amount={amount} startLabel={startLabel} onLabel={(label) => void values.selectedOptionPrice(label)} />
      <View style={styles.keypad}>
        <AmountKeypad
          amount={amount}
          onAmount={setAmount}
          editing={editing}
          walletKey="inert"
          saveFace="label"
          zeroCreates
          onCreate={createData}
          onUpdate={() => void updateWallet(textOf(record, 'id'))}
          panel={{ ...panel, top: panel.top + 10 }}
        />
      </View>
    </SheetBody>
  );
}

/** The amount field with the currency dropdown over its right end. */
export function PriceTextFormField({ amount, startLabel, onLabel }: { amount: bigint; startLabel: string; onLabel: (label: string) => void }) {
  // The label shown is local and takes `startLabel` at the first render only. It agrees with the
  // provider because the sheet body selects that same label there on mount.
  const [label, setLabel] = useState(startLabel);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.priceField}>
      <PriceTransection amount={amount} />
      <View style={styles.dropdown}>
        <Pressable accessibilityRole="button" testID="currency-dropdown" style={styles.dropdownFace} onPress={() => setOpen(!open)}>
          <Txt style={styles.currency}>{label}</Txt>
          <DropDownIcon size={18} color={financeColors.slate} />
        </Pressable>
        {open ? (
          <View style={styles.menu} testID="currency-menu">
            {CURRENCY_LABELS.map((l) => (
              <Pressable
                key={l}
                accessibilityRole="button"
                testID={`currency-${currencyCode(l)}`}
                style={styles.menuItem}
                onPress={() => {
                  // The shown label and the provider's selection must change together, or the
                  // sheet would save another currency than it displays. Choosing baht shows its
                  // label, shuts the menu and makes the next write send "THB".
                  setLabel(l);
                  setOpen(false);
                  onLabel(l);
                }}
              >
                <Txt style={styles.currency}>{l}</Txt>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The open menu hangs below the amount field, over the keypad. Later siblings are drawn on top of
 * earlier ones, so `priceField` needs its zIndex for the menu to stay visible.
 */
const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: financeColors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 44, height: 44, resizeMode: 'contain' },
  name: { height: 40, marginTop: 16, fontSize: type.heading, textAlign: 'center', color: financeColors.slate, borderBottomWidth: 1, borderBottomColor: financeColors.keyTile },
  priceField: { width: '100%', zIndex: 2 },
  dropdown: { position: 'absolute', right: '10%', top: 26, zIndex: 2 },
  dropdownFace: { height: 33, flexDirection: 'row', alignItems: 'center', gap: 2 },
  currency: { fontSize: type.title, color: financeColors.slate },
  menu: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 4, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  menuItem: { paddingHorizontal: 16, paddingVertical: 6 },
  keypad: { marginTop: 40, alignSelf: 'stretch' },
});
