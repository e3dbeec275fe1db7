// "/CCDairyDuty": a chilling centre's dairy duty: loss-making centres, vehicles without a hood,
// what was inspected, and from when to when. No BMC is asked for. An end picked before the start
// becomes the start with "Select Valid Time ", and an end still before the start (the start moved
// later) is refused at Submit; equal times pass.

import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, startRowPick, type FieldFormDefinition } from '../fieldForm';
import { endKeptAfterStart, timeOrderCheck } from '../timeOrder';

interface CcDairyDutyAnswers extends HeaderAnswers {
  lossMakingCentres: string;
  vehiclesWithoutHood: string;
  inspection: string | null;
  fromTime: TimeOfDay | null;
  endTime: TimeOfDay | null;
}

export const ccDairyDutyForm: FieldFormDefinition<CcDairyDutyAnswers> = {
  route: '/CCDairyDuty',
  family: 'activity',
  titleKey: 'kChillingCentre',
  bmcRequired: false,
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    lossMakingCentres: '',
    vehiclesWithoutHood: '',
    inspection: null,
    fromTime: null,
    endTime: null,
  }),
  questions: ({ text, start, showMessage }) => {
    const q = formQuestions<CcDairyDutyAnswers>(text);
    return [
      q.text(1, 'lossMakingCentres', 'digits', { labelKey: 'kNoofLossMakingCentres', required: true }),
      q.text(2, 'vehiclesWithoutHood', 'digits', { labelKey: 'kNoofVehicleswithouthood', required: true }),
      q.choice(3, 'inspection', startRowPick(start)('kInspection', 'inspection')),
      q.time(4, 'fromTime', { labelKey: 'kFromTime' }),
      q.time(5, 'endTime', { labelKey: 'kEndTime', onChange: endKeptAfterStart(text, showMessage) }),
    ];
  },
  orderChecks: [timeOrderCheck(true)],
};
