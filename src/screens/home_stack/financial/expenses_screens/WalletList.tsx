// The wallet chooser: a tap on a wallet books the record (or budget) being made to it; a swipe
// edits or deletes a wallet; the add tile below the rows makes a new one.
import React from 'react';
import { ImageBackground, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, financeColors, withOpacity } from '../../../../constants/colors';
import { useAppContext, type AppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { ValueProvider } from '../../../../provider/value_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import type { DialogHandle } from '../../../../widget/dialog_host';
import { closeSlidableRows, SlidableRow } from '../../../../widget/slidable_row';
import { Txt } from '../../../../widget/txt';
import { returnBelow } from '../../../../helpers/navigation';
import { FinanceAppBar } from '../finance_app_bar';
import { financeConfirm } from '../finance_dialogs';
import { financeAmount } from '../finance_format';
import { recordsOf, textOf } from '../finance_data';
import { AddCircleIcon, DeleteIcon, EditIcon } from '../icons';
import { deleteWallet } from '../record_dialogs';
import { CHOOSE_WALLET, CHOOSER_DELETE_TEXT, CHOOSER_DELETE_TITLE } from '../texts';
import { setWallet } from './create_wallet';
import { type } from '../../../../constants/type';

/**
 * Draws the wallets that WalletProvider holds as cards and leaves the page once one is chosen. A
 * tap hands the wallet to ValueProvider and closes after a short pause, so the choice travels
 * through that provider and not through route params. The swipe actions open the wallet sheet or
 * the delete dialog over this page. An edit is given the page's own `close`, so a successful one
 * ends here just as a tap does; the add tile passes no such callback.
 */
const card = require('../../../../../assets/images/Frame14111.png');
const walletPicture = require('../../../../../assets/images/walet.png');

/** How long a tapped row shows before the page closes. */
export const CHOSEN_PAUSE_MS = 200;

/** The delete dialog: "ຍອມຮັບ" deletes and leaves it open; a success closes it. */
function openDeleteDialog(context: AppContext, walletId: string): DialogHandle {
  // The dialog's handle comes in as an argument of `onAccept`, since it does not exist yet while
  // these options are built. What `deleteWallet` returns is passed on: given a promise, the
  // confirmation ignores further taps on accept until it settles, and after a failure the user can
  // try again in the same dialog.
  return financeConfirm(context, {
    title: CHOOSER_DELETE_TITLE,
    text: CHOOSER_DELETE_TEXT,
    testID: 'chooser-delete',
    onAccept: (dialog) => deleteWallet(context, walletId, 'CHOOSER', () => dialog.close('ok')),
  });
}

export function WalletList() {
  const context = useAppContext();
  const wallets = useProvider(WalletProvider);
  const values = useProviderOnce(ValueProvider);
  // The raw value is kept beside the filtered rows because the add tile has to tell "no list yet"
  // from "an empty list". Null gives no rows and no tile, [] gives no rows but the tile, and a
  // list of two wallets and a null gives two rows and the tile.
  const list = wallets.walletData;
  const rows = recordsOf(list);
  // Back to the page below (the sheet's), while this page is still there.
  const close = () => {
    // Runs late, from the timer below or after an edit's request has ended, and by then the user
    // may have gone back already. Without the check it would navigate on behalf of a page that has
    // left the stack.
    if (context.isMounted()) returnBelow(context, context.routeKey);
  };
  // The wallet is handed over before the timer starts, and the call is not awaited. Nothing
  // cancels the timer when the page goes; `close` checks for that itself.
  const choose = (wallet: JsonMap) => {
    void values.selectedWallet(wallet);
    setTimeout(close, CHOSEN_PAUSE_MS);
  };
  // With exactly three wallets there is no add tile; none either before the list has come.
  const addTile = Array.isArray(list) && rows.length !== 3;
  // The edit action gives `setWallet` the row's record, while the add tile gives it the whole
  // list, which the sheet ignores when not editing. Dragging the page closes rows that were swiped
  // open.
  return (
    <View style={styles.page} testID="wallet-list">
      <FinanceAppBar title={CHOOSE_WALLET} onBack={() => context.nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} onScrollBeginDrag={closeSlidableRows}>
        {rows.map((w) => {
          // The id as text, so a numeric 7 and "7" are the same here. It serves as the React key
          // and as the id to delete, so it must differ from row to row.
          const id = textOf(w, 'id');
          return (
            <View key={id} style={styles.rowSpace}>
              <SlidableRow
                testID={`wallet-row-${id}`}
                endActions={[
                  { icon: <EditIcon color={colors.white} />, color: withOpacity(financeColors.accent, 0.5), onPress: () => setWallet(context, w, true, close), testID: `wallet-edit-${id}` },
                  { icon: <DeleteIcon color={colors.white} />, color: financeColors.deleteKey, onPress: () => openDeleteDialog(context, id), testID: `wallet-delete-${id}` },
                ]}
              >
                <Pressable accessibilityRole="button" onPress={() => choose(w)} testID={`wallet-choose-${id}`}>
                  <ImageBackground source={card} style={styles.card} imageStyle={styles.cardImage} resizeMode="stretch">
                    <View style={styles.nameLine}>
                      <Image source={walletPicture} style={styles.walletPicture} />
                      <Txt style={styles.name} numberOfLines={1}>
                        {textOf(w, 'name')}
                      </Txt>
                    </View>
                    <Txt style={styles.amount} numberOfLines={1} testID="wallet-list-amount">
                      {financeAmount(w.amountLak, w.moneyTypes)}
                    </Txt>
                  </ImageBackground>
                </Pressable>
              </SlidableRow>
            </View>
          );
        })}
        {addTile ? (
          <Pressable accessibilityRole="button" style={styles.addTile} onPress={() => setWallet(context, list, false)} testID="wallet-add-tile">
            <AddCircleIcon size={40} color={colors.white} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * ImageBackground applies `style` to its container and `imageStyle` to the picture, so the rounded
 * corners have to be set in `cardImage`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 10 },
  rowSpace: { marginTop: 20, marginHorizontal: 16 },
  // The picture fills the card's width (the browser would draw it at its own).
  card: { width: '100%', height: 120, paddingLeft: 16, paddingTop: 10 },
  cardImage: { borderRadius: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 48, height: 48, resizeMode: 'contain' },
  name: { marginLeft: 8, fontSize: type.heading, color: colors.white, flexShrink: 1 },
  amount: { fontSize: type.keypad, fontWeight: '200', color: colors.white, marginTop: 4 },
  addTile: { height: 80, marginTop: 20, borderRadius: 16, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
});
