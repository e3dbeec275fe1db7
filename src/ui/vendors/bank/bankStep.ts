// The bank page of a vendor form: the banks as they arrive; a bank clears the branch and asks for
// its branches (only the latest request applies its answer, so the branches of a bank no longer
// chosen never fill the picker); a branch writes its IFSC. A provisional vendor's branch is chosen
// when its bank's branches arrive; a code the list lacks chooses nothing. A new bank list asks for
// the branches of the bank chosen again.

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { Bank, BankBranch } from '../../../models/common/banks';
import { LatestRequest } from '../../../app/ui/views/screenState/latestRequest';
import { pageFieldsPass } from '../vendorChecks';
import {
  VendorFormStep,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';

export type BankStores = VendorFormStores<
  object,
  Pick<VendorMoreStore, 'fetchBranchList' | 'bankListResponse'>
>;

const PAGE = 3;

export class BankStep extends VendorFormStep<BankStores, object> {
  private readonly branches = new LatestRequest();

  constructor(context: VendorFormContext<BankStores, object>) {
    super(context);
  }

  bankChanged(bank: Bank | null): void {
    this.form.assign('branch', null);
    if (bank) this.requestBranches(bank);
  }

  /** The branches of a bank; the earlier bank's stay offered until they arrive. */
  requestBranches(bank: Bank): void {
    const code = bank.bank_code;
    if (code === null || code === undefined || code === '') {
      this.branches.drop();
      return;
    }
    void this.branches.send(
      () => this.store.more.fetchBranchList(code),
      (answer) => this.branchesArrived(answer.data ?? []),
    );
  }

  private branchesArrived(branches: readonly BankBranch[]): void {
    const wanted = this.model.provisionalCode('branch');
    runInAction(() => {
      replaceItems(this.model.branches, branches);
      if (wanted === null) return;
      const branch = this.model.branches.find(
        (item) => item.branch_code !== null && String(item.branch_code) === wanted,
      );
      if (branch) this.form.assign('branch', branch);
    });
  }

  branchChanged(branch: BankBranch | null): void {
    this.form.assign('ifsc', branch?.ifsc ?? '');
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.more.bankListResponse,
        onAnswer({
          passed: (answer) => {
            replaceItems(this.model.banks, answer.data);
            // The branches of the bank chosen meanwhile are asked for again.
            const bank = this.values.bank;
            if (bank?.bank_code) this.requestBranches(bank);
          },
        }),
      ),
    ];
  }

  /** Submit: the fields, a bank and a branch chosen, the account number and IFSC given. */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return true;
    const values = this.values;
    const passes =
      pageFieldsPass(this.form, PAGE) &&
      values.bank !== null &&
      values.branch !== null &&
      values.accountNo !== '' &&
      values.ifsc !== '';
    this.model.mark({ emptyBranch: !passes, emptyBank: !passes });
    return passes;
  }
}
