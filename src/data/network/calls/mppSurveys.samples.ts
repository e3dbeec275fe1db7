// Sample arguments of the village survey calls, by "<table>.<call>", for the call contract test.

import { buildMppSurvey } from '../../../models/survey/mppSurvey';

const pad = () => ({
  path: 'signatureSurveyorFacilitator.png',
  content: new Blob(['png'], { type: 'image/png' }),
});

export const samples: Record<string, unknown> = {
  'mppSurveyCalls.fetchMppSurveyList': {},
  'mppSurveyCalls.createMppSurveyForm': {
    survey: buildMppSurvey({
      mppName: 'Rampur',
      userCode: 'U1001',
      surveyDay: '2026-12-31',
      mccCode: 'M101',
      stateCode: '24',
      districtCode: '2401',
      subDistrictCode: '240101',
      villageCode: '24010101',
      hamletCode: '2401010101',
      pinCode: '388450',
      families: { general: '3', obc: '', st: '2', sc: '0', other: '1', total: '6' },
      milch: { cow: '3', buffalo: '2', desiCow: '' },
      nonMilch: { cow: '', buffalo: '', desiCow: '' },
      cowTotal: '3',
      buffaloTotal: '2',
      existingProducers: '',
      existingVolume: '',
      expectedProducers: '',
      expectedVolume: '',
      vozeruds: [],
      competitors: [],
      members: [],
    }),
    files: { signatureOfAreaManager: pad() },
  },
};
