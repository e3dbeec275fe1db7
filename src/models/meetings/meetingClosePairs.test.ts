// The closing of a meeting of either kind, as a table of the names typed and what is sent: every
// key in the order its writer sends it, the names as typed, blanks included.

import { describe, expect, it } from 'vitest';
import { finalSubmitRequest, mrgFinalSubmitRequest } from './meetingClosePairs';
import { writeMrgMeetingFinalSubmitRequest, writeVcgMeetingFinalSubmitRequest } from './meetingRecords';

const NOW = new Date(2024, 4, 1, 10, 30, 7);

describe('the closing of a meeting', () => {
  it.each([
    ['Ravi', 'Sita'],
    [' ', ''],
  ])(
    'sends facilitator %j and executive %j as typed, in the order sent',
    (facilitatorName, executiveName) => {
      const names = { facilitatorName, executiveName };
      const vcg = finalSubmitRequest({ VCG_M_Id: 12 }, names, 'U1102', NOW);
      expect(Object.keys(vcg)).toEqual(Object.keys(writeVcgMeetingFinalSubmitRequest(vcg)));
      expect(vcg).toMatchObject({
        VCG_M_Id: 12,
        to_time: '10:30:07',
        route_supervisor_name: facilitatorName,
        dqf_officer_name: executiveName,
        route_supervisor_code: 'U1102',
        status: 'COMPLETED',
      });
      const mrg = mrgFinalSubmitRequest({ MRG_M_Id: 7 }, names, 'U1102', NOW);
      expect(Object.keys(mrg)).toEqual(Object.keys(writeMrgMeetingFinalSubmitRequest(mrg)));
      expect(mrg).toMatchObject({
        MRG_M_Id: 7,
        area_manager_sign: 'route_supervisor_sign',
        area_manager_name: facilitatorName,
        dqf_officer_name: executiveName,
        area_office_code: 'U1102',
      });
    },
  );
});
