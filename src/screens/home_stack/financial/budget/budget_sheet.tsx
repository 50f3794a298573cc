// The budget sheet: a new budget for a category, or an edit of a budget row, in one wallet.
// Not built yet: opening it does nothing.
import type { AppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';

/** Opens the budget sheet for a category (a new budget) or a budget record (an edit). */
export function setBudget(_context: AppContext, _record: JsonMap, _wallet: JsonMap, _editing: boolean): void {}
