// "/MccStandardsAndSanitationFormScreen": a centre's standards and sanitation, picked from fixed
// lists (milk type, calibration, material balance loss, the device repaired, equipment use) and
// typed (a personal hygiene rating, remarks, which its saved record carries in place of the
// header's). No BMC is asked for.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, startRowPick, type FieldFormDefinition } from '../fieldForm';

interface StandardsAndSanitationAnswers extends HeaderAnswers {
  milkType: string | null;
  calibration: string | null;
  materialBalanceLoss: string | null;
  repair: string | null;
  hygieneRating: string;
  equipment: string | null;
  standardsRemarks: string;
}

export const standardsAndSanitationForm: FieldFormDefinition<StandardsAndSanitationAnswers> = {
  route: '/MccStandardsAndSanitationFormScreen',
  family: 'activity',
  titleKey: 'kMCCStandardsandSanitation',
  bmcRequired: false,
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    milkType: null,
    calibration: null,
    materialBalanceLoss: null,
    repair: null,
    hygieneRating: '',
    equipment: null,
    standardsRemarks: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<StandardsAndSanitationAnswers>(text);
    const picked = startRowPick(start);
    return [
      q.choice(1, 'milkType', picked('kMilkType', 'milkType')),
      q.choice(2, 'calibration', picked('kCalibration', 'calibration')),
      q.choice(3, 'materialBalanceLoss', picked('kMaterialBalanceLoss', 'materialBalanceLoss')),
      q.choice(4, 'repair', picked('kRepair', 'repair')),
      q.text(5, 'hygieneRating', 'text', { labelKey: 'kPersonalHygieneRating', required: true }),
      q.choice(6, 'equipment', picked('kEquipment', 'equipment')),
      q.text(7, 'standardsRemarks', 'text', { labelKey: 'kRemarks', required: true }),
    ];
  },
  remarks: ({ values }) => values.standardsRemarks,
};
