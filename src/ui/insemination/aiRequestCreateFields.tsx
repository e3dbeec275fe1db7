// The insemination request form's one page: the places (each shown only when there is a choice to
// make), the farmer or the non-member's name, mobile number and address, what the request is for,
// the doctor, the remarks and the expected visit date. Each place's list hangs on the place above
// it (the first of each chosen), and the farmers and doctors on the MPP shown: declared here, and
// asked for by the frame.

import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { type FormPage } from '../../app/ui/views/form/formModel';
import { formFields, keptOnly } from '../../app/ui/views/form/fields/fieldKinds';
import { lastSheetDate } from '../../app/ui/views/form/fields/fieldKinds';
import { textItems } from '../../app/ui/views/form/textItems';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmer } from '../../models/common/activeFarmers';
import type { AnimalInspectorApplicability } from '../../models/inventory/animalInspectorRecords';
import {
  AI_REQUEST_FOR_OPTIONS,
  MOBILE_DIGITS,
  firstVisitDay,
  keptKind,
  type AiRequestCreateAnswers,
} from './aiRequestCreateAnswers';
import { colours } from '../../app/ui/views/colours';

/** The hints of the two drop-downs, the same in every language. */
const REQUEST_FOR_HINT = 'Select AI Request for';
const DOCTOR_HINT = 'Select Doctor';

/** What the page asks of the form's state. */
export interface AiRequestCreateRows {
  readonly mccs: readonly MccEntry[];
  readonly bmcs: readonly BmcEntry[];
  readonly mpps: readonly MppEntry[];
  readonly nonMember: boolean;
  readonly farmerUser: boolean;
  text(key: string): string;
  listMccs(): readonly MccEntry[];
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[];
  listMpps(bmc: BmcEntry | null): readonly MppEntry[];
  listFarmers(mpp: MppEntry | null): Promise<readonly ActiveFarmer[] | null>;
  listDoctors(mpp: MppEntry | null): Promise<readonly AnimalInspectorApplicability[] | null> | null;
}

/** A place's list opens with its first item chosen. */
const firstItem = <T,>(items: readonly T[]) => items[0];

/** Two parts joined by " - "; an absent part is left out with its dash. */
const joined = (first: string | null | undefined, second: string | null | undefined) =>
  [first, second].filter((part) => part !== null && part !== undefined && part !== '').join(' - ');

const mccLabel = (mcc: MccEntry) => joined(mcc.mcc_code, mcc.mcc_name);
const bmcLabel = (bmc: BmcEntry) => joined(bmc.bmc_code, bmc.bmc_name);
export const mppLabel = (mpp: MppEntry) => joined(mpp.ref_code, mpp.mpp_name);
/** In the list: name and external code; chosen: reference code and name. */
const farmerListLabel = (farmer: ActiveFarmer) => joined(farmer.member_name, farmer.ex_member_code);
const farmerChosenLabel = (farmer: ActiveFarmer) => joined(farmer.ref_code, farmer.member_name);
const doctorLabel = (doctor: AnimalInspectorApplicability) =>
  doctor.ai_name ?? `${doctor.animal_inspector_code}`;

const emptyGives = (message: string) => (value: string) => (value.trim() === '' ? message : null);

export function aiRequestCreatePage(rows: AiRequestCreateRows, now: Date): FormPage<AiRequestCreateAnswers> {
  const field = formFields<AiRequestCreateAnswers>();
  const placesHidden = (count: () => number) => () => rows.nonMember || count() < 2;
  return {
    fields: [
      // The tabs above the fields are the screen's own; the row keeps which one is shown.
      field.custom('kind', keptOnly('kind', keptKind)),
      field.choice('mcc', {
        labelKey: 'kSelectMccLbl',
        hintKey: 'kMccCode',
        required: true,
        list: { on: [], ask: () => rows.listMccs(), opensWith: firstItem },
        label: mccLabel,
        code: (mcc) => mcc.mcc_code,
        hiddenWhen: placesHidden(() => rows.mccs.length),
      }),
      field.choice('bmc', {
        labelKey: 'kSelectBmcLbl',
        hintKey: 'kBmcCode',
        required: true,
        list: { on: ['mcc'], ask: (form) => rows.listBmcs(form.values.mcc), opensWith: firstItem },
        label: bmcLabel,
        code: (bmc) => bmc.bmc_code,
        hiddenWhen: placesHidden(() => rows.bmcs.length),
      }),
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        hintKey: 'kMppCode',
        required: true,
        list: { on: ['bmc'], ask: (form) => rows.listMpps(form.values.bmc), opensWith: firstItem },
        label: mppLabel,
        code: (mpp) => mpp.mpp_code,
        hiddenWhen: placesHidden(() => rows.mpps.length),
      }),
      field.choice('farmer', {
        labelKey: 'kSelectMemberLbl',
        hintKey: 'kSelectMemberLbl',
        required: true,
        list: { on: ['mpp'], ask: (form) => rows.listFarmers(form.values.mpp) },
        label: farmerListLabel,
        shownAs: farmerChosenLabel,
        code: (farmer) => farmer.member_code,
        hiddenWhen: () => rows.nonMember || rows.farmerUser,
      }),
      field.text('ownName', 'text', {
        labelKey: 'kSelectMemberLbl',
        hintKey: 'kMember',
        marked: true,
        lockedWhen: () => true,
        checks: [emptyGives(rows.text('kRequiredField'))],
        hiddenWhen: () => !rows.farmerUser,
      }),
      field.text('name', 'text', {
        labelKey: 'kMemberFirstName',
        hintKey: 'kFirstName',
        marked: true,
        checks: [emptyGives(rows.text('kEnterValidName'))],
        hiddenWhen: () => !rows.nonMember,
      }),
      field.text('mobile', 'digits', {
        labelKey: 'kMobileNumber',
        hintKey: 'kMobileNumber',
        marked: true,
        maxLength: MOBILE_DIGITS,
        keyboard: 'numeric',
        checks: [(value) => (value.length === MOBILE_DIGITS ? null : rows.text('kEnterValidNumber'))],
        adornment: (form) => (
          <PhoneAndroid
            aria-hidden
            sx={{ color: form.values.mobile.length === MOBILE_DIGITS ? colours.green500 : colours.grey600 }}
          />
        ),
        hiddenWhen: () => !rows.nonMember,
      }),
      field.text('address', 'multiline', {
        labelKey: 'kAddress',
        hintKey: 'kAddress',
        marked: true,
        lines: 3,
        checks: [emptyGives(rows.text('kEnterValidAddress'))],
        hiddenWhen: () => !rows.nonMember,
      }),
      field.choice('requestFor', {
        labelKey: 'kAiRequestFor',
        hintKey: REQUEST_FOR_HINT,
        required: true,
        options: () => AI_REQUEST_FOR_OPTIONS,
        ...textItems,
      }),
      field.choice('doctor', {
        labelKey: 'kDoctor',
        hintKey: DOCTOR_HINT,
        required: true,
        list: { on: ['mpp'], ask: (form) => rows.listDoctors(form.values.mpp) },
        label: doctorLabel,
        code: (doctor) => String(doctor.animal_inspector_code),
      }),
      field.text('remarks', 'multiline', {
        labelKey: 'kRemarks',
        hintKey: 'kRemarks',
        marked: true,
        lines: 5,
        checks: [emptyGives(rows.text('kRequiredField'))],
      }),
      field.date('expectedVisitDate', {
        labelKey: 'kExpectedVisitDate',
        required: true,
        first: firstVisitDay(now),
        last: lastSheetDate(now),
        sheet: {},
      }),
    ],
  };
}
