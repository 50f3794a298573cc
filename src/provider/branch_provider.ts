import { ALL_BRANCHES } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { asList, errorOf, hosts, providerRead, type JsonMap } from './read';

/** The record appended to the redemption list: every branch. */
export const ALL_BRANCHES_RECORD = { id: '1', branch_name: ALL_BRANCHES } as const;

const branchRequest = () => ({
  url: hosts.api('/branch-service/api/v1/branch'),
  auth: 'blank' as const,
  expired: expiredWhen('is401'),
});

export class BranchProvider extends ChangeNotifier {
  // An empty map until the first kept reply; screens take both forms for nothing loaded.
  branchList: unknown[] | JsonMap = {};
  branchForRedeemList: unknown[] | JsonMap = {};

  async fetchBranch(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        request: branchRequest,
        keep: (data) => {
          this.branchList = asList(data);
        },
        notifyKept: false,
        notifyUnsuccessful: false,
        marker: 'fetchBranch:',
      }),
    );
  }

  /** The branches and, last, the record for all of them (the gift filter). */
  async fetchBranchForRedeemPoint(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        request: branchRequest,
        keep: (data) => {
          this.branchForRedeemList = [...asList(data), { ...ALL_BRANCHES_RECORD }];
        },
        notifyKept: true,
        notifyUnsuccessful: false,
        marker: 'fetchBranchForRedeemPoint:',
      }),
    );
  }
}
