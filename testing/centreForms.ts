// An activity form opened from the menu, its header filled (centre C1, BMC B1, picture, remarks,
// a known place), with a more store whose saves and member lists the test answers.

import english from '../src/app/localization/en.json';
import type { FormEntry, RouteRecord } from '../src/app/routes/routeTable';
import type { BusinessEntityMapping } from '../src/models/common/businessEntityMapping';
import type { ActivityFormRecord } from '../src/models/fieldForms/activityFormRecord';
import type { MemberListItem } from '../src/models/common/hierarchySheetRows';
import type { FieldFormDefinition } from '../src/ui/fieldForms/fieldForm';
import {
  FieldFormState,
  type ActivityFormServices,
  type FieldFormOptions,
} from '../src/ui/fieldForms/fieldFormState';
import { MG_ROAD_PUNE } from './activityForms';
import { fakeScreenContext } from './screenContext';

const place = (code: string, more: Record<string, unknown>) => ({
  ref_code: code,
  locale_name: null,
  is_active: true,
  ...more,
});

export const CENTRE_MAPPING = {
  company: [],
  plant: [],
  user_type: null,
  mcc: [place('C1', { mcc_code: 'C1', mcc_name: 'Centre One', plant_code: 'P1', mcc_plant_code_ex: null })],
  bmc: [
    place('B1', { mcc_code: 'C1', bmc_code: 'B1', bmc_name: 'Cooler One', bmc_code_ex: null }),
    place('B2', { mcc_code: 'C1', bmc_code: 'B2', bmc_name: 'Cooler Two', bmc_code_ex: null }),
  ],
  mpp: [
    place('V1', { bmc_code: 'B1', mpp_code: 'V1', mpp_name: 'Village One', dcs_code_ex: null }),
    place('V2', { bmc_code: 'B1', mpp_code: 'V2', mpp_name: 'Village Two', dcs_code_ex: null }),
  ],
} as unknown as BusinessEntityMapping;

export const FROM_MENU: FormEntry<RouteRecord> = { formEntryFlag: true, formEntryTask: null };

export const A_PICTURE = { name: 'visit.jpg', file: new Blob(['a jpeg']) };

interface MemberAnswer {
  code: number;
  message: string | null;
  data: MemberListItem[] | null;
}

/** A member list request the test answers when it likes. */
export interface AskedMembers {
  body: unknown;
  answer: (value: MemberAnswer | null) => void;
}

export function openCentreForm<V extends object>(
  definition: FieldFormDefinition<V>,
  entry: FormEntry<RouteRecord> = FROM_MENU,
  /** Where the resume row is kept; none by default. */
  resumes?: FieldFormOptions['resumes'],
) {
  const screen = fakeScreenContext({ texts: english, user: { user_code: 'U1001' } });
  const records: ActivityFormRecord[] = [];
  const trackedTexts: (string | undefined)[] = [];
  const asked: AskedMembers[] = [];
  const store = {
    addActivityForm: (record: ActivityFormRecord, _picture: unknown, trackedFormData?: string) => {
      records.push(record);
      trackedTexts.push(trackedFormData);
      return { answer: Promise.resolve({ code: 200, message: 'Success', data: 'Saved' }) };
    },
    getMemberList: (body: unknown) => {
      let answer: (value: MemberAnswer | null) => void = () => undefined;
      const promise = new Promise<MemberAnswer | null>((resolve) => (answer = resolve));
      asked.push({ body, answer });
      return { answer: promise };
    },
  };
  const activity = {
    mapping: CENTRE_MAPPING,
    locate: async () => ({ position: { latitude: 18.5204, longitude: 73.8567 }, place: MG_ROAD_PUNE }),
    store,
  } as unknown as ActivityFormServices;
  const state = new FieldFormState(definition, entry, screen, { activity, resumes });
  const input = (key: string, value: unknown) =>
    state.form.input(state.form.field(key as keyof V & string)!, value);
  /** Fills the header's remarks and picture (the centre and BMC are chosen at the start). */
  const fillHeader = () => {
    input('remarks', 'Header remarks');
    input('picture', A_PICTURE);
  };
  /** The frame's Submit: the questions' checks, then the form's submit. */
  const submit = async () => state.form.readyToSubmit() && (await state.submit());
  const details = () =>
    JSON.parse(records[records.length - 1].form_data).details as Record<
      string,
      { question: string; answer: string }
    >;
  return { state, screen, records, trackedTexts, asked, input, fillHeader, submit, details };
}
