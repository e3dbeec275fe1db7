// A provisional vendor's details put into its form, for the three kinds: the organisation and the
// state chosen from the lists the form offers by the vendor's codes, the texts, the gender, the
// collection centre's DPU and milk types, the bank. A choice is made as the user's pick would be
// (its change handler runs, so the state asks for its districts, the bank for its branches and an
// MCC offers its BMCs); a code no item carries chooses nothing and asks for nothing. The levels
// below the state, the branch, and a route or farmer's centre whose list was not in yet are chosen
// as their lists arrive, by the steps themselves.

import { runInAction } from 'mobx';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { byCode, codeText } from '../../../models/common/recordPairs';
import { DPU_TYPES, OTHER_DPU_CODE, type VendorStore } from '../../../stores/VendorStore';
import { genderText } from '../../members/list/cardTexts';
import type { VendorAnswers } from '../vendorAnswers';
import type { VendorFormContext, VendorFormStores } from '../vendorFormContext';
import type { ProvisionalVendor } from '../vendorFormModel';
import type { VendorKind } from '../vendorKinds';

type Kinds<T> = Readonly<Record<VendorKind, T>>;
type Details = Readonly<Record<string, unknown>>;

const every = <T>(value: T): Kinds<T> => ({ agent: value, collectionCentre: value, farmer: value });

/** The provisional value of a key as text: an absent one (or none) is empty; a number its text form. */
const textOf = (details: Details, key: string): string => codeText(details[key]) ?? '';

type TextAnswer = {
  [K in keyof VendorAnswers]: VendorAnswers[K] extends string ? K : never;
}[keyof VendorAnswers];

/**
 * The text answers and the key each kind's details hold them under; a kind without a key gets the
 * empty text. A collection centre's "lastname" holds its surname, so its middle name starts empty.
 */
const TEXT_ANSWERS: readonly (readonly [TextAnswer, Partial<Kinds<string>>])[] = [
  ['vendorCode', { agent: 'customer_code', collectionCentre: 'ref_code', farmer: 'ref_code' }],
  ['vendorName', { agent: 'customer_name', collectionCentre: 'dcs_name', farmer: 'member_name' }],
  ['gstNo', every('gst_no')],
  ['aadhaarNo', { agent: 'aadhaar_no', collectionCentre: 'aadhaar_no', farmer: 'adhar_no' }],
  ['panNo', every('pan_no')],
  ['addressLine1', every('address')],
  ['email', every('email')],
  ['pinCode', every('pincode')],
  ['firstName', { agent: 'firstname', collectionCentre: 'firstname', farmer: 'member_name' }],
  ['middleName', { agent: 'lastname', farmer: 'father_name' }],
  ['lastName', every('surname')],
  ['ifsc', every('ifsc')],
  ['accountNo', every('bank_account_no')],
  [
    'accountHolderName',
    { agent: 'beneficiary_name', collectionCentre: 'beneficiary_name', farmer: 'account_holder_name' },
  ],
  ['beneficiaryName', every('beneficiary_name')],
  [
    'superEmpId',
    { agent: 'supervisor_employee_id', collectionCentre: 'supervisor_employee_id', farmer: 'employee_code' },
  ],
  [
    'superEmpName',
    {
      agent: 'supervisor_employee_name',
      collectionCentre: 'supervisor_employee_name',
      farmer: 'employee_name',
    },
  ],
  ['mobile', every('mobile_no')],
];

type StoreText =
  | 'latituteController'
  | 'longtituteController'
  | 'purchaseOrganizationController'
  | 'distanceFromMCCController';

/**
 * The texts the form keeps in the store, not among its answers, and the key of the kinds that
 * have them. The position keeps what the phone gave when the details hold none.
 */
const STORE_TEXTS: readonly (readonly [StoreText, Partial<Kinds<string>>, 'keepWhenNone'?])[] = [
  ['latituteController', every('latitude'), 'keepWhenNone'],
  ['longtituteController', every('longitude'), 'keepWhenNone'],
  ['purchaseOrganizationController', { farmer: 'purchase_organisation' }],
  ['distanceFromMCCController', { farmer: 'distance_from_mcc' }],
];

type ChoiceAnswer =
  | 'company'
  | 'plant'
  | 'mcc'
  | 'bmc'
  | 'route'
  | 'mpp'
  | 'state'
  | 'district'
  | 'subDistrict'
  | 'village'
  | 'hamlet'
  | 'gender'
  | 'dpuType'
  | 'bank';

interface ChoiceStep {
  answer: ChoiceAnswer;
  /** The code to choose by, from the details; none chooses nothing. */
  wanted: (details: Details, kind: VendorKind) => string | null;
  /** The item's code, where it is not the one its field shows the choice by. */
  codeOf?: (item: Record<string, unknown>) => unknown;
  /** Only when the details hold the key (the bank). */
  onlyWhenPresent?: string;
}

const byKey =
  (key: string) =>
  (details: Details): string | null =>
    codeText(details[key]);

/** "dpu_type" as its DPU text: the inverse of the code a DPU text is sent as ("Prompt" for any other). */
export function dpuTypeTextForCode(code: unknown): string {
  const shown = typeof code === 'number' ? DPU_TYPES.find(([, value]) => value === code) : undefined;
  return shown?.[0] ?? DPU_TYPES.find(([, value]) => value === OTHER_DPU_CODE)![0];
}

/** A milk-type code as its option's value: "2" buffalo, "3" mix, any other cow. */
export function milkTypeOptionForCode(code: string): string {
  return code === '2' ? 'buffalo' : code === '3' ? 'mix' : 'cow';
}

/**
 * The choices in their order: the organisation from the top (an MCC before its BMC and route), the
 * address levels, the gender, the DPU, the bank.
 */
const CHOICE_STEPS: readonly ChoiceStep[] = [
  { answer: 'company', wanted: byKey('union_code') },
  { answer: 'plant', wanted: byKey('plant_code') },
  { answer: 'mcc', wanted: byKey('mcc_plant_code') },
  { answer: 'bmc', wanted: byKey('bmc_code') },
  { answer: 'route', wanted: byKey('route_code') },
  { answer: 'mpp', wanted: byKey('dcs_code'), codeOf: (item) => item.from_dest },
  { answer: 'state', wanted: byKey('state_code') },
  { answer: 'district', wanted: byKey('district_code') },
  { answer: 'subDistrict', wanted: byKey('sub_district_code') },
  { answer: 'village', wanted: byKey('village_code') },
  { answer: 'hamlet', wanted: byKey('hamlet_code') },
  {
    answer: 'gender',
    wanted: (details, kind) =>
      genderText(codeText(details[kind === 'collectionCentre' ? 'gender' : 'gender_code'])),
  },
  { answer: 'dpuType', wanted: (details) => dpuTypeTextForCode(details.dpu_type) },
  { answer: 'bank', wanted: byKey('bank_code'), onlyWhenPresent: 'bank_code' },
];

type ChangeHandler = (value: unknown, form: FormModel<VendorAnswers>) => void;

export type PrefillStores = VendorFormStores<Pick<VendorStore, StoreText>, object>;

/**
 * Fills the form from a provisional vendor's details. With `answers` false (the resume row brought
 * the user's own entries back) only the texts the store keeps outside the answers are filled.
 */
export function fillFormFromProvisionalDetails(
  context: Pick<VendorFormContext<PrefillStores, object>, 'form' | 'model' | 'store'>,
  vendor: ProvisionalVendor,
  { answers }: { answers: boolean },
): void {
  const { form, model, store } = context;
  const details = vendor as unknown as Details;
  const kind = model.kind;
  runInAction(() => {
    for (const [controller, keys, keep] of STORE_TEXTS) {
      const key = keys[kind];
      if (key === undefined) continue;
      const text = textOf(details, key);
      if (text !== '' || keep === undefined) store.vendor[controller].text = text;
    }
    if (!answers) return;
    for (const [answer, keys] of TEXT_ANSWERS) {
      const key = keys[kind];
      form.assign(answer, key === undefined ? '' : textOf(details, key));
    }
    for (const step of CHOICE_STEPS) {
      if (step.onlyWhenPresent === undefined || details[step.onlyWhenPresent] != null) {
        choose(form, step, details, kind);
      }
    }
    if (details.milk_type != null) chooseMilkTypes(form, textOf(details, 'milk_type'));
  });
}

/**
 * One choice by its code among what its field offers now, made as the user's pick is (its change
 * handler runs) unless it is already the one chosen; no item with the code leaves it unchosen.
 */
function choose(form: FormModel<VendorAnswers>, step: ChoiceStep, details: Details, kind: VendorKind): void {
  const field = form.field(step.answer);
  if (field?.kind !== 'choice') return;
  const codeOf = (step.codeOf ?? field.code) as (item: unknown) => unknown;
  const item = byCode(field.options(form), step.wanted(details, kind), codeOf);
  const current = form.values[step.answer];
  if (item === null) {
    form.assign(step.answer, null);
    return;
  }
  if (current !== null && codeText(codeOf(current)) === codeText(codeOf(item))) return;
  form.assign(step.answer, item as never);
  (field.onChange as ChangeHandler | undefined)?.(item, form);
}

/**
 * The collection centre's milk types from their codes joined by "," (blanks around a code
 * dropped, an empty part skipped): ticked as the user would tick them, so the codes sent follow
 * the ticks shown.
 */
function chooseMilkTypes(form: FormModel<VendorAnswers>, codes: string): void {
  const field = form.field('milkTypes');
  if (field?.kind !== 'choices') return;
  const values = new Set(
    codes
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map(milkTypeOptionForCode),
  );
  const items = field.options(form).filter((item) => values.has(String(field.code(item))));
  form.assign('milkTypes', items as never);
  (field.onChange as ChangeHandler | undefined)?.(items, form);
}
