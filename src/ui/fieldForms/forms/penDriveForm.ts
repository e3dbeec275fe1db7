// "/MccPenDriveFormScreen": why a centre's pen drive was used, for its data and its rate chart,
// under the activity header (a BMC asked for).

import type { HeaderAnswers } from '../header/activityHeader';
import { emptyHeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface PenDriveAnswers extends HeaderAnswers {
  dataPurpose: string;
  rateChartPurpose: string;
}

export const penDriveForm: FieldFormDefinition<PenDriveAnswers> = {
  route: '/MccPenDriveFormScreen',
  family: 'activity',
  titleKey: 'kMCCPenDrive',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), dataPurpose: '', rateChartPurpose: '' }),
  questions: ({ text }) => {
    const q = formQuestions<PenDriveAnswers>(text);
    return [
      q.text(1, 'dataPurpose', 'text', { labelKey: 'kPenDriveDataUpdatePurpose', required: true }),
      q.text(2, 'rateChartPurpose', 'text', { labelKey: 'kPenDriveRateChartUpdatePurpose', required: true }),
    ];
  },
};
