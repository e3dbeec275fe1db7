// The bank page of a vendor form: the banks as the opening's bank call answers them, and the
// branches of the bank shown, both lists the page declares, so the frame asks for the branches
// with the bank shown now and keeps a kept branch by its code or gives it up with the one message;
// a branch writes its IFSC, which goes with it whenever the branch goes. A provisional vendor's
// branch is chosen from its bank's branches while none is; a code the list lacks chooses nothing.
// A new bank list asks for the branches of the bank chosen again.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import type { IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { listedItems } from '../../../app/ui/views/form/placePickers';
import { byCode } from '../../../models/common/recordPairs';
import type { Bank, BankBranch } from '../../../models/common/banks';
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
  /** The banks, as the opening's bank call answers them. */
  private readonly banks = new CallAnswers<Bank>(this.form, 'bank');

  constructor(context: VendorFormContext<BankStores, object>) {
    super(context);
  }

  /** The banks, as the opening's bank call answers them. */
  listBanks(): AskedItems<Bank> {
    return this.banks.items();
  }

  /** The branches of the bank shown; none is asked for a bank without a code. */
  listBranches(bank: Bank | null): Promise<readonly BankBranch[] | null> | null {
    const code = bank?.bank_code;
    if (code === null || code === undefined || code === '') return null;
    return listedItems(this.store.more.fetchBranchList(code));
  }

  /** A provisional vendor's branch among its bank's branches, while none is chosen. */
  provisionalBranch(branches: readonly BankBranch[]): BankBranch | undefined {
    return byCode(branches, this.model.provisionalCode('branch'), (item) => item.branch_code) ?? undefined;
  }

  branchChanged(branch: BankBranch | null): void {
    this.form.assign('ifsc', branch?.ifsc ?? '');
  }

  reactions(): IReactionDisposer[] {
    return [this.banks.answeredBy(() => this.store.more.bankListResponse)];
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
