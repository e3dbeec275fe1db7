// The survey details step: surveyor, MCC, day, the place from state to hamlet, pin code, the
// suggested name and the families by social group with their total. Each level's list is declared
// on its choice: asked for with the code of the level above shown now, so a user's new choice
// empties the levels below it. A saved survey opens each level with its own code (below the state
// in any letter case).

import { runInAction } from 'mobx';
import { Typography } from '@mui/material';
import { type FormPage } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import { textToIntOrZero } from '../../../../core/numbers';
import type { StateItem } from '../../../../models/common/addressLevels';
import { placeList, type PlaceKey } from '../../../../app/ui/views/form/placePickers';
import { countText, type SurveyAnswers } from '../surveyAnswers';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from '../surveyFormContext';

type DetailsStore = Pick<
  SurveyStore,
  'getDistrictList' | 'getSubDistrictList' | 'getVillageList' | 'getHamletDetails'
>;

const FAMILY_KEYS = ['familyGeneral', 'familyObc', 'familySt', 'familySc', 'familyOther'] as const;
const FIRST_DAY = new Date(1930, 0, 1);

/** The code a saved survey names at each level of its place. */
const SURVEY_CODES = {
  state: 'state_code',
  district: 'district_code',
  subDistrict: 'sub_district_code',
  village: 'village_code',
  hamlet: 'hamlet_code',
} as const satisfies Record<PlaceKey, string>;

export class DetailsStep extends SurveyFormStep<DetailsStore> {
  constructor(
    context: SurveyFormContext<DetailsStore>,
    /** The states, as the form asks for them. */
    private readonly listStates: () => Promise<readonly StateItem[] | null>,
  ) {
    super(context);
  }

  // ---- the families

  familyTyped(key: (typeof FAMILY_KEYS)[number], text: string): void {
    const kept = countText(text, 5);
    runInAction(() => {
      if (kept !== text) this.form.assign(key, kept);
      const total = FAMILY_KEYS.reduce((sum, name) => sum + textToIntOrZero(this.values[name]), 0);
      this.form.assign('familyTotal', String(total));
    });
  }

  page(): FormPage<SurveyAnswers> {
    const field = formFields<SurveyAnswers>();
    const { model } = this;
    const text = this.screen.localizedText;
    const editable = () => !model.viewing;
    const viewing = () => model.viewing;
    const family = (key: (typeof FAMILY_KEYS)[number], labelKey: string) =>
      field.text(key, 'digits', {
        labelKey,
        required: editable,
        marked: true,
        maxLength: 5,
        keyboard: 'numeric',
        lockedWhen: viewing,
        onChange: (value) => this.familyTyped(key, value),
      });
    const place = <K extends PlaceKey>(key: K, labelKey: string) =>
      field.choice(key, {
        labelKey,
        hintKey: labelKey,
        required: editable,
        marked: true,
        lockedWhen: viewing,
        ...placeList<SurveyAnswers, K>(key, {
          states: () => this.listStates(),
          calls: this.store,
          kept: (level) => model.survey?.[SURVEY_CODES[level]],
          // A saved survey's codes are chosen in any letter case; the state's as written.
          same: (level, code, kept) =>
            level === 'state' ? code === kept : caseInsensitiveStringEquals(code, kept),
        }),
      });
    return {
      fields: [
        field.custom('detailsHeading', {
          labelKey: '',
          render: () => (
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
              Survey Details
            </Typography>
          ),
        }),
        field.text('surveyName', 'letters', {
          labelKey: 'kSurvayName',
          required: editable,
          lockedWhen: () => true,
        }),
        field.choice('mcc', {
          labelKey: 'kSelectMccLbl',
          hintKey: 'kSelect',
          lockedWhen: viewing,
          options: () => model.mccChoices,
          label: (item) => `${item.ref_code ?? ''}-${item.mcc_name ?? ''}`,
          code: (item) => item.mcc_code,
        }),
        field.date('surveyDate', {
          labelKey: 'kDate',
          first: FIRST_DAY,
          last: new Date(),
          lockedWhen: viewing,
        }),
        place('state', 'kState'),
        place('district', 'kDistrict'),
        place('subDistrict', 'kSubDistrict'),
        place('village', 'kVillage'),
        place('hamlet', 'kHamlet'),
        field.text('pinCode', 'digits', {
          labelKey: 'kPinCode',
          marked: true,
          maxLength: 6,
          keyboard: 'numeric',
          lockedWhen: viewing,
          checks: [(value) => (model.viewing || value.length === 6 ? null : text('kEnterValidPinCode'))],
        }),
        field.text('mppName', 'text', {
          labelKey: 'kSuggestedMppName',
          allowed: /[a-zA-Z0-9-]/,
          lockedWhen: viewing,
        }),
        field.custom('familyHeading', {
          labelKey: '',
          render: () => (
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
              Total House/Family
            </Typography>
          ),
        }),
        family('familyGeneral', 'kNoOfGeneralFamily'),
        family('familyObc', 'kNoOfObcFamily'),
        family('familySt', 'kNoOfStFamily'),
        family('familySc', 'kNoOfScFamily'),
        family('familyOther', 'kNoOfOtherFamily'),
        field.text('familyTotal', 'digits', {
          labelKey: 'kNoOfTotalFamily',
          required: editable,
          lockedWhen: () => true,
        }),
      ],
    };
  }
}
