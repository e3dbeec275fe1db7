// Artificial-insemination requests: raising one, the requests of a period, and a status change.
// (The doctors and the village centre's farmers a request is raised for are with the inventory.)

import { answerOf, fetches } from '../declareStore';
import { inseminationCalls } from '../../data/network/calls/insemination';

export const inseminationFields = {
  /** Artificial-insemination requests. */
  aiRequestListResponse: answerOf(inseminationCalls.getAiRequestList),
  createAIRequest: answerOf(inseminationCalls.createAI),
  updateAIResponse: answerOf(inseminationCalls.updateAI),
};

export const inseminationActions = {
  createAI: fetches(inseminationCalls.createAI, 'createAIRequest', { submits: true }),
  getAiRequestList: fetches(inseminationCalls.getAiRequestList, 'aiRequestListResponse'),
  /** Tracked under the screen in front. */
  updateAI: fetches(inseminationCalls.updateAI, 'updateAIResponse', { submits: true }),
} as const;
