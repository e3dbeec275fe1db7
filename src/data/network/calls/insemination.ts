// Artificial-insemination requests: raising one, the requests of a period and a status, and a
// request's status change. (The doctors a request can name are in animalInspectors.ts.)

import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import {
  aiRequestItemJson,
  writeAiRequestCreate,
  writeAiRequestUpdate,
  type AiRequestCreateRequest,
  type AiRequestItem,
  type AiRequestUpdate,
} from '../../../models/insemination/aiRequests';
import { none, rows } from '../answerData';
import { postCall } from '../repositoryCall';

const P = 'inventorymodule/api/v1.0/animalInspector/';
export const inseminationPaths = {
  create: `${P}create/request`,
  list: `${P}inspector/request/list`,
  update: `${P}edit/request`,
} as const;

export const inseminationCalls = {
  createAI: postCall<AiRequestCreateRequest, null>({
    name: 'createAI',
    records: true,
    path: inseminationPaths.create,
    body: writeAiRequestCreate,
    screen: '/AiRequestCreateScreen',
    data: none(),
    success: 'anyCase',
  }),

  /** The list filter: only the keys with a value are sent. */
  getAiRequestList: postCall<CommonReportRequest, AiRequestItem[]>({
    name: 'getAiRequestList',
    path: inseminationPaths.list,
    body: writeCommonReportRequest,
    screen: '/AiRequestListScreen',
    data: rows(aiRequestItemJson),
    success: 'anyCase',
  }),

  /** Tracked under the screen in front. */
  updateAI: postCall<AiRequestUpdate, null>({
    name: 'updateAI',
    records: true,
    path: inseminationPaths.update,
    body: writeAiRequestUpdate,
    data: none(),
    success: 'anyCase',
  }),
};
