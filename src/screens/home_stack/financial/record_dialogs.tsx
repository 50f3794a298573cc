// The expense and income tabs' dialogs: a wallet's (amount, totals, edit, delete), a record's
// detail (edit, delete), the two deletion confirmations with their requests, and the refusal
// to delete the last wallet.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../helpers/json';
import { moneyFormat } from '../../../helpers/format';
import { amountOf } from '../../../helpers/amounts';
import { useProvider } from '../../../provider/hooks';
import { TranferHistoryProvider } from '../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../provider/wallet_provider';
import { debugLog } from '../../../util/log';
import { openPlainDialog, type DialogHandle } from '../../../widget/dialog_host';
import { withLoading } from '../../../widget/loading_yvo';
import { NetworkImage } from '../../../widget/network_image';
import type { SheetHandle } from '../../../widget/modal_sheet';
import { Txt } from '../../../widget/txt';
import { setWallet } from './expenses_screens/create_wallet';
import { financeConfirm, financeWarning } from './finance_dialogs';
import { currencyLabel, financeAmount, financeTime, smallPicture, storedPicture } from './finance_format';
import { recordsOf, textOf } from './finance_data';
import { financeDelete, succeeded } from '../../../api/finance';
import { CloseIcon, DeleteIcon, EditIcon } from './icons';
import { setExpenses, setIncome } from './record_sheet';
import {
  DATE_LINE,
  DELETE_RECORD_TEXT,
  DELETE_RECORD_TITLE,
  DELETE_WALLET_TEXT,
  DELETE_WALLET_TITLE,
  DESCRIPTION_LINE,
  EXPENSE_LINE,
  INCOME_LINE,
  INCOME_PHOTO_LINE,
  LAST_WALLET,
  NO_DESCRIPTION,
  NO_PHOTO,
  PHOTO_LINE,
  WALLET_LINE,
} from './texts';
import { type } from '../../../constants/type';

export type TabKindName = 'EXPENSE' | 'INCOME';

/** How the income tab's copies differ from the expense tab's. */
type DialogKind = {
  sign: string;
  amountColor: string;
  photoLabel: (withPhoto: boolean) => string;
  photoRadius: number;
  /** A spinner while the photo loads (else the image's own empty box). */
  photoSpinner: boolean;
  edit: (context: AppContext, item: JsonMap, wallet: JsonMap, editing: boolean, fromDetail: DialogHandle | null) => SheetHandle;
  /** The deletions send the finance code as a header too. */
  codeHeader: boolean;
  reloadHistory: (h: TranferHistoryProvider, walletId: string) => Promise<unknown>;
  /** The wallet's amount right after its name (else at the far right of the row). */
  amountByName: boolean;
};

const KINDS: Record<TabKindName, DialogKind> = {
  EXPENSE: {
    sign: '- ',
    amountColor: financeColors.expenseAmount,
    photoLabel: (withPhoto) => (withPhoto ? PHOTO_LINE : NO_PHOTO),
    photoRadius: 8,
    photoSpinner: true,
    edit: setExpenses,
    codeHeader: false,
    reloadHistory: (h, id) => h.fetchTranferHistoryEx(id),
    amountByName: false,
  },
  INCOME: {
    sign: '+ ',
    amountColor: financeColors.incomeAmount,
    photoLabel: () => INCOME_PHOTO_LINE,
    photoRadius: 10,
    photoSpinner: false,
    edit: setIncome,
    codeHeader: true,
    reloadHistory: (h, id) => h.fetchTranferHistoryIn(id),
    amountByName: true,
  },
};

export const CANNOT_DELETE_WALLET = 'CANNOT_DELETE_WALLET';

const walletPicture = require('../../../../assets/images/walet.png');

function provider<T extends WalletProvider | TranferHistoryProvider>(context: AppContext, cls: new () => T): T {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(cls);
}

/** The close button on the left, edit and delete on the right. */
function TopRow({ onClose, onEdit, onDelete }: { onClose: () => void; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.top}>
      <Pressable accessibilityRole="button" accessibilityLabel="close" testID="dialog-close" onPress={onClose} hitSlop={8}>
        <CloseIcon size={26} color={financeColors.navy} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="dialog-edit" onPress={onEdit} hitSlop={8}>
          <EditIcon size={24} color={financeColors.accent} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="dialog-delete" onPress={onDelete} hitSlop={8}>
          <DeleteIcon size={24} color={financeColors.deleteKey} />
        </Pressable>
      </View>
    </View>
  );
}

/** A tap on a wallet card: the wallet's dialog, redrawn as the wallets and totals reload. */
export function openWalletDialog(context: AppContext, p: { wallet: JsonMap; kind: TabKindName }): DialogHandle {
  const held: { dialog?: DialogHandle } = {};
  held.dialog = openPlainDialog(context, {
    content: (close) => <WalletDialog context={context} given={p.wallet} kind={p.kind} close={() => close('dismissed')} dialog={() => held.dialog!} />,
  });
  return held.dialog;
}

type WalletDialogProps = { context: AppContext; given: JsonMap; kind: TabKindName; close: () => void; dialog: () => DialogHandle };

function WalletDialog({ context, given, kind, close, dialog }: WalletDialogProps) {
  const wallets = useProvider(WalletProvider);
  const id = textOf(given, 'id');
  // The wallet as the list now holds it (an edit shows at once); the card's record once it has gone.
  const wallet = recordsOf(wallets.walletData).find((w) => textOf(w, 'id') === id) ?? given;
  const code = wallet.moneyTypes;
  const totals = wallets.dataInAndExWallet === id && isMap(wallets.dataInAndEx) ? wallets.dataInAndEx : null;
  const amountText = moneyFormat(amountOf(wallet.amountLak));
  const amount = (
    <Txt style={[styles.walletAmount, { fontSize: amountText.length > 12 ? type.tabLabel : type.label }]} numberOfLines={1} testID="wallet-dialog-amount">
      {`${amountText} ${currencyLabel(code)}`}
    </Txt>
  );
  const byName = KINDS[kind].amountByName;
  return (
    <View style={[styles.card, styles.wide]} testID="wallet-dialog">
      <TopRow
        onClose={close}
        onEdit={() => setWallet(context, wallet, true, () => dialog().close())}
        onDelete={() => _alertWalletMessage(context, id, kind, dialog())}
      />
      <View style={styles.panel}>
        <View style={styles.nameRow}>
          <Image source={walletPicture} style={styles.walletPicture} />
          <Txt style={styles.walletName} numberOfLines={1}>
            {textOf(wallet, 'name')}
          </Txt>
          {byName ? <View style={styles.byName}>{amount}</View> : <View style={styles.farRight}>{amount}</View>}
        </View>
        <Txt style={styles.created}>{financeTime(wallet.createAt)}</Txt>
        <Txt style={[styles.line, { color: financeColors.incomeAmount }]} testID="wallet-dialog-income">
          {`${INCOME_LINE}+ ${financeAmount(totals?.totalIncome, code)}`}
        </Txt>
        <Txt style={[styles.line, { color: financeColors.expenseAmount }]} testID="wallet-dialog-expense">
          {`${EXPENSE_LINE}- ${financeAmount(totals?.totalExpense, code)}`}
        </Txt>
      </View>
    </View>
  );
}

/** A tap on a record row: its detail, for the wallet the tab shows. */
export function openRecordDetail(context: AppContext, p: { record: JsonMap; wallet: JsonMap; kind: TabKindName }): DialogHandle {
  const held: { dialog?: DialogHandle } = {};
  held.dialog = openPlainDialog(context, {
    content: (close) => <RecordDetail context={context} {...p} close={() => close('dismissed')} dialog={() => held.dialog!} />,
  });
  return held.dialog;
}

type DetailProps = { context: AppContext; record: JsonMap; wallet: JsonMap; kind: TabKindName; close: () => void; dialog: () => DialogHandle };

function RecordDetail({ context, record, wallet, kind, close, dialog }: DetailProps) {
  const k = KINDS[kind];
  const description = textOf(record, 'description');
  const note = textOf(record, 'note');
  return (
    <View style={[styles.card, styles.wide]} testID="record-detail">
      <TopRow
        onClose={close}
        onEdit={() => k.edit(context, record, wallet, true, dialog())}
        onDelete={() => _alertMessage(context, textOf(record, 'id'), textOf(wallet, 'id'), false, kind, dialog())}
      />
      <View style={styles.panel}>
        <View style={styles.nameRow}>
          <NetworkImage uri={storedPicture(record.image) ?? ''} style={styles.categoryIcon} testID="record-detail-icon" />
          <Txt style={styles.categoryName} numberOfLines={1}>
            {textOf(record, 'categoryName')}
          </Txt>
          <View style={styles.farRight}>
            <Txt style={[styles.recordAmount, { color: k.amountColor }]} testID="record-detail-amount">
              {k.sign + financeAmount(record.amount, wallet.moneyTypes)}
            </Txt>
          </View>
        </View>
        <Txt style={styles.line}>{DATE_LINE + financeTime(record.updatedAt)}</Txt>
        <Txt style={styles.line}>{WALLET_LINE + textOf(wallet, 'name')}</Txt>
        <Txt style={styles.line}>{description ? DESCRIPTION_LINE + description : NO_DESCRIPTION}</Txt>
        <Txt style={styles.line}>{k.photoLabel(note !== '')}</Txt>
        {note !== '' ? (
          <NetworkImage
            uri={smallPicture(note)}
            style={[styles.photo, { borderRadius: k.photoRadius }]}
            contentFit="cover"
            placeholder={k.photoSpinner ? <ActivityIndicator color={financeColors.accent} /> : null}
            testID="record-detail-photo"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The record deletion's confirmation. "ຍອມຮັບ" starts the deletion and closes the confirmation,
 * and the detail dialog below it unless it came from a row's swipe action.
 */
export function _alertMessage(context: AppContext, recordId: string, walletId: string, fromSwipe: boolean, kind: TabKindName, detail?: DialogHandle): DialogHandle {
  return financeConfirm(context, {
    title: DELETE_RECORD_TITLE,
    text: DELETE_RECORD_TEXT,
    testID: 'delete-record',
    onAccept: (confirm) => {
      void deleteTran(context, recordId, walletId, kind);
      confirm.close('ok');
      if (!fromSwipe) detail?.close();
    },
  });
}

/** Deletes a record; on success the tab's history, the wallet's totals and the wallets reload, in turn. */
export function deleteTran(context: AppContext, recordId: string, walletId: string, kind: TabKindName): Promise<void> {
  return withLoading(async () => {
    try {
      const out = await financeDelete(context, 'histories', recordId, { auth: 'bare', codeHeader: KINDS[kind].codeHeader });
      if ('failed' in out) return debugLog('deleteTran:', out.failed);
      if (!succeeded(out)) return;
      const wallets = provider(context, WalletProvider);
      await KINDS[kind].reloadHistory(provider(context, TranferHistoryProvider), walletId);
      await wallets.fetchInAndEx(walletId);
      await wallets.fecthWallet();
    } catch (e) {
      debugLog('deleteTran:', e);
    }
  });
}

/** The wallet deletion's confirmation: "ຍອມຮັບ" starts the deletion and closes it with the wallet dialog. */
export function _alertWalletMessage(context: AppContext, walletId: string, kind: TabKindName, walletDialog?: DialogHandle): DialogHandle {
  return financeConfirm(context, {
    title: DELETE_WALLET_TITLE,
    text: DELETE_WALLET_TEXT,
    testID: 'delete-wallet',
    onAccept: (confirm) => {
      void deleteWallet(context, walletId, kind);
      confirm.close('ok');
      walletDialog?.close();
    },
  });
}

/** Who deletes a wallet: a tab (the income tab adds the finance code header), or the chooser (no header at all). */
export type WalletDeleter = TabKindName | 'CHOOSER';

/**
 * Deletes a wallet. The last wallet of a book is refused with "CANNOT_DELETE_WALLET": its dialog.
 * On success the wallets reload (not awaited) and `onDeleted` runs. Resolves once the reply is read.
 */
export function deleteWallet(context: AppContext, walletId: string, by: WalletDeleter, onDeleted?: () => void): Promise<void> {
  return withLoading(async () => {
    try {
      const out = await financeDelete(context, 'wallets', walletId, by === 'CHOOSER' ? 'none' : { auth: 'bare', codeHeader: by === 'INCOME' });
      if ('failed' in out) return debugLog('deleteWallet:', out.failed);
      if (out.json === undefined) return debugLog('deleteWallet: the reply is not JSON, status', out.status);
      if (isMap(out.json) && out.json.msg === CANNOT_DELETE_WALLET) alertErrorDeleteWal(context);
      if (out.status !== 200) return;
      void provider(context, WalletProvider).fecthWallet();
      onDeleted?.();
    } catch (e) {
      debugLog('deleteWallet:', e);
    }
  });
}

/** "ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !" with "ຕົກລົງ". */
export function alertErrorDeleteWal(context: AppContext): DialogHandle {
  return financeWarning(context, LAST_WALLET);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 13, padding: 16 },
  wide: { width: 353 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 18 },
  panel: { backgroundColor: financeColors.dialogPanel, borderRadius: 20, padding: 14, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 40, height: 40, resizeMode: 'contain' },
  walletName: { fontSize: type.heading, marginLeft: 8, flexShrink: 1 },
  byName: { marginLeft: 8, flexShrink: 0 },
  farRight: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  walletAmount: { fontWeight: 'bold', color: colors.black },
  created: { fontSize: type.label, fontWeight: 'bold', color: colors.black },
  line: { fontSize: type.label, color: colors.black },
  categoryIcon: { width: 32, height: 32, borderRadius: 16 },
  categoryName: { fontSize: type.label, fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  recordAmount: { fontSize: type.label },
  photo: { width: 102, height: 64 },
});
