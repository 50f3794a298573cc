// The wallet dialog, the record detail dialog and the record deletion confirmation of the
// expense and income tabs. They come with their own work; until then a tap on a wallet card or a
// record row, and a row's delete action, open nothing.
import type { AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';

export type TabKindName = 'EXPENSE' | 'INCOME';

/** A tap on a wallet card: the wallet dialog for that card. */
export function openWalletDialog(_context: AppContext, _p: { wallet: JsonMap; pageIndex: number; kind: TabKindName }): void {}

/** A tap on a record row: the record's detail dialog. */
export function openRecordDetail(_context: AppContext, _p: { record: JsonMap; wallet: JsonMap; kind: TabKindName }): void {}

/** A row's delete action: the confirmation, for the record and the wallet shown. */
export function confirmRecordDelete(_context: AppContext, _p: { recordId: string; walletId: string; fromSwipe: boolean; kind: TabKindName }): void {}
