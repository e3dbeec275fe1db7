// "/DockDutyFormScreen": the checklist of a collection centre's receiving dock for one shift: the
// shift, when the dock opened and the vans came, cleaning and tests, what was received, labour,
// tanker, calibration and remarks. Its time boxes hold the time the form opened until a pick, and
// each dial opens at the time of the moment; the times are not compared. It closes with its
// answer text.

import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import { currentTimeOfDay } from '../../../app/ui/views/form/timeOfDayText';
import { formQuestions, startRowPick, type FieldFormDefinition } from '../fieldForm';

interface DockDutyAnswers {
  shift: string | null;
  dockOpeningTime: TimeOfDay | null;
  cleaning: string | null;
  organolepticTest: string | null;
  firstVanTime: TimeOfDay | null;
  secondVanTime: TimeOfDay | null;
  lastVanTime: TimeOfDay | null;
  vlccCount: string;
  milkQuantity: string;
  canCleaning: string | null;
  hotWater: string | null;
  labourCount: string;
  tanker: string | null;
  calibration: string | null;
  remarks: string;
}

export const REMARKS_MAX_LENGTH = 250;

export const dockDutyForm: FieldFormDefinition<DockDutyAnswers> = {
  route: '/DockDutyFormScreen',
  family: 'survey',
  titleKey: 'kDockDutyForm',
  emptyAnswers: () => ({
    shift: null,
    dockOpeningTime: null,
    cleaning: null,
    organolepticTest: null,
    firstVanTime: null,
    secondVanTime: null,
    lastVanTime: null,
    vlccCount: '',
    milkQuantity: '',
    canCleaning: null,
    hotWater: null,
    labourCount: '',
    tanker: null,
    calibration: null,
    remarks: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<DockDutyAnswers>(text);
    const picked = startRowPick(start);
    const clock = (labelKey: string) => ({ labelKey, dialAt: () => currentTimeOfDay() });
    return [
      q.options(1, 'shift', picked('kKindlyMenShift', 'shift')),
      q.time(2, 'dockOpeningTime', clock('kDocOpeningTime')),
      q.options(3, 'cleaning', picked('kCleanAndSanitization', 'yesNo')),
      q.options(4, 'organolepticTest', picked('kOrgTest', 'yesNo')),
      q.time(5, 'firstVanTime', clock('kFirstVanTime')),
      q.time(6, 'secondVanTime', clock('kSecondVanTime')),
      q.time(7, 'lastVanTime', clock('kLastVanTime')),
      q.text(8, 'vlccCount', 'digits', { labelKey: 'kMilkReceivedFromTotal', required: true }),
      // Any character but a line break, a decimal point included.
      q.text(9, 'milkQuantity', 'text', {
        labelKey: 'kReceivedMilkQtyLtr',
        required: true,
        refused: /[\r\n]/,
        keyboard: 'decimal',
      }),
      q.options(10, 'canCleaning', picked('kMilkCanCleaningStatus', 'canCleaning')),
      q.options(11, 'hotWater', picked('kHotWaterAva', 'yesNo')),
      q.text(12, 'labourCount', 'digits', { labelKey: 'kNoOfLabourDock', required: true }),
      q.options(13, 'tanker', picked('kTankerAva', 'yesNo')),
      q.options(14, 'calibration', picked('kEWSCaliCheck', 'yesNo')),
      q.text(15, 'remarks', 'multiline', {
        labelKey: 'kRemark',
        required: true,
        maxLength: REMARKS_MAX_LENGTH,
        lines: 5,
      }),
    ];
  },
};
