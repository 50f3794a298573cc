import { ALL_BRANCHES } from '../constants/texts';
import { branches, type Branch } from '../api/content';
import type { AppContext } from '../helpers/app_context';
import type { JsonMap } from '../helpers/json';
import { ReadingProvider, errorOf } from './read';

/** The record appended to the redemption list: every branch. */
export const ALL_BRANCHES_RECORD = { id: '1', branch_name: ALL_BRANCHES } as const;

export class BranchProvider extends ReadingProvider {
  // An empty map until the first kept reply; screens take both forms for nothing loaded.
  branchList: Branch[] | JsonMap = {};
  branchForRedeemList: Branch[] | JsonMap = {};

  fetchBranch(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => branches(context, kept),
      keep: (data) => {
        this.branchList = data;
      },
      notifyKept: false,
      notifyUnsuccessful: false,
      marker: 'fetchBranch:',
    }).then(errorOf);
  }

  /** The branches and, last, the record for all of them (the gift filter). */
  fetchBranchForRedeemPoint(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => branches(context, kept),
      keep: (data) => {
        this.branchForRedeemList = [...data, { ...ALL_BRANCHES_RECORD }];
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      marker: 'fetchBranchForRedeemPoint:',
    }).then(errorOf);
  }
}
