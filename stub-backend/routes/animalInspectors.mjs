// The animal doctors (animal inspectors) who serve a village centre, asked for by its code.

import { ok } from '../envelope.mjs';
import { MPPS } from './sampleProcurement.mjs';

/**
 * The village name is looked up in MPPS by its code. For a code that is not there, dcs_name is
 * null and the address falls back to "Village Veterinary Dispensary".
 */
const doctor = (applicability, inspector, name, mobile, mppCode) => {
  const mpp = MPPS.find((m) => m.mpp_code === mppCode);
  return {
    animal_inspector_applicability_code: applicability,
    animal_inspector_code: inspector,
    applicable_code: mppCode,
    applicable_for: 'DCS',
    dcs_code: mppCode,
    dcs_name: mpp?.mpp_name ?? null,
    ai_name: name,
    ai_mobile_no: mobile,
    ai_address: `${mpp?.mpp_name ?? 'Village'} Veterinary Dispensary`,
    is_active: true,
  };
};

/**
 * V0451 and V0462 have two doctors each and V0461 has one.
 */
const DOCTORS = [
  doctor(1, 501, 'Dr. Kiran Desai', '9898012345', 'V0451'),
  doctor(2, 502, 'Dr. Anil Joshi', '9898023456', 'V0451'),
  doctor(3, 503, 'Dr. Nisha Parmar', '9898034567', 'V0461'),
  doctor(4, 504, 'Dr. Rakesh Vyas', '9898045678', 'V0462'),
  doctor(5, 505, 'Dr. Pooja Mehta', '9898056789', 'V0462'),
];

export const routes = [
  {
    method: 'POST',
    path: 'inventorymodule/api/v1.0/animalInspector/get/inspectors',
    handle({ body }) {
      // A missing code becomes null, which equals no doctor's code, so the answer is a success
      // with an empty list.
      const code = body?.applicable_code ?? null;
      return ok(DOCTORS.filter((d) => d.applicable_code === code));
    },
  },
];
