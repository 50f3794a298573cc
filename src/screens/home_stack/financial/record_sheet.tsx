// The record entry sheets: `BodyBottomSeet` for expenses and `IncomeBody` for income, one sheet
// whose differences are the table below. A sheet creates a record of a category, or edits one.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { financeColors } from '../../../constants/colors';
import { wholeAmount } from '../../../helpers/amounts';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import type { AuthForm } from '../../../helpers/session';
import { financeCode } from '../../../helpers/finance_code';
import { useProviderOnce } from '../../../provider/hooks';
import { TranferHistoryProvider } from '../../../provider/tranfer_history_provider';
import { ValueProvider } from '../../../provider/value_provider';
import { WalletProvider } from '../../../provider/wallet_provider';
import { debugLog } from '../../../util/log';
import { withLoading } from '../../../widget/loading_yvo';
import { showModalSheet, type SheetHandle } from '../../../widget/modal_sheet';
import { TxtInput, Txt } from '../../../widget/txt';
import type { DialogHandle } from '../../../widget/dialog_host';
import { AmountKeypad, EXPENSE_PANEL, INCOME_PANEL, PriceTransection, type KeypadPanel } from './amount_keypad';
import { updateSuccess } from './finance_dialogs';
import { storedPicture } from './finance_format';
import { textOf } from './finance_data';
import { financeWrite, succeeded, type WriteOutcome } from '../../../api/finance';
import { ImageBox, ImageBoxUpdate, usePhotoSlot } from './image_box';
import { SheetBody } from './sheet_body';
import { DESCRIPTION_HINT } from './texts';
import { type } from '../../../constants/type';

type Kind = 'EXPENSE' | 'INCOME';

/** What the create body holds, before it is put in the kind's order. */
type CreateFields = {
  amount: bigint;
  image: unknown;
  description: string;
  typeMoney: 'LAK';
  typeTransaction: Kind;
  loginNumber: string;
  walletId: unknown;
  userId: unknown;
  categoryId: unknown;
  categoryName: unknown;
  note: string;
};

/** The create body: the fields in the kind's order. */
const inOrder = (order: readonly (keyof CreateFields)[], f: CreateFields) => Object.fromEntries(order.map((k) => [k, f[k]]));

type SheetKind = {
  kind: Kind;
  createPath: string;
  createAuth: Exclude<AuthForm, 'none'>;
  /** The order of the create body's fields. */
  createOrder: readonly (keyof CreateFields)[];
  /** The create reply's body goes to the debug console. */
  logReply: boolean;
  reloadHistory: (h: TranferHistoryProvider, walletId: string) => Promise<unknown>;
  /** The update sends the finance code as a header too. */
  updateCode: boolean;
  /** The reloads after an update are awaited one by one before the sheet closes. */
  awaitUpdateReloads: boolean;
  /** An edit shows the record's amount and description from the first frame (else after it). */
  editFromFirstFrame: boolean;
  /** One photo slot serves both tiles (else the replace tile has its own). */
  oneSlot: boolean;
  panel: () => KeypadPanel;
};

const KINDS: Record<Kind, SheetKind> = {
  EXPENSE: {
    kind: 'EXPENSE',
    createPath: 'histories?typeTransaction=EXPENSE',
    createAuth: 'blank',
    createOrder: ['amount', 'image', 'description', 'typeMoney', 'typeTransaction', 'loginNumber', 'walletId', 'userId', 'categoryId', 'categoryName', 'note'],
    logReply: true,
    reloadHistory: (h, id) => h.fetchTranferHistoryEx(id),
    updateCode: false,
    awaitUpdateReloads: true,
    editFromFirstFrame: false,
    oneSlot: false,
    panel: EXPENSE_PANEL,
  },
  INCOME: {
    kind: 'INCOME',
    createPath: 'histories/',
    createAuth: 'bare',
    createOrder: ['amount', 'image', 'description', 'typeMoney', 'typeTransaction', 'loginNumber', 'userId', 'categoryId', 'walletId', 'categoryName', 'note'],
    logReply: false,
    reloadHistory: (h, id) => h.fetchTranferHistoryIn(id),
    updateCode: true,
    awaitUpdateReloads: false,
    editFromFirstFrame: true,
    oneSlot: true,
    panel: INCOME_PANEL,
  },
};

/** How a sheet was opened: to create (a category) or to edit (a record), for the tab's wallet. */
type Opening = {
  item: JsonMap;
  wallet: JsonMap;
  editing: boolean;
  /** The record detail dialog it was opened from, closed with the sheet after an update. */
  fromDetail: DialogHandle | null;
  /** Where a create returns: the tab's route (the category grid above it closes). */
  returnTo?: string;
};

type BodyProps = Opening & { sheet: SheetHandle };

/** The expense entry sheet's body. */
export function BodyBottomSeet(p: BodyProps) {
  return <RecordBody kind={KINDS.EXPENSE} {...p} />;
}

/** The income entry sheet's body. */
export function IncomeBody(p: BodyProps) {
  return <RecordBody kind={KINDS.INCOME} {...p} />;
}

function openSheet(kind: Kind, context: AppContext, o: Opening): SheetHandle {
  const Body = kind === 'EXPENSE' ? BodyBottomSeet : IncomeBody;
  return showModalSheet(context, {
    heightShare: 0.87,
    testID: kind === 'EXPENSE' ? 'expense-sheet' : 'income-sheet',
    content: (sheet) => <Body sheet={sheet} {...o} />,
  });
}

/** The expense entry sheet, to create a record of a category or to edit a record. */
export function setExpenses(context: AppContext, item: JsonMap, wallet: JsonMap, editing: boolean, fromDetail: DialogHandle | null, returnTo?: string): SheetHandle {
  return openSheet('EXPENSE', context, { item, wallet, editing, fromDetail, returnTo });
}

/** The income entry sheet, likewise. */
export function setIncome(context: AppContext, item: JsonMap, wallet: JsonMap, editing: boolean, fromDetail: DialogHandle | null, returnTo?: string): SheetHandle {
  return openSheet('INCOME', context, { item, wallet, editing, fromDetail, returnTo });
}

function RecordBody({ kind, sheet, item, wallet, editing, fromDetail, returnTo }: BodyProps & { kind: SheetKind }) {
  const context = useAppContext();
  const history = useProviderOnce(TranferHistoryProvider);
  const wallets = useProviderOnce(WalletProvider);
  const values = useProviderOnce(ValueProvider);
  const fromRecord = editing && kind.editFromFirstFrame;
  const [amount, setAmount] = useState<bigint>(() => (fromRecord ? wholeAmount(item.amount) : 0n));
  const [description, setDescription] = useState(() => (fromRecord ? textOf(item, 'description') : ''));
  const open = sheet.isOpen;
  const [addSlot, onChangeImage] = usePhotoSlot(open);
  const [ownUpdateSlot, onChangeImageUpdate] = usePhotoSlot(open);
  const updateSlot = kind.oneSlot ? addSlot : ownUpdateSlot;
  const onUpdatePicked = kind.oneSlot ? onChangeImage : onChangeImageUpdate;
  // One save at a time: a second tap while a request runs does nothing.
  const once = useOneAtATime();
  const walletId = textOf(wallet, 'id');
  const storedNote = textOf(item, 'note');

  useEffect(() => {
    if (!editing || kind.editFromFirstFrame) return;
    // The expense sheet takes the record's amount and description once its first frame is drawn.
    const frame = requestAnimationFrame(() => {
      setAmount(wholeAmount(item.amount));
      setDescription(textOf(item, 'description'));
    });
    return () => cancelAnimationFrame(frame);
  }, [editing, item, kind]);


  const create = () =>
    once(async () => {
      const out = await withLoading(() => {
        const code = financeCode();
        const chosen = values.walletSelected;
        return financeWrite(context, {
          method: 'POST',
          path: kind.createPath,
          auth: kind.createAuth,
          headers: { loginNumber: code },
          body: inOrder(kind.createOrder, {
            amount,
            image: item.image,
            description,
            typeMoney: 'LAK',
            typeTransaction: kind.kind,
            loginNumber: code,
            walletId: chosen ? chosen.id : wallet.id,
            userId: item.userID,
            categoryId: item.id,
            categoryName: item.name,
            note: addSlot.key,
          }),
        });
      });
      if ('failed' in out) return debugLog('e', out.failed);
      if (kind.logReply) debugLog('create record:', out.json);
      if (!succeeded(out)) return;
      void kind.reloadHistory(history, walletId);
      void wallets.fetchInAndEx(walletId);
      void wallets.fecthWallet();
      void values.clearWallet();
      sheet.close();
      if (returnTo) context.nav.popToKey(returnTo);
    });

  // The overlay stays up over the reloads and the success dialog's opening.
  const update = () =>
    once(() =>
      withLoading(async () => {
        const code = financeCode();
        const out: WriteOutcome = await financeWrite(context, {
          method: 'PUT',
          path: `histories/${encodeURIComponent(textOf(item, 'id'))}/${encodeURIComponent(code)}`,
          auth: 'bare',
          headers: kind.updateCode ? { loginNumber: code } : undefined,
          body: { amount, description, note: updateSlot.key || addSlot.key || storedNote },
        });
        if ('failed' in out || !succeeded(out)) {
          if ('failed' in out) debugLog('update record:', out.failed);
          return;
        }
        if (kind.awaitUpdateReloads) {
          await kind.reloadHistory(history, walletId);
          await wallets.fecthWallet();
          await wallets.fetchInAndEx(walletId);
        } else {
          void kind.reloadHistory(history, walletId);
          void wallets.fecthWallet();
          void wallets.fetchInAndEx(walletId);
        }
        sheet.close();
        fromDetail?.close();
        updateSuccess(context);
      }),
    );

  const width = Dimensions.get('window').width;
  const title = editing ? textOf(item, 'categoryName') : textOf(item, 'name');
  const withPhoto = editing && storedNote !== '';
  return (
    <SheetBody sheet={sheet}>
      <View style={styles.picture}>
        <Image source={{ uri: storedPicture(item.image) ?? undefined }} style={styles.pictureImage} testID="record-picture" />
      </View>
      <Txt style={styles.title}>{title}</Txt>
      <PriceTransection amount={amount} />
      <TxtInput
        value={description}
        onChangeText={setDescription}
        placeholder={DESCRIPTION_HINT}
        placeholderTextColor={financeColors.greyGreen}
        style={[styles.description, { width: width * 0.8 }]}
        testID="record-description"
        accessibilityLabel={DESCRIPTION_HINT}
      />
      {withPhoto ? (
        <ImageBoxUpdate file={updateSlot.file} picked={updateSlot.picked} onPicked={onUpdatePicked} note={storedNote} />
      ) : (
        <ImageBox file={addSlot.file} picked={addSlot.picked} onPicked={onChangeImage} />
      )}
      <View style={styles.keypad}>
        <AmountKeypad amount={amount} onAmount={setAmount} editing={editing} walletKey="chooser" onCreate={create} onUpdate={update} panel={kind.panel()} />
      </View>
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: financeColors.accent, overflow: 'hidden' },
  pictureImage: { width: 64, height: 64, borderRadius: 32 },
  title: { marginTop: 10, fontSize: type.heading, fontWeight: 'bold', color: financeColors.slate },
  description: { height: 33, marginTop: 26, fontSize: type.label, color: financeColors.greyGreen, textAlign: 'center', padding: 0 },
  keypad: { marginTop: 70, alignSelf: 'stretch' },
});
