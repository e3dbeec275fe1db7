// The bank page of a vendor form: bank and branch pickers (a branch listed as "name (IFSC)"), the
// IFSC, the account number with the passbook's image, the account holder's and beneficiary's
// names, the position the form was opened at (shown only), and the supervisor's id and name.

import type { FormField, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import { branchLabel } from '../../../models/common/banks';
import { accountNumberProblem } from '../../../models/vendors/vendorValidators';
import { vendorSlot } from '../details/detailsFields';
import type { VendorAnswers } from '../vendorAnswers';
import { shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { BankStep, BankStores } from './bankStep';

const ACCOUNT_NUMBER_LENGTH = 18;

export function bankPage(
  { model }: Pick<VendorFormContext<BankStores>, 'model'>,
  step: BankStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { marks } = model;
  const required = [(value: string) => requiredFieldValidator(value)];
  const requiredText = (
    key: 'accountHolderName' | 'beneficiaryName' | 'superEmpId' | 'superEmpName',
    labelKey: string,
  ) => field.text(key, 'text', { labelKey, marked: true, checks: required });
  return {
    titleKey: 'kBankDetails',
    fields: [
      field.choice('bank', {
        labelKey: 'kBankName',
        hintKey: 'kSelectBankName',
        marked: true,
        list: { on: [], ask: () => step.listBanks() },
        label: (item) => item.bank_name ?? '',
        code: (item) => item.bank_code,
        checks: [whileFlagged(() => marks.emptyBank)],
      }),
      field.choice('branch', {
        labelKey: 'kBranchName',
        hintKey: 'kSelectBranchName',
        marked: true,
        list: {
          on: ['bank'],
          ask: (form) => step.listBranches(form.values.bank),
          filledWith: (branches) => step.provisionalBranch(branches),
          // Every pick of a bank, the same one too, asks for its branches afresh.
          askedAgainOnPick: true,
        },
        label: branchLabel,
        code: (item) => item.branch_code,
        checks: [whileFlagged(() => marks.emptyBranch)],
        derives: ['ifsc'],
        onChange: (item) => step.branchChanged(item),
      }),
      field.text('ifsc', 'capitals', { labelKey: 'kIfscCode', marked: true, checks: required }),
      field.text('accountNo', 'digits', {
        labelKey: 'kAccountNo',
        marked: true,
        maxLength: ACCOUNT_NUMBER_LENGTH,
        checks: [
          shown((text: string, form) =>
            accountNumberProblem(text, form.values.passbook !== null, model.isUpdate),
          ),
        ],
      }),
      vendorSlot(model, 'passbook', 'kBankPassBook'),
      requiredText('accountHolderName', 'kAccountHolderName'),
      requiredText('beneficiaryName', 'kBeneficiaryName'),
      field.readOnly('latitude', { labelKey: 'kLatitude', text: () => model.latitude }),
      field.readOnly('longitude', { labelKey: 'kLongitude', text: () => model.longitude }),
      // An employee id may hold letters: the field takes any characters.
      requiredText('superEmpId', 'kSuperEmpID'),
      requiredText('superEmpName', 'kSuperEmpName'),
    ] satisfies FormField<VendorAnswers>[],
    check: (mode) => step.check(mode),
  };
}
