import { ALL_BRANCHES } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList, type JsonMap } from '../helpers/json';
import { expiredWhen, type SessionRequest } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

/** The record appended to the redemption list: every branch. */
export const ALL_BRANCHES_RECORD = { id: '1', branch_name: ALL_BRANCHES } as const;

const branchRequest = (): SessionRequest => ({
  url: hosts.api('/branch-service/api/v1/branch'),
  auth: 'blank',
  expired: expiredWhen('is401'),
});

export class BranchProvider extends ReadingProvider {
  // An empty map until the first kept reply; screens take both forms for nothing loaded.
  branchList: unknown[] | JsonMap = {};
  branchForRedeemList: unknown[] | JsonMap = {};

  fetchBranch(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: branchRequest(),
      keep: (data) => {
        this.branchList = asList(data);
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
      request: branchRequest(),
      keep: (data) => {
        this.branchForRedeemList = [...asList(data), { ...ALL_BRANCHES_RECORD }];
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      marker: 'fetchBranchForRedeemPoint:',
    }).then(errorOf);
  }
}
