// Filling the registration form from a member record: a draft kept on the phone, or an application
// the back end returns. Every answer is read back through the one pairing the record was written
// with (registrationPairs.ts), so codes read back as the form writes them; a choice is made from
// the list its field offers, and the address levels and branches below a choice follow as their
// lists arrive (their declared lists read the loaded member through the same pairing). The
// steps then do what a choice of theirs starts.

import { runInAction } from 'mobx';
import { appDateFormats } from '../../../core/dateFormats';
import { plainNumberText, preciseSum } from '../../../core/numbers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { codeText, readRecord } from '../../../models/common/recordPairs';
import type { AadhaarKycDetails, BankVerificationDetails } from '../../../models/members/memberVerification';
import type {
  KeyValueEntry,
  MemberAnimalDetail,
  MemberFamilyDetail,
  ProvisionalMember,
} from '../../../models/members/provisionalMember';
import {
  animalRowPairs,
  duplicateCheckPairs,
  familyRowPairs,
  formEntryPairs,
  isHeld,
  memberPairs,
  nomineePairs,
  sharePairs,
  type RegistrationValues,
} from '../../../models/members/registrationPairs';
import { registrationKept } from '../../../models/members/registrationRecord';
import type { BankStep } from '../bank/bankStep';
import { ANIMAL_TYPE_CODES, FamilyRow } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import type { MemberFormModel } from '../memberFormModel';
import type { PersonalDetails } from '../page0/personalDetails';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

/** What the steps do once the record's answers are in. */
export interface FillSteps {
  personal: Pick<PersonalDetails, 'restoreCollectionPoint' | 'restoredMember' | 'restoredEntries'>;
  bank: Pick<BankStep, 'restored'>;
}

type FillContext = Pick<MemberFormContext, 'form' | 'model'>;

/** Answers go into the form; what the form holds beside them into its model. */
function apply({ form, model }: FillContext, values: Partial<RegistrationValues>): void {
  const held = model as unknown as Record<string, unknown>;
  const assign = form.assign.bind(form) as (key: string, value: unknown) => void;
  for (const [key, value] of Object.entries(values)) {
    if (isHeld(key)) held[key] = value;
    else assign(key, value);
  }
}

/**
 * Fills the form from `record`, which the model already holds as its loaded member. `entries` are
 * the key/value entries kept beside a draft: its duplicate checks (a check a draft does not name
 * has not passed) and its own answers; a member from the back end (no entries) passed every check.
 */
export function fillFormFromRecord(
  context: FillContext,
  steps: FillSteps,
  record: ProvisionalMember,
  entries: readonly KeyValueEntry[] | null,
): void {
  const { form, model } = context;
  const kept = registrationKept(record, entries);
  const options = (answer: keyof RegistrationValues & string) => form.optionsOf(answer as never);
  runInAction(() => {
    model.awaitListsOf(record);
    apply(context, readRecord(duplicateCheckPairs, kept.duplicateChecks, options));
    steps.personal.restoreCollectionPoint(record);
    const member = readRecord(memberPairs, kept.member, options);
    apply(context, member);
    steps.personal.restoredMember();
    if (entries) {
      // Chosen after the gender rule has settled the relations a father's name may stand in.
      const own = readRecord(formEntryPairs, kept.formEntries, options);
      apply(context, own);
      steps.personal.restoredEntries(own);
    }
    steps.bank.restored(member);
    apply(context, readRecord(sharePairs, kept.shares, options));
    apply(context, readRecord(nomineePairs, kept.nominee, options));
    fillFamily(model, record._familyDetails);
    fillAnimals(model, record._animalDetails);
    fillVerifications(context, record);
    // A list that answered before the record came (the banks) takes the record's item now.
    form.lists.refill();
  });
}

function fillFamily(model: MemberFormModel, family: readonly MemberFamilyDetail[] | null): void {
  if (!family) return;
  model.familyRows.clear();
  for (const entry of family) {
    const row = new FamilyRow();
    Object.assign(
      row,
      readRecord(familyRowPairs, entry, () => model.activeRelations),
    );
    model.familyRows.push(row);
  }
}

/** The rows of types 1 to 3 from the first detail of each type, and the totals row from those. */
function fillAnimals(model: MemberFormModel, animals: readonly MemberAnimalDetail[] | null): void {
  if (!animals) return;
  const rows = model.animalRows;
  for (const row of rows) {
    row.heifers = '';
    row.milch = '';
    row.dry = '';
    row.total = '';
    row.dailyMilk = '';
  }
  const firsts = ANIMAL_TYPE_CODES.map((type) =>
    animals.find((detail) => caseInsensitiveStringEquals(String(type), codeText(detail.animal_type_code))),
  );
  firsts.forEach((detail, index) => {
    if (detail)
      Object.assign(
        rows[index],
        readRecord(animalRowPairs, detail, () => []),
      );
  });
  const present = firsts.filter((detail): detail is MemberAnimalDetail => detail !== undefined);
  const sum = (of: (detail: MemberAnimalDetail) => number | null) =>
    plainNumberText(preciseSum(present.map((detail) => of(detail) ?? 0)));
  const totals = rows[ANIMAL_TYPE_CODES.length];
  totals.heifers = sum((d) => d.heifers_count);
  totals.milch = sum((d) => d.milch_animal_count);
  totals.dry = sum((d) => d.dry_animal_count);
  totals.total = sum((d) => d.total_animal);
  totals.dailyMilk = sum((d) => d.daily_milk_production);
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The Aadhaar and bank results a verified record stands for, as the form holds them. */
function fillVerifications({ form, model }: FillContext, record: ProvisionalMember): void {
  const values = form.values;
  if (model.aadhaarVerified) {
    const name = (text: string | null | undefined) => text || NOT_AVAILABLE;
    model.kycDetails = {
      ...emptyKycDetails(),
      status: 'Verified',
      message: 'Aadhaar is Verified',
      name: textOf(record.name_as_per_adhar),
      gender: values.gender,
      dob: appDateFormats.dashedDayFormat.format(values.dateOfBirth ?? new Date()),
      uuid: record.adhar_no,
      address: textOf(record.address),
      split_address: {
        country: null,
        dist: name(values.district?.district_name),
        house: null,
        landmark: null,
        pincode: record.pincode,
        po: record.post_office,
        state: name(values.state?.state_name),
        street: null,
        subdist: name(values.subDistrict?.sub_district_name),
        vtc: name(values.village?.village_name),
      },
    };
  }
  if (model.bankVerified) {
    const previous = model.bankVerification ?? emptyBankVerification();
    model.bankVerification = {
      ...previous,
      account_no: previous.account_no ?? record.bank_account_no,
      bank_name: previous.bank_name ?? record.bank_name,
      ifsc_code: previous.ifsc_code ?? record.ifsc,
      branch: values.branch?.branch_name ?? null,
    };
  }
}

function emptyKycDetails(): AadhaarKycDetails {
  return {
    ref_id: null,
    status: null,
    message: null,
    care_of: null,
    address: null,
    dob: null,
    email: null,
    gender: null,
    name: null,
    split_address: null,
    year_of_birth: null,
    mobile_hash: null,
    photo_link: null,
    uuid: null,
  };
}

function emptyBankVerification(): BankVerificationDetails {
  return {
    reference_id: null,
    name_at_bank: null,
    bank_name: null,
    city: null,
    branch: null,
    micr: null,
    name_match_result: null,
    name_match_score: null,
    account_status: null,
    account_status_code: null,
    utr: null,
    account_no: null,
    ifsc_code: null,
    bank_code: null,
    branch_address: null,
    branch_name: null,
    branch_code: null,
    has_available_branch_info: null,
  };
}
