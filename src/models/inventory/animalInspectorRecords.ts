// The animal doctors (animal inspectors) who serve a code of the organisation: one entry ties one
// doctor to the code it applies to. An artificial-insemination request names the chosen doctor by
// `animal_inspector_code`.

import { flag, jsonRecord, requiredInt, text, type RecordType } from '../common/json';

export const animalInspectorApplicabilityJson = jsonRecord('AnimalInspectorApplicability', {
  animal_inspector_applicability_code: requiredInt(),
  animal_inspector_code: requiredInt(),
  applicable_code: text(),
  applicable_for: text(),
  dcs_code: text(),
  dcs_name: text(),
  ai_name: text(),
  ai_mobile_no: text(),
  ai_address: text(),
  is_active: flag(),
  expandFlag: flag(false),
});
export type AnimalInspectorApplicability = RecordType<typeof animalInspectorApplicabilityJson>;

/** Which doctors to list: those that apply to this code (the signed-in user's first MPP code). */
export interface AnimalInspectorListRequest {
  applicable_code: string;
}
