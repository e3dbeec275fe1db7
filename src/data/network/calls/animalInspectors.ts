// Animal doctors: the inspectors who serve a code, offered when an insemination request is made.

import {
  animalInspectorApplicabilityJson,
  type AnimalInspectorApplicability,
  type AnimalInspectorListRequest,
} from '../../../models/inventory/animalInspectorRecords';
import { rows } from '../answerData';
import { postCall } from '../repositoryCall';

export const ANIMAL_INSPECTORS_PATH = 'inventorymodule/api/v1.0/animalInspector/get/inspectors';

export const animalInspectorCalls = {
  fetchDoctorList: postCall<AnimalInspectorListRequest, AnimalInspectorApplicability[]>({
    name: 'fetchDoctorList',
    path: ANIMAL_INSPECTORS_PATH,
    screen: '/AiRequestCreateScreen',
    data: rows(animalInspectorApplicabilityJson),
  }),
};
