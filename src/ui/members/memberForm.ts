// The member registration form as the frame draws it: its answers and its five steps (personal
// details, family, animals, bank, commitment with fees and declaration). The personal details are
// declared in page0/ around the five address pickers from state to hamlet declared here.

import { formFields, type ChoiceRules, type FormPage } from '../../app/ui/views/form/formModel';
import type { BmcEntry, MccEntry } from '../../models/common/organisation';
import type { BankBranch } from '../../models/members/memberVerification';
import type {
  Bank,
  CasteCategory,
  DistrictItem,
  HamletItem,
  Qualification,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../models/members/registrationMasters';
import { animalPage } from './animals/animalFields';
import { bankPage } from './bank/bankFields';
import { familyPage } from './family/familyFields';
import { feesPage } from './fees/feesFields';
import type { MemberCreateState } from './memberCreateState';
import type { PersonalDetailsAnswers } from './page0/personalDetailsAnswers';
import { personalDetailsFields } from './page0/personalDetailsFields';
import type { RecordStepAnswers } from './recordStepAnswers';

export interface MemberAnswers extends PersonalDetailsAnswers, RecordStepAnswers {
  aadhaarNumber: string;
  mobileNumber: string;
  email: string;
  state: StateItem | null;
  district: DistrictItem | null;
  subDistrict: SubDistrictItem | null;
  village: VillageItem | null;
  hamlet: HamletItem | null;
  /** 1 "Male", 2 "Female", 3 "Transgender". */
  genderCode: number;
  gender: string | null;
  memberClass: string | null;
  ownership: string;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  qualification: Qualification | null;
  casteCategory: CasteCategory | null;
  bank: Bank | null;
  branch: BankBranch | null;
  branchAddress: string;
}

type AddressKey = 'state' | 'district' | 'subDistrict' | 'village' | 'hamlet';

export function memberFormPages(state: MemberCreateState): FormPage<MemberAnswers>[] {
  const field = formFields<MemberAnswers>();
  // The address levels are required in the "RUNDEL_APP" edition only.
  const rundel = () => state.isRundel;
  /** A picker of one address level: an item shows its name; the closed picker its label when none is chosen. */
  const addressPicker = <K extends AddressKey>(
    key: K,
    labelKey: string,
    options: () => readonly NonNullable<MemberAnswers[K]>[],
    nameOf: (item: NonNullable<MemberAnswers[K]>) => string | null,
    codeOf: (item: NonNullable<MemberAnswers[K]>) => string | null,
    more: Pick<ChoiceRules<MemberAnswers, NonNullable<MemberAnswers[K]>>, 'lockedWhen' | 'onChange'> = {},
  ) =>
    field.choice(key, {
      labelKey,
      required: rundel,
      options,
      label: (item) => nameOf(item) ?? '',
      code: codeOf,
      ...more,
    });
  const addressPickers = [
    addressPicker(
      'state',
      'kState',
      () => state.states,
      (item) => item.state_name,
      (item) => item.state_code,
      {
        lockedWhen: () => !!state.splitAddress?.state,
        onChange: (item) => state.chooseState(item),
      },
    ),
    addressPicker(
      'district',
      'kDistrict',
      () => state.districts,
      (item) => item.district_name,
      (item) => item.district_code,
      { lockedWhen: () => !!state.splitAddress?.dist, onChange: (item) => state.chooseDistrict(item) },
    ),
    addressPicker(
      'subDistrict',
      'kSubDistrict',
      () => state.subDistricts,
      (item) => item.sub_district_name,
      (item) => item.sub_district_code,
      { lockedWhen: () => !!state.splitAddress?.subdist, onChange: (item) => state.chooseSubDistrict(item) },
    ),
    addressPicker(
      'village',
      'kVillage',
      () => state.villages,
      (item) => item.village_name,
      (item) => item.village_code,
      { lockedWhen: () => !!state.splitAddress?.vtc, onChange: (item) => state.chooseVillage(item) },
    ),
    // The hamlet picker always opens.
    addressPicker(
      'hamlet',
      'kHamlet',
      () => state.hamlets,
      (item) => item.hamlet_name,
      (item) => item.hamlet_code,
    ),
  ];
  return withDraftChecks(state, [
    {
      fields: personalDetailsFields(state, addressPickers),
      check: (mode, form) => state.personal.check(mode, form),
    },
    familyPage(state, state.family),
    animalPage(state, state.animals),
    bankPage(state, state.bank),
    feesPage(state, state.fees),
  ]);
}

/** Save & Draft checks each page by its own rules; Next and Submit by the page's own check. */
function withDraftChecks(
  state: MemberCreateState,
  pages: readonly FormPage<MemberAnswers>[],
): FormPage<MemberAnswers>[] {
  return pages.map((page, index) => ({
    ...page,
    check: (mode, form) =>
      mode === 'draft' ? state.saving.draftCheck(index) : (page.check?.(mode, form) ?? true),
  }));
}
