// Artificial-insemination requests: raising one, the requests of a period, and a status change.
// (The doctors and the village centre's farmers a request is raised for are with the inventory.)

import { fetches } from '../declareStore';
import { inseminationCalls } from '../../data/network/calls/insemination';

export const inseminationActions = {
  createAI: fetches(inseminationCalls.createAI, 'createAIRequest', { submits: true }),
  /** Artificial-insemination requests. */
  getAiRequestList: fetches(inseminationCalls.getAiRequestList, 'aiRequestListResponse'),
  /** Tracked under the screen in front. */
  updateAI: fetches(inseminationCalls.updateAI, 'updateAIResponse', { submits: true }),
} as const;
