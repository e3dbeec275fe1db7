// Sample arguments of the village survey calls, by "<table>.<call>", for the call contract test.

import type { MccEntry } from '../../../models/common/organisation';
import type {
  DistrictItem,
  HamletItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../../models/common/addressLevels';
import { mppSurveyRecord } from '../../../models/survey/mppSurveyPairs';

const pad = () => ({
  path: 'signatureSurveyorFacilitator.png',
  content: new Blob(['png'], { type: 'image/png' }),
});

export const samples: Record<string, unknown> = {
  'mppSurveyCalls.fetchMppSurveyList': {},
  'mppSurveyCalls.createMppSurveyForm': {
    survey: mppSurveyRecord(
      {
        surveyName: '',
        mcc: { mcc_code: 'M101' } as MccEntry,
        surveyDate: new Date(2026, 11, 31),
        state: { state_code: '24' } as StateItem,
        district: { district_code: '2401' } as DistrictItem,
        subDistrict: { sub_district_code: '240101' } as SubDistrictItem,
        village: { village_code: '24010101' } as VillageItem,
        hamlet: { hamlet_code: '2401010101' } as HamletItem,
        pinCode: '388450',
        mppName: 'Rampur',
        familyGeneral: '3',
        familyObc: '',
        familySt: '2',
        familySc: '0',
        familyOther: '1',
        familyTotal: '6',
        milchCow: '3',
        milchBuffalo: '2',
        milchDesiCow: '',
        nonMilchCow: '',
        nonMilchBuffalo: '',
        nonMilchDesiCow: '',
        cowTotal: '3',
        buffaloTotal: '2',
        existingProducers: '',
        existingVolume: '',
        expectedProducers: '',
        expectedVolume: '',
      },
      { userCode: 'U1001', vozeruds: [], competitors: [], members: [] },
    ),
    files: { signatureOfAreaManager: pad() },
  },
};
